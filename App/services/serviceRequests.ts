// The request shapes most operations share: reads and form posts on the node service, reads on
// the wallet service. Each gives the deferred call of exactly one request.
import { type DeferredCall, serviceCall, type ServiceRequest } from '../core/callService';
import type { FormRecord } from '../core/encodeFormBody';

type Actions = ServiceRequest['actions'];

/** A GET on the node service, with no body. */
export function nodeGet<T>(path: string): DeferredCall<T> {
  return serviceCall<T>({ service: 'NODE_API_URL', path, method: 'GET' });
}

/** A POST on the node service with a form body (or none), and the operation's store actions. */
export function nodePost<T>(path: string, form?: FormRecord, actions?: Actions): DeferredCall<T> {
  return serviceCall<T>({ service: 'NODE_API_URL', path, method: 'POST', form, actions });
}

/** A GET on the wallet service, with no body. */
export function walletGet<T>(path: string): DeferredCall<T> {
  return serviceCall<T>({ service: 'CRYPTO_API_URL', path, method: 'GET' });
}

/** A POST on one of the web site's data paths with a form body. */
export function sitePost<T>(path: string, form: FormRecord): DeferredCall<T> {
  return serviceCall<T>({ service: 'QVL_SITE_URL', path, method: 'POST', form });
}
