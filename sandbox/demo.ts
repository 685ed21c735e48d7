import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_LOGINS, sandboxPassword } from './seed';
import { createSandbox, DEFAULT_DIST } from './server';
import { buildSettingsFor, geofenceListToken, keysFromEnv } from './settings';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['App', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json'];
/** A digest of the build settings the web build was made with (absent: none were set). */
const SETTINGS_STAMP = path.join(DEFAULT_DIST, '.demo-settings');

const digestOf = (given: Record<string, string>) => createHash('sha256').update(JSON.stringify(given)).digest('hex');

/** The values this sandbox checks, handed to the web build as its build settings. */
const appSettings = () => buildSettingsFor(keysFromEnv(), geofenceListToken());

/** The settings the web build is given, as a digest. */
function settingsDigest(): string {
  return digestOf(appSettings());
}

/** What the web build was made with; a build without the stamp was made before the demo stamped one. */
function builtWithDigest(): string {
  if (existsSync(SETTINGS_STAMP)) return readFileSync(SETTINGS_STAMP, 'utf8').trim();
  return '';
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
    const env = { ...process.env, ...appSettings() };
    const result = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit', env });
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
