/*
 * Takes one carrier through the life of a bid in a single test: entering it, paying the fee,
 * changing the rate and viewing the result. Each stage works on what the one before left behind,
 * so the steps cannot be reordered. Faults are placed between the money request and the bid
 * request in both directions, and the journal, the wallet history and the balance then show that a
 * retry repeats only the part that failed. All amounts are measured against the balance read at
 * the start.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './harness';
import { BOOKING_FIELDS, balanceOf, faultNext, firstLineId, transactionsOf } from './sandboxControl';
import { postsTo, pressDrawerRow, signIn } from './signIn';

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

const CARRIER = { userId: '2001', password: 'demo1234' };
const journal = (path: string) => postsTo(app.origin, path);

const balance = () => balanceOf(app.origin, 201);
/** The company's bid-fee bookings on a requisition, as the wallet history lists them. */
async function bidFees(reqNo: string) {
  const rows = await transactionsOf<{ transaction_type: number; req_no: string; credit_debit: string; amount: number }>(
    app.origin,
    201,
    2001,
  );
  // Type 3 marks the bid fee. The rows keep the wallet's order, newest first, which the expected
  // lists below rely on.
  return rows.filter((r) => r.transaction_type === 3 && r.req_no === reqNo).map((r) => [r.credit_debit, r.amount]);
}
const fault = (path: string) => faultNext(app.origin, path);

/** The dashboard on top of the stack (older instances stay below it). */
const dashboard = (page: Page) => page.getByTestId('bidding-dashboard').last();

async function openSection(page: Page, name: string) {
  // The longer timeout covers the time the dashboard may need to appear, since the click waits for
  // the header to exist.
  await dashboard(page).getByTestId(`section-${name}-header`).click({ timeout: 20000 });
}

test('a carrier bids within the band, pays the bid fee once, changes the bid and views it', async () => {
  const { page } = app;
  const start = await balance();
  // The line's id is looked up and not written in, then used to check the booking, the bid and the
  // refund.
  const lineId = await firstLineId(app.origin, 3);
  await signIn(page, CARRIER);
  await page.locator('[data-testid="card-Livetrack"]:visible').waitFor({ timeout: 20000 });
  await pressDrawerRow(page, 'Bidding');
  await dashboard(page).waitFor({ timeout: 20000 });
  await page.getByText('Ravi').first().waitFor();

  // REQ0003 is open for this carrier: its BID passes the status check and opens bid entry.
  await openSection(page, 'invites');
  await dashboard(page).getByRole('button', { name: 'BID', exact: true }).first().click();
  await page.getByText(' Line Details ').waitFor({ timeout: 20000 });
  // 11000 suggested: the band is 8250 to 13750 and the rate starts at its lower edge.
  assert.equal(await page.getByTestId('rate-0-input').inputValue(), '8250');
  // The line's route link shows the route's name and opens the route viewer by its id.
  const routeRead = page.waitForRequest(/\/select_route_byId\/2$/, { timeout: 15000 });
  // The wait for the route request is already running when the link is clicked, so a quick request
  // cannot be missed.
  await page.getByRole('link', { name: 'Pune - Nashik' }).click();
  await routeRead;
  await page.goBack();
  // Going back must return to the bid entry; the field has to be there again before the rate is
  // typed.
  await page.getByTestId('rate-0-input').waitFor({ timeout: 15000 });
  await page.getByTestId('rate-0-input').fill('9000');
  await page.getByTestId('rate-0-input').press('Enter');

  // The fee: 1 % of 9000 x 2 vehicles, above the floor of 50.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Payment Summery').waitFor({ timeout: 15000 });
  await page.getByText('1% 180.00 \u20B9').waitFor();
  // The summary also shows the balance that will remain, with two decimals, so it is worked out
  // from the starting balance.
  await page.getByText(`${(start - 180).toFixed(2)} \u20B9`).waitFor();

  // The write fails once after the booking; a double press books once.
  await fault('/node/bidding/update_bid');
  // Both presses fall on the same payment. One booking must come of them, and the failed write
  // after it must not undo that booking.
  await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).dblclick();
  await page.getByText('Your bid fee is paid, but the bid is not submitted yet. Press SUBMIT to try again!').waitFor({
    timeout: 15000,
  });
  // The fee is already paid, so this SUBMIT goes straight to the write: no second payment is
  // confirmed, and the journal below holds one booking.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Bid Published Successfully !!!').waitFor({ timeout: 15000 });
  await dashboard(page).waitFor({ timeout: 20000 });

  assert.equal(start - (await balance()), 180);
  assert.deepEqual(await bidFees('REQ0003'), [['debit', 180]]);
  const bookings = await journal('/wallet/customer_wallet/add_transaction');
  assert.equal(bookings.length, 1);
  const tx = Object.fromEntries(new URLSearchParams(bookings[0].body));
  // The list comparison checks the order of the posted fields; the object comparison after it
  // checks their values, whatever the order.
  assert.deepEqual(Object.keys(tx), BOOKING_FIELDS);
  assert.deepEqual(
    { ...tx, bank_transaction_id: undefined },
    {
      company_id: '201',
      user_id: '2001',
      transaction_type: '3',
      amount: '180',
      qvl_commission: '0',
      credit_debit: 'debit',
      doc_id: '3',
      commission_transaction_type: '0',
      bank_transaction_id: undefined,
      remain_wallet: String(start - 180),
      trip_id: 'null',
      doc_detail_id: String(lineId),
    },
  );
  const writes = (await journal('/node/bidding/update_bid')).map((w) => new URLSearchParams(w.body));
  assert.equal(writes.length, 2); // the failed write and its retry
  assert.deepEqual([...writes[1].keys()], ['data']);
  const [line] = JSON.parse(writes[1].get('data') ?? '[]');
  // The retry carries the same data as the failed write, so the bid stored is the one that was
  // paid for.
  assert.equal(writes[0].get('data'), writes[1].get('data'));
  // The band is 11000 less and plus a quarter: 8250 and 13750. The total is 9000 x 2 = 18000, and
  // route 2 is the id the route viewer asked for.
  assert.deepEqual(
    [line.req_detail_id, line.rate, line.no_vehicles, line.min_rate, line.max_rate, line.total_amount, line.route_id],
    [lineId, 9000, 2, 8250, 13750, 18000, 2],
  );

  // The bid is in SUBMIT; change it to 10000 a vehicle.
  await openSection(page, 'submit');
  // The number is read from the screen, taking the last one listed, and is then used to find the
  // edit and view buttons of this same bid.
  const bidNo =
    (
      await dashboard(page)
        .getByText(/^BID\d+$/)
        .allTextContents()
    ).at(-1) ?? '';
  await dashboard(page)
    .getByRole('button', { name: `Edit bid ${bidNo}` })
    .click();
  await page.getByText('Requisition Details  1').waitFor({ timeout: 20000 });
  // The form opens with the rate that was bid, not with the lower edge of the band. `last` takes
  // the newest form, as an older one may still be in the page.
  assert.equal(await page.getByTestId('rate-0-input').last().inputValue(), '9000');
  await page.getByTestId('rate-0-input').last().fill('10000');
  await page.getByTestId('rate-0-input').last().press('Enter');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  // The new fee is worked out on the whole changed bid, 1 % of 10000 x 2, and not on the
  // difference of 1000 a vehicle.
  await page.getByText('1% 200.00 \u20B9').waitFor();

  // The debit fails once after the change and the refund; the retry posts only the debit.
  await fault('/wallet/customer_wallet/add_transaction');
  await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).last().dblclick();
  await page.getByText('Something went wrong.Try again!').last().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).last().dblclick();
  await page.getByText('Bid Update Successfully!').waitFor({ timeout: 15000 });
  await dashboard(page).waitFor({ timeout: 20000 });

  const changes = (await journal('/node/bidding/modify_bid')).map((w) => new URLSearchParams(w.body));
  // Confirming took two double presses, yet the change was sent once: the retry must not modify
  // the bid again.
  assert.equal(changes.length, 1);
  assert.deepEqual([...changes[0].keys()], ['data', 'company_id', 'user_id']);
  assert.deepEqual([changes[0].get('company_id'), changes[0].get('user_id')], ['201', '2001']);
  const [changed] = JSON.parse(changes[0].get('data') ?? '[]');
  // The changed line carries both rates, and `rate` itself already holds the new one.
  assert.deepEqual([changed.old_rate, changed.new_rate, changed.rate, changed.no_vehicles], [9000, 10000, 10000, 2]);
  // The refund passes its values in the path and not in a body, so the recorded requests are
  // searched by the start of their path. Its last three parts are the line, the company and the
  // user.
  const refunds = (await (
    await fetch(`${app.origin}/__sandbox/requests?path=/wallet/customer_wallet/bid_modify_transaction/`)
  ).json()) as { path: string }[];
  assert.deepEqual(
    refunds.map((r) => r.path),
    [`/wallet/customer_wallet/bid_modify_transaction/3/2/${lineId}/201/2001`],
  );
  assert.equal((await journal('/wallet/customer_wallet/add_transaction')).length, 3); // 1 entry, the faulted debit, its retry
  // From the bottom up: the first fee, its refund in full, then the new fee. The debit that failed
  // leaves no row.
  assert.deepEqual(await bidFees('REQ0003'), [
    ['debit', 200],
    ['credit', 180],
    ['debit', 180],
  ]);
  // 180 paid, 180 returned and 200 paid leave the wallet 200 lower than at the start.
  assert.equal(start - (await balance()), 200);

  // The view shows the changed bid.
  await openSection(page, 'submit');
  await dashboard(page)
    .getByRole('button', { name: `View bid ${bidNo}` })
    .click();
  await page.getByText('Submit Bid  1').waitFor({ timeout: 20000 });
  // The newest view is taken, since lines of an earlier one could still be in the page under the
  // same test id.
  const viewed = page.getByTestId('bid-line-0').last();
  await viewed.getByText('10000.00 Per Trip').waitFor();
  await viewed.getByText('211.00 KM').waitFor();
  assert.deepEqual(app.pageErrors, []);
});
