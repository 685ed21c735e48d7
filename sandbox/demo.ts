import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { DEMO_LOGINS, sandboxPassword } from './seed';
import { createSandbox, DEFAULT_DIST } from './server';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['App', 'index.ts', 'app.config.ts', 'package.json'];

function newestChange(entry: string): number {
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce((max, name) => Math.max(max, newestChange(path.join(entry, name))), stat.mtimeMs);
}

/** The web build is stale when any app source changed after it was written. */
function buildIsStale(): boolean {
  const index = path.join(DEFAULT_DIST, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((name) => newestChange(path.join(ROOT, name)) > built);
}

async function main() {
  if (buildIsStale()) {
    console.log('Building the web app ...');
    const result = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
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
