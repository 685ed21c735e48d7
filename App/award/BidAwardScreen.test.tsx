/*
 * Drives the award screen with presses and typed counts, then checks toasts, the navigation stack
 * and the requests that reached a fake backend. `beforeEach` installs the bid lists, the award
 * reads and the save and CLOSE replies; a test may add `wallet()` or replace a handler, and
 * whatever the first load needs must be in place before `show`. `stored` and the sum inside
 * `wallet()` act as server state: saves and bookings change them and later reads answer from them.
 * With the wallet on, control runs from AWARD to a payment summary, then CONFIRM PAYMENT, a
 * booking and last the save, so tests can break that chain at a chosen step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type AwardFields,
  awardFieldsSetup,
  sentForms,
  sentJson,
  toastTexts,
  startAsConsignor,
} from '../../jest/awardScreen';
import { holdReply } from '../../jest/deferred';
import { backend, doubles, type SentRequest } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { navigationRef } from '../shell/navigationRef';

const REQ = 9;
const B = 'node/bidding/';
const SAVE = 'node/requisition/submit_awarded_bid_by_line';
const CLOSE = 'node/requisition/submit_close_req';
const W = 'wallet/customer_wallet/';
const BOOK = `${W}add_transaction`;
/**
 * The toast expected after a 500 reply to the load, to CLOSE or to a booking. A refusal that the
 * server states itself has a text of its own.
 */
const FAILED = 'Something went wrong.Try again!';

/**
 * `rate` comes as a number or as text, and the fixtures mix both, so totals have to come out right
 * for '5000' x 2 as well as for 6000 x 3. `no_of_vehicle` is the starting count and also the cap
 * for what a test types.
 */
const line = (bid_id: number, req_detail_id: number, rate: number | string, no_of_vehicle: number, rank = 1) => ({
  bid_id,
  req_detail_id,
  req_no: 'REQ0009',
  rate,
  no_of_vehicle,
  vehicle_type: 'Container',
  rank,
});
// The server's order: Alpha (first line 6000) before Bravo (5000 x 2 = 10000).
const ALPHA = {
  bid: { id: 1 },
  bid_line: [line(1, 12, 6000, 3, 2), line(1, 13, '2000', 5)],
  company: [{ name: 'Alpha' }],
};
/**
 * Many deposit tests rest on this bid: 10000 at 3.5 % is 350, and less the publish fee of 100 it
 * leaves 250 to book.
 */
const BRAVO = { bid: { id: 2 }, bid_line: [line(2, 11, '5000', 2)], company: [{ name: 'Bravo' }] };

/**
 * `unknown` lets a test put in values the store's type may not allow, such as '0' as text or null;
 * `show` casts them.
 */
interface Fields {
  parent?: unknown;
  close?: boolean;
  poType?: unknown;
}

/** Route parameters that disagree with the store: the tabs must not read them. */
const PARAMS = { req_id: 77, po_type: 1 };

/** The award screen as the dashboard opens it: its fields in the store, the route over the login. */
const show = ({ parent = 0, close = false, poType = 2 }: Fields = {}) =>
  renderScreen({
    route: 'BidAward',
    params: PARAMS,
    setup: awardFieldsSetup({
      req_id: REQ,
      parent_id: parent as AwardFields['parent_id'],
      close,
      req_no: 'REQ0009',
      po_type: poType as AwardFields['po_type'],
    }),
  });
/** The routes on the stack: the award screen over the login, and what it opened. */
const AWARD_STACK = ['Login', 'BidAward'];

/** The second tab loads its own list. */
const openDetail = async () => {
  await fireEvent.press(screen.getByText('Detail View'));
  // The rows looked up next exist once this second load is answered, so the wait has to come
  // before any lookup.
  await whenSettled();
};
/** A press whose requests (if any) are all answered before the test goes on. */
const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await whenSettled();
};
/**
 * A toggle: pressing a ticked label unticks it. Tests use that to empty a selection or to move a
 * bid to the end of the tick order.
 */
const tick = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Sends the change and then the submit, as a keyboard would, so a count is judged whether the
 * screen checks it while it is typed or when it is finished.
 */
const typeCount = async (label: string, text: string) => {
  const input = screen.getByLabelText(label);
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
};
const toasts = toastTexts;
/**
 * Bodies are url-encoded, so fields read through this are text: an amount compares with '250', not
 * with 250.
 */
const form = (r: SentRequest) => new URLSearchParams(r.body);
/**
 * An outer entry stands for one save request and holds its lines, so `savedLines()[0][0]` is the
 * first line of the first save.
 */
const savedLines = () => sentJson(SAVE);
const bookings = () => sentForms(BOOK);

/** The wallet: deposit 2 % + publish 1.5 %, a publish fee of `paid` booked, the deposits booked so far. */
function wallet({ on = 1, paid = 100, balance = 5000 }: { on?: number; paid?: number; balance?: number } = {}) {
  // The sum of the bookings made so far, shared by the booking handler, the deposit read and
  // `booked`. It lives as long as one `wallet()` call, so a second visit within a test still finds
  // it.
  let deposits = 0;
  let failing = 0;
  let losing = 0;
  // With `on` at 0, AWARD saves straight away, with no payment summary and no booking.
  backend.on('wallet/transaction_check/get_transaction_type_status/10', { result: [{ check_status: on }] });
  // Purely a percentage, with no minimum and no fixed part. The two rates add up to the 3.5 % in
  // the summary, so an award of 10000 costs 350.
  const rule = (percentage: number) => ({
    result: [{ current_active: 'per', percentage, min_amount: 0, fixed_amount: 0 }],
  });
  backend.on('wallet/transaction_charge/get_transaction_charge/10', rule(2));
  backend.on('wallet/transaction_charge/get_transaction_charge/4', rule(1.5));
  backend.on(`${W}get_transaction_amount/11/1001/${REQ}/4`, { result: [{ amount: paid }] });
  // A function, so that a read gives the sum at that moment. A fixed object would go on answering
  // 0 after a booking, and a booking whose reply was lost could not be found again.
  backend.on(`${W}get_transaction_amount/11/1001/${REQ}/10`, () => ({ json: { result: [{ amount: deposits }] } }));
  backend.on(`${W}get_customer_balance/11`, { result: [{ current_balance: balance }] });
  const book = (r: SentRequest) => {
    // This failure returns before the sum changes, so no money has moved. The `losing` branch
    // answers with the same 500 after the change. The replies look alike, and the difference shows
    // up in the next deposit read.
    if (failing > 0) {
      failing -= 1;
      return { status: 500, json: {} };
    }
    const f = form(r);
    // A debit adds and a credit takes away: a debit of 250 followed by a credit of 50 would leave
    // 200.
    deposits += (f.get('credit_debit') === 'debit' ? 1 : -1) * Number(f.get('amount'));
    if (losing > 0) {
      losing -= 1;
      return { status: 500, json: {} };
    }
    return { json: { result: 1 } };
  };
  backend.on(BOOK, book);
  return {
    // A function because `deposits` changes later; a plain property would keep the 0 it had when
    // `wallet()` returned.
    booked: () => deposits,
    failBookings: (times: number) => {
      failing = times;
    },
    /** The next bookings are made, but their replies are lost. */
    loseReplies: (times: number) => {
      losing = times;
    },
    /** Bookings wait until the held reply is let through (as the wallet answers them). */
    hold: () => {
      const held = holdReply(BOOK);
      // Releasing answers through `book`, so the held amount enters the sum at the release and not
      // when the request is sent.
      return { sent: held.sent, release: () => held.answer(book) };
    },
  };
}

/** Vehicles each line asks for, and the awards the server holds (a stored save adds its lines). */
const REQUIRED: Record<number, number> = { 11: 4, 12: 3, 13: 5 };
let stored: { line: number; qty: number; rate: number }[] = [];
/** The next saves are stored, but their replies are lost. */
let losingSaves = 0;

function awardReads() {
  // `Object.keys` yields text, and the strict comparison with `a.line` below needs numbers, hence
  // the conversion.
  for (const id of Object.keys(REQUIRED).map(Number)) {
    backend.on(`node/requisition/get_awarded_req_reqid/11/${REQ}/${id}/`, () => ({
      json: { isSuccess: 1, result: [{ title: 'T', no_of_vehicle: REQUIRED[id] }] },
    }));
    // Filters at request time, so a save made during the test, or a `stored` set by the test
    // itself, appears in the next read.
    const onLine = () =>
      stored.filter((a) => a.line === id).map((a) => ({ awarded_qty: a.qty, rate: a.rate, name: 'X' }));
    backend.on(`${B}get_full_award_bid/${REQ}/${id}`, () => ({ json: { isSuccess: 1, result: onLine() } }));
    backend.on(`${B}get_partial_bid_line_id/${REQ}/${id}`, { isSuccess: 1, result: [] });
  }
  backend.on(SAVE, (r: SentRequest) => {
    const lines = JSON.parse(form(r).get('data') ?? '[]') as {
      req_detail_id: number;
      no_of_vehicle: number;
      rate: unknown;
    }[];
    // Lines are stored before the lost-reply check, so a 500 can still mean that the award exists.
    // `Number` turns a rate of '5000' into 5000, the form in which the tests compare it.
    stored.push(...lines.map((l) => ({ line: l.req_detail_id, qty: Number(l.no_of_vehicle), rate: Number(l.rate) })));
    if (losingSaves > 0) {
      losingSaves -= 1;
      return { status: 500, json: {} };
    }
    return { json: { isSuccess: 1, result: 1 } };
  });
}

beforeEach(() => {
  startAsConsignor();
  // The dashboard an award leaves for waits on its first request: only the award's toasts show.
  holdReply('main/gps_app/Appversion/check_version');
  // Both variables belong to the module, so without this reset the awards of one test would count
  // against the lines of the next.
  stored = [];
  losingSaves = 0;
  // The three lists hold the same bids in the same order, so the request log tells which one was
  // loaded, and a different card order must come from the screen.
  backend.on(`${B}get_submit_bid_for_consignor/${REQ}`, { isSuccess: 1, result: [ALPHA, BRAVO] });
  backend.on(`${B}get_submit_bid_for_stage2/${REQ}/6`, { isSuccess: 1, result: [ALPHA, BRAVO] });
  backend.on(`${B}get_bid_not_submit_by_stage2/${REQ}/6`, { isSuccess: 1, result: [ALPHA, BRAVO] });
  awardReads();
  backend.on(CLOSE, { isSuccess: 1, result: 1 });
});

/**
 * Rendered order from top to bottom, as whole texts such as 'Company Bravo'.
 */
const cardOrder = () => screen.getAllByText(/^Company /).map((t) => t.props.children);

describe('the load of the received bids', () => {
  it.each`
    case                                | parent | close    | tab         | path                                       | order
    ${'first stage'}                    | ${0}   | ${true}  | ${'header'} | ${`get_submit_bid_for_consignor/${REQ}`}   | ${['Company Bravo', 'Company Alpha']}
    ${'first stage, parent id as text'} | ${'0'} | ${false} | ${'header'} | ${`get_submit_bid_for_consignor/${REQ}`}   | ${['Company Bravo', 'Company Alpha']}
    ${'second stage, to be closed'}     | ${6}   | ${true}  | ${'header'} | ${`get_submit_bid_for_stage2/${REQ}/6`}    | ${['Company Alpha', 'Company Bravo']}
    ${'second stage, closed'}           | ${6}   | ${false} | ${'header'} | ${`get_bid_not_submit_by_stage2/${REQ}/6`} | ${['Company Alpha', 'Company Bravo']}
    ${'by line, second stage, closed'}  | ${6}   | ${false} | ${'detail'} | ${`get_submit_bid_for_stage2/${REQ}/6`}    | ${null}
  `('$case: $path', async ({ parent, close, tab, path, order }) => {
    await show({ parent, close });
    if (tab === 'detail') await openDetail();
    const loads = backend.requests.filter((r) => r.url.startsWith(B)).map((r) => r.url.replace(B, ''));
    // The last load is the one that counts: in the by-line case the first tab has already asked
    // for its own list before the second tab asks for another one.
    expect(loads[loads.length - 1]).toBe(path);
    if (order) expect(cardOrder()).toEqual(order);
  });

  it('takes the requisition from the store, not from route parameters', async () => {
    await show();
    await openDetail();
    // Two loads, one for each tab, both with the id from the store; an id from the route would put
    // 77 into a url.
    expect(backend.sent(`${B}get_submit_bid_for_consignor/${REQ}`)).toHaveLength(2);
    expect(backend.requests.filter((r) => r.url.includes('77'))).toEqual([]);
  });

  it('leaves for the dashboard on an empty first-stage list by bid, and shows the message by line', async () => {
    backend.on(`${B}get_submit_bid_for_consignor/${REQ}`, { isSuccess: 1, result: [] });
    const app = await show();
    expect(toasts()).toEqual(['No Other Bid Found On This Requisition!']);
    expect(app.stack()).toEqual([...AWARD_STACK, 'DraftReq']);
    // Back on the award screen, the second tab's empty list keeps the screen where it is.
    await act(async () => navigationRef.goBack());
    await openDetail();
    expect(screen.getByText('No Other Bid Found On This Requisition!')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // One toast from each tab. Coming back from the dashboard does not repeat the first tab's
    // toast, or there would be three.
    expect(toasts()).toEqual(Array(2).fill('No Other Bid Found On This Requisition!'));
    expect(app.stack()).toEqual(AWARD_STACK);
  });

  // Null is neither 0 nor an id, so there is no list to ask for. The screen still has to end its
  // loading view and say that it failed.
  it('sends no request with a missing parent id in it, and ends with the failure message', async () => {
    await show({ parent: null, close: true });
    expect(backend.requests.filter((r) => r.url.startsWith(B) && /null|undefined/.test(r.url))).toEqual([]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts()).toEqual([FAILED]);
  });

  it('ends the loading view when the load gets no reply', async () => {
    backend.on(`${B}get_submit_bid_for_consignor/${REQ}`, { status: 500, json: {} });
    await show();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts()).toEqual([FAILED]);
  });
});

describe('close mode', () => {
  it('refuses ticks until CLOSE succeeds, and the other tab sees the close at once', async () => {
    const { store } = await show({ close: true });
    expect(screen.getByText('Note:  Please Close Requisition Before Award')).toBeTruthy();
    expect(screen.queryByText('AWARD')).toBeNull();
    await tick('Award Bravo');
    expect(toasts()).toEqual(['Close Requisition first!']);
    // The toast alone is not enough: a refused tick must also leave the box unticked, or the bid
    // would be selected once the close is done.
    expect(screen.getByLabelText('Award Bravo').props.accessibilityState.checked).toBe(false);
    // The steppers of the bid cards stay usable.
    await fireEvent.press(screen.getByLabelText('Vehicle Quantity Alpha line 1 minus'));
    expect(screen.getByLabelText('Vehicle Quantity Alpha line 1').props.value).toBe('2');

    await openDetail();
    await tick('Award Alpha line1');
    await typeCount('Vehicle Quantity Alpha line1', '1');
    // `slice(1)` drops the toast of the first tab's tick. The two that remain show that the second
    // tab refuses a typed count as well as a tick.
    expect(toasts().slice(1)).toEqual(['Close Requisition first!', 'Close Requisition first!']);
    await press('CLOSE');
    expect(form(backend.sent(CLOSE)[0]).toString()).toBe('req_id=9&req_no=REQ0009');
    expect(toasts().pop()).toBe('Requisition closed!');
    // The close was made on the second tab. The flag goes into the store, and the first tab then
    // shows AWARD and drops its note.
    expect(store.getState().apiReducer.close).toBe(false);
    expect(screen.queryByText('Note:  Please Close Requisition Before Award')).toBeNull();
    await fireEvent.press(screen.getByText('Header View'));
    expect(await screen.findByText('AWARD')).toBeTruthy();
    expect(screen.queryByText('Note:  Please Close Requisition Before Award')).toBeNull();
  });

  it('tells no reply apart from a refusal, and a second press in either tab sends no second close', async () => {
    // A 500 leaves the outcome open, so the screen stays and CLOSE can be pressed again. An
    // `isSuccess` of 0 further down is a real answer, and that one leads to the dashboard.
    backend.on(CLOSE, { status: 500, json: {} });
    const app = await show({ close: true });
    await press('CLOSE');
    expect(toasts()).toEqual([FAILED]);
    expect(app.stack()).toEqual(AWARD_STACK);

    const close = holdReply(CLOSE);
    await fireEvent.press(screen.getByText('CLOSE'));
    await fireEvent.press(screen.getByText('CLOSE'));
    // Counts the failed close above as the first request, so this waits for the single one that
    // the two presses sent.
    await close.sent(2);
    await openDetail(); // the other tab's CLOSE waits for this one too
    await fireEvent.press(screen.getByText('CLOSE'));
    await whenSettled();
    await close.answer({ isSuccess: 0 });
    await waitFor(() => expect(toasts().at(-1)).toBe('Already Close Requisiton!'));
    await whenSettled();
    // The failed close plus one more: of the three presses made while the reply was held, across
    // both tabs, one sent a request.
    expect(backend.sent(CLOSE)).toHaveLength(2);
    expect(app.stack()).toEqual([...AWARD_STACK, 'DraftReq']);
  });
});

describe('award by bid', () => {
  // Alpha, Bravo, Alpha off, Alpha on leaves the order Bravo, Alpha. `no_of_vehicle` carries the
  // edited count and `actual_vehicle` the original one, so Alpha's second line goes out as 2 of 5.
  it('selects the lines of the ticked bids in tick order, and sends the counts as edited', async () => {
    wallet({ on: 0 });
    const app = await show();
    await tick('Award Alpha');
    await tick('Award Bravo');
    await tick('Award Alpha');
    await tick('Award Alpha');
    await typeCount('Vehicle Quantity Alpha line 2', '2');
    await press('AWARD');
    expect(savedLines()).toEqual([
      [
        { ...BRAVO.bid_line[0], actual_vehicle: 2 },
        { ...ALPHA.bid_line[0], actual_vehicle: 3 },
        { ...ALPHA.bid_line[1], no_of_vehicle: 2, actual_vehicle: 5 },
      ],
    ]);
    expect(backend.sent(BOOK)).toHaveLength(0);
    expect(toasts()).toEqual(['Bid Awarded Successfully!']);
    expect(app.stack()).toEqual([...AWARD_STACK, 'DraftReq']);
  });

  it('refuses an empty selection and keeps AWARD', async () => {
    wallet({ on: 0 });
    await show();
    await tick('Award Bravo');
    await tick('Award Bravo');
    await press('AWARD');
    expect(toasts()).toEqual(['Select header to award!']);
    expect(backend.sent(SAVE)).toHaveLength(0);
    // A refused press must give the button back, otherwise the user could not tick a bid and try
    // again.
    expect(screen.getByRole('button', { name: 'AWARD' }).props.accessibilityState.disabled).toBe(false);
  });

  // The line asks for 3, so 4 and 0 lie just outside the allowed 1 to 3. In each case the field
  // returns to 3; '2.5' must not be read as 2.
  it.each`
    typed    | toast
    ${'4'}   | ${'Can not increase no of vehicles!'}
    ${'0'}   | ${'Minimum 1 Vehicle is require to award!'}
    ${'-1'}  | ${null}
    ${'2.5'} | ${null}
    ${'x'}   | ${null}
    ${'3a'}  | ${null}
  `('refuses a count of $typed on a line of 3', async ({ typed, toast }) => {
    await show();
    await typeCount('Vehicle Quantity Alpha line 1', typed);
    // What is no whole number is refused as it is typed, without a toast.
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(screen.getByLabelText('Vehicle Quantity Alpha line 1').props.value).toBe('3');
  });

  it('stops at the cap with +', async () => {
    await show();
    await fireEvent.press(screen.getByLabelText('Vehicle Quantity Alpha line 1 plus'));
    expect(toasts()).toEqual(['Can not increase no of vehicles!']);
  });
});

describe('the award deposit', () => {
  /** The payment summary shows the row with that value. */
  const shows = (label: string, value: string) => {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  };

  // Bravo's deposit is 350. With 100 paid, 250 is due; with 400 paid, 50 goes back as a credit
  // with a positive amount. A balance of 300 covers the net 250 but not the gross 350, so the last
  // row fails if the check uses the gross.
  it.each`
    case                           | paid   | balance | row                | value          | credit_debit | amount
    ${'the publish fee set off'}   | ${100} | ${5000} | ${'New Diduction'} | ${'-250.00 ₹'} | ${'debit'}   | ${'250'}
    ${'a net refund'}              | ${400} | ${5000} | ${'Refund Amount'} | ${'+50.00 ₹'}  | ${'credit'}  | ${'50'}
    ${'a net refund, low balance'} | ${400} | ${300}  | ${'Refund Amount'} | ${'+50.00 ₹'}  | ${'credit'}  | ${'50'}
    ${'the net, not the gross'}    | ${100} | ${300}  | ${'New Diduction'} | ${'-250.00 ₹'} | ${'debit'}   | ${'250'}
  `('books $case', async ({ paid, balance, row, value, credit_debit, amount }) => {
    wallet({ paid, balance });
    await show();
    // Alpha is ticked and unticked again, so its 28000 must not show up in the deposit or in the
    // saved lines.
    await tick('Award Alpha');
    await tick('Award Alpha');
    await tick('Award Bravo');
    await press('AWARD');
    shows('Trip Deposite', '3.5% -350.00 ₹');
    shows('Bid 1 Amount ', '5000  X  2 = 10000.00 ₹');
    shows(row, value);
    await press('CONFIRM PAYMENT');
    expect(bookings()).toEqual([
      expect.objectContaining({ transaction_type: '10', credit_debit, amount, doc_id: '9', doc_detail_id: '11' }),
    ]);
    expect(savedLines()[0][0]).toMatchObject({ req_detail_id: 11, total_amount: 10000 });
    expect(toasts()).toEqual(['Bid Awarded Successfully!']);
  });

  it('posts nothing for a net of 0', async () => {
    // 350 paid against 350 due: the summary shows a refund of 0.00, the booking is skipped and the
    // save still goes out.
    wallet({ paid: 350 });
    await show();
    await tick('Award Bravo');
    await press('AWARD');
    shows('Refund Amount', '+0.00 ₹');
    await press('CONFIRM PAYMENT');
    expect(backend.sent(BOOK)).toHaveLength(0);
    expect(savedLines()).toHaveLength(1);
  });

  it('refuses a deduction above the balance', async () => {
    // One short of the 250 due, so this pins the edge of the balance check.
    wallet({ paid: 100, balance: 249 });
    const app = await show();
    await tick('Award Bravo');
    await press('AWARD');
    expect(toasts()).toEqual(['You do not have sufficient balance in wallet.Please recharge wallet.!']);
    expect(app.stack()).toEqual([...AWARD_STACK, 'DraftReq']);
    expect(backend.sent(BOOK)).toHaveLength(0);
  });

  it('does not book again when the booking was made but its reply was lost', async () => {
    const money = wallet();
    // The booking enters the sum, then the reply is a 500. A single CONFIRM PAYMENT must still end
    // in one booking and one save, which works if the deposit of 250 is found on the server and
    // not booked again.
    money.loseReplies(1);
    await show();
    await tick('Award Bravo');
    await press('AWARD');
    await press('CONFIRM PAYMENT');
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(money.booked()).toBe(250);
    expect(savedLines()).toHaveLength(1);
    expect(toasts().pop()).toBe('Bid Awarded Successfully!');
  });

  it('books once for a double press and a failed booking, and saves again after a failed save', async () => {
    const money = wallet();
    await show();
    await tick('Award Alpha');
    await press('AWARD');
    // 6000 x 3 + 2000 x 5 = 28000; 3.5 % is 980, less 100 paid.
    shows('New Diduction', '-880.00 ₹');
    // Nothing is booked this time, so the summary stays open and CONFIRM PAYMENT can be pressed
    // again.
    money.failBookings(1);
    await press('CONFIRM PAYMENT');
    expect(toasts()).toEqual([FAILED]);
    expect(money.booked()).toBe(0);
    // Taken between the failed booking and the next try, and compared with 0 further down: no
    // award may be saved while its deposit is unpaid.
    const saved = backend.sent(SAVE).length;
    // The server answers but does not store the award, which leaves a paid deposit without an
    // award.
    backend.on(SAVE, { isSuccess: 1, result: 0 });
    const booking = money.hold();
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    // The failed booking is the first of the two, so this waits for the one that the double press
    // sent.
    await booking.sent(2);
    await booking.release();
    await waitFor(() =>
      expect(toasts().at(-1)).toBe('Your deposit is paid, but the award is not saved yet. Press AWARD to try again!'),
    );
    await whenSettled();
    expect(money.booked()).toBe(880);
    expect(bookings()).toHaveLength(2); // the failed one and the one press that went through
    expect(bookings()[1]).toMatchObject({ amount: '880', credit_debit: 'debit', doc_detail_id: '12' });
    expect(toasts().pop()).toBe('Your deposit is paid, but the award is not saved yet. Press AWARD to try again!');

    expect(saved).toBe(0);
    // Puts back the save handler that stores lines, replacing the refusal set above.
    awardReads();
    await press('AWARD');
    // The retry books nothing, as the deposit of 880 is already paid, and sends the same lines as
    // the refused save.
    expect(bookings()).toHaveLength(2);
    expect(savedLines()).toHaveLength(2);
    expect(savedLines()[1]).toEqual(savedLines()[0]);
    expect(toasts().pop()).toBe('Bid Awarded Successfully!');
  });

  it('nets a deposit booked on an earlier visit to nothing', async () => {
    const money = wallet();
    // This replaces the storing handler, so nothing reaches `stored`: the deposit is paid while no
    // award exists.
    backend.on(SAVE, { status: 500, json: {} });
    await show();
    await tick('Award Bravo');
    await press('AWARD');
    await press('CONFIRM PAYMENT');
    expect(money.booked()).toBe(250);

    // Unmounting drops what the screen remembered, so the second visit has to learn about the
    // deposit from the server.
    await screen.unmount();
    awardReads();
    backend.on(`${W}get_transaction_amount/11/1001/${REQ}/10`, { result: [{ amount: 250 }] });
    await show();
    await tick('Award Bravo');
    await press('AWARD');
    // The fee of 100 and the earlier deposit of 250 make 350, exactly what Bravo costs. The net is
    // 0 and the booking count stays at 1.
    shows('Previous Diduction', '350.00 ₹');
    await press('CONFIRM PAYMENT');
    expect(bookings()).toHaveLength(1);
    expect(toasts().pop()).toBe('Bid Awarded Successfully!');
  });

  it("takes a second award's whole deposit: the publish fee is set off once, earlier deposits never", async () => {
    const money = wallet();
    await show();
    await tick('Award Bravo');
    await press('AWARD');
    await press('CONFIRM PAYMENT');
    expect(money.booked()).toBe(250);
    // Differs from the test before in that this award is stored. Its 350 uses up the fee of 100
    // and the deposit of 250, so nothing is left to set off against Alpha.
    expect(stored).toHaveLength(1);

    // Back from the dashboard: Alpha's 28000 more, 3.5 % = 980, all of it due.
    await screen.unmount();
    backend.on(`${W}get_transaction_amount/11/1001/${REQ}/10`, () => ({
      json: { result: [{ amount: money.booked() }] },
    }));
    await show();
    await tick('Award Alpha');
    await press('AWARD');
    shows('Previous Diduction', '0.00 ₹');
    shows('New Diduction', '-980.00 ₹');
    await press('CONFIRM PAYMENT');
    expect(bookings().map((b) => [b.credit_debit, b.amount])).toEqual([
      ['debit', '250'],
      ['debit', '980'],
    ]);
    expect(money.booked()).toBe(1230);
  });

  it('does not save again an award whose save reply was lost: it reads what is stored first', async () => {
    const money = wallet();
    losingSaves = 1;
    const app = await show();
    await tick('Award Bravo');
    await press('AWARD');
    await press('CONFIRM PAYMENT');
    expect(toasts().pop()).toBe('Your deposit is paid, but the award is not saved yet. Press AWARD to try again!');
    await press('AWARD');
    expect(backend.sent(SAVE)).toHaveLength(1);
    expect(stored).toEqual([{ line: 11, qty: 2, rate: 5000 }]);
    expect(money.booked()).toBe(250);
    expect(toasts().pop()).toBe('Bid Awarded Successfully!');
    expect(app.stack()).toEqual([...AWARD_STACK, 'DraftReq']);
  });

  it('refuses, before any money moves, an award beyond what a line asks for', async () => {
    wallet();
    stored = [{ line: 11, qty: 3, rate: 4000 }];
    await show();
    await tick('Award Bravo');
    await press('AWARD');
    expect(toasts()).toEqual([
      'A line asks for 4 vehicles and 3 of them are awarded already: award at most 1 more on it!',
    ]);
    expect(backend.requests.some((r) => r.url.startsWith('wallet/'))).toBe(false);
    expect(backend.sent(SAVE)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'AWARD' }).props.accessibilityState.disabled).toBe(false);
  });

  // The wallet is switched on here, so it is the order type that skips the deposit.
  it('saves at once for another order type', async () => {
    wallet();
    await show({ poType: 1 });
    await tick('Award Bravo');
    await press('AWARD');
    expect(backend.requests.some((r) => r.url.startsWith('wallet/'))).toBe(false);
    expect(savedLines()).toHaveLength(1);
  });
});

describe('award by line', () => {
  it('shows every line grouped by bid, and refuses counts that are not whole or above the cap', async () => {
    await show();
    await openDetail();
    // Numbering starts again for each bid: Bravo has one line, then Alpha has two.
    expect(screen.getAllByText(/^line\d$/).map((t) => t.props.children)).toEqual(['line1', 'line1', 'line2']);
    for (const [typed, toast] of [
      ['0', 'Minimum 1 Vehicle is require to award!'],
      ['2.5', null],
      ['6', 'Yon can not increase number of vehicles!'],
    ] as const) {
      const before = toasts().length;
      await typeCount('Vehicle Quantity Alpha line2', typed);
      expect(toasts().slice(before)).toEqual(toast ? [toast] : []);
      expect(screen.getByLabelText('Vehicle Quantity Alpha line2').props.value).toBe('5');
    }
    await typeCount('Vehicle Quantity Alpha line2', '3');
    // Goes back up after lowering to 3: the cap stays at the 5 the line asks for and does not
    // shrink to the last count. Neither of these two changes adds a toast.
    await typeCount('Vehicle Quantity Alpha line2', '5');
    expect(screen.getByLabelText('Vehicle Quantity Alpha line2').props.value).toBe('5');
    expect(doubles.toasts).toHaveLength(2);
  });

  it('awards the ticked lines of several bids in row order, after the deposit', async () => {
    wallet();
    const app = await show();
    await openDetail();
    await press('AWARD');
    expect(toasts()).toEqual(['Select line to award!']);
    // Alpha's second line is ticked before Bravo's, yet Bravo's goes out first, because rows and
    // not ticks set the order here. Alpha's first line is ticked twice and stays out.
    await tick('Award Alpha line2');
    await tick('Award Bravo line1');
    await tick('Award Alpha line1');
    await tick('Award Alpha line1');
    await typeCount('Vehicle Quantity Alpha line2', '2');
    await press('AWARD');
    await press('CONFIRM PAYMENT');
    // 5000 x 2 + 2000 x 2 = 14000; 3.5 % is 490, less 100.
    expect(bookings()).toEqual([expect.objectContaining({ amount: '390', doc_detail_id: '11' })]);
    const sent = backend.sent(SAVE)[0];
    expect(form(sent).get('predata')).toBe('undefined');
    expect(savedLines()[0]).toEqual([
      { ...BRAVO.bid_line[0], checked: 'checked', total_amount: 10000 },
      { ...ALPHA.bid_line[1], no_of_vehicle: 2, checked: 'checked', total_amount: 4000 },
    ]);
    expect(toasts().pop()).toBe('Requisition Awarded!');
    expect(app.stack()).toEqual([...AWARD_STACK, 'DraftReq']);
  });
});
