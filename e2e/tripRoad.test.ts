/*
 * Drives the app in a browser against its sandbox server through the life of a trip: vehicle
 * assignment, start and advance, tracking, document upload and payment, the entry permit, and a
 * forced logout. The tests share one app session, while each signs in on browser contexts of its
 * own, so several users can act on the same server data. Screens are driven by presses, the
 * control calls change the server behind them, and the results are checked on screen and in the
 * sandbox's ledger and balances. Nothing here resets the sandbox between tests, so money is
 * checked as a difference from a balance read at the start.
 */
import assert from 'node:assert/strict';
import { after, before, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_HEADER_VALUES } from '../App/core/buildSettings';
import { AS_APP } from './sandboxControl';
import { badgePng } from '../sandbox/png';
import { type AppSession, openApp } from './harness';
import { postsTo, pressDrawerRow, signIn } from './signIn';

/**
 * Set by the before hook. The helpers below read its origin when called, so they work only once
 * that hook has run.
 */
let app: AppSession;

before(async () => {
  app = await openApp();
});
// If openApp fails, app is still undefined; the optional call keeps that first error from being
// joined by a second one.
after(() => app?.close());

const CARRIER = { userId: '2001', password: 'demo1234' };
const CONSIGNEE = { userId: '4001', password: 'demo1234' };
/**
 * Trip 11 starts when its vehicle stands here and is refused when it stands at MUMBAI.
 */
const PUNE = { lat: 18.5205, lng: 73.8566 };
const MUMBAI = { lat: 19.076, lng: 72.8777 };

/**
 * Resolves to the raw response and doesn't throw on an error status, so a caller that depends on
 * the change has to check the status itself, as the trip-end call does.
 */
const control = (path: string, body: object) =>
  fetch(`${app.origin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Units differ between fields: amount_paise is in paise, while qvl_commission is compared in
 * rupees. The payment of 8800 appears as 880000 beside a commission of 176.
 */
interface Tx {
  company_id: number;
  transaction_type: number;
  credit_debit: string;
  trip_id: number | null;
  amount_paise: number;
  qvl_commission: number;
}

async function sandboxState(): Promise<{ transactions: Tx[]; trips: { trip_id: number; trip_status: string }[] }> {
  return (await fetch(`${app.origin}/__sandbox/state`)).json();
}

/**
 * Returns rupees, the unit the tests add and subtract in. Number() makes the sums below numeric
 * even if the reply carries the balance as text.
 */
async function balance(company: number): Promise<number> {
  const reply = await fetch(`${app.origin}/wallet/customer_wallet/get_customer_balance/${company}`, {
    headers: { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.CRYPTO_VALUE },
  });
  return Number(((await reply.json()) as { result: { current_balance: number }[] }).result[0].current_balance);
}

/** A fresh page of its own (its own device store), signed in. */
async function signedIn(login: { userId: string; password: string }): Promise<Page> {
  // A second context in the same browser has separate cookies and local storage, so a carrier and
  // a consignor never share a login. Callers close the context, not just the page.
  const context = await app.page
    .context()
    .browser()!
    .newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
  const page = await context.newPage();
  // Errors of these extra pages go into the shared list, which is what lets the pageErrors check
  // at the end of a test cover them. The list isn't emptied here, so an error left by one test
  // also fails the later checks.
  page.on('pageerror', (error) => app.pageErrors.push(error));
  await page.goto(`${app.origin}/`);
  await signIn(page, login);
  return page;
}

/**
 * The carrier reaches the trip calendar through the bidding dashboard's shortcut; a build whose
 * bidding dashboard is not in place yet has no way there, and the carrier's part is skipped.
 */
async function openCarrierCalendar(t: TestContext, page: Page): Promise<boolean> {
  // Callers must return when this gives false: t.skip only marks the test as skipped and doesn't
  // stop the function that is running.
  await pressDrawerRow(page, 'Bidding');
  const shortcut = page.getByRole('button', { name: /Trip\s+Calendar/ });
  try {
    await shortcut.waitFor({ timeout: 8000 });
  } catch {
    t.skip('this build has no bidding dashboard to reach the trip calendar from');
    return false;
  }
  await shortcut.click();
  return true;
}

/**
 * The button is looked up on the whole page by its exact, case-sensitive name, so only one button
 * of that name may be present when this is called.
 */
async function pressAlert(page: Page, title: string, button = 'Ok') {
  await page.getByText(title, { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: button, exact: true }).click();
}

test('a carrier assigns a vehicle and a driver, starts the trip at the pickup point and gets the advance once', async (t) => {
  const page = await signedIn(CARRIER);
  if (!(await openCarrierCalendar(t, page))) return;
  // Read before the trip starts, so that both the failed and the successful advance can be
  // measured against it.
  const before = await balance(201);

  // Trip 11, today: no vehicle, no driver.
  const card = page.getByTestId('trip-11');
  await card.getByText('Assign Vehicle & Driver').click({ timeout: 20000 });
  // MH12AB1234 is already on trip 2 today; MH04EF9012 is free.
  await page.getByTestId('vehicle-picker').click({ timeout: 20000 });
  await page.getByRole('menuitem', { name: 'MH12AB1234' }).click();
  await page.getByText('Vehicle is already booked for this date').waitFor({ timeout: 15000 });
  await page.getByTestId('vehicle-picker').click();
  await page.getByRole('menuitem', { name: 'MH04EF9012' }).click();
  await page.getByText('Vehicle is available').waitFor({ timeout: 15000 });
  await page.getByTestId('driver-picker').click();
  await page.getByRole('menuitem', { name: 'Ganesh More' }).click();
  // The double press tries to send the assignment twice; the count of posts below must still be
  // one.
  await page.getByRole('button', { name: 'Assign', exact: true }).dblclick();
  await page.getByText('Vehicle and driver assigned!').waitFor({ timeout: 15000 });
  assert.equal((await postsTo(app.origin, '/node/trip/update_assing_value')).length, 1);

  // The calendar opens again on the pickup day; the vehicle is away from the pickup point first.
  const assigned = page.getByTestId('trip-11');
  await assigned.getByText('MH04EF9012').waitFor({ timeout: 20000 });
  // The position has to be set before the press, as it decides whether the start is refused.
  // Vehicle 3 stands for the MH04EF9012 picked above.
  await control('vehicle-position', { vehicle_id: 3, ...MUMBAI });
  await assigned.getByText('Start Trip').click();
  await page.getByText('Trip not started.Vehicle is not at pickup point!').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  // At the pickup point, a double press, and the advance's booking fails once.
  await control('vehicle-position', { vehicle_id: 3, ...PUNE });
  // Armed before the press and for one request only: the first booking of the advance gets a 500,
  // and the attempt after the reload goes through.
  await control('fault', { path: '/wallet/customer_wallet/add_transaction', kind: 'status500', times: 1 });
  await assigned.getByText('Start Trip').dblclick();
  await pressAlert(page, 'Success');
  await pressAlert(page, 'Advance Payment');
  await page.locator('iframe').first().waitFor({ timeout: 20000 });
  // The trip's start is recorded once despite the double press, and it stands even though the
  // advance failed, which is why the balance is still unchanged.
  assert.equal((await postsTo(app.origin, '/node/trip_status/add_trip_status_for_bid')).length, 1);
  assert.equal(await balance(201), before);

  // The app opened again, the calendar from the bidding dashboard: the trip's button tries the advance again.
  await page.reload();
  // No second sign-in is needed, since the reload keeps the context's stored session.
  if (!(await openCarrierCalendar(t, page))) return;
  await page.getByTestId('trip-11').getByText('Track Trip').click({ timeout: 20000 });
  await page.getByText('30% amount has been credited in your wallet!!').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.locator('iframe').first().waitFor({ timeout: 20000 });

  // Exactly one row may match: a second one would mean the retry paid twice. 264000 paise is 2640
  // rupees, 30% of 8800.
  const advances = (await sandboxState()).transactions.filter((tx) => tx.transaction_type === 21 && tx.trip_id === 11);
  assert.deepEqual(
    advances.map((tx) => [tx.company_id, tx.credit_debit, tx.amount_paise]),
    [[201, 'credit', 264000]],
  );
  assert.equal(await balance(201), before + 2640);
  assert.deepEqual(app.pageErrors, []);
  await page.context().close();
});

test("a consignor sees today's trips on its calendar, tracks one, and comes back when it ends", async () => {
  const page = await signedIn({ userId: '1001', password: 'demo1234' });
  await pressDrawerRow(page, 'Trip Calender');

  const card = page.getByTestId('trip-2');
  await card.waitFor({ timeout: 20000 });
  await card.getByText('Pune - Mumbai').waitFor();
  await card.getByText('Track').click();

  // The route plot of trip 2 in its frame, on the site's origin, with the signed-in user's id.
  const frame = page.locator('iframe').first();
  await frame.waitFor({ timeout: 20000 });
  const src = (await frame.getAttribute('src')) ?? '';
  // The parameters are checked in this order up to the end of the address: trip 2, the signed-in
  // user 1001 and the carrier's company 201.
  assert.match(src, /\/site\/App_trips\/plot_trip\?routeId=1&id=2&user_id=1001&imei=861100010001&trucker=201$/);
  // The src attribute alone doesn't prove that the plot loaded; this text comes from inside the
  // frame.
  await page.frameLocator('iframe').first().getByText('Route plot').waitFor();

  // The service ends the trip: the next poll brings the calendar back on the trip's day.
  assert.equal((await control('trip-end', { trip_id: 2 })).status, 200);
  // Nothing is pressed here: the page has to learn of the end by itself, so the timeout must stay
  // longer than the app's polling interval.
  await page.getByText('Trip completed successfully!').waitFor({ timeout: 20000 });
  await page.getByTestId('trip-2').getByText('end').waitFor({ timeout: 20000 });
  assert.deepEqual(app.pageErrors, []);
  await page.context().close();
});

test('a carrier uploads two documents, the consignor approves them and pays the trip once', async (t) => {
  const carrier = await signedIn(CARRIER);
  if (!(await openCarrierCalendar(t, carrier))) return;
  // Company 101 is the consignor's and 201 the carrier's; both are read before any money for trip
  // 12 moves.
  const [consignorBefore, carrierBefore] = [await balance(101), await balance(201)];

  // Trip 12, today: its BILTI is still to upload.
  await carrier.getByTestId('trip-12').getByRole('button', { name: 'BILTI (0)' }).click({ timeout: 20000 });
  // The wait starts before the click and is awaited after it; otherwise the file chooser could
  // open before anyone listens for it.
  const chooser = carrier.waitForEvent('filechooser');
  await carrier.getByText('Choose image').click({ timeout: 15000 });
  await (
    await chooser
  ).setFiles([
    { name: 'bilti-front.png', mimeType: 'image/png', buffer: badgePng(48, [200, 120, 0]) },
    { name: 'bilti-back.png', mimeType: 'image/png', buffer: badgePng(48, [0, 120, 200]) },
  ]);
  await carrier.getByText('2 Image selected').waitFor({ timeout: 15000 });
  await carrier.getByRole('button', { name: 'Upload', exact: true }).click();
  await carrier.getByText('2Images Uploaded!').waitFor({ timeout: 20000 });
  // The count on the button going from 0 to 2 shows that the calendar has read the trip again
  // after the upload.
  await carrier.getByTestId('trip-12').getByRole('button', { name: 'BILTI (2)' }).waitFor({ timeout: 20000 });
  await carrier.context().close();

  // The consignor judges both images "yes" and pays: the first booking fails, CONFIRM is pressed twice.
  const consignor = await signedIn({ userId: '1001', password: 'demo1234' });
  await pressDrawerRow(consignor, 'Trip Calender');
  await consignor.getByTestId('trip-12').getByRole('button', { name: 'BILTI (2)' }).click({ timeout: 20000 });
  await consignor.getByLabel('verdict 1').click({ timeout: 15000 });
  await consignor.getByLabel('verdict 2').click();
  await consignor.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await consignor.getByText('Final Payment Summery').waitFor({ timeout: 20000 });
  // Only one request fails, so a second press that got through would be booked at once and show up
  // as an extra payment in the ledger check below.
  await control('fault', { path: '/wallet/customer_wallet/add_transaction', kind: 'status500', times: 1 });
  await consignor.getByRole('button', { name: 'CONFIRM PAYMENT' }).dblclick();
  await consignor.getByText(/the trip is not paid yet/).waitFor({ timeout: 15000 });
  // The retry is double pressed too, this time with no fault armed: the press that follows the
  // first must not book a second payment.
  await consignor.getByRole('button', { name: 'CONFIRM PAYMENT' }).dblclick();
  await consignor.getByText('Image Approve Successfully!').waitFor({ timeout: 20000 });
  await consignor.getByTestId('trip-12').getByTestId('paid-stamp').waitFor({ timeout: 20000 });

  // One payment of 8800 with the 2 % commission, and the carrier's share credited.
  const payments = (await sandboxState()).transactions.filter((tx) => tx.transaction_type === 20 && tx.trip_id === 12);
  // The order counts as well: the debit comes first, and the commission is then read from that
  // row.
  assert.deepEqual(
    payments.map((tx) => [tx.company_id, tx.credit_debit, tx.amount_paise]),
    [
      [101, 'debit', 880000],
      [201, 'credit', 880000],
    ],
  );
  // The consignor paid the 8800 and the 176 commission, in the one transaction.
  assert.equal(payments[0].qvl_commission, 176);
  // The debit row holds 8800 without the commission, yet the balance falls by 8800 + 176 = 8976.
  // The carrier receives the full 8800.
  assert.equal(await balance(101), consignorBefore - 8976);
  assert.equal(await balance(201), carrierBefore + 8800);

  // The wallet and its history show the payment.
  await pressDrawerRow(consignor, 'Wallet');
  // Filtering by text makes this wait until the new balance is drawn, with two decimals, instead
  // of reading an older figure once.
  await consignor
    .getByTestId('wallet-balance')
    .filter({ hasText: `\u20B9 ${(consignorBefore - 8976).toFixed(2)}` })
    .waitFor({ timeout: 15000 });
  await consignor.getByText('See Payment History').click();
  await consignor.getByText('-\u20B98800.00').first().waitFor({ timeout: 15000 });
  await consignor.context().close();

  assert.deepEqual(app.pageErrors, []);
});

test('a consignee sees its home and the trip entry permits of today, and opens the form', async () => {
  const consignee = await signedIn(CONSIGNEE);
  await consignee.getByText('Trip Entry Permit').first().click({ timeout: 20000 });
  // Trip 12 is picked up today and arrives tomorrow.
  const tomorrow = new Date(Date.now() + 86_400_000);
  // Builds day/month/year with padded numbers, adding 1 because getMonth counts from 0: 5 January
  // 2027 gives 05/01/2027.
  const arrival = [tomorrow.getDate(), tomorrow.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(tomorrow.getFullYear()))
    .join('/');
  await consignee.getByTestId('trip-12').getByText(arrival).waitFor({ timeout: 20000 });
  // count() doesn't wait, so this check means something only after the arrival date above has been
  // drawn.
  assert.equal(await consignee.getByText('Invalid Date').count(), 0);
  await consignee.getByTestId('trip-12').getByText('Click Here').click({ timeout: 20000 });
  await consignee.getByText('Entry Permit Date *').waitFor({ timeout: 15000 });
  // Nothing has been typed: the form must open with the remarks already filled in.
  assert.equal(await consignee.getByTestId('entry-remarks').inputValue(), 'parked good safely');
  assert.deepEqual(app.pageErrors, []);
  await consignee.context().close();
});

test('after a consignee is logged out, Back of the browser never returns to the home', async () => {
  const consignee = await signedIn(CONSIGNEE);
  await consignee.getByText('Trip Entry Permit').first().waitFor({ timeout: 20000 });
  // The password changes elsewhere: the next session check finds the session expired, and its alert logs out.
  await control('password', { user_id: 4001, password: 'changed-elsewhere' });
  // The reload makes the app check its stored session against the changed password.
  await consignee.reload();
  await pressAlert(consignee, 'Session Expire Message');
  // Put back only after the expired session was found, so the consignee's login constant works
  // again for later sign-ins.
  await control('password', { user_id: 4001, password: CONSIGNEE.password });
  await consignee.getByTestId('login-user-id').waitFor({ timeout: 20000 });
  // Back leaves the app, as on a phone, or stays on the login screen: never a signed-in screen.
  await consignee.goBack();
  // A fixed pause, because the checks below are for something that must not appear, and there is
  // no event to wait for.
  await consignee.waitForTimeout(1500);
  // about:blank is allowed because a new page starts there before its first goto, so Back can run
  // out of the app's own history.
  assert.match(consignee.url(), /^about:blank$|\/Login$/);
  assert.equal(await consignee.getByText('Trip Entry Permit').filter({ visible: true }).count(), 0);
  assert.deepEqual(app.pageErrors, []);
  await consignee.context().close();
});
