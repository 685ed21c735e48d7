// Test controls under /__sandbox/: reset, the request journal, faults on demand and a few
// switches of the seeded state. Only registered when the sandbox was started with controls on.

import type { FastifyInstance } from 'fastify';

import type { FaultKind, SandboxContext } from './context';
import { bodyOf, int, text } from './reply';
import { fleetOf } from './fleetSeed';
import { findUser } from './state';

const KINDS: FaultKind[] = ['status500', 'notJson', 'null', 'delay', 'lostReply'];

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

export function registerControls(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/__sandbox/health', async () => ({ ok: true }));

  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  // The journal, in arrival order; `?path=` keeps the entries whose path (query included) starts with it.
  app.get('/__sandbox/requests', async (request) => {
    const filter = (request.query as Record<string, string>).path;
    if (!filter) return ctx.journal;
    const head = withSlash(filter);
    return ctx.journal.filter((entry) => entry.path.startsWith(head));
  });

  app.delete('/__sandbox/requests', async () => {
    ctx.journal.length = 0;
    return { ok: true };
  });

  app.post('/__sandbox/fault', async (request, reply) => {
    const body = bodyOf(request);
    const path = text(body, 'path');
    const kind = text(body, 'kind') as FaultKind;
    const times = body.times === undefined ? 1 : Number(body.times);
    const ms = body.ms === undefined ? 1500 : Number(body.ms);
    if (!path || !KINDS.includes(kind) || !Number.isInteger(times) || times < 1 || !(ms >= 0)) {
      return reply.code(400).send({ message: `Expected {path, kind: ${KINDS.join('|')}, times >= 1, ms >= 0}` });
    }
    // A lost reply is dropped only when a hold is asked for; without `ms` it becomes a status 500.
    const drop = kind === 'lostReply' && body.ms !== undefined;
    ctx.faults.push({ path: withSlash(path), kind, times, ms, ...(drop ? { drop } : {}) });
    return { ok: true };
  });

  app.delete('/__sandbox/fault', async () => {
    ctx.faults.length = 0;
    return { ok: true };
  });

  // Changes a user's password, so that the sessions signed in before it expire.
  app.post('/__sandbox/password', async (request, reply) => {
    const body = bodyOf(request);
    const user = findUser(ctx.state, int(body, 'user_id'));
    const password = text(body, 'password');
    if (!user || !password) return reply.code(400).send({ message: 'Expected {user_id, password}' });
    user.password = password;
    return { ok: true };
  });

  // Sets the lowest app version that may run ({version, plateform?}: both platforms when none is named).
  app.post('/__sandbox/app-version', async (request, reply) => {
    const body = bodyOf(request);
    const version = text(body, 'version');
    if (!version) return reply.code(400).send({ message: 'Expected {version, plateform?}' });
    const platform = text(body, 'plateform');
    for (const name of platform ? [platform] : ['android', 'ios']) ctx.state.minimumAppVersion[name] = version;
    return { ok: true };
  });

  // Switches one feature flag ({name, value}).
  app.post('/__sandbox/feature', async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body, 'name');
    const value = int(body, 'value');
    if (!name || value === null) return reply.code(400).send({ message: 'Expected {name, value}' });
    ctx.state.featureFlags[name] = value;
    return { ok: true };
  });

  // Moves a vehicle's tracker ({vehicle_id, lat, lng}; no lat and lng: it never reported).
  app.post('/__sandbox/vehicle-position', async (request, reply) => {
    const body = bodyOf(request);
    const vehicle = fleetOf(ctx.state).vehicles.find((v) => v.id === int(body, 'vehicle_id'));
    const [lat, lng] = [Number(body.lat), Number(body.lng)];
    if (!vehicle) return reply.code(400).send({ message: 'Expected {vehicle_id, lat, lng}' });
    vehicle.position = body.lat === undefined ? null : { lat, lng };
    return { ok: true };
  });

  // Ends a trip, as the service does when the vehicle reaches its destination ({trip_id}).
  app.post('/__sandbox/trip-end', async (request, reply) => {
    const trip = ctx.state.trips.find((t) => t.trip_id === int(bodyOf(request), 'trip_id'));
    if (!trip) return reply.code(400).send({ message: 'Expected {trip_id}' });
    trip.trip_status = 'end';
    return { ok: true };
  });

  // The whole state, for inspection by tests.
  app.get('/__sandbox/state', async () => {
    const { files, ...rest } = ctx.state;
    return { ...rest, files: files.map(({ data, ...file }) => ({ ...file, size: data.length })) };
  });
}
