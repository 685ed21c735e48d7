// The node service's feature flags.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag } from '../reply';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // The flags are read at request time and go out as a shallow copy in a list of one.
  app.get(`${PREFIX.node}qvl_app_feature/get_qvl_app_features`, async () => flag([{ ...ctx.state.featureFlags }]));
}
