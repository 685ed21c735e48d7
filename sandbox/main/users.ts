// The users of a company (main service).

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, int, queryOf, resultOf } from '../reply';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${PREFIX.main}gps_app/User/list_detail`, async (request) => {
    // An absent or non-numeric company_id turns into NaN, which equals no id, so the reply is an
    // empty list.
    const companyId = Number(queryOf(request).company_id);
    const users = ctx.state.users.filter((u) => u.company_id === companyId);
    return resultOf(
      users.map((u) => ({
        id: u.id,
        first_name: u.first_name,
        last_name: u.last_name,
        type: u.type,
        contact_no: u.contact_no,
      })),
    );
  });

  app.post(`${PREFIX.main}gps_app/User/delete_user`, async (request) => {
    const id = int(bodyOf(request), 'id');
    const index = ctx.state.users.findIndex((u) => u.id === id);
    // Result 0 means no user has this id and nothing was removed.
    if (index < 0) return resultOf(0);
    // splice edits the shared array in place, so the next list_detail reply no longer has this
    // user.
    ctx.state.users.splice(index, 1);
    return resultOf(1);
  });
}
