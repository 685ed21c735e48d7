import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSandbox } from './server';

describe('sandbox server', () => {
  it('serves the web build, falls back to it for page addresses, and answers health', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    const app = await createSandbox({ distDir: dist, controls: true });
    const page = await app.inject({ method: 'GET', url: '/' });
    expect(page.body).toContain('id="root"');
    expect((await app.inject({ method: 'GET', url: '/Login' })).body).toContain('id="root"');
    expect((await app.inject({ method: 'GET', url: '/__sandbox/health' })).json()).toEqual({ ok: true });
    await app.close();
  });

  it('has no test controls unless asked', async () => {
    const app = await createSandbox({ distDir: '/nonexistent' });
    expect((await app.inject({ method: 'GET', url: '/__sandbox/health' })).statusCode).toBe(404);
    await app.close();
  });
});
