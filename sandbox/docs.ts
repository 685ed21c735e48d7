// The documents service: image uploads (multipart, file field `doc_file`) and the lookup of a
// stored file's public address, which the sandbox serves itself.

import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { PREFIX } from './keys';
import { flag, flagFailure, paramsOf } from './reply';
import { stamp } from './time';
import { boundaryOf, multipartParts } from './wire/check';

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

// Stored files are served on the app's own origin: only plain picture types keep their type, and
// nothing is sniffed, so an upload cannot become a page or a script there.
// The app sends every picture as "image/png" whatever its format (a JPEG mostly), so a picture's
// own signature wins over the type it came with.
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp'];
const SIGNATURES: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];
function servedType(type: string, data: Buffer): string {
  if (!PICTURE_TYPES.includes(type)) return 'application/octet-stream';
  const signed = SIGNATURES.find(([, bytes]) => bytes.every((byte, i) => data[i] === byte));
  return signed ? signed[0] : type;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${PREFIX.docs}documents`, async (request, reply) => {
    const boundary = boundaryOf(request.headers['content-type']);
    const parts = boundary && Buffer.isBuffer(request.body) ? multipartParts(request.body, boundary) : null;
    if (!parts) return reply.code(400).send(flagFailure('Expected a multipart body', null));
    let stored = false;
    let id = '';
    for (const part of parts) {
      if (part.filename === null) continue;
      const data = part.data;
      if (part.name !== 'doc_file' || stored || data.length === 0) continue;
      id = createHash('sha256')
        .update(data)
        .update(String(Date.now() + Math.random()))
        .digest('hex')
        .slice(0, 32);
      ctx.state.files.push({
        id,
        content_type: servedType(part.contentType ?? '', data),
        file_name: part.filename || 'file',
        data: Buffer.from(data),
        created_on: stamp(new Date()),
      });
      stored = true;
    }
    return stored ? flag(id, 'Document uploaded') : flagFailure('No file in doc_file', null);
  });

  app.get(`${PREFIX.docs}documents/:id`, async (request, reply) => {
    const file = ctx.state.files.find((f) => f.id === paramsOf(request).id);
    if (!file) return reply.code(404).send({ message: 'Document not found' });
    return { publicUrl: `${origin(request)}${PREFIX.docs}files/${encodeURIComponent(file.id)}` };
  });

  // The public address itself (no key, as an image source).
  app.get(`${PREFIX.docs}files/:id`, async (request, reply) => {
    const file = ctx.state.files.find((f) => f.id === paramsOf(request).id);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply
      .type(file.content_type)
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .send(file.data);
  });
}
