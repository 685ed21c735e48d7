// Screens that once ended nowhere: each case ends with a message and a way on, sends no request
// with a missing value in its address, and throws nothing on the page.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { badgePng } from '../sandbox/png';
import { type AppSession, openApp } from './harness';
import { pressDrawerRow, signIn } from './signIn';

/**
 * The tests use this session for its browser, origin and error list; each signs in on pages of its
 * own.
 */
let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

const CARRIER = { userId: '2001', password: 'demo1234' };
const TRANSPORTER = { userId: '3001', password: 'demo1234' };
const NOT_AN_IMAGE = 'Only images can be chosen. Please pick a photo or an image file.';

/** The addresses the page asked for that carry a missing value ("…/null", "?id=undefined"). */
const missingValues: string[] = [];
/**
 * The value must fill a whole path segment or query value: "/trip/null" and "?id=undefined&x=1"
 * match, while "/nullable" does not.
 */
const MISSING = /\/(null|undefined)(\/|\?|$)|=(null|undefined)(&|$)/;

/** A fresh page of its own (its own device store), signed in. */
async function signedIn(login: { userId: string; password: string }): Promise<Page> {
  // A new context in the same browser has separate storage, so one login cannot leak into the
  // next. Size and touch settings are given again because a context does not inherit them from
  // another.
  const context = await app.page
    .context()
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  // Errors on this page go into the session's list, so the usual pageErrors assertion covers it as
  // well. Both listeners are attached before the first navigation, so nothing from start-up is
  // missed.
  page.on('pageerror', (error) => app.pageErrors.push(error));
  page.on('request', (request) => {
    if (MISSING.test(request.url())) missingValues.push(request.url());
  });
  await page.goto(`${app.origin}/`);
  await signIn(page, login);
  return page;
}

/**
 * Screens lower in the stack stay in the page with the same test ids, so only the visible match is
 * wanted.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function pickupDate(tripId: number): Promise<string> {
  const state = (await (await fetch(`${app.origin}/__sandbox/state`)).json()) as {
    trips: { trip_id: number; pickup_date: string }[];
  };
  // The date is looked up in the sandbox's state rather than written into the test. An unknown
  // trip id makes this throw.
  return state.trips.find((trip) => trip.trip_id === tripId)!.pickup_date;
}

/** The carrier's trip calendar, through the bidding dashboard's shortcut. */
async function carrierCalendar(page: Page, fromFleetHome: boolean) {
  // The fleet home shows Bidding as a text on the page; from other homes the same dashboard is
  // reached through the drawer.
  if (fromFleetHome) await page.getByText('Bidding', { exact: true }).first().click({ timeout: 30000 });
  else await pressDrawerRow(page, 'Bidding');
  await page.getByRole('button', { name: /Trip\s+Calendar/ }).click({ timeout: 20000 });
}

test('a transporter without drivers is told so on the assignment page, and can try again or go back', async () => {
  // The reset comes before the sign-in, so the page loads seeded data and not what an earlier test
  // left.
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  const page = await signedIn(TRANSPORTER);
  await carrierCalendar(page, true);
  // Trip 7 of the transporter waits for its vehicle and driver.
  const day = await pickupDate(7);
  await visible(page, `trip-calendar.day_${day}`).click({ timeout: 20000 });
  await page.getByTestId('trip-7').getByText('Assign Vehicle & Driver').click({ timeout: 20000 });

  const stopped = visible(page, 'assign-stopped');
  await stopped.getByText('You have no driver.Please create driver!').waitFor({ timeout: 20000 });
  // The message alone is not enough: a loading view still showing would leave the user stuck
  // behind it.
  assert.equal(await visible(page, 'loading-view').count(), 0);
  // Nothing has changed on the server, so trying again must end in the same message and not in an
  // endless load.
  await stopped.getByRole('button', { name: 'Try again' }).click();
  await stopped.getByText('You have no driver.Please create driver!').waitFor({ timeout: 20000 });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL(/\/GetTruckerTrip$/, { timeout: 15000 });
  // Going back has to bring up the trip list with its content, not just the right address.
  await page.getByTestId('trip-7').filter({ visible: true }).waitFor({ timeout: 20000 });
  assert.deepEqual(app.pageErrors, []);
  await page.context().close();
});

test('"Show on Map" on a bid notification says there is no trip and stays; on a trip notification it opens the map', async () => {
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  const page = await signedIn({ userId: '1001', password: 'demo1234' });
  await visible(page, 'table-publish').waitFor({ timeout: 30000 });
  await visible(page, 'header-bell').click();
  await page.getByRole('menuitem', { name: 'Bidding' }).click();

  // #001 is a bid notification, which belongs to no trip.
  await page.getByText(/\(#001\)$/).click({ timeout: 15000 });
  await page.getByText('Message :').waitFor({ timeout: 15000 });
  await page.getByTestId('link-map').click();
  await page.getByText('This notification has no trip to show on the map.').waitFor({ timeout: 15000 });
  // The address still being the notification's shows that the press navigated nowhere.
  assert.match(page.url(), /\/NotificationView$/);
  await visible(page, 'link-map').waitFor();

  // #003 is about trip 2: its playback page opens.
  await page.goBack();
  await page.waitForURL(/\/BellNotifi$/, { timeout: 15000 });
  // The visible filter passes over copies of this text on screens that are not showing.
  await page.locator('text=/\\(#003\\)$/ >> visible=true').click({ timeout: 15000 });
  await visible(page, 'link-map').click({ timeout: 15000 });
  const frame = page.locator('iframe[src*="geoFenceNotifPlayback"]');
  await frame.waitFor({ timeout: 20000 });
  // The ampersand closes the number, so a trip such as 20 would not pass for 2.
  assert.match((await frame.getAttribute('src')) ?? '', /tripId=2&/);

  // This list is filled by every page signed in so far and is not emptied between tests, so the
  // transporter's requests are checked here too.
  assert.deepEqual(missingValues, []);
  assert.deepEqual(app.pageErrors, []);
  await page.context().close();
});

test('a file that is not an image is refused with a message, and an image can still be chosen', async () => {
  await fetch(`${app.origin}/__sandbox/reset`, { method: 'POST' });
  const page = await signedIn(CARRIER);
  await carrierCalendar(page, false);
  await page.getByTestId('trip-12').getByRole('button', { name: 'BILTI (0)' }).click({ timeout: 20000 });

  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // The wait starts before the click and is awaited after it, because the chooser can open while
    // the click is still running and the event would be lost.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose image').click({ timeout: 15000 });
    await (await chooser).setFiles(file);
  };
  // The third file has an image's name and type but plain text inside, so a check of the extension
  // or the declared type would let it through. The refusal has to come from the content.
  for (const file of [
    { name: 'bilti.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a bill') },
    { name: 'bilti.mp4', mimeType: 'video/mp4', buffer: Buffer.from('no video either') },
    { name: 'bilti.png', mimeType: 'image/png', buffer: Buffer.from('named as an image, but none') },
  ]) {
    await choose(file);
    await page.getByText(NOT_AN_IMAGE).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Checked after each refusal, so that no file is kept as chosen and the next round starts
    // empty.
    await page.getByText('No Image Chosen').waitFor();
  }
  // A generated PNG with real image data shows that the earlier refusals have not blocked the
  // chooser.
  await choose({ name: 'bilti-front.png', mimeType: 'image/png', buffer: badgePng(48, [200, 120, 0]) });
  await page.getByText('1 Image selected').waitFor({ timeout: 15000 });
  await page.context().close();

  // The profile picture: the same refusal, and the picture stays as it was.
  const consignor = await signedIn({ userId: '1001', password: 'demo1234' });
  await consignor.getByTestId('dashboard-scroll').getByText('User Profile').click({ timeout: 30000 });
  await visible(consignor, 'profile-picture').click({ timeout: 20000 });
  const chooser = consignor.waitForEvent('filechooser');
  await consignor.getByRole('button', { name: 'Choose from Library...' }).click();
  await (await chooser).setFiles({ name: 'me.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await consignor.getByText(NOT_AN_IMAGE).waitFor({ timeout: 15000 });
  await consignor.getByRole('button', { name: 'OK', exact: true }).click();
  const uploads = await fetch(`${app.origin}/__sandbox/requests?path=${encodeURIComponent('/docs/documents')}`);
  // Reads of this path are allowed; only a POST would mean that a file was sent. Both pages of
  // this test talk to the same sandbox, so the carrier's selected image must not have been posted
  // here either.
  assert.deepEqual(
    ((await uploads.json()) as { method: string }[]).filter((r) => r.method === 'POST'),
    [],
  );
  assert.deepEqual(app.pageErrors, []);
  await consignor.context().close();
});
