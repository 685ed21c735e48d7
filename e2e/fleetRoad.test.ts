import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SANDBOX_HEADER_VALUES } from '../App/shell/buildSettings';
import { AS_APP } from './sandboxControl';
import { type AppSession, openApp } from './harness';
import { postsTo, pressDrawerRow, signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

const TRUCKER = { userId: '2001', password: 'demo1234' };

/** The one shown element of a test id (screens below the top one stay in the page). */
const shown = (testId: string): Locator => app.page.locator(`[data-testid="${testId}"]:visible`);

async function fitted(): Promise<Record<string, number>> {
  const reply = await fetch(`${app.origin}/site/gps_app/apis/immobilizerlist`, {
    method: 'POST',
    headers: { ...AS_APP, api_key: SANDBOX_HEADER_VALUES.GPS_APP },
    body: 'session_user_id=2001',
  });
  const rows = ((await reply.json()) as { resultdata: { imei: string; immobilize_status: number }[] }).resultdata;
  return Object.fromEntries(rows.map((r) => [r.imei, r.immobilize_status]));
}

async function openFromDrawer(entry: string): Promise<void> {
  await pressDrawerRow(app.page, entry);
}

test('a trucker follows the fleet road: counters, vehicles, booking calendar, immobiliser, geofence', async () => {
  const { page } = app;
  await signIn(page, TRUCKER);

  // The fleet dashboard with its counters from the sandbox's vehicles.
  const counts = (caption: string) => shown(`card-${caption}`).locator('[data-testid="count-line"]').allTextContents();
  await shown('card-Livetrack').waitFor({ timeout: 20000 });
  assert.deepEqual(await counts('Livetrack'), ['IGNITION', '1', 'MOVING', '1', 'PARKED', '0']);
  assert.deepEqual(await counts('Immobilize'), ['VEHICLES', '2', 'IMMOBILIZE', '1', 'MOBILIZE', '1']);
  const bidding = await fetch(`${app.origin}/node/bidding/app_bidding_count/201`, {
    headers: { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.NODE_VALUE },
  });
  const [c] = ((await bidding.json()) as { result: Record<string, Record<string, number>[]>[] }).result;
  assert.ok(c.countSubmited[0].submitted > 0);
  assert.deepEqual(await counts('Bidding'), [
    'INVITE BIDS',
    String(c.countInvited[0].invited),
    'SUBMIT BIDS',
    String(c.countSubmited[0].submitted),
    'AWARD BIDS',
    String(c.countAwarded[0].awarded),
  ]);

  // The vehicle list, then one vehicle's booking calendar and a booking's day view.
  await shown('card-Livetrack').click();
  await shown('vehicle-861100010002').waitFor({ timeout: 15000 });
  await page.getByText('7.3 KM').waitFor();
  await page.getByLabel('Calendar of MH12AB1234').click();
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  if (tomorrow.getMonth() === new Date().getMonth()) {
    // A pressed day lists the bookings that start on it.
    await page
      .getByText(String(tomorrow.getDate()), { exact: true })
      .filter({ visible: true })
      .first()
      .click({ timeout: 15000 });
    await shown('booking-row').first().click({ timeout: 15000 });
    await shown('day-view-event').first().click({ timeout: 10000 });
    await page
      .getByRole('dialog')
      .getByText(/^vehicle MH12AB1234 is booked from /)
      .waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  } else {
    await page.getByText('No Trips').first().waitFor({ timeout: 15000 });
  }

  // Immobilise a vehicle, then mobilise it again; each asks first.
  await openFromDrawer('Immobilize');
  await shown('immobilizer-861100010001').waitFor({ timeout: 15000 });
  await shown('immobilizer-861100010001').getByLabel('Mobilized').click();
  await page.getByText('Are you sure want to  Immobilize  MH12AB1234 ?').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Vehicle MH12AB1234 Immobilize!').waitFor({ timeout: 10000 });
  assert.equal((await fitted())['861100010001'], 1);
  await shown('immobilizer-861100010001').getByLabel('Immobilized').click();
  await page.getByText('Are you sure want to  Mobilize  MH12AB1234 ?').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Vehicle MH12AB1234 mobilize!').waitFor({ timeout: 10000 });
  assert.equal((await fitted())['861100010001'], 0);

  // Draw a geofence of four corners by tapping the map, name it, assign a vehicle and a user.
  await openFromDrawer('Geo Fence');
  await page.getByText('No geofence found!').waitFor({ timeout: 15000 });
  await page.getByText('Add New', { exact: true }).last().click();
  const map = shown('geofence-map');
  await map.waitFor({ timeout: 15000 });
  const box = (await map.boundingBox())!;
  for (const [x, y] of [
    [0.3, 0.42],
    [0.6, 0.42],
    [0.6, 0.58],
    [0.3, 0.58],
  ]) {
    await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
  }
  await page.getByLabel('Polygon of 4 corners').waitFor({ timeout: 5000 });
  await page.getByText('submit', { exact: true }).last().click();
  await shown('geofence-name-input').fill('Depot Yard');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByText('Depot Yard successfully save!').waitFor({ timeout: 10000 });
  const [saved] = await postsTo(app.origin, '/main/zorvik/Polygon/save_polygon');
  assert.equal(JSON.parse(new URLSearchParams(saved.body).get('polygon')!).length, 4);

  await shown('vehicle-choice').getByText('Choose Vehicles').click({ timeout: 15000 });
  await shown('vehicle-choice').getByLabel('MH12AB1234').click();
  await shown('user-choice').getByText('Assign User').click();
  await shown('user-choice').getByLabel('Ravi').click();
  await page.getByText('save', { exact: true }).last().click();
  await page.getByText('Vehicle and user assign to Depot Yard!').waitFor({ timeout: 10000 });
  const [assigned] = await postsTo(app.origin, '/main/zorvik/Polygon/polygon_redis');
  assert.deepEqual(JSON.parse(new URLSearchParams(assigned.body).get('polygon_object')!), {
    users: { 2001: 'Ravi' },
    polygon_id: 'gf-2',
    imeis: { '861100010001': 'MH12AB1234' },
  });
  // A fresh list shows the new geofence.
  await page.getByText('Depot Yard', { exact: true }).last().waitFor({ timeout: 10000 });
  assert.deepEqual(app.pageErrors, []);
});
