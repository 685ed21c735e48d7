// When the vehicle of a geofence notification entered or left the fence (node service).
import { serviceCall, servicePath } from '../shell/callService';
import type { WireInt } from '../shell/UserData';
import type { GeofenceCrossing } from './FleetRecords';
import type { FlagEnvelope } from './ServiceReply';

type CrossingReply = FlagEnvelope<GeofenceCrossing[]>;

function nodeRead(path: string) {
  return serviceCall<CrossingReply>({ service: 'NODE_API_URL', path, method: 'GET' });
}

/** `result[0].geofence_status`: "fence_in" or "fence_out". */
export function getGeofenceStatus(notification_id: WireInt) {
  return nodeRead(servicePath`routeGeoFenceHistory/getGeoFenceStatus/${notification_id}`);
}

/** `result[0].date_time`: when the vehicle entered. */
export function getGeofenceDateByStatusIn(imei: string, trip_id: WireInt, notification_id: WireInt) {
  return nodeRead(servicePath`routeGeoFenceHistory/getGeoFenceDateByStatusIn/${imei}/${trip_id}/${notification_id}`);
}

/** Zero or one rows with `date_time`: when the vehicle left. */
export function getGeofenceDateByStatusOut(imei: string, trip_id: WireInt, notification_id: WireInt) {
  return nodeRead(servicePath`routeGeoFenceHistory/getGeoFenceDateByStatusOut/${imei}/${trip_id}/${notification_id}`);
}
