// The web site's fleet data paths: the live vehicle list and the immobiliser list of a user's
// company, and the commands that switch a vehicle's immobiliser.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fleetOf } from '../fleetSeed';
import { PREFIX } from '../keys';
import { bodyOf, int, site, text } from '../reply';
import { findUser, type SandboxState } from '../state';

const A = `${PREFIX.site}gps_app/apis/`;

/**
 * Null means the user was not found, while an empty list means the company has no vehicles; the
 * two list paths answer status 0 only on null. The company is read from the user's record, not
 * from the request, so the result holds vehicles of that one company.
 */
function ownVehicles(state: SandboxState, userId: number | null) {
  const user = findUser(state, userId);
  return user ? fleetOf(state).vehicles.filter((v) => v.company_id === user.company_id) : null;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${A}livelist`, async (request) => {
    const vehicles = ownVehicles(ctx.state, int(bodyOf(request), 'session_user_id'));
    if (!vehicles) return site(null, 0);
    const { live } = fleetOf(ctx.state);
    // Vehicles without a live record are left out. The live record is spread last, so its fields
    // replace same-named ones set before it.
    return site(
      vehicles
        .filter((v) => live[v.gps_id])
        .map((v) => ({
          device_id: v.registration_number,
          imei: v.gps_id,
          lat: v.position ? String(v.position.lat) : '',
          lng: v.position ? String(v.position.lng) : '',
          ...live[v.gps_id],
        })),
    );
  });

  app.post(`${A}immobilizerlist`, async (request) => {
    const vehicles = ownVehicles(ctx.state, int(bodyOf(request), 'session_user_id'));
    if (!vehicles) return site(null, 0);
    const { immobilisers } = fleetOf(ctx.state);
    // The key is tested with `in` rather than by its value, because 0 is a valid status and a
    // truthiness test would drop those vehicles.
    return site(
      vehicles
        .filter((v) => v.gps_id in immobilisers)
        .map((v) => ({
          registration_no: v.registration_number,
          imei: v.gps_id,
          immobilize_status: immobilisers[v.gps_id],
        })),
    );
  });

  // Refused (status 0) for a vehicle of another company, one without an immobiliser, or one
  // already in the asked state.
  const switchTo = (target: 0 | 1) => async (request: FastifyRequest) => {
    const fields = bodyOf(request);
    // An unknown user, an unknown tracker and another company's vehicle all end as undefined here,
    // so one check below refuses them alike.
    const vehicle = ownVehicles(ctx.state, int(fields, 'session_user_id'))?.find(
      (v) => v.gps_id === text(fields, 'imei'),
    );
    const { immobilisers } = fleetOf(ctx.state);
    if (!vehicle || !(vehicle.gps_id in immobilisers) || immobilisers[vehicle.gps_id] === target) return site(0, 0);
    immobilisers[vehicle.gps_id] = target;
    return site(1);
  };
  app.post(`${A}immobilizevehicle`, switchTo(1));
  app.post(`${A}mobilizevehicle`, switchTo(0));
}
