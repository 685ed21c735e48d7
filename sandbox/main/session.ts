// Session calls of the main service: login, push deregistration, version check, password check.

import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, int, queryOf, resultOf, text } from '../reply';
import { findCompany, findUser, nextId, type SandboxState, type User } from '../state';

/**
 * The password as the login reply carries it: a digest of the user's current password, so that
 * the plain text never travels back and a changed password ends the sessions signed in before.
 */
export function passwordToken(user: User): string {
  return createHash('sha256').update(`${user.id}:${user.password}`).digest('hex');
}

/** The `UserData` record of a user, with the id of a push registration. */
export function userData(state: SandboxState, user: User, fcm_id: number | string) {
  const company = findCompany(state, user.company_id);
  return {
    authenticate: {
      id: String(user.id),
      company_id: String(user.company_id),
      type: user.type,
      password: passwordToken(user),
      first_name: user.first_name,
      last_name: user.last_name,
      name: company?.name ?? '',
      email: user.email,
      contact_no: user.contact_no,
      status: '1',
    },
    user_profile: {
      geo_enabled: String(user.geo_enabled),
      bid_enabled: String(user.bid_enabled),
      name: company?.name ?? '',
      created_on: user.created_on,
      contact_no: user.contact_no,
      address: user.address,
    },
    photo_id: user.photo_id,
    fcm_id,
  };
}

/** -1, 0 or 1; null when either text is not a dotted version. */
export function compareVersions(a: string, b: string): number | null {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${PREFIX.main}gps_app/User/getUserLoginDetail`, async (request) => {
    const body = bodyOf(request);
    const loginId = text(body, 'login_id') ?? '';
    const user = /^\d+$/.test(loginId) ? findUser(ctx.state, loginId) : undefined;
    if (!user || text(body, 'password') !== user.password) {
      return { message: 'Invalid userid or password', result: [] };
    }
    const registration = {
      id: nextId(ctx.state, 'pushRegistrations'),
      user_id: user.id,
      token: text(body, 'token') ?? 'null',
      plateform: text(body, 'plateform') ?? '',
    };
    ctx.state.pushRegistrations.push(registration);
    return { message: 'success', result: userData(ctx.state, user, registration.id) };
  });

  // Deregistration of a device's push registration; `login_id` carries the registration id.
  app.post(`${PREFIX.main}zorvik/App_register/dregister`, async (request) => {
    const id = int(bodyOf(request), 'login_id');
    if (id === null || id <= 0) return resultOf(0, 'No registration id');
    // A registration made before a restart of the sandbox is gone already; it still counts as removed.
    ctx.state.pushRegistrations = ctx.state.pushRegistrations.filter((r) => r.id !== id);
    return resultOf(1, 'Device deregistered');
  });

  // 1: this version is older than the lowest that may run and must be updated.
  app.get(`${PREFIX.main}gps_app/Appversion/check_version`, async (request) => {
    const query = queryOf(request);
    const minimum = ctx.state.minimumAppVersion[query.plateform ?? ''] ?? ctx.state.minimumAppVersion.android;
    const order = compareVersions(query.version ?? '', minimum ?? '0');
    return resultOf(order === -1 ? 1 : 0);
  });

  // 1: the stored password is still the user's; 0: the session has expired.
  app.post(`${PREFIX.main}gps_app/User/check_password`, async (request) => {
    const body = bodyOf(request);
    const user = findUser(ctx.state, int(body, 'id'));
    return resultOf(user && text(body, 'password') === passwordToken(user) ? 1 : 0);
  });
}
