/*
 * Exercises the control routes under /__sandbox/ by sending ordinary back-end calls around them
 * and comparing replies, journal and balances. Most requests go through inject, which needs no
 * socket; the tests about a dropped connection and a real client listen on a port and use fetch. A
 * fault has to be posted before the call it should hit, and matching calls use it up. Balances are
 * read as a difference around a top-up, except after a reset, where the seeded amount itself is
 * expected.
 */
import type { AddressInfo } from 'node:net';

import { DEFAULT_KEYS } from './settings';
import { call, FORM, login, sandboxFor, testSandbox } from './testing';

const FLAGS = '/node/qvl_app_feature/get_qvl_app_features';

describe('test controls', () => {
  const app = sandboxFor();

  const journal = async () => (await app().inject({ method: 'GET', url: '/__sandbox/requests' })).json();
  const fault = (payload: object) => app().inject({ method: 'POST', url: '/__sandbox/fault', payload });

  it('journals every back-end request in arrival order with path, query, headers and raw body', async () => {
    // The password holds characters that form encoding must escape, so the journaled body shows
    // whether the raw text was kept or a parsed copy was written back.
    await call(app(), 'POST', '/main/gps_app/User/check_password', { form: { id: 1001, password: 'a&b=c d+é' } });
    await call(app(), 'GET', '/main/gps_app/Appversion/check_version?type=qvl_logistics&version=1.0.0&plateform=ios');
    await call(app(), 'GET', FLAGS, { key: null });
    // A control call between the back-end calls and the read: the list expected below has three
    // entries, so requests under /__sandbox/ stay out of the journal.
    await app().inject({ method: 'GET', url: '/__sandbox/health' });

    const entries = await journal();
    expect(entries.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'POST /main/gps_app/User/check_password',
      'GET /main/gps_app/Appversion/check_version?type=qvl_logistics&version=1.0.0&plateform=ios',
      `GET ${FLAGS}`,
    ]);
    // & becomes %26, = becomes %3D, the space becomes +, the plus sign becomes %2B, and é becomes
    // its two UTF-8 bytes, %C3%A9.
    expect(entries[0].body).toBe('id=1001&password=a%26b%3Dc+d%2B%C3%A9');
    expect(entries[0].headers).toMatchObject({ 'content-type': FORM, api_key: 'gps-app', accept: 'application/json' });
    // The request refused for its missing key is journaled too.
    expect(entries[2].headers.authorization).toBeUndefined();
    // The filter is a prefix match on the path, so /node/ keeps the feature call and drops the two
    // under /main/.
    const filtered = (await app().inject({ method: 'GET', url: '/__sandbox/requests?path=/node/' })).json();
    expect(filtered).toHaveLength(1);
  });

  it.each([
    ['status500', 500, '{"message":"Internal Server Error"}'],
    ['notJson', 200, '<html><body>Service unavailable</body></html>'],
    ['null', 200, 'null'],
  ])('fails the next calls of a path with %s, as many times as asked', async (kind, status, body) => {
    expect((await fault({ path: FLAGS, kind, times: 2 })).statusCode).toBe(200);
    for (let i = 0; i < 2; i++) {
      const response = await call(app(), 'GET', FLAGS);
      // The body is compared as raw text because the HTML case cannot be parsed as JSON. Two of
      // the three kinds keep status 200, so there only the body tells that the call failed.
      expect([response.statusCode, response.body]).toEqual([status, body]);
    }
    // With times 2 used up by the loop, the third call reaches the normal handler again.
    const after = await call(app(), 'GET', FLAGS);
    expect(after.json().isSuccess).toBe(1);
  });

  it('delays a call, then answers it normally; a fault path matches with or without the query', async () => {
    // The path is given without its leading slash, which the control adds, and without the query
    // that the call below carries.
    await fault({ path: 'main/gps_app/Appversion/check_version', kind: 'delay', ms: 150 });
    const started = Date.now();
    const response = await call(
      app(),
      'GET',
      '/main/gps_app/Appversion/check_version?type=qvl_logistics&version=1.0.0&plateform=ios',
    );
    // Only a lower bound is checked, so a slow machine cannot fail it; it sits 10 ms under the
    // requested 150 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.json()).toEqual({ result: 0 });
  });

  const topUp = (amount: number) =>
    call(app(), 'POST', '/wallet/customerTransactions/insert_current_amount', {
      form: {
        user_id: 1001,
        company_id: 101,
        amount,
        transaction_type: 1,
        credit_debit: 'credit',
        bank_transaction_id: 42,
      },
    });
  const balance = async () =>
    (await call(app(), 'GET', '/wallet/customer_wallet/get_customer_balance/101')).json().result[0].current_balance;

  it('a lost reply: the request is carried out in full, then answered with a status 500', async () => {
    const path = 'wallet/customerTransactions/insert_current_amount';
    // Number matters for the sum below: if the balance came as text, adding 250 would join digits
    // instead of adding.
    const before = Number(await balance());
    // No ms is sent, so the fault does not drop the connection and the caller gets a status 500.
    // No times either, so it covers one call.
    expect((await fault({ path, kind: 'lostReply' })).statusCode).toBe(200);
    const lost = await topUp(250);
    expect([lost.statusCode, lost.json()]).toEqual([500, { message: 'Internal Server Error' }]);
    // The balance moved although the caller saw a failure, which means that repeating a top-up
    // after such a reply would credit it twice.
    expect(Number(await balance())).toBe(before + 250);
    expect((await topUp(1)).statusCode).toBe(200);
  });

  it('a lost reply with a hold: carried out, then the connection drops with no reply at all', async () => {
    // A dropped connection can only be seen by a client on a real socket, hence the port.
    await app().listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app().server.address() as AddressInfo).port}`;
    const path = '/wallet/customerTransactions/insert_current_amount';
    // Giving ms is what turns the lost reply from a status 500 into a drop.
    await fault({ path, kind: 'lostReply', ms: 50 });
    const before = Number(await balance());
    const sent = fetch(base + path, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': FORM, authorization: DEFAULT_KEYS.CRYPTO_VALUE },
      body: 'user_id=1001&company_id=101&amount=70&transaction_type=1&credit_debit=credit&bank_transaction_id=42',
    });
    // fetch resolves for an error status too, so a rejection shows that no response arrived at
    // all.
    await expect(sent).rejects.toThrow();
    expect(Number(await balance())).toBe(before + 70);
  });

  it('refuses a fault it cannot apply', async () => {
    expect((await fault({ path: FLAGS, kind: 'timeout' })).statusCode).toBe(400);
    // Zero is refused because times must be a whole number of at least 1; it is not read as "no
    // fault".
    expect((await fault({ path: FLAGS, kind: 'null', times: 0 })).statusCode).toBe(400);
  });

  it('resets state, journal and faults to the seed', async () => {
    await call(app(), 'POST', '/wallet/customerTransactions/insert_current_amount', {
      form: {
        user_id: 1001,
        company_id: 101,
        amount: 500,
        transaction_type: 1,
        credit_debit: 'credit',
        bank_transaction_id: 42,
      },
    });
    await login(app(), 1001);
    // Five times leaves the fault pending at the reset. If it survived, the flags call below would
    // get null and reading isSuccess from it would throw.
    await fault({ path: FLAGS, kind: 'null', times: 5 });
    await app().inject({ method: 'POST', url: '/__sandbox/reset' });
    // The journal has to be read before the next back-end calls, which add entries of their own.
    expect(await journal()).toEqual([]);
    expect((await call(app(), 'GET', FLAGS)).json().isSuccess).toBe(1);
    const balance = await call(app(), 'GET', '/wallet/customer_wallet/get_customer_balance/101');
    expect(balance.json().result[0].current_balance).toBe(50000);
  });

  it('has no controls when not asked for', async () => {
    const plain = await testSandbox({ controls: false });
    for (const url of ['/__sandbox/requests', '/__sandbox/health']) {
      expect((await plain.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
    // Reset is tried with POST, the method it is registered for; a GET would give 404 even with
    // controls on.
    expect((await plain.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(404);
    await plain.close();
  });

  it('answers a real client on a port: the login with the seeded credentials', async () => {
    await app().listen({ host: '127.0.0.1', port: 0 });
    const { port } = app().server.address() as AddressInfo;
    const response = await fetch(`http://127.0.0.1:${port}/main/gps_app/User/getUserLoginDetail`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': FORM, api_key: 'gps-app' },
      body: 'login_id=4001&password=demo1234&token=null&app_code=QVL&type=trucker&plateform=android',
    });
    const reply = await response.json();
    expect(reply.message).toBe('success');
    // The request says type trucker but the reply says consignee, so the type is not an echo of
    // what was sent.
    expect(reply.result.authenticate).toMatchObject({ id: '4001', type: 'consignee' });
    const entries = await journal();
    expect(entries[0].body).toBe(
      'login_id=4001&password=demo1234&token=null&app_code=QVL&type=trucker&plateform=android',
    );
  });
});
