// The fence-check service: whether a vehicle stands inside the fence around a pickup point.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { kmBetween } from '../fleetSeed';
import { PREFIX } from '../keys';
import { bodyOf, num, resultOf } from '../reply';

/** The fence's radius around the pickup point. */
export const FENCE_RADIUS_KM = 0.5;

export function register(app: FastifyInstance, _ctx: SandboxContext): void {
  app.post(`${PREFIX.fence}quandel/trip/is_fence_in`, async (request) => {
    const fields = bodyOf(request);
    const [curLat, curLon, comLat, comLon] = ['cur_lat', 'cur_lon', 'com_lat', 'com_lon'].map((n) => num(fields, n));
    if (curLat === null || curLon === null || comLat === null || comLon === null) return resultOf(0);
    const inside = kmBetween({ lat: curLat, lng: curLon }, { lat: comLat, lng: comLon }) <= FENCE_RADIUS_KM;
    return resultOf(inside ? 1 : 0);
  });
}
