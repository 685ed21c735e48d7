import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readSettings } from '../App/shell/buildSettings';
import { DEMO_LOGINS, sandboxPassword } from './seed';
import { createSandbox, DEFAULT_DIST } from './server';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['App', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json'];
/** A digest of the build settings the web build was made with (absent: none were set). */
const SETTINGS_STAMP = path.join(DEFAULT_DIST, '.demo-settings');

const digestOf = (given: Record<string, string>) => createHash('sha256').update(JSON.stringify(given)).digest('hex');

/** The build settings of this environment, as a digest: the app and this sandbox read the same ones. */
function settingsDigest(): string {
  return digestOf({ ...readSettings(process.env), GEOFENCE_LIST_TOKEN: process.env.GEOFENCE_LIST_TOKEN ?? '' });
}

/** What the web build was made with; a build without the stamp was made with no settings. */
function builtWithDigest(): string {
  if (existsSync(SETTINGS_STAMP)) return readFileSync(SETTINGS_STAMP, 'utf8').trim();
  return digestOf({ GEOFENCE_LIST_TOKEN: '' });
}

function newestChange(entry: string): number {
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce((max, name) => Math.max(max, newestChange(path.join(entry, name))), stat.mtimeMs);
}

/**
 * The web build is stale when it is missing, when any app source changed after it was written,
 * or when it was made with other build settings than this environment's (the keys would not match).
 */
function buildIsStale(): boolean {
  const index = path.join(DEFAULT_DIST, 'index.html');
  if (!existsSync(index)) return true;
  if (builtWithDigest() !== settingsDigest()) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((name) => existsSync(path.join(ROOT, name)) && newestChange(path.join(ROOT, name)) > built);
}

async function main() {
  if (buildIsStale()) {
    console.log('Building the web app ...');
    const result = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
    writeFileSync(SETTINGS_STAMP, `${settingsDigest()}\n`);
  }
  const port = Number(process.env.PORT ?? 8080);
  const app = await createSandbox({ controls: process.env.NODE_ENV !== 'production' });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`\nThe app and its sandbox back ends: http://127.0.0.1:${port}/\n`);
  const password = sandboxPassword();
  console.log('Demo logins (user id / password / role):');
  for (const login of DEMO_LOGINS) console.log(`  ${login.user_id}  ${password}  ${login.role}`);
  console.log('\nStop with Ctrl+C.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
