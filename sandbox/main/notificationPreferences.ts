// The notification preferences of the main service: the kinds a user receives, their save and
// the master list with the default choices.

import type { FastifyInstance } from 'fastify';

import { accountOf } from '../accountSeed';
import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, int, json, resultOf } from '../reply';
import { findUser } from '../state';

const M = `${PREFIX.main}app/Notification/`;

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // A function, so that each request reads the state then in ctx; a value taken at registration
  // would outlive a replaced state.
  const kinds = () => accountOf(ctx.state).preferenceKinds;
  const yesNo = (on: boolean) => (on ? 'yes' : 'no');

  app.post(`${M}list`, async (request) => {
    const user = findUser(ctx.state, int(bodyOf(request), 'user_id'));
    if (!user) return resultOf(0, 'No user found');
    // Undefined until the first save, when the defaults apply. A saved empty list is still truthy,
    // so a user who chose nothing gets "no" for each kind.
    const chosen = accountOf(ctx.state).preferences[user.id];
    return resultOf(
      kinds().map((kind) => ({
        notification_type: kind.notification_type,
        id: kind.id,
        type: yesNo(chosen ? chosen.includes(kind.id) : kind.byDefault),
      })),
    );
  });

  // `notification_id`: the chosen kinds as JSON text, [{label, value}]; unknown kinds are dropped.
  app.post(`${M}add`, async (request) => {
    const fields = bodyOf(request);
    const user = findUser(ctx.state, int(fields, 'user_id'));
    const chosen = json(fields, 'notification_id');
    if (!user || !Array.isArray(chosen)) return resultOf(0, 'Invalid preferences');
    const known = new Set(kinds().map((kind) => kind.id));
    // Number accepts 2 and "2" alike; a missing value becomes NaN, which is not a known id.
    const ids = chosen.map((entry: { value?: unknown }) => Number(entry?.value)).filter((id) => known.has(id));
    // Replaces the earlier choice and drops repeats: with 2 known and 99 unknown, the values "2",
    // 2 and 99 are stored as [2].
    accountOf(ctx.state).preferences[user.id] = [...new Set(ids)];
    return resultOf(1, 'Preferences saved');
  });

  app.get(`${M}master_list`, async () =>
    resultOf(
      kinds().map((kind) => ({ notification_type: kind.notification_type, id: kind.id, type: yesNo(kind.byDefault) })),
    ),
  );
}
