/*
 * Holds the request check, the list of operations and the sandbox's handlers to one another. For
 * an operation it builds the request the check expects, applies one change to it, sends it through
 * the app and compares the 400, its exact reason and the journal entry. The unchanged requests are
 * sent as well, which shows that a refusal comes from the change and that each operation reaches a
 * handler. The last test goes the other way: it collects the registered routes and looks for those
 * that no operation describes.
 */
import Fastify from 'fastify';

import type { SandboxContext } from '../context';
import { keyRuleFor, PREFIX, serviceOf } from '../keys';
import { ROUTE_MODULES } from '../routes';
import { DEFAULT_KEYS } from '../settings';
import { FORM, formBody, sandboxFor } from '../testing';
import { checkRequest, operationName } from './check';
import { SANDBOX_PREFIXES } from './hook';
import { MULTIPART_TYPE, type Operation, OPERATIONS } from './operations';

/**
 * app is a function: the tests call it to send a request and again to read the journal of the same
 * sandbox.
 */
const app = sandboxFor('all');

/**
 * A request in the form the changes pass along. An empty body stands for no payload at all; send
 * relies on that.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | Buffer;
}

/**
 * The header carries this text as it is, while the delimiter lines in the body put two more dashes
 * in front. Both sides must use the same constant, or the body no longer parses.
 */
const BOUNDARY = '----sandboxBoundary7';
/**
 * The part ends in a line break because the parser looks for one before the next delimiter and
 * does not count it as data. The default data is not empty, since the check refuses an empty file.
 */
const partOf = (name: string, filename: string, type: string, data = 'PNG-BYTES') =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\n` +
  `Content-Type: ${type}\r\n\r\n${data}\r\n`;
const uploadBody = (...parts: string[]) => `${parts.join('')}--${BOUNDARY}--\r\n`;

/** The request the operation expects: arguments "1", the first set of fields, each "1". */
function rightRequest(op: Operation): Sent {
  // Only the arguments are replaced, so a leading or trailing "/" of the pattern survives:
  // "requisition/get_awarded_req_reqid/:company_id/:req_id/:line_id/" becomes
  // "requisition/get_awarded_req_reqid/1/1/1/".
  const path = op.path.replace(/:[a-z_]+/g, '1');
  const query = op.query ? `?${op.query[0].map((name) => `${name}=1`).join('&')}` : '';
  const url = `${SANDBOX_PREFIXES[op.service]}${path}${query}`;
  // The key rule is looked up under the path with its slashes joined, but the request goes out
  // with the url as built. An operation whose path starts with "/" therefore still sends its "//".
  const found = serviceOf(url.split('?')[0].replace(/\/{2,}/g, '/'));
  const rule = found ? keyRuleFor(found.service, found.rest) : null;
  const headers: Record<string, string> = { accept: 'application/json' };
  // Without the key a handler could deny the request for a reason that has nothing to do with its
  // form.
  if (rule) headers[rule.header] = DEFAULT_KEYS[rule.value];
  let body = '';
  if (op.body === 'upload') {
    headers['content-type'] = `${MULTIPART_TYPE}; boundary=${BOUNDARY}`;
    body = uploadBody(partOf('doc_file', 'my_photo.png', 'image/png'));
  } else {
    // The content type is set on reads too, where the operation names one, because the check asks
    // for it even without a body.
    if (op.contentType) headers['content-type'] = op.contentType;
    // Fields are written in the order of the first set, which matters because the check compares
    // positions. A form of kind "any" names no fields, so its body stays empty.
    if (op.body !== 'none' && op.body.form !== 'any') {
      body = formBody(Object.fromEntries(op.body.form[0].map((name) => [name, '1'])));
    }
  }
  return { method: op.method, url, headers, body };
}

/**
 * The cast only satisfies the type of inject; the method sent is the one in the request. An empty
 * string turns into undefined so that no payload is handed over.
 */
const send = (request: Sent) =>
  app().inject({
    method: request.method as 'GET',
    url: request.url,
    headers: request.headers,
    payload: request.body === '' ? undefined : request.body,
  });

/**
 * Throws on an unknown name, so a renamed operation fails with its name instead of a confusing
 * comparison later.
 */
const find = (name: string) => {
  const op = OPERATIONS.find((o) => operationName(o) === name);
  if (!op) throw new Error(`no operation ${name}`);
  return op;
};
const BOOKING = 'POST wallet/customer_wallet/add_transaction';
const LINES = 'POST node/requisition/submit_req_lines';
/**
 * The double slash is part of the name: the operation's own path starts with "/", after the one
 * that follows the service.
 */
const NO_TRIP = 'GET node//web/vehicle/no_trip';
const AWARDED = 'GET node/requisition/get_awarded_req_reqid/:company_id/:req_id/:line_id/';
const VERSION = 'GET main/gps_app/Appversion/check_version';
const UPLOAD = 'POST docs/documents';
const HEADER = 'POST node/requisition/submit_req_header';
const LOOKUP = 'GET docs/documents/:id';
const VEHICLES = 'GET main/zorvik/Vehiclelist/vehicle';
const PUBLISHED = 'GET node/requisition/get_no_of_publish_Req/:company_id';

/**
 * One departure from the expected request. It returns a new object and leaves its input alone, so
 * changes stay independent of each other.
 */
type Change = (request: Sent) => Sent;
const withHeaders =
  (change: (h: Record<string, string>) => Record<string, string>): Change =>
  (r) => ({
    ...r,
    headers: change({ ...r.headers }),
  });
/**
 * The computed key takes the named header out and the rest is passed on, so the header is absent
 * rather than empty.
 */
const withoutHeader = (name: string): Change => withHeaders(({ [name]: _gone, ...rest }) => rest);
const withType = (type: string) => withHeaders((h) => ({ ...h, 'content-type': type }));
const withUrl =
  (change: (url: string) => string): Change =>
  (r) => ({ ...r, url: change(r.url) });
/**
 * A string replaces the whole body; a function edits the expected one, which keeps the untouched
 * fields in place.
 */
const withBody =
  (body: string | ((b: string) => string)): Change =>
  (r) => ({
    ...r,
    body: typeof body === 'string' ? body : body(String(r.body)),
  });
/**
 * Alters both the body and its content type. The check looks at the JSON body before it compares
 * content types, so the expected reason speaks of the body.
 */
const asJson: Change = (r) => ({
  ...r,
  headers: { ...r.headers, 'content-type': 'application/json' },
  body: JSON.stringify(Object.fromEntries(new URLSearchParams(String(r.body)))),
});
/**
 * Keeps the headers of the expected upload. Their boundary is the one uploadBody writes, so the
 * reason reported concerns the parts and not the framing.
 */
const upload = (...parts: string[]): Change => withBody(uploadBody(...parts));

// Operation x departure -> the reason of the 400.
const departures: [string, string, Change, string][] = [
  [
    'a form booking sent as JSON',
    BOOKING,
    asJson,
    'the body is JSON (Content-Type "application/json"); the operation takes a form',
  ],
  [
    'a form sent as JSON',
    LINES,
    asJson,
    'the body is JSON (Content-Type "application/json"); the operation takes a form',
  ],
  [
    'form fields in another order',
    BOOKING,
    withBody((b) => b.split('&').reverse().join('&')),
    'form fields in another order (sent doc_detail_id, trip_id, remain_wallet, bank_transaction_id, commission_transaction_type, doc_id, credit_debit, qvl_commission, amount, transaction_type, user_id, company_id; expected company_id, user_id, transaction_type, amount, qvl_commission, credit_debit, doc_id, commission_transaction_type, bank_transaction_id, remain_wallet, trip_id, doc_detail_id)',
  ],
  ['a form field missing', LINES, withBody((b) => b.replace('&remark=1', '')), 'form field "remark" missing'],
  ['a form field not expected', HEADER, withBody((b) => `${b}&company_id=7`), 'form field "company_id" not expected'],
  ['a form field sent twice', HEADER, withBody((b) => `${b}&header=2`), 'form field "header" is sent twice'],
  [
    'a form body not percent-encoded',
    HEADER,
    withBody('header={"title":"a b"}'),
    'the form body is not percent-encoded name=value pairs (at "header={"title":"a b"}")',
  ],
  [
    'no content type',
    BOOKING,
    withoutHeader('content-type'),
    'no Content-Type; expected "application/x-www-form-urlencoded;charset=UTF-8"',
  ],
  [
    'a form type without its charset',
    BOOKING,
    withType('application/x-www-form-urlencoded'),
    'Content-Type is "application/x-www-form-urlencoded"; expected "application/x-www-form-urlencoded;charset=UTF-8"',
  ],
  [
    'a read without its content type',
    PUBLISHED,
    withoutHeader('content-type'),
    'no Content-Type; expected "application/x-www-form-urlencoded;charset=UTF-8"',
  ],
  [
    'the JSON read sent as a form read',
    VEHICLES,
    withType(FORM),
    `Content-Type is "${FORM}"; expected "application/json"`,
  ],
  [
    'the lookup without the multipart type',
    LOOKUP,
    withType(FORM),
    `Content-Type is "${FORM}"; expected "multipart/form-data"`,
  ],
  ['no Accept', BOOKING, withoutHeader('accept'), 'no Accept header; expected "application/json"'],
  ['the wrong method', BOOKING, (r) => ({ ...r, method: 'GET', body: '' }), 'method GET; the operation is POST'],
  [
    'a missing trailing "/"',
    AWARDED,
    withUrl((u) => u.slice(0, -1)),
    'the path lacks its trailing "/" (sent "requisition/get_awarded_req_reqid/1/1/1")',
  ],
  [
    'a trailing "/" too many',
    BOOKING,
    withUrl((u) => `${u}/`),
    'the path has a trailing "/" (sent "customer_wallet/add_transaction/")',
  ],
  [
    'a missing "//"',
    NO_TRIP,
    withUrl((u) => u.replace('//', '/')),
    'the path lacks the "//" after the prefix (sent "web/vehicle/no_trip")',
  ],
  [
    'a doubled "//"',
    LINES,
    withUrl((u) => u.replace('/submit', '//submit')),
    'the path has a doubled "/" (sent "requisition//submit_req_lines")',
  ],
  [
    'a doubled "/" after the prefix',
    BOOKING,
    withUrl((u) => u.replace('/wallet/', '/wallet//')),
    'the path has a doubled "/" (sent "/customer_wallet/add_transaction")',
  ],
  [
    'a misspelling mended',
    'GET node/requisition/get_qvl_vehcile_search_result/:req_id',
    withUrl((u) => u.replace('vehcile', 'vehicle')),
    'the path is spelled "requisition/get_qvl_vehicle_search_result/1", the operation\'s is "requisition/get_qvl_vehcile_search_result/:req_id"',
  ],
  [
    'a letter case mended',
    PUBLISHED,
    withUrl((u) => u.replace('_Req', '_req')),
    'the path is spelled "requisition/get_no_of_publish_req/1", the operation\'s is "requisition/get_no_of_publish_Req/:company_id"',
  ],
  ['a query field missing', VERSION, withUrl((u) => u.replace('type=1&', '')), 'query field "type" missing'],
  [
    'query fields in another order',
    VERSION,
    withUrl((u) => u.replace('type=1&version=1', 'version=1&type=1')),
    'query fields in another order (sent version, type, plateform; expected type, version, plateform)',
  ],
  [
    'a query on a path that takes none',
    PUBLISHED,
    withUrl((u) => `${u}?x=1`),
    'a query ("x=1") the operation does not take',
  ],
  ['a body on a read', PUBLISHED, withBody('a=1'), 'a body on a request that takes none ("a=1")'],
  [
    'any other upload file name',
    UPLOAD,
    upload(partOf('doc_file', 'IMG_0001.jpg', 'image/png')),
    'the file is named "IMG_0001.jpg"; expected "my_photo.png"',
  ],
  [
    "the upload's real picture type",
    UPLOAD,
    upload(partOf('doc_file', 'my_photo.png', 'image/jpeg')),
    'the file\'s type is "image/jpeg"; expected "image/png"',
  ],
  [
    'the upload under another part name',
    UPLOAD,
    upload(partOf('file', 'my_photo.png', 'image/png')),
    'the part is named "file"; expected "doc_file"',
  ],
  [
    'an upload with a second part',
    UPLOAD,
    upload(partOf('doc_file', 'my_photo.png', 'image/png'), partOf('user_id', 'x', 'text/plain')),
    'the body has 2 parts (doc_file, user_id); expected one, "doc_file"',
  ],
  [
    'an upload sent as a form',
    UPLOAD,
    withType(FORM),
    `Content-Type is "${FORM}"; expected "multipart/form-data" with its boundary`,
  ],
];

describe('requests that depart from their operation', () => {
  // The reason is compared as a whole string, so a change to the wording in the check has to be
  // made in the table above as well.
  it.each(departures)('%s: 400 with its reason, kept in the journal', async (_name, name, change, reason) => {
    const request = change(rightRequest(find(name)));
    const response = await send(request);
    expect({ status: response.statusCode, body: response.json() }).toEqual({
      status: 400,
      body: { message: `${name}: ${reason}` },
    });
    // The last entry belongs to the request just sent, because it was awaited. Its path is the
    // full url with the query, as sent.
    const journal = app().sandbox.journal;
    expect(journal[journal.length - 1]).toMatchObject({
      method: request.method,
      path: request.url,
      refused: `${name}: ${reason}`,
    });
  });

  // Guards the table: if the expected request were itself answered with 400, a departure could
  // pass for the wrong reason. Other statuses are accepted, since the handler may well not know an
  // id of "1".
  it('the departures are each refused only for what they change', async () => {
    for (const [, name] of departures) {
      const response = await send(rightRequest(find(name)));
      // Comparing pairs puts the operation's name into the failure message.
      expect([name, response.statusCode]).not.toEqual([name, 400]);
    }
  });
});

describe('the operations and the handlers', () => {
  it('every operation sent as expected passes the check and reaches a handler', async () => {
    const unanswered: string[] = [];
    for (const op of OPERATIONS) {
      const request = rightRequest(op);
      const verdict = checkRequest({ ...request, body: Buffer.from(request.body) }, SANDBOX_PREFIXES);
      // The verdict must carry the very same operation object. This catches a path that an earlier
      // pattern in the list also matches, such as a fixed word where another operation takes an
      // argument.
      if (verdict?.operation !== op || verdict.refusal) unanswered.push(`${operationName(op)}: ${verdict?.refusal}`);
      const response = await send(request);
      // A handler may answer 404 for an unknown record. Only the message "Not found" counts as the
      // router having no route.
      const routerMiss = response.statusCode === 404 && response.json().message === 'Not found';
      // A handler can answer 400 on its own account, so the check's refusal is told apart by the
      // operation name it starts with.
      const refused = response.statusCode === 400 && String(response.json().message).startsWith(operationName(op));
      if (routerMiss || refused) {
        unanswered.push(`${operationName(op)}: ${response.statusCode} ${response.body.slice(0, 80)}`);
      }
    }
    // Failures are gathered and compared once, so a single run names them all.
    expect(unanswered).toEqual([]);
  });

  it('every back-end handler is an operation, or a page or file the app opens by address', () => {
    const bare = Fastify();
    const routes: string[] = [];
    // The hook is added before the modules register, because it is called as routes are added.
    // HEAD is left out, since Fastify can add such a route next to a GET by itself.
    bare.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) if (method !== 'HEAD') routes.push(`${method} ${route.url}`);
    });
    // The empty context works as long as modules use it inside their handlers and not while
    // registering. A module that reads deeper into it at registration would throw here.
    for (const module of ROUTE_MODULES) module.register(bare, {} as SandboxContext);
    // The router reads paths with their slashes joined and a trailing one dropped.
    const toPattern = (path: string) =>
      path
        .replace(/:[A-Za-z_]+/g, ':')
        .replace(/\/{2,}/g, '/')
        .replace(/(.)\/$/, '$1');
    // Argument names are dropped on both sides, so ":id" and ":req_id" count as the same pattern.
    const known = new Set(OPERATIONS.map((op) => `${op.method} ${toPattern(SANDBOX_PREFIXES[op.service] + op.path)}`));
    const others = routes.filter((r) => !known.has(toPattern(r)) && serviceOf(r.split(' ')[1]));
    // Pages in web views and the stored files: addresses, not operations.
    expect(others.filter((r) => !r.startsWith(`GET ${PREFIX.site}`) && r !== `GET ${PREFIX.docs}files/:id`)).toEqual(
      [],
    );
  });
});
