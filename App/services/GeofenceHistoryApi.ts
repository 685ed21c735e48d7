// When the vehicle of a geofence notification entered or left the fence (node service).
import { servicePath } from '../core/callService';
import type { WireInt } from '../core/UserData';
import type { GeofenceCrossing } from './FleetRecords';
import type { FlagEnvelope } from './ServiceReply';
import { nodeGet } from './serviceRequests';

type CrossingReply = FlagEnvelope<GeofenceCrossing[]>;

/** `result[0].geofence_status`: "fence_in" or "fence_out". */
export function getGeofenceStatus(notification_id: WireInt) {
  return nodeGet<CrossingReply>(servicePath`routeGeoFenceHistory/getGeoFenceStatus/${notification_id}`);
}

/** `result[0].date_time`: when the vehicle entered. */
export function getGeofenceDateByStatusIn(imei: string, trip_id: WireInt, notification_id: WireInt) {
  return nodeGet<CrossingReply>(
    servicePath`routeGeoFenceHistory/getGeoFenceDateByStatusIn/${imei}/${trip_id}/${notification_id}`,
  );
}

/** Zero or one rows with `date_time`: when the vehicle left. */
export function getGeofenceDateByStatusOut(imei: string, trip_id: WireInt, notification_id: WireInt) {
  return nodeGet<CrossingReply>(
    servicePath`routeGeoFenceHistory/getGeoFenceDateByStatusOut/${imei}/${trip_id}/${notification_id}`,
  );
}
