import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

test('the app starts on the splash screen and, with no stored user, opens the login screen', async () => {
  await app.page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  await app.page.getByText('SIGN IN').waitFor({ timeout: 15000 });
  await app.page.getByText('QUELVANE', { exact: true }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('an icon font that cannot be fetched leaves no uncaught error', async () => {
  const { page } = app;
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.route('**/*.ttf', (route) => route.fulfill({ status: 404, body: '' }));
  try {
    await page.reload();
    await page.getByText('SIGN IN').waitFor({ timeout: 15000 });
    // The login screen draws its field icons; their font has failed by the time it is reported.
    await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: 15000 });
    await page.waitForTimeout(200);
  } finally {
    await page.unroute('**/*.ttf');
  }
  assert.deepEqual(app.pageErrors, []);
  assert.ok(
    warnings.some((w) => w.startsWith('An icon font did not load')),
    'the failed font is reported as a warning',
  );
});
