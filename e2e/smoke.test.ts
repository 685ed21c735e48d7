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
  await page.route('**/*.ttf', (route) => route.fulfill({ status: 404, body: '' }));
  try {
    // The login screen draws its field icons; the failed font is reported as a warning.
    const reported = page.waitForEvent('console', {
      predicate: (message) => message.type() === 'warning' && message.text().startsWith('An icon font did not load'),
      timeout: 30000,
    });
    await page.reload();
    await page.getByText('SIGN IN').waitFor({ timeout: 15000 });
    await reported.catch(() => assert.fail('the failed font is not reported as a warning'));
    // Every font load the page started has settled, so an unhandled failure would have surfaced.
    await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: 15000 });
  } finally {
    await page.unroute('**/*.ttf');
  }
  assert.deepEqual(app.pageErrors, []);
});
