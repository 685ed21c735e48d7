/*
 * Runs compressBuild on a small build in a temporary folder, made afresh for each test and removed
 * afterwards, then checks the copies on disk and the returned list against each other.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressBuild } from './compressBuild';

describe('compressBuild', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'compress-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip copies that decode to the file, and leaves out what does not gain', () => {
    const script = 'function app() { return "a splash screen"; }\n'.repeat(400);
    writeFileSync(path.join(dir, '_expo/static/js/web/index-1.js'), script);
    // Eight bytes cannot gain: the header and trailer of a gzip file alone take eighteen.
    writeFileSync(path.join(dir, 'index.html'), '<p>x</p>');
    // Two thousand equal bytes would shrink well, so a missing copy shows that the extension, not
    // the size, kept the image out.
    writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(2000, 7));

    const written = compressBuild(dir);

    const js = path.join(dir, '_expo/static/js/web/index-1.js');
    expect(zlib.brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(zlib.gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    // Highest brotli quality: well under the gzip copy for a repetitive script.
    const entry = written.find((w) => w.file.endsWith('index-1.js'))!;
    expect(entry.br!).toBeLessThan(entry.gzip!);
    // A page too small to gain, and an image (compressed already), get no copies.
    expect(existsSync(path.join(dir, 'index.html.br'))).toBe(false);
    expect(existsSync(path.join(dir, 'index.html.gz'))).toBe(false);
    expect(existsSync(path.join(dir, 'logo.png.br'))).toBe(false);
    // The page is listed although it got no copies, since an entry is added for each file with a
    // matching extension; the image has none.
    expect(written.map((w) => w.file).sort()).toEqual(['_expo/static/js/web/index-1.js', 'index.html']);
  });
});
