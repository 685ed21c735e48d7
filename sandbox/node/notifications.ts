// Notifications of the node service. For now the unread count that the home screens read; the
// notification screens add their operations here.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag, paramsOf } from '../reply';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${PREFIX.node}notification/count_notification/:user_id`, async (request) => {
    const userId = Number(paramsOf(request).user_id);
    const count = ctx.state.notifications.filter((n) => n.user_id === userId && !n.read).length;
    return flag([{ count }]);
  });
}
