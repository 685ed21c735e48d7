/*
 * Checks the icon scan and the cutting of icon fonts in two parts. The first part scans the real
 * project once and holds the result against the full glyph maps, the fonts registered for the
 * browser, and the output of two separate cutting runs. The second part writes a tiny project into
 * a scratch folder and scans that, so that the expected names and unreadable places are known
 * exactly. Both parts make their folders through the same helper and remove them when done.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { namesBySet, scanIcons } from './drawnIcons';
import { fontCodePoints } from './fontCodePoints';
import { filesOfSet, iconPackageDir, subsetIcons } from './subsetIcons';

const ROOT = path.resolve(__dirname, '../..');
const PACKAGE = iconPackageDir(ROOT);
// Scratch folders sit under the (git-ignored) build folder, so that their sources resolve the
// project's packages.
const SCRATCH = path.join(ROOT, 'build/test');

/**
 * Takes the first glyph map of the set that is not a `_meta.json` file, since a meta file lists
 * names per style and holds no glyphs. Values are code points or strings, so callers must handle
 * both.
 */
function fullGlyphMap(set: string): Record<string, number | string> {
  const [main] = filesOfSet(PACKAGE, set).glyphMaps.filter((f) => !f.endsWith('_meta.json'));
  return JSON.parse(readFileSync(path.join(PACKAGE, main), 'utf8'));
}

/**
 * `mkdtempSync` adds a random suffix, so two calls with one prefix give two separate folders. The
 * caller has to remove what it gets.
 */
function scratchDir(prefix: string): string {
  mkdirSync(SCRATCH, { recursive: true });
  return mkdtempSync(path.join(SCRATCH, prefix));
}

jest.setTimeout(60_000);

describe('the icons the app draws', () => {
  // Runs while Jest collects the tests, before any of them starts, and the three tests below share
  // the result.
  const scan = scanIcons({ root: ROOT });

  test('every one is read from the code and is in its set', () => {
    expect(scan.unresolved).toEqual([]);
    expect(scan.icons.length).toBeGreaterThan(0);
    const missing = scan.icons.filter((icon) => !(icon.name in fullGlyphMap(icon.set)));
    expect(missing).toEqual([]);
  });

  test('every set drawn has its fonts registered before the first render in the browser', () => {
    // `toEqual` compares order too: the registered sets are sorted here, so `namesBySet` has to
    // yield its keys in sorted order. A missing entry counts as no registered sets.
    const registered = scan.imports['App/platform/iconFonts.web.ts'] ?? [];
    expect(registered.sort()).toEqual(Object.keys(namesBySet(scan.icons)));
  });

  test('the cut glyph maps and fonts keep every drawn glyph, and the same sources give the same bytes', async () => {
    const first = scratchDir('icons-');
    const second = scratchDir('icons-');
    try {
      const { manifest } = await subsetIcons(ROOT, first);
      await subsetIcons(ROOT, second);
      // Manifest keys are relative to the project root while `filesOfSet` gives paths relative to
      // the package, so the path is joined and made relative again before the lookup.
      const cutFile = (original: string) => {
        const rel = path.relative(ROOT, path.join(PACKAGE, original));
        expect(manifest.redirects[rel]).toBeDefined();
        return path.join(ROOT, manifest.redirects[rel]);
      };
      for (const [set, names] of Object.entries(namesBySet(scan.icons))) {
        const full = fullGlyphMap(set);
        const files = filesOfSet(PACKAGE, set);
        const main = files.glyphMaps.find((f) => !f.endsWith('_meta.json'))!;
        const cut = JSON.parse(readFileSync(cutFile(main), 'utf8'));
        // Only the cut keys are sorted here, so this also requires `names` to be sorted and free
        // of duplicates.
        expect(Object.keys(cut).sort()).toEqual(names);
        // Set and name stand on both sides so that a failure says which icon differs.
        for (const name of names) expect([set, name, cut[name]]).toEqual([set, name, full[name]]);
        // Every drawn glyph is in at least one of the set's fonts (a multi-style set spreads its
        // glyphs over several).
        const inFonts = new Set(files.fonts.flatMap((font) => [...fontCodePoints(readFileSync(cutFile(font)))]));
        const lost = names.filter((name) => {
          const glyph = full[name];
          return !inFonts.has(typeof glyph === 'number' ? glyph : glyph.codePointAt(0)!);
        });
        expect({ set, lost }).toEqual({ set, lost: [] });
      }
      // No font is cut to nothing (the browser rejects such a font, with a warning at start).
      const emptyFonts = Object.values(manifest.redirects).filter(
        (cut) => cut.endsWith('.ttf') && fontCodePoints(readFileSync(path.join(ROOT, cut))).size === 0,
      );
      expect(emptyFonts).toEqual([]);
      for (const cut of Object.values(manifest.redirects)) {
        // The manifest points into the first folder. Its path below that folder, such as
        // `fonts/X.ttf`, is looked up below the second one to compare the bytes.
        const again = path.join(second, path.relative(first, path.join(ROOT, cut)));
        expect([cut, readFileSync(path.join(ROOT, cut)).equals(readFileSync(again))]).toEqual([cut, true]);
      }
    } finally {
      rmSync(first, { recursive: true, force: true });
      rmSync(second, { recursive: true, force: true });
    }
  });
});

describe('the icon scan', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  beforeAll(() => {
    root = scratchDir('scan-');
    // The empty `exclude` replaces the inherited list instead of adding to it.
    write(
      'tsconfig.json',
      JSON.stringify({ extends: path.join(ROOT, 'tsconfig.json'), include: ['App/**/*'], exclude: [] }),
    );
    // Each array element becomes one source line, and the tests below expect positions by line, so
    // inserting an element shifts them.
    write(
      'App/menu.ts',
      [
        "import type FontAwesome from '@expo/vector-icons/FontAwesome';",
        "import type { ComponentProps } from 'react';",
        "export type MenuIcon = ComponentProps<typeof FontAwesome>['name'];",
        "export const MENU: { icon: MenuIcon }[] = [{ icon: 'home' }, { icon: 'gear' }];",
        "export const TITLES = ['home', 'truck'];",
      ].join('\n'),
    );
    write(
      'App/Screen.tsx',
      [
        "import FontAwesome from '@expo/vector-icons/FontAwesome';",
        "import FontAwesome5 from '@expo/vector-icons/FontAwesome5';",
        "import Feather from '@expo/vector-icons/Feather';",
        "import { MENU } from './menu';",
        "type Arrow = 'arrow-left' | 'arrow-right';",
        'export function Screen({ open, arrow, label }: { open: boolean; arrow: Arrow; label: string }) {',
        '  return (',
        '    <>',
        '      <FontAwesome name="user" />',
        "      <FontAwesome name={open ? 'eye' : 'eye-slash'} />",
        '      {MENU.map((m) => <FontAwesome key={m.icon} name={m.icon} />)}',
        '      <Feather name={arrow} />',
        '      <FontAwesome5 name="handshake" />',
        '      <FontAwesome5 name={label} />',
        '    </>',
        '  );',
        '}',
        'export const Passed = FontAwesome;',
      ].join('\n'),
    );
    write('App/Old.tsx', "import { Ionicons } from '@expo/vector-icons';\nexport const Old = Ionicons;\n");
    // A readable icon in a test file: if the scan took it in, an Ionicons entry would appear among
    // the names.
    write(
      'App/Screen.test.tsx',
      'import Ionicons from \'@expo/vector-icons/Ionicons\';\nexport const t = <Ionicons name="add" />;\n',
    );
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('finds names written in place, in a choice, in a typed table and in a narrow type; not in tests', () => {
    const scan = scanIcons({ root });
    expect(namesBySet(scan.icons)).toEqual({
      Feather: ['arrow-left', 'arrow-right'],
      FontAwesome: ['eye', 'eye-slash', 'gear', 'home', 'user'],
      FontAwesome5: ['handshake'],
    });
    // Strings that merely match an icon name are not icons ('truck' in TITLES).
    expect(scan.icons.find((icon) => icon.at.startsWith('App/menu.ts:5'))).toBeUndefined();
  });

  test('reports what it cannot read: an untyped name, a set passed on, the barrel', () => {
    const scan = scanIcons({ root });
    // The reason text is left out of the comparison, but the order of the reports is checked.
    expect(scan.unresolved.map(({ set, at }) => ({ set, at }))).toEqual([
      { set: '*', at: 'App/Old.tsx:1' },
      { set: 'FontAwesome5', at: 'App/Screen.tsx:14' },
      { set: 'FontAwesome', at: 'App/Screen.tsx:18' },
    ]);
  });
});
