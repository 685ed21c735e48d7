// The system profile as the page edits it, as it waits in the store for the wizard, and as it
// is saved; plus the checks a save makes before anything is sent.
import type { SystemProfileRecord } from '../services/ProfileMasterApi';
import { texts } from '../texts';
import { wholeNumber } from './wholeNumber';

type Selected = number | string | null;

/** The pending system profile (`system_profile` in the store): the page's values after a change. */
export interface SystemProfileDraft {
  default_title: string;
  first_prefix: string;
  second_prefix: string;
  running_seq_no: string;
  default_requisition_days: string;
  goods: Selected;
  vehicle: Selected;
  notification: Selected;
  company: Selected;
  req_status: Selected;
  route_geofence: boolean;
  trip_start: boolean;
  trip_end: boolean;
  route_geofence_distance: number | null;
}

/** The fixed options of the Requisition Status dropdown. */
export const REQUISITION_STATUS_FLOW = [
  { value: 1, label: texts.account.statusFlowFull },
  { value: 2, label: texts.account.statusFlowAward },
  { value: 3, label: texts.account.statusFlowDirect },
];

/** The record a save hands to `insertSystemProfile`. */
export function recordFromDraft(draft: SystemProfileDraft): SystemProfileRecord {
  return {
    goods: draft.goods,
    vehicle: draft.vehicle,
    notification: draft.notification,
    company: draft.company,
    req_status: draft.req_status,
    title: draft.default_title,
    days: draft.default_requisition_days,
    prefix1: draft.first_prefix,
    prefix2: draft.second_prefix,
    seq_no: draft.running_seq_no,
    // Without the route geofence an unset distance goes as 0.
    route_geofence_distance:
      draft.route_geofence_distance === null && !draft.route_geofence ? 0 : draft.route_geofence_distance,
    route_geofence: draft.route_geofence,
    trip_start: draft.trip_start,
    trip_end: draft.trip_end,
  };
}

/** The whole-number fields of a save: picked from a list, or typed (then named in the message). */
const WHOLE_FIELDS: [keyof SystemProfileRecord, { pick: string } | { typed: string }][] = [
  ['req_status', { pick: texts.account.requisitionStatus }],
  ['vehicle', { pick: texts.common.vehicleType }],
  ['goods', { pick: texts.common.goodsType }],
  ['notification', { pick: texts.account.notificationMedium }],
  ['company', { pick: texts.common.company }],
  ['days', { typed: texts.account.requisitionOpenDays }],
  ['seq_no', { typed: texts.account.sequenceNo }],
  ['route_geofence_distance', { typed: texts.account.geofenceDistance }],
];

const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/**
 * Why a save may not be sent, or null; the page's SUBMIT and the wizard's step save make the same
 * checks. Every whole-number field must hold one (the service would get "NaN" otherwise): an
 * empty one is asked for, a typed one that is no whole number (12.5, "12a") is named as such; a
 * route geofence that is on needs a distance above 0.
 */
export function saveRefusal(record: SystemProfileRecord): string | null {
  if (record.route_geofence === true && wholeNumber(record.route_geofence_distance) === 0) {
    return texts.account.zeroGeofenceDistance;
  }
  for (const [field, kind] of WHOLE_FIELDS) {
    const value = record[field];
    if (wholeNumber(value) !== null) continue;
    if ('pick' in kind) return texts.account.pleaseSelect(kind.pick);
    return blank(value) ? texts.account.pleaseEnter(kind.typed) : texts.account.notWholeNumber(kind.typed);
  }
  return null;
}

/** A save reply counts when its `result` is set: neither missing, empty nor 0. */
export function systemSaveAccepted(reply: { result?: unknown } | undefined): boolean {
  const result = reply?.result;
  if (result === undefined || result === null || result === '' || result === 0 || result === '0') return false;
  return !(Array.isArray(result) && result.length === 0);
}
