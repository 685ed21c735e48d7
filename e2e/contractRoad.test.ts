/*
 * Runs a consignor's contract work in a browser: creating trips with a deposit, previewing awards,
 * and awarding a bid that then becomes a contract. The four tests share one app session and one
 * sandbox, with no reset between them, so their order matters. The second reuses the first one's
 * sign-in, the third signs in as another user, and the fourth continues as that user. Screen steps
 * are followed by checks on the posted requests, and in the first test also on the wallet.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './harness';
import { balanceOf, faultNext, pickerValue, transactionsOf } from './sandboxControl';
import { postsTo, signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

/**
 * The origin is read when the helper is called, because app is only assigned once the before hook
 * has run.
 */
const journal = (path: string) => postsTo(app.origin, path);

const balance = () => balanceOf(app.origin, 101);
const fault = (path: string) => faultNext(app.origin, path);

test('a consignor creates two trips on a contract, paying the deposit once through a failed creation', async () => {
  const { page } = app;
  // Read ahead of any payment, so the later difference is exactly what this test spent. Inside the
  // test this name hides the imported hook.
  const before = await balance();
  await signIn(page);

  await page.getByText('Create Trip From Contract').click({ timeout: 20000 });
  const card = page.getByTestId('contract-REQ0008');
  await card.getByText('REQ Number REQ0008').waitFor({ timeout: 15000 });
  await card.getByText('Coastal Logistics').waitFor();
  await card.getByRole('button', { name: 'No Of Trips plus' }).click();
  // Two presses ask for two trips, which gives the dialog two pickups and the fee its factor of 2.
  await card.getByRole('button', { name: 'No Of Trips plus' }).click();
  await card.getByRole('button', { name: 'CREATE' }).click();

  // Two pickups; the second is picked three days on at 17:05.
  const dialog = page.getByTestId('select-pickup');
  await dialog.getByText('Select Pickup').waitFor({ timeout: 10000 });
  await dialog.getByText('Name   Pune - Mumbai 1').waitFor();
  await dialog.getByText('Name   Pune - Mumbai 2').waitFor();
  const picked = new Date(Date.now() + 3 * 24 * 3600 * 1000);
  // Seconds and milliseconds are zeroed so that the time sent can be compared with 17:05:00
  // exactly.
  picked.setHours(17, 5, 0, 0);
  // The pickups are numbered from zero, so this is the one named Pune - Mumbai 2.
  await page.getByTestId('pickup-1').click();
  await page.getByTestId('date-time-input').fill(pickerValue(picked));
  await page.getByRole('button', { name: 'Confirm' }).click();
  await dialog.getByText('Name:  Pune - Mumbai 2').waitFor();

  // The deposit: 1.5 % of 12000 x 2, above the floor of 150. The first creation fails.
  await fault('/node/trip/create_trips');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  const summary = page.getByTestId('fee-summary');
  await summary.getByText('Payment Summery').waitFor({ timeout: 15000 });
  await summary.getByText('12000  X  2 =   24000.00 \u20B9').waitFor();
  await summary.getByText('1.5%').waitFor();
  // 12000 x 2 is 24000, and 1.5 % of that is 360. This exceeds 150, so the floor does not apply.
  await summary.getByText('-360.00 \u20B9').waitFor();
  const confirm = summary.getByRole('button', { name: 'CONFIRM PAYMENT' });
  // A double click stands for an impatient user; the single booking asserted further down shows
  // that the second press did not pay again.
  await confirm.dblclick();
  await page.getByText('Your deposit is paid, but the trips are not created yet. Press SUBMIT to try again!').waitFor({
    timeout: 15000,
  });
  // This second SUBMIT goes straight to creating the trips, with no new payment to confirm.
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('2 Trip created!').waitFor({ timeout: 15000 });
  await card.getByText('Total Trips').waitFor({ timeout: 15000 });
  // The trip counter has gone from 2 back to 0, so another press of CREATE would not start from
  // the old number.
  assert.equal(await card.getByRole('textbox').inputValue(), '0');

  // One booking, its figures as the wallet took them.
  assert.equal(before - (await balance()), 360);
  const bookings = await journal('/wallet/customer_wallet/add_transaction');
  assert.equal(bookings.length, 1);
  const tx = Object.fromEntries(new URLSearchParams(bookings[0].body));
  // The reference differs from run to run, so it is blanked on both sides and matched by pattern
  // below. The key must stay in the expected object, because a strict comparison tells an
  // undefined property from an absent one.
  assert.deepEqual(
    { ...tx, bank_transaction_id: undefined },
    {
      company_id: '101',
      user_id: '1001',
      transaction_type: '14',
      amount: '360',
      qvl_commission: '0',
      credit_debit: 'debit',
      doc_id: '8',
      commission_transaction_type: '0',
      bank_transaction_id: undefined,
      remain_wallet: String(before - 360),
      trip_id: 'null',
      doc_detail_id: '0',
    },
  );
  assert.match(tx.bank_transaction_id, /^\d+$/);
  const history = await transactionsOf<{ transaction_type: number; amount: number }>(app.origin, 101, 1001);
  // The wallet's own history confirms the single debit, independently of the requests counted
  // above.
  assert.deepEqual(
    history.filter((t) => t.transaction_type === 14).map((t) => t.amount),
    [360],
  );

  // The creation was sent twice, the same trips each time: the contract row with each pickup.
  const creations = await journal('/node/trip/create_trips');
  assert.equal(creations.length, 2);
  const [failed, created] = creations.map((c) => JSON.parse(new URLSearchParams(c.body).get('trips') ?? 'null'));
  // The retry must repeat the first attempt in full, including the default pickup time, which
  // would differ if it were worked out again from the clock.
  assert.deepEqual(failed, created);
  assert.equal(created.length, 2);
  // Each of the two entries repeats the contract row, so trips is 2 in both: it is the number
  // asked for, not a position.
  assert.deepEqual(
    created.map((t: Record<string, unknown>) => [t.req_id, t.req_no, t.tur_company_name, t.trips, t.isHidden]),
    [
      [8, 'REQ0008', 'Coastal Logistics', 2, false],
      [8, 'REQ0008', 'Coastal Logistics', 2, false],
    ],
  );
  // The first pickup was left at its default, so only its format can be checked.
  assert.match(`${created[0].open_date} ${created[0].open_time}`, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  assert.deepEqual([created[1].open_date, created[1].open_time], [pickerValue(picked).slice(0, 10), '17:05:00']);
  assert.deepEqual(app.pageErrors, []);
});

test('a consignor opens the award preview of a fully awarded line from the dashboard', async () => {
  const { page } = app;
  await page.goto(`${app.origin}/`);
  await page.getByTestId('table-award').getByText('REQ0007').first().waitFor({ timeout: 20000 });
  // The exact match keeps the name 2 from also finding buttons whose names merely contain that
  // digit.
  await page.getByTestId('table-award').getByRole('button', { name: '2', exact: true }).click();
  const preview = page.getByTestId('award-preview');
  await preview.getByText('Full Award Details  1').waitFor({ timeout: 15000 });
  await preview.getByText('Festival stock to Mumbai').waitFor();
  const bids = page.getByTestId('award-preview-bids');
  await bids.getByText('Ravi Roadlines').waitFor();
  await bids.getByText('8800').waitFor();
  await preview.getByText('Bid Details').click();
  // Pressing the heading folds the section, and detached demands that the bids leave the page
  // altogether rather than just being hidden.
  await bids.waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors, []);
});

test('a consignor awards one bid of a closed rate contract, which then lists as a contract to create trips from', async () => {
  const { page } = app;
  // The stored session has to go before the page is loaded again; otherwise the app would start as
  // the earlier consignor and not offer the sign-in.
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${app.origin}/`);
  await signIn(page, { userId: '1050', password: 'demo1234' });

  const closed = page.getByTestId('table-close');
  await closed.getByText('REQ0050').waitFor({ timeout: 20000 });
  await closed.getByRole('button', { name: 'AWARD' }).click();

  // The cards in the order of their first lines' rates: 11500, 12000, 34000.5.
  await page.getByText('Total Lines: 2').waitFor({ timeout: 15000 });
  // allTextContents does not wait for anything, so the wait for the line total above is what
  // ensures that the cards are there.
  const companies = await page.getByText(/^Company {3}/).allTextContents();
  assert.deepEqual(companies, [
    'Company   Northern Freight Carriers',
    'Company   Ravi Roadlines',
    'Company   Coastal Logistics',
  ]);
  await page.getByRole('checkbox', { name: 'Award Northern Freight Carriers' }).click();
  await page.getByRole('button', { name: 'AWARD', exact: true }).click();
  await page.getByText('Bid Awarded!').waitFor({ timeout: 15000 });

  const saves = await journal('/node/requisition/submit_contract_awarded_bid_by_line');
  assert.equal(saves.length, 1);
  const sent = JSON.parse(new URLSearchParams(saves[0].body).get('data') ?? 'null');
  assert.deepEqual(
    sent.map((l: Record<string, unknown>) => [l.bid_id, l.req_detail_id, l.rate, l.route_name]),
    [[51, 500, 11500, 'Pune - Mumbai']],
  );

  // The award pushed a new dashboard on top of the first.
  await page.getByText('Create Trip From Contract').last().click({ timeout: 20000 });
  const card = page.getByTestId('contract-REQ0050');
  await card.getByText('Northern Freight Carriers').waitFor({ timeout: 15000 });
  await page.getByTestId('contract-search').fill('0051');
  // Once the REQ0050 card is gone the search has taken effect, and count, which does not wait, can
  // be read on the next line.
  await card.waitFor({ state: 'detached' });
  assert.equal(await page.getByText('REQ Number REQ0051').count(), 2);
  assert.deepEqual(app.pageErrors, []);
});

test('the award preview of a partly awarded line lists the bid awarded on it', async () => {
  // Still signed in as the rate-contract consignor of the test before.
  const { page } = app;
  await page.goto(`${app.origin}/`);
  // Restricting the locator to visible tables leaves out any dashboard kept further down the
  // stack.
  const partial = page.locator('[data-testid="table-partial"]:visible');
  await partial.getByText('REQ0052').first().waitFor({ timeout: 20000 });
  // "Award Vehicle": 2 of the line's 5 vehicles, both to the one bid that offered 2.
  await partial.getByRole('button', { name: '2', exact: true }).click();
  const preview = page.getByTestId('award-preview');
  await preview.getByText('Partial Award Details  1').waitFor({ timeout: 15000 });
  const bids = page.getByTestId('award-preview-bids');
  await bids.getByText('Ravi Roadlines').waitFor();
  await bids.getByText('8800').waitFor();
  // The error list belongs to the shared session, so it also covers the tests that ran before this
  // one.
  assert.deepEqual(app.pageErrors, []);
});
