/*
 * Drives the server built by createSandbox through Fastify's inject, so no port is opened. Tests
 * that need a web build write a small one to a fresh temporary directory first, because
 * createSandbox looks for index.html once, while it is being built. Requests then run through the
 * real hooks, compression and not-found handler, and each test closes its own app.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createSandbox } from './server';

describe('sandbox server', () => {
  it('serves the web build, falls back to it for page addresses, and answers health', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    const app = await createSandbox({ distDir: dist, controls: true });
    const page = await app.inject({ method: 'GET', url: '/' });
    expect(page.body).toContain('id="root"');
    // No such file is in the build, so the not-found handler answers with index.html; a path under
    // /__sandbox/ or of a back end would get 404 instead.
    expect((await app.inject({ method: 'GET', url: '/Login' })).body).toContain('id="root"');
    expect((await app.inject({ method: 'GET', url: '/__sandbox/health' })).json()).toEqual({ ok: true });
    await app.close();
  });

  it('sends the web build compressed to a browser that takes it, and the back ends as they are', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    const script = 'console.log("app");\n'.repeat(500);
    writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(dist, 'app.js'), script);
    const app = await createSandbox({ distDir: dist, controls: true });
    const get = (url: string, accept: string) =>
      app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });

    const br = await get('/app.js', 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    // The raw bytes are needed here, as reading compressed data as text would corrupt it.
    expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toBe(script);
    // A weight of q=0 rules brotli out although it is named, so gzip must win. The address also
    // proves that the fallback page is compressed, not just files found on disk.
    const gzip = await get('/Login', 'gzip;q=1.0, br;q=0');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzip.rawPayload).toString()).toContain('id="root"');
    const plain = await get('/app.js', 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    // The filter handed to registerCompression leaves out /__sandbox/ paths, so accepting gzip
    // changes nothing here.
    const health = await get('/__sandbox/health', 'gzip');
    expect(health.headers['content-encoding']).toBeUndefined();
    expect(health.json()).toEqual({ ok: true });
    await app.close();
  });

  it("sends the build's own compressed copies as they are, and the file itself to a browser that takes neither", async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    const script = 'console.log("app");\n'.repeat(500);
    writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(dist, 'app.js'), script);
    // Marked copies, so that a copy compressed on the fly would show.
    const brCopy = zlib.brotliCompressSync(`${script}// br copy\n`);
    const gzCopy = zlib.gzipSync(`${script}// gz copy\n`);
    writeFileSync(path.join(dist, 'app.js.br'), brCopy);
    writeFileSync(path.join(dist, 'app.js.gz'), gzCopy);
    const app = await createSandbox({ distDir: dist, controls: true });
    const get = (accept: string) =>
      app.inject({ method: 'GET', url: '/app.js', headers: { 'accept-encoding': accept } });

    const br = await get('gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    // The type must come from app.js, not from the .br ending of the copy sent.
    expect(br.headers['content-type']).toMatch(/javascript/);
    expect(br.rawPayload.equals(brCopy)).toBe(true);
    const gzip = await get('gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gzip.rawPayload.equals(gzCopy)).toBe(true);
    const plain = await get('identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    await app.close();
  });

  it('has no test controls unless asked', async () => {
    // With no index.html there and controls unset, neither the static files nor the health route
    // is registered, which leaves the 404.
    const app = await createSandbox({ distDir: '/nonexistent' });
    expect((await app.inject({ method: 'GET', url: '/__sandbox/health' })).statusCode).toBe(404);
    await app.close();
  });
});
