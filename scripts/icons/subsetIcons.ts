// Cuts the glyph maps and fonts of the icon sets the app draws down to the drawn glyphs, for the
// web build (`npm run build:web` runs this first). It writes the cut files and a manifest under
// build/icons/; metro.config.js reads the manifest and hands the cut files to the web bundle in
// place of the full ones. The same sources always give the same bytes.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { fontCodePoints as codePointsOfFont } from './fontCodePoints';

import { type IconScan, namesBySet, scanIcons } from './drawnIcons';

export const MANIFEST = 'manifest.json';

export interface IconManifest {
  /** The names drawn, per set. */
  sets: Record<string, string[]>;
  /** Original file → cut file, both relative to the project root. */
  redirects: Record<string, string>;
}

type GlyphMap = Record<string, number | string>;

const VENDOR = 'build/vendor/react-native-vector-icons';

export function iconPackageDir(root: string): string {
  return path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] }));
}

/** The glyph-map and font files a set's module loads. */
export function filesOfSet(packageDir: string, set: string): { glyphMaps: string[]; fonts: string[] } {
  const source = readFileSync(path.join(packageDir, 'build', `${set}.js`), 'utf8');
  const all = (pattern: RegExp) => [...new Set([...source.matchAll(pattern)].map((m) => m[1]))].sort();
  return {
    glyphMaps: all(/vendor\/react-native-vector-icons\/glyphmaps\/(\w+\.json)/g).map((f) => `${VENDOR}/glyphmaps/${f}`),
    fonts: all(/vendor\/react-native-vector-icons\/Fonts\/(\w+\.ttf)/g).map((f) => `${VENDOR}/Fonts/${f}`),
  };
}

const isGlyphMap = (json: unknown): json is GlyphMap =>
  typeof json === 'object' && json !== null && Object.values(json).every((v) => typeof v !== 'object');

const codePointOf = (glyph: number | string) => (typeof glyph === 'number' ? glyph : glyph.codePointAt(0)!);

function writeIfChanged(file: string, data: Buffer | string): void {
  const bytes = typeof data === 'string' ? Buffer.from(data) : data;
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

export interface SubsetResult {
  manifest: IconManifest;
  scan: IconScan;
}

/** Scans the sources, writes the cut glyph maps and fonts under `outDir`, and returns the manifest. */
export async function subsetIcons(root: string, outDir: string): Promise<SubsetResult> {
  const scan = scanIcons({ root });
  if (scan.unresolved.length > 0) {
    const lines = scan.unresolved.map((u) => `  ${u.at} (${u.set}): ${u.why}`);
    throw new Error(`Icons whose names cannot be read from the code:\n${lines.join('\n')}`);
  }
  const sets = namesBySet(scan.icons);
  // A set that is imported (its fonts registered) but draws nothing still gets its files cut.
  for (const imported of Object.values(scan.imports).flat()) sets[imported] ??= [];
  const packageDir = iconPackageDir(root);
  const manifest: IconManifest = { sets: {}, redirects: {} };
  const fontCodePoints = new Map<string, Set<number>>();

  for (const set of Object.keys(sets).sort()) {
    const names = sets[set];
    manifest.sets[set] = names;
    const files = filesOfSet(packageDir, set);
    const codePoints = new Set<number>();
    for (const file of files.glyphMaps) {
      const json: unknown = JSON.parse(readFileSync(path.join(packageDir, file), 'utf8'));
      let cut: unknown;
      if (isGlyphMap(json)) {
        const missing = names.filter((name) => !(name in json));
        if (missing.length > 0) throw new Error(`${set} has no icon ${missing.join(', ')}`);
        cut = Object.fromEntries(names.map((name) => [name, json[name]]));
        for (const name of names) codePoints.add(codePointOf(json[name]));
      } else {
        // The style lists of a multi-style set: which style draws which name.
        const lists = json as Record<string, string[]>;
        cut = Object.fromEntries(
          Object.keys(lists).map((style) => [style, lists[style].filter((n) => names.includes(n))]),
        );
      }
      const out = path.join(outDir, 'glyphmaps', path.basename(file));
      writeIfChanged(out, `${JSON.stringify(cut)}\n`);
      manifest.redirects[path.relative(root, path.join(packageDir, file))] = path.relative(root, out);
    }
    for (const font of files.fonts) {
      const points = fontCodePoints.get(font) ?? new Set<number>();
      for (const point of codePoints) points.add(point);
      fontCodePoints.set(font, points);
    }
  }

  for (const [font, points] of [...fontCodePoints].sort(([a], [b]) => a.localeCompare(b))) {
    const full = readFileSync(path.join(packageDir, font));
    // A font of which nothing is drawn (a style of a set that the app never uses, which has none
    // of the set's drawn glyphs) keeps its first glyph: a font cut to no glyph at all is turned
    // away by the browser's font check.
    const inFont = codePointsOfFont(full);
    const kept = [...points].filter((point) => inFont.has(point));
    if (kept.length === 0) kept.push(Math.min(...inFont));
    const text = String.fromCodePoint(...kept.sort((a, b) => a - b));
    const cut = await subsetFont(full, text, { targetFormat: 'truetype' });
    const out = path.join(outDir, 'fonts', path.basename(font));
    writeIfChanged(out, cut);
    manifest.redirects[path.relative(root, path.join(packageDir, font))] = path.relative(root, out);
  }
  writeIfChanged(path.join(outDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  return { manifest, scan };
}

if (require.main === module) {
  const root = path.resolve(__dirname, '../..');
  subsetIcons(root, path.join(root, 'build/icons')).then(
    ({ manifest }) => {
      const count = Object.values(manifest.sets).reduce((n, names) => n + names.length, 0);
      console.log(`Icons: ${count} glyphs of ${Object.keys(manifest.sets).length} sets kept for the web build.`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
