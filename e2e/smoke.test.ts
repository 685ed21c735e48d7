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
