// Writes a brotli copy (highest quality) and a gzip copy (level 9) beside each text file and font
// of a web build, for a server that sends them as they are (the sandbox does, sandbox/server.ts).
// A copy that would not be smaller than its file is not written.

import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf|otf|txt|map)$/;

export interface Compressed {
  file: string;
  raw: number;
  br?: number;
  gzip?: number;
}

export const brotli = (data: Buffer): Buffer =>
  zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });

export const gzip = (data: Buffer): Buffer => zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION });

/** Writes the compressed copies of every compressible file under `dir`; returns what it wrote. */
export function compressBuild(dir: string): Compressed[] {
  const written: Compressed[] = [];
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort();
  for (const name of files) {
    if (!COMPRESSIBLE.test(name)) continue;
    const file = path.join(dir, name);
    const data = readFileSync(file);
    const entry: Compressed = { file: name, raw: data.length };
    for (const [extension, compress, key] of [
      ['.br', brotli, 'br'],
      ['.gz', gzip, 'gzip'],
    ] as const) {
      const copy = compress(data);
      if (copy.length < data.length) {
        writeFileSync(file + extension, copy);
        entry[key] = copy.length;
      } else {
        rmSync(file + extension, { force: true });
      }
    }
    written.push(entry);
  }
  return written;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const written = compressBuild(dir);
  const sum = (key: 'raw' | 'br' | 'gzip') => written.reduce((n, w) => n + (w[key] ?? w.raw), 0);
  console.log(
    `Compressed ${written.length} files of ${dir}: ${sum('raw')} B, brotli ${sum('br')} B, gzip ${sum('gzip')} B.`,
  );
}
