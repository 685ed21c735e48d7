// Puts the request check in front of every back-end handler: a request that departs from its
// operation is answered 400 with the one-line reason, and the journal keeps the reason with it.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { checkRequest, type Prefixes } from './check';

export const SANDBOX_PREFIXES: Prefixes = {
  main: PREFIX.main,
  node: PREFIX.node,
  wallet: PREFIX.wallet,
  site: PREFIX.site,
  docs: PREFIX.docs,
  maps: PREFIX.maps,
};

export function registerWireCheck(
  app: FastifyInstance,
  _ctx: SandboxContext,
  onRefusal?: (reason: string) => void,
): void {
  app.addHook('preHandler', async (request, reply) => {
    const verdict = checkRequest(
      { method: request.method, url: request.url, headers: request.headers, body: request.wireBody ?? Buffer.alloc(0) },
      SANDBOX_PREFIXES,
    );
    if (!verdict?.refusal) return;
    if (request.journalEntry) request.journalEntry.refused = verdict.refusal;
    onRefusal?.(verdict.refusal);
    return reply.code(400).type('application/json').send({ message: verdict.refusal });
  });
}
