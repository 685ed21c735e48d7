import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SANDBOX_HEADER_VALUES } from '../App/core/buildSettings';
import { type AppSession, openApp } from './harness';
import { AS_APP } from './sandboxControl';
import { pressDrawerRow, signIn } from './signIn';

// A screen the user comes back to (Back, or a menu entry going back to it) shows what the service
// holds now, not what it read before the user went elsewhere.

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

const DRAFT = 1;

test('the consignor dashboard reached again from the menu counts what the service holds now', async () => {
  const { page } = app;
  await signIn(page);
  const draftTitle = page.getByText(/^\s*DRAFT\s+\d+\s*$/).last();
  await draftTitle.waitFor({ timeout: 20000 });
  const count = async () => Number(/\d+/.exec((await draftTitle.textContent()) ?? '')?.[0]);
  const before = await count();

  await pressDrawerRow(page, 'Wallet');
  await page.getByText('See Payment History').last().waitFor({ timeout: 20000 });
  // Meanwhile the draft is deleted (another device of the company).
  const removed = await fetch(`${app.origin}/node/requisition/delete_draft_req/${DRAFT}`, {
    headers: { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.NODE_VALUE },
  });
  assert.equal(((await removed.json()) as { result?: number }).result, 1);

  await pressDrawerRow(page, 'Dashboard');
  await page
    .getByText(new RegExp(`^\\s*DRAFT\\s+${before - 1}\\s*$`))
    .last()
    .waitFor({ timeout: 20000 });
  assert.equal(await count(), before - 1);
  assert.deepEqual(app.pageErrors, []);
});
