// Byte counts of builds: the web JavaScript (raw and gzipped), what of it the browser loads
// before the login screen, the Android Hermes bytecode, and the fonts fetched.

import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** Runs `expo export` of one platform into `outDir` (offline). */
export function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed:\n${result.stdout}\n${result.stderr}`);
}

/** The build's files a page fetched, by kind. */
export interface Fetched {
  js: string[];
  fonts: string[];
}

export const fileBytes = (files: string[]): number => [...new Set(files)].reduce((sum, f) => sum + statSync(f).size, 0);
