import fastifyFormbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { registerCompression } from './compression';
import { createContext, type Fault, type JournalEntry, type SandboxContext } from './context';
import { registerControls } from './controls';
import { hasKey, keyRuleFor, keysFromEnv, routedPath, type SandboxKeys, serviceOf } from './keys';
import { registerServiceStatusControl } from './main/profile';
import { ROUTE_MODULES } from './routes';
import { demoSeed, sandboxPassword } from './seed';
import type { Seed } from './state';
import { registerWireCheck } from './wire/hook';

export interface SandboxOptions {
  /** The web build to serve at "/" (skipped when missing). */
  distDir?: string;
  /** Test controls under /__sandbox/: on for the demo and the tests only. */
  controls?: boolean;
  /** The password of the seeded users (default: the setting SANDBOX_PASSWORD, else "demo1234"). */
  password?: string;
  /** The key values (default: the same environment settings as the app's build, else the sandbox's). */
  keys?: SandboxKeys;
  /** Builds the seed (default: the demo seed); called again on every reset. */
  seed?: (password: string) => Seed;
  /** Told the reason of every request refused as departing from its operation. */
  onRefusal?: (reason: string) => void;
}

export const DEFAULT_DIST = path.resolve(__dirname, '..', 'dist');

declare module 'fastify' {
  interface FastifyRequest {
    journalEntry?: JournalEntry;
    /** A "lostReply" fault: the handler runs, its reply is then lost. */
    lostReply?: Fault;
    /** The body of a back-end request exactly as received. */
    wireBody?: Buffer;
  }
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}

/** The journal keeps the latest requests only, so that a long demo does not grow without end. */
const JOURNAL_LIMIT = 10_000;

const pathOnly = (url: string) => url.split('?')[0];

/** The back end a request reaches: by the back-end route that answers it, else by its path as routed. */
const serviceFor = (request: FastifyRequest) =>
  serviceOf(request.routeOptions.url ?? '') ?? serviceOf(routedPath(request.url));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the first fault set for this request's path; true when it answered the request. */
async function applyFault(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const index = ctx.faults.findIndex((fault) => fault.path === request.url || fault.path === pathOnly(request.url));
  if (index < 0) return false;
  const fault = ctx.faults[index];
  fault.times -= 1;
  if (fault.times <= 0) ctx.faults.splice(index, 1);
  switch (fault.kind) {
    case 'lostReply':
      request.lostReply = fault;
      return false;
    case 'delay':
      await sleep(fault.ms);
      return false;
    case 'status500':
      await reply.code(500).type('application/json').send({ message: 'Internal Server Error' });
      return true;
    case 'notJson':
      await reply.code(200).type('text/html').send('<html><body>Service unavailable</body></html>');
      return true;
    case 'null':
      await reply.code(200).type('application/json').send('null');
      return true;
  }
}

/** The simulated back ends on one server, with the app's web build at "/". */
export async function createSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const password = options.password ?? sandboxPassword();
  const keys = options.keys ?? keysFromEnv();
  const makeSeed = options.seed ?? ((pw: string) => demoSeed({ password: pw }));
  const ctx = createContext(() => makeSeed(password), keys, password);

  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true } });
  app.decorate('sandbox', ctx);
  await app.register(fastifyFormbody);
  // Bodies of any other type, or of none, are kept as they came, for the request check to judge;
  // a JSON body that does not parse reaches it as its text.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(String(body)));
    } catch {
      done(null, body);
    }
  });
  // Uploads are read whole (the request check looks at their parts before the handler does).
  app.addContentTypeParser(/^multipart\//, { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 }, (_request, body, done) =>
    done(null, body),
  );

  let journalSeq = 0;
  // Journal (with the controls only): every request to a back end, in arrival order, with its body as sent.
  app.addHook('onRequest', async (request) => {
    if (!options.controls || !serviceFor(request)) return;
    if (ctx.journal.length >= JOURNAL_LIMIT) ctx.journal.splice(0, ctx.journal.length - JOURNAL_LIMIT + 1);
    const entry: JournalEntry = {
      seq: ++journalSeq,
      time: new Date().toISOString(),
      method: request.method,
      path: request.url,
      headers: { ...request.headers },
      body: '',
    };
    ctx.journal.push(entry);
    request.journalEntry = entry;
  });

  // Every back-end request's body is kept as received: for the journal and the request check.
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (!serviceFor(request)) return payload;
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
    const raw = Buffer.concat(chunks);
    request.wireBody = raw;
    if (request.journalEntry) request.journalEntry.body = raw.toString('utf8');
    const copy = Readable.from([raw]) as Readable & { receivedEncodedLength?: number };
    copy.receivedEncodedLength = raw.length;
    return copy;
  });

  // Faults on demand, then the key header of the service.
  app.addHook('preHandler', async (request, reply) => {
    const found = serviceFor(request);
    if (!found) return;
    if (options.controls && (await applyFault(ctx, request, reply))) return reply;
    const rule = keyRuleFor(found.service, found.rest);
    if (!hasKey(rule, request.headers, ctx.keys)) {
      return reply.code(401).send({ message: 'Unauthorized' });
    }
  });
  // Then the request as the operation expects it: a departure is refused with 400 and its reason.
  registerWireCheck(app, ctx, options.onRefusal);

  // A lost reply: what the handler answered never reaches the caller.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = request.lostReply;
    if (!fault) return payload;
    request.lostReply = undefined;
    if (fault.drop) {
      await sleep(fault.ms);
      request.raw.socket?.destroy();
      return payload;
    }
    reply.code(500).type('application/json');
    return JSON.stringify({ message: 'Internal Server Error' });
  });

  if (options.controls) {
    registerControls(app, ctx);
    registerServiceStatusControl(app, ctx);
  }
  for (const module of ROUTE_MODULES) module.register(app, ctx);

  const distDir = options.distDir ?? DEFAULT_DIST;
  const hasBuild = existsSync(path.join(distDir, 'index.html'));
  if (hasBuild) {
    registerCompression(app, (url) => {
      const path = routedPath(url);
      return !path.startsWith('/__sandbox/') && !serviceOf(path);
    });
    // The build's brotli and gzip copies (scripts/compressBuild.ts) go out as they are.
    await app.register(fastifyStatic, { root: distDir, prefix: '/', preCompressed: true });
  }
  // Any other page address is the single-page app itself; unknown back-end paths are 404.
  app.setNotFoundHandler((request, reply) => {
    const url = routedPath(request.url);
    if (hasBuild && request.method === 'GET' && !url.startsWith('/__sandbox/') && !serviceOf(url)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });
  return app;
}
