// The live list of the user's vehicles (web site) and geofences with their assignment
// (main service).
import Constants from 'expo-constants';

import { AppConfig } from '../core/AppConfig';
import { serviceCall, servicePath } from '../core/callService';
import type { WireInt } from '../core/UserData';
import type { CompanyVehicle, GeofenceAssignment, GeofencePolygon, GeofenceVertex, LiveVehicle } from './FleetRecords';
import { polygonVertices } from './FleetRecords';
import { resolveGeofenceListToken } from './geofenceListToken';
import type { FlagEnvelope, ResultEnvelope, SiteEnvelope } from './ServiceReply';
import { sitePost } from './serviceRequests';

const GEOFENCE_LIST_TOKEN = resolveGeofenceListToken(Constants.expoConfig?.extra?.geofenceListToken);

export { getLiveLocation as getLiveLocations, insertMobileLocation as insertLocation } from './TripApi';

export function getMultiVehicles(user_id: WireInt) {
  return sitePost<SiteEnvelope<LiveVehicle[]>>('gps_app/apis/livelist', { session_user_id: user_id });
}

/** Saves a drawn geofence; `result` is its new id. `token` is the device's push token. */
export function savePolygon(polygon: readonly GeofenceVertex[], name: string, user_id: WireInt, token: string | null) {
  return serviceCall<ResultEnvelope<string | number>>({
    service: 'QVL_API_URL',
    path: 'zorvik/Polygon/save_polygon',
    method: 'POST',
    form: { name, token, user_id, polygon: JSON.stringify(polygonVertices(polygon)) },
  });
}

/** The user's vehicles. Resolves with whatever the body decodes to, falsy values included. */
export function getImeis(user_id: WireInt) {
  return serviceCall<ResultEnvelope<CompanyVehicle[]> | null | false | 0 | ''>({
    service: 'QVL_API_URL',
    path: servicePath`zorvik/Vehiclelist/vehicle?id=${user_id}`,
    method: 'GET',
    resolveAnyDecoded: true,
  });
}

/** Assigns vehicles and users to a geofence; `mobile` is the user's contact number. */
export function saveRedis(user_id: WireInt, mobile: string, assignment: GeofenceAssignment) {
  return serviceCall<FlagEnvelope>({
    service: 'QVL_API_URL',
    path: 'zorvik/Polygon/polygon_redis',
    method: 'POST',
    form: { user_id, mobile, app_code: AppConfig.APPCODE, polygon_object: JSON.stringify(assignment) },
  });
}

/** The user's geofences; `result` is the text "no polygon found" when there are none. */
export function getGeofenceList(user_id: WireInt) {
  return serviceCall<ResultEnvelope<GeofencePolygon[] | string>>({
    service: 'QVL_API_URL',
    path: 'zorvik/Polygon/get_polygon',
    method: 'POST',
    form: { user_id, token: GEOFENCE_LIST_TOKEN },
  });
}

/** `result` 1 when deleted. */
export function deletePolygon(id: WireInt) {
  return serviceCall<ResultEnvelope<number>>({
    service: 'QVL_API_URL',
    path: 'zorvik/Polygon/delete_polygon',
    method: 'POST',
    form: { id },
  });
}
