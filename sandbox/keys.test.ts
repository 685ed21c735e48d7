/*
 * Sends requests to the sandbox and checks which ones pass the key check and which get 401. A
 * table pairs a path and a key with the expected outcome, covering the right key, no key, another
 * service's key and the right value in the wrong header. Two further tests build their own sandbox
 * from custom settings, to show that the configured values are the ones compared and that APP_KEY
 * can part from GPS_APP. They close those sandboxes themselves.
 */
import { keysFromEnv } from './keys';
import { call, sandboxFor, testSandbox } from './testing';

const FLAGS = '/node/qvl_app_feature/get_qvl_app_features';
const BALANCE = '/wallet/customer_wallet/get_customer_balance/101';
const VERSION = '/main/gps_app/Appversion/check_version?type=qvl_logistics&version=1.0.0&plateform=android';
const ZORVIK = '/main/zorvik/__probe';
/**
 * Needs no key because keyRuleFor returns null for this path before it reaches the general rule
 * for "gps_app/apis/".
 */
const LIVE = '/site/gps_app/apis/live_location?session_user_id=2001&imei=861100010001';
/**
 * The rule asks for APP_KEY here, so the GPS_APP value passes only while the two are equal.
 */
const COUNTERS = '/site/gps_app/apis/active_inactive_vehicle?session_user_id=2001';
const DEREGISTER = '/main/zorvik/App_register/dregister';
const GPS = { header: 'api_key', value: 'gps-app' };
const PASSED = 'passed'; // past the key check: whatever the path then answers, not 401

describe('key headers', () => {
  const app = sandboxFor('all');

  // The wrong key differs from the right one in its last letter alone, so a check of length or
  // beginning would let it through. In the last rows slice(6) cuts "/site/" off COUNTERS, and %7A
  // decodes to "z": each must be refused as its plainly spelt path would be.
  it.each([
    ['node, right key', FLAGS, { header: 'authorization', value: 'node-key' }, 200],
    ['node, no key', FLAGS, null, 401],
    ['node, wrong key', FLAGS, { header: 'authorization', value: 'node-kez' }, 401],
    ["node, the wallet's key", FLAGS, { header: 'authorization', value: 'wallet-key' }, 401],
    ['node, the right value as api_key', FLAGS, { header: 'api_key', value: 'node-key' }, 401],
    ['node, a scheme before the key', FLAGS, { header: 'authorization', value: 'Bearer node-key' }, 401],
    ['wallet, right key', BALANCE, { header: 'authorization', value: 'wallet-key' }, 200],
    ["wallet, the node's key", BALANCE, { header: 'authorization', value: 'node-key' }, 401],
    ['main gps_app, right key', VERSION, { header: 'api_key', value: 'gps-app' }, 200],
    ['main gps_app, zorvik key', VERSION, { header: 'api_key', value: 'zorvik-secret' }, 401],
    ['main gps_app, key as authorization', VERSION, { header: 'authorization', value: 'gps-app' }, 401],
    ['main zorvik, right key', ZORVIK, { header: 'api_key', value: 'zorvik-secret' }, PASSED],
    ['main zorvik, gps_app key', ZORVIK, { header: 'api_key', value: 'gps-app' }, 401],
    ['main quandel, right key', '/main/quandel/__probe', { header: 'api_key', value: 'quandel-check' }, PASSED],
    ['main quandel, gps_app key', '/main/quandel/__probe', { header: 'api_key', value: 'gps-app' }, 401],
    ['documents, no key needed', '/docs/documents/nothing', null, PASSED],
    ['site live position, no key needed', LIVE, null, 200],
    ['site data path, right key', COUNTERS, { header: 'api_key', value: 'gps-app' }, 200],
    ['site data path, no key', COUNTERS, null, 401],
    ['site data path, the node key as api_key', COUNTERS, { header: 'api_key', value: 'node-key' }, 401],
    // The router joins repeated slashes and decodes escapes; the key rule reads the path the same way.
    ['site data path behind a double slash, no key', `/site//${COUNTERS.slice(6)}`, null, 401],
    ['main zorvik behind a double slash, gps_app key', DEREGISTER.replace('/zorvik', '//zorvik'), GPS, 401],
    ['main zorvik spelt with an escape, gps_app key', DEREGISTER.replace('/zorvik', '/%7Aorvik'), GPS, 401],
  ])('%s', async (_name, url, key, status) => {
    // Every row goes out as GET, even to the dregister path, which is registered for POST; its 401
    // must therefore come from the key check and not depend on a matching route.
    const response = await call(app(), 'GET', url, { key });
    if (status === PASSED) expect(response.statusCode).not.toBe(401);
    else expect(response.statusCode).toBe(status);
    if (status === 401) expect(response.json()).toEqual({ message: 'Unauthorized' });
  });

  it('takes the key values from the same settings as the app, APP_KEY following GPS_APP', async () => {
    // Only two settings are given: APP_KEY takes the value of GPS_APP, and CRYPTO_VALUE keeps its
    // default.
    const keys = keysFromEnv({ GPS_APP: 'abcdefg', NODE_VALUE: 'nodenode' });
    expect(keys).toMatchObject({
      GPS_APP: 'abcdefg',
      APP_KEY: 'abcdefg',
      NODE_VALUE: 'nodenode',
      CRYPTO_VALUE: 'wallet-key',
    });
    const custom = await testSandbox({ keys });
    expect((await call(custom, 'GET', FLAGS, { key: { header: 'authorization', value: 'nodenode' } })).statusCode).toBe(
      200,
    );
    expect((await call(custom, 'GET', FLAGS)).statusCode).toBe(401);
    await custom.close();
  });

  it('asks the profile paths for APP_KEY when it is set apart from GPS_APP', async () => {
    const custom = await testSandbox({ keys: keysFromEnv({ GPS_APP: 'gpsgps1', APP_KEY: 'appapp1' }) });
    const status = (value: string) =>
      call(custom, 'GET', '/main/gps_app/User/system_update', { key: { header: 'api_key', value } }).then(
        (r) => r.statusCode,
      );
    // "gpsgps1" opens other gps_app paths, but here APP_KEY_PATHS is tried before the general
    // GPS_APP rule.
    expect([await status('appapp1'), await status('gpsgps1')]).toEqual([200, 401]);
    await custom.close();
  });
});
