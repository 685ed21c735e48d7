// `npm run bench`: builds the app and a blank Expo app of the same SDK in one run and prints their
// figures side by side (min / median / max of several runs, the two apps alternating). It prints
// figures; it passes or fails nothing.

import path from 'node:path';

import { demoSeed } from '../sandbox/seed';
import { DEFAULT_DIST } from '../sandbox/server';
import { dashboardRun, heapAtRest, launch, serve, startRun, type StartRun } from './browser';
import { ensureReference, ROOT } from './reference';
import { ANDROID_BUILD, type Bytes, expoExport, fileBytes, hermesBytes, npmRun, sumBytes, webJs } from './sizes';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

function spread(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}
const show = (values: number[], unit: (v: number) => string) => {
  const { min, median, max } = spread(values);
  return `${unit(min)} / ${unit(median)} / ${unit(max)}`;
};

function timed<T>(label: string, work: () => T): T {
  const started = Date.now();
  const result = work();
  console.log(`  ${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

const rows: string[][] = [];
const row = (...cells: string[]) => rows.push(cells);

async function main() {
  console.log('Building (offline) ...');
  const reference = ensureReference();
  const refWeb = path.join(reference, 'dist-web');
  const refAndroid = path.join(reference, 'dist-android');
  timed('app, web (npm run build:web)', () => npmRun(ROOT, 'build:web'));
  timed('blank app, web', () => expoExport(reference, 'web', refWeb));
  timed('app, Android (npm run build:android)', () => npmRun(ROOT, 'build:android'));
  timed('blank app, Android', () => expoExport(reference, 'android', refAndroid));

  const appJs = webJs(DEFAULT_DIST);
  const blankJs = webJs(refWeb);
  const appHermes = hermesBytes(ANDROID_BUILD);
  const blankHermes = hermesBytes(refAndroid);

  const servers = {
    app: await serve({ distDir: DEFAULT_DIST }),
    blank: await serve({ distDir: refWeb }),
    drafts10: await serve({ distDir: DEFAULT_DIST, seed: (password) => demoSeed({ password, drafts: 10 }) }),
    drafts1000: await serve({ distDir: DEFAULT_DIST, seed: (password) => demoSeed({ password, drafts: 1000 }) }),
  };
  const browser = await launch();
  try {
    console.log(`Measuring in Chromium (${RUNS} runs each, the two apps alternating) ...`);
    const starts: Record<string, StartRun[]> = { app1: [], blank1: [], app4: [], blank4: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const slowdown of [1, 4]) {
        const order = i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
        for (const which of order) {
          const dist = which === 'app' ? DEFAULT_DIST : refWeb;
          starts[`${which}${slowdown}`].push(
            await startRun(browser, servers[which].origin, dist, slowdown, which === 'app'),
          );
        }
      }
    }
    const dashboards: Record<'seeded' | 'drafts10' | 'drafts1000', Awaited<ReturnType<typeof dashboardRun>>[]> = {
      seeded: [],
      drafts10: [],
      drafts1000: [],
    };
    const variants = ['seeded', 'drafts10', 'drafts1000'] as const;
    for (let i = 0; i < RUNS; i++) {
      for (let v = 0; v < variants.length; v++) {
        const variant = variants[(v + i) % variants.length];
        const server = variant === 'seeded' ? servers.app : servers[variant];
        dashboards[variant].push(await dashboardRun(browser, server.origin));
      }
    }
    const blankHeap: number[] = [];
    for (let i = 0; i < RUNS; i++) blankHeap.push(await heapAtRest(browser, servers.blank.origin));

    const loginJs: Bytes = sumBytes([...new Set(starts.app1[0].fetched.js)]);
    const loginFonts = fileBytes(starts.app1[0].fetched.fonts);
    const med = (values: number[]) => spread(values).median;
    const first = (runs: StartRun[]) => runs.map((r) => r.firstRender);
    // The app's page paints a boot screen of plain HTML before its script runs; the blank app's
    // first paint is its script's first screen.
    const drawn = (runs: StartRun[]) => runs.map((r) => r.scriptDrawn ?? r.firstRender);

    row('', 'app', 'blank app', 'ratio');
    row('web JS, all (raw)', kb(appJs.raw), kb(blankJs.raw), ratio(appJs.raw, blankJs.raw));
    row('web JS, all (gzip)', kb(appJs.gzip), kb(blankJs.gzip), ratio(appJs.gzip, blankJs.gzip));
    row('web JS before login (raw)', kb(loginJs.raw), kb(blankJs.raw), ratio(loginJs.raw, blankJs.raw));
    row('web JS before login (gzip)', kb(loginJs.gzip), kb(blankJs.gzip), ratio(loginJs.gzip, blankJs.gzip));
    row('Android Hermes bytecode', kb(appHermes), kb(blankHermes), ratio(appHermes, blankHermes));
    row(
      'fonts fetched before login',
      `${kb(loginFonts)} (${new Set(starts.app1[0].fetched.fonts).size} files)`,
      '-',
      '-',
    );
    row(
      'first paint (the boot screen of the page)',
      show(first(starts.app1), ms),
      show(first(starts.blank1), ms),
      ratio(med(first(starts.app1)), med(first(starts.blank1))),
    );
    row(
      'first render (first screen of the script)',
      show(drawn(starts.app1), ms),
      show(drawn(starts.blank1), ms),
      ratio(med(drawn(starts.app1)), med(drawn(starts.blank1))),
    );
    row(
      'first render, CPU 4x slower',
      show(drawn(starts.app4), ms),
      show(drawn(starts.blank4), ms),
      ratio(med(drawn(starts.app4)), med(drawn(starts.blank4))),
    );
    row(
      'login screen (after the 4 s splash)',
      show(
        starts.app1.map((r) => r.login ?? NaN),
        ms,
      ),
      '-',
      '-',
    );
    row(
      'login screen, CPU 4x slower',
      show(
        starts.app4.map((r) => r.login ?? NaN),
        ms,
      ),
      '-',
      '-',
    );
    const heapBlank = med(blankHeap);
    for (const [label, variant] of [
      ['seeded data', 'seeded'],
      ['10 drafts', 'drafts10'],
      ['1,000 drafts', 'drafts1000'],
    ] as const) {
      const runs = dashboards[variant];
      row(
        `SIGN IN to painted dashboard, ${label}`,
        show(
          runs.map((r) => r.signInToPainted),
          ms,
        ),
        '-',
        '-',
      );
      row(
        `  heap, ${label}`,
        show(
          runs.map((r) => r.heap),
          mb,
        ),
        mb(heapBlank),
        ratio(med(runs.map((r) => r.heap)), heapBlank),
      );
      row(`  page elements, ${label}`, String(med(runs.map((r) => r.elements))), '-', '-');
    }
    const time = (v: keyof typeof dashboards) => med(dashboards[v].map((r) => r.signInToPainted));
    const heap = (v: keyof typeof dashboards) => med(dashboards[v].map((r) => r.heap));
    row('1,000 drafts against 10: time', '', '', ratio(time('drafts1000'), time('drafts10')));
    row('1,000 drafts against 10: heap', '', '', ratio(heap('drafts1000'), heap('drafts10')));
    row('1,000 drafts against seeded: time', '', '', ratio(time('drafts1000'), time('seeded')));
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log('\nmin / median / max where several runs; ratio of medians\n');
  for (const cells of rows)
    console.log(
      cells
        .map((cell, c) => cell.padEnd(widths[c]))
        .join('   ')
        .trimEnd(),
    );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
