import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { testSandbox } from './testing';

describe('documents service', () => {
  let app: FastifyInstance;
  let origin: string;
  beforeAll(async () => {
    app = await testSandbox();
    await app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  const upload = (field: string, bytes: string) => {
    const form = new FormData();
    form.append(field, new Blob([Buffer.from(bytes)], { type: 'image/png' }), 'my_photo.png');
    return fetch(`${origin}/docs/documents`, { method: 'POST', body: form, headers: { Accept: 'application/json' } });
  };

  it('stores an upload of doc_file and gives its public address, which serves the bytes', async () => {
    const reply = await (await upload('doc_file', 'PNG-BYTES')).json();
    expect(reply).toMatchObject({ isSuccess: 1, result: expect.any(String) });
    const lookup = await fetch(`${origin}/docs/documents/${reply.result}`, {
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    });
    const { publicUrl } = await lookup.json();
    expect(publicUrl).toMatch(new RegExp(`^${origin}/docs/files/`));
    const file = await fetch(publicUrl);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('PNG-BYTES');

    const journal = (await (await fetch(`${origin}/__sandbox/requests?path=/docs/documents`)).json()) as {
      body: string;
    }[];
    expect(journal[0].body).toMatch(
      /name="doc_file"; filename="my_photo.png"\r\nContent-Type: image\/png\r\n\r\nPNG-BYTES/,
    );
  });

  it('refuses an upload without doc_file and answers 404 for an unknown id', async () => {
    expect(await (await upload('photo', 'X')).json()).toMatchObject({ isSuccess: 0 });
    expect((await fetch(`${origin}/docs/documents/unknown`)).status).toBe(404);
  });

  it('seeds the profile pictures of the demo users', async () => {
    const state = await (await fetch(`${origin}/__sandbox/state`)).json();
    const photo = state.users.find((u: { id: number }) => u.id === 1001).photo_id;
    const { publicUrl } = await (await fetch(`${origin}/docs/documents/${photo}`)).json();
    const png = Buffer.from(await (await fetch(publicUrl)).arrayBuffer());
    expect(png.subarray(1, 4).toString()).toBe('PNG');
  });
});
