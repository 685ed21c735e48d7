// The node service's name of one purchase-order type, as the requisition header preview reads it.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag, flagFailure, paramsOf } from '../reply';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${PREFIX.node}purchaseOrder/get_po_by_id/:id`, async (request) => {
    const id = Number(paramsOf(request).id);
    const type = ctx.state.poTypes.find((option) => option.value === id);
    return type ? flag([{ id: type.value, name: type.label }]) : flagFailure('No purchase order type found', []);
  });
}
