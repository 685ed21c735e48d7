// The shapes in which the back ends answer. Operations pass replies through unchanged;
// callers read them with the helpers below.

/** Node service, documents upload, feature flags: `isSuccess` 1 or 0, the payload, a message. */
export interface FlagEnvelope<T = unknown> {
  isSuccess: number | boolean;
  result: T;
  message?: string;
}

/** Main service, wallet service, fence check: `result` alone. */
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

export type ServiceReply<T = unknown> = FlagEnvelope<T> | ResultEnvelope<T> | SiteEnvelope<T> | AddressReply;

/** `isSuccess` equal to 1, compared loosely (the boolean true counts). */
export function isSuccess(reply: { isSuccess?: unknown } | undefined | null): boolean {
  // eslint-disable-next-line eqeqeq
  return reply != null && reply.isSuccess == 1;
}

/** `status` 1 on a site envelope. */
export function siteHasData(reply: { status?: unknown } | undefined | null): boolean {
  // eslint-disable-next-line eqeqeq
  return reply != null && reply.status == 1;
}

/** The `result` rows of a reply when it holds a non-empty list, else an empty list. */
export function resultRows<T>(reply: { result?: unknown } | undefined | null): T[] {
  return Array.isArray(reply?.result) ? (reply.result as T[]) : [];
}
