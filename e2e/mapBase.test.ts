import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './harness';
import { pressDrawerRow, signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

const regionOf = (testId: string) =>
  app.page.evaluate((id) => {
    const maps = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
    const text = maps.at(-1)?.dataset.region;
    return text ? (JSON.parse(text) as Region) : null;
  }, testId);

test('the map is fetched with the first map, draws India with its places, zooms by wheel and pinch, and lays corners along a finger', async () => {
  const { page } = app;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const mapBundle = () => scripts.filter((p) => /\/leafletMap-[^/]*\.js$/.test(p));

  await signIn(page, { userId: '2001', password: 'demo1234' });
  await page.locator('[data-testid="card-Livetrack"]:visible').waitFor({ timeout: 20000 });
  // The dashboard has no map: the map's bundle is not fetched for it.
  assert.deepEqual(mapBundle(), []);

  await pressDrawerRow(page, 'Geo Fence');
  await page.getByText('Add New', { exact: true }).last().click({ timeout: 15000 });
  const map = page.locator('[data-testid="geofence-map"]:visible');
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
  assert.equal(mapBundle().length, 1);

  // The bundled base: India's land, and the gazetteer's places by name where they lie.
  const box = (await map.boundingBox())!;
  const india = (await map.locator('[aria-label="India"]').boundingBox())!;
  assert.ok(india.width > box.width && india.height > box.height, 'the view lies inside India');
  // Lonavala lies between the two cities, about the middle of the view.
  const lonavala = (await map.getByText('Lonavala', { exact: true }).boundingBox())!;
  assert.ok(Math.abs(lonavala.x - (box.x + box.width / 2)) < box.width / 4);
  assert.ok(Math.abs(lonavala.y - (box.y + box.height / 2)) < box.height / 4);
  await map.getByText('Mumbai', { exact: true }).waitFor();
  const pin = (await map
    .getByLabel(/^Marker /)
    .first()
    .boundingBox())!;
  // A pin is a 44-point square to touch.
  assert.deepEqual([pin.width, pin.height], [44, 44]);

  // The wheel zooms in about the pointer, and the map reports the move as the user's.
  const before = (await regionOf('geofence-map'))!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await page.waitForFunction(
    (span) => {
      const maps = [...document.querySelectorAll<HTMLElement>('[data-testid="geofence-map"]')];
      const region = JSON.parse(maps.at(-1)?.dataset.region ?? '{}');
      return region.latitudeDelta < span / 2;
    },
    before.latitudeDelta,
    { timeout: 5000 },
  );
  const after = (await regionOf('geofence-map'))!;
  assert.ok(Math.abs(after.latitude - before.latitude) < before.latitudeDelta / 4);

  // Two fingers spread apart zoom in further.
  const touch = await page.context().newCDPSession(page);
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const fingers = (spread: number) => [
    { x: cx - spread, y: cy, id: 1 },
    { x: cx + spread, y: cy, id: 2 },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let i = 1; i <= 8; i++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(20 + i * 15) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(
    (span) => {
      const maps = [...document.querySelectorAll<HTMLElement>('[data-testid="geofence-map"]')];
      const region = JSON.parse(maps.at(-1)?.dataset.region ?? '{}');
      return region.latitudeDelta < span * 0.8;
    },
    after.latitudeDelta,
    { timeout: 5000 },
  );

  // A first corner by a tap; then a finger drawn over the map lays corners along its way.
  await page.mouse.click(cx - 100, cy - 100);
  await map.getByLabel('Polygon of 1 corners').waitFor({ state: 'attached', timeout: 5000 });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx - 100, y: cy }] });
  for (let i = 1; i <= 10; i++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: cx - 100 + i * 20, y: cy }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const corners = Number(
    (await map.getByLabel(/^Polygon of \d+ corners$/).getAttribute('aria-label'))!.match(/\d+/)![0],
  );
  assert.ok(corners >= 4 && corners <= 10, `${corners} corners`);
  assert.deepEqual(app.pageErrors, []);
});

test('the address map turns the place under its pin into an address when a finger moves the map', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await signIn(page, { userId: '2001', password: 'demo1234' });
    await page.locator('[data-testid="card-Livetrack"]:visible').waitFor({ timeout: 20000 });
    // No menu opens the address map: it is opened at its address, as the browser's history would.
    await page.evaluate(() => {
      history.pushState(null, '', '/LiveAddress');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const map = page.locator('[data-testid="address-map"]:visible');
    await map.waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="address-map"][data-region]') !== null);
    const box = (await map.boundingBox())!;
    const search = page.locator('[data-testid="address-search"]:visible');
    assert.equal(await search.inputValue(), '');
    // A drag to the right shows what lies west: the map's centre stays near Bengaluru.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(x + i * 20, y);
    await page.mouse.up();
    await page.waitForFunction(
      () => /Bengaluru/.test(document.querySelector<HTMLInputElement>('[data-testid="address-search"]')?.value ?? ''),
      undefined,
      { timeout: 10000 },
    );
    const journal = (await (await fetch(`${session.origin}/__sandbox/requests?path=/maps/`)).json()) as {
      path: string;
    }[];
    assert.ok(journal.some((r) => r.path.includes('geocode/json')));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
