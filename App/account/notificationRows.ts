// The bell lists' rows as the screens hold them, and the windows of ten they are read in.
import {
  getGeofencedata,
  getNotifiMobile,
  getVehicleData,
  type NotificationRow,
  type NotificationWindowReply,
} from '../services/NotificationApi';
import type { DeferredCall } from '../core/callService';
import type { MainStackParamList } from '../shell/routes';
import type { WireInt } from '../core/UserData';

export type NotificationKind = MainStackParamList['BellNotifi']['name'];

/** One row of a bell list; the fields a kind lacks stay absent. */
export interface ListRow {
  text: string;
  key: WireInt;
  status?: WireInt;
  req_id?: WireInt;
  req_type?: string;
  bid_no?: unknown;
  trip_id?: WireInt;
  req_no?: string;
  imei?: string;
  time?: string;
  trucker_id?: WireInt;
}

const present = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

export function toListRow(kind: NotificationKind, row: NotificationRow): ListRow {
  const common = { text: row.message, key: row.id };
  if (kind === 'Geofence') {
    return present({
      ...common,
      trip_id: row.trip_id,
      imei: row.imei,
      time: row.time,
      trucker_id: row.trucker_comp_id,
    });
  }
  if (kind === 'Vehicle') return common;
  return present({
    ...common,
    status: row.read_status,
    req_id: row.doc_id,
    req_type: row.doc_type,
    bid_no: row.bid_no,
    trip_id: row.trip_id,
    req_no: row.req_no,
  });
}

/** The window operation of a kind. */
export function windowCall(
  kind: NotificationKind,
  user_id: WireInt,
  from: number,
  to: number,
): DeferredCall<NotificationWindowReply> {
  if (kind === 'Geofence') return getGeofencedata(user_id, from, to);
  if (kind === 'Vehicle') return getVehicleData(user_id, from, to);
  return getNotifiMobile(user_id, from, to);
}

/** The window a load-more asks for, from the bounds asked last. */
export function nextWindow(limit1: number, limit2: number): [number, number] {
  return limit1 === 0 && limit2 === 10 ? [10, 20] : [limit1, limit2];
}

/** A window moved back by the rows deleted since it was worked out (never before the first row). */
export function shiftWindow([from, to]: [number, number], deleted: number): [number, number] {
  const start = Math.max(0, from - deleted);
  return [start, start + (to - from)];
}

/** A window reply that holds no row: `result` 0 or an empty list. */
export function windowIsEmpty(reply: { result?: unknown } | undefined): boolean {
  const result = reply?.result;
  return result === 0 || result === '0' || (Array.isArray(result) && result.length === 0);
}

/** The parameters the view is opened with: the row's values, text as `message`, key as `id`. */
export function viewParams(row: ListRow): MainStackParamList['NotificationView'] {
  return present({
    req_id: row.req_id,
    title: row.req_type,
    message: row.text,
    id: row.key,
    bid_no: row.bid_no,
    trip_id: row.trip_id,
    req_no: row.req_no,
    imei: row.imei,
    trucker_id: row.trucker_id,
    time: row.time,
  }) as MainStackParamList['NotificationView'];
}
