/*
 * Awards bids through the consignor's screens and checks that the deposit leaves the wallet once,
 * even when requests fail or buttons are pressed twice. Both tests share one session and nothing
 * is reset between them: the second does not sign in and begins on the dashboard where the first
 * one ends, so they must run in this order. Money is checked as the difference between two balance
 * reads, and the posted bodies are taken from the sandbox's journal.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './harness';
import { balanceOf, faultNext, postBooking, transactionsOf } from './sandboxControl';
import { postsTo, signIn } from './signIn';

// The award road on the seeded requisitions of consignor 1001: REQ0004 (published, bids of Ravi
// Roadlines and Northern Freight Carriers) is closed and awarded by bid with the award deposit;
// REQ0006 (closed) is awarded by line.

let app: AppSession;

before(async () => {
  app = await openApp();
});
after(() => app?.close());

const SAVE = '/node/requisition/submit_awarded_bid_by_line';
/**
 * Used both to arm a fault and to read the journal, so the two refer to the same endpoint.
 */
const BOOK = '/wallet/customer_wallet/add_transaction';

const journal = (path: string) => postsTo(app.origin, path);

const fault = (path: string) => faultNext(app.origin, path);
/**
 * The wallet belongs to the company, so it is read by company id 101 and not by the user id 1001.
 */
const balance = () => balanceOf(app.origin, 101);

interface HistoryRow {
  transaction_type: number;
  credit_debit: string;
  amount: number;
  doc_id: number;
  doc_detail_id: number;
}

/** The company's transactions on one requisition, oldest first, as the wallet lists them. */
async function bookingsOn(reqId: number): Promise<[number, string, number][]> {
  const rows = await transactionsOf<HistoryRow>(app.origin, 101, 1001);
  // The history arrives newest first. `filter` makes a new array, so reversing it in place leaves
  // `rows` as it was.
  return rows
    .filter((r) => r.doc_id === reqId)
    .reverse()
    .map((r) => [r.transaction_type, r.credit_debit, r.amount]);
}

/** The publish fee of REQ0004 (0.5 % of 42000 x 4 + 61000), paid when it was published. */
async function payPublishFee(): Promise<void> {
  // The amount is 0.5 % of 229000, which is 1145. The remaining 48855 fits a wallet of 50000
  // before the fee.
  const result = await postBooking(app.origin, {
    company_id: '101',
    user_id: '1001',
    transaction_type: '4',
    amount: '1145',
    qvl_commission: '0',
    credit_debit: 'debit',
    doc_id: '4',
    commission_transaction_type: '0',
    bank_transaction_id: '11',
    remain_wallet: '48855',
    trip_id: 'null',
    doc_detail_id: '0',
  });
  assert.equal(result, 1);
}

const visible = (testId: string) => app.page.locator(`[data-testid="${testId}"]:visible`);

test('a consignor closes a published requisition and awards a bid with the deposit, booked once', async () => {
  const { page } = app;
  await payPublishFee();
  // Read after the publish fee is booked, so the differences taken below contain the deposit
  // alone.
  const before = await balance();
  await signIn(page);

  // The bid count of REQ0004 opens the award.
  const published = visible('table-publish');
  await published.getByText('REQ0004').waitFor({ timeout: 20000 });
  // The button's whole name is the bid count; without `exact`, any name containing a 2 would match
  // as well.
  await published.getByRole('button', { name: '2', exact: true }).click();

  // Close mode: the note and CLOSE; a tick is refused.
  await page.getByText('Note:  Please Close Requisition Before Award').first().waitFor({ timeout: 15000 });
  await page.getByRole('checkbox', { name: 'Award Northern Freight Carriers' }).click();
  await page.getByText('Close Requisition first!').waitFor();
  // The double press tests that closing is guarded: the journal below must hold a single close
  // request.
  await page.getByRole('button', { name: 'CLOSE', exact: true }).dblclick();
  await page.getByText('Requisiton closed!').waitFor({ timeout: 15000 });
  const closes = await journal('/node/requisition/submit_close_req');
  assert.deepEqual(
    closes.map((c) => c.body),
    ['req_id=4&req_no=REQ0004'],
  );

  // Northern Freight's whole bid: 43000 x 4 + 60000 x 1 = 232000; 2 % + 0.5 % is 5800, less 1145.
  await page.getByRole('checkbox', { name: 'Award Northern Freight Carriers' }).click();
  await page.getByRole('button', { name: 'AWARD', exact: true }).click();
  await page.getByText('Payment Summery').waitFor({ timeout: 15000 });
  await page.getByText('232000.00 \u20B9').waitFor();
  await page.getByText('2.5% -5800.00 \u20B9').waitFor();
  await page.getByText('1145.00 \u20B9').waitFor();
  await page.getByText('-4655.00 \u20B9').waitFor();

  // The booking fails once, then a double press books once; the save after it fails once.
  await fault(BOOK);
  // Both faults are armed together but are met on different presses. The first CONFIRM PAYMENT
  // stops at the failed booking and never reaches the save, so this fault is still waiting when
  // the second one books.
  await fault(SAVE);
  await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).click();
  await page.getByText('Something went wrong.Try again!').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).dblclick();
  await page
    .getByText('Your deposit is paid, but the award is not saved yet. Press AWARD to try again!')
    .waitFor({ timeout: 15000 });
  // One deposit is gone after the double press, although the award itself is not stored yet.
  assert.equal(before - (await balance()), 4655);

  // AWARD saves again without a second booking.
  await page.getByRole('button', { name: 'AWARD', exact: true }).dblclick();
  await page.getByText('Bid Awarded Successfully!').waitFor({ timeout: 15000 });
  await visible('table-award').getByText('REQ0004').first().waitFor({ timeout: 20000 });

  assert.equal(before - (await balance()), 4655);
  assert.deepEqual(await bookingsOn(4), [
    [4, 'debit', 1145],
    [10, 'debit', 4655],
  ]);
  const bookings = await journal(BOOK);
  // The publish fee is a booking too, with type 4, so the deposits are picked out by their own
  // type, 10.
  const deposits = bookings.filter((b) => new URLSearchParams(b.body).get('transaction_type') === '10');
  assert.equal(deposits.length, 2); // the faulted one and the one that was booked
  const tx = Object.fromEntries(new URLSearchParams(deposits[1].body));
  // The bank transaction id is blanked on both sides because its value is not fixed here.
  // `doc_detail_id` is compared with itself at this point and gets its real check against the
  // awarded line below.
  assert.deepEqual(
    { ...tx, bank_transaction_id: undefined },
    {
      company_id: '101',
      user_id: '1001',
      transaction_type: '10',
      amount: '4655',
      qvl_commission: '0',
      credit_debit: 'debit',
      doc_id: '4',
      commission_transaction_type: '0',
      bank_transaction_id: undefined,
      remain_wallet: String(before - 4655),
      trip_id: 'null',
      doc_detail_id: tx.doc_detail_id,
    },
  );
  const saves = await journal(SAVE);
  assert.equal(saves.length, 2);
  // The retry must send exactly what the failed save sent, so the award stored is the one the
  // deposit was worked out for.
  assert.equal(saves[1].body, saves[0].body);
  const lines = JSON.parse(new URLSearchParams(saves[1].body).get('data') ?? '[]');
  // The two totals, 172000 and 60000, add up to the 232000 shown in the payment summary.
  assert.deepEqual(
    lines.map((l: Record<string, unknown>) => [l.rate, l.no_of_vehicle, l.actual_vehicle, l.total_amount]),
    [
      [43000, 4, 4, 172000],
      [60000, 1, 1, 60000],
    ],
  );
  // One deposit covers the whole bid, yet it is booked against the first of the awarded lines.
  assert.equal(tx.doc_detail_id, String(lines[0].req_detail_id));
  assert.deepEqual(app.pageErrors, []);
});

test('a consignor awards one line of a closed requisition with fewer vehicles, found under partial award', async () => {
  const { page } = app;
  // A fresh starting point: the deposit of the test before has already been taken from this
  // balance.
  const before = await balance();
  const closed = visible('table-close');
  await closed.getByText('REQ0006').waitFor({ timeout: 20000 });
  await closed.getByRole('button', { name: 'AWARD', exact: true }).click();

  await page.getByText('Detail View').last().click({ timeout: 15000 });
  const count = page.getByLabel('Vehicle Quantity Ravi Roadlines line1', { exact: true }).last();
  await count.waitFor({ timeout: 15000 });
  // Three is more than the line allows and is refused with a message; one is then accepted, which
  // makes this a partial award.
  await count.fill('3');
  await page.getByText('Yon can not increase number of vehicles!').waitFor();
  await count.fill('1');
  await page.getByRole('checkbox', { name: 'Award Ravi Roadlines line1' }).last().click();
  await page.getByRole('button', { name: 'AWARD', exact: true }).last().click();

  // 14500 x 1 at 2.5 % is 362.50; nothing was paid on REQ0006 before.
  await page.getByText('-362.50 \u20B9', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'CONFIRM PAYMENT' }).dblclick();
  await page.getByText('Requisition Awarded!').waitFor({ timeout: 15000 });

  assert.equal(before - (await balance()), 362.5);
  // There is no type 4 row on this requisition, so nothing is deducted and the full 2.5 % is
  // charged.
  assert.deepEqual(await bookingsOn(6), [[10, 'debit', 362.5]]);
  // The journal still holds the saves of the first test, so the last entry is the one that belongs
  // here.
  const save = (await journal(SAVE)).pop();
  const form = new URLSearchParams(save?.body ?? '');
  // The field is sent with the literal text "undefined". A field left out would give null instead
  // and fail this check.
  assert.equal(form.get('predata'), 'undefined');
  assert.deepEqual(
    JSON.parse(form.get('data') ?? '[]').map((l: Record<string, unknown>) => [l.rate, l.no_of_vehicle, l.checked]),
    [[14500, 1, 'checked']],
  );
  await visible('table-partial').getByText('REQ0006').first().waitFor({ timeout: 20000 });
  assert.deepEqual(app.pageErrors, []);
});
