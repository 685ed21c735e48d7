// Which addresses a site page's web view may show: the site's own origin only.

/** The origin ("scheme://host:port") of an http(s) address, or null for anything else. */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  const [, scheme, authority] = match;
  // A user part ("user@host") is not part of the host the browser goes to.
  const host = authority.includes('@') ? authority.slice(authority.lastIndexOf('@') + 1) : authority;
  const lower = scheme.toLowerCase();
  const defaultPort = lower === 'https' ? ':443' : ':80';
  const normalised = host.toLowerCase().endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
  return `${lower}://${normalised.toLowerCase()}`;
}

/** Whether the address lies on the given origin (or on the origin of the given address). */
export function isWithinOrigin(address: string, siteAddress: string): boolean {
  const site = originOf(siteAddress);
  return site !== null && originOf(address) === site;
}
