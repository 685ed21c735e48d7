// `npm run bench`: builds the app and a blank Expo app of the same SDK with the app's own build
// flags, in one run, and prints their figures side by side (min / median / max of several runs,
// the two apps alternating), each beside its goal where it has one. It prints figures; it passes
// or fails nothing.

import path from 'node:path';

import { demoSeed } from '../sandbox/seed';
import { DEFAULT_DIST } from '../sandbox/server';
import {
  type Conditions,
  dashboardRun,
  FAST,
  heapAtRest,
  launch,
  serve,
  SLOW_LINK,
  startRun,
  type StartRun,
} from './browser';
import { ensureReference, ROOT } from './reference';
import { ANDROID_BUILD, appBuildFlags, expoExport, fileBytes, hermesBytes, npmRun, servedWebJs, webJs } from './sizes';

/**
 * Needs to be at least 1, because the first run's entry is read directly further down. An odd
 * count makes the median one of the measured runs; an even one averages the middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SETTLE_MS = 1000;

/** The goals, as ratios to the blank app (at most). */
export const GOALS = {
  firstScreen: 1.1,
  jsBeforeFirstScreen: 1.1,
  allWebJs: 4,
  hermes: 2.2,
  heapAtLogin: 3,
};

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * A zero or missing base gives NaN rather than Infinity: `ratio` then prints '-', and `goal` says
 * NOT met, since NaN <= limit is false.
 */
const ratioOf = (a: number, b: number) => (b > 0 ? a / b : NaN);
const ratio = (a: number, b: number) => (b > 0 ? `${ratioOf(a, b).toFixed(2)}x` : '-');
/**
 * Compares the unrounded ratio, so 1.104 against 1.1 is NOT met although `ratio` prints it as
 * 1.10x.
 */
const goal = (value: number, limit: number) => `<= ${limit}x: ${value <= limit ? 'met' : 'NOT met'}`;

/**
 * Expects at least one value. For 10, 20, 30, 40 the median is (20 + 30) / 2 = 25; for 10, 20, 30
 * it is 20.
 */
function spread(values: number[]): { min: number; median: number; max: number } {
  // Sorts a copy, so the caller's list keeps its run order. The comparator is needed because the
  // default sort compares as text and would put 1000 before 200.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}
const med = (values: number[]) => spread(values).median;
const show = (values: number[], unit: (v: number) => string) => {
  const { min, median, max } = spread(values);
  return `${unit(min)} / ${unit(median)} / ${unit(max)}`;
};

/**
 * Only for synchronous work, as the builds are: given a promise, it would stop the clock when the
 * promise is returned, not when it settles.
 */
function timed<T>(label: string, work: () => T): T {
  const started = Date.now();
  const result = work();
  console.log(`  ${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

/**
 * Rows are collected first and printed at the end, because column widths depend on all of them.
 * Each needs the same five cells as the heading, with '' or '-' for a blank one.
 */
const rows: string[][] = [];
const row = (...cells: string[]) => rows.push(cells);

/**
 * The first entry has to stay the unthrottled one: the login heap and the list of files fetched
 * before the first screen are both taken from index 0.
 */
const CONDITIONS: { label: string; conditions: Conditions }[] = [
  { label: 'CPU 1x', conditions: FAST },
  { label: 'CPU 4x slower', conditions: { cpu: 4, slowLink: false } },
  {
    label: `slow link (${((SLOW_LINK.downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s, ${SLOW_LINK.latency} ms)`,
    conditions: { cpu: 1, slowLink: true },
  },
];

async function main() {
  console.log('Building (offline) ...');
  const reference = ensureReference();
  const refWeb = path.join(reference, 'dist-web');
  const refAndroid = path.join(reference, 'dist-android');
  const webFlags = appBuildFlags(ROOT, 'web');
  const androidFlags = appBuildFlags(ROOT, 'android');
  console.log(`  the app's flags, web: ${JSON.stringify(webFlags)}; Android: ${JSON.stringify(androidFlags)}`);
  // The builds run one after another, and a failing one throws, so nothing is measured against a
  // half-finished build. The size counts below read these output folders and so have to come
  // after.
  timed('app, web (npm run build:web)', () => npmRun(ROOT, 'build:web'));
  timed('blank app, web (same flags)', () => expoExport(reference, 'web', refWeb, webFlags));
  timed('app, Android (npm run build:android)', () => npmRun(ROOT, 'build:android'));
  timed('blank app, Android (same flags)', () => expoExport(reference, 'android', refAndroid, androidFlags));

  const appJs = webJs(DEFAULT_DIST);
  const blankJs = webJs(refWeb);
  const appHermes = hermesBytes(ANDROID_BUILD);
  const blankHermes = hermesBytes(refAndroid);

  // Three of the servers hand out the same app build and differ only in their data; `app` passes
  // no seed of its own. Each listens on its own free port, so their origins differ.
  const servers = {
    app: await serve({ distDir: DEFAULT_DIST }),
    blank: await serve({ distDir: refWeb }),
    drafts10: await serve({ distDir: DEFAULT_DIST, seed: (password) => demoSeed({ password, drafts: 10 }) }),
    drafts1000: await serve({ distDir: DEFAULT_DIST, seed: (password) => demoSeed({ password, drafts: 1000 }) }),
  };
  const browser = await launch();
  try {
    // Asks the running server for each script and counts the bytes that arrive still compressed,
    // unlike the raw sizes read from disk above.
    const appServed = await servedWebJs(servers.app.origin, DEFAULT_DIST);
    const blankServed = await servedWebJs(servers.blank.origin, refWeb);

    console.log(`Measuring in Chromium (${RUNS} runs each, the two apps alternating) ...`);
    // One load of each first, not counted (the browser's own first start), and a pause before each
    // load, so that neither app's load pays for the one before it.
    for (const which of ['app', 'blank'] as const) await startRun(browser, servers[which].origin, which, FAST);
    const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    // One pair of lists per condition, in the order of CONDITIONS; the rows below look them up by
    // the same index.
    const starts = CONDITIONS.map(() => ({ app: [] as StartRun[], blank: [] as StartRun[] }));
    // Each round goes through all the conditions before the next begins, so a machine that slows
    // down midway affects them all rather than just the last one.
    for (let i = 0; i < RUNS; i++) {
      for (const [c, { conditions }] of CONDITIONS.entries()) {
        // Run 0 loads the app first, run 1 the blank app, and so on, so neither gains from a fixed
        // place in the order.
        const order = i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
        for (const which of order) {
          // The login heap is reported for the first condition only, so the other loads skip the
          // extra wait and garbage collection.
          const heap = which === 'app' && c === 0;
          await settle();
          starts[c][which].push(await startRun(browser, servers[which].origin, which, conditions, heap));
        }
      }
    }
    // The blank app has no login screen, so its heap comes from separate loads, read after the
    // same 500 ms wait and garbage collection.
    const blankHeap: number[] = [];
    for (let i = 0; i < RUNS; i++) blankHeap.push(await heapAtRest(browser, servers.blank.origin));

    const dashboards: Record<'seeded' | 'drafts10' | 'drafts1000', Awaited<ReturnType<typeof dashboardRun>>[]> = {
      seeded: [],
      drafts10: [],
      drafts1000: [],
    };
    const variants = ['seeded', 'drafts10', 'drafts1000'] as const;
    for (let i = 0; i < RUNS; i++) {
      for (let v = 0; v < variants.length; v++) {
        // Rotates the starting variant: run 0 goes seeded, 10, 1,000; run 1 goes 10, 1,000,
        // seeded; run 2 goes 1,000, seeded, 10.
        const variant = variants[(v + i) % variants.length];
        const server = variant === 'seeded' ? servers.app : servers[variant];
        dashboards[variant].push(await dashboardRun(browser, server.origin));
      }
    }

    // What was fetched before the first screen does not vary from run to run; the first run's.
    const before = { app: starts[0].app[0].beforeFirstScreen, blank: starts[0].blank[0].beforeFirstScreen };
    const servedSum = (list: { served: number }[]) => list.reduce((sum, f) => sum + f.served, 0);
    const jsBefore = { app: servedSum(before.app.js), blank: servedSum(before.blank.js) };
    // The same scripts at their size on disk. Each app's paths have to be looked up in the folder
    // its own server hands out, and a path listed twice counts once here.
    const jsBeforeRaw = {
      app: fileBytes(
        DEFAULT_DIST,
        before.app.js.map((f) => f.path),
      ),
      blank: fileBytes(
        refWeb,
        before.blank.js.map((f) => f.path),
      ),
    };

    row('', 'app', 'blank app (same flags)', 'ratio', 'goal');
    row(
      'web JS before the first screen, as served',
      kb(jsBefore.app),
      kb(jsBefore.blank),
      ratio(jsBefore.app, jsBefore.blank),
      goal(ratioOf(jsBefore.app, jsBefore.blank), GOALS.jsBeforeFirstScreen),
    );
    row('  the same, raw', kb(jsBeforeRaw.app), kb(jsBeforeRaw.blank), ratio(jsBeforeRaw.app, jsBeforeRaw.blank), '');
    row(
      'web JS, all, as served',
      kb(appServed),
      kb(blankServed),
      ratio(appServed, blankServed),
      goal(ratioOf(appServed, blankServed), GOALS.allWebJs),
    );
    row('  the same, raw', kb(appJs.raw), kb(blankJs.raw), ratio(appJs.raw, blankJs.raw), '');
    row(
      'Android Hermes bytecode (shipped bundle)',
      kb(appHermes),
      kb(blankHermes),
      ratio(appHermes, blankHermes),
      goal(ratioOf(appHermes, blankHermes), GOALS.hermes),
    );
    row(
      'fonts fetched before the first screen',
      `${before.app.fonts.length} (${kb(servedSum(before.app.fonts))})`,
      `${before.blank.fonts.length}`,
      '-',
      `none: ${before.app.fonts.length === 0 ? 'met' : 'NOT met'}`,
    );
    // Dividing medians keeps one stray load from swaying the result: app runs of 300, 320 and 900
    // ms count as 320.
    for (const [c, { label }] of CONDITIONS.entries()) {
      const app = starts[c].app.map((r) => r.firstScreen);
      const blank = starts[c].blank.map((r) => r.firstScreen);
      row(
        `first screen painted, ${label}`,
        show(app, ms),
        show(blank, ms),
        ratio(med(app), med(blank)),
        goal(ratioOf(med(app), med(blank)), GOALS.firstScreen),
      );
    }
    for (const [c, { label }] of CONDITIONS.entries()) {
      row(
        `login screen (after the 4 s splash), ${label}`,
        show(
          starts[c].app.map((r) => r.login ?? NaN),
          ms,
        ),
        '-',
        '-',
        '',
      );
    }
    // Has to use index 0, the only condition whose app runs carry a heap figure; another index
    // would give NaN throughout.
    const heapLogin = starts[0].app.map((r) => r.heapAtLogin ?? NaN);
    row(
      'heap: app at its login screen, blank app at rest',
      show(heapLogin, mb),
      show(blankHeap, mb),
      ratio(med(heapLogin), med(blankHeap)),
      goal(ratioOf(med(heapLogin), med(blankHeap)), GOALS.heapAtLogin),
    );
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
        '',
      );
      row(
        `  heap, ${label}`,
        show(
          runs.map((r) => r.heap),
          mb,
        ),
        '-',
        '-',
        '',
      );
      row(`  page elements, ${label}`, String(med(runs.map((r) => r.elements))), '-', '-', '');
    }
    const time = (v: keyof typeof dashboards) => med(dashboards[v].map((r) => r.signInToPainted));
    const heap = (v: keyof typeof dashboards) => med(dashboards[v].map((r) => r.heap));
    // These compare the app with itself on different data, so the two app columns stay empty. A
    // time ratio near 1 means a hundred times the drafts hardly slows the dashboard.
    row('1,000 drafts against 10: time', '', '', ratio(time('drafts1000'), time('drafts10')), '');
    row('1,000 drafts against 10: heap', '', '', ratio(heap('drafts1000'), heap('drafts10')), '');
    row('1,000 drafts against seeded: time', '', '', ratio(time('drafts1000'), time('seeded')), '');
  } finally {
    // The browser closes first, so its pages hold no connections to the servers when those shut
    // down. Both steps also run when a measurement throws.
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  // Reached only when the measuring succeeded; an error above leaves through `finally` and no
  // partial table is printed.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log('\nmin / median / max where several runs; ratio of medians; bytes as the server sends them\n');
  for (const cells of rows)
    console.log(
      cells
        .map((cell, c) => cell.padEnd(widths[c]))
        .join('   ')
        .trimEnd(),
    );
}

// Lets another module import GOALS without starting the builds.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // A failed build or load ends with code 1; an unmet goal only shows in the table and leaves
    // the exit code alone.
    process.exit(1);
  });
}
