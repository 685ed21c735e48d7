// The profile calls of the main service: linking an uploaded photo to its user, and the
// service-health flag.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, int, resultOf, text } from '../reply';
import { findUser } from '../state';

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

  // "no": no service issue is reported.
  app.get(`${PREFIX.main}gps_app/User/system_update`, async () => resultOf('no'));
}
