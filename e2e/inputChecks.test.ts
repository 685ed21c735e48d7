// What a person types is taken as typed or refused with the field's own message: nothing is cut,
// raised or sent unseen.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { balanceOf } from './sandboxControl';
import { postsTo, pressDrawerRow, signIn } from './signIn';

/**
 * One session serves every test in this file. Its `pageErrors` list is never emptied between
 * tests, so an uncaught page error in one test also fails the `pageErrors` check of each test
 * after it.
 */
let app: AppSession;

before(async () => {
  app = await openApp();
});
// `app` stays undefined when `openApp` throws, hence the `?.`. Closing also rejects if the sandbox
// refused a request in any of the tests, so such a refusal surfaces here and not in the test that
// caused it.
after(() => app?.close());

/** A fresh sandbox and a fresh page, signed in as `userId`. */
async function signedIn(userId: string): Promise<Page> {
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  const { page } = app;
  // Storage belongs to the origin, so it is cleared while the page is still on the app, and before
  // the `goto`: the app then starts without what the previous test's user left there.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(`${app.origin}/`);
  await signIn(page, { userId, password: 'demo1234' });
  return page;
}

/**
 * The text matches as a substring, ignoring case. The returned promise must be awaited, as it
 * rejects when no such alert shows within 15 seconds.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).waitFor({ timeout: 15000 });

test('a bid: letters and a third decimal are refused as typed, and a SUBMIT that ends typing with a refused rate goes no further', async () => {
  const page = await signedIn('2001');
  await page.locator('[data-testid="card-Livetrack"]:visible').waitFor({ timeout: 20000 });
  await pressDrawerRow(page, 'Bidding');
  const dashboard = page.getByTestId('bidding-dashboard').last();
  await dashboard.getByTestId('section-invites-header').click({ timeout: 20000 });
  await dashboard.getByRole('button', { name: 'BID', exact: true }).first().click();
  const rate = page.getByTestId('rate-0-input');
  const vehicles = page.getByTestId('vehicles-0-input');
  await rate.waitFor({ timeout: 20000 });

  for (const [field, typed, shown] of [
    [rate, '10500.555', '10500.55'],
    [rate, '9a0', '90'],
    [vehicles, '1x', '1'],
  ] as const) {
    await field.fill('');
    // Keys are sent one by one, so the field judges each character as it arrives. For `9a0` the
    // `a` is dropped and the `0` after it still counts, giving `90`; `fill` would hand over the
    // whole text at once.
    await field.pressSequentially(typed);
    assert.equal(await field.inputValue(), shown);
  }

  // 11000 suggested: 7000 is below the band. The press that ends the typing shows 8250 and stops.
  await rate.fill('');
  // The lowest rate allowed is 11000 less 25% (2750), which is 8250.
  await rate.pressSequentially('7000');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await toast(page, 'You can not bid less than 25% of suggested rate');
  assert.equal(await rate.inputValue(), '8250');
  // `count()` answers at once without waiting, so the pause gives a wrongly opened summary time to
  // appear before its absence is checked.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Payment Summery').count(), 0);
  // Seen, the rate taken goes ahead.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Payment Summery').waitFor({ timeout: 15000 });
  assert.deepEqual(app.pageErrors, []);
});

test('a top-up above the limit is refused with the limit named, and nothing is booked', async () => {
  const page = await signedIn('1001');
  await page.getByTestId('table-draft').filter({ visible: true }).getByText('OPEN').first().waitFor({ timeout: 30000 });
  // Read before the attempt, so the final comparison does not depend on a fixed opening balance.
  const start = await balanceOf(app.origin, 101);
  await pressDrawerRow(page, 'Wallet');
  const amount = page.getByTestId('wallet-amount');
  await amount.fill('99999999999');
  // All eleven digits stay in the field; the limit is applied only when PROCEED is pressed.
  assert.equal(await amount.inputValue(), '99999999999');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await toast(page, 'You can add at most 999999 at a time!');
  assert.deepEqual(await postsTo(app.origin, '/wallet/customerTransactions/insert_current_amount'), []);
  assert.equal(await balanceOf(app.origin, 101), start);
  assert.deepEqual(app.pageErrors, []);
});

test('the lines pages: a rate above the cap names the cap, and 0 vehicles on the edit page is refused, not saved as 1', async () => {
  const page = await signedIn('1001');
  // A locator looks its element up anew at each use, so `drafts` still works after the `goBack`
  // below.
  const drafts = page.getByTestId('table-draft').filter({ visible: true });
  await drafts.getByText('OPEN').first().waitFor({ timeout: 30000 });

  await page.getByText('New Requisition').first().click();
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Forward' }).click();
  await page.getByText('Save as draft!').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'ADD' }).click();
  await page.getByTestId('line-rate').fill('99999999');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await toast(page, 'Proposed rate can not be more than 10000000!');

  await page.goBack();
  await drafts.getByText('OPEN').first().click({ timeout: 30000 });
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Forward' }).click();
  const count = page.getByTestId('edit-line-vehicles-1');
  await count.fill('0');
  assert.equal(await count.inputValue(), '0');
  await page.getByRole('button', { name: 'Forward' }).click();
  await toast(page, 'Number of vehicles is require!');
  // The refused 0 must still stand after the message, and no update may have been posted.
  assert.equal(await count.inputValue(), '0');
  assert.deepEqual(await postsTo(app.origin, '/node/requisition/update_req_lines'), []);
  assert.deepEqual(app.pageErrors, []);
});

test('the trip entry permit takes a date without a time', async () => {
  const page = await signedIn('4001');
  await page.getByText('Trip Entry Permit').first().click({ timeout: 20000 });
  await page.getByTestId('trip-12').getByText('Click Here').click({ timeout: 20000 });
  await page.getByTestId('entry-date').click({ timeout: 15000 });
  await page.getByTestId('date-time-text').fill('2027-03-15');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('entry-date').getByText('2027-03-15').waitFor({ timeout: 5000 });
  // Checked only once the date shows in the entry field, when the dialog has already accepted it.
  assert.equal(await page.getByTestId('date-time-refusal').count(), 0);
  assert.deepEqual(app.pageErrors, []);
});
