// Geofences of the main service ("zorvik/" paths): the user's vehicles, drawing, assignment of
// vehicles and users, the list and the deletion.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fleetOf, type Geofence } from '../fleetSeed';
import { PREFIX } from '../keys';
import { geofenceListToken } from '../settings';
import { bodyOf, flag, flagFailure, int, json, queryOf, resultOf, text } from '../reply';
import { findUser, type SandboxState } from '../state';

const Z = `${PREFIX.main}zorvik/`;

/** The fixed token the list request carries: the same setting the app is built with. */
export const listToken = () => geofenceListToken();

type Vertex = { lat: number; lng: number };

/**
 * Accepts 3 to 10 points and returns null for the whole list if one of them is bad.
 * Number.isFinite does not convert, so a coordinate sent as text, such as "12.5", is refused.
 */
function vertices(value: unknown): Vertex[] | null {
  if (!Array.isArray(value) || value.length < 3 || value.length > 10) return null;
  // The truth test comes first because typeof null is also "object", and reading lat from null
  // would throw.
  const ok = value.every(
    (v) => v && typeof v === 'object' && Number.isFinite((v as Vertex).lat) && Number.isFinite((v as Vertex).lng),
  );
  // Copies just the two coordinates, so extra fields in the request are not stored.
  return ok ? value.map((v: Vertex) => ({ lat: v.lat, lng: v.lng })) : null;
}

/**
 * An unknown user gets an empty list, so the vehicle read answers with no rows instead of failing.
 */
function companyVehicles(state: SandboxState, userId: unknown) {
  const user = findUser(state, userId);
  return user ? fleetOf(state).vehicles.filter((v) => v.company_id === user.company_id) : [];
}

/**
 * Arrays are excluded by hand, since typeof calls them objects too.
 */
function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // The gps_id sent out as device_imei_no is the same value that polygon_redis expects as a key of
  // `imeis`.
  app.get(`${Z}Vehiclelist/vehicle`, async (request) => {
    const vehicles = companyVehicles(ctx.state, queryOf(request).id);
    return resultOf(vehicles.map((v) => ({ device_imei_no: v.gps_id, registration_number: v.registration_number })));
  });

  app.post(`${Z}Polygon/save_polygon`, async (request) => {
    const fields = bodyOf(request);
    const user = findUser(ctx.state, int(fields, 'user_id'));
    const polygon = vertices(json(fields, 'polygon'));
    // The name is stored as sent, an empty one too.
    const name = text(fields, 'name') ?? '';
    if (!user || !polygon) return resultOf(0, 'invalid polygon');
    const fleet = fleetOf(ctx.state);
    // Raised before the id is built and not lowered by a deletion, so an id is not handed out
    // again: after gf-7 is saved and deleted, the next is gf-8.
    fleet.lastGeofenceId += 1;
    const geofence: Geofence = {
      _id: `gf-${fleet.lastGeofenceId}`,
      name,
      user_id: user.id,
      token: text(fields, 'token') ?? '',
      polygon,
    };
    fleet.geofences.push(geofence);
    return resultOf(geofence._id);
  });

  // Only the owner's geofence, with vehicles and users of the owner's own company.
  app.post(`${Z}Polygon/polygon_redis`, async (request) => {
    const fields = bodyOf(request);
    const user = findUser(ctx.state, int(fields, 'user_id'));
    const assignment = asRecord(json(fields, 'polygon_object'));
    // With no assignment the text compared is "undefined", which matches no id of the form gf-N.
    const geofence = fleetOf(ctx.state).geofences.find((g) => g._id === String(assignment?.polygon_id));
    const users = asRecord(assignment?.users);
    const imeis = asRecord(assignment?.imeis);
    // Empty `users` or `imeis` objects pass this test, so sending {} clears that part of the
    // assignment.
    if (!user || !geofence || geofence.user_id !== user.id || !users || !imeis) {
      return flagFailure('not assigned', 0);
    }
    const ownVehicles = companyVehicles(ctx.state, user.id);
    const vehicles: Record<string, string> = {};
    // Only the keys count; the registration number comes from the stored vehicle, whatever value
    // was sent.
    for (const imei of Object.keys(imeis)) {
      const vehicle = ownVehicles.find((v) => v.gps_id === imei);
      if (!vehicle) return flagFailure(`unknown vehicle ${imei}`, 0);
      vehicles[imei] = vehicle.registration_number;
    }
    const members: Record<string, string> = {};
    for (const id of Object.keys(users)) {
      const member = findUser(ctx.state, id);
      if (!member || member.company_id !== user.company_id) return flagFailure(`unknown user ${id}`, 0);
      members[id] = member.first_name;
    }
    // Written only after both loops have passed, so a refused request leaves the earlier
    // assignment whole. The new records replace the old ones and are not merged with them.
    geofence.vehicles = vehicles;
    geofence.users = members;
    return flag(1);
  });

  app.post(`${Z}Polygon/get_polygon`, async (request, reply) => {
    const fields = bodyOf(request);
    if (text(fields, 'token') !== listToken()) return reply.code(401).send({ message: 'Unauthorized' });
    const userId = int(fields, 'user_id');
    const own = fleetOf(ctx.state).geofences.filter((g) => g.user_id === userId);
    // With no geofences the result is a text and not an empty array, so a caller has to tell the
    // two apart.
    if (own.length === 0) return resultOf('no polygon found');
    // The token and the owner's id are left out of each row.
    return resultOf(own.map(({ token: _token, user_id: _user, ...row }) => row));
  });

  app.post(`${Z}Polygon/delete_polygon`, async (request) => {
    const fleet = fleetOf(ctx.state);
    const index = fleet.geofences.findIndex((g) => g._id === text(bodyOf(request), 'id'));
    // Without this return, splice(-1, 1) would delete the last geofence in the list.
    if (index < 0) return resultOf(0);
    fleet.geofences.splice(index, 1);
    return resultOf(1);
  });
}
