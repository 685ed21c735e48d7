// The consignor's settings and the master lists behind the app's pickers (node service).
import { serviceCall, servicePath } from '../core/callService';
import type { WireInt } from '../core/UserData';
import type { FlagEnvelope } from './ServiceReply';
import { nodeGet, nodePost } from './serviceRequests';
import type { DocumentKindRow } from './TripRecords';
import { toInt } from './wireNumbers';
import { isOne } from './ServiceReply';

/** One option of a master list, as the server sends it and the pickers show it. */
export interface LookupOption {
  label: string;
  value: WireInt;
}

/** The consignor's requisition defaults and switches (`result[0]` of `getConsignorData`). */
export interface ConsignorProfileRecord {
  default_title: string;
  default_requisition_days: number;
  purchase_order_type: WireInt;
  invited_user_type: WireInt;
  vehicle_type: WireInt;
  preferred_goods_type: WireInt;
  /** null: no default route (the pickers' value "0"). */
  default_route_list: WireInt | null;
  requisition_status: WireInt;
  default_company: WireInt;
  notification_preference: WireInt;
  route_geofence_enable: WireInt;
  trip_start_enable: WireInt;
  trip_end_enable: WireInt;
  route_geofence_distance: number;
  [field: string]: unknown;
}

/** `result[0]` of `getUserData`. */
export interface UserProfileRecord {
  first_name: string;
  last_name: string;
  contact_no: number | string;
  email: string;
  address: string;
  city: string;
  state: string;
  country: string;
}

/** `result[0]` of `getDocSeqno`: the requisition numbering. */
export interface DocSequenceRecord {
  first_prefix: string;
  second_prefix: string;
  running_seq_no: number | string;
}

/** The user-profile page's form. `contact_no` and `email` are shown but never saved. */
export interface UserProfileForm {
  firstname: string;
  lastname: string;
  contact_no?: string;
  email?: string;
  address: string;
  city: string;
  state: string;
  country: string;
}

type Switch = boolean | number | string | null | undefined;
type Num = WireInt | null | undefined;

/** The system profile page's requisition defaults, as the wizard saves them. */
export interface SystemProfileRecord {
  title: string;
  days: Num;
  req_status: Num;
  vehicle: Num;
  goods: Num;
  notification: Num;
  company: Num;
  prefix1: string;
  prefix2: string;
  seq_no: Num;
  route_geofence: Switch;
  trip_start: Switch;
  trip_end: Switch;
  route_geofence_distance: Num;
}

/** The document profile page's choices. */
export interface DocProfileRecord {
  documents: DocumentKindRow[];
  po_type: Num;
  invited_user: Num;
}

type ListReply<T> = FlagEnvelope<T[]>;

// A switch counts as on when it equals 1, the boolean true included.
function onOff(value: Switch): 0 | 1 {
  return isOne(value) ? 1 : 0;
}

export function getGoodsType() {
  return nodeGet<ListReply<LookupOption>>('goods/get_goods_type');
}

export function getVehicleType() {
  return nodeGet<ListReply<LookupOption>>('vehicle/get_vehicle_type');
}

export function getRateType() {
  return nodeGet<ListReply<LookupOption>>('rate_type/get_rate_type');
}

export function getNotificationType() {
  return nodeGet<ListReply<LookupOption>>('notification/get_notification_type');
}

export function getCompanyLevel(company_id: WireInt) {
  return nodeGet<ListReply<LookupOption>>(servicePath`companyLevel/get_company_level/${company_id}`);
}

export function getPoType() {
  return nodeGet<ListReply<LookupOption>>('purchaseOrder/get_po_type');
}

/** `result[0].name` is the purchase-order type's name. */
export function getPoById(po_type_id: WireInt) {
  return nodeGet<ListReply<{ name: string }>>(servicePath`purchaseOrder/get_po_by_id/${po_type_id}`);
}

export function getInvitedUser() {
  return nodeGet<ListReply<LookupOption>>('invitedUser/get_invited_user');
}

/** Every document kind. */
export function getDocuments() {
  return nodeGet<ListReply<DocumentKindRow>>('doc_type/get_docs_type');
}

/** The document kinds the consignor made mandatory for trips. */
export function getTripDocuments(user_id: WireInt) {
  return nodeGet<ListReply<DocumentKindRow>>(servicePath`consignor/get_trip_docs/${user_id}`);
}

export function getDocSeqno(user_id: WireInt) {
  return nodeGet<ListReply<DocSequenceRecord>>(servicePath`consignor/get_doc_seqno/${user_id}`);
}

export function getUserData(user_id: WireInt) {
  return nodeGet<ListReply<UserProfileRecord>>(servicePath`user/get_user_data/${user_id}`);
}

/**
 * The consignor's profile. The store's `consignor_data` is emptied when the call starts and
 * on a failure, and holds the whole reply once it arrives.
 */
export function getConsignorData(user_id: WireInt) {
  return serviceCall<ListReply<ConsignorProfileRecord>>({
    service: 'NODE_API_URL',
    path: servicePath`consignor/get_consignor_profile/${user_id}`,
    method: 'GET',
    actions: {
      before: { type: 'CONSIGNOR_DATA' },
      reply: { type: 'CONSIGNOR_DATA', key: 'response' },
      failure: { type: 'CONSIGNOR_DATA' },
    },
  });
}

/** Saves the user profile; the contact number and the e-mail are not sent. */
export function insertUserProfile(user_id: WireInt, form: UserProfileForm) {
  return nodePost<FlagEnvelope>('user/submit_user_profile', {
    first_name: form.firstname,
    last_name: form.lastname,
    address: form.address,
    city: form.city,
    state: form.state,
    country: form.country,
    id: toInt(user_id),
  });
}

export function insertSystemProfile(user_id: WireInt, record: SystemProfileRecord) {
  return nodePost<FlagEnvelope>('consignor/create_system_profile', {
    title: record.title,
    days: toInt(record.days),
    requisition_status: toInt(record.req_status),
    vehicle_type: toInt(record.vehicle),
    preferred_goods_type: toInt(record.goods),
    notification_preference: toInt(record.notification),
    default_company: toInt(record.company),
    prefix1: record.prefix1,
    prefix2: record.prefix2,
    seq_no: toInt(record.seq_no),
    id: toInt(user_id),
    route_geofence_distance: toInt(record.route_geofence_distance),
    route_geofence_enable: onOff(record.route_geofence),
    trip_start_enable: onOff(record.trip_start),
    trip_end_enable: onOff(record.trip_end),
  });
}

/** Saves the mandatory trip document kinds and the default order and invitee types. */
export function insertDocProfile(record: DocProfileRecord, user_id: WireInt, company_id: WireInt) {
  return nodePost<FlagEnvelope>('consignor/create_doc_profile', {
    document: JSON.stringify(record.documents.map(({ id, name }) => ({ id, name }))),
    po_type: toInt(record.po_type),
    invited_user: toInt(record.invited_user),
    id: toInt(user_id),
    company_id: toInt(company_id),
  });
}
