// Notification preferences (main service) and the bell notifications with their unread count
// (node service).
import { serviceCall, servicePath } from '../core/callService';
import type { WireInt } from '../core/UserData';
import type { LookupOption } from './ProfileMasterApi';
import type { FlagEnvelope, ResultEnvelope } from './ServiceReply';
import { nodeGet } from './serviceRequests';

/** One row of the bell lists; which fields a row has depends on its kind. */
export interface NotificationRow {
  id: WireInt;
  message: string;
  /** Bidding rows: 1 is drawn in bold. */
  read_status?: WireInt;
  /** Bidding rows: the requisition. */
  doc_id?: WireInt;
  /** Bidding rows: "bid", "req" or "trip". */
  doc_type?: 'bid' | 'req' | 'trip' | string;
  bid_no?: string;
  req_no?: string;
  /** Bidding and geofence rows. */
  trip_id?: WireInt;
  /** Geofence rows: the tracker that crossed the fence, when, and the trucker's company. */
  imei?: string;
  time?: string;
  trucker_comp_id?: WireInt;
}

/** One notification kind of the preference lists; `type` "yes" when the user chose it. */
export interface NotificationPreference {
  notification_type: string;
  id: WireInt;
  type: string;
}

/** `result`: the window's rows, or 0 when there are no more. */
export type NotificationWindowReply = FlagEnvelope<NotificationRow[] | 0>;

export function getPreference(user_id: WireInt) {
  return serviceCall<ResultEnvelope<NotificationPreference[]>>({
    service: 'QVL_API_URL',
    path: 'app/Notification/list',
    method: 'POST',
    form: { user_id },
  });
}

/** Saves the chosen kinds, in the order chosen; `result` 1 when saved. */
export function postPreference(user_id: WireInt, chosen: readonly LookupOption[]) {
  return serviceCall<ResultEnvelope<number>>({
    service: 'QVL_API_URL',
    path: 'app/Notification/add',
    method: 'POST',
    form: {
      user_id,
      notification_id: JSON.stringify(chosen.map(({ label, value }) => ({ label, value }))),
    },
  });
}

/** The kinds with their default choice. */
export function getNotification() {
  return serviceCall<ResultEnvelope<NotificationPreference[]>>({
    service: 'QVL_API_URL',
    path: 'app/Notification/master_list',
    method: 'GET',
  });
}

/** Bidding notifications of the window from..to. */
export function getNotifiMobile(user_id: WireInt, from: number, to: number) {
  return nodeGet<NotificationWindowReply>(servicePath`notification/list_by_id/${user_id}/${from}/${to}`);
}

/** Geofence notifications of the window from..to. */
export function getGeofencedata(user_id: WireInt, from: number, to: number) {
  return nodeGet<NotificationWindowReply>(servicePath`notification/list_of_geofence/${user_id}/${from}/${to}`);
}

/** Vehicle notifications of the window from..to. */
export function getVehicleData(user_id: WireInt, from: number, to: number) {
  return nodeGet<NotificationWindowReply>(
    servicePath`notification/list_of_vehicle_notifications/${user_id}/${from}/${to}`,
  );
}

/** `result[0].count`: the user's unread notifications. */
export function getNotifiCount(user_id: WireInt) {
  return nodeGet<FlagEnvelope<{ count: number }[]>>(servicePath`notification/count_notification/${user_id}`);
}

/** Marks a notification read; `result` 0 when none was found. */
export function readNotification(notification_id: WireInt, user_id: WireInt) {
  return nodeGet<FlagEnvelope>(servicePath`notification/read/${notification_id}/${user_id}`);
}

export function removeNotification(notification_id: WireInt) {
  return nodeGet<FlagEnvelope>(servicePath`notification/delete/${notification_id}`);
}
