// The operator's contact record (node service).

import type { FastifyInstance } from 'fastify';

import { accountOf } from '../accountSeed';
import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag } from '../reply';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // The contact is read on each request and copied one level deep, then sent as a list of one
  // record.
  app.get(`${PREFIX.node}contactUs/get_qvl_information`, async () => flag([{ ...accountOf(ctx.state).contact }]));
}
