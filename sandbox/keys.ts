// Where each back end sits in the sandbox, and which key header each request must carry.

import { BACKEND_PREFIXES, type KeySetting, keysFromEnv, type SandboxKeys } from './settings';

export { keysFromEnv, type SandboxKeys };
type HeaderValueKey = KeySetting;

const slash = (prefix: string) => `/${prefix}`;

/** URL prefixes of the back ends, each with a leading and a trailing "/". */
export const PREFIX = {
  main: slash(BACKEND_PREFIXES.QVL_API_URL),
  node: slash(BACKEND_PREFIXES.NODE_API_URL),
  wallet: slash(BACKEND_PREFIXES.CRYPTO_API_URL),
  site: slash(BACKEND_PREFIXES.QVL_SITE_URL),
  docs: slash(BACKEND_PREFIXES.MIRELO_API_URL),
  fence: slash(BACKEND_PREFIXES.FENCE_IN_URl),
  /** The stand-in for the map web services. */
  maps: '/maps/',
} as const;

export type ServiceName = keyof typeof PREFIX;

export interface KeyRule {
  header: 'api_key' | 'authorization';
  value: HeaderValueKey;
}

// Paths of the documents-and-profile client, whose key is APP_KEY (the same value as GPS_APP
// unless set apart).
const APP_KEY_PATHS = ['gps_app/UserProfile/insert_profile', 'gps_app/User/system_update'];
const APP_KEY_SITE_PATHS = ['gps_app/apis/active_inactive_vehicle'];
// Site pages under the data paths' folder that are opened in web views, which send no key.
const SITE_PAGE_PATHS = ['gps_app/apis/multitrackframe'];

function underAny(path: string, heads: string[]): boolean {
  return heads.some((head) => path === head || path.startsWith(`${head}?`) || path.startsWith(`${head}/`));
}

/**
 * A request's path as the router reads it: query dropped, percent-escapes decoded and repeated
 * slashes joined, so that "/main//zorvik/..." or "/main/%7Aorvik/..." meet the key of the path
 * they reach.
 */
export function routedPath(url: string): string {
  const path = url.split('?')[0];
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape reaches no handler; keep the text as it came.
  }
  return decoded.replace(/\/{2,}/g, '/');
}

/** The service a URL path belongs to, and the rest of the path after its prefix. */
export function serviceOf(urlPath: string): { service: ServiceName; rest: string } | null {
  for (const service of ['main', 'node', 'wallet', 'site', 'docs', 'maps'] as const) {
    if (urlPath.startsWith(PREFIX[service])) return { service, rest: urlPath.slice(PREFIX[service].length) };
  }
  return null;
}

/**
 * The key a request must carry, by service and path; null when it needs none. `rest` is the path
 * after the service's prefix, query included.
 */
export function keyRuleFor(service: ServiceName, rest: string): KeyRule | null {
  switch (service) {
    case 'node':
      return { header: 'authorization', value: 'NODE_VALUE' };
    case 'wallet':
      return { header: 'authorization', value: 'CRYPTO_VALUE' };
    case 'docs':
    case 'maps':
      return null;
    case 'site':
      if (rest.startsWith('gps_app/apis/live_location')) return null;
      // The live-frame page is opened in a web view.
      if (rest.startsWith('gps_app/apis/liveframe')) return null;
      if (underAny(rest, APP_KEY_SITE_PATHS)) return { header: 'api_key', value: 'APP_KEY' };
      if (underAny(rest, SITE_PAGE_PATHS)) return null;
      if (rest.startsWith('gps_app/apis/')) return { header: 'api_key', value: 'GPS_APP' };
      // The site's own pages are opened in web views, which send no key.
      return null;
    case 'main':
    case 'fence':
      if (rest.startsWith('zorvik/')) return { header: 'api_key', value: 'ZORVIK_KEY' };
      if (rest.startsWith('quandel/')) return { header: 'api_key', value: 'QUANDEL_KEY' };
      if (underAny(rest, APP_KEY_PATHS)) return { header: 'api_key', value: 'APP_KEY' };
      return { header: 'api_key', value: 'GPS_APP' };
  }
}

/** Whether the headers carry the key the rule asks for (exact value, no scheme before it). */
export function hasKey(
  rule: KeyRule | null,
  headers: Record<string, string | string[] | undefined>,
  keys: SandboxKeys,
): boolean {
  if (!rule) return true;
  const sent = headers[rule.header];
  return typeof sent === 'string' && sent === keys[rule.value];
}
