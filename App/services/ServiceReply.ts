// The shapes in which the back ends answer. Operations pass replies through unchanged;
// callers read them with the helpers below. Which shape comes back depends on the service:
// - flag envelope: the node service, the documents upload, the feature flags;
// - result envelope: the main service, the wallet service, the fence check;
// - site envelope: the web site's data paths (gps_app/apis/...), except live_location;
// - address reply: the documents lookup;
// - bare record: live_location and bidding/getSubmittedBid.

/** Node service, documents upload, feature flags: `isSuccess` 1 or 0, the payload, a message. */
export interface FlagEnvelope<T = unknown> {
  isSuccess: number | boolean | string;
  result: T;
  message?: string;
}

/** Main service, wallet service, fence check: `result` alone (rows, or a number or text verdict). */
export interface ResultEnvelope<T = unknown> {
  result: T;
  [field: string]: unknown;
}

/** The web site's data paths: `status` 1 when `resultdata` holds data. */
export interface SiteEnvelope<T = unknown> {
  status: number | string;
  resultdata: T;
}

/** The documents lookup. */
export interface AddressReply {
  publicUrl?: string;
}

/** A reply whose fields stand at the top level, with no envelope. */
export type BareRecord<T extends object = Record<string, unknown>> = T;

export type ServiceReply<T = unknown> =
  FlagEnvelope<T> | ResultEnvelope<T> | SiteEnvelope<T> | AddressReply | BareRecord;

/** `isSuccess` equal to 1, compared loosely (the boolean true and the text "1" count). */
export function isSuccess(reply: { isSuccess?: unknown } | undefined | null): boolean {
  // eslint-disable-next-line eqeqeq
  return reply != null && reply.isSuccess == 1;
}

/** `status` 1 on a site envelope. */
export function siteHasData(reply: { status?: unknown } | undefined | null): boolean {
  // eslint-disable-next-line eqeqeq
  return reply != null && reply.status == 1;
}

/** The `result` rows of a reply when `result` is a list, else an empty list. */
export function resultRows<T>(reply: { result?: unknown } | undefined | null): T[] {
  return Array.isArray(reply?.result) ? (reply.result as T[]) : [];
}

/** Row 0 of a reply's `result` list (balance, charge setting, status, rate), if there is one. */
export function firstRow<T>(reply: { result?: unknown } | undefined | null): T | undefined {
  return resultRows<T>(reply)[0];
}

/** A bare position record holds a position when it has any field (an empty object has none). */
export function hasFields(reply: object | undefined | null): boolean {
  return reply != null && Object.keys(reply).length > 0;
}

// Flags and verdicts arrive as numbers, as numeric text or as booleans ("1", 1 and true are the
// same answer). These readers are the one place where they are compared loosely.

/** The value equals 1, compared loosely (1, "1" and true count). */
export function isOne(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return value != null && value == 1;
}

/** The value equals 0, compared loosely (0, "0" and false count; nothing does not). */
export function isZero(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return value != null && value == 0;
}

/** Two wire values name the same number or text (3 and "3" are the same status). */
export function sameWireValue(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a != null && b != null && a == b;
}
