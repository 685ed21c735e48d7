import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SANDBOX_HEADER_VALUES } from '../App/core/buildSettings';
import { AS_APP } from './sandboxControl';
import { type AppSession, openApp } from './harness';
import { postsTo, pressDrawerRow, signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

const TRUCKER = { userId: '2001', password: 'demo1234' };

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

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

/** The colour an element is drawn on: its own background or that of the nearest ancestor with one. */
async function backgroundOf(locator: Locator): Promise<number[]> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
      if (parts.length === 3 || (parts.length === 4 && parts[3] > 0)) return parts.slice(0, 3);
    }
    return [255, 255, 255];
  });
}

const isLight = (rgb: number[]) => rgb.reduce((sum, c) => sum + c, 0) > 600;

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
  // The agenda lies on a light background, and today, the chosen day, stands out from it.
  await shown('agenda-list').waitFor({ timeout: 15000 });
  assert.ok(isLight(await backgroundOf(shown('agenda-list'))));
  const today = shown(`trip-calendar.day_${dayText(new Date())}`).getByText(String(new Date().getDate()), {
    exact: true,
  });
  const figure = await today.evaluate((e) => getComputedStyle(e).color);
  assert.notDeepEqual(figure.match(/\d+/g)!.slice(0, 3).map(Number), await backgroundOf(today));
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  if (tomorrow.getMonth() === new Date().getMonth()) {
    // A pressed day lists the bookings that start on it.
    await shown(`trip-calendar.day_${dayText(tomorrow)}`).click({ timeout: 15000 });
    await shown('booking-row').first().click({ timeout: 15000 });
    await shown('day-view-event').first().click({ timeout: 10000 });
    await page
      .getByRole('dialog')
      .getByText(/^vehicle MH12AB1234 is booked from /)
      .waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // A sideways swipe pages the day view: to the left the next day, to the right back again.
    const title = shown('day-view-date');
    const first = await title.textContent();
    const box = (await shown('day-view').boundingBox())!;
    // A finger on the touch screen, moved sideways across the middle of the day view.
    const touch = await page.context().newCDPSession(page);
    const swipe = async (from: number, to: number) => {
      const at = (f: number, i: number) => [{ x: box.x + box.width * f, y: box.y + box.height / 2 + i }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from, 0) });
      for (let i = 1; i <= 10; i++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(from + ((to - from) * i) / 10, i),
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(0.8, 0.2);
    await page.waitForFunction(
      ([selector, before]) =>
        document.querySelectorAll(selector).length > 0 &&
        [...document.querySelectorAll(selector)].some(
          (e) => e.textContent !== before && (e as HTMLElement).offsetParent,
        ),
      ['[data-testid="day-view-date"]', first] as const,
      { timeout: 5000 },
    );
    await swipe(0.2, 0.8);
    await page.waitForFunction(
      ([selector, before]) =>
        [...document.querySelectorAll(selector)].some(
          (e) => e.textContent === before && (e as HTMLElement).offsetParent,
        ),
      ['[data-testid="day-view-date"]', first] as const,
      { timeout: 5000 },
    );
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
  // The map fits itself to the trucker's vehicles, in Pune and Mumbai.
  await page.waitForFunction(
    () => {
      const maps = [...document.querySelectorAll<HTMLElement>('[data-testid="geofence-map"]')];
      const region = JSON.parse(maps.at(-1)?.dataset.region ?? '{}');
      return region.latitude > 18.3 && region.latitude < 19.3 && region.latitudeDelta < 3;
    },
    undefined,
    { timeout: 15000 },
  );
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
  const corners: { lat: number; lng: number }[] = JSON.parse(new URLSearchParams(saved.body).get('polygon')!);
  assert.equal(corners.length, 4);
  // The assignment map opens on the whole new fence, not on two of its edges.
  await page.waitForFunction(
    (lats) => {
      const maps = [...document.querySelectorAll<HTMLElement>('[data-testid="assignment-map"]')];
      const region = JSON.parse(maps.at(-1)?.dataset.region ?? '{}');
      const half = region.latitudeDelta / 2;
      return lats.every((lat) => lat > region.latitude - half && lat < region.latitude + half);
    },
    corners.map((corner) => corner.lat),
    { timeout: 15000 },
  );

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

test('the address panel slides at a tap beside its fields, and a field takes its own taps', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await signIn(page, TRUCKER);
    await page.locator('[data-testid="card-Livetrack"]:visible').waitFor({ timeout: 20000 });
    // No menu opens the address map: it is opened at its address, as the browser's history would.
    await page.evaluate(() => {
      history.pushState(null, '', '/LiveAddress');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const panel = page.locator('[data-testid="address-panel"]:visible');
    await panel.waitFor({ timeout: 15000 });
    const offset = () => panel.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).f);
    // Nothing on the page is scrolled out of place (the header stays where it is).
    const scrolled = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('*')].filter(
            (e) => e.scrollTop > 0 && !e.closest('[data-testid="address-panel"]'),
          ).length,
      );
    assert.equal(await offset(), 20);

    // A tap on a caption slides the panel up; the postal code then shows, and a tap on it types there.
    const caption = (await panel.getByText('Address', { exact: true }).boundingBox())!;
    await page.mouse.click(caption.x + 5, caption.y + caption.height / 2);
    await page.waitForFunction(
      () =>
        new DOMMatrix(
          getComputedStyle([...document.querySelectorAll<HTMLElement>('[data-testid="address-panel"]')].at(-1)!)
            .transform,
        ).f === -250,
      undefined,
      { timeout: 5000 },
    );
    const pin = page.locator('[data-testid="address-pin"]:visible');
    const box = (await pin.boundingBox())!;
    assert.ok(box.y + box.height < 844);
    await page.mouse.click(box.x + 20, box.y + box.height / 2);
    await page.keyboard.type('411001');
    assert.equal(await pin.inputValue(), '411001');
    assert.equal(await offset(), -250);
    assert.equal(await scrolled(), 0);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
