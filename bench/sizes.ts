// Byte counts of builds: the web JavaScript (raw, and as the server sends it), the Android Hermes
// bytecode, and the build flags that the blank app is built with (the app's own).

import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { compressBuild } from '../scripts/compressBuild';

export interface Bytes {
  raw: number;
  gzip: number;
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name))
    .sort();
}

export const sumBytes = (files: string[]): Bytes =>
  files.reduce(
    (sum, file) => {
      const data = readFileSync(file);
      return { raw: sum.raw + data.length, gzip: sum.gzip + gzipSync(data, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );

/** All the JavaScript of a web build (later screens included). */
export const webJs = (dist: string): Bytes => sumBytes(filesUnder(path.join(dist, '_expo/static/js/web'), '.js'));

/** The Hermes bytecode of an Android export. */
export const hermesBytes = (dist: string): number =>
  filesUnder(path.join(dist, '_expo/static/js/android'), '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

/** Where `npm run build:android` writes the app's Android export. */
export const ANDROID_BUILD = path.resolve(__dirname, '..', 'build/android');

/** Runs an npm script of the project (offline). */
export function npmRun(root: string, script: string): void {
  const result = spawnSync('npm', ['run', script], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`npm run ${script} failed:\n${result.stdout}\n${result.stderr}`);
}

export interface BuildFlags {
  /** The EXPO_* settings of the build (tree shaking, graph optimisation, ...). */
  env: Record<string, string>;
  /** The arguments of `expo export` besides the platform and the output folder. */
  args: string[];
}

/**
 * The flags the app's own build script (`npm run build:web` / `build:android`) gives `expo export`,
 * read from package.json, so that the blank app is built exactly as the app is.
 */
export function appBuildFlags(root: string, platform: 'web' | 'android'): BuildFlags {
  const scripts = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).scripts as Record<string, string>;
  const script = scripts[`build:${platform}`];
  const step = script.split('&&').find((part) => / expo export /.test(` ${part} `));
  if (!step) throw new Error(`build:${platform} runs no expo export`);
  const env: Record<string, string> = {};
  for (const [, name, value] of step.matchAll(/\b(EXPO_[A-Z_]+)=(\S+)/g)) env[name] = value;
  const words = step.trim().split(/\s+/);
  const after = words.slice(words.indexOf('export') + 1);
  const args: string[] = [];
  for (let i = 0; i < after.length; i++) {
    if (after[i] === '-p' || after[i] === '--platform' || after[i] === '--output-dir') i++;
    else args.push(after[i]);
  }
  return { env, args };
}

/** Runs `expo export` of one platform into `outDir` (offline) with the given flags. */
export function expoExport(projectDir: string, platform: 'web' | 'android', outDir: string, flags: BuildFlags): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, ...flags.args, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...flags.env },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed:\n${result.stdout}\n${result.stderr}`);
  // The app's web build writes its compressed copies after the export; so does the blank app's.
  if (platform === 'web') compressBuild(outDir);
}

/** The web JavaScript files of a build, as addresses under its origin. */
export const webJsPaths = (dist: string): string[] =>
  filesUnder(path.join(dist, '_expo/static/js/web'), '.js').map((file) => `/${path.relative(dist, file)}`);

/** The map's own bundle (the web map library and its bundled base), fetched with the first map. */
export const isMapBundle = (pathname: string): boolean => /\/leafletMap-[^/]*\.js$/.test(pathname);

/** The bytes the server sends for one address to a browser that takes brotli and gzip. */
export function servedBytes(origin: string, pathname: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${origin}${pathname}`, { headers: { 'accept-encoding': 'br, gzip' } }, (reply) => {
      if (reply.statusCode !== 200) {
        reply.resume();
        reject(new Error(`${pathname}: HTTP ${reply.statusCode}`));
        return;
      }
      let bytes = 0;
      reply.on('data', (chunk: Buffer) => (bytes += chunk.length));
      reply.on('end', () => resolve(bytes));
    });
    request.on('error', reject);
  });
}

/** The bytes sent for all the web JavaScript of a build. */
export async function servedWebJs(
  origin: string,
  dist: string,
  which: (pathname: string) => boolean = () => true,
): Promise<number> {
  let sum = 0;
  for (const pathname of webJsPaths(dist).filter(which)) sum += await servedBytes(origin, pathname);
  return sum;
}

/** The bytes on disk of a build's files, by address under the build's folder. */
export const fileBytes = (dist: string, paths: string[]): number =>
  [...new Set(paths)].reduce((sum, p) => sum + statSync(path.join(dist, decodeURIComponent(p))).size, 0);
