// The company's routes (node service).
import { serviceCall, servicePath } from '../core/callService';
import type { WireInt } from '../core/UserData';
import type { RouteRecord } from './FleetRecords';
import type { FlagEnvelope, ResultEnvelope } from './ServiceReply';
import { nodeGet, nodePost } from './serviceRequests';

/** The routes the user may pick for a requisition line. */
export function routeList(user_id: WireInt) {
  return nodeGet<FlagEnvelope<RouteRecord[]>>(servicePath`route/get_trucker_routes/${user_id}`);
}

/** Creates a route; the record goes as JSON text, without `_id`. */
export function postRoute(user_id: WireInt, route: RouteRecord) {
  const { _id, ...record } = route;
  return nodePost<FlagEnvelope>('route/add_route', { user_id, arrData: JSON.stringify(record) });
}

export function getRouteList(company_id: WireInt) {
  return nodeGet<FlagEnvelope<RouteRecord[]>>(servicePath`route/get_routes_listing/${company_id}`);
}

export function getRouteEdit(route_id: WireInt) {
  return nodeGet<FlagEnvelope<RouteRecord>>(servicePath`route/select_route_byId/${route_id}`);
}

/** Updates a route with `data`; {row_status: 2} deletes it (refused while a trip runs on it). */
export function updateRouteData(route_id: WireInt, data: RouteRecord | Partial<RouteRecord>) {
  return nodePost<FlagEnvelope>(servicePath`route/update_app_route/${route_id}`, {
    route_id,
    arrData: JSON.stringify(data),
  });
}

/** The company's route geofences: a list of lists of routes. */
export function getGeofenceRouteList(company_id: WireInt) {
  return nodeGet<FlagEnvelope<RouteRecord[][]>>(servicePath`route/get_routeGeofence_listing/${company_id}`);
}

// Reads the server offers that no screen uses at present.

export function getTrackRoute(id: WireInt) {
  return serviceCall<ResultEnvelope>({
    service: 'QVL_API_URL',
    path: servicePath`gps_app/Sales/meeting_route?id=${id}`,
    method: 'GET',
  });
}

export function routeGeofence(route_id: WireInt) {
  return nodeGet<FlagEnvelope>(servicePath`routeGeofence/get_fule_route_data/${route_id}`);
}

export function RouteGeofencedata(route_id: WireInt) {
  return nodeGet<FlagEnvelope>(servicePath`routeGeofence/get_routes_geofence/${route_id}`);
}
