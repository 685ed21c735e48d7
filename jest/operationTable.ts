import type { DeferredCall, StoreAction } from '../App/core/callService';
import type { RecordedRequest, RecordingServer } from './recordingServer';

/** What one service operation must put on the wire. */
export interface ExpectedRequest {
  method: 'GET' | 'POST';
  /** Path and query after the server's origin, e.g. "node/requisition/list?user_id=3". */
  url: string;
  /** The key header sent, or null for none. */
  key: { name: 'api_key' | 'authorization'; value: string } | null;
  /** The content type; a multipart body is matched by its prefix. */
  contentType: string;
  /** The raw body text ('' for none); a RegExp for multipart bodies. */
  body: string | RegExp;
}

export interface OperationCase {
  name: string;
  call: () => DeferredCall<unknown>;
  expected: ExpectedRequest;
  /** The store actions the operation dispatches when the server answers with its default reply. */
  dispatched?: StoreAction[];
}

/** Runs one operation against the recording server and returns the one request it sent. */
export async function sendOne(server: RecordingServer, call: DeferredCall<unknown>): Promise<RecordedRequest> {
  return (await sendRecorded(server, call)).request;
}

/** As `sendOne`, also returning what the operation resolved with and the actions it dispatched. */
export async function sendRecorded(
  server: RecordingServer,
  call: DeferredCall<unknown>,
): Promise<{ request: RecordedRequest; resolved: unknown; dispatched: StoreAction[] }> {
  server.requests.length = 0;
  const dispatched: StoreAction[] = [];
  const resolved = await call((action) => dispatched.push(action));
  if (server.requests.length !== 1) throw new Error(`expected one request, got ${server.requests.length}`);
  return { request: server.requests[0], resolved, dispatched };
}

/** The parts of a recorded request that an ExpectedRequest describes. */
export function describeRequest(req: RecordedRequest): Record<string, unknown> {
  const keyName = ['api_key', 'authorization'].find((name) => req.headers[name] !== undefined);
  return {
    method: req.method,
    url: req.url,
    key: keyName ? { name: keyName, value: req.headers[keyName] } : null,
    accept: req.headers.accept,
    contentType: req.headers['content-type'],
    body: req.body,
  };
}

/** Asserts that the recorded request is exactly the expected one. */
export function expectRequest(req: RecordedRequest, expected: ExpectedRequest): void {
  const seen = describeRequest(req);
  const { body, contentType, ...rest } = expected;
  expect(seen).toMatchObject({ ...rest, accept: 'application/json' });
  if (body instanceof RegExp) expect(seen.body).toMatch(body);
  else expect(seen.body).toBe(body);
  if (contentType.startsWith('multipart/form-data')) expect(seen.contentType).toMatch(/^multipart\/form-data/);
  else expect(seen.contentType).toBe(contentType);
}

/** Runs one case: its one request is exactly the expected one, and so are its store actions and result. */
export async function checkOperation(server: RecordingServer, c: OperationCase, reply: unknown): Promise<void> {
  const { request, resolved, dispatched } = await sendRecorded(server, c.call());
  expectRequest(request, c.expected);
  expect(dispatched).toEqual(c.dispatched ?? []);
  expect(resolved).toEqual(reply);
}

/**
 * The "Module.operation" names of the functions that the given client modules export and that
 * no case covers (a case is named by its operation, then any words on what it shows).
 */
export function uncoveredOperations(modules: Record<string, object>, cases: { name: string }[]): string[] {
  const covered = new Set(cases.map((c) => c.name.split(' ')[0]));
  return Object.entries(modules)
    .flatMap(([moduleName, mod]) =>
      Object.entries(mod)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${moduleName}.${name}`),
    )
    .filter((name) => !covered.has(name));
}
