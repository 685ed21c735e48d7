// The company's routes (node service).
import { serviceCall, servicePath } from '../shell/callService';
import type { WireInt } from '../shell/UserData';
import type { RouteRecord } from './FleetRecords';
import type { FlagEnvelope, ResultEnvelope } from './ServiceReply';

function nodeRead<T>(path: string) {
  return serviceCall<T>({ service: 'NODE_API_URL', path, method: 'GET' });
}

/** The routes the user may pick for a requisition line. */
export function routeList(user_id: WireInt) {
  return nodeRead<FlagEnvelope<RouteRecord[]>>(servicePath`route/get_trucker_routes/${user_id}`);
}

/** Creates a route; the record goes as JSON text, without `_id`. */
export function postRoute(user_id: WireInt, route: RouteRecord) {
  const { _id, ...record } = route;
  return serviceCall<FlagEnvelope>({
    service: 'NODE_API_URL',
    path: 'route/add_route',
    method: 'POST',
    form: { user_id, arrData: JSON.stringify(record) },
  });
}

export function getRouteList(company_id: WireInt) {
  return nodeRead<FlagEnvelope<RouteRecord[]>>(servicePath`route/get_routes_listing/${company_id}`);
}

export function getRouteEdit(route_id: WireInt) {
  return nodeRead<FlagEnvelope<RouteRecord>>(servicePath`route/select_route_byId/${route_id}`);
}

/** Updates a route with `data`; {row_status: 2} deletes it (refused while a trip runs on it). */
export function updateRouteData(route_id: WireInt, data: RouteRecord | Partial<RouteRecord>) {
  return serviceCall<FlagEnvelope>({
    service: 'NODE_API_URL',
    path: servicePath`route/update_app_route/${route_id}`,
    method: 'POST',
    form: { route_id, arrData: JSON.stringify(data) },
  });
}

/** The company's route geofences: a list of lists of routes. */
export function getGeofenceRouteList(company_id: WireInt) {
  return nodeRead<FlagEnvelope<RouteRecord[][]>>(servicePath`route/get_routeGeofence_listing/${company_id}`);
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
  return nodeRead<FlagEnvelope>(servicePath`routeGeofence/get_fule_route_data/${route_id}`);
}

export function RouteGeofencedata(route_id: WireInt) {
  return nodeRead<FlagEnvelope>(servicePath`routeGeofence/get_routes_geofence/${route_id}`);
}
