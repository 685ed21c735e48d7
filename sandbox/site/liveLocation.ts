// The web site's live position of one tracker (this path takes no key header).

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fleetOf } from '../fleetSeed';
import { PREFIX } from '../keys';
import { queryOf } from '../reply';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // The bare position, or an empty record when the tracker is unknown or never reported; an
  // address that names no tracker at all is not a position.
  app.get(`${PREFIX.site}gps_app/apis/live_location`, async (request, reply) => {
    const { imei } = queryOf(request);
    if (!imei) return reply.code(404).send({ message: 'Not found' });
    const vehicle = fleetOf(ctx.state).vehicles.find((v) => v.gps_id === imei);
    return vehicle?.position ? { lat: vehicle.position.lat, lng: vehicle.position.lng } : {};
  });
}
