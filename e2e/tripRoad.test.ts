import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './harness';
import { signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

const control = (path: string, body: object) =>
  fetch(`${app.origin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test("a consignor sees today's trips on its calendar, tracks one, and comes back when it ends", async () => {
  const { page } = app;
  await signIn(page);
  await page.getByTestId('header-drawer-toggle').first().click({ timeout: 20000 });
  await page.getByText('Trip Calender').click();

  // Today: the running trip of the carrier, with its route and its "Track".
  const card = page.getByTestId('trip-2');
  await card.waitFor({ timeout: 20000 });
  await card.getByText('Pune - Mumbai').waitFor();
  await card.getByText('MH12AB1234').waitFor();
  await card.getByText('Track').click();

  // The route plot of trip 2 in its frame, on the site's origin, with the signed-in user's id.
  const frame = page.locator('iframe').first();
  await frame.waitFor({ timeout: 20000 });
  const src = (await frame.getAttribute('src')) ?? '';
  assert.match(src, /\/site\/App_trips\/plot_trip\?routeId=1&id=2&user_id=1001&imei=861100010001&trucker=201$/);
  await page.frameLocator('iframe').first().getByText('Route plot').waitFor();

  // The service ends the trip: the next poll brings the calendar back on the trip's day.
  assert.equal((await control('trip-end', { trip_id: 2 })).status, 200);
  await page.getByText('Trip completed successfully!').waitFor({ timeout: 20000 });
  await page.getByTestId('trip-2').getByText('end').waitFor({ timeout: 20000 });
  assert.deepEqual(app.pageErrors, []);
});
