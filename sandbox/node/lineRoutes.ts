// The routes a consignor may pick for a requisition line: the live routes of the user's company.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag, flagFailure, paramsOf } from '../reply';
import { findUser } from '../state';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${PREFIX.node}route/get_trucker_routes/:user_id`, async (request) => {
    const user = findUser(ctx.state, paramsOf(request).user_id);
    if (!user) return flagFailure('No user found', []);
    return flag(ctx.state.routes.filter((r) => r.company_id === user.company_id && r.row_status === 1));
  });
}
