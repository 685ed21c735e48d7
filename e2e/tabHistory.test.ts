// The screens with a bar of tabs in the browser: the address names the screen whatever tab is
// shown, and one Back after a tab change returns to the screen the tabbed one was opened from.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { pressDrawerRow, signIn } from './signIn';

let app: AppSession;
let page: Page;

before(async () => {
  app = await openApp();
  page = app.page;
  await signIn(page);
  await dashboard();
});
after(() => app?.close());

const visible = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function dashboard() {
  await visible('table-draft').getByText('OPEN').first().waitFor({ timeout: 30000 });
}

/** The seed as it was, and the app opened again on the consignor's dashboard. */
async function fresh() {
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  await page.goto(`${app.origin}/`);
  await dashboard();
}

const path = () => new URL(page.url()).pathname;

/** Presses the tab labelled `label` and waits for what its body shows. */
async function changeTab(label: string, shown: string) {
  await page.getByRole('tab', { name: new RegExp(`(^|\\W)${label}$`) }).click({ timeout: 15000 });
  await page.getByText(shown, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
}

/** One Back of the browser, and where it lands. */
async function back(to: RegExp) {
  await page.goBack();
  await page.waitForURL(to, { timeout: 15000 });
  assert.notEqual(page.url(), 'about:blank');
}

test('the award by bid: a tab change keeps the address, and one Back returns to the dashboard', async () => {
  await fresh();
  const published = visible('table-publish');
  await published.getByText('REQ0004').waitFor({ timeout: 20000 });
  await published.getByRole('button', { name: '2', exact: true }).click();
  await page.getByText('Note:  Please Close Requisition Before Award').first().waitFor({ timeout: 15000 });
  assert.equal(path(), '/BidAward');

  await changeTab('Detail View', 'Vehicle Quantity');
  assert.equal(path(), '/BidAward');
  await changeTab('Header View', 'Note:  Please Close Requisition Before Award');
  await changeTab('Detail View', 'Vehicle Quantity');

  await back(/\/DraftReq$/);
  await dashboard();
  assert.deepEqual(app.pageErrors, []);
});

test('the supplier tabs of the preview: one Back returns to the dashboard', async () => {
  await fresh();
  await visible('table-publish').getByText('QvL Search').first().click({ timeout: 20000 });
  await page.getByPlaceholder('Search Trucker').waitFor({ timeout: 15000 });
  assert.equal(path(), '/RequisitionPreview');

  await changeTab('QVL Suggestion', 'QvL Suggested supplier');
  assert.equal(path(), '/RequisitionPreview');
  await changeTab('QVL Vehicle Suggestion', 'QvL Suggested supplier');

  await back(/\/DraftReq$/);
  await dashboard();
  assert.deepEqual(app.pageErrors, []);
});

test('the trip tracking tabs: one Back returns to the calendar', async () => {
  await fresh();
  await pressDrawerRow(page, 'Trip Calender');
  await page.waitForURL(/\/TripListing$/, { timeout: 15000 });
  const card = page.getByTestId('trip-2');
  await card.waitFor({ timeout: 20000 });
  await card.getByText('Track').click();
  await page.locator('iframe[src*="plot_trip"]').waitFor({ timeout: 20000 });
  assert.equal(path(), '/MultiTrips');

  await page.getByRole('tab', { name: /Live Track$/ }).click();
  await page.locator('iframe[src*="liveframe"]').waitFor({ timeout: 20000 });
  assert.equal(path(), '/MultiTrips');

  await back(/\/TripListing$/);
  await page.getByTestId('trip-2').filter({ visible: true }).waitFor({ timeout: 20000 });
  assert.deepEqual(app.pageErrors, []);
});
