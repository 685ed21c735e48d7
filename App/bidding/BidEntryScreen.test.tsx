/*
 * Drives the bid entry screen through the app's navigator against scripted backend replies, and
 * judges it by toasts, shown values, the route stack and the requests sent. The setup before each
 * test scripts a bid that succeeds with one line; a test then replaces single replies, before
 * open() for what loading reads, or between two presses to play a change on the server. A full bid
 * runs from loading the lines through SUBMIT, with its status, invitation and wallet checks, to
 * CONFIRM PAYMENT, which books the fee and then writes the bid. Counts of sent requests show where
 * that path stopped.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CARRIER, signInCarrier, toastTexts, typeIntoStepper } from '../../jest/bidScreen';
import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, type Until, whenSettled } from '../../jest/renderScreen';

const COMPANY = CARRIER.company_id;
const USER = CARRIER.id;
const REQ = 55;
/**
 * The paths carry the ids of the signed-in carrier and the REQ that open() passes as req_id, so a
 * reply or a count belongs to this carrier and this requisition.
 */
const LINES = `node/requisition/get_published_req/${REQ}/${COMPANY}/${USER}`;
const STATUS = `node/bidding/getSubmittedBid/${COMPANY}/${REQ}`;
const INVITED = `node/bidding/check_invited_supplier/${REQ}/${COMPANY}`;
/**
 * A check_status of 0 in this reply means that no fee is charged, and the screen then has no
 * reason to ask for RULE.
 */
const SWITCH = (type: number) => `wallet/transaction_check/get_transaction_type_status/${type}`;
const RULE = (type: number) => `wallet/transaction_charge/get_transaction_charge/${type}`;
const BALANCE = `wallet/customer_wallet/get_customer_balance/${COMPANY}`;
/**
 * The amount the wallet already holds as fee for this requisition. It is taken off the fee, so 165
 * held of a fee of 400 leaves 235 to book.
 */
const BOOKED = (type: number) => `wallet/customer_wallet/get_transaction_amount/${COMPANY}/${USER}/${REQ}/${type}`;
const BOOK = 'wallet/customer_wallet/add_transaction';
const WRITE = 'node/bidding/update_bid';

/**
 * The defaults give the figures used throughout: a suggested rate of 1000 makes a band of 750 to
 * 1250, the rate starts at 750, and 2 vehicles bring the line to 1500. The overrides are spread
 * last, so a field passed as undefined really empties the default, as the incomplete bid needs.
 */
const line = (id: number, fields: Record<string, unknown> = {}) => ({
  req_detail_id: id,
  suggested_rates: 1000,
  required_vehicle: 5,
  no_vehicles: 2,
  route: 7,
  route_id: 'Pune - Mumbai',
  distance: 148,
  item_weight: 4,
  vehicle_type_name: 'Eicher',
  goods_name: 'FMCG',
  remark: null,
  bidder_company_id: COMPANY,
  ...fields,
});

/** Bid entry, opened through the app's navigator from the bidding dashboard (its lists empty). */
const open = (order_type = 'Normal purchase order', until?: Until) =>
  renderScreen({
    route: 'RequisitionList',
    params: { req_id: REQ, order_type, rate_type: 'Per Trip' },
    below: 'StatusDashboard',
    until,
  });

/** Types a value into a stepper and submits it. */
const enter = (testID: string, value: string) => typeIntoStepper(testID, value);

/** Presses a button and waits for what it sets off to end. */
const press = async (name: string) => {
  // getByRole throws when no such button is shown, so a press also checks that the screen is at
  // the step that offers it.
  await fireEvent.press(screen.getByRole('button', { name }));
  await whenSettled();
};
const submit = () => press('SUBMIT');
const confirm = () => press('CONFIRM PAYMENT');
/** The dashboard is reached: on top of the stack, over the entry it came from. */
const dashboardReached = (app: { stack: () => string[] }) =>
  waitFor(() => expect(app.stack()).toEqual(['StatusDashboard', 'RequisitionList', 'StatusDashboard']));

const LISTS = ['get_req_list', 'get_draft_bid', 'get_submit_bid', 'get_no_of_award_bid', 'get_no_of_part_award_bid'];
/**
 * Reads the lines out of the form field "data" of the latest write. Without any write the result
 * is null, so a test that maps over it fails instead of passing on an empty list.
 */
const writtenLines = () => JSON.parse(new URLSearchParams(backend.sent(WRITE).at(-1)?.body).get('data') ?? 'null');

/**
 * Scripts the whole wallet at once: a setting left out returns to its default, and the amount
 * already booked goes back to 0. A test that needs a booked amount must therefore script BOOKED
 * after calling this, as the one with the fee of 400 does.
 */
function wallet({
  on = 1,
  rule = { current_active: 'per', percentage: 2.5, min_amount: 10, fixed_amount: 0 },
  balance = 1000,
} = {}) {
  // Both types get the same replies. Tests that look at a single type use 3, the one booked for
  // the default order type of open().
  for (const type of [3, 24]) {
    backend.on(SWITCH(type), { result: [{ check_status: on }] });
    backend.on(RULE(type), { result: [rule] });
    backend.on(BOOKED(type), { result: [{ amount: 0 }] });
  }
  backend.on(BALANCE, { result: [{ current_balance: balance }] });
}

beforeEach(() => {
  // The reset has to come first, because the sign-in and the replies below are set on the doubles
  // it has just emptied.
  resetDoubles();
  signInCarrier();
  for (const list of LISTS) backend.on(`node/bidding/${list}/${COMPANY}`, { isSuccess: 1, result: [] });
  // With a single line the card starts open, so a test can reach the steppers without pressing a
  // header. Two lines start folded.
  backend.on(LINES, { isSuccess: 1, result: [line(8)] });
  backend.on(STATUS, { bid_status: 0, req_status: 0 });
  backend.on(INVITED, { isSuccess: 1, result: [{ trucker_id: COMPANY }] });
  backend.on(BOOK, { result: 1 });
  backend.on(WRITE, { isSuccess: 1 });
  wallet();
});

describe('BidEntryScreen', () => {
  // The lower edge is 75 % of the suggested rate: 101 gives 75.75, which must not be rounded to
  // 76. The second line sends its rate as the text '1000' and must still give the number 750.
  it('starts every line at the lower edge of its band, unrounded, with its facts', async () => {
    backend.on(LINES, {
      isSuccess: 1,
      result: [line(8, { suggested_rates: 101 }), line(9, { suggested_rates: '1000', remark: 'Fragile' })],
    });
    const app = await open();
    expect(screen.getByText(' Requisition Details ')).toBeTruthy();
    // Two lines: both cards start folded.
    expect(screen.queryByTestId('rate-0-input')).toBeNull();
    await fireEvent.press(screen.getByTestId('line-card-0-header'));
    await fireEvent.press(screen.getByTestId('line-card-1-header'));
    expect(screen.getByTestId('rate-0-input').props.value).toBe('75.75');
    expect(screen.getByTestId('rate-1-input').props.value).toBe('750');
    expect(screen.getByText('No Remark')).toBeTruthy();
    expect(screen.getAllByText('4 TON')).toHaveLength(2);
    // Both lines have the same route name, hence the choice by position. The numeric route 7
    // arrives in the route params as the text '7'.
    await fireEvent.press(screen.getAllByRole('link', { name: 'Pune - Mumbai' })[0]);
    await waitFor(() => expect(app.routeName()).toBe('EditRoute'));
    expect(app.routeParams()).toEqual({ routeId: '7' });
  });

  // The name and the id can come in either of the two fields, so both orders must give the same
  // link and the same target.
  it.each([
    ['the route name first', { route: 'Pune - Mumbai', route_id: 7 }],
    ['the route id first', { route: 7, route_id: 'Pune - Mumbai' }],
  ])('shows the route link by its name and opens it by its id, with %s', async (_name, fields) => {
    backend.on(LINES, { isSuccess: 1, result: [line(8, fields)] });
    const app = await open();
    await fireEvent.press(screen.getByRole('link', { name: 'Pune - Mumbai' }));
    await waitFor(() => expect(app.routeName()).toBe('EditRoute'));
    expect(app.routeParams()).toEqual({ routeId: '7' });
  });

  it('keeps the rate within the band, with the toasts of the clamp', async () => {
    await open();
    await enter('rate-0', '700');
    expect(screen.getByTestId('rate-0-input').props.value).toBe('750');
    await enter('rate-0', '1300');
    expect(screen.getByTestId('rate-0-input').props.value).toBe('1250');
    await enter('rate-0', '900');
    expect(screen.getByTestId('rate-0-input').props.value).toBe('900');
    // Compared as sets: it matters which toasts came up, not how often or in which order.
    expect(new Set(toastTexts())).toEqual(
      new Set([
        'You can not bid less than 25% of suggested rate',
        'You can not bid greater than 25% of suggested rate',
      ]),
    );
  });

  it('checks a typed rate against the band once typing ends, not at each keystroke', async () => {
    await open();
    const input = () => screen.getByTestId('rate-0-input');
    // Sends only text changes, with neither blur nor submit, so the stepper stays in the state of
    // unfinished typing.
    const type = async (...keys: string[]) => {
      for (const text of keys) await fireEvent.changeText(input(), text);
      await whenSettled();
    };
    // On the way to 900: 9 and 90 are below the band, but the value is not complete yet.
    await type('9', '90', '900');
    expect(toastTexts()).toEqual([]);
    await fireEvent(input(), 'blur');
    await waitFor(() => expect(input().props.value).toBe('900'));
    expect(toastTexts()).toEqual([]);
    // A complete value outside the band is clamped, with one toast.
    await type('1', '13', '130', '1300');
    expect(toastTexts()).toEqual([]);
    await fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(input().props.value).toBe('1250'));
    expect(toastTexts()).toEqual(['You can not bid greater than 25% of suggested rate']);
    // The minus and plus keys give complete values, checked at once.
    await fireEvent.press(screen.getByTestId('rate-0-plus'));
    // The rate stands at 1250, the upper edge, so one step up leaves the band and brings a second
    // toast without any blur.
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
  });

  it('keeps the payment summary open on the back key, and says so', async () => {
    await open();
    await submit();
    // requestClose is what React Native's Modal raises for the Android back key. fireEvent climbs
    // from the title to the nearest parent that handles it.
    await fireEvent(screen.getByText('Payment Summery'), 'requestClose');
    expect(doubles.alerts.map((a) => a.title)).toEqual(['Modal has been closed.']);
    expect(screen.getByTestId('fee-summary')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    // The close icon still closes it.
    await fireEvent.press(screen.getByTestId('fee-summary-close'));
    expect(screen.queryByTestId('fee-summary')).toBeNull();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
  });

  it('keeps the vehicles within the demand, with the change and submit toasts', async () => {
    await open();
    await enter('vehicles-0', '7');
    // One entry gives two toasts, the first from the change and the second from the submit, each
    // with its own wording. The order is part of the check.
    expect(toastTexts()).toEqual([
      ' Maximum 5 vehicles are allowed!',
      'Please enter valid input, MAX no. of Vehicle is5',
    ]);
    expect(screen.getByTestId('vehicles-0-input').props.value).toBe('5');
    // Emptied in place, so that the toasts of the value below the minimum are compared on their
    // own.
    doubles.toasts.length = 0;
    await enter('vehicles-0', '0');
    expect(toastTexts()).toEqual(['Minimum 1 vehicle is require', 'Please enter valid input, MIN no. of Vehicle is 1']);
    expect(screen.getByTestId('vehicles-0-input').props.value).toBe('1');
  });

  // The value is corrected by the very touch that presses SUBMIT. Going on at once would send 750
  // or 5 before the carrier has seen that the typed 700 or 7 was replaced, so the first press must
  // stop at showing it.
  it.each([
    ['a rate below the band', 'rate-0', '700', '750'],
    ['vehicles above the demand', 'vehicles-0', '7', '5'],
  ])('a SUBMIT whose touch ends typing %s only shows what was taken', async (_name, stepper, typed, taken) => {
    await open();
    const input = screen.getByTestId(`${stepper}-input`);
    // Hides the outer press on purpose: this one plays the touch, the blur and the press as
    // separate events in the order of a device. With the blur left out, the typed value would not
    // be checked before the press.
    const press = async () => {
      // The touch comes first; the field loses the focus under it, then the press lands.
      const button = screen.getByRole('button', { name: 'SUBMIT' });
      await fireEvent(button, 'startShouldSetResponderCapture');
      await fireEvent(input, 'blur');
      await fireEvent.press(button);
      await whenSettled();
    };
    await fireEvent.changeText(input, typed);
    await press();
    expect(screen.getByTestId(`${stepper}-input`).props.value).toBe(taken);
    expect(toastTexts().length).toBeGreaterThan(0);
    // A status request is the sign that a submit got past its first check. None after the first
    // press and one after the second show that only the second started the bid.
    expect(backend.sent(STATUS)).toHaveLength(0);
    // Seen, the value taken goes ahead.
    await press();
    expect(backend.sent(STATUS)).toHaveLength(1);
  });

  it('shows no vehicle stepper on a rate contract', async () => {
    await open('rate contract');
    expect(screen.queryByText('Vehicles Demand')).toBeNull();
    expect(screen.getByTestId('rate-0-input')).toBeTruthy();
  });

  it('leaves for the dashboard when the requisition has no lines', async () => {
    backend.on(LINES, { isSuccess: 1, result: [] });
    // The entry shows its loading view until it leaves: wait for the toast, not for it to settle.
    const app = await open(undefined, () => expect(toastTexts()).toContain('No data found!'));
    await dashboardReached(app);
    // Compared in full after the move to the dashboard, so a toast repeated on the way out would
    // fail here.
    expect(toastTexts()).toEqual(['No data found!']);
  });

  it('refuses an incomplete bid before anything is sent', async () => {
    // Only the first of the two lines lacks its vehicles, yet the whole bid is refused: lines are
    // not sent in part.
    backend.on(LINES, { isSuccess: 1, result: [line(8, { no_vehicles: undefined }), line(9)] });
    await open();
    await submit();
    expect(toastTexts()).toEqual(['Please provide number of vehicles and proposed rate. ']);
    expect(backend.sent(STATUS)).toHaveLength(0);
  });

  it.each([
    [
      'already submitted',
      STATUS,
      { bid_status: 1, req_status: 0 },
      'Bid for Requisition no. 55 has already been submitted by your company!',
    ],
    ['closed', STATUS, { bid_status: 0, req_status: 1 }, 'Requisition no. 55 has already close!'],
    [
      'no longer invited',
      INVITED,
      { isSuccess: 1, result: [{ trucker_id: null }] },
      'You are no longer invited for this Requisition no. 55 !',
    ],
  ])('refuses a requisition %s and loads the lines again', async (_name, path, reply, toast) => {
    // The refusing reply is in place before the screen opens, but loading does not depend on it;
    // it takes effect at SUBMIT.
    backend.on(path, reply);
    await open();
    await enter('rate-0', '900');
    await submit();
    expect(toastTexts()).toEqual([toast]);
    // The second request is the reload after the refusal. It starts the lines afresh, so the 900
    // entered above is lost and the rate is back at 750.
    expect(backend.sent(LINES)).toHaveLength(2);
    expect(screen.getByTestId('rate-0-input').props.value).toBe('750');
    expect(backend.sent(BOOK)).toHaveLength(0);
  });

  it('shows the fee figures of the summary and books them', async () => {
    backend.on(LINES, { isSuccess: 1, result: [line(8), line(9, { suggested_rates: 1200, no_vehicles: 1 })] });
    wallet({ balance: 3000 });
    const app = await open();
    await fireEvent.press(screen.getByTestId('line-card-1-header'));
    await enter('rate-1', '1000');
    await submit();
    // 750 x 2 + 1000 x 1 = 2500; 2.5 % of it is 62.50.
    for (const text of [
      '750  X  2 = 1500.00 \u20B9',
      '1000  X  1 = 1000.00 \u20B9',
      '2500.00 \u20B9',
      '2.5% 62.50 \u20B9',
      '-62.50 \u20B9',
      '3000.00 \u20B9',
      '2937.50 \u20B9',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    await confirm();
    // The body is form-encoded, so every figure comes back as text. One booking covers both lines
    // and carries the id of the first, 8, as doc_detail_id.
    const tx = Object.fromEntries(new URLSearchParams(backend.sent(BOOK)[0].body));
    expect(tx).toMatchObject({
      transaction_type: '3',
      amount: '62.5',
      remain_wallet: '2937.5',
      doc_id: '55',
      doc_detail_id: '8',
      credit_debit: 'debit',
    });
    // Each total is the rate times the vehicles, and the second line carries the entered 1000, not
    // its starting rate of 900.
    expect(
      writtenLines().map((l: Record<string, number>) => [l.rate, l.no_vehicles, l.total_amount, l.bidder_company_id]),
    ).toEqual([
      [750, 2, 1500, COMPANY],
      [1000, 1, 1000, COMPANY],
    ]);
    expect(toastTexts()).toEqual(['Bid Published Successfully !!!']);
    await dashboardReached(app);
  });

  // For the floor, 2.5 % of 1500 is 37.50, which is below the minimum of 50, so 50 is due. In both
  // cases the fee is not the percentage, and showing one beside it would mislead.
  it.each([
    ['the floor', { current_active: 'per', percentage: 2.5, min_amount: 50, fixed_amount: 0 }, '50.00 \u20B9'],
    ['a fixed fee', { current_active: 'fixed', percentage: 0, min_amount: 0, fixed_amount: 20 }, '20.00 \u20B9'],
  ])('shows %s alone as the deposit', async (_name, rule, shown) => {
    wallet({ rule });
    await open();
    await submit();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // Matches a text that begins with a figure and a percent sign, such as the "2.5% 62.50" row of
    // a fee charged by percentage.
    expect(screen.queryByText(/^[\d.]+%/)).toBeNull();
  });

  it('refuses a fee above the balance and sends nothing', async () => {
    // Short by 0.01 only, so a balance test that rounds to whole amounts would let this bid
    // through. The refusal comes at SUBMIT, before any summary is shown.
    wallet({ balance: 37.49 }); // the fee is 37.50: 2.5 % of 750 x 2
    const app = await open();
    await submit();
    expect(toastTexts()).toEqual([
      'You do not have sufficient balance in wallet.Please recharge wallet. Your Bid is saved in Draft mode!',
    ]);
    await dashboardReached(app);
    expect(backend.sent(BOOK)).toHaveLength(0);
    expect(backend.sent(WRITE)).toHaveLength(0);
  });

  it('writes at once when the fee is switched off', async () => {
    wallet({ on: 0 });
    await open();
    await submit();
    // The switch is read before the rule, so the rule is not requested at all, and SUBMIT alone
    // completes the bid without a summary.
    expect(backend.sent(RULE(3))).toHaveLength(0);
    expect(backend.sent(BOOK)).toHaveLength(0);
    expect(toastTexts()).toEqual(['Bid Published Successfully !!!']);
  });

  it('refuses an order type that has no bid fee, sending nothing to the wallet', async () => {
    await open('Spot order');
    await submit();
    expect(toastTexts()).toEqual(['This requisition has an order type that can not be bid on. Nothing was sent!']);
    // The status and invitation gates run before the fee type is looked at, so only requests to
    // the wallet can be ruled out here.
    expect(backend.requests.some((r) => r.url.startsWith('wallet/'))).toBe(false);
  });

  it('books once for a double press, and after a failed write a retry only writes', async () => {
    // Holding the reply keeps the first booking under way while the second press lands. With an
    // immediate reply, the double press might not overlap at all.
    const book = holdReply(BOOK);
    backend.on(WRITE, { status: 500 });
    await open();
    await submit();
    const button = screen.getByRole('button', { name: 'CONFIRM PAYMENT' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await book.sent();
    await book.answer({ result: 1 });
    await waitFor(() => expect(backend.sent(WRITE)).toHaveLength(1));
    await whenSettled();
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(toastTexts()).toEqual([
      'Your bid fee is paid, but the bid is not submitted yet. Press SUBMIT to try again!',
    ]);

    backend.on(WRITE, { isSuccess: 1 });
    // The screen remembers that the fee is booked, so this SUBMIT skips the summary and goes on to
    // the write. BOOKED still says 0 here, so it is that memory, not the wallet, that prevents a
    // second booking.
    await submit();
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(backend.sent(WRITE)).toHaveLength(2);
    expect(toastTexts().at(-1)).toBe('Bid Published Successfully !!!');
  });

  it('does not book again a fee that the wallet already holds for the requisition', async () => {
    // 37.50 is the whole fee of the default line, so nothing is due and SUBMIT writes without
    // asking for a payment.
    backend.on(BOOKED(3), { result: [{ amount: 37.5 }] });
    await open();
    await submit();
    expect(screen.queryByText('Payment Summery')).toBeNull();
    expect(backend.sent(BOOK)).toHaveLength(0);
    expect(backend.sent(WRITE)).toHaveLength(1);
  });

  it('looks up the fee paid before the balance test, and charges only what is still due', async () => {
    // The balance of 300 is below the fee of 400 but covers the 235 still due after the 165
    // already booked, leaving 65. Testing the balance against the whole fee would wrongly refuse
    // this bid.
    wallet({ rule: { current_active: 'fixed', percentage: 0, min_amount: 0, fixed_amount: 400 }, balance: 300 });
    backend.on(BOOKED(3), { result: [{ amount: 165 }] });
    await open();
    await submit();
    expect(toastTexts()).toEqual([]);
    expect(screen.getByText('Payment Summery')).toBeTruthy();
    await confirm();
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(backend.sent(BOOK)[0].body))).toMatchObject({
      amount: '235',
      remain_wallet: '65',
      credit_debit: 'debit',
    });
    expect(backend.sent(WRITE)).toHaveLength(1);
  });

  it('reads the wallet again at CONFIRM: a fee and bid another session stored meanwhile are not sent again', async () => {
    const app = await open();
    await submit();
    expect(screen.getByText('Payment Summery')).toBeTruthy();
    // Changed between SUBMIT and CONFIRM, so the open summary still shows 37.50 as due. The
    // booking step finds nothing left to post, which makes the screen ask for the bid status
    // before writing; a stored bid then counts as published.
    backend.on(BOOKED(3), { result: [{ amount: 37.5 }] });
    backend.on(STATUS, { bid_status: 1, req_status: 0 });
    await confirm();
    expect(backend.sent(BOOK)).toHaveLength(0);
    expect(backend.sent(WRITE)).toHaveLength(0);
    expect(toastTexts()).toEqual(['Bid Published Successfully !!!']);
    await dashboardReached(app);
  });

  it('a bid write stored but its reply lost: the retry is told it is submitted and does not write again', async () => {
    await open();
    await submit();
    backend.on(WRITE, { status: 500 });
    await confirm();
    expect(toastTexts()).toEqual([
      'Your bid fee is paid, but the bid is not submitted yet. Press SUBMIT to try again!',
    ]);
    // From here the server reports the bid as stored, although the screen only saw a failure. The
    // next SUBMIT stops at the status gate, so both counts stay at 1.
    backend.on(STATUS, { bid_status: 1, req_status: 0 });
    backend.on(BOOKED(3), { result: [{ amount: 37.5 }] });
    await submit();
    expect(backend.sent(WRITE)).toHaveLength(1);
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(toastTexts().at(-1)).toBe('Bid for Requisition no. 55 has already been submitted by your company!');
  });

  // A failed request does not tell whether the money was taken. The summary therefore stays open
  // with its button enabled, and the second CONFIRM reads the wallet first, finds the 37.50 and
  // goes on to the write.
  it('after a booking without reply, asks the wallet before booking again', async () => {
    backend.on(BOOK, { status: 500 });
    await open();
    await submit();
    await confirm();
    expect(toastTexts()).toEqual(['Something went wrong.Try again!']);
    // The booking had been taken all the same.
    backend.on(BOOKED(3), { result: [{ amount: 37.5 }] });
    await confirm();
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(backend.sent(WRITE)).toHaveLength(1);
  });

  it('says so when the wallet refuses the booking, and writes nothing', async () => {
    // A result of 0 is a clear answer, unlike the status 500 above, so the toast may state that
    // nothing was charged.
    backend.on(BOOK, { result: 0, message: 'Insufficient balance' });
    await open();
    await submit();
    await confirm();
    expect(toastTexts()).toEqual(['The wallet did not take the bid fee. Nothing was charged!']);
    expect(backend.sent(WRITE)).toHaveLength(0);
  });
});
