// The web site's vehicle counters of a user's company: all vehicles, those reporting (parked or
// with the ignition on for a running trip) and those whose tracker never reported.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fleetOf } from '../fleetSeed';
import { PREFIX } from '../keys';
import { int, queryOf, site } from '../reply';
import { findUser } from '../state';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${PREFIX.site}gps_app/apis/active_inactive_vehicle`, async (request) => {
    const user = findUser(ctx.state, int(queryOf(request), 'session_user_id'));
    if (!user) return site(0, 0);
    const vehicles = fleetOf(ctx.state).vehicles.filter((v) => v.company_id === user.company_id);
    const reach = vehicles.filter((v) => v.position !== null);
    const running = new Set(
      ctx.state.trips.filter((t) => t.trip_status === 'start' && t.vehicle_id !== null).map((t) => t.vehicle_id),
    );
    const ignition = reach.filter((v) => running.has(v.id)).length;
    return site({
      total: vehicles.length,
      reach: reach.length,
      parked: reach.length - ignition,
      ignition,
      unreach: vehicles.length - reach.length,
    });
  });
}
