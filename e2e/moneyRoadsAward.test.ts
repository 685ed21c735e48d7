// The money roads of the award deposit: each row drives the award of the seeded closed
// requisition REQ0006 of consignor 1001 (one line asking for 2 vehicles; Ravi Roadlines bids
// 14500 for 2, Coastal Logistics 15500 for 1; no publish fee paid on it) along one road, and
// checks what the wallet and the server hold afterwards and what the user was told.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CARRIER, CONSIGNOR, FAILED, type MoneyTable, moneyRow, moneyTable, WALLET_POST } from './moneyTable';
import { AS_APP } from './sandboxControl';

/**
 * Shared by every row below: each moneyRow call registers its road on this one table, and the
 * handle `t` it gets carries the sessions, faults and snapshots used in the row.
 */
const table = moneyTable();

/**
 * The company whose wallet and ledger are checked. It is a different number from the consignor's
 * user id 1001, which goes out as user_id where a row posts a payment itself.
 */
const CONSIGNOR_CO = 101;
/**
 * The numeric id behind the screen's REQ0006: the ledger knows it as doc_id, the stored awards as
 * req_id.
 */
const REQ = 6;
const SAVE = '/node/requisition/submit_awarded_bid_by_line';
/**
 * 14500 rupees are 1450000 paise, and 2.5 % of that is 36250. The amounts checked in this document
 * are whole paise, so no rounding enters the comparisons.
 */
const RAVI_ONE = 36250; // 14500 x 1 at 2 % + 0.5 %, in paise
/**
 * 1550000 paise at 2.5 % make 38750. It differs from Ravi's deposit, so a booking of the wrong
 * bidder's amount would show.
 */
const COASTAL_ONE = 38750; // 15500 x 1 at 2.5 %
const AWARDED = 'Requisition Awarded!';
const BID_AWARDED = 'Bid Awarded Successfully!';
/**
 * Told when the deposit is booked but the award's save failed or went unanswered. The rows that
 * expect it go on to show that pressing again does not charge the same deposit twice.
 */
const SAVED_LATER = 'Your deposit is paid, but the award is not saved yet. Press AWARD to try again!';

/**
 * Narrows the bookings to this company, this requisition and this transaction type, so other
 * entries in the same wallet do not count as award deposits.
 */
const ledger = { company_id: CONSIGNOR_CO, doc_id: REQ, transaction_type: 10 };
/**
 * Every row takes this after its preparation and before the press under test, because the later
 * checks are differences from it: a wallet of -36250 means 36250 paise less than at the snapshot,
 * and 0 means unchanged. The writes count the requests to SAVE, those answered with an error
 * included.
 */
const snapshot = (t: MoneyTable) => t.snapshot({ ledger, wallets: [CONSIGNOR_CO], writes: [SAVE] });
/**
 * Playwright refuses to click a locator that matches several elements, so the last match is taken
 * should more than one such button be in the page.
 */
const confirmPayment = (page: Page) => page.getByRole('button', { name: 'CONFIRM PAYMENT' }).last();
/**
 * Without `exact`, Playwright matches names by substring and without regard to case, so other
 * buttons with "award" in their name would match as well.
 */
const awardButton = (t: MoneyTable, page: Page) => t.shown(page.getByRole('button', { name: 'AWARD', exact: true }));

/** The awards stored on REQ0006, as [company, vehicles]. */
async function storedAwards(t: MoneyTable): Promise<[number, number][]> {
  // The state holds the awards of other requisitions too, hence the filter. The order of the state
  // is kept, so a deepEqual on the result also fixes the order in which the awards are listed.
  const state = await t.state<{ awards: { req_id: number; company_id: number; no_of_vehicle: number }[] }>();
  return state.awards.filter((a) => a.req_id === REQ).map((a) => [a.company_id, a.no_of_vehicle]);
}

/** From the dashboard: REQ0006's award by line, the bidder's line ticked with `vehicles`. */
async function pickLine(t: MoneyTable, page: Page, bidder = 'Ravi Roadlines', vehicles = 1) {
  const closed = t.shown(page.getByTestId('table-close'));
  // Waiting for the requisition's number first makes sure the table has its rows before AWARD is
  // looked for in it.
  await closed.getByText('REQ0006').waitFor({ timeout: 20000 });
  await closed.getByRole('button', { name: 'AWARD', exact: true }).click();
  // Detail View turns the award by bid into the award by line, where a vehicle count can be given.
  // The by-bid helper further down leaves this step out.
  await page.getByText('Detail View').last().click({ timeout: 15000 });
  // The label is built from the bidder's name and the line, so the `bidder` argument must be
  // spelled just as the screen shows it.
  const count = page.getByLabel(`Vehicle Quantity ${bidder} line1`, { exact: true }).last();
  await count.waitFor({ timeout: 15000 });
  await count.fill(String(vehicles));
  await page
    .getByRole('checkbox', { name: `Award ${bidder} line1` })
    .last()
    .click();
}

/** The award by line up to its payment summary. */
async function toSummary(t: MoneyTable, page: Page, bidder = 'Ravi Roadlines', vehicles = 1) {
  // Stops before CONFIRM PAYMENT, so that a row can take its snapshot and arm its faults between
  // the summary and the press that books.
  await pickLine(t, page, bidder, vehicles);
  await awardButton(t, page).click();
  // "Summery" is the screen's own spelling, and the text has to match it.
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
}

/**
 * Turns paise into the text of a charge on the summary: 36250 gives "-362.50 ₹". The minus is
 * fixed, so this does not fit a zero amount, which the screen writes as "+0.00 ₹" and the rows
 * spell out themselves.
 */
const rupees = (paise: number) => `-${(paise / 100).toFixed(2)} \u20B9`;

// All three presses belong to one click action, so the second and third land without the test
// waiting for the page to react to the first. One booking, one save and one stored award show that
// the extra presses had no effect.
moneyRow(table, 'award deposit: a triple press on CONFIRM books once and saves once', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toSummary(t, page);
  await page.getByText(rupees(RAVI_ONE), { exact: true }).waitFor();
  const snap = await snapshot(t);
  await confirmPayment(page).click({ clickCount: 3 });
  await t.told(page, AWARDED);
  await snap.check({ bookings: [['debit', RAVI_ONE]], wallets: { [CONSIGNOR_CO]: -RAVI_ONE }, writes: { [SAVE]: 1 } });
  assert.deepEqual(await storedAwards(t), [[201, 1]]);
});

moneyRow(table, 'award deposit: a slow booking and a second press book once', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toSummary(t, page);
  // The snapshot comes before the fault and the press, so whatever the two presses book is
  // counted.
  const snap = await snapshot(t);
  // The delay of 1500 ms outlasts the second press's limit of 1000 ms, so that press falls while
  // the first booking is still unanswered.
  await t.fault(WALLET_POST, 'delay', { ms: 1500 });
  await confirmPayment(page).click();
  // `force` skips Playwright's actionability checks, so the press is tried even on a button that
  // is disabled or covered. If the button is gone the click fails after a second, and that is an
  // equally good outcome, hence the swallowed error.
  await confirmPayment(page)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await t.told(page, AWARDED);
  await snap.check({ bookings: [['debit', RAVI_ONE]], wallets: { [CONSIGNOR_CO]: -RAVI_ONE }, writes: { [SAVE]: 1 } });
});

// Three answers the app can't use, one after another on the same summary. After each the user must
// be told and the ledger must still be empty, and the summary must stay open for the next press.
moneyRow(table, 'award deposit: the booking failing (500, not JSON, null), then a retry', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toSummary(t, page);
  const snap = await snapshot(t);
  for (const kind of ['status500', 'notJson', 'null'] as const) {
    // Each fault is spent on the press that follows it. The retry after the loop clears nothing
    // and counts on the booking going through normally.
    await t.fault(WALLET_POST, kind);
    await confirmPayment(page).click();
    await t.told(page, FAILED);
    assert.deepEqual(await snap.bookings(), [], `nothing booked after ${kind}`);
    await page.waitForTimeout(300);
  }
  await confirmPayment(page).click();
  await t.told(page, AWARDED);
  // SAVE arrived once in four presses: the three failed bookings did not lead to a save.
  await snap.check({ bookings: [['debit', RAVI_ONE]], wallets: { [CONSIGNOR_CO]: -RAVI_ONE }, writes: { [SAVE]: 1 } });
});

moneyRow(table, "award deposit: the booking's reply lost: found booked, saved once", async (t) => {
  const page = await t.session(CONSIGNOR);
  await toSummary(t, page);
  const snap = await snapshot(t);
  // The booking reaches the ledger, but the app does not get the answer. There is no second press
  // in this row, so the app itself has to find the booking and go on to the save.
  await t.fault(WALLET_POST, 'lostReply');
  await confirmPayment(page).click();
  await t.told(page, AWARDED);
  await snap.check({ bookings: [['debit', RAVI_ONE]], wallets: { [CONSIGNOR_CO]: -RAVI_ONE }, writes: { [SAVE]: 1 } });
});

moneyRow(
  table,
  "award deposit: the booking's reply lost and the save failing, then more vehicles: only the difference",
  async (t) => {
    // One vehicle is paid for but not saved, then the count is raised to two. Two vehicles cost
    // 72500 paise, 36250 are booked already, so 36250 remain to be paid.
    const page = await t.session(CONSIGNOR);
    await toSummary(t, page);
    const snap = await snapshot(t);
    await t.fault(WALLET_POST, 'lostReply');
    // Both faults are armed before the one press, since that press runs through the booking and
    // then the save.
    await t.fault(SAVE, 'status500');
    await confirmPayment(page).click();
    await t.told(page, SAVED_LATER);
    const count = page.getByLabel('Vehicle Quantity Ravi Roadlines line1', { exact: true }).last();
    // Only the count is changed: the screen is still open and the line is still ticked from
    // before.
    await count.fill('2');
    await awardButton(t, page).click();
    // The same text as on the first summary, but now it is the difference: 72500 due less 36250
    // paid. Had the earlier booking been overlooked, it would read "-725.00 ₹".
    await page.getByText(rupees(RAVI_ONE), { exact: true }).last().waitFor({ timeout: 15000 });
    await confirmPayment(page).click();
    await t.told(page, AWARDED);
    // Two equal debits, 72500 paise in all, and two requests to SAVE: the one that failed and the
    // one that stored both vehicles.
    await snap.check({
      bookings: [
        ['debit', RAVI_ONE],
        ['debit', RAVI_ONE],
      ],
      wallets: { [CONSIGNOR_CO]: -2 * RAVI_ONE },
      writes: { [SAVE]: 2 },
    });
    assert.deepEqual(await storedAwards(t), [[201, 2]]);
  },
);

// After a paid deposit the user may stay, leave by the drawer or reload. The last two throw away
// what the page knew, so the payment has to be recognised from what the server holds.
for (const away of ['same screen', 'drawer', 'reload'] as const) {
  moneyRow(table, `award deposit: the save failing after the booking, then ${away} and AWARD again`, async (t) => {
    const page = await t.session(CONSIGNOR);
    await toSummary(t, page);
    const snap = await snapshot(t);
    await t.fault(SAVE, 'status500');
    await confirmPayment(page).click();
    await t.told(page, SAVED_LATER);
    if (away === 'same screen') {
      // On the screen that took the payment, AWARD leads straight to the save, with no second
      // summary to confirm.
      await awardButton(t, page).click();
    } else {
      if (away === 'drawer') await t.drawer(page, 'Dashboard');
      else await t.reload(page);
      await pickLine(t, page);
      await awardButton(t, page).click();
      // Paid before: the summary shows nothing more to pay, and CONFIRM saves the award.
      await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
      // The amount due is 36250 less the 36250 already booked. The plus sign belongs to the
      // screen's text for zero, which rupees() can't produce.
      await page.getByText('+0.00 \u20B9', { exact: true }).last().waitFor();
      await confirmPayment(page).click();
    }
    await t.told(page, AWARDED);
    // Whichever way was taken, the deposit is booked once, and SAVE arrives twice: the failed
    // request and the good one.
    await snap.check({
      bookings: [['debit', RAVI_ONE]],
      wallets: { [CONSIGNOR_CO]: -RAVI_ONE },
      writes: { [SAVE]: 2 },
    });
    assert.deepEqual(await storedAwards(t), [[201, 1]]);
  });
}

moneyRow(table, 'award deposit: the booking still pending when the page is reloaded, then AWARD again', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toSummary(t, page);
  const snap = await snapshot(t);
  // The booking is held for 2500 ms while the page is reloaded after about 300, so the server
  // books a deposit whose page is no longer there to hear of it.
  await t.fault(WALLET_POST, 'delay', { ms: 2500 });
  await confirmPayment(page).click();
  // Leaves the booking request time to go out before the reload. Cut off earlier, there would be
  // no booking for the loop below to find.
  await page.waitForTimeout(300);
  await t.reload(page);
  // The new summary must be asked for after the late booking is in the ledger. Asked for sooner,
  // it would rightly show the full deposit as still due.
  while ((await snap.bookings()).length === 0) await page.waitForTimeout(200);
  await pickLine(t, page);
  await awardButton(t, page).click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  await page.getByText('+0.00 \u20B9', { exact: true }).last().waitFor();
  await confirmPayment(page).click();
  await t.told(page, AWARDED);
  // SAVE arrived once, from the second try: the first page was gone before its booking was
  // answered, and it saves only after that.
  await snap.check({ bookings: [['debit', RAVI_ONE]], wallets: { [CONSIGNOR_CO]: -RAVI_ONE }, writes: { [SAVE]: 1 } });
});

// The counterpart of the failing save: here the award is stored, and only the app does not know
// it. The second AWARD must end in the success message without another request to SAVE, hence one
// write where the failing save has two.
moneyRow(table, 'award deposit: the save stored but its reply lost, then AWARD: not stored twice', async (t) => {
  const page = await t.session(CONSIGNOR);
  await toSummary(t, page);
  const snap = await snapshot(t);
  await t.fault(SAVE, 'lostReply');
  await confirmPayment(page).click();
  await t.told(page, SAVED_LATER);
  await awardButton(t, page).click();
  await t.told(page, AWARDED);
  await snap.check({ bookings: [['debit', RAVI_ONE]], wallets: { [CONSIGNOR_CO]: -RAVI_ONE }, writes: { [SAVE]: 1 } });
  assert.deepEqual(await storedAwards(t), [[201, 1]]);
});

// Both sessions hold a summary made before anything was booked, so both may try to book the full
// deposit. The outcome depends on which is faster, so the row checks what must hold in either
// order.
moneyRow(table, 'award deposit: two sessions confirming at once: one deposit, one award', async (t) => {
  const one = await t.session(CONSIGNOR);
  // The second argument asks for another session of the same user beside the first.
  const two = await t.session(CONSIGNOR, 1);
  await toSummary(t, one);
  await toSummary(t, two);
  // Taken after both summaries are open, so neither session has booked yet and both presses count.
  const snap = await snapshot(t);
  await Promise.all([confirmPayment(one).click(), confirmPayment(two).click()]);
  // The three messages a session may end with. Playwright wants a single element to wait for, so
  // `first` is needed in case two of them are shown together.
  const outcome = (p: Page) =>
    p
      .getByText(AWARDED)
      .or(p.getByText(/was given back/))
      .or(p.getByText(SAVED_LATER))
      .first();
  // The ledger is read after both sessions have reported an outcome. Read earlier, it could hold a
  // second booking whose return is still to come.
  await Promise.all([outcome(one).waitFor({ timeout: 20000 }), outcome(two).waitFor({ timeout: 20000 })]);
  const booked = await snap.bookings();
  // Debits count up and the rest count down, so a deposit given back cancels out: 36250 + 36250 -
  // 36250 leaves 36250, the same as a single debit.
  assert.equal(
    booked.reduce((net, [cd, paise]) => net + (cd === 'debit' ? paise : -paise), 0),
    RAVI_ONE,
  );
  // The bookings are passed back as they were read, since their number may vary. What this adds is
  // that the wallet moved by exactly one deposit. The writes are left out because they depend on
  // the order of the two sessions.
  await snap.check({ bookings: booked, wallets: { [CONSIGNOR_CO]: -RAVI_ONE } });
  // With a single booking nothing had to be returned, so there is no message to look for. With
  // more, exactly one of the two sessions must show it.
  if (booked.length > 1) {
    const told = await Promise.all([one, two].map((p) => p.getByText(/was given back/).count()));
    assert.equal(told[0] + told[1], 1, 'the session whose booking was given back is told');
    assert.deepEqual(await storedAwards(t), [[201, 1]]);
  }
});

// A deposit that already belongs to a saved award must not be set off against another award.
// Ravi's 36250 are used up by his own vehicle, so Coastal's 38750 are due in full and the wallet
// falls by 75000 paise.
moneyRow(table, 'award deposit: a second award from a second window pays its own deposit in full', async (t) => {
  const one = await t.session(CONSIGNOR);
  const two = await t.session(CONSIGNOR, 1);
  // The line is ticked in the second window before the first window awards anything, so this
  // window works with a view that does not contain Ravi's award.
  await pickLine(t, two, 'Coastal Logistics');
  await toSummary(t, one);
  const snap = await snapshot(t);
  await confirmPayment(one).click();
  await t.told(one, AWARDED);
  // The second window was opened before the first award: Coastal's vehicle, nothing netted.
  await awardButton(t, two).click();
  await two.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  await two.getByText(rupees(COASTAL_ONE), { exact: true }).last().waitFor();
  await confirmPayment(two).click();
  await t.told(two, AWARDED);
  await snap.check({
    bookings: [
      ['debit', RAVI_ONE],
      ['debit', COASTAL_ONE],
    ],
    wallets: { [CONSIGNOR_CO]: -(RAVI_ONE + COASTAL_ONE) },
    writes: { [SAVE]: 2 },
  });
  // Ravi's award must come first: the list keeps the order of the state.
  assert.deepEqual(await storedAwards(t), [
    [201, 1],
    [302, 1],
  ]);
});

// By bid, Ravi's 2 vehicles and Coastal's 1 make 3 on a line that asks for 2. The refusal has to
// come on AWARD, before any booking or save.
moneyRow(table, 'award deposit: by bid, more vehicles than the line asks for: refused before any money', async (t) => {
  const page = await t.session(CONSIGNOR);
  const closed = t.shown(page.getByTestId('table-close'));
  await closed.getByText('REQ0006').waitFor({ timeout: 20000 });
  await closed.getByRole('button', { name: 'AWARD', exact: true }).click();
  // Taken before the bids are ticked, so a booking or a save set off at any later step would be
  // counted.
  const snap = await snapshot(t);
  await page.getByRole('checkbox', { name: 'Award Ravi Roadlines' }).last().click({ timeout: 15000 });
  await page.getByRole('checkbox', { name: 'Award Coastal Logistics' }).last().click();
  await awardButton(t, page).click();
  // The message counts both ways: 2 asked for less 0 awarded leaves at most 2.
  await t.told(page, 'A line asks for 2 vehicles and 0 of them are awarded already: award at most 2 more on it!');
  await snap.check({ bookings: [], wallets: { [CONSIGNOR_CO]: 0 }, writes: { [SAVE]: 0 } });
});

/** From the dashboard: REQ0006's award by bid, Ravi's whole bid (2 vehicles) ticked, up to its summary. */
async function byBidSummary(t: MoneyTable, page: Page) {
  // The same way in as for the award by line, but without Detail View: a bid is ticked as a whole,
  // with no vehicle count to fill in.
  const closed = t.shown(page.getByTestId('table-close'));
  await closed.getByText('REQ0006').waitFor({ timeout: 20000 });
  await closed.getByRole('button', { name: 'AWARD', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Award Ravi Roadlines' }).last().click({ timeout: 15000 });
  await awardButton(t, page).click();
  await page.getByText('Payment Summery').last().waitFor({ timeout: 15000 });
  // Ravi's bid covers 2 vehicles, so the deposit is 2 x 36250 = 72500 paise, shown as "-725.00 ₹".
  await page
    .getByText(rupees(2 * RAVI_ONE), { exact: true })
    .last()
    .waitFor();
}

// Repeats two of the by-line roads, since the award by bid starts from another view. It uses the
// same SAVE request but ends in a message of its own.
for (const road of ['triple press', 'lost reply'] as const) {
  moneyRow(table, `award deposit: by bid, ${road} on CONFIRM: booked once, saved once`, async (t) => {
    const page = await t.session(CONSIGNOR);
    await byBidSummary(t, page);
    const snap = await snapshot(t);
    if (road === 'lost reply') {
      await t.fault(WALLET_POST, 'lostReply');
      await confirmPayment(page).click();
    } else await confirmPayment(page).click({ clickCount: 3 });
    await t.told(page, BID_AWARDED);
    await snap.check({
      bookings: [['debit', 2 * RAVI_ONE]],
      wallets: { [CONSIGNOR_CO]: -2 * RAVI_ONE },
      writes: { [SAVE]: 1 },
    });
    assert.deepEqual(await storedAwards(t), [[201, 2]]);
  });
}

// ---- the contract-trip deposit: REQ0008's contract of Coastal Logistics, 12000 a trip at 1.5 % ----

const CONTRACT_REQ = 8;
const CREATE_TRIPS = '/node/trip/create_trips';
/**
 * 12000 rupees are 1200000 paise, and 1.5 % of that is 18000. The fee grows with the number of
 * trips, so two trips cost 36000.
 */
const TRIP_FEE = 18000; // paise, one trip
const NOT_CREATED = 'Your deposit is paid, but the trips are not created yet. Press SUBMIT to try again!';
/**
 * The same consignor's wallet as for the award, but another requisition, another transaction type
 * and the request that creates trips.
 */
const contractSnapshot = (t: MoneyTable) =>
  t.snapshot({
    ledger: { company_id: CONSIGNOR_CO, doc_id: CONTRACT_REQ, transaction_type: 14 },
    wallets: [CONSIGNOR_CO],
    writes: [CREATE_TRIPS],
  });

async function contractTripsMade(t: MoneyTable): Promise<number> {
  // Counts what the state holds for this contract at the moment. The rows read it before and after
  // and compare the growth, so trips that exist beforehand do not disturb them.
  const state = await t.state<{ trips: { req_id: number }[] }>();
  return state.trips.filter((trip) => trip.req_id === CONTRACT_REQ).length;
}

/** From the home screen: the contract list, `trips` trips on REQ0008's card, and its pickup dialog. */
async function pickTrips(t: MoneyTable, page: Page, trips: number) {
  await t.shown(page.getByText('Create Trip From Contract')).click({ timeout: 20000 });
  const card = page.getByTestId('contract-REQ0008');
  await card.getByText('REQ Number REQ0008').waitFor({ timeout: 15000 });
  // One press adds one trip, so the loop reaches `trips` only if the card starts at zero.
  for (let i = 0; i < trips; i++) await card.getByRole('button', { name: 'No Of Trips plus' }).click();
  await card.getByRole('button', { name: 'CREATE' }).click();
  await page.getByTestId('select-pickup').getByText('Select Pickup').waitFor({ timeout: 10000 });
}

/**
 * Looked for inside the pickup dialog, so a SUBMIT elsewhere in the page can't be pressed by
 * mistake.
 */
const submitTrips = (page: Page) => page.getByTestId('select-pickup').getByRole('button', { name: 'SUBMIT' }).click();

async function tripSummary(t: MoneyTable, page: Page, trips: number) {
  // Goes as far as the fee summary and checks its amount: for 2 trips that is 2 x 18000 = 36000
  // paise, shown as "-360.00 ₹". Booking waits for CONFIRM PAYMENT, which is left to the row.
  await pickTrips(t, page, trips);
  await submitTrips(page);
  await page.getByTestId('fee-summary').getByText('Payment Summery').waitFor({ timeout: 15000 });
  await page
    .getByTestId('fee-summary')
    .getByText(rupees(trips * TRIP_FEE), { exact: true })
    .waitFor();
}

moneyRow(table, 'contract trips: a triple press on CONFIRM books once and creates once', async (t) => {
  const page = await t.session(CONSIGNOR);
  const made = await contractTripsMade(t);
  await tripSummary(t, page, 2);
  const snap = await contractSnapshot(t);
  await confirmPayment(page).click({ clickCount: 3 });
  // The message carries the number of trips, so it also tells whether the count chosen on the card
  // arrived.
  await t.told(page, '2 Trip created!');
  await snap.check({
    bookings: [['debit', 2 * TRIP_FEE]],
    wallets: { [CONSIGNOR_CO]: -2 * TRIP_FEE },
    writes: { [CREATE_TRIPS]: 1 },
  });
  // A second creation would show here as four new trips, even if the wallet were right.
  assert.equal(await contractTripsMade(t), made + 2);
});

moneyRow(
  table,
  "contract trips: the booking's reply lost and the creation failing, then 3 trips: only the third is booked",
  async (t) => {
    // Two trips are paid for but not created, then three are asked for. Three cost 54000 paise,
    // 36000 are booked, so just the third trip's 18000 are due.
    const page = await t.session(CONSIGNOR);
    const made = await contractTripsMade(t);
    await tripSummary(t, page, 2);
    const snap = await contractSnapshot(t);
    await t.fault(WALLET_POST, 'lostReply');
    await t.fault(CREATE_TRIPS, 'status500');
    await confirmPayment(page).click();
    await t.told(page, NOT_CREATED);
    // The number of trips is set on the card, so the dialog has to be closed before it can be
    // changed.
    await page.getByTestId('select-pickup').getByRole('button', { name: 'Close' }).click();
    await t.shown(page.getByTestId('contract-REQ0008')).waitFor();
    const card = page.getByTestId('contract-REQ0008');
    // Three presses for three trips: the card counts from zero again, not on from the two chosen
    // before.
    for (let i = 0; i < 3; i++) await card.getByRole('button', { name: 'No Of Trips plus' }).click();
    await card.getByRole('button', { name: 'CREATE' }).click();
    await submitTrips(page);
    // One trip's fee, "-180.00 ₹", although three trips are submitted. The full price would read
    // "-540.00 ₹".
    await page.getByTestId('fee-summary').getByText(rupees(TRIP_FEE), { exact: true }).waitFor({ timeout: 15000 });
    await confirmPayment(page).click();
    await t.told(page, '3 Trip created!');
    await snap.check({
      bookings: [
        ['debit', 2 * TRIP_FEE],
        ['debit', TRIP_FEE],
      ],
      wallets: { [CONSIGNOR_CO]: -3 * TRIP_FEE },
      writes: { [CREATE_TRIPS]: 2 },
    });
    // Three new trips and not five: the failed first request created none.
    assert.equal(await contractTripsMade(t), made + 3);
  },
);

// Once the fee is booked, the second try goes straight from SUBMIT to the creation on all three
// ways. The award differs here: after the drawer or a reload it shows a summary of zero to
// confirm.
for (const away of ['same screen', 'drawer', 'reload'] as const) {
  moneyRow(table, `contract trips: the creation failing after the booking, then ${away} and again`, async (t) => {
    const page = await t.session(CONSIGNOR);
    const made = await contractTripsMade(t);
    await tripSummary(t, page, 2);
    const snap = await contractSnapshot(t);
    await t.fault(CREATE_TRIPS, 'status500');
    await confirmPayment(page).click();
    await t.told(page, NOT_CREATED);
    if (away === 'same screen') {
      // The pickup dialog is still open with its 2 trips, so pressing SUBMIT again is enough.
      await submitTrips(page);
    } else {
      if (away === 'drawer') {
        // The pickup dialog is closed first: the drawer lies under it.
        await page.getByTestId('select-pickup').getByRole('button', { name: 'Close' }).click();
        await t.drawer(page, 'Dashboard');
      } else await t.reload(page);
      await pickTrips(t, page, 2);
      await submitTrips(page);
    }
    await t.told(page, '2 Trip created!');
    // Only visible summaries are counted, since a hidden one may still be in the page. None may
    // ask for money, as the full fee is already paid.
    assert.equal(await page.getByText('Payment Summery').filter({ visible: true }).count(), 0);
    await snap.check({
      bookings: [['debit', 2 * TRIP_FEE]],
      wallets: { [CONSIGNOR_CO]: -2 * TRIP_FEE },
      writes: { [CREATE_TRIPS]: 2 },
    });
    assert.equal(await contractTripsMade(t), made + 2);
  });
}

moneyRow(table, 'contract trips: the booking still pending when the page is reloaded, then again', async (t) => {
  const page = await t.session(CONSIGNOR);
  const made = await contractTripsMade(t);
  await tripSummary(t, page, 2);
  const snap = await contractSnapshot(t);
  // As with the award, the booking lands about two seconds after its page was reloaded, so the new
  // page has to learn of it from the server.
  await t.fault(WALLET_POST, 'delay', { ms: 2500 });
  await confirmPayment(page).click();
  await page.waitForTimeout(300);
  await t.reload(page);
  // Until the fee is in the ledger, a new SUBMIT would have reason to ask for it again.
  while ((await snap.bookings()).length === 0) await page.waitForTimeout(200);
  await pickTrips(t, page, 2);
  await submitTrips(page);
  await t.told(page, '2 Trip created!');
  // One creation request, sent by the reloaded page. The first page went away while it was still
  // waiting for its booking.
  await snap.check({
    bookings: [['debit', 2 * TRIP_FEE]],
    wallets: { [CONSIGNOR_CO]: -2 * TRIP_FEE },
    writes: { [CREATE_TRIPS]: 1 },
  });
  assert.equal(await contractTripsMade(t), made + 2);
});

// The trips exist but the app was not told so. SUBMIT must report them as created without sending
// the request again: one write, two new trips.
moneyRow(table, 'contract trips: the creation stored but its reply lost, then SUBMIT: not created twice', async (t) => {
  const page = await t.session(CONSIGNOR);
  const made = await contractTripsMade(t);
  await tripSummary(t, page, 2);
  const snap = await contractSnapshot(t);
  await t.fault(CREATE_TRIPS, 'lostReply');
  await confirmPayment(page).click();
  await t.told(page, NOT_CREATED);
  await submitTrips(page);
  await t.told(page, '2 Trip created!');
  await snap.check({
    bookings: [['debit', 2 * TRIP_FEE]],
    wallets: { [CONSIGNOR_CO]: -2 * TRIP_FEE },
    writes: { [CREATE_TRIPS]: 1 },
  });
  assert.equal(await contractTripsMade(t), made + 2);
});

moneyRow(table, 'contract trips: two sessions confirming at once: one deposit, trips once', async (t) => {
  const one = await t.session(CONSIGNOR);
  const two = await t.session(CONSIGNOR, 1);
  // Read before either session confirms, so trips created by both would show as a growth of four.
  const made = await contractTripsMade(t);
  await tripSummary(t, one, 2);
  await tripSummary(t, two, 2);
  const snap = await contractSnapshot(t);
  await Promise.all([confirmPayment(one).click(), confirmPayment(two).click()]);
  // Either the session created the trips or its fee was returned. Any other ending lets the wait
  // below run out and fails the row.
  const outcome = (p: Page) =>
    p
      .getByText('2 Trip created!')
      .or(p.getByText(/was given back/))
      .first();
  await Promise.all([outcome(one).waitFor({ timeout: 20000 }), outcome(two).waitFor({ timeout: 20000 })]);
  const booked = await snap.bookings();
  // Two debits of 36000 and one return of 36000 leave 36000, as does a single debit. That makes
  // the check independent of which session was first.
  assert.equal(
    booked.reduce((net, [cd, paise]) => net + (cd === 'debit' ? paise : -paise), 0),
    2 * TRIP_FEE,
  );
  await snap.check({ bookings: booked, wallets: { [CONSIGNOR_CO]: -2 * TRIP_FEE } });
  if (booked.length > 1) {
    const told = await Promise.all([one, two].map((p) => p.getByText(/was given back/).count()));
    assert.equal(told[0] + told[1], 1, 'the session whose booking was given back is told');
    assert.equal(await contractTripsMade(t), made + 2);
  }
});

moneyRow(table, 'contract trips: a slow booking and a second press book once', async (t) => {
  const page = await t.session(CONSIGNOR);
  const made = await contractTripsMade(t);
  await tripSummary(t, page, 2);
  const snap = await contractSnapshot(t);
  // The first booking is kept waiting beyond the second press, which gives up after 1000 ms.
  await t.fault(WALLET_POST, 'delay', { ms: 1500 });
  await confirmPayment(page).click();
  await confirmPayment(page)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await t.told(page, '2 Trip created!');
  await snap.check({
    bookings: [['debit', 2 * TRIP_FEE]],
    wallets: { [CONSIGNOR_CO]: -2 * TRIP_FEE },
    writes: { [CREATE_TRIPS]: 1 },
  });
  assert.equal(await contractTripsMade(t), made + 2);
});

// Beside the ledger, the creation request itself is watched: trips must not be created on a fee
// that was not booked.
moneyRow(table, 'contract trips: the booking failing (500, not JSON, null), then a retry', async (t) => {
  const page = await t.session(CONSIGNOR);
  const made = await contractTripsMade(t);
  await tripSummary(t, page, 2);
  const snap = await contractSnapshot(t);
  for (const kind of ['status500', 'notJson', 'null'] as const) {
    await t.fault(WALLET_POST, kind);
    await confirmPayment(page).click();
    await t.told(page, FAILED);
    assert.deepEqual(await snap.bookings(), [], `nothing booked after ${kind}`);
    // Checked inside the loop, so a creation sent too early is pinned to the answer that caused
    // it.
    assert.equal(await t.arrived(CREATE_TRIPS), 0, `no trips created after ${kind}`);
    await page.waitForTimeout(300);
  }
  await confirmPayment(page).click();
  await t.told(page, '2 Trip created!');
  await snap.check({
    bookings: [['debit', 2 * TRIP_FEE]],
    wallets: { [CONSIGNOR_CO]: -2 * TRIP_FEE },
    writes: { [CREATE_TRIPS]: 1 },
  });
  assert.equal(await contractTripsMade(t), made + 2);
});

// ---- the trip payment: trip 12 of consignor 101 (carrier 201), 8800 and the 2 % commission ------

const TRIP = 12;
/**
 * 8800 rupees in paise.
 */
const PAYMENT = 880000; // paise
/**
 * 2 % of 880000 paise. The consignor pays it on top of the trip's price.
 */
const COMMISSION = 17600;
const VERDICTS = '/node/imagesApproval/insert_approve_status';
const PAID = 'Image Approve Successfully!';
const CARRIER_CO = 201;
/**
 * Bookings are picked by trip here, not by document. Both wallets are watched because the money
 * moves from the consignor to the carrier. The commission shows in the consignor's wallet and not
 * among these bookings.
 */
const paymentSnapshot = (t: MoneyTable) =>
  t.snapshot({
    ledger: { company_id: CONSIGNOR_CO, trip_id: TRIP, transaction_type: 20 },
    wallets: [CONSIGNOR_CO, CARRIER_CO],
    writes: [VERDICTS],
  });

/** Leaves the trip's documents by Back, to the calendar. */
async function back(t: MoneyTable, page: Page) {
  // The calendar is waited for, because the next step opens the trip's documents from there.
  await page.goBack();
  await t.shown(page.getByTestId('trip-12')).waitFor({ timeout: 20000 });
}

/** Two BILTI images on trip 12, as the carrier's upload registers them. */
async function uploadBilti(t: MoneyTable) {
  // Posted straight to the server, with no driver's screen involved. The reply's own isSuccess is
  // checked as well, so an image that was refused fails here and not later as a missing button.
  for (const hash of ['tripdoc1', 'tripdoc3']) {
    const reply = await fetch(`${t.origin}/node/driver/submit_driver_document`, {
      method: 'POST',
      headers: { ...AS_APP, authorization: 'node-key' },
      body: new URLSearchParams({
        type_id: '1',
        doc_type: '1',
        driver_id: '1',
        trip_id: String(TRIP),
        vehicle_id: '1',
        hash,
        image_text: hash,
      }).toString(),
    });
    assert.equal(((await reply.json()) as { isSuccess?: number }).isSuccess, 1, `image ${hash} registered`);
  }
}

/**
 * The consignor's calendar, trip 12's BILTI judged "yes" twice (unless `judged` before and saved),
 * SUBMIT and its payment summary.
 */
async function paymentSummary(t: MoneyTable, page: Page, judged = false) {
  await t.drawer(page, 'Trip Calender');
  // The number in the button's name is the count of images, so this also waits until both uploads
  // are known to the calendar.
  await t.shown(page.getByTestId('trip-12').getByRole('button', { name: 'BILTI (2)' })).click({ timeout: 20000 });
  // Saved verdicts are only waited for. They are switches, so pressing one that is already on
  // would turn the "yes" off.
  if (judged) {
    // The verdicts as saved: both "yes".
    for (const n of [1, 2]) {
      await page
        .getByRole('switch', { name: `verdict ${n}`, checked: true })
        .last()
        .waitFor({ timeout: 15000 });
    }
  } else {
    await page.getByLabel('verdict 1').last().click({ timeout: 15000 });
    await page.getByLabel('verdict 2').last().click();
  }
  await t.shown(page.getByRole('button', { name: 'SUBMIT', exact: true })).click();
  await page.getByText('Final Payment Summery').last().waitFor({ timeout: 20000 });
}

async function paymentReady(t: MoneyTable, page: Page) {
  // The calendar read once builds the trip's documents; the images then join them.
  await t.drawer(page, 'Trip Calender');
  await t.shown(page.getByTestId('trip-12')).waitFor({ timeout: 20000 });
  await uploadBilti(t);
  // Has the calendar read again with the two images in it. paymentSummary looks for "BILTI (2)"
  // and would not find it in a calendar read before the upload.
  await t.reload(page);
  await paymentSummary(t, page);
}

/**
 * The consignor loses 880000 + 17600 = 897600 paise while the carrier gains 880000. The commission
 * leaves the one wallet without reaching the other.
 */
const paidOnce = { [CONSIGNOR_CO]: -(PAYMENT + COMMISSION), [CARRIER_CO]: PAYMENT };

moneyRow(table, 'trip payment: a triple press on CONFIRM pays once, commission included', async (t) => {
  const page = await t.session(CONSIGNOR);
  await paymentReady(t, page);
  // The summary promises the balance the wallet then holds: payment and commission taken.
  const after = (await t.balance(CONSIGNOR_CO)) - PAYMENT - COMMISSION;
  await page
    .getByText(`${(after / 100).toFixed(2)} \u20B9`, { exact: true })
    .last()
    .waitFor();
  const snap = await paymentSnapshot(t);
  await confirmPayment(page).click({ clickCount: 3 });
  await t.told(page, PAID);
  await snap.check({ bookings: [['debit', PAYMENT]], wallets: paidOnce, writes: { [VERDICTS]: 1 } });
  assert.equal(await t.balance(CONSIGNOR_CO), after);
});

// The first press saves the verdicts and fails at the booking. The second books without hearing
// back, and the app finds the payment. The verdicts arrive once in both presses, since the screen
// knows they are saved.
moneyRow(table, 'trip payment: the booking failing, then a retry; its reply lost, found paid', async (t) => {
  const page = await t.session(CONSIGNOR);
  await paymentReady(t, page);
  const snap = await paymentSnapshot(t);
  await t.fault(WALLET_POST, 'status500');
  await confirmPayment(page).click();
  // A message of its own and not the general failure, because the verdicts are saved by now and
  // just the money is missing.
  await t.told(page, /the trip is not paid yet/);
  await t.fault(WALLET_POST, 'lostReply');
  await confirmPayment(page).click();
  await t.told(page, PAID);
  await snap.check({ bookings: [['debit', PAYMENT]], wallets: paidOnce, writes: { [VERDICTS]: 1 } });
});

moneyRow(table, 'trip payment: a slow booking and a second press pay once', async (t) => {
  const page = await t.session(CONSIGNOR);
  await paymentReady(t, page);
  const snap = await paymentSnapshot(t);
  await t.fault(WALLET_POST, 'delay', { ms: 1500 });
  await confirmPayment(page).click();
  await confirmPayment(page)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await t.told(page, PAID);
  await snap.check({ bookings: [['debit', PAYMENT]], wallets: paidOnce, writes: { [VERDICTS]: 1 } });
});

// The verdicts are saved before the money is booked, so a failure there must leave the wallet
// untouched on every way back.
for (const away of ['same screen', 'Back', 'reload'] as const) {
  moneyRow(table, `trip payment: the verdicts' save failing, then ${away} and again: paid once`, async (t) => {
    const page = await t.session(CONSIGNOR);
    await paymentReady(t, page);
    const snap = await paymentSnapshot(t);
    await t.fault(VERDICTS, 'status500');
    await confirmPayment(page).click();
    await t.told(page, FAILED);
    assert.deepEqual(await snap.bookings(), [], 'nothing booked before the verdicts are saved');
    if (away !== 'same screen') {
      if (away === 'Back') await back(t, page);
      else await t.reload(page);
      // Called without `judged`: the save failed, so the verdicts have to be given again once the
      // screen is left.
      await paymentSummary(t, page);
    }
    await confirmPayment(page).click();
    await t.told(page, PAID);
    await snap.check({ bookings: [['debit', PAYMENT]], wallets: paidOnce, writes: { [VERDICTS]: 2 } });
  });
}

// Here the verdicts are saved and the booking fails, the reverse of the loop above. The same
// screen is covered by the retry row, where the verdicts go out once. A screen opened afresh sends
// them a second time.
for (const away of ['Back', 'reload'] as const) {
  moneyRow(table, `trip payment: the booking failing, then ${away} and again: paid once`, async (t) => {
    const page = await t.session(CONSIGNOR);
    await paymentReady(t, page);
    const snap = await paymentSnapshot(t);
    await t.fault(WALLET_POST, 'status500');
    await confirmPayment(page).click();
    await t.told(page, /the trip is not paid yet/);
    assert.deepEqual(await snap.bookings(), [], 'nothing booked');
    if (away === 'Back') await back(t, page);
    else await t.reload(page);
    // Back (the calendar reads its trips again) or reloaded, the documents show the saved
    // verdicts and SUBMIT goes straight to the payment; the screen opened afresh saves its (same)
    // verdicts once more before it pays.
    await paymentSummary(t, page, true);
    await confirmPayment(page).click();
    await t.told(page, PAID);
    await snap.check({ bookings: [['debit', PAYMENT]], wallets: paidOnce, writes: { [VERDICTS]: 2 } });
  });
}

moneyRow(
  table,
  'trip payment: the booking still pending when the page is reloaded: paid once, not payable again',
  async (t) => {
    const page = await t.session(CONSIGNOR);
    await paymentReady(t, page);
    const snap = await paymentSnapshot(t);
    await t.fault(WALLET_POST, 'delay', { ms: 2500 });
    await confirmPayment(page).click();
    // Waits for the request itself and not for a fixed time, because the verdicts are saved first
    // and the booking leaves later. A reload before that would leave nothing to book.
    await t.untilArrived(WALLET_POST);
    await t.reload(page);
    while ((await snap.bookings()).length === 0) await page.waitForTimeout(200);
    // Back on the trip: paid, so its documents offer no SUBMIT (no second payment).
    await t.drawer(page, 'Trip Calender');
    await t.shown(page.getByTestId('trip-12').getByRole('button', { name: 'BILTI (2)' })).click({ timeout: 20000 });
    await page.getByLabel('verdict 1').last().waitFor({ timeout: 15000 });
    // A further second after the verdicts appear, so that a SUBMIT drawn late would still be
    // caught by the count below.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByRole('button', { name: 'SUBMIT', exact: true }).filter({ visible: true }).count(), 0);
    await snap.check({ bookings: [['debit', PAYMENT]], wallets: paidOnce, writes: { [VERDICTS]: 1 } });
  },
);

moneyRow(
  table,
  'trip payment: a mandatory kind without images: refused with the kind named, nothing booked',
  async (t) => {
    const page = await t.session(CONSIGNOR);
    // Trip 4, two days ahead: a BILTI image, but no GATE PASS yet.
    await t.drawer(page, 'Trip Calender');
    // Trip 12 serves as the sign that the calendar is loaded before another day is pressed.
    await t.shown(page.getByTestId('trip-12')).waitFor({ timeout: 20000 });
    // Its day pressed in the calendar (the seed's days are the machine's local days).
    const inTwoDays = new Date(Date.now() + 2 * 86400000);
    // Builds year, month and day with leading zeros: 5 March 2027 becomes "2027-03-05". getMonth
    // counts from zero, hence the + 1. toISOString would give the UTC day, which can differ from
    // the local one.
    const key = [inTwoDays.getFullYear(), inTwoDays.getMonth() + 1, inTwoDays.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    await t.shown(page.getByTestId(`trip-calendar.day_${key}`)).click({ timeout: 10000 });
    const trip = t.shown(page.getByTestId('trip-4'));
    await trip.waitFor({ timeout: 20000 });
    // Its own snapshot, since it looks at trip 4 and also counts the payment request: the refusal
    // must come before either request is sent, not just before money moves.
    const snap = await t.snapshot({
      ledger: { company_id: CONSIGNOR_CO, trip_id: 4, transaction_type: 20 },
      wallets: [CONSIGNOR_CO, CARRIER_CO],
      writes: [VERDICTS, WALLET_POST],
    });
    await trip.getByRole('button', { name: 'BILTI (1)' }).click({ timeout: 10000 });
    await page.getByLabel('verdict 1').last().waitFor({ timeout: 15000 });
    await t.shown(page.getByRole('button', { name: 'SUBMIT', exact: true })).click();
    await t.told(page, 'The trip can not be paid yet: no image of GATE PASS is uploaded!');
    assert.equal(await page.getByText('Final Payment Summery').filter({ visible: true }).count(), 0);
    await snap.check({
      bookings: [],
      wallets: { [CONSIGNOR_CO]: 0, [CARRIER_CO]: 0 },
      writes: { [VERDICTS]: 0, [WALLET_POST]: 0 },
    });
  },
);

// Both sessions end with the success message, unlike the award, where one may see something else
// first. The money is what tells them apart: it may move for good just once.
moneyRow(table, 'trip payment: two sessions confirming at once: paid once, the other told', async (t) => {
  const one = await t.session(CONSIGNOR);
  const two = await t.session(CONSIGNOR, 1);
  await paymentReady(t, one);
  // The images were registered through the first session, so the second goes directly to its
  // summary. Another upload would raise the count past the "BILTI (2)" that is looked for.
  await paymentSummary(t, two);
  const snap = await paymentSnapshot(t);
  await Promise.all([confirmPayment(one).click(), confirmPayment(two).click()]);
  await Promise.all([t.told(one, PAID), t.told(two, PAID)]);
  const booked = await snap.bookings();
  assert.equal(
    booked.reduce((net, [cd, paise]) => net + (cd === 'debit' ? paise : -paise), 0),
    PAYMENT,
  );
  // With a returned payment the commission must be returned too, or the consignor's wallet would
  // be off by 17600 paise.
  await snap.check({ bookings: booked, wallets: paidOnce });
  if (booked.length > 1) {
    const told = await Promise.all([one, two].map((p) => p.getByText(/was given back/).count()));
    assert.equal(told[0] + told[1], 1, 'the session whose booking was given back is told');
  }
});

// ---- the trip advance: trip 11 of carrier 201 (vehicle 1 at the Pune pickup point), 30 % of 8800 -

const ADVANCE_TRIP = 11;
/**
 * 30 % of 880000 paise.
 */
const ADVANCE = 264000; // paise
const ADVANCE_TOLD = '30% amount has been credited in your wallet!!';
/**
 * Here the carrier's wallet is credited, so the expected amounts are positive. The counted write
 * is the status request that starts the trip, which comes before the credit.
 */
const advanceSnapshot = (t: MoneyTable) =>
  t.snapshot({
    ledger: { company_id: CARRIER_CO, trip_id: ADVANCE_TRIP, transaction_type: 21 },
    wallets: [CARRIER_CO],
    writes: ['/node/trip_status/add_trip_status_for_bid'],
  });

/**
 * Posts a form straight to the server for steps another user would take. Only the HTTP status is
 * checked, not the reply's content.
 */
const servicePost = async (t: MoneyTable, path: string, key: string, fields: Record<string, string>) => {
  const reply = await fetch(`${t.origin}${path}`, {
    method: 'POST',
    headers: { ...AS_APP, authorization: key },
    body: new URLSearchParams(fields).toString(),
  });
  assert.ok(reply.ok, path);
};

/** Trip 11 gets vehicle 1 and its driver, as the carrier's assignment does; the carrier's calendar opens. */
async function startable(t: MoneyTable, page: Page) {
  // The assignment comes before the calendar is opened, so the calendar is read with the vehicle
  // and driver already on the trip.
  await servicePost(t, '/node/trip/update_assing_value', 'node-key', {
    driver_id: '1',
    vehicle_id: '1',
    id: String(ADVANCE_TRIP),
    trucker_id: String(CARRIER_CO),
  });
  await t.drawer(page, 'Bidding');
  await t.shown(page.getByRole('button', { name: /Trip\s+Calendar/ })).click({ timeout: 20000 });
  await t.shown(page.getByTestId('trip-11').getByText('Start Trip')).waitFor({ timeout: 20000 });
}

const startTrip = (t: MoneyTable, page: Page) => t.shown(page.getByTestId('trip-11').getByText('Start Trip'));

/**
 * Closes an alert by its exact title. The alerts come one after another, so each has to be pressed
 * away before the next can be reached.
 */
async function pressAlert(page: Page, title: string) {
  await page.getByText(title, { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

// The three presses must lead to one status request and one credit. The first alert reports the
// start, and the message about the advance follows once it is closed.
moneyRow(table, 'trip advance: a triple press on Start Trip starts once and credits once', async (t) => {
  const page = await t.session(CARRIER);
  await startable(t, page);
  const snap = await advanceSnapshot(t);
  await startTrip(t, page).click({ clickCount: 3 });
  await pressAlert(page, 'Success');
  await t.told(page, ADVANCE_TOLD);
  await snap.check({
    bookings: [['credit', ADVANCE]],
    wallets: { [CARRIER_CO]: ADVANCE },
    writes: { '/node/trip_status/add_trip_status_for_bid': 1 },
  });
});

moneyRow(table, "trip advance: the booking's reply lost: found credited, not credited again", async (t) => {
  const page = await t.session(CARRIER);
  await startable(t, page);
  const snap = await advanceSnapshot(t);
  await t.fault(WALLET_POST, 'lostReply');
  await startTrip(t, page).click();
  await pressAlert(page, 'Success');
  // The title is spelled as the app shows it. It appears although the booking's reply was lost, so
  // the app has found the credit itself.
  await pressAlert(page, 'Payment Recived');
  await page.locator('iframe').first().waitFor({ timeout: 20000 });
  // The app opened again: Track Trip credits nothing more.
  await t.reload(page);
  await t.drawer(page, 'Bidding');
  await t.shown(page.getByRole('button', { name: /Trip\s+Calendar/ })).click({ timeout: 20000 });
  // A started trip offers Track Trip where Start Trip was. Opening it checks the advance again,
  // which is why one credit at the end matters.
  await t.shown(page.getByTestId('trip-11').getByText('Track Trip')).click({ timeout: 20000 });
  await page.locator('iframe').first().waitFor({ timeout: 20000 });
  await snap.check({ bookings: [['credit', ADVANCE]], wallets: { [CARRIER_CO]: ADVANCE } });
});

moneyRow(table, 'trip advance: a trip the consignor has paid gets no advance', async (t) => {
  const page = await t.session(CARRIER);
  await startable(t, page);
  // The consignor pays the trip first (8800 with its commission), as the approval screen does.
  await servicePost(t, WALLET_POST, 'wallet-key', {
    company_id: String(CONSIGNOR_CO),
    user_id: '1001',
    transaction_type: '20',
    amount: '8800',
    qvl_commission: '176',
    credit_debit: 'debit',
    doc_id: '7',
    commission_transaction_type: '17',
    bank_transaction_id: '42',
    remain_wallet: '0',
    trip_id: String(ADVANCE_TRIP),
    doc_detail_id: '0',
  });
  // Taken after the consignor's payment, so the money the carrier got from it is left out and an
  // unchanged wallet reads 0.
  const snap = await advanceSnapshot(t);
  await startTrip(t, page).click();
  await pressAlert(page, 'Success');
  await page.locator('iframe').first().waitFor({ timeout: 20000 });
  // Looked at once the tracking is open, when an advance would have been announced.
  assert.equal(await page.getByText(ADVANCE_TOLD).count(), 0);
  await snap.check({ bookings: [], wallets: { [CARRIER_CO]: 0 } });
});

moneyRow(
  table,
  'trip advance: the booking failing (500, not JSON, null), then Track Trip again: credited once',
  async (t) => {
    // A failed advance does not undo the start. The trip is started once, and each later visit to
    // Track Trip tries the missing credit again.
    const page = await t.session(CARRIER);
    await startable(t, page);
    const snap = await advanceSnapshot(t);
    // Start Trip exists in the first round only. From the second on the trip is under way, so the
    // retry goes through a reload and Track Trip.
    let first = true;
    for (const kind of ['status500', 'notJson', 'null'] as const) {
      await t.fault(WALLET_POST, kind);
      if (first) {
        await startTrip(t, page).click();
        await pressAlert(page, 'Success');
      } else {
        await t.reload(page);
        await t.drawer(page, 'Bidding');
        await t.shown(page.getByRole('button', { name: /Trip\s+Calendar/ })).click({ timeout: 20000 });
        await t.shown(page.getByTestId('trip-11').getByText('Track Trip')).click({ timeout: 20000 });
      }
      first = false;
      await pressAlert(page, 'Advance Payment');
      assert.deepEqual(await snap.bookings(), [], `nothing credited after ${kind}`);
    }
    await t.reload(page);
    await t.drawer(page, 'Bidding');
    await t.shown(page.getByRole('button', { name: /Trip\s+Calendar/ })).click({ timeout: 20000 });
    await t.shown(page.getByTestId('trip-11').getByText('Track Trip')).click({ timeout: 20000 });
    await t.told(page, ADVANCE_TOLD);
    // Four attempts, one credit, and the status request sent once: Track Trip repeats the credit
    // but not the start.
    await snap.check({
      bookings: [['credit', ADVANCE]],
      wallets: { [CARRIER_CO]: ADVANCE },
      writes: { '/node/trip_status/add_trip_status_for_bid': 1 },
    });
  },
);

moneyRow(table, 'trip advance: a slow booking and a second press credit once', async (t) => {
  const page = await t.session(CARRIER);
  await startable(t, page);
  const snap = await advanceSnapshot(t);
  await t.fault(WALLET_POST, 'delay', { ms: 1500 });
  await startTrip(t, page).click();
  await pressAlert(page, 'Success');
  // Pressed after the first alert is closed, while the credit is still held back. Should Start
  // Trip be gone by then, the failed click is ignored.
  await startTrip(t, page)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await t.told(page, ADVANCE_TOLD);
  // Leaves a moment for a second credit to arrive, so that it would be counted and not missed.
  await page.waitForTimeout(500);
  await snap.check({
    bookings: [['credit', ADVANCE]],
    wallets: { [CARRIER_CO]: ADVANCE },
    writes: { '/node/trip_status/add_trip_status_for_bid': 1 },
  });
});

moneyRow(
  table,
  'trip advance: the booking still pending when the page is reloaded, then Track Trip: credited once',
  async (t) => {
    const page = await t.session(CARRIER);
    await startable(t, page);
    const snap = await advanceSnapshot(t);
    await t.fault(WALLET_POST, 'delay', { ms: 2500 });
    await startTrip(t, page).click();
    await pressAlert(page, 'Success');
    // The reload must come after the request has reached the server, otherwise the credit the loop
    // waits for would not be made.
    await t.untilArrived(WALLET_POST);
    await t.reload(page);
    while ((await snap.bookings()).length === 0) await page.waitForTimeout(200);
    await t.drawer(page, 'Bidding');
    await t.shown(page.getByRole('button', { name: /Trip\s+Calendar/ })).click({ timeout: 20000 });
    await t.shown(page.getByTestId('trip-11').getByText('Track Trip')).click({ timeout: 20000 });
    await page.locator('iframe').first().waitFor({ timeout: 20000 });
    // Told means credited by this page. The reloaded page finds the advance in place, so it must
    // open the tracking without that message.
    assert.equal(await page.getByText(ADVANCE_TOLD).count(), 0, 'no second credit told');
    await snap.check({
      bookings: [['credit', ADVANCE]],
      wallets: { [CARRIER_CO]: ADVANCE },
      writes: { '/node/trip_status/add_trip_status_for_bid': 1 },
    });
  },
);

moneyRow(table, 'trip advance: two sessions starting at once: the advance credited once', async (t) => {
  const one = await t.session(CARRIER);
  const two = await t.session(CARRIER, 1);
  await startable(t, one);
  // The second session needs no assignment, as the first has already made it. It opens its
  // calendar afterwards and so sees the trip ready to start.
  await t.drawer(two, 'Bidding');
  await t.shown(two.getByRole('button', { name: /Trip\s+Calendar/ })).click({ timeout: 20000 });
  await startTrip(t, two).waitFor({ timeout: 20000 });
  const snap = await advanceSnapshot(t);
  await Promise.all([startTrip(t, one).click(), startTrip(t, two).click()]);
  // The slower session may be refused, since the trip is already started, so the general failure
  // is accepted beside the success.
  const outcome = (p: Page) => p.getByText('Success', { exact: true }).or(p.getByText(FAILED)).first();
  await Promise.all([outcome(one).waitFor({ timeout: 20000 }), outcome(two).waitFor({ timeout: 20000 })]);
  // Only a session that was told Success has an alert to close and goes on to the advance.
  for (const p of [one, two]) {
    if ((await p.getByText('Success', { exact: true }).count()) > 0) {
      await p.getByRole('button', { name: 'Ok', exact: true }).click();
      // The advance's own alert, if this session credited it, then the tracking tabs.
      await p.locator('iframe').or(p.getByText(ADVANCE_TOLD)).first().waitFor({ timeout: 20000 });
    }
  }
  // Gives a late credit, or the return of a doubled one, time to reach the ledger before it is
  // read.
  await one.waitForTimeout(1500);
  const booked = await snap.bookings();
  // Credits count up here, the other way round from the deposits: two credits and one return would
  // be 264000 + 264000 - 264000 = 264000.
  assert.equal(
    booked.reduce((net, [cd, paise]) => net + (cd === 'credit' ? paise : -paise), 0),
    ADVANCE,
  );
  await snap.check({ bookings: booked, wallets: { [CARRIER_CO]: ADVANCE } });
});
