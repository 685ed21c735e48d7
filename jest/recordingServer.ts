import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as received, without the leading "/". */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  /** Sent as is. */
  raw?: string;
  /** Sent as JSON. */
  json?: unknown;
}

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  /** How the next requests are answered (default: 200 with {"ok":1}). */
  reply: (request: RecordedRequest) => Reply;
  close: () => Promise<void>;
}

/**
 * A server on 127.0.0.1 that keeps every request it receives, exactly as sent, and answers
 * with whatever the test sets.
 */
export async function startRecordingServer(): Promise<RecordingServer> {
  const recorder: RecordingServer = {
    origin: '',
    requests: [],
    reply: () => ({ json: { ok: 1 } }),
    close: async () => undefined,
  };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: (req.url ?? '/').slice(1),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      recorder.requests.push(request);
      const reply = recorder.reply(request);
      res.statusCode = reply.status ?? 200;
      res.setHeader('Content-Type', 'application/json');
      res.end(reply.raw ?? JSON.stringify(reply.json));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  recorder.origin = `http://127.0.0.1:${port}/`;
  recorder.close = () => new Promise((resolve) => server.close(() => resolve()));
  return recorder;
}

/**
 * Starts a recording server and points the app's back ends at it. Import the modules under
 * test after this (with `await import(...)`), so that their configuration reads this origin.
 */
export async function startBackendDouble(): Promise<RecordingServer> {
  const recorder = await startRecordingServer();
  process.env.QVL_TEST_ORIGIN = recorder.origin;
  return recorder;
}
