// The money roads of the publish fee, the bid fee, the bid change and the wallet top-up: each row
// drives one step along one road (a press repeated, a booking failed or its reply lost, the write
// after it failed, the step left and done again, two sessions at once) and checks what the wallet
// and the server hold afterwards and what the user was told.

import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SANDBOX_HEADER_VALUES } from '../App/core/buildSettings';
import { AS_APP } from './sandboxControl';
import {
  type Booked,
  CARRIER,
  CONSIGNOR,
  FAILED,
  type MoneyTable,
  moneyRow,
  moneyTable,
  TOP_UP_POST,
  WALLET_POST,
} from './moneyTable';

/**
 * Every row below is registered on this one table through moneyRow, which takes it as its first
 * argument. Rows are registered while the module loads, so the table has to exist before the first
 * of them.
 */
const table = moneyTable();

// ---- the publish fee: the seeded draft 1 of company 101, 9500 x 3 at 0.5 % -----------------------

const CONSIGNOR_CO = 101;
/**
 * The draft is known by this number in two places: as `doc_id` in the wallet's ledger and as the
 * requisition's `id` in the server's state. The seeded data has to agree with both.
 */
const DRAFT = 1;
/**
 * 9500 x 3 = 28500 rupees, and 0.5 % of that is 142.50 rupees, or 14250 paise. Bookings and
 * balances are compared in paise, so that no rounding comes in, while the screen's own texts give
 * rupees (142.50).
 */
const PUBLISH_FEE = 14250; // paise
const PUBLISH = '/node/requisition/publish_req';
/**
 * Two spaces and then at least one character that is not a space: a success message with its
 * number left blank does not match.
 */
const PUBLISHED = /Your Requisition Number is: {2}\S+/;
const PAID_NOT_PUBLISHED = 'Your fee is paid, but the requisition is not published yet. Press PUBLISH to try again!';

/**
 * Picks the ledger lines that count as this fee's bookings. A line of another document or type is
 * left out, which is how the debit made by spendDownTo (document 99) stays out of the bookings
 * compared.
 */
const publishLedger = { company_id: CONSIGNOR_CO, doc_id: DRAFT, transaction_type: 4 };
const forward = (page: Page) => page.getByRole('button', { name: 'Forward' }).click();

/** From the consignor's dashboard: the seeded draft's wizard up to PUBLISH (inviting a carrier the first time). */
async function draftToPublish(t: MoneyTable, page: Page, invite = true) {
  // Walks the wizard in its order, waiting for each step's message or field before the next press,
  // so that a Forward does not land on the step before. It ends with PUBLISH on the screen and not
  // pressed, because what PUBLISH leads to depends on the fee: the payment summary when it is
  // unpaid, the publication itself when it is paid.
  await t.shown(page.getByTestId('table-draft').getByText('OPEN')).click();
  await page.getByTestId('header-title').waitFor({ timeout: 15000 });
  await forward(page);
  await t.told(page, 'Header updated!');
  await page.getByTestId('edit-line-rate-1').waitFor();
  await forward(page);
  await t.told(page, 'Details updated!');
  await page.getByPlaceholder('Search Trucker').waitFor();
  // The invitation is stored with the draft, so a second walk through the same draft in one row
  // passes false. It would otherwise press a box already dealt with and wait for a message that
  // belongs to the first invitation.
  if (invite) {
    await page.getByPlaceholder('Search Trucker').fill('ghat');
    await page.getByRole('checkbox', { name: 'Ghat Movers' }).click({ timeout: 15000 });
    await t.told(page, 'Trucker invited for Bid!');
  }
}

async function publishSummary(t: MoneyTable, page: Page, invite = true) {
  // For a fee not paid yet: it waits for the payment summary and books nothing. Rows that come
  // back after a booking call draftToPublish and press PUBLISH themselves, since no summary is
  // expected then.
  await draftToPublish(t, page, invite);
  await page.getByRole('button', { name: 'PUBLISH' }).click();
  await page.getByText('Payment Summery').waitFor({ timeout: 15000 });
}

/**
 * The locator is looked up afresh at each use, so a second press finds the button as it is at that
 * moment. last() settles on one button when several match, where Playwright would otherwise refuse
 * to click.
 */
const confirmPayment = (page: Page) => page.getByRole('button', { name: 'CONFIRM PAYMENT' }).last();

async function publishedOnce(t: MoneyTable) {
  // Reads the stored status from the server, not from the screen. How many publications were sent
  // is a separate matter, counted by `writes` in the snapshot. A draft that is not found gives
  // undefined and fails the comparison.
  const state = await t.state<{ requisitions: { id: number; status: number }[] }>();
  assert.equal(state.requisitions.find((r) => r.id === DRAFT)?.status, 2, 'the requisition is published');
}

/** Spends the wallet of a company down to `leftPaise`, as another device would. */
async function spendDownTo(t: MoneyTable, company: number, user: number, leftPaise: number) {
  // The balance is in paise and the wallet is posted rupees with two decimals: to leave 19250, it
  // sends remain_wallet "192.50" and the rest as the amount. The balance has to be above
  // `leftPaise`, or the debit would be negative. Call it before the snapshot, or this spending is
  // counted in the wallet's change. The request goes straight to the wallet, so a summary already
  // open keeps the balance it has read.
  const spend = (await t.balance(company)) - leftPaise;
  const reply = await fetch(`${t.origin}${WALLET_POST}`, {
    method: 'POST',
    headers: { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.CRYPTO_VALUE },
    body: new URLSearchParams({
      company_id: String(company),
      user_id: String(user),
      transaction_type: '4',
      amount: (spend / 100).toFixed(2),
      qvl_commission: '0',
      credit_debit: 'debit',
      doc_id: '99',
      commission_transaction_type: '0',
      bank_transaction_id: '11',
      remain_wallet: (leftPaise / 100).toFixed(2),
      trip_id: 'null',
      doc_detail_id: '0',
    }).toString(),
  });
  // A refused debit would leave the wallet full, and the row would then run without the shortage
  // it is about.
  assert.ok(reply.ok);
}

/**
 * The booking taken but its reply lost (a status 500 after it was made), and the wallet read that
 * checks it failing too, so that the screen can not tell whether it was booked. The reads of the
 * check's path before it (`passes`, e.g. the read before the booking) go through.
 */
async function lostAndUnchecked(t: MoneyTable, post: string, check: string, passes = 1) {
  // Faults on one path are used up in the order they are set, one for each request. A delay of 0
  // ms therefore serves as a pass-through. With passes = 1 the read before the booking succeeds
  // and the next read gets the 500; with passes = 2 two reads succeed first. Too few passes would
  // fail a read before the booking, and nothing would be booked at all.
  for (let i = 0; i < passes; i++) await t.fault(check, 'delay', { ms: 0 });
  await t.fault(check, 'status500');
  await t.fault(post, 'lostReply');
}

/**
 * The baseline that check() compares with: bookings made since, the change of the wallet (hence a
 * negative fee), and the requests sent to PUBLISH. Take it after the summary is open and before
 * the press, so that the way there is not counted.
 */
const publishSnapshot = (t: MoneyTable) =>
  t.snapshot({ ledger: publishLedger, wallets: [CONSIGNOR_CO], writes: [PUBLISH] });

// clickCount 3 sends the three presses with no wait between them, so the second and third arrive
// before the screen can have had an answer to the first. One debit and one publication have to
// come out of it.
moneyRow(table, 'publish fee: a triple press on CONFIRM books once and publishes once', async (t) => {
  const page = await t.session(CONSIGNOR);
  await publishSummary(t, page);
  const snap = await publishSnapshot(t);
  await confirmPayment(page).click({ clickCount: 3 });
  await t.told(page, PUBLISHED);
  await snap.check({
    bookings: [['debit', PUBLISH_FEE]],
    wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
    writes: { [PUBLISH]: 1 },
  });
  await publishedOnce(t);
});

moneyRow(table, 'publish fee: a slow booking and a second press book once', async (t) => {
  const page = await t.session(CONSIGNOR);
  await publishSummary(t, page);
  const snap = await publishSnapshot(t);
  // Holds the booking for 1.5 seconds, so that the second press falls while the first is still
  // waiting for its answer.
  await t.fault(WALLET_POST, 'delay', { ms: 1500 });
  await confirmPayment(page).click();
  // `force` presses without waiting for the button to be enabled or uncovered, as an impatient
  // finger would. The button may be gone by then; that error is dropped, because a press that can
  // not be made is as good an outcome here as one that is ignored. The snapshot decides.
  await confirmPayment(page)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await t.told(page, PUBLISHED);
  await snap.check({
    bookings: [['debit', PUBLISH_FEE]],
    wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
    writes: { [PUBLISH]: 1 },
  });
});

moneyRow(table, 'publish fee: the booking failing (500, not JSON, null), then a retry', async (t) => {
  const page = await t.session(CONSIGNOR);
  await publishSummary(t, page);
  const snap = await publishSnapshot(t);
  // One fault is set for each press, so the three presses meet three kinds of bad answer, and the
  // press after the loop meets none. The bookings are read inside the loop as well: a debit made
  // by a failed attempt would otherwise show only at the end, with no sign of which kind caused
  // it.
  for (const kind of ['status500', 'notJson', 'null'] as const) {
    await t.fault(WALLET_POST, kind);
    await confirmPayment(page).click();
    await t.told(page, FAILED);
    assert.deepEqual(await snap.bookings(), [], `nothing booked after ${kind}`);
  }
  await confirmPayment(page).click();
  await t.told(page, PUBLISHED);
  await snap.check({
    bookings: [['debit', PUBLISH_FEE]],
    wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
    writes: { [PUBLISH]: 1 },
  });
});

moneyRow(table, 'publish fee: the booking made but its reply lost is found, not booked again', async (t) => {
  const page = await t.session(CONSIGNOR);
  await publishSummary(t, page);
  const snap = await publishSnapshot(t);
  // The debit is made and the page gets an error for it. The page has to look in the wallet before
  // it gives up or books again: PUBLISHED is expected from this single press, with one debit in
  // the ledger.
  await t.fault(WALLET_POST, 'lostReply');
  await confirmPayment(page).click();
  await t.told(page, PUBLISHED);
  await snap.check({
    bookings: [['debit', PUBLISH_FEE]],
    wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
    writes: { [PUBLISH]: 1 },
  });
});

moneyRow(table, 'publish fee: the reply lost and the check after it failing, then a retry', async (t) => {
  const page = await t.session(CONSIGNOR);
  await publishSummary(t, page);
  const snap = await publishSnapshot(t);
  // The path spells out the ledger line looked for: company 101, user 1001, document 1, type 4. It
  // has to be the very address the screen reads, or the faults wait for a request that does not
  // come.
  await lostAndUnchecked(
    t,
    WALLET_POST,
    `/wallet/customer_wallet/get_transaction_amount/${CONSIGNOR_CO}/1001/${DRAFT}/4`,
  );
  // The first press reads "nothing paid", books, loses the reply and fails its check, so it
  // reports a failure although 142.50 is gone. The second press meets no fault, finds the debit
  // and goes on to publish. A retry that trusted the failure message would book a second time.
  await confirmPayment(page).click();
  await t.told(page, FAILED);
  await confirmPayment(page).click();
  await t.told(page, PUBLISHED);
  await snap.check({
    bookings: [['debit', PUBLISH_FEE]],
    wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
    writes: { [PUBLISH]: 1 },
  });
});

moneyRow(table, 'publish fee: the publication failing after the booking, then a retry on the screen', async (t) => {
  const page = await t.session(CONSIGNOR);
  await publishSummary(t, page);
  const snap = await publishSnapshot(t);
  // Only the publication fails; the booking before it goes through, which leaves the fee paid and
  // the requisition a draft.
  await t.fault(PUBLISH, 'status500');
  await confirmPayment(page).click();
  await t.told(page, PAID_NOT_PUBLISHED);
  // Goes straight to the publication with no summary in between, as the fee is already held.
  // `writes` is 2 because the failed request counts too, while the bookings stay at one debit.
  await page.getByRole('button', { name: 'PUBLISH' }).click();
  await t.told(page, PUBLISHED);
  await snap.check({
    bookings: [['debit', PUBLISH_FEE]],
    wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
    writes: { [PUBLISH]: 2 },
  });
  await publishedOnce(t);
});

// The two ways differ in what survives. Through the drawer the page goes on running; a reload
// drops whatever the screen held in memory, so the paid fee has to be found again from what is
// stored.
for (const away of ['drawer', 'reload'] as const) {
  moneyRow(table, `publish fee: the publication failing, then ${away} and the step again`, async (t) => {
    const page = await t.session(CONSIGNOR);
    await publishSummary(t, page);
    const snap = await publishSnapshot(t);
    await t.fault(PUBLISH, 'status500');
    await confirmPayment(page).click();
    await t.told(page, PAID_NOT_PUBLISHED);
    if (away === 'drawer') await t.drawer(page, 'Dashboard');
    else await t.reload(page);
    await draftToPublish(t, page, false);
    await page.getByRole('button', { name: 'PUBLISH' }).click();
    await t.told(page, PUBLISHED);
    await snap.check({
      bookings: [['debit', PUBLISH_FEE]],
      wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
      writes: { [PUBLISH]: 2 },
    });
  });
}

moneyRow(table, 'publish fee: the booking still pending when the page is reloaded, then the step again', async (t) => {
  const page = await t.session(CONSIGNOR);
  await publishSummary(t, page);
  const snap = await publishSnapshot(t);
  // 2.5 seconds at the wallet leaves room to reload while the booking is still on its way.
  await t.fault(WALLET_POST, 'delay', { ms: 2500 });
  await confirmPayment(page).click();
  // Gives the booking request time to leave the page. Were it reloaded before that, no booking
  // would arrive, and the loop below, which has no limit of its own, would go on waiting for one.
  await page.waitForTimeout(300);
  await t.reload(page);
  // The booking lands while the app starts again; the step then finds the fee paid.
  while ((await snap.bookings()).length === 0) await page.waitForTimeout(200);
  await draftToPublish(t, page, false);
  await page.getByRole('button', { name: 'PUBLISH' }).click();
  await t.told(page, PUBLISHED);
  await snap.check({
    bookings: [['debit', PUBLISH_FEE]],
    wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
    writes: { [PUBLISH]: 1 },
  });
});

moneyRow(
  table,
  'publish fee: the publication stored but its reply lost says published, and is not sent again',
  async (t) => {
    const page = await t.session(CONSIGNOR);
    await publishSummary(t, page);
    const snap = await publishSnapshot(t);
    // The server has stored the publication and the page gets an error for it. The row asks for
    // the success message and a single request: the page must find out what was stored and not
    // send the publication again.
    await t.fault(PUBLISH, 'lostReply');
    await confirmPayment(page).click();
    await t.told(page, PUBLISHED);
    await snap.check({
      bookings: [['debit', PUBLISH_FEE]],
      wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
      writes: { [PUBLISH]: 1 },
    });
    await publishedOnce(t);
  },
);

moneyRow(table, 'publish fee: two sessions confirming at once: the later booking is given back', async (t) => {
  const one = await t.session(CONSIGNOR);
  const two = await t.session(CONSIGNOR, 1);
  await publishSummary(t, one);
  // Both sessions work on the same draft, and the first has already invited the carrier. The two
  // are brought to the summary one after the other; only the confirmations are made to coincide.
  await publishSummary(t, two, false);
  const snap = await publishSnapshot(t);
  // Both bookings are held a moment at the wallet: each session has read "nothing paid" before either lands.
  await t.fault(WALLET_POST, 'delay', { times: 2, ms: 1000 });
  await Promise.all([confirmPayment(one).click(), confirmPayment(two).click()]);
  // Which session comes first is not fixed, and the other may end on the paid-but-not-published
  // message, so either text ends the wait. first() is needed because the union can match more than
  // one element, which waitFor would refuse.
  const outcome = (p: Page) => p.getByText(PUBLISHED).or(p.getByText(PAID_NOT_PUBLISHED)).first();
  await Promise.all([outcome(one).waitFor({ timeout: 20000 }), outcome(two).waitFor({ timeout: 20000 })]);
  // Two debits and one credit: 14250 + 14250 - 14250 leaves one fee taken. `writes` is left out,
  // because the number of publications sent depends on how the two sessions interleave; the stored
  // status is checked at the end instead.
  await snap.check({
    bookings: [
      ['debit', PUBLISH_FEE],
      ['debit', PUBLISH_FEE],
      ['credit', PUBLISH_FEE],
    ],
    wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE },
  });
  // The amount is PUBLISH_FEE in rupees. count() does not wait, which is why both outcomes are
  // awaited first. The sum has to be exactly 1: with 0 a user is left wondering about a charge,
  // with 2 one is told of a refund that was not theirs.
  const told = await Promise.all(
    [one, two].map((p) => p.getByText(/the second payment of 142.50 was given back/).count()),
  );
  assert.equal(told[0] + told[1], 1, 'the session whose booking was given back is told');
  await publishedOnce(t);
});

moneyRow(table, 'publish fee: a balance enough for one of two fees: two sessions, one fee taken', async (t) => {
  const one = await t.session(CONSIGNOR);
  const two = await t.session(CONSIGNOR, 1);
  await publishSummary(t, one);
  await publishSummary(t, two, false);
  // 14250 + 5000 = 19250 paise: one fee fits and leaves 50 rupees, two would need 28500. It is
  // spent after both summaries are open, so both sessions confirm against a balance that is out of
  // date, and before the snapshot, so it is not part of the change measured.
  await spendDownTo(t, CONSIGNOR_CO, 1001, PUBLISH_FEE + 5000);
  const snap = await publishSnapshot(t);
  await t.fault(WALLET_POST, 'delay', { times: 2, ms: 1000 });
  await Promise.all([confirmPayment(one).click(), confirmPayment(two).click()]);
  // A third ending is possible here: the wallet turns the later session down for want of balance.
  const outcome = (p: Page) =>
    p
      .getByText(PUBLISHED)
      .or(p.getByText(PAID_NOT_PUBLISHED))
      .or(p.getByText(/sufficient balance/))
      .first();
  await Promise.all([outcome(one).waitFor({ timeout: 20000 }), outcome(two).waitFor({ timeout: 20000 })]);
  await publishedOnce(t);
  // Whether the later session was refused or booked and refunded is left open, so the net is
  // compared and not the list. A single debit gives 14250, and so would two debits with one
  // credit.
  const booked = await snap.bookings();
  assert.equal(
    booked.reduce((net, [cd, paise]) => net + (cd === 'debit' ? paise : -paise), 0),
    PUBLISH_FEE,
  );
  // The bookings handed over are the ones just read, so the weight of this check is on the wallet:
  // its balance must have moved by one fee, in step with the ledger.
  await snap.check({ bookings: booked, wallets: { [CONSIGNOR_CO]: -PUBLISH_FEE } });
  assert.ok((await t.balance(CONSIGNOR_CO)) >= 0);
});

// ---- the bid fee: the carrier 2001 (company 201) bids 9000 x 2 on REQ0003, 1 % --------------------

const CARRIER_CO = 201;
const BID_REQ = 3;
/**
 * In paise: 9000 x 2 = 18000 rupees, and 1 % of that is 180 rupees. That the paise figure equals
 * the bid's total in rupees is a coincidence of the 1 % rate.
 */
const BID_FEE = 18000;
const BID_WRITE = '/node/bidding/update_bid';
const BID_DONE = 'Bid Published Successfully !!!';
const BID_PAID_NOT_WRITTEN = 'Your bid fee is paid, but the bid is not submitted yet. Press SUBMIT to try again!';
/**
 * Serves the bid change as well: the refund of the old fee and the debit of the new one are booked
 * on the same document and type, so one filter shows both sides of the exchange.
 */
const bidLedger = { company_id: CARRIER_CO, doc_id: BID_REQ, transaction_type: 3 };

const biddingDashboard = (page: Page) => page.getByTestId('bidding-dashboard').last();

/** Opens a section of the bidding dashboard unless it is open already (showing `inside`). */
async function openSection(page: Page, name: string, inside: Locator) {
  // isVisible answers at once without waiting, so the header is awaited first; asked too early, an
  // open section would look closed. `inside` has to be something that shows only while the section
  // is open.
  await biddingDashboard(page).getByTestId(`section-${name}-header`).waitFor({ timeout: 20000 });
  if (await inside.isVisible()) return;
  await biddingDashboard(page).getByTestId(`section-${name}-header`).click();
  // After the second tap nothing more is awaited here: the caller's next step waits for what it
  // needs, and fails there if the section is still shut.
  await inside.waitFor({ timeout: 20000 }).catch(async () => {
    // A tap while the list was still loading can be lost: once more.
    if (!(await inside.isVisible())) await biddingDashboard(page).getByTestId(`section-${name}-header`).click();
  });
}

async function toBidEntry(t: MoneyTable, page: Page) {
  await t.drawer(page, 'Bidding');
  await biddingDashboard(page).waitFor({ timeout: 20000 });
  await openSection(page, 'invites', biddingDashboard(page).getByRole('button', { name: 'BID', exact: true }).first());
  // Takes the first invitation in the list, which has to be REQ0003 for the ledger filter and
  // bidStored to look at the right bid. `exact` keeps out buttons whose names merely contain BID.
  await biddingDashboard(page).getByRole('button', { name: 'BID', exact: true }).first().click();
  await page.getByText(' Line Details ').waitFor({ timeout: 20000 });
  // The rate is what the fee is worked out from, so it must be entered before SUBMIT. The function
  // stops there, because SUBMIT opens the summary only while the fee is unpaid; rows that return
  // after paying press it themselves and expect the result directly.
  await page.getByTestId('rate-0-input').last().fill('9000');
  await page.getByTestId('rate-0-input').last().press('Enter');
}

async function bidSummary(t: MoneyTable, page: Page) {
  await toBidEntry(t, page);
  await page.getByRole('button', { name: 'SUBMIT' }).last().click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
}

const bidSnapshot = (t: MoneyTable) => t.snapshot({ ledger: bidLedger, wallets: [CARRIER_CO], writes: [BID_WRITE] });

async function bidStored(t: MoneyTable) {
  // Counts the submitted bids of this company on the requisition, so a second stored bid fails the
  // row as well as a missing one, whatever number of requests was sent.
  const state = await t.state<{ bids: { req_id: number; company_id: number; status: string }[] }>();
  const bids = state.bids.filter(
    (b) => b.req_id === BID_REQ && b.company_id === CARRIER_CO && b.status === 'submitted',
  );
  assert.equal(bids.length, 1, 'one submitted bid');
}

moneyRow(table, 'bid fee: a triple press on CONFIRM books once and writes once', async (t) => {
  const page = await t.session(CARRIER);
  await bidSummary(t, page);
  const snap = await bidSnapshot(t);
  await confirmPayment(page).click({ clickCount: 3 });
  await t.told(page, BID_DONE);
  await snap.check({ bookings: [['debit', BID_FEE]], wallets: { [CARRIER_CO]: -BID_FEE }, writes: { [BID_WRITE]: 1 } });
  await bidStored(t);
});

moneyRow(table, 'bid fee: a slow booking and a second press book once', async (t) => {
  const page = await t.session(CARRIER);
  await bidSummary(t, page);
  const snap = await bidSnapshot(t);
  await t.fault(WALLET_POST, 'delay', { ms: 1500 });
  await confirmPayment(page).click();
  await confirmPayment(page)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await t.told(page, BID_DONE);
  await snap.check({ bookings: [['debit', BID_FEE]], wallets: { [CARRIER_CO]: -BID_FEE }, writes: { [BID_WRITE]: 1 } });
});

moneyRow(table, 'bid fee: the booking still pending when the page is reloaded, then the step again', async (t) => {
  const page = await t.session(CARRIER);
  await bidSummary(t, page);
  const snap = await bidSnapshot(t);
  await t.fault(WALLET_POST, 'delay', { ms: 2500 });
  await confirmPayment(page).click();
  // Waits until the booking has reached the wallet, where it is then held for the rest of the 2.5
  // seconds. The reload so falls between the request's arrival and its booking, and the loop after
  // it can count on a debit to come.
  await t.untilArrived(WALLET_POST);
  await t.reload(page);
  while ((await snap.bookings()).length === 0) await page.waitForTimeout(200);
  await toBidEntry(t, page);
  await page.getByRole('button', { name: 'SUBMIT' }).last().click();
  await t.told(page, BID_DONE);
  await snap.check({ bookings: [['debit', BID_FEE]], wallets: { [CARRIER_CO]: -BID_FEE }, writes: { [BID_WRITE]: 1 } });
  await bidStored(t);
});

moneyRow(table, 'bid fee: the booking failing (500, not JSON, null), then a retry', async (t) => {
  const page = await t.session(CARRIER);
  await bidSummary(t, page);
  const snap = await bidSnapshot(t);
  for (const kind of ['status500', 'notJson', 'null'] as const) {
    await t.fault(WALLET_POST, kind);
    await confirmPayment(page).click();
    await t.told(page, FAILED);
    assert.deepEqual(await snap.bookings(), []);
  }
  await confirmPayment(page).click();
  await t.told(page, BID_DONE);
  await snap.check({ bookings: [['debit', BID_FEE]], wallets: { [CARRIER_CO]: -BID_FEE }, writes: { [BID_WRITE]: 1 } });
});

moneyRow(table, 'bid fee: the booking made but its reply lost is found, not booked again', async (t) => {
  const page = await t.session(CARRIER);
  await bidSummary(t, page);
  const snap = await bidSnapshot(t);
  await t.fault(WALLET_POST, 'lostReply');
  await confirmPayment(page).click();
  await t.told(page, BID_DONE);
  await snap.check({ bookings: [['debit', BID_FEE]], wallets: { [CARRIER_CO]: -BID_FEE }, writes: { [BID_WRITE]: 1 } });
});

moneyRow(
  table,
  'bid fee: the connection dropped after the booking: the browser sends it again, the second is given back',
  async (t) => {
    const page = await t.session(CARRIER);
    await bidSummary(t, page);
    const snap = await bidSnapshot(t);
    // The browser repeats a request whose kept-alive connection closed with no reply.
    await t.fault(WALLET_POST, 'lostReply', { ms: 0 });
    await confirmPayment(page).click();
    await t.told(page, BID_DONE);
    // How often the browser repeats the request is its own affair, so the list is not fixed. The
    // net is: 18000 + 18000 - 18000 = 18000 when one repeat is booked and given back.
    const booked = await snap.bookings();
    assert.equal(
      booked.reduce((net, [cd, paise]) => net + (cd === 'debit' ? paise : -paise), 0),
      BID_FEE,
    );
    await snap.check({ bookings: booked, wallets: { [CARRIER_CO]: -BID_FEE }, writes: { [BID_WRITE]: 1 } });
  },
);

// From the same screen SUBMIT is pressed again with everything still filled in. The other two go
// through toBidEntry, which itself opens the drawer; the reload merely adds a fresh start of the
// app before that.
for (const away of ['same screen', 'drawer', 'reload'] as const) {
  moneyRow(table, `bid fee: the bid write failing after the booking, then ${away} and SUBMIT again`, async (t) => {
    const page = await t.session(CARRIER);
    await bidSummary(t, page);
    const snap = await bidSnapshot(t);
    await t.fault(BID_WRITE, 'status500');
    await confirmPayment(page).click();
    await t.told(page, BID_PAID_NOT_WRITTEN);
    if (away === 'reload') await t.reload(page);
    if (away !== 'same screen') await toBidEntry(t, page);
    await page.getByRole('button', { name: 'SUBMIT' }).last().click();
    await t.told(page, BID_DONE);
    await snap.check({
      bookings: [['debit', BID_FEE]],
      wallets: { [CARRIER_CO]: -BID_FEE },
      writes: { [BID_WRITE]: 2 },
    });
    await bidStored(t);
  });
}

moneyRow(table, 'bid fee: the bid stored but its reply lost: the step again says it is submitted', async (t) => {
  const page = await t.session(CARRIER);
  await bidSummary(t, page);
  const snap = await bidSnapshot(t);
  // Here the page is not able to tell that the bid was stored, and says the fee is paid but the
  // bid is not submitted. The next SUBMIT must discover the stored bid: `writes` stays at 1, so
  // the answer comes without sending the bid a second time.
  await t.fault(BID_WRITE, 'lostReply');
  await confirmPayment(page).click();
  await t.told(page, BID_PAID_NOT_WRITTEN);
  await page.getByRole('button', { name: 'SUBMIT' }).last().click();
  await t.told(page, /has already been submitted by your company/);
  await snap.check({ bookings: [['debit', BID_FEE]], wallets: { [CARRIER_CO]: -BID_FEE }, writes: { [BID_WRITE]: 1 } });
  await bidStored(t);
});

moneyRow(
  table,
  'bid fee: two sessions with the summary open: the fee is taken once, the bid written once',
  async (t) => {
    const one = await t.session(CARRIER);
    const two = await t.session(CARRIER, 1);
    await bidSummary(t, one);
    await bidSummary(t, two);
    const snap = await bidSnapshot(t);
    await confirmPayment(one).click();
    await t.told(one, BID_DONE);
    // The second session's summary was opened before the fee was paid and still offers to take it.
    // Confirming has to read the wallet and the bid again: it ends on the same success message
    // with no second debit and no second write.
    await confirmPayment(two).click();
    await t.told(two, BID_DONE);
    await snap.check({
      bookings: [['debit', BID_FEE]],
      wallets: { [CARRIER_CO]: -BID_FEE },
      writes: { [BID_WRITE]: 1 },
    });
    await bidStored(t);
  },
);

moneyRow(table, 'bid fee: two sessions confirming at the same moment: the later booking is given back', async (t) => {
  const one = await t.session(CARRIER);
  const two = await t.session(CARRIER, 1);
  await bidSummary(t, one);
  await bidSummary(t, two);
  const snap = await bidSnapshot(t);
  await t.fault(WALLET_POST, 'delay', { times: 2, ms: 1000 });
  await Promise.all([confirmPayment(one).click(), confirmPayment(two).click()]);
  await Promise.all([one, two].map((p) => p.getByText(BID_DONE).first().waitFor({ timeout: 20000 })));
  // Both sessions end on the success message, and the bid is written once between them. The
  // session that did not write it still has to give its own booking back: 18000 + 18000 - 18000.
  await snap.check({
    bookings: [
      ['debit', BID_FEE],
      ['debit', BID_FEE],
      ['credit', BID_FEE],
    ],
    wallets: { [CARRIER_CO]: -BID_FEE },
    writes: { [BID_WRITE]: 1 },
  });
  const told = await Promise.all(
    [one, two].map((p) => p.getByText(/the second payment of 180.00 was given back/).count()),
  );
  assert.equal(told[0] + told[1], 1, 'the session whose booking was given back is told');
  await bidStored(t);
});

// ---- the bid change: the carrier's bid changed from 9000 to 10000 a vehicle ---------------------

const CHANGE = '/node/bidding/modify_bid';
const CHANGED = 'Bid Update Successfully!';

/** The carrier's bid on REQ0003 submitted at 9000 x 2 (fee 180 paid), then its change screen open. */
async function toChange(t: MoneyTable, page: Page, rate: string) {
  // Places and pays a complete bid through the screens, so the wallet has one debit of 18000
  // behind it. The rows take their snapshot after this, which keeps that debit out of their
  // bookings. It ends with the new rate entered and UPDATE not pressed.
  await bidSummary(t, page);
  await confirmPayment(page).click();
  await t.told(page, BID_DONE);
  await openChange(t, page, rate);
}

async function openChange(t: MoneyTable, page: Page, rate: string | null) {
  await biddingDashboard(page).waitFor({ timeout: 20000 });
  await openSection(
    page,
    'submit',
    biddingDashboard(page)
      .getByText(/^BID\d+$/)
      .first(),
  );
  // allTextContents does not wait, which is why the section is opened first. The last number in
  // the list is taken, and the edit button is then found by that number, so that the button
  // pressed belongs to the bid read.
  const bidNo =
    (
      await biddingDashboard(page)
        .getByText(/^BID\d+$/)
        .allTextContents()
    ).at(-1) ?? '';
  await biddingDashboard(page)
    .getByRole('button', { name: `Edit bid ${bidNo}` })
    .click();
  await page.getByText('Requisition Details  1').last().waitFor({ timeout: 20000 });
  // With null the rate stays as stored. That is for a change already written whose fee is unpaid:
  // entering a rate again would hide whether the screen offers to pay the stored one.
  if (rate !== null) {
    await page.getByTestId('rate-0-input').last().fill(rate);
    await page.getByTestId('rate-0-input').last().press('Enter');
  }
}

async function closeSummary(t: MoneyTable, page: Page) {
  await t.shown(page.getByTestId('fee-summary-close')).click();
  // Waiting for it to disappear matters to the callers: they press UPDATE again and wait for the
  // same title, which the old summary would satisfy at once if it were still there.
  await t.shown(page.getByText('Payment Summery')).waitFor({ state: 'hidden', timeout: 10000 });
}

/**
 * The second entry is a GET, so its key names the method. The old fee comes back by a road other
 * than WALLET_POST: in the rows that fail WALLET_POST the credit of 18000 is booked all the same.
 * Faults on WALLET_POST therefore hit the new fee alone.
 */
const changeSnapshot = (t: MoneyTable) =>
  t.snapshot({
    ledger: bidLedger,
    wallets: [CARRIER_CO],
    writes: [CHANGE, 'GET /wallet/customer_wallet/bid_modify_transaction'],
  });

moneyRow(table, 'bid change: a triple press refunds the old fee once and takes the new one once', async (t) => {
  const page = await t.session(CARRIER);
  await toChange(t, page, '10000');
  // The new fee is 10000 x 2 = 20000 rupees at 1 %, so 200 rupees or 20000 paise. The old 180
  // comes back, and the wallet loses 20 rupees in all: the -2000 in the check.
  await page.getByRole('button', { name: 'UPDATE' }).last().click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  // The balance after counts the 180 given back before the 200 is taken.
  const before = (await t.balance(CARRIER_CO)) / 100;
  await page
    .getByText(`${(before + 180 - 200).toFixed(2)} \u20B9`)
    .last()
    .waitFor();
  const snap = await changeSnapshot(t);
  await confirmPayment(page).click({ clickCount: 3 });
  await t.told(page, CHANGED);
  await snap.check({
    bookings: [
      ['credit', 18000],
      ['debit', 20000],
    ],
    wallets: { [CARRIER_CO]: -2000 },
    writes: { [CHANGE]: 1, 'GET /wallet/customer_wallet/bid_modify_transaction': 1 },
  });
});

moneyRow(table, 'bid change: two sessions confirming the same change at once: the new fee is held once', async (t) => {
  const one = await t.session(CARRIER);
  const two = await t.session(CARRIER, 1);
  await toChange(t, one, '10000');
  // This session was opened before the other one placed the bid. Loading the app anew makes it
  // read the bid it is about to change.
  await two.goto(t.origin + '/');
  await t.drawer(two, 'Bidding');
  await openChange(t, two, '10000');
  // Both summaries are open before either is confirmed, so each session has decided on the same
  // exchange of 180 for 200.
  for (const page of [one, two]) {
    await page.getByRole('button', { name: 'UPDATE' }).last().click();
    await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  }
  const snap = await changeSnapshot(t);
  await t.fault(WALLET_POST, 'delay', { times: 2, ms: 1000 });
  await Promise.all([confirmPayment(one).click(), confirmPayment(two).click()]);
  await Promise.all([one, two].map((p) => p.getByText(CHANGED).first().waitFor({ timeout: 20000 })));
  // The sum starts from 18000, the fee held when the snapshot was taken. One credit and one debit
  // give 18000 - 18000 + 20000 = 20000; extra bookings are accepted as long as they cancel out.
  const booked = await snap.bookings();
  // The earlier fee given back once, the new one held once.
  assert.equal(
    booked.reduce((net, [cd, paise]) => net + (cd === 'debit' ? paise : -paise), 18000),
    20000,
  );
  await snap.check({ bookings: booked, wallets: { [CARRIER_CO]: -2000 } });
});

moneyRow(table, 'bid change: the new fee reply lost, then a retry with a changed amount', async (t) => {
  const page = await t.session(CARRIER);
  await toChange(t, page, '10000');
  await page.getByRole('button', { name: 'UPDATE' }).last().click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  const snap = await changeSnapshot(t);
  // Taken, its reply lost, and the check after it failing: the screen can not tell.
  // Reads before the check: the refund's, then the new fee's.
  await lostAndUnchecked(
    t,
    WALLET_POST,
    `/wallet/customer_wallet/get_transaction_amount/${CARRIER_CO}/2001/${BID_REQ}/3`,
    2,
  );
  await confirmPayment(page).click();
  await t.told(page, FAILED);
  await closeSummary(t, page);
  // The amount is changed while the page does not know that the 200 was taken. The retry so has to
  // settle two things: the 200 already held for 10000, and the new fee of 11000 x 2 at 1 %, which
  // is 220.
  await page.getByTestId('rate-0-input').last().fill('11000');
  await page.getByTestId('rate-0-input').last().press('Enter');
  await page.getByRole('button', { name: 'UPDATE' }).last().click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  await confirmPayment(page).click();
  await t.told(page, CHANGED);
  // One possible course is 18000 - 18000 + 20000 - 20000 + 22000 = 22000. The wallet's change
  // since the snapshot is 18000 - 22000 = -4000, whichever course was taken.
  const booked = await snap.bookings();
  // Whatever was posted on the way, the wallet ends holding the newest fee (220) once.
  assert.equal(
    booked.reduce((net, [cd, paise]) => net + (cd === 'debit' ? paise : -paise), 18000),
    22000,
  );
  await snap.check({ bookings: booked, wallets: { [CARRIER_CO]: -4000 } });
});

for (const away of ['drawer', 'reload'] as const) {
  moneyRow(table, `bid change: the new fee's debit failing, then ${away}: the change stays payable`, async (t) => {
    const page = await t.session(CARRIER);
    await toChange(t, page, '10000');
    await page.getByRole('button', { name: 'UPDATE' }).last().click();
    await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
    const snap = await changeSnapshot(t);
    // The new fee's debit fails: the change is written and the 180 given back.
    await t.fault(WALLET_POST, 'null');
    await confirmPayment(page).click();
    await t.told(page, FAILED);
    if (away === 'reload') await t.reload(page);
    else await closeSummary(t, page);
    await t.drawer(page, 'Bidding');
    // No rate is entered, because the new one is already stored with the bid. The screen has to
    // notice on opening that its fee is missing and say so.
    await openChange(t, page, null);
    await t.told(page, 'The fee of this bid is not paid yet. Press UPDATE to pay it!');
    await page.getByRole('button', { name: 'UPDATE' }).last().click();
    await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
    await confirmPayment(page).click();
    await t.told(page, CHANGED);
    // The counts cover both attempts together: paying later neither writes the change again nor
    // asks for the refund again. Only the debit that failed is made up.
    await snap.check({
      bookings: [
        ['credit', 18000],
        ['debit', 20000],
      ],
      wallets: { [CARRIER_CO]: -2000 },
      writes: { [CHANGE]: 1, 'GET /wallet/customer_wallet/bid_modify_transaction': 1 },
    });
  });
}

/**
 * What one complete change leaves behind, shared by the rows that have to end there whatever went
 * wrong on the way. The old fee's credit comes first. The cast is needed because TypeScript would
 * otherwise read the pairs as plain arrays of strings and numbers.
 */
const changedOnce = {
  bookings: [
    ['credit', 18000],
    ['debit', 20000],
  ] as Booked[],
  wallets: { [CARRIER_CO]: -2000 },
  writes: { [CHANGE]: 1, 'GET /wallet/customer_wallet/bid_modify_transaction': 1 },
};

moneyRow(table, 'bid change: a slow new-fee booking and a second press: refund once, new fee once', async (t) => {
  const page = await t.session(CARRIER);
  await toChange(t, page, '10000');
  await page.getByRole('button', { name: 'UPDATE' }).last().click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  const snap = await changeSnapshot(t);
  await t.fault(WALLET_POST, 'delay', { ms: 1500 });
  await confirmPayment(page).click();
  await confirmPayment(page)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await t.told(page, CHANGED);
  await snap.check(changedOnce);
});

moneyRow(table, "bid change: the new fee's booking failing (500, not JSON), then UPDATE again", async (t) => {
  const page = await t.session(CARRIER);
  await toChange(t, page, '10000');
  // Taken before the first UPDATE, since the summary is opened anew in each attempt. The final
  // check so covers the two failed attempts and the good one together.
  const snap = await changeSnapshot(t);
  for (const kind of ['status500', 'notJson'] as const) {
    await page.getByRole('button', { name: 'UPDATE' }).last().click();
    await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
    await t.fault(WALLET_POST, kind);
    await confirmPayment(page).click();
    await t.told(page, FAILED);
    // The same single credit is expected after the second failure as after the first: the retry
    // must see that the old fee has been returned and go straight to the new one. The wallet is
    // meanwhile 18000 up, until the last attempt takes the 20000.
    assert.deepEqual(await snap.bookings(), [['credit', 18000]], `after ${kind}: only the old fee given back`);
    await closeSummary(t, page);
  }
  await page.getByRole('button', { name: 'UPDATE' }).last().click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  await confirmPayment(page).click();
  await t.told(page, CHANGED);
  await snap.check(changedOnce);
});

moneyRow(table, 'bid change: the wallet refusing the new fee says what happened and keeps UPDATE', async (t) => {
  const page = await t.session(CARRIER);
  await toChange(t, page, '10000');
  await page.getByRole('button', { name: 'UPDATE' }).last().click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  // Another device spends the wallet meanwhile: with the 180 given back, 190 is left for the 200.
  await spendDownTo(t, CARRIER_CO, 2001, 1000);
  const snap = await changeSnapshot(t);
  await confirmPayment(page).click();
  await t.told(page, /the wallet did not take the new fee of 200.00/);
  // Read only after the refusal message has shown, because count() does not wait and would find
  // nothing on a screen that is still working.
  assert.equal(await page.getByText(/Nothing was charged/).count(), 0);
  // A refusal is not rolled back: the refund stays booked, so the wallet is 18000 up, and the
  // change stays written. That is why UPDATE has to remain, as the way to pay the 200 later.
  await snap.check({
    bookings: [['credit', 18000]],
    wallets: { [CARRIER_CO]: 18000 },
    writes: { [CHANGE]: 1, 'GET /wallet/customer_wallet/bid_modify_transaction': 1 },
  });
  await page.getByRole('button', { name: 'UPDATE' }).last().waitFor();
});

// ---- the wallet top-up --------------------------------------------------------------------------

async function toWallet(t: MoneyTable, page: Page) {
  await t.drawer(page, 'Wallet');
  await page.getByTestId('wallet-amount').last().waitFor({ timeout: 20000 });
}

/**
 * A top-up belongs to no document, so the filter has no `doc_id` and takes in the company's
 * bookings of type 1. A second credit would show up here whatever it was made for.
 */
const topUpSnapshot = (t: MoneyTable) =>
  t.snapshot({
    ledger: { company_id: CONSIGNOR_CO, transaction_type: 1 },
    wallets: [CONSIGNOR_CO],
    writes: [TOP_UP_POST],
  });

moneyRow(table, 'top-up: a triple press credits once', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toWallet(t, page);
  const snap = await topUpSnapshot(t);
  // The field takes rupees and the ledger is compared in paise: 500 becomes 50000.
  await page.getByTestId('wallet-amount').last().fill('500');
  await page.getByRole('button', { name: 'PROCEED' }).last().click({ clickCount: 3 });
  await t.told(page, '500 added to your wallet!');
  await snap.check({ bookings: [['credit', 50000]], wallets: { [CONSIGNOR_CO]: 50000 }, writes: { [TOP_UP_POST]: 1 } });
});

moneyRow(table, 'top-up: a slow credit and a second press credit once', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toWallet(t, page);
  const snap = await topUpSnapshot(t);
  await t.fault(TOP_UP_POST, 'delay', { ms: 1500 });
  await page.getByTestId('wallet-amount').last().fill('500');
  await page.getByRole('button', { name: 'PROCEED' }).last().click();
  await page
    .getByRole('button', { name: 'PROCEED' })
    .last()
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await t.told(page, '500 added to your wallet!');
  await snap.check({ bookings: [['credit', 50000]], wallets: { [CONSIGNOR_CO]: 50000 }, writes: { [TOP_UP_POST]: 1 } });
});

moneyRow(table, 'top-up: the credit made but its reply lost is found, not credited again', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toWallet(t, page);
  const snap = await topUpSnapshot(t);
  // The credit is booked and the page gets an error for it. It has to recognise its own credit
  // among the company's transactions and report success, with a single request to TOP_UP_POST.
  await t.fault(TOP_UP_POST, 'lostReply');
  await page.getByTestId('wallet-amount').last().fill('500');
  await page.getByRole('button', { name: 'PROCEED' }).last().click();
  await t.told(page, '500 added to your wallet!');
  await snap.check({ bookings: [['credit', 50000]], wallets: { [CONSIGNOR_CO]: 50000 }, writes: { [TOP_UP_POST]: 1 } });
});

moneyRow(table, 'top-up: the reply lost and its check failing: the retry as told does not credit twice', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toWallet(t, page);
  const snap = await topUpSnapshot(t);
  await page.getByTestId('wallet-amount').last().fill('500');
  // Set once the wallet screen is open and the amount filled in, so that the one read let through
  // is the one made by the press, and the 500 falls on the check after the lost reply.
  await lostAndUnchecked(t, TOP_UP_POST, `/wallet/customerTransactions/get_customer_transactions/${CONSIGNOR_CO}/1001`);
  await page.getByRole('button', { name: 'PROCEED' }).last().click();
  await t.told(page, FAILED);
  // The user does as the message says and presses again with the same amount. This press finds the
  // credit made by the first: `writes` stays at 1, so nothing is posted a second time.
  await page.getByRole('button', { name: 'PROCEED' }).last().click();
  await t.told(page, '500 added to your wallet!');
  await snap.check({ bookings: [['credit', 50000]], wallets: { [CONSIGNOR_CO]: 50000 }, writes: { [TOP_UP_POST]: 1 } });
});

moneyRow(table, 'top-up: the credit failing (500, not JSON, null), then a retry', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toWallet(t, page);
  const snap = await topUpSnapshot(t);
  await page.getByTestId('wallet-amount').last().fill('500');
  for (const kind of ['status500', 'notJson', 'null'] as const) {
    await t.fault(TOP_UP_POST, kind);
    await page.getByRole('button', { name: 'PROCEED' }).last().click();
    await t.told(page, FAILED);
  }
  await page.getByRole('button', { name: 'PROCEED' }).last().click();
  await t.told(page, '500 added to your wallet!');
  // Four requests for one credit: the three that failed booked nothing and are counted, and the
  // fourth went through.
  await snap.check({ bookings: [['credit', 50000]], wallets: { [CONSIGNOR_CO]: 50000 }, writes: { [TOP_UP_POST]: 4 } });
});

for (const away of ['drawer', 'reload'] as const) {
  moneyRow(table, `top-up: the credit failing, then ${away} and again: credited once`, async (t) => {
    const page = await t.session(CONSIGNOR);
    await toWallet(t, page);
    const snap = await topUpSnapshot(t);
    await page.getByTestId('wallet-amount').last().fill('500');
    await t.fault(TOP_UP_POST, 'status500');
    await page.getByRole('button', { name: 'PROCEED' }).last().click();
    await t.told(page, FAILED);
    if (away === 'drawer') await t.drawer(page, 'Dashboard');
    else await t.reload(page);
    await toWallet(t, page);
    // The amount is entered again because the screen was left. The earlier request failed without
    // a credit, so this one must be sent: two requests and a single credit of 50000.
    await page.getByTestId('wallet-amount').last().fill('500');
    await page.getByRole('button', { name: 'PROCEED' }).last().click();
    await t.told(page, '500 added to your wallet!');
    await snap.check({
      bookings: [['credit', 50000]],
      wallets: { [CONSIGNOR_CO]: 50000 },
      writes: { [TOP_UP_POST]: 2 },
    });
  });
}
