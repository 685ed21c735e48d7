// What a person sees of wide tables and choice lists at 390 x 844: a marker while columns are
// out of sight, money with two decimals, and the geofence lists clear of the map's buttons.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { pressDrawerRow, signIn } from './signIn';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app?.close());

/**
 * These must equal the markers' accessible labels, because getByLabel is how the tests find them.
 */
const MORE = 'More columns: swipe left';
const EARLIER = 'Earlier columns: swipe right';

/** Whether a locator's element stands inside the window's width. */
async function insideWindow(locator: Locator): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, in which case the next line throws
  // instead of returning false.
  const box = (await locator.boundingBox())!;
  // Only the horizontal position counts, and 390 is the window's width: a box at x 300 that is 120
  // wide ends at 420, so it is outside.
  return box.x >= 0 && box.x + box.width <= 390;
}

/** Scrolls the sideways scroll of a table to its right end. */
async function scrollToEnd(table: Locator) {
  await table.evaluate((node) => {
    // The browser clamps the value to the furthest position: 900 of content in a 390 wide view
    // stops at 510.
    node.scrollLeft = node.scrollWidth;
    // The browser's own scroll event comes later; this one runs the node's listeners at once.
    node.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Resets the sandbox and storage before loading the app again, so it opens at the login screen
 * instead of with the last test's user. Without a login, signIn falls back to its default, the
 * consignor.
 */
async function fresh(page: Page, login?: { userId: string; password: string }) {
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${app.origin}/`);
  await signIn(page, login);
}

test('the award preview marks its hidden "Company Name" column until it is scrolled to, and shows rates with two decimals', async () => {
  const { page } = app;
  await fresh(page);
  await page.getByTestId('table-award').getByText('REQ0007').first().waitFor({ timeout: 20000 });
  await page.getByTestId('table-award').getByRole('button', { name: '2', exact: true }).click();
  const bids = page.getByTestId('award-preview-bids');
  await bids.getByText('Ravi Roadlines').waitFor({ timeout: 15000 });
  // The exact match is what tests the decimals: a plain 8800 would not be found.
  await bids.getByText('8800.00', { exact: true }).waitFor();
  // The markers are looked up from the table's parent, so they are found even when they stand
  // beside the scrolling element and not in it.
  const frame = bids.locator('..');
  const company = bids.getByText('Company Name', { exact: true });
  assert.equal(await insideWindow(company), false);
  await frame.getByLabel(MORE).waitFor();
  // At the left end nothing lies further left, so just the one marker may show; after the scroll
  // below the two swap.
  assert.equal(await frame.getByLabel(EARLIER).count(), 0);

  await scrollToEnd(bids);
  await frame.getByLabel(MORE).waitFor({ state: 'detached' });
  await frame.getByLabel(EARLIER).waitFor();
  assert.equal(await insideWindow(company), true);
  assert.deepEqual(app.pageErrors, []);
});

test('the bidding dashboard marks the columns past its Req No', async () => {
  const { page } = app;
  await fresh(page, { userId: '2001', password: 'demo1234' });
  await page.locator('[data-testid="card-Livetrack"]:visible').waitFor({ timeout: 20000 });
  await pressDrawerRow(page, 'Bidding');
  const dashboard = page.getByTestId('bidding-dashboard').last();
  await dashboard.getByTestId('section-invites-header').click({ timeout: 20000 });
  await dashboard.getByRole('button', { name: 'BID', exact: true }).first().waitFor({ timeout: 15000 });
  const more = dashboard.getByLabel(MORE).first();
  await more.waitFor();
  // The marker must itself be on screen; one that sat among the columns out of sight would tell a
  // person nothing.
  assert.equal(await insideWindow(more), true);
  assert.deepEqual(app.pageErrors, []);
});

test('the geofence lists show what is chosen, and the zoom buttons never cover an open list', async () => {
  const { page } = app;
  await fresh(page, { userId: '3001', password: 'demo1234' });
  await page.locator('[data-testid="card-Livetrack"]:visible').waitFor({ timeout: 20000 });
  await page.getByText('Geofence', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Edit Okhla Yard' }).last().click({ timeout: 15000 });
  const vehicles = page.locator('[data-testid="vehicle-choice"]:visible');
  const users = page.locator('[data-testid="user-choice"]:visible');
  // Both summaries are read while the lists are still closed, so they must reflect the geofence's
  // saved choice.
  await vehicles.getByText('1 chosen: DL01LA4455').waitFor({ timeout: 15000 });
  await users.getByText('1 chosen: Imran').waitFor();
  const zoomIn = page.getByRole('button', { name: 'plus', exact: true }).filter({ visible: true });

  /** Whether two boxes overlap. */
  const overlap = async (a: Locator, b: Locator) => {
    const [p, q] = [(await a.boundingBox())!, (await b.boundingBox())!];
    // Boxes overlap when they cross on both axes. The comparisons are strict, so edges that just
    // touch do not count: with one box ending at x 100 and the other starting there, 100 < 100 is
    // false.
    return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
  };
  assert.equal(await overlap(zoomIn, users), false);

  for (const [list, head] of [
    [vehicles, 'Choose Vehicles'],
    [users, 'Assign User'],
  ] as const) {
    await list.getByText(head).click();
    // count() does not wait, so a checkbox must be showing first to prove that the list is open.
    await list.getByRole('checkbox').first().waitFor();
    assert.equal(await zoomIn.count(), 0);
    // Closing the list must bring the zoom button back, and it also means that the next list is
    // tested with this one shut.
    await list.getByText(head).click();
    await zoomIn.waitFor();
  }
  assert.deepEqual(app.pageErrors, []);
});
