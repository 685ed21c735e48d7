// The company's routes (node service): create, list, read, update and delete.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, flag, flagFailure, int, json, paramsOf } from '../reply';
import { findUser, nextId, type Point, type Route } from '../state';

const R = `${PREFIX.node}route/`;

function point(value: unknown): Point | null {
  const p = value as Point | null;
  if (!p || typeof p !== 'object' || !Number.isFinite(p.lat) || !Number.isFinite(p.lng)) return null;
  return { lat: p.lat, lng: p.lng, name: String(p.name ?? '') };
}

/** The route fields of a record the app sent, or null when its points are not usable. */
function routeFields(value: unknown): Omit<Route, '_id' | 'company_id' | 'created_by' | 'row_status'> | null {
  const record = value as Record<string, unknown> | null;
  if (!record || typeof record !== 'object') return null;
  const origin = point(record.origin_point);
  const destination = point(record.destination_point);
  const waypoints = Array.isArray(record.waypoints) ? record.waypoints.map(point) : [];
  if (!origin || !destination || waypoints.some((w) => w === null)) return null;
  return {
    name: String(record.name ?? ''),
    origin_point: origin,
    destination_point: destination,
    waypoints: waypoints as Point[],
    path: Array.isArray(record.path) ? (record.path as Route['path']) : [],
    distance: Number(record.distance) || 0,
    time: 0,
  };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${R}add_route`, async (request) => {
    const fields = bodyOf(request);
    const user = findUser(ctx.state, int(fields, 'user_id'));
    const route = routeFields(json(fields, 'arrData'));
    // The service takes the record as it comes: an empty name is stored as it is.
    if (!user || !route) return flagFailure('invalid route', 0);
    const _id = nextId(ctx.state, 'routes');
    ctx.state.routes.push({ _id, company_id: user.company_id, created_by: user.id, row_status: 1, ...route });
    return flag({ _id });
  });

  app.get(`${R}get_routes_listing/:company_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    return flag(ctx.state.routes.filter((r) => r.company_id === companyId && r.row_status === 1));
  });

  app.get(`${R}select_route_byId/:route_id`, async (request) => {
    const route = ctx.state.routes.find((r) => r._id === Number(paramsOf(request).route_id) && r.row_status === 1);
    return route ? flag(route) : flagFailure('No route found', null);
  });

  // {row_status: 2} deletes, refused while a trip runs on the route; a whole record updates.
  app.post(`${R}update_app_route/:route_id`, async (request) => {
    const route = ctx.state.routes.find((r) => r._id === Number(paramsOf(request).route_id));
    const data = json(bodyOf(request), 'arrData') as Record<string, unknown> | undefined;
    if (!route || !data || typeof data !== 'object') return flagFailure('No route found', 0);
    if (data.row_status === 2) {
      const running = ctx.state.trips.some((t) => t.route_id === route._id && t.trip_status === 'start');
      if (running) return flagFailure('Trip Running on this Route!', 0);
      route.row_status = 2;
      return flag(1);
    }
    const fields = routeFields(data);
    if (!fields) return flagFailure('invalid route', 0);
    Object.assign(route, fields);
    // The owner and the row state are stored as the record gives them: the service keeps no
    // owner of its own, so a record that drops or changes them changes the route's.
    for (const key of ['company_id', 'created_by', 'row_status'] as const) {
      if (key in data) route[key] = Number(data[key]);
    }
    return flag(1);
  });
}
