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

test('the start: the splash screen first with no font, one later bundle, no gap, no warning', async () => {
  const context = await app.page
    .context()
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const messages: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') messages.push(message.text());
    });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Notes the fonts asked for before the splash screen was first in the page, and any moment
    // after it at which neither it nor the login screen stood there.
    await page.addInitScript(`(() => {
      window.__start = { fontsBefore: -1, gaps: 0 };
      let seen = false;
      new MutationObserver(() => {
        const splash = document.querySelector('[data-testid="splash-screen"]');
        const login = document.querySelector('[data-testid="login-sign-in"]');
        if (splash && !seen) {
          seen = true;
          window.__start.fontsBefore = performance.getEntriesByType('resource').filter((e) => /\\.ttf$/.test(e.name)).length;
        }
        if (seen && !splash && !login) window.__start.gaps++;
      }).observe(document, { subtree: true, childList: true });
    })()`);
    await page.goto(`${app.origin}/`);
    await page.getByText('SIGN IN').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: 15000 });
    const start = await page.evaluate(() => (window as unknown as { __start: object }).__start);
    assert.deepEqual(start, { fontsBefore: 0, gaps: 0 });
    // The first bundle and the one bundle of the rest of the app, nothing shared up front.
    assert.equal(scripts.length, 2, scripts.join(', '));
    assert.match(scripts[0], /\/index-[0-9a-f]+\.js$/);
    assert.match(scripts[1], /\/afterSplash-[0-9a-f]+\.js$/);
    assert.deepEqual(messages, []);
  } finally {
    await context.close();
  }
});
