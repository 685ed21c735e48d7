import type { FastifyInstance } from 'fastify';

import { keysFromEnv } from './keys';
import { call, testSandbox } from './testing';

const FLAGS = '/node/qvl_app_feature/get_qvl_app_features';
const BALANCE = '/wallet/customer_wallet/get_customer_balance/101';
const VERSION = '/main/gps_app/Appversion/check_version?type=qvl_logistics&version=1.0.0&plateform=android';
const POLYGONS = '/main/zorvik/Polygon/list'; // not served yet: a right key gets past the check to 404

describe('key headers', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testSandbox();
  });
  afterAll(() => app.close());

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
    ['main zorvik, right key', POLYGONS, { header: 'api_key', value: 'zorvik-secret' }, 404],
    ['main zorvik, gps_app key', POLYGONS, { header: 'api_key', value: 'gps-app' }, 401],
    ['documents, no key needed', '/docs/documents/nothing', null, 404],
    ['site live position, no key needed', '/site/gps_app/apis/live_location?x=1', null, 404],
    ['site data path, no key', '/site/gps_app/apis/active_inactive_vehicle?session_user_id=2001', null, 401],
  ])('%s', async (_name, url, key, status) => {
    const response = await call(app, 'GET', url, { key });
    expect(response.statusCode).toBe(status);
    if (status === 401) expect(response.json()).toEqual({ message: 'Unauthorized' });
  });

  it('takes the key values from the same settings as the app, APP_KEY following GPS_APP', async () => {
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
});
