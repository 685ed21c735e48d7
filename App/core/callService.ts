import { AppConfig } from './AppConfig';
import type { BaseAddressKey, HeaderValueKey } from './buildSettings';
import { encodeFormBody, type FormRecord } from './encodeFormBody';

export type ServiceKey = BaseAddressKey;

export interface StoreAction {
  type: string;
  [payload: string]: unknown;
}
export type Dispatch = (action: StoreAction) => unknown;

/** A service operation's result: run by the store's middleware with its dispatch. */
export type DeferredCall<T> = (dispatch: Dispatch, getState?: () => unknown) => Promise<T | undefined>;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
export const JSON_CONTENT_TYPE = 'application/json';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

export interface KeyHeader {
  name: 'api_key' | 'authorization';
  value: HeaderValueKey;
}

export interface ServiceRequest {
  service: ServiceKey;
  /** The path after the base address, arguments already in it (build it with `servicePath`). */
  path: string;
  method: 'GET' | 'POST';
  form?: FormRecord;
  multipart?: FormData;
  /** Overrides of the service table, for the operations that depart from it. */
  keyHeader?: KeyHeader | null;
  contentType?: string;
  /** Resolve with whatever the body decodes to, falsy values included. */
  resolveAnyDecoded?: boolean;
  /** How long the reply may take, in milliseconds (default `REQUEST_TIMEOUT_MS`). */
  timeoutMs?: number;
  actions?: {
    before?: StoreAction;
    /** Dispatched with the reply under `key`. */
    reply?: { type: string; key: string };
    failure?: StoreAction;
  };
}

// Stands in a built path for an argument that is null or undefined. No encoded argument and no
// written part of a path holds it, so a path that carries it is known to lack a value.
const MISSING_VALUE = '\u0000';

/**
 * Builds a path whose interpolated arguments are each encoded as one URI component, so that
 * outside text can add no segment, query field or fragment. Plain ids and versions come out
 * unchanged; a null or undefined argument leaves a mark that `lacksValue` finds, and
 * `callService` sends no such request.
 */
export function servicePath(strings: TemplateStringsArray, ...args: unknown[]): string {
  return strings.reduce((out, part, i) => {
    if (i >= args.length) return out + part;
    const value = args[i];
    return out + part + (value === null || value === undefined ? MISSING_VALUE : encodeURIComponent(String(value)));
  }, '');
}

/** Whether a path built by `servicePath` had a null or undefined argument. */
export function lacksValue(path: string): boolean {
  return path.includes(MISSING_VALUE);
}

const GPS: KeyHeader = { name: 'api_key', value: 'GPS_APP' };

/** Key header and content type by service and path. */
export function headersFor(service: ServiceKey, path: string): { key: KeyHeader | null; contentType: string } {
  switch (service) {
    case 'NODE_API_URL':
      return { key: { name: 'authorization', value: 'NODE_VALUE' }, contentType: FORM_CONTENT_TYPE };
    case 'CRYPTO_API_URL':
      return { key: { name: 'authorization', value: 'CRYPTO_VALUE' }, contentType: FORM_CONTENT_TYPE };
    case 'MIRELO_API_URL':
      return { key: null, contentType: MULTIPART_CONTENT_TYPE };
    case 'QVL_SITE_URL':
    case 'QVL_Brindo_URL':
      if (path.startsWith('gps_app/apis/live_location')) return { key: null, contentType: JSON_CONTENT_TYPE };
      return { key: GPS, contentType: FORM_CONTENT_TYPE };
    case 'QVL_API_URL':
    case 'FENCE_IN_URl':
      if (path.startsWith('quandel/')) {
        return { key: { name: 'api_key', value: 'QUANDEL_KEY' }, contentType: FORM_CONTENT_TYPE };
      }
      if (path.startsWith('zorvik/')) {
        const json = path.startsWith('zorvik/Vehiclelist/vehicle');
        return {
          key: { name: 'api_key', value: 'ZORVIK_KEY' },
          contentType: json ? JSON_CONTENT_TYPE : FORM_CONTENT_TYPE,
        };
      }
      return { key: GPS, contentType: FORM_CONTENT_TYPE };
  }
}

/** A reply that has not come after this long (body included) counts as lost: the request fails. */
export const REQUEST_TIMEOUT_MS = 30_000;

function isEmptyReply(value: unknown): boolean {
  return value === null || value === false || value === 0 || value === '' || value === undefined;
}

/**
 * Sends one request and resolves with the decoded reply, or with nothing on any failure
 * (network, no full reply within the timeout, a status outside 2xx, a body that is not JSON, an
 * empty decoded value). A path or query lacking one of its values is such a failure too, and is
 * never sent.
 * Never rejects. Nothing is logged.
 */
export async function callService<T = unknown>(request: ServiceRequest, dispatch?: Dispatch): Promise<T | undefined> {
  const { actions } = request;
  if (actions?.before) dispatch?.(actions.before);
  if (lacksValue(request.path)) {
    if (actions?.failure) dispatch?.(actions.failure);
    return undefined;
  }

  const table = headersFor(request.service, request.path);
  const key = request.keyHeader === undefined ? table.key : request.keyHeader;
  const contentType = request.contentType ?? table.contentType;

  const headers: Record<string, string> = { Accept: 'application/json' };
  // A multipart body's content type is set by fetch, with its boundary.
  if (!request.multipart) headers['Content-Type'] = contentType;
  if (key) headers[key.name] = AppConfig[key.value];

  let body: string | FormData | undefined;
  if (request.multipart) body = request.multipart;
  else if (request.form) body = encodeFormBody(request.form);

  let decoded: unknown;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs ?? REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(AppConfig[request.service] + request.path, {
      method: request.method,
      headers,
      body,
      signal: abort.signal,
    });
    if (response.status < 200 || response.status > 299) throw new Error('status');
    decoded = JSON.parse(await response.text());
  } catch {
    if (actions?.failure) dispatch?.(actions.failure);
    return undefined;
  } finally {
    clearTimeout(timer);
  }

  if (!request.resolveAnyDecoded && isEmptyReply(decoded)) {
    if (actions?.failure) dispatch?.(actions.failure);
    return undefined;
  }
  if (actions?.reply) dispatch?.({ type: actions.reply.type, [actions.reply.key]: decoded });
  return decoded as T;
}

/** The deferred call of one request, for service operations. */
export function serviceCall<T>(request: ServiceRequest): DeferredCall<T> {
  return (dispatch) => callService<T>(request, dispatch);
}
