// The users of the signed-in company (main service).
import { serviceCall, servicePath } from '../core/callService';
import type { WireInt } from '../core/UserData';
import type { ResultEnvelope } from './ServiceReply';

export interface CompanyUser {
  id: WireInt;
  first_name: string;
  last_name: string;
  type: string;
  contact_no: string;
}

/**
 * The company is chosen in the query string, so `company_id` goes into the path through
 * `servicePath` and the GET carries no form.
 */
export function getUserList(company_id: WireInt) {
  return serviceCall<ResultEnvelope<CompanyUser[]>>({
    service: 'QVL_API_URL',
    path: servicePath`gps_app/User/list_detail?company_id=${company_id}`,
    method: 'GET',
  });
}

/** `result` truthy when deleted. */
export function deleteUser(id: WireInt) {
  // The `id` travels in the form, which leaves the path a plain string with nothing to fill in.
  return serviceCall<ResultEnvelope>({
    service: 'QVL_API_URL',
    path: 'gps_app/User/delete_user',
    method: 'POST',
    form: { id },
  });
}
