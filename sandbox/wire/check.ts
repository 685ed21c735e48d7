// The request check: finds the operation a request means and says, in one line, where the
// request departs from it (method, path as spelled, query, Accept, content type, body encoding,
// field names and their order, the upload's one part). Null when the request is as the operation
// expects it, or when it means no operation at all (the router then answers it).

import { FORM_TYPE, OPERATIONS, type Operation, type Service } from './operations';

/**
 * One request as the check needs it, raw, because the reasons quote the spelling and the slashes
 * that were sent.
 */
export interface WireRequest {
  method: string;
  /** The path and query as received, not decoded. */
  url: string;
  /**
   * Names must be in lower case: header looks them up as "accept" and "content-type" without
   * converting.
   */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * A verdict exists whenever an operation was recognised, refused or not. That differs from a null
 * result of checkRequest, which means no operation was found.
 */
export interface WireVerdict {
  operation: Operation;
  /** "<operation>: <what departs>", or null when nothing does. */
  refusal: string | null;
}

/** Where each service's paths start on the sandbox, each with its leading and trailing "/". */
export type Prefixes = Record<Service, string>;

export const operationName = (op: Operation) => `${op.method} ${op.service}/${op.path}`;

/**
 * A header sent more than once is joined with commas, so two Accept values no longer equal the
 * single expected one and are refused.
 */
const header = (headers: WireRequest['headers'], name: string): string | undefined => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

const list = (names: string[]) => (names.length ? names.join(', ') : 'none');

// ---- Path ------------------------------------------------------------------------------------

const isArgument = (segment: string) => segment.startsWith(':');

/** Whether the path matches the pattern segment by segment ("" segments included). */
function matchesExactly(pattern: string, path: string): boolean {
  // Splitting keeps empty segments, so slashes count: "a/b/" has three segments and "a/b" two, and
  // they do not match. An argument takes one segment that is not empty.
  const want = pattern.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((seg, i) => (isArgument(seg) ? got[i] !== '' : seg === got[i]));
}

const loose = (path: string) => path.replace(/\/{2,}/g, '/').replace(/^\/|\/$/g, '');

/**
 * Counts the single-letter insertions, deletions and replacements that turn one word into the
 * other, with one row of the table kept at a time. Two swapped neighbours cost 2: "vehcile" and
 * "vehicle" differ in two places.
 */
function editDistance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    // Holds the value up and to the left of the current cell. It has to be saved before row[j] is
    // overwritten, which is why above is read first.
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const above = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1));
      diagonal = above;
    }
  }
  return row[b.length];
}

/** How far a loosely read path is from the pattern: 0 the same but for slashes, 1 letter case, 2 a misspelling. */
function nearness(pattern: string, path: string): number | null {
  const want = loose(pattern).split('/');
  const got = loose(path).split('/');
  if (want.length !== got.length) return null;
  // The worst segment decides. One segment that fits in none of the ways rules the whole pattern
  // out.
  let worst = 0;
  for (let i = 0; i < want.length; i++) {
    if (isArgument(want[i])) {
      if (got[i] === '') return null;
      continue;
    }
    if (want[i] === got[i]) continue;
    // A misspelling is accepted for segments longer than four letters and at most two edits away.
    // Short words would match by chance: "bid" is two edits from "add".
    if (want[i].toLowerCase() === got[i].toLowerCase()) worst = Math.max(worst, 1);
    else if (want[i].length > 4 && editDistance(want[i], got[i]) <= 2) worst = 2;
    else return null;
  }
  return worst;
}

/**
 * Expects a path that nearness accepted but that does not match exactly. The first slash
 * difference found is reported; if there is none, what remains is the spelling.
 */
function pathDeparture(pattern: string, path: string): string {
  const sent = `(sent "${path}")`;
  // The prefix already ends in "/", so a rest that starts with "/" means a "//" in the url. Some
  // operations want that, others do not.
  const leadWanted = pattern.startsWith('/');
  const leadSent = path.startsWith('/');
  if (leadWanted && !leadSent) return `the path lacks the "//" after the prefix ${sent}`;
  if (!leadWanted && leadSent) return `the path has a doubled "/" ${sent}`;
  if (path.slice(leadSent ? 1 : 0).includes('//')) return `the path has a doubled "/" ${sent}`;
  if (pattern.endsWith('/') && !path.endsWith('/')) return `the path lacks its trailing "/" ${sent}`;
  if (!pattern.endsWith('/') && path.endsWith('/')) return `the path has a trailing "/" ${sent}`;
  return `the path is spelled "${path}", the operation's is "${pattern}"`;
}

// ---- Query and form fields -------------------------------------------------------------------

function namesOf(text: string): string[] {
  // Splitting an empty string would yield one empty name, and a missing query would then look like
  // an unexpected field.
  if (text === '') return [];
  return text.split('&').map((pair) => {
    // "+" is turned into a space before decoding, so that an escaped "%2B" still comes out as a
    // plus sign.
    const name = pair.split('=')[0].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(name);
    } catch {
      // An escape that is not valid UTF-8, such as "%FF", makes decodeURIComponent throw. The raw
      // name is kept and can then be reported as not expected.
      return name;
    }
  });
}

/** What is wrong with the names against one expected set; null when they are that set in order. */
function fieldDeparture(kind: 'query field' | 'form field', got: string[], want: string[]): string | null {
  // The tests build on each other. With no repeats, nothing missing and nothing extra, the names
  // are the expected ones in some order, so comparing by position is enough at the end.
  const repeated = got.find((name, i) => got.indexOf(name) !== i);
  if (repeated !== undefined) return `${kind} "${repeated}" is sent twice`;
  const missing = want.filter((name) => !got.includes(name));
  const extra = got.filter((name) => !want.includes(name));
  if (missing.length)
    return `${kind}${missing.length > 1 ? 's' : ''} ${missing.map((n) => `"${n}"`).join(', ')} missing`;
  if (extra.length)
    return `${kind}${extra.length > 1 ? 's' : ''} ${extra.map((n) => `"${n}"`).join(', ')} not expected`;
  if (got.some((name, i) => name !== want[i]))
    return `${kind}s in another order (sent ${list(got)}; expected ${list(want)})`;
  return null;
}

/** Checks the names against the operation's alternatives; reports against the closest one. */
function fieldsDeparture(kind: 'query field' | 'form field', got: string[], sets: string[][]): string | null {
  // At least one set is needed, because the first reason is returned if no set fits.
  const reasons = sets.map((want) => ({ want, reason: fieldDeparture(kind, got, want) }));
  if (reasons.some((r) => r.reason === null)) return null;
  const distance = (want: string[]) =>
    want.filter((n) => !got.includes(n)).length + got.filter((n) => !want.includes(n)).length;
  // For sent names a, b, d the set a, b is at distance 1 and the set a, b, c at 2, so the reason
  // speaks of d alone. On a tie the set listed first wins.
  reasons.sort((a, b) => distance(a.want) - distance(b.want));
  return reasons[0].reason;
}

// A form body as application/x-www-form-urlencoded writes it: name=value pairs of unreserved
// characters, "+" and percent escapes.
const FORM_PAIR = /^(?:[A-Za-z0-9*\-._+]|%[0-9A-Fa-f]{2})+=(?:[A-Za-z0-9*\-._+]|%[0-9A-Fa-f]{2})*$/;

/**
 * Only a body that starts with a bracket or brace and parses completely counts. A bare number is
 * valid JSON too, but is left to the form checks, as is broken JSON.
 */
function looksLikeJson(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return false;
  try {
    JSON.parse(trimmed);
    return true;
  } catch {
    return false;
  }
}

// ---- Multipart -------------------------------------------------------------------------------

export interface UploadPart {
  name: string | null;
  filename: string | null;
  contentType: string | null;
  /**
   * A view on the request body, not a copy: it shares its bytes.
   */
  data: Buffer;
}

/** The parts of a multipart body; null when it is not one with this boundary. */
export function multipartParts(body: Buffer, boundary: string): UploadPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: UploadPart[] = [];
  let at = body.indexOf(delimiter);
  // The body must start with the delimiter; text in front of the first part is not accepted.
  if (at !== 0) return null;
  for (;;) {
    // At the top of each round, at stands on the first byte of a delimiter. After it comes "--"
    // for the end or a line break for another part.
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    const headEnd = body.indexOf('\r\n\r\n', at + 2);
    if (headEnd < 0) return null;
    // The line break before the next delimiter belongs to the delimiter and not to the data. An
    // empty file is found as well: the break then starts right at headEnd + 4 and the data has
    // length 0.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return null;
    const head = body
      .subarray(at + 2, headEnd)
      .toString('utf8')
      .split('\r\n');
    const line = (name: string) =>
      head
        .find((h) => h.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim();
    const disposition = line('content-disposition') ?? '';
    // The start or ";" before the key keeps "name" from matching inside "filename".
    const param = (key: string) => new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`).exec(disposition)?.[1] ?? null;
    parts.push({
      name: param('name'),
      filename: param('filename'),
      contentType: line('content-type') ?? null,
      data: body.subarray(headEnd + 4, next),
    });
    // Skips the line break so that at stands on the delimiter again, as the loop expects.
    at = next + 2;
  }
}

/**
 * The quotes around the boundary are optional but must be paired. Nothing may follow the boundary,
 * so a further parameter gives null.
 */
export const boundaryOf = (contentType: string | undefined) =>
  /^multipart\/form-data;\s*boundary=("?)([^";]+)\1$/i.exec(contentType ?? '')?.[2] ?? null;

/** The upload's one part: the file as `doc_file`, named "my_photo.png", typed "image/png". */
function uploadDeparture(contentType: string | undefined, body: Buffer): string | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) {
    return contentType === undefined
      ? 'no Content-Type; expected "multipart/form-data" with its boundary'
      : `Content-Type is "${contentType}"; expected "multipart/form-data" with its boundary`;
  }
  const parts = multipartParts(body, boundary);
  if (!parts) return 'the body is not a multipart body of its boundary';
  if (parts.length !== 1)
    return `the body has ${parts.length} parts (${list(parts.map((p) => p.name ?? '?'))}); expected one, "doc_file"`;
  const [part] = parts;
  if (part.name !== 'doc_file') return `the part is named "${part.name}"; expected "doc_file"`;
  if (part.filename !== 'my_photo.png') return `the file is named "${part.filename}"; expected "my_photo.png"`;
  if (part.contentType !== 'image/png') return `the file's type is "${part.contentType}"; expected "image/png"`;
  if (part.data.length === 0) return 'the file is empty';
  return null;
}

// ---- The check -------------------------------------------------------------------------------

function find(service: Service, method: string, rest: string): { op: Operation; path: string | null } | null {
  const ofService = OPERATIONS.filter((op) => op.service === service);
  const exact = ofService.filter((op) => matchesExactly(op.path, rest));
  // The same path can serve several methods, so the method is compared among the exact matches
  // before a wrong one is reported.
  const byMethod = exact.find((op) => op.method === method);
  if (byMethod) return { op: byMethod, path: null };
  if (exact.length) return { op: exact[0], path: `method ${method}; the operation is ${exact[0].method}` };
  let best: { op: Operation; score: number } | null = null;
  for (const op of ofService) {
    const score = nearness(op.path, rest);
    if (score === null) continue;
    // The path outweighs the method: a slash difference with the wrong method ranks 1, a letter
    // case difference with the right method 2. Lower wins, and on a tie the operation listed
    // first.
    const rank = score * 2 + (op.method === method ? 0 : 1);
    if (!best || rank < best.score) best = { op, score: rank };
  }
  return best ? { op: best.op, path: pathDeparture(best.op.path, rest) } : null;
}

export function checkRequest(request: WireRequest, prefixes: Prefixes): WireVerdict | null {
  const mark = request.url.indexOf('?');
  const path = mark < 0 ? request.url : request.url.slice(0, mark);
  // null means there was no "?", while a bare "?" gives an empty string. An operation without a
  // query refuses the second.
  const query = mark < 0 ? null : request.url.slice(mark + 1);
  // The first prefix that fits is taken, so a prefix that begins another one would have to come
  // after it.
  const service = (Object.keys(prefixes) as Service[]).find((s) => path.startsWith(prefixes[s]));
  if (!service) return null;
  const found = find(service, request.method, path.slice(prefixes[service].length));
  if (!found) return null;
  const { op } = found;
  const refuse = (what: string): WireVerdict => ({ operation: op, refusal: `${operationName(op)}: ${what}` });
  // The path or method is reported before the rest, so a request with several departures gets this
  // reason alone.
  if (found.path) return refuse(found.path);

  // The map web services are another company's: they read no Accept, and deny a request
  // without its key themselves (their handlers answer that).
  const external = op.service === 'maps';
  const accept = header(request.headers, 'accept');
  if (!external && accept !== 'application/json') {
    return refuse(
      accept === undefined
        ? 'no Accept header; expected "application/json"'
        : `Accept is "${accept}"; expected "application/json"`,
    );
  }

  if (op.query === null && query !== null) return refuse(`a query ("${query}") the operation does not take`);
  // A maps request without a "key" field skips the field check and goes on to its handler, which
  // answers the denial.
  if (op.query && !(external && !namesOf(query ?? '').includes('key'))) {
    const why = fieldsDeparture('query field', namesOf(query ?? ''), op.query);
    if (why) return refuse(why);
  }

  const contentType = header(request.headers, 'content-type');
  const text = request.body.toString('utf8');
  if (op.body === 'upload') {
    const why = uploadDeparture(contentType, request.body);
    return why ? refuse(why) : { operation: op, refusal: null };
  }
  // Comes before the content type comparison, because JSON usually departs in both and the body is
  // the more telling reason. Operations without a body are left out; theirs is reported further
  // down.
  if (op.body !== 'none' && looksLikeJson(text)) {
    return refuse(`the body is JSON (Content-Type "${contentType ?? 'none'}"); the operation takes a form`);
  }
  // The comparison is exact, charset included. An operation whose contentType is null accepts
  // whatever was sent.
  if (op.contentType !== null && contentType !== op.contentType) {
    return refuse(
      contentType === undefined
        ? `no Content-Type; expected "${op.contentType}"`
        : `Content-Type is "${contentType}"; expected "${op.contentType}"`,
    );
  }
  if (op.body === 'none') {
    return request.body.length > 0
      ? refuse(`a body on a request that takes none ("${text.slice(0, 40)}")`)
      : { operation: op, refusal: null };
  }
  const pairs = text === '' ? [] : text.split('&');
  // A stray "&" at the end leaves an empty pair, which fails the pattern as well, since a name and
  // "=" are required.
  const bad = pairs.find((pair) => !FORM_PAIR.test(pair));
  if (bad !== undefined)
    return refuse(`the form body is not percent-encoded name=value pairs (at "${bad.slice(0, 40)}")`);
  // For "any" the names are free and the encoding test above is all that applies.
  if (op.body.form !== 'any') {
    const why = fieldsDeparture('form field', namesOf(text), op.body.form);
    if (why) return refuse(why);
  }
  return { operation: op, refusal: null };
}

export { FORM_TYPE };
