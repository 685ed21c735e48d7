import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launch, serve, type Server, startRun } from '../bench/browser';
import { ROOT } from '../bench/reference';
import { ANDROID_BUILD, fileBytes, hermesBytes, npmRun, webJs } from '../bench/sizes';
import { DEFAULT_DIST } from '../sandbox/server';

// What a blank Expo app of the same SDK builds to (`npm run bench` measures it again).
const BLANK_WEB_JS = 331_919;
const BLANK_HERMES = 1_431_320;

// Budgets, as multiples of the blank app. Bytes do not vary from run to run, so they can be tested.
const BUDGETS = {
  beforeLogin: 2.5,
  allWebJs: 5,
  hermes: 3,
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

test('the web build stays within its byte budgets', async () => {
  const { fetched } = await startRun(browser, server.origin, DEFAULT_DIST, 1, true);
  check('JavaScript loaded before the login screen', fileBytes(fetched.js), BLANK_WEB_JS, BUDGETS.beforeLogin);
  check('all the web JavaScript', webJs(DEFAULT_DIST).raw, BLANK_WEB_JS, BUDGETS.allWebJs);
});

test('the Android bytecode stays within its byte budget', () => {
  npmRun(ROOT, 'build:android');
  check('Android Hermes bytecode', hermesBytes(ANDROID_BUILD), BLANK_HERMES, BUDGETS.hermes);
});
