// The requisition page flow of the main service.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, flag, flagFailure, int } from '../reply';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${PREFIX.main}gps_app/Consignor_req_flow/getReqFlow`, async (request) => {
    const userId = int(bodyOf(request), 'user_id');
    // An unreadable user_id skips the lookup and ends in the same failure as a user without a flow
    // or with an empty one.
    const flow = userId === null ? undefined : ctx.state.requisitionFlows[userId];
    // Each step is copied before user_id is added, so the stored flow stays unchanged.
    return flow?.length ? flag(flow.map((step) => ({ ...step, user_id: userId }))) : flagFailure('No flow found', []);
  });
}
