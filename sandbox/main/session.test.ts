/*
 * Runs the session calls against a sandbox: login, password check, version check, push
 * deregistration and feature flags. Several tests first sign in and feed the reply's digest or
 * registration id into the next call, as a client would. The /__sandbox/ controls change the
 * stored password or lowest version and read back the state. The tests rely on starting from
 * seeded state: the deregistration test expects no registrations left after removing its own.
 */
import { call, login, sandboxFor } from '../testing';

describe('session calls', () => {
  const app = sandboxFor();

  it('signs in a seeded user with the UserData record and a push registration id', async () => {
    const reply = await login(app(), 1001);
    expect(reply.message).toBe('success');
    expect(reply.result).toMatchObject({
      authenticate: { id: '1001', company_id: '101', type: 'consignor', first_name: 'Asha' },
      user_profile: { bid_enabled: '1' },
    });
    // The field carries a digest of user id and password, so the plain text must not appear in it.
    expect(reply.result.authenticate.password).not.toBe('demo1234');
    expect(reply.result.fcm_id).toEqual(expect.any(Number));
    expect(reply.result.photo_id).toEqual(expect.any(String));
  });

  it.each([
    ['a wrong password', 1001, 'demo12345'],
    ['an unknown user', 9999, 'demo1234'],
  ])('refuses %s with another message', async (_name, userId, password) => {
    const reply = await login(app(), userId, password);
    expect(reply.message).not.toBe('success');
  });

  it('takes the password only in the clear: the digest of the login reply does not sign in', async () => {
    const { result } = await login(app(), 1001);
    expect(result.authenticate.password).toMatch(/^[0-9a-f]{64}$/);
    // Login compares the sent text with the stored plain password, so the digest fails although it
    // came from a valid login.
    expect((await login(app(), 1001, result.authenticate.password)).message).not.toBe('success');
  });

  // The session check accepts only the login digest, the reverse of login itself. The row of 64
  // letters "a" has the right length and alphabet, so it fails on content alone.
  it.each([
    ['the plain password', 'demo1234'],
    ['another digest', 'a'.repeat(64)],
    ['the text undefined', 'undefined'],
    ['nothing', ''],
  ])('refuses %s as the password of the session check', async (_name, password) => {
    const reply = await call(app(), 'POST', '/main/gps_app/User/check_password', { form: { id: 1001, password } });
    expect(reply.json()).toEqual({ result: 0 });
  });

  it('each role signs in with its type', async () => {
    for (const [id, type] of [
      [2001, 'trucker'],
      [3001, 'transporter'],
      [4001, 'consignee'],
    ] as const) {
      expect((await login(app(), id)).result.authenticate.type).toBe(type);
    }
  });

  it('checks the password returned at login, which expires when the password changes', async () => {
    const { result } = await login(app(), 2001);
    // Sends the same login digest each time, so a changed answer can come only from the stored
    // password.
    const check = () =>
      call(app(), 'POST', '/main/gps_app/User/check_password', {
        form: { id: result.authenticate.id, password: result.authenticate.password },
      }).then((r) => r.json());
    expect(await check()).toEqual({ result: 1 });
    // The expected digest is computed afresh on each check, now over "2001:new-one", so the one
    // from login no longer matches.
    await app().inject({ method: 'POST', url: '/__sandbox/password', payload: { user_id: 2001, password: 'new-one' } });
    expect(await check()).toEqual({ result: 0 });
    const plain = await call(app(), 'POST', '/main/gps_app/User/check_password', {
      form: { id: 2001, password: 'new-one' },
    });
    expect(plain.json()).toEqual({ result: 0 });
  });

  // The rows place the seeded minimum above 0.9.9 and no higher than 1.0.0. Missing parts count as
  // 0, so "1.2" compares as 1.2.0. "null" is no dotted version: compareVersions returns null,
  // which is not -1, and no update is asked for.
  it.each([
    ['1.0.0', 0],
    ['1.2', 0],
    ['0.9.9', 1],
    ['null', 0],
  ])('version %s needs update: %s', async (version, expected) => {
    const reply = await call(
      app(),
      'GET',
      `/main/gps_app/Appversion/check_version?type=qvl_logistics&version=${version}&plateform=android`,
    );
    expect(reply.json()).toEqual({ result: expected });
  });

  it('asks for an update once the lowest version is raised', async () => {
    // The control names no platform, yet the check below asks as ios; a platform without a minimum
    // of its own falls back to the android one.
    await app().inject({ method: 'POST', url: '/__sandbox/app-version', payload: { version: '2.0.0' } });
    const reply = await call(
      app(),
      'GET',
      '/main/gps_app/Appversion/check_version?type=qvl_logistics&version=1.0.0&plateform=ios',
    );
    expect(reply.json()).toEqual({ result: 1 });
  });

  it('deregisters the push registration of a login', async () => {
    const { result } = await login(app(), 1001);
    const reply = await call(app(), 'POST', '/main/zorvik/App_register/dregister', {
      form: { login_id: result.fcm_id },
    });
    expect(reply.json()).toMatchObject({ result: 1 });
    // The reply alone proves little, since the handler also answers 1 for an id it does not hold;
    // the state shows the registration is gone.
    const state = (await app().inject({ method: 'GET', url: '/__sandbox/state' })).json();
    expect(state.pushRegistrations).toEqual([]);
    // The text "undefined" yields no id, so the handler refuses it before touching the list.
    const none = await call(app(), 'POST', '/main/zorvik/App_register/dregister', { form: { login_id: 'undefined' } });
    expect(none.json()).toMatchObject({ result: 0 });
  });

  it('serves the feature flags as element 0 of result', async () => {
    const reply = (await call(app(), 'GET', '/node/qvl_app_feature/get_qvl_app_features')).json();
    expect(reply.isSuccess).toBe(1);
    // Flag names are matched exactly, spaces and capitals included; further flags in the reply are
    // allowed.
    expect(reply.result[0]).toMatchObject({ Bidding: 1, 'Geo Fence': 1, 'Night Report': 1 });
  });
});
