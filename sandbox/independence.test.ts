import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The sandbox stands for the back ends: it shares no code with the app, so that a fault in the
// app's encoders, keys or records cannot be mirrored by the sandbox and go unseen.

const ROOT = __dirname;
const APP = path.resolve(ROOT, '..', 'App');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.(ts|tsx|js|mjs|cjs)$/.test(entry.name) ? [full] : [];
  });
}

/** The module names a file imports, requires or re-exports. */
function importedNames(source: string): string[] {
  const pattern = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*)['"]([^'"]+)['"]/g;
  return [...source.matchAll(pattern)].map((match) => match[1]);
}

const reachesApp = (file: string, name: string) =>
  name.startsWith('.') && (path.resolve(path.dirname(file), name) + path.sep).startsWith(APP + path.sep);

describe('the sandbox is independent of the app', () => {
  it('finds the imports it checks', () => {
    const app = 'App';
    const sample = `import x from '../${app}/a';\nexport { y } from "./b";\nconst z = require('../../${app}/c');`;
    expect(importedNames(sample)).toEqual([`../${app}/a`, './b', `../../${app}/c`]);
    expect(reachesApp(path.join(ROOT, 'main', 'x.ts'), '../../App/fleet/polyline')).toBe(true);
    expect(reachesApp(path.join(ROOT, 'x.ts'), './Apply')).toBe(false);
  });

  it('no file under sandbox/ imports from App/', () => {
    const offenders = sourcesUnder(ROOT).flatMap((file) =>
      importedNames(readFileSync(file, 'utf8'))
        .filter((name) => reachesApp(file, name))
        .map((name) => `${path.relative(ROOT, file)}: ${name}`),
    );
    expect(offenders).toEqual([]);
  });
});
