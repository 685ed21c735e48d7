import { expectRequest, type OperationCase, sendOne } from '../../jest/operationTable';
import { type RecordingServer, startBackendDouble } from '../../jest/recordingServer';

let server: RecordingServer;
let api: typeof import('./SessionApi').SessionApi;

beforeAll(async () => {
  server = await startBackendDouble();
  api = require('./SessionApi').SessionApi;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reply = () => ({ json: { result: 1 } });
});

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';
const GPS = { name: 'api_key', value: 'gps-app' } as const;

describe('SessionApi requests', () => {
  const cases: OperationCase[] = [
    {
      name: 'authenticate',
      call: () => api.authenticate('1001', 'p&ss word', 'tok-1', 'android'),
      expected: {
        method: 'POST',
        url: 'main/gps_app/User/getUserLoginDetail',
        key: GPS,
        contentType: FORM,
        body: 'login_id=1001&password=p%26ss+word&token=tok-1&app_code=QVL&type=trucker&plateform=android',
      },
    },
    {
      name: 'authenticate without a push token',
      call: () => api.authenticate('1001', 'x', null, 'ios'),
      expected: {
        method: 'POST',
        url: 'main/gps_app/User/getUserLoginDetail',
        key: GPS,
        contentType: FORM,
        body: 'login_id=1001&password=x&token=null&app_code=QVL&type=trucker&plateform=ios',
      },
    },
    {
      name: 'logout_user',
      call: () => api.logout_user('fcm-77'),
      expected: {
        method: 'POST',
        url: 'main/zorvik/App_register/dregister',
        key: { name: 'api_key', value: 'zorvik-secret' },
        contentType: FORM,
        body: 'login_id=fcm-77',
      },
    },
    {
      name: 'checkUpdate',
      call: () => api.checkUpdate('1.0.0', 'android'),
      expected: {
        method: 'GET',
        url: 'main/gps_app/Appversion/check_version?type=qvl_logistics&version=1.0.0&plateform=android',
        key: GPS,
        contentType: FORM,
        body: '',
      },
    },
    {
      name: 'checkUpdate keeps an odd version inside its query field',
      call: () => api.checkUpdate('1.0&type=x', 'ios'),
      expected: {
        method: 'GET',
        url: 'main/gps_app/Appversion/check_version?type=qvl_logistics&version=1.0%26type%3Dx&plateform=ios',
        key: GPS,
        contentType: FORM,
        body: '',
      },
    },
    {
      name: 'checkPassword',
      call: () => api.checkPassword(1001, 'demo1234'),
      expected: {
        method: 'POST',
        url: 'main/gps_app/User/check_password',
        key: GPS,
        contentType: FORM,
        body: 'id=1001&password=demo1234',
      },
    },
    {
      name: 'getQvlFeatures',
      call: () => api.getQvlFeatures(),
      expected: {
        method: 'GET',
        url: 'node/qvl_app_feature/get_qvl_app_features',
        key: { name: 'authorization', value: 'node-key' },
        contentType: FORM,
        body: '',
      },
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    expectRequest(await sendOne(server, c.call()), c.expected);
  });
});

describe('authenticate store actions', () => {
  it.each([
    ['a reply', { json: { message: 'success', result: { a: 1 } } }, ['AUTHENTICATED', 'AUTHENTICATED:response']],
    ['a failure', { status: 500, json: {} }, ['AUTHENTICATED', 'LOAD_PREFERENCE_FAILED']],
  ])('on %s', async (_name, reply, expected) => {
    server.reply = () => reply;
    const seen: string[] = [];
    await api.authenticate(
      '1',
      '2',
      null,
      'android',
    )((action) => {
      const keys = Object.keys(action).filter((k) => k !== 'type');
      seen.push([action.type, ...keys].join(':'));
    });
    expect(seen).toEqual(expected);
  });

  it('the session checks dispatch nothing', async () => {
    const dispatch = jest.fn();
    await api.checkPassword(1, 'x')(dispatch);
    await api.checkUpdate('1', 'ios')(dispatch);
    await api.logout_user(3)(dispatch);
    await api.getQvlFeatures()(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
