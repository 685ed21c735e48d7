import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

test('the app loads in Chromium with no page error', async () => {
  await app.page.getByText('QVL').first().waitFor({ timeout: 15000 });
  assert.deepEqual(app.pageErrors, []);
});
