// The web build goes out compressed when the browser takes it (the script is megabytes of text).

import { Readable } from 'node:stream';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;

/** Which encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = (accept ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/** Compresses the static files of the web build (not the back ends' replies, which tests read raw). */
export function registerCompression(app: FastifyInstance, isBuildFile: (url: string) => boolean): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || !isBuildFile(request.url)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding')) return payload;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const source =
      payload instanceof Readable
        ? payload
        : typeof payload === 'string' || Buffer.isBuffer(payload)
          ? Readable.from([payload])
          : null;
    if (!source) return payload;
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return source.pipe(
      encoding === 'br'
        ? zlib.createBrotliCompress({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
        : zlib.createGzip(),
    );
  });
}
