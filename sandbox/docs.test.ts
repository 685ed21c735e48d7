/*
 * Runs the documents service on a real port, since uploads are multipart forms sent by fetch and
 * the public addresses it returns must be fetchable. One app serves the whole suite, so stored
 * files, journal entries and profile links carry over from test to test until a reset. The usual
 * path is an upload that yields an id, a lookup that turns the id into a public address, and a
 * fetch of that address for type and bytes. Two tests also cover the profile screen's calls on the
 * main and site back ends.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { call, login, testSandbox } from './testing';

describe('documents service', () => {
  let app: FastifyInstance;
  let origin: string;
  beforeAll(async () => {
    app = await testSandbox();
    await app.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system choose, so the address is known only after listen has finished.
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  const upload = (field: string, bytes: string, type = 'image/png', name = 'my_photo.png') => {
    const form = new FormData();
    form.append(field, new Blob([Buffer.from(bytes)], { type }), name);
    // No Content-Type is set here: fetch derives it from the form together with the boundary, and
    // a value set by hand would lack that boundary.
    return fetch(`${origin}/docs/documents`, { method: 'POST', body: form, headers: { Accept: 'application/json' } });
  };
  const lookup = (id: string) =>
    fetch(`${origin}/docs/documents/${id}`, {
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    });

  it('stores an upload of doc_file and gives its public address, which serves the bytes', async () => {
    const reply = await (await upload('doc_file', 'PNG-BYTES')).json();
    expect(reply).toMatchObject({ isSuccess: 1, result: expect.any(String) });
    const lookup = await fetch(`${origin}/docs/documents/${reply.result}`, {
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    });
    const { publicUrl } = await lookup.json();
    // The service builds the address from the Host header of the lookup, so it begins with the
    // origin used here.
    expect(publicUrl).toMatch(new RegExp(`^${origin}/docs/files/`));
    const file = await fetch(publicUrl);
    // These bytes start with a plain P (0x50), not with a picture signature, so the declared type
    // stands.
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('PNG-BYTES');

    const journal = (await (await fetch(`${origin}/__sandbox/requests?path=/docs/documents`)).json()) as {
      body: string;
    }[];
    // The first entry must be this test's upload. The app is shared, so an upload test placed
    // before this one would take its place.
    expect(journal[0].body).toMatch(
      /name="doc_file"; filename="my_photo.png"\r\nContent-Type: image\/png\r\n\r\nPNG-BYTES/,
    );
  });

  it('serves a JPEG sent as "my_photo.png", "image/png" as the JPEG it is', async () => {
    const form = new FormData();
    // The first three bytes, FF D8 FF, are the JPEG signature that the service looks for; a match
    // overrides the declared image/png.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    form.append('doc_file', new Blob([jpeg], { type: 'image/png' }), 'my_photo.png');
    const stored = await fetch(`${origin}/docs/documents`, {
      method: 'POST',
      body: form,
      headers: { Accept: 'application/json' },
    });
    const { result: id } = await stored.json();
    const { publicUrl } = await (await lookup(id)).json();
    const file = await fetch(publicUrl);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(jpeg);
  });

  it('refuses an upload without doc_file and answers 404 for an unknown id', async () => {
    const refused = await upload('photo', 'X');
    expect(refused.status).toBe(400);
    // This wording is not the upload handler's own, which is "No file in doc_file", so the wrong
    // part name is caught before the handler's loop over the parts.
    expect(await refused.json()).toEqual({
      message: 'POST docs/documents: the part is named "photo"; expected "doc_file"',
    });
    expect((await lookup('unknown')).status).toBe(404);
  });

  it('seeds the profile pictures of the demo users', async () => {
    // The state route replaces each file's bytes with their size, so the picture itself has to be
    // fetched through its public address.
    const state = await (await fetch(`${origin}/__sandbox/state`)).json();
    const photo = state.users.find((u: { id: number }) => u.id === 1001).photo_id;
    const { publicUrl } = await (await lookup(photo)).json();
    const png = Buffer.from(await (await fetch(publicUrl)).arrayBuffer());
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so the slice skips byte 0
    // and takes bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
  });

  it('links an uploaded photo to its user only, and the next login carries it', async () => {
    const { result: id } = await (await upload('doc_file', 'NEW-PHOTO')).json();
    // The given fields are spread last and override the valid defaults, so each refused call below
    // differs from the accepted one in a single field.
    const link = (fields: Record<string, unknown>) =>
      call(app, 'POST', '/main/gps_app/UserProfile/insert_profile', {
        form: { user_id: 2001, company_id: 201, photo_id: id, ...fields },
      }).then((r) => r.json().result);
    expect(await link({ company_id: 101 })).toBe(0);
    expect(await link({ photo_id: 'not-stored' })).toBe(0);
    expect(await link({ user_id: 'NaN' })).toBe(0);
    // Checked before the valid link, to show that the three refused attempts left the user's photo
    // as it was.
    expect((await login(app, 2001)).result.photo_id).not.toBe(id);
    expect(await link({})).toBe(1);
    expect((await login(app, 2001)).result.photo_id).toBe(id);
  });

  it('answers the health flag and the vehicle counters of the profile screen', async () => {
    const status = async () => (await call(app, 'GET', '/main/gps_app/User/system_update')).json();
    expect(await status()).toEqual({ result: 'no' });
    // The control makes the status read report an issue, until the reset.
    const set = (body: unknown) =>
      app.inject({ method: 'POST', url: '/__sandbox/service-status', payload: body as object });
    expect((await set({ result: 'yes' })).statusCode).toBe(200);
    expect(await status()).toEqual({ result: 'yes' });
    expect((await set({})).statusCode).toBe(400);
    // The reset hits the shared app, so tests after this one cannot count on files uploaded before
    // it and must store their own.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await status()).toEqual({ result: 'no' });
    const counters = (user: unknown) =>
      call(app, 'GET', `/site/gps_app/apis/active_inactive_vehicle?session_user_id=${user}`).then((r) => r.json());
    // Carrier 201: three vehicles, one never reported, one on the running trip.
    expect(await counters(2001)).toEqual({
      status: 1,
      resultdata: { total: 3, reach: 2, parked: 1, ignition: 1, unreach: 1 },
    });
    // No seeded vehicle belongs to this user's company, 101, which gives zeros and not a failure.
    expect((await counters(1001)).resultdata).toEqual({ total: 0, reach: 0, parked: 0, ignition: 0, unreach: 0 });
    // The text "undefined" is what a URL template yields for an unset user id; it is answered with
    // status 0.
    expect((await counters('undefined')).status).toBe(0);
  });

  it('serves a stored file only under a picture type, never sniffed', async () => {
    // The upload names every file "my_photo.png" of type image/png; another name or type is refused.
    expect((await upload('doc_file', '<p>x</p>', 'text/html', 'page.html')).status).toBe(400);
    // The file name falls back to my_photo.png here, so the type alone causes the refusal.
    expect((await upload('doc_file', '<p>x</p>', 'text/html')).status).toBe(400);
    // Markup declared as image/png is accepted, because the content matches no known signature and
    // the declared type is kept.
    const { result: id } = await (await upload('doc_file', '<script>alert(1)</script>')).json();
    const { publicUrl } = await (await lookup(id)).json();
    const file = await fetch(publicUrl);
    expect(file.headers.get('content-type')).toBe('image/png');
    // With this header a browser keeps to the declared picture type and does not guess a page or
    // script from the content.
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
