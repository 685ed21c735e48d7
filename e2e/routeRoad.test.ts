/*
 * Drives the app in a browser through three journeys and checks both what the screen shows and
 * which requests the sandbox recorded. The consignor test uses the session opened once for the
 * file, while the trucker and carrier tests each open their own and close it in a finally block.
 * Requests are read back from the sandbox's journal after the screen has shown an outcome, so the
 * ones under test have already been made by then.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { postsTo, pressDrawerRow, signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
// If openApp fails, app is still undefined; the optional call keeps this hook from adding a
// TypeError of its own.
after(() => app?.close());

/** The shown elements of a test id (screens below the top one stay in the page). */
const shown = (session: AppSession, testId: string): Locator =>
  session.page.locator(`[data-testid="${testId}"]:visible`);

/** Types the start of a place into a field of the route form and picks its suggestion. */
async function pickPlace(field: string, typed: string, description: string) {
  await shown(app, field).fill(typed);
  // The description is matched exactly and within the form only, so the same place name on a
  // screen below cannot be clicked by mistake.
  await shown(app, 'route-form').getByText(description, { exact: true }).click({ timeout: 10000 });
}

test('a consignor creates a route through the map services, finds it, renames it and deletes it', async () => {
  const { page } = app;
  await signIn(page);
  await shown(app, 'table-draft').waitFor({ timeout: 20000 });
  // Screens below stay in the page, so one text can match several elements. Playwright refuses to
  // click an ambiguous locator; last() settles on the match latest in document order.
  await page.getByText('Routes', { exact: true }).last().click();
  await page.getByText('Add Route', { exact: true }).last().click({ timeout: 15000 });

  await page.getByText('ADD', { exact: true }).last().click({ timeout: 15000 });
  await pickPlace('route-start', 'Pun', 'Pune, Maharashtra, India');
  await pickPlace('route-destination', 'Mumb', 'Mumbai, Maharashtra, India');
  await shown(app, 'route-form').getByLabel('Add waypoint').click();
  await pickPlace('waypoint-0', 'Lona', 'Lonavala, Maharashtra, India');
  await shown(app, 'route-name').fill('Expressway run');
  // Saved once the overlay has drawn the route of these stops.
  await page.getByText('Drawing the route…').waitFor({ state: 'detached', timeout: 10000 });
  await shown(app, 'route-form').getByText('SAVE', { exact: true }).click();
  await page.getByText('Route created!').waitFor({ timeout: 10000 });

  // The success message awaited above means the post is already in the journal; the first one is
  // taken.
  const [created] = await postsTo(app.origin, '/node/route/add_route');
  // The body is form-encoded, with the route as JSON text in its arrData field, so two decodings
  // are needed.
  const record = JSON.parse(new URLSearchParams(created.body).get('arrData')!);
  // The waypoint names are compared as a nested list, so a stop saved in the wrong place, a
  // missing one or an extra one fails here.
  assert.deepEqual(
    [record.origin_point.name, record.waypoints.map((w: { name: string }) => w.name), record.destination_point.name],
    ['Pune, Maharashtra, India', ['Lonavala, Maharashtra, India'], 'Mumbai, Maharashtra, India'],
  );
  // Start, waypoint and destination are three stops, so a path of fewer than three points cannot
  // pass through them all.
  assert.ok(record.path.length >= 3 && record.distance > 100, `path ${record.path.length}, ${record.distance} km`);
  const journal = (await (await fetch(`${app.origin}/__sandbox/requests?path=/maps/`)).json()) as { path: string }[];
  assert.ok(
    journal.some((r) => r.path.includes('directions/json')),
    'directions asked for',
  );

  // The fresh list shows it; the editor renames it.
  await page.getByLabel('Edit Expressway run').last().click({ timeout: 10000 });
  // The row's button leads to a viewer first; the Edit text pressed here opens the form that can
  // be changed.
  await page.getByText('Edit', { exact: true }).last().click({ timeout: 15000 });
  // The form opens while the viewer's own form may still be on its way out.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="route-name"]')].filter((e) => (e as HTMLElement).offsetParent)
        .length === 1,
  );
  // fill needs exactly one match, so it would throw if both forms' name fields were still visible;
  // the wait above rules that out.
  await shown(app, 'route-name').fill('Expressway road');
  await page.getByText('Drawing the route…').waitFor({ state: 'detached', timeout: 10000 });
  await shown(app, 'route-form').getByText('update', { exact: true }).click();
  await page.getByText('Route updated!').waitFor({ timeout: 10000 });

  // The row is looked up by its new name, so this step also shows that the rename reached the
  // list.
  await page.getByLabel('Delete Expressway road').last().click({ timeout: 10000 });
  await page.getByText('Are you sure?').waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Route deleted!').waitFor({ timeout: 10000 });
  // Because of the visible filter, this is met once no visible row has the label, even if a hidden
  // screen still holds one.
  await page
    .getByLabel('Delete Expressway road')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.pageErrors, []);
});

test('a trucker opens a report page inside the app at its encoded address', async () => {
  // A session of its own is needed because the shared one has been signed in as the consignor by
  // the test above.
  const trucker = await openApp();
  try {
    const { page } = trucker;
    await signIn(page, { userId: '2001', password: 'demo1234' });
    await shown(trucker, 'shortcut-Reports').click({ timeout: 20000 });
    await page.getByText('Daily Report', { exact: true }).last().click();
    const frame = shown(trucker, 'site-page').locator('iframe');
    await frame.waitFor({ timeout: 15000 });
    // getAttribute returns the address as written in the markup, so the origin, path and query
    // must all match to the letter.
    assert.equal(await frame.getAttribute('src'), `${trucker.origin}/site/gps_app/report/reportpanel?user_id=2001`);
    const content = page.frameLocator('[data-testid="site-page"] iframe');
    await content.getByText('Daily report').waitFor({ timeout: 10000 });
    // A page without a background of its own is drawn on white, so its dark text can be read.
    assert.equal(await frame.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(255, 255, 255)');
    // Read inside the frame, this shows that the user id reached the page's content and not just
    // its address.
    assert.equal(await content.locator('[data-field="user_id"]').textContent(), '2001');
  } finally {
    await trucker.close();
  }
});

test('a carrier opens a bid line’s route and sees it read-only', async () => {
  const carrier = await openApp();
  try {
    const { page } = carrier;
    await signIn(page, { userId: '2001', password: 'demo1234' });
    await shown(carrier, 'card-Livetrack').waitFor({ timeout: 20000 });
    await pressDrawerRow(page, 'Bidding');
    const dashboard = page.getByTestId('bidding-dashboard').last();
    await dashboard.getByTestId('section-invites-header').click({ timeout: 20000 });
    await dashboard.getByRole('button', { name: 'BID', exact: true }).first().click();
    await page.getByText(' Line Details ').waitFor({ timeout: 20000 });

    // REQ0003's line goes by the seeded route Pune - Nashik.
    await page.getByText('Pune - Nashik', { exact: true }).last().click();
    // The markers prove that the route has been drawn. The counts below do not wait, so without
    // this step a zero could simply mean that the screen was not ready.
    await page.getByLabel('Marker Nashik, Maharashtra, India').last().waitFor({ timeout: 15000 });
    await page.getByLabel('Marker Pune, Maharashtra, India').last().waitFor();
    // A carrier may look at the consignor's route but neither edit it nor add one.
    assert.equal(await page.getByText('Edit', { exact: true }).filter({ visible: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'ADD', exact: true }).filter({ visible: true }).count(), 0);
    assert.equal(await shown(carrier, 'route-form').count(), 0);
    const reads = (await (await fetch(`${carrier.origin}/__sandbox/requests?path=/node/route/`)).json()) as {
      method: string;
      path: string;
    }[];
    // every() is true for an empty list, so the length check keeps the test from passing when no
    // route request was recorded at all.
    assert.ok(reads.length > 0 && reads.every((r) => r.method === 'GET'), 'the route is only read');
    assert.deepEqual(carrier.pageErrors, []);
  } finally {
    await carrier.close();
  }
});
