// The profile calls of the main service: linking an uploaded photo to its user, and the
// service-health flag.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, int, resultOf, text } from '../reply';
import { findUser, type SandboxState } from '../state';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // 1: the stored document is now the user's profile photo; 0: no such user, company or document.
  app.post(`${PREFIX.main}gps_app/UserProfile/insert_profile`, async (request) => {
    const fields = bodyOf(request);
    const user = findUser(ctx.state, int(fields, 'user_id'));
    const photoId = text(fields, 'photo_id');
    if (!user || user.company_id !== int(fields, 'company_id')) return resultOf(0, 'Invalid user_id or company_id');
    if (!ctx.state.files.some((file) => file.id === photoId)) return resultOf(0, 'Unknown photo_id');
    user.photo_id = photoId ?? null;
    return resultOf(1, 'Profile photo saved');
  });

  // "no": no service issue is reported; any other word (set by the test control) reports one.
  app.get(`${PREFIX.main}gps_app/User/system_update`, async () => resultOf(serviceStatus.get(ctx.state) ?? 'no'));
}

/** The service status word by state, so that a reset to the seed brings back "no". */
const serviceStatus = new WeakMap<SandboxState, string>();

/** Test control: POST /__sandbox/service-status {"result": "yes"} sets the word the status read answers. */
export function registerServiceStatusControl(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__sandbox/service-status', async (request, reply) => {
    const word = (request.body as { result?: unknown } | null)?.result;
    if (typeof word !== 'string' || word === '') return reply.code(400).send({ message: 'Expected {result: text}' });
    serviceStatus.set(ctx.state, word);
    return { ok: true };
  });
}
