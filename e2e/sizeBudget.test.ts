import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { FAST, launch, serve, type Server, startRun } from '../bench/browser';
import { ROOT } from '../bench/reference';
import { ANDROID_BUILD, hermesBytes, isMapBundle, npmRun, servedWebJs } from '../bench/sizes';
import { DEFAULT_DIST } from '../sandbox/server';

// What a blank Expo app of the same SDK, built with the app's own build flags, comes to (bytes as
// the sandbox sends them, brotli; `npm run bench` builds and measures it again and prints these).
const BLANK = {
  jsBeforeFirstScreen: 76_297,
  allWebJs: 76_297,
  hermes: 1_102_012,
};

// Budgets, as multiples of the blank app: where the app stands, with a small margin (it stands at
// 1.07x, 4.55x with the query library and the one table of texts, whose names every screen spells
// out, and 2.40x). Bytes do not vary from run to run, so they can be tested.
// The browser's map (the map library and the base of India it draws) is a bundle of its own, fetched
// only with the first map: it has its own budget (it stands at 0.76x), beside that of the rest.
const BUDGETS = {
  jsBeforeFirstScreen: 1.1,
  allWebJs: 4.65,
  mapBundle: 0.8,
  hermes: 2.45,
};

let server: Server;
let browser: Browser;

before(async () => {
  server = await serve({ distDir: DEFAULT_DIST });
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

function check(label: string, bytes: number, blank: number, budget: number): void {
  const limit = Math.floor(blank * budget);
  console.log(`${label}: ${bytes} B (${(bytes / blank).toFixed(2)}x the blank app; budget ${budget}x = ${limit} B)`);
  assert.ok(bytes <= limit, `${label}: ${bytes} B is over its budget of ${limit} B`);
}

test('the web build stays within its byte budgets, as served, and fetches no font before its first screen', async () => {
  const { beforeFirstScreen } = await startRun(browser, server.origin, 'app', FAST);
  const served = beforeFirstScreen.js.reduce((sum, file) => sum + file.served, 0);
  check('JavaScript loaded before the first screen', served, BLANK.jsBeforeFirstScreen, BUDGETS.jsBeforeFirstScreen);
  const rest = await servedWebJs(server.origin, DEFAULT_DIST, (p) => !isMapBundle(p));
  check('all the web JavaScript but the map', rest, BLANK.allWebJs, BUDGETS.allWebJs);
  const map = await servedWebJs(server.origin, DEFAULT_DIST, isMapBundle);
  assert.ok(map > 0, 'the map is a bundle of its own');
  check('the map’s bundle', map, BLANK.allWebJs, BUDGETS.mapBundle);
  assert.ok(!beforeFirstScreen.js.some((file) => isMapBundle(file.path)), 'no map before the first screen');
  assert.deepEqual(beforeFirstScreen.fonts, []);
});

test('the Android bytecode stays within its byte budget', () => {
  npmRun(ROOT, 'build:android');
  check('Android Hermes bytecode', hermesBytes(ANDROID_BUILD), BLANK.hermes, BUDGETS.hermes);
});
