/*
 * Checks what callService puts on the wire and what it makes of the reply, by letting real
 * requests run against a local recording server. A typical test sends one request, then reads
 * `server.requests` for what arrived, or the resolved value and the dispatched actions for how it
 * ended. The server and the two loaded modules are shared by the tests, so the recorded list and
 * the reply are reset before each one. A few tests spy on `fetch` itself, to act out a lost or
 * unanswered request or to see the options it is given.
 */
import { type RecordingServer, startBackendDouble } from '../../jest/recordingServer';

let server: RecordingServer;
let cs: typeof import('./callService');
let config: typeof import('./AppConfig').AppConfig;

beforeAll(async () => {
  server = await startBackendDouble();
  // Required only once the server is up; the declarations above name these modules by type alone
  // and load nothing.
  cs = require('./callService');
  config = require('./AppConfig').AppConfig;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, which keeps the same array object in use. The reply is put back as well, or
  // a failure reply set by one test would carry over into the next.
  server.requests.length = 0;
  server.reply = () => ({ json: { ok: 1 } });
});

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

describe('callService request', () => {
  it.each([
    // service, path, expected url, key header name, value key, content type
    ['QVL_API_URL', 'gps_app/User/check_password', 'main/gps_app/User/check_password', 'api_key', 'GPS_APP', FORM],
    ['QVL_API_URL', 'app/Profile/photo', 'main/app/Profile/photo', 'api_key', 'GPS_APP', FORM],
    [
      'QVL_API_URL',
      'zorvik/App_register/dregister',
      'main/zorvik/App_register/dregister',
      'api_key',
      'ZORVIK_KEY',
      FORM,
    ],
    [
      'QVL_API_URL',
      'zorvik/Vehiclelist/vehicle',
      'main/zorvik/Vehiclelist/vehicle',
      'api_key',
      'ZORVIK_KEY',
      'application/json',
    ],
    ['NODE_API_URL', 'requisition/list', 'node/requisition/list', 'authorization', 'NODE_VALUE', FORM],
    ['CRYPTO_API_URL', 'wallet/balance', 'wallet/wallet/balance', 'authorization', 'CRYPTO_VALUE', FORM],
    ['FENCE_IN_URl', 'quandel/trip/is_fence_in', 'main/quandel/trip/is_fence_in', 'api_key', 'QUANDEL_KEY', FORM],
    ['QVL_SITE_URL', 'gps_app/apis/immobilize', 'site/gps_app/apis/immobilize', 'api_key', 'GPS_APP', FORM],
    ['QVL_SITE_URL', 'gps_app/apis/live_location', 'site/gps_app/apis/live_location', null, null, 'application/json'],
    ['MIRELO_API_URL', 'documents/abc', 'docs/documents/abc', null, null, 'multipart/form-data'],
  ] as const)(
    'GET %s %s carries its key header and content type',
    async (service, path, url, keyName, keyValue, type) => {
      // Neither keyHeader nor contentType is given, so both headers come from the table in
      // headersFor. The longer prefix 'zorvik/Vehiclelist/vehicle' gets JSON there, while
      // 'zorvik/App_register/dregister' stays a form under the same key.
      await cs.callService({ service, path, method: 'GET' });
      expect(server.requests).toHaveLength(1);
      const [req] = server.requests;
      expect(req.method).toBe('GET');
      // The recorded url begins with the service's sandbox prefix: CRYPTO_API_URL stands for
      // 'wallet/', and the path 'wallet/balance' after it makes 'wallet/wallet/balance'.
      expect(req.url).toBe(url);
      expect(req.headers.accept).toBe('application/json');
      expect(req.headers['content-type']).toBe(type);
      expect(req.body).toBe('');
      // Both header names are looked at, so a key sent under the wrong name fails as surely as a
      // missing one. In the rows with null for the name, both must be absent.
      for (const name of ['api_key', 'authorization']) {
        expect(req.headers[name]).toBe(name === keyName && keyValue ? config[keyValue] : undefined);
      }
    },
  );

  it('posts a form body percent-encoded, and an empty record still as a form', async () => {
    // The & and = inside the title must come out as %26 and %3D, or the receiver would split one
    // field into two. The null goes out as the text "null" instead of being dropped.
    await cs.callService({
      service: 'NODE_API_URL',
      path: 'x',
      method: 'POST',
      form: { title: 'a&b=c', n: 2, t: null },
    });
    // An empty record encodes to an empty text; the content type does not depend on there being
    // any fields.
    await cs.callService({ service: 'NODE_API_URL', path: 'y', method: 'POST', form: {} });
    expect(server.requests.map((r) => [r.body, r.headers['content-type']])).toEqual([
      ['title=a%26b%3Dc&n=2&t=null', FORM],
      ['', FORM],
    ]);
  });

  it('sends a multipart body with the boundary that fetch adds', async () => {
    const data = new FormData();
    data.append('doc_file', new Blob(['PNGDATA'], { type: 'image/png' }), 'photo.png');
    // callService leaves Content-Type unset for a multipart body, although the table names one for
    // this service. Only fetch knows the boundary it writes between the parts, and a header
    // without it would leave the receiver unable to split the body.
    await cs.callService({ service: 'MIRELO_API_URL', path: 'documents', method: 'POST', multipart: data });
    const [req] = server.requests;
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('name="doc_file"; filename="photo.png"');
    expect(req.body).toContain('PNGDATA');
  });

  it('lets an operation override the key header and the content type', async () => {
    // By the table this path would carry ZORVIK_KEY and the form type. A keyHeader of null means
    // no key at all, whereas leaving it undefined falls back to the table.
    await cs.callService({
      service: 'QVL_API_URL',
      path: 'zorvik/geofence/vehicles',
      method: 'GET',
      keyHeader: null,
      contentType: 'application/json',
    });
    const [req] = server.requests;
    expect(req.headers.api_key).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
  });

  it('servicePath encodes each argument so outside text adds no segment or field', () => {
    expect(cs.servicePath`notification/read/${17}/${'42'}`).toBe('notification/read/17/42');
    // The written parts, with their ?, & and =, pass through as they are; only the interpolated
    // values are encoded.
    expect(cs.servicePath`v?type=qvl&version=${'1.0.3'}&plateform=${'android'}`).toBe(
      'v?type=qvl&version=1.0.3&plateform=android',
    );
    expect(cs.servicePath`trips/${'2027-01-01 10:00:00'}`).toBe('trips/2027-01-01%2010%3A00%3A00');
    // The dots come out unchanged, but the slashes become %2F and the ? becomes %3F, so the whole
    // text remains one segment of the path.
    expect(cs.servicePath`user/${'1/../admin?x=1&y'}`).toBe('user/1%2F..%2Fadmin%3Fx%3D1%26y');
  });
});

describe('callService reply', () => {
  // The expected undefined has three causes. A status outside 2xx is refused before the body is
  // read, text that does not parse (the empty body included) makes JSON.parse throw, and null, 0,
  // false and "" decode well but count as an empty reply.
  it.each([
    ['a JSON record', { json: { isSuccess: 1 } }, { isSuccess: 1 }],
    ['a JSON list', { json: [1] }, [1]],
    ['404 with a JSON body', { status: 404, json: { message: 'x' } }, undefined],
    ['500 with a JSON body', { status: 500, json: { message: 'x' } }, undefined],
    ['a body that is not JSON', { raw: '<html>' }, undefined],
    ['an empty body', { raw: '' }, undefined],
    ['JSON null', { raw: 'null' }, undefined],
    ['JSON 0', { raw: '0' }, undefined],
    ['JSON false', { raw: 'false' }, undefined],
    ['JSON ""', { raw: '""' }, undefined],
  ])('%s', async (_name, reply, expected) => {
    server.reply = () => reply;
    await expect(cs.callService({ service: 'NODE_API_URL', path: 'r', method: 'GET' })).resolves.toEqual(expected);
  });

  it('resolves with nothing on a network failure, never rejects', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    await expect(cs.callService({ service: 'NODE_API_URL', path: 'r', method: 'GET' })).resolves.toBeUndefined();
    fetchSpy.mockRestore();
  });

  it('ends a request whose reply does not come within its timeout as a failure', async () => {
    // This fetch never answers by itself: it settles only when the signal aborts, and then rejects
    // as the real one does. Without the timer in callService the call would stay open.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const failure = { type: 'FAILED' };
    const dispatch = jest.fn();
    const started = Date.now();
    await expect(
      cs.callService(
        { service: 'NODE_API_URL', path: 'r', method: 'GET', timeoutMs: 50, actions: { failure } },
        dispatch,
      ),
    ).resolves.toBeUndefined();
    // The bound lies far below the default of 30000 ms, so passing it shows that the request's own
    // 50 ms were used, with room left for a slow machine.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(dispatch).toHaveBeenCalledWith(failure);
    fetchSpy.mockRestore();
  });

  it('gives every request a timeout by default', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await cs.callService({ service: 'NODE_API_URL', path: 'r', method: 'GET' });
    expect(fetchSpy.mock.calls[0][1]?.signal).toBeInstanceOf(AbortSignal);
    expect(cs.REQUEST_TIMEOUT_MS).toBeGreaterThan(0);
    fetchSpy.mockRestore();
  });

  it('the vehicle-list read resolves with whatever it decodes', async () => {
    // The body 0 decodes to a falsy value, which would end as a failure if resolveAnyDecoded were
    // not set.
    server.reply = () => ({ raw: '0' });
    const request = {
      service: 'QVL_API_URL',
      path: 'zorvik/Vehiclelist/vehicle',
      method: 'GET',
      resolveAnyDecoded: true,
    } as const;
    await expect(cs.callService(request)).resolves.toBe(0);
  });
});

describe('callService store actions', () => {
  const actions = {
    before: { type: 'BEFORE' },
    reply: { type: 'ON_REPLY', key: 'response' },
    failure: { type: 'ON_FAILURE' },
  };

  it.each([
    ['a reply', { json: { result: 5 } }, ['BEFORE', { type: 'ON_REPLY', response: { result: 5 } }]],
    ['a 500', { status: 500, json: {} }, ['BEFORE', 'ON_FAILURE']],
    ['bad JSON', { raw: 'nope' }, ['BEFORE', 'ON_FAILURE']],
    ['an empty reply', { raw: 'null' }, ['BEFORE', 'ON_FAILURE']],
  ])('on %s', async (_name, reply, expected) => {
    server.reply = () => reply;
    const seen: unknown[] = [];
    // The before-action is dispatched ahead of the request.
    const dispatch = jest.fn((a: { type: string }) => {
      // The reply action is kept whole, to check the payload under its key; for the others the
      // type is enough.
      seen.push(a.type === 'ON_REPLY' ? a : a.type);
      // The list was emptied before the test, so an empty list here means the request has not gone
      // out yet. callService dispatches this action outside its try block, so a failed check
      // rejects the call and is not mistaken for a failed request.
      if (a.type === 'BEFORE') expect(server.requests).toHaveLength(0);
    });
    // serviceCall only builds a function. The request starts when that function is given a
    // dispatch, here directly and not through the store's middleware.
    await cs.serviceCall({ service: 'NODE_API_URL', path: 'a', method: 'POST', form: {}, actions })(dispatch);
    expect(seen).toEqual(expected);
  });
});

describe('a request lacking one of its values', () => {
  const failure = { type: 'ON_FAILURE' };

  // The paths are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set `cs`.
  it.each([
    ['a null id in the path', () => cs.servicePath`trip/get_trip_byId/${null}`],
    ['an undefined id amid the path', () => cs.servicePath`vehicle/get_vehicle/${undefined}/${70}`],
    ['a null value in the query', () => cs.servicePath`gps_app/User/list_detail?company_id=${null}`],
    ['an undefined value in a later query field', () => cs.servicePath`v?type=${'qvl'}&version=${undefined}`],
  ])('is not sent and ends as a failure: %s', async (_name, path) => {
    const dispatch = jest.fn();
    // servicePath leaves its mark in place of the absent value, and callService finds it before it
    // gets to fetch. That is why the failure action comes while the server has recorded nothing.
    const request = { service: 'NODE_API_URL', path: path(), method: 'GET', actions: { failure } } as const;
    await expect(cs.callService(request, dispatch)).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(dispatch).toHaveBeenCalledWith(failure);
  });

  it("goes through the operations' own request builders", async () => {
    const { getTripDetailsForPlayback } = require('../services/TripApi') as typeof import('../services/TripApi');
    const dispatch = jest.fn();
    // The cast gets a null past the parameter's type. An id joined into the path by plain string
    // building would have been sent as the text "null".
    await expect(getTripDetailsForPlayback(null as unknown as number)(dispatch)).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  // Absent means null or undefined and nothing else. The words "null" and "undefined" as texts,
  // the number 0 and the empty text are all values and must go out, the last one leaving a path
  // that ends in a slash.
  it.each([
    ['the text "null"', 'null', 'node/place/null'],
    ['the text "undefined"', 'undefined', 'node/place/undefined'],
    ['zero', 0, 'node/place/0'],
    ['an empty text', '', 'node/place/'],
  ])('still sends a value that is there: %s', async (_name, value, url) => {
    await expect(
      cs.callService({ service: 'NODE_API_URL', path: cs.servicePath`place/${value}`, method: 'GET' }),
    ).resolves.toEqual({ ok: 1 });
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });
});
