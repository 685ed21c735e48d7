// The contact screen's addresses: what a tap opens, built from the service's contact record.
import { texts } from '../texts';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ALLOWED = /^(https?:\/\/|tel:|mailto:)/i;

/** A web address as the service gives it: one without a scheme gets "https://". */
export function webAddress(site: string): string {
  const trimmed = site.trim();
  if (!trimmed) return '';
  return SCHEME.test(trimmed) && !/^[^:]+:\d/.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The dialler's address for a number: the number alone. */
export function telAddress(number: string): string {
  return `tel:${number.trim()}`;
}

/** A new mail to the address with the subject and body the screen offers, the query encoded. */
export function mailAddress(email: string): string {
  return `mailto:${email.trim()}?subject=${encodeURIComponent(texts.account.mailSubject)}&body=${encodeURIComponent(texts.account.mailBody)}`;
}

/** Whether an address may be opened: http(s), tel and mailto only. */
export function mayOpen(address: string): boolean {
  return ALLOWED.test(address.trim());
}
