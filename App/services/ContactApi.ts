// The service provider's contact information (node service).
import { serviceCall } from '../core/callService';
import type { FlagEnvelope } from './ServiceReply';

export interface ContactInfoRecord {
  contact_person: string;
  contact_person2: string;
  contact_no: string;
  contact_no2: string;
  address1: string;
  state: string;
  city: string;
  email: string;
  website: string;
}

/** `result[0]` is the contact information. */
export function getQvlInformationData() {
  return serviceCall<FlagEnvelope<ContactInfoRecord[]>>({
    service: 'NODE_API_URL',
    path: 'contactUs/get_qvl_information',
    method: 'GET',
  });
}
