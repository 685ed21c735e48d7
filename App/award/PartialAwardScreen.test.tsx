/*
 * Drives the remaining-vehicles award screen through its rendered controls and checks the toasts,
 * the request bodies and the route it ends on. The scripted backend answers from the shared
 * `server` object, so a stored save or a booking changes what later requests read. `fresh` resets
 * that object and must run before `open`, because the screen loads its bids as it opens. Tests
 * that need another fee rule, balance or failure set it before the action that depends on it, and
 * then act through the small press and type helpers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { awardFieldsSetup, sentForms, sentJson, toastTexts, startAsConsignor } from '../../jest/awardScreen';
import { holdReply } from '../../jest/deferred';
import { backend } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

const LOAD = 'node/bidding/get_par_submit_bid_for_consignor/52/503';
const SAVE = 'node/requisition/submit_awarded_bid_by_line';
const W = 'wallet/';
const STATUS = `${W}transaction_check/get_transaction_type_status/10`;
const CHARGE = `${W}transaction_charge/get_transaction_charge/10`;
const BALANCE = `${W}customer_wallet/get_customer_balance/11`;
const BOOKED = `${W}customer_wallet/get_transaction_amount/11/1001/52/10`;
const BOOK = `${W}customer_wallet/add_transaction`;

/**
 * By default 6 of a line's 10 vehicles are awarded and 4 remain, so 4 is the cap the tests run
 * into. `fields` is spread last and replaces defaults: Bravo takes 504 as its `req_detail_id`,
 * which keeps its awarded total on the server apart from Alpha's 503.
 */
const line = (bid_id: number, rate: number, fields: Record<string, unknown> = {}) => ({
  bid_id,
  req_detail_id: 503,
  req_no: 'REQ0052',
  rate,
  no_of_vehicle: 10,
  vehicle_type: 'Eicher',
  rank: 1,
  awarded_qty: 6,
  remain_vehicle: 4,
  ...fields,
});
// Sent in this order; shown cheapest first: Bravo (50), then Alpha (100).
const BIDS = [
  { bid: { id: 1 }, bid_line: [line(1, 100)], company: [{ name: 'Alpha' }] },
  { bid: { id: 2 }, bid_line: [line(2, 50, { req_detail_id: 504 })], company: [{ name: 'Bravo' }] },
];

/** The award screen as the dashboard opens it: its fields in the store, the route over the login. */
const open = ({ lineId = 503 as number | null, poType = 2 } = {}) =>
  renderScreen({
    route: 'BidPartialAward',
    params: { req_id: 52 },
    setup: awardFieldsSetup({ req_id: 52, parent_id: 0, po_type: poType, partial_line_id: lineId }),
  });

const toasts = toastTexts;
/**
 * Holds one entry per save request, and that entry is the array of lines sent. It is a function so
 * that the requests are read at the moment of the check.
 */
const saved = () => sentJson(SAVE);
const bookings = () => sentForms(BOOK);
/** A tick box. */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** A button whose requests (if any) are all answered before the test goes on. */
const pressText = async (text: string) => {
  // Several elements can show the same text, so the last match in the tree is the one pressed.
  await fireEvent.press(screen.getAllByText(text).at(-1)!);
  await whenSettled();
};
/** The second tab loads its own list. */
const toDetail = async () => {
  await fireEvent.press(screen.getByText('Detail Award'));
  await whenSettled();
};
/**
 * Puts in the whole count as one change and fires no submit event, so a refusal has to come from
 * the change itself.
 */
const setCount = (label: string, count: string) => fireEvent.changeText(screen.getByLabelText(label), count);

/**
 * Sets the deposit rule and the balance; `rule` overrides single fields of the default 2 % with a
 * minimum of 5. With the default, an award worth less than 250 costs the minimum: 100 gives 2,
 * which is raised to 5.
 */
function wallet(rule: Record<string, unknown>, balance: number) {
  backend.on(STATUS, { result: [{ check_status: 1 }] });
  backend.on(CHARGE, { result: [{ current_active: 'per', percentage: 2, min_amount: 5, fixed_amount: 0, ...rule }] });
  backend.on(BALANCE, { result: [{ current_balance: balance }] });
}

/**
 * The server's awards (6 of the 10 vehicles of each line awarded at first; a stored save adds its
 * lines) and the wallet's deposits. `saves` says how the next saves go: "ok", "fail" (not
 * stored), "lost" (stored, reply lost).
 */
const server = { awarded: { 503: 6, 504: 6 } as Record<number, number>, booked: 0, saves: [] as string[], lose: 0 };

function serve() {
  for (const id of [503, 504]) {
    backend.on(`node/requisition/get_awarded_req_reqid/11/52/${id}/`, {
      isSuccess: 1,
      result: [{ no_of_vehicle: 10 }],
    });
    // The reply is a function, so it reads the awarded count when the request arrives. A fixed
    // object would keep answering 6 after a save was stored.
    backend.on(`node/bidding/get_full_award_bid/52/${id}`, () => ({
      json: { isSuccess: 1, result: [{ awarded_qty: server.awarded[id], rate: 70, name: 'X' }] },
    }));
    backend.on(`node/bidding/get_partial_bid_line_id/52/${id}`, { isSuccess: 1, result: [] });
  }
  backend.on(SAVE, (r: { body: string }) => {
    // Each save request uses up one entry of `saves`; once the list is empty, saves succeed. A
    // single "fail" therefore breaks the first save and lets the retry through.
    const road = server.saves.shift() ?? 'ok';
    if (road !== 'fail') {
      const lines = JSON.parse(new URLSearchParams(r.body).get('data') ?? '[]') as Record<string, number>[];
      // Counts are added to the total, which makes a repeated save visible: 4 vehicles on top of 6
      // give 10, and sending them twice would give 14.
      for (const l of lines) server.awarded[l.req_detail_id] += Number(l.no_of_vehicle);
    }
    return road === 'ok' ? { json: { isSuccess: 1, result: 1 } } : { status: 500, json: {} };
  });
  backend.on(BOOKED, () => ({ json: { result: [{ amount: server.booked }] } }));
  backend.on(BOOK, (r: { body: string }) => {
    // The amount is booked before the reply is chosen, so a lost reply still leaves the deposit on
    // the server. `lose` says how many of the next booking replies are lost in this way.
    server.booked += Number(new URLSearchParams(r.body).get('amount'));
    if (server.lose > 0) {
      server.lose -= 1;
      return { status: 500, json: {} };
    }
    return { json: { result: 1 } };
  });
}

/** A fresh device and server: the consignor signed in, the bids and the awards as at first. */
function fresh() {
  startAsConsignor();
  // The dashboard an award leaves for waits on its first request: only the award's toasts show.
  holdReply('main/gps_app/Appversion/check_version');
  // The handlers refer to this same `server` object, so its fields are replaced and not the
  // object. `awarded` and `saves` need new values because the handlers change them in place.
  Object.assign(server, { awarded: { 503: 6, 504: 6 }, booked: 0, saves: [], lose: 0 });
  backend.on(LOAD, { isSuccess: 1, result: BIDS });
  serve();
}

beforeEach(() => {
  fresh();
  wallet({}, 1000);
});

describe('PartialAwardScreen', () => {
  it('sends nothing without a requisition line', async () => {
    await open({ lineId: null });
    expect(screen.getByTestId('partial-no-line')).toBeTruthy();
    expect(backend.requests.filter((r) => r.url.includes('get_par_submit_bid_for_consignor'))).toEqual([]);
  });

  it('caps each line at its remaining vehicles, by bid and by line', async () => {
    await open();
    expect(screen.getAllByText('10').length).toBeGreaterThan(0);
    await setCount('Remain Vehicle Alpha line 1', '5');
    await setCount('Remain Vehicle Alpha line 1', '0');
    await toDetail();
    await setCount('Remain Vehicle Bravo line1', '5');
    expect(toasts()).toEqual([
      'Can not increase no of vehicles!',
      'Minimum 1 Vehicle is require to award!',
      'Yon can not increase number of vehicles!',
    ]);
    // Climbs three parents from the column heading to an element that holds the whole table, so
    // the two 6s counted are the table's own. The climb depends on how deeply the table nests its
    // heading cells.
    const table = within(screen.getAllByText('Awarded Vehicle').at(-1)!.parent!.parent!.parent!);
    expect(table.getAllByText('6')).toHaveLength(2);
  });

  it('awards lines by line with their remaining or lowered counts after the deposit, shown in the summary', async () => {
    const app = await open();
    await toDetail();
    await press('Award Bravo line1');
    await press('Award Alpha line1');
    await setCount('Remain Vehicle Alpha line1', '2');
    await pressText('AWARD');
    // 50 x 4 + 100 x 2 = 400; 2 % gives 8, above the minimum of 5.
    const summary = within(screen.getByTestId('fee-summary'));
    expect(summary.getByText('50  X  4 =   200.00 \u20B9')).toBeTruthy();
    expect(summary.getByText('100  X  2 =   200.00 \u20B9')).toBeTruthy();
    expect(summary.getByText('2%')).toBeTruthy();
    expect(summary.getByText('-8.00 \u20B9')).toBeTruthy();
    await fireEvent.press(summary.getByText('CONFIRM PAYMENT'));
    // A second press before the first has settled must not charge again; the bookings below hold a
    // single entry.
    await fireEvent.press(summary.getByText('CONFIRM PAYMENT'));
    await waitFor(() => expect(app.routeName()).toBe('DraftReq'));
    await whenSettled();
    expect(bookings()).toEqual([
      expect.objectContaining({
        transaction_type: '10',
        amount: '8',
        doc_id: '52',
        doc_detail_id: '504',
        remain_wallet: '992',
      }),
    ]);
    const [sent] = saved();
    // The awarded count travels in `no_of_vehicle`. Bravo was not changed, so its loaded 10 is
    // lowered to the remaining 4, while Alpha sends the typed 2 and keeps 4 in `remain_vehicle`.
    // The amounts follow the sent counts: 50 x 4 and 100 x 2.
    expect(
      sent.map((l: Record<string, unknown>) => [l.bid_id, l.no_of_vehicle, l.remain_vehicle, l.total_amount]),
    ).toEqual([
      [2, 4, 4, 200],
      [1, 2, 4, 200],
    ]);
    expect(toasts()).toEqual(['Requisition Awarded!']);
    expect(app.stack()).toEqual(['Login', 'BidPartialAward', 'DraftReq']);
  });

  // The columns after the name are the fee rule, the balance, the charge shown, the fee shown and
  // the amount booked. A null amount means that no booking is expected, though the award is still
  // saved.
  it.each([
    ['the minimum', {}, 150, '5.00 \u20B9', '-5.00 \u20B9', '5'],
    ['a mode that is neither', { current_active: 'none' }, 150, '0.00 \u20B9', '-0.00 \u20B9', null],
  ])('awards by bid with the remaining count in both fields: %s', async (_case, rule, balance, charge, fee, posted) => {
    wallet(rule, balance);
    await open();
    await setCount('Remain Vehicle Bravo line 1', '2');
    await press('Award Bravo');
    await pressText('AWARD');
    const summary = within(screen.getByTestId('fee-summary'));
    expect(summary.getByText(charge)).toBeTruthy();
    expect(summary.getByText(fee)).toBeTruthy();
    await fireEvent.press(summary.getByText('CONFIRM PAYMENT'));
    await waitFor(() => expect(toasts()).toEqual(['Bid Awarded Successfully!']));
    await whenSettled();
    expect(bookings().map((b) => b.amount)).toEqual(posted ? [posted] : []);
    expect(saved()).toEqual([
      [expect.objectContaining({ bid_id: 2, no_of_vehicle: 2, remain_vehicle: 2, awarded_qty: 6 })],
    ]);
    expect(toasts()).toEqual(['Bid Awarded Successfully!']);
  });

  it('refuses a fee above the balance, and saves at once on a rate contract', async () => {
    // Bravo's 50 x 4 at 2 % is 4, raised to the minimum of 5, so this balance falls short by 0.01.
    wallet({}, 4.99);
    await open();
    await press('Award Bravo');
    await pressText('AWARD');
    expect(toasts()).toEqual(['You do not have sufficient balance in wallet.Please recharge wallet.!']);
    expect(screen.queryByTestId('fee-summary')).toBeNull();
    expect(saved()).toEqual([]);

    await screen.unmount();
    fresh();
    await open({ poType: 1 });
    await pressText('AWARD');
    expect(toasts()).toEqual(['Select header to award!']);
    await press('Award Alpha');
    await pressText('AWARD');
    expect(saved()).toHaveLength(1);
    expect(backend.sent(STATUS)).toHaveLength(0);
  });

  it('saves again without a second booking after a save that failed once the deposit was paid', async () => {
    server.saves = ['fail'];
    await open();
    await press('Award Alpha');
    await pressText('AWARD');
    await pressText('CONFIRM PAYMENT');
    expect(toasts()).toEqual(['Your deposit is paid, but the award is not saved yet. Press AWARD to try again!']);
    await pressText('AWARD');
    expect(bookings()).toHaveLength(1);
    expect(saved()).toHaveLength(2);
    expect(toasts().at(-1)).toBe('Bid Awarded Successfully!');
  });

  const awardAlpha = async () => {
    await press('Award Alpha');
    await pressText('AWARD');
  };

  it('does not take the deposit again on a new visit when the award was not stored', async () => {
    server.saves = ['fail'];
    await open();
    await awardAlpha();
    await pressText('CONFIRM PAYMENT');
    expect(server.booked).toBe(8);
    // Unmounting drops the screen's own state, so the next visit can learn of the paid 8 only from
    // the server. That covers the fee of 100 x 4 at 2 %, and no summary appears.
    await screen.unmount();

    await open();
    await awardAlpha();
    expect(screen.queryByTestId('fee-summary')).toBeNull();
    expect(bookings()).toHaveLength(1);
    expect(saved()).toHaveLength(2);
    expect(server.awarded[503]).toBe(10);
    expect(toasts().at(-1)).toBe('Bid Awarded Successfully!');
  });

  it('books only the difference when the count grows after a lost booking reply and a failed save', async () => {
    // The booking is stored although its reply fails, and the save after it fails too. The screen
    // has to count the 5 as paid, or the larger award would be charged the full 8 instead of 3.
    server.lose = 1;
    server.saves = ['fail'];
    await open();
    await setCount('Remain Vehicle Alpha line 1', '2');
    await awardAlpha();
    // 100 x 2 at 2 % is 4, raised to the minimum of 5.
    await pressText('CONFIRM PAYMENT');
    expect(server.booked).toBe(5);
    expect(toasts().at(-1)).toBe('Your deposit is paid, but the award is not saved yet. Press AWARD to try again!');
    await setCount('Remain Vehicle Alpha line 1', '4');
    await pressText('AWARD');
    // 100 x 4 at 2 % is 8: 3 more.
    expect(within(screen.getByTestId('fee-summary')).getByText('-3.00 \u20B9')).toBeTruthy();
    await pressText('CONFIRM PAYMENT');
    expect(bookings().map((b) => b.amount)).toEqual(['5', '3']);
    expect(server.booked).toBe(8);
    expect(toasts().at(-1)).toBe('Bid Awarded Successfully!');
  });

  it('does not save twice an award whose save reply was lost', async () => {
    server.saves = ['lost'];
    await open();
    await awardAlpha();
    await pressText('CONFIRM PAYMENT');
    // The first save was stored, so pressing AWARD again reports success without sending another;
    // the total stays at 10.
    await pressText('AWARD');
    expect(saved()).toHaveLength(1);
    expect(bookings()).toHaveLength(1);
    expect(server.awarded[503]).toBe(10);
    expect(toasts().at(-1)).toBe('Bid Awarded Successfully!');
  });

  it('refuses an award beyond the vehicles left on the line before any money moves', async () => {
    // The bid list still offers 4 remaining vehicles while the server now counts 8 of 10 as
    // awarded. The award of 4 would reach 12, so it is refused with 2 as the most that fits, and
    // no wallet request goes out.
    server.awarded[503] = 8;
    await open();
    await awardAlpha();
    expect(toasts()).toEqual([
      'A line asks for 10 vehicles and 8 of them are awarded already: award at most 2 more on it!',
    ]);
    expect(backend.requests.some((r) => r.url.startsWith('wallet/'))).toBe(false);
  });
});
