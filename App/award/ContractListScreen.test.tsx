/*
 * Runs the contract list through the app's navigator against a scripted backend, and checks what
 * the user sees as well as which requests went out. The simple cases set fixed replies with `open`
 * and `deposit`; the retry cases use `server`, whose ledger and trip count change with each
 * request, so that a lost or failed reply has lasting effects. Most steps wait until all requests
 * are answered; the double presses leave that wait out on purpose.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { sentForms, sentJson, toastTexts, startAsConsignor } from '../../jest/awardScreen';
import { holdReply } from '../../jest/deferred';
import { pickerDouble } from '../../jest/pickerDouble';
import { backend, doubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

// Jest lifts this call above the imports, so the factory has to load the double itself with
// `require` and can't use the imported name.
jest.mock('../platform/dateTimePicker', () => require('../../jest/pickerDouble').pickerModule);

const W = 'wallet/';
/**
 * In these paths 11 is the company, 1001 the user, 31 the requisition of `RC` and 14 the type of
 * the deposit. The booking test expects the same values in its form fields.
 */
const LIST = 'node/requisition/get_contract_req_list/11';
const STATUS = `${W}transaction_check/get_transaction_type_status/14`;
const CHARGE = `${W}transaction_charge/get_transaction_charge/14`;
const BALANCE = `${W}customer_wallet/get_customer_balance/11`;
const BOOKED = `${W}customer_wallet/get_transaction_amount/11/1001/31/14`;
const BOOK = `${W}customer_wallet/add_transaction`;
const TRIPS = 'node/trip/create_trips';

const contract = (fields: Record<string, unknown>) => ({
  req_id: 31,
  req_no: 'RC-0101',
  bid_no: 'BID-9',
  tur_company_name: 'Ravi Roadlines',
  req_title: 'Grain contract',
  rate: 150,
  route_id: 'r-4',
  route_name: 'Pune - Mumbai',
  vehicle_type_name: 'Container 20 ft',
  total_trips: 7,
  req_detail_id: 502,
  ...fields,
});
/**
 * Seven trips exist already, so new ones are numbered from 8. `PO` has a null total and starts at
 * 1.
 */
const RC = contract({});
const PO = contract({ req_id: 32, req_no: 'PO-7', bid_no: 'BID-10', total_trips: null, route_name: 'Pune - Nashik' });

/** The contract list as the menu opens it, through the app's navigator. */
const show = () => renderScreen({ route: 'ContractList' });

/**
 * The reply is set before the render because the screen reads the list as soon as it is shown.
 * Tests with `server` call `show` directly, since `open` would put a fixed list in place of the
 * changing one.
 */
function open(rows: unknown[] = [RC, PO]) {
  backend.on(LIST, { isSuccess: 1, result: rows });
  return show();
}

/**
 * Both cards have a CREATE button and the same field labels, so queries must be confined to one
 * card.
 */
const card = (reqNo: string) => within(screen.getByTestId(`contract-${reqNo}`));
/** A press whose requests (if any) are all answered before the test goes on. */
const press = async (text: string, scope: Pick<typeof screen, 'getByText'> = screen) => {
  await fireEvent.press(scope.getByText(text));
  await whenSettled();
};
/**
 * Nothing is awaited beyond the presses, as the stepper sends no request.
 */
const plus = async (reqNo: string, times = 1) => {
  for (let i = 0; i < times; i++) await fireEvent.press(screen.getByTestId(`trips-${reqNo}-plus`));
};
const closeDialog = async () => {
  await fireEvent.press(screen.getByLabelText('Close'));
  await whenSettled();
};
// Labels are matched with their blanks as they stand.
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
const toasts = toastTexts;
/**
 * One entry per creation request, each the parsed array of its trips. The length therefore counts
 * requests, not trips.
 */
const sentTrips = () => sentJson(TRIPS, 'trips');
const bookings = () => sentForms(BOOK);

/**
 * By default 2.5 % with no minimum, so a trip at the rate of 150 costs 3.75. `rule` overrides
 * single fields, and `on` set to 0 switches the deposit off.
 */
function deposit(rule: Record<string, unknown>, balance: number, on = 1) {
  backend.on(STATUS, { result: [{ check_status: on }] });
  backend.on(CHARGE, { result: [{ current_active: 'per', percentage: 2.5, min_amount: 0, fixed_amount: 0, ...rule }] });
  backend.on(BALANCE, { result: [{ current_balance: balance }] });
}

// The starting point of each test: nothing booked yet, and bookings and creations both succeed. A
// test that needs something else sets its own reply afterwards.
beforeEach(() => {
  startAsConsignor();
  backend.on(BOOKED, { result: [{ amount: 0 }] });
  backend.on(BOOK, { result: 1 });
  backend.on(TRIPS, { isSuccess: 1, result: 1 });
});

describe('ContractListScreen', () => {
  it('shows the cards, opens the route viewer, and says so when there is no contract', async () => {
    const app = await open();
    expect(card('RC-0101').getByText('REQ Number RC-0101')).toBeTruthy();
    expect(card('RC-0101').getByText('150.00 \u20B9')).toBeTruthy();
    // The route viewer waits on its route: only the list's toasts show.
    const route = holdReply('node/route/select_route_byId/r-4');
    await fireEvent.press(card('PO-7').getByText('Pune - Nashik '));
    await route.sent();
    expect(app.routeName()).toBe('EditRoute');
    expect(app.routeParams()).toEqual({ routeId: 'r-4' });
    expect(app.stack()).toEqual(['ContractList', 'EditRoute']);
    await whenSettled();
    expect(toasts()).toEqual([]);

    // The second half needs a new screen and a clean start, or the toasts and replies of the first
    // would still count.
    await screen.unmount();
    startAsConsignor();
    await open([]);
    expect(toasts()).toEqual(['No details found!']);
    expect(screen.getByTestId('contract-search')).toBeTruthy();
  });

  it('filters by requisition number, the first edit replacing the starting text', async () => {
    await open();
    const search = screen.getByTestId('contract-search');
    expect(search.props.value).toBe('Find Requisition');
    // What a device reports when "rc" is typed behind the starting text. The starting text is
    // dropped, and the lower-case rest still matches RC-0101.
    await fireEvent.changeText(search, 'Find Requisitionrc');
    expect(screen.getByTestId('contract-search').props.value).toBe('rc');
    expect(screen.queryByTestId('contract-RC-0101')).toBeTruthy();
    expect(screen.queryByTestId('contract-PO-7')).toBeNull();
    // Emptying the field brings the hidden card back, which shows that filtering does not drop
    // rows for good.
    await fireEvent.changeText(search, '');
    expect(screen.queryByTestId('contract-PO-7')).toBeTruthy();
    expect(screen.queryByTestId('contract-RC-0101')).toBeTruthy();
  });

  it.each([
    ['six on the stepper', async () => plus('RC-0101', 6), ['You can only add 5 trips at a time!'], '5'],
    [
      'below 0',
      async () => fireEvent.press(screen.getByTestId('trips-RC-0101-minus')),
      ['Select No of trips first!'],
      '0',
    ],
    // Refused as typed: the field never shows what is no whole number.
    ['a fraction typed', async () => fireEvent.changeText(screen.getByTestId('trips-RC-0101-input'), '2.5'), [], '0'],
    ['a letter typed', async () => fireEvent.changeText(screen.getByTestId('trips-RC-0101-input'), '2x'), [], '0'],
  ])('keeps the count a whole number from 0 to 5: %s', async (_case, act_, shown, count) => {
    // The sixth press asks for 6, which is cut to 5 with one toast. The blur comes before the
    // check, so the value tested is the one the field settles on.
    await open();
    await act_();
    await fireEvent(screen.getByTestId('trips-RC-0101-input'), 'blur');
    expect(toasts()).toEqual(shown);
    expect(screen.getByTestId('trips-RC-0101-input').props.value).toBe(count);
  });

  it('refuses CREATE without a count, and closing the dialog resets every card', async () => {
    await open();
    await press('CREATE', card('RC-0101'));
    expect(toasts()).toEqual(['Select No of trips first!']);
    expect(screen.queryByText('Select Pickup')).toBeNull();

    // PO-7 gets a count too, although its dialog is not opened: closing the dialog of RC-0101 must
    // set both back to 0.
    await plus('RC-0101', 5);
    await plus('PO-7', 2);
    await press('CREATE', card('RC-0101'));
    expect(screen.getAllByText(/^Name {3}Pune - Mumbai \d+$/, asIs)).toHaveLength(5);
    await closeDialog();
    expect(screen.queryByText('Select Pickup')).toBeNull();
    expect(['RC-0101', 'PO-7'].map((r) => screen.getByTestId(`trips-${r}-input`).props.value)).toEqual(['0', '0']);
  });

  it('numbers the trips after those made, sends each with its pickup, and reloads after creating them', async () => {
    // The deposit is switched off here, which is why the balance must not be read further down.
    deposit({}, 1000, 0);
    await open();
    await plus('RC-0101', 3);
    // `before` and `opened` enclose the moment at which the dialog took its default pickup, which
    // the test can't read directly.
    const before = dayjs();
    await press('CREATE', card('RC-0101'));
    const opened = dayjs();
    expect(['8', '9', '10'].map((n) => screen.queryByText(`Name   Pune - Mumbai ${n}`, asIs) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Months count from 0 in dayjs, so 2 is March and the date sent ends in 03-04. A year ahead
    // keeps it after the dialog's opening whatever day the test runs.
    pickerDouble.next = dayjs().add(1, 'year').month(2).date(4).hour(17).minute(5).second(0).toDate();
    await fireEvent.press(screen.getByTestId('pickup-1'));
    await press('Confirm');
    expect(screen.getByText('Name:  Pune - Mumbai 9', asIs)).toBeTruthy();

    await press('SUBMIT');
    const [trips] = sentTrips();
    expect(trips).toHaveLength(3);
    expect(trips.map((t: { open_date: string; open_time: string }) => [t.open_date, t.open_time])[1]).toEqual([
      `${pickerDouble.next.getFullYear()}-03-04`,
      '17:05:00',
    ]);
    // Unpicked trips leave at the moment the dialog opened.
    const first = dayjs(`${trips[0].open_date}T${trips[0].open_time}`);
    // Pickups are sent in whole seconds, so the lower bound is cut to the second as well.
    // Otherwise a pickup of 10:00:05 would seem to lie before 10:00:05.400.
    expect(first.isBefore(before.startOf('second'))).toBe(false);
    expect(first.isAfter(opened)).toBe(false);
    expect(trips[0]).toMatchObject({ ...RC, trips: 3, isHidden: false });
    expect(backend.sent(BALANCE)).toHaveLength(0);
    expect(toasts()).toEqual(['3 Trip created!']);
    // The load, the read of the contract's trips before creating them, the reload.
    expect(backend.sent(LIST)).toHaveLength(3);
    expect(screen.getByTestId('trips-RC-0101-input').props.value).toBe('0');
  });

  it('refuses a pickup before the dialog opened at SUBMIT, sending nothing', async () => {
    deposit({}, 1000);
    await open();
    await plus('PO-7', 1);
    await press('CREATE', card('PO-7'));
    expect(screen.getByText('Name   Pune - Nashik 1', asIs)).toBeTruthy();
    pickerDouble.next = dayjs().subtract(1, 'day').toDate();
    await fireEvent.press(screen.getByTestId('pickup-0'));
    await press('Confirm');
    await press('SUBMIT');
    expect(toasts()).toEqual(['Pickup date can not be in the past!']);
    // The status of the deposit is a late step of SUBMIT; its absence shows that the date check
    // stopped before it.
    expect(backend.sent(STATUS)).toHaveLength(0);
    expect(screen.getByText('Select Pickup')).toBeTruthy();
  });

  it.each([
    ['2.5 % of 450', {}, 1000, '2.5%', '-11.25 \u20B9', '988.75 \u20B9'],
    ['the minimum', { min_amount: 15 }, 1000, '15.00 \u20B9', '-15.00 \u20B9', '985.00 \u20B9'],
    [
      'a fixed amount',
      { current_active: 'fixed', fixed_amount: 40 },
      1000,
      '40.00 \u20B9',
      '-40.00 \u20B9',
      '960.00 \u20B9',
    ],
    ['a balance equal to it', {}, 11.25, '2.5%', '-11.25 \u20B9', '0.00 \u20B9'],
  ])('quotes and books the deposit: %s', async (_case, rule, balance, charge, taken, after) => {
    // Three trips at 150 make 450. At 2.5 % that is 11.25, a minimum of 15 raises it to 15, and
    // the fixed rule takes 40 whatever the sum is.
    deposit(rule, balance);
    await open();
    await plus('RC-0101', 3);
    await press('CREATE', card('RC-0101'));
    await press('SUBMIT');
    const summary = within(screen.getByTestId('fee-summary'));
    expect(summary.getByText('150  X  3 =   450.00 \u20B9')).toBeTruthy();
    expect(summary.getByText(charge)).toBeTruthy();
    expect(summary.getByText(taken)).toBeTruthy();
    expect(summary.getByText(after)).toBeTruthy();
    // Pressed twice with no wait for the requests in between: a single booking and a single
    // creation must come of it.
    await fireEvent.press(summary.getByText('CONFIRM PAYMENT'));
    await fireEvent.press(summary.getByText('CONFIRM PAYMENT'));
    await waitFor(() => expect(toasts()).toEqual(['3 Trip created!']));
    await whenSettled();
    expect(bookings()).toHaveLength(1);
    const amount = String(Number(taken.slice(1, -2)));
    // The bank transaction id is set to undefined on both sides, which takes it out of the
    // comparison.
    expect({ ...bookings()[0], bank_transaction_id: undefined }).toEqual({
      company_id: '11',
      user_id: '1001',
      transaction_type: '14',
      amount,
      qvl_commission: '0',
      credit_debit: 'debit',
      doc_id: '31',
      commission_transaction_type: '0',
      bank_transaction_id: undefined,
      remain_wallet: String(Number(after.slice(0, -2))),
      trip_id: 'null',
      doc_detail_id: '0',
    });
    expect(sentTrips()).toHaveLength(1);
    expect(toasts()).toEqual(['3 Trip created!']);
  });

  it('refuses a deposit above the balance and keeps the pickups open', async () => {
    // One hundredth less than the 11.25 due; the table above has the matching case in which an
    // equal balance is enough.
    deposit({}, 11.24);
    await open();
    await plus('RC-0101', 3);
    await press('CREATE', card('RC-0101'));
    await press('SUBMIT');
    expect(toasts()).toEqual(['You do not have sufficient balance in wallet.Please recharge wallet.!']);
    expect(screen.getByText('Select Pickup')).toBeTruthy();
    expect(screen.queryByTestId('fee-summary')).toBeNull();
  });

  it('keeps the payment summary open on the back key, and says so', async () => {
    deposit({}, 1000);
    await open();
    await plus('RC-0101', 3);
    await press('CREATE', card('RC-0101'));
    await press('SUBMIT');
    // The event climbs from the title to the nearest parent that handles `requestClose`, which
    // stands in for the back key.
    await fireEvent(screen.getByText('Payment Summery'), 'requestClose');
    expect(doubles.alerts.map((a) => a.title)).toEqual(['Modal has been closed.']);
    expect(screen.getByTestId('fee-summary')).toBeTruthy();
    expect(bookings()).toHaveLength(0);
  });

  /**
   * A wallet that keeps its deposits and a server that keeps the contract's trips: `trips` says
   * how the next creations go ("ok", "fail": not stored, "lost": stored but the reply lost).
   */
  function server() {
    // `made` starts at 7 like the total in `RC`. `loseBooking` counts the bookings whose reply is
    // still to be lost, and `trips` is a queue from which each creation takes the first entry.
    const state = { booked: 0, made: 7, loseBooking: 0, trips: [] as ('ok' | 'fail' | 'lost')[] };
    // Replies given as functions are worked out on each request, so a later read sees the trips
    // and deposits stored meanwhile.
    backend.on(LIST, () => ({ json: { isSuccess: 1, result: [{ ...RC, total_trips: state.made }, PO] } }));
    backend.on(BOOKED, () => ({ json: { result: [{ amount: state.booked }] } }));
    backend.on(BOOK, (r: { body: string }) => {
      // The amount is added before the reply is chosen: a lost booking has still taken the money.
      state.booked += Number(new URLSearchParams(r.body).get('amount'));
      if (state.loseBooking > 0) {
        state.loseBooking -= 1;
        return { status: 500, json: {} };
      }
      return { json: { result: 1 } };
    });
    backend.on(TRIPS, (r: { body: string }) => {
      // An empty queue means "ok". "fail" and "lost" both answer 500, so the screen can tell them
      // apart only by reading the contract again.
      const road = state.trips.shift() ?? 'ok';
      if (road !== 'fail') state.made += JSON.parse(new URLSearchParams(r.body).get('trips') ?? '[]').length;
      return road === 'ok' ? { json: { isSuccess: 1, result: 1 } } : { status: 500, json: {} };
    });
    return state;
  }

  // Stops after SUBMIT. If something is due, the payment summary is then open; if the deposit is
  // already paid, the trips have been sent.
  const createTrips = async (count: number) => {
    await plus('RC-0101', count);
    await press('CREATE', card('RC-0101'));
    await press('SUBMIT');
  };

  it('retries a failed trip creation without a second deposit', async () => {
    deposit({}, 1000);
    const money = server();
    money.trips = ['fail'];
    await show();
    await createTrips(2);
    await press('CONFIRM PAYMENT');
    expect(toasts()).toEqual(['Your deposit is paid, but the trips are not created yet. Press SUBMIT to try again!']);
    expect(screen.getByText('Select Pickup')).toBeTruthy();

    // The ledger now holds the 7.5 for two trips, so nothing is due and SUBMIT goes straight to
    // the creation. The second request succeeds and takes the total from 7 to 9.
    await press('SUBMIT');
    expect(bookings()).toHaveLength(1);
    expect(sentTrips()).toHaveLength(2);
    expect(money).toMatchObject({ booked: 7.5, made: 9 });
    expect(toasts()).toContain('2 Trip created!');
  });

  it('books once when a booking whose reply was lost went through, and goes on to the trips', async () => {
    deposit({}, 1000);
    const money = server();
    // The server keeps the 7.5 but answers 500. One booking request and one trip request show that
    // the stored amount was recognised and not sent again.
    money.loseBooking = 1;
    await show();
    await createTrips(2);
    await press('CONFIRM PAYMENT');
    expect(bookings()).toHaveLength(1);
    expect(sentTrips()).toHaveLength(1);
    expect(money).toMatchObject({ booked: 7.5, made: 9 });
    expect(toasts()).toEqual(['2 Trip created!']);
  });

  it('checks and books once for a double press of SUBMIT and of CONFIRM PAYMENT', async () => {
    deposit({}, 1000);
    const money = server();
    await show();
    await plus('RC-0101', 2);
    await press('CREATE', card('RC-0101'));
    /** Holds the replies of `path` until the second press is in, then answers them (and later ones) at once. */
    const pressTwiceHolding = async (text: string, path: string, answer: () => unknown) => {
      // The reply is held so that the second press falls while the first is still waiting.
      // `before` allows for requests to the same path made earlier in the test.
      const held = holdReply(path);
      const before = backend.sent(path).length;
      await fireEvent.press(screen.getByText(text));
      await fireEvent.press(screen.getByText(text));
      await held.sent(before + 1);
      // `answer` runs again for each later request, so a read of the ledger after the booking gets
      // the new amount and not the one from before.
      await held.answer(() => ({ json: answer() }));
      await whenSettled();
    };
    await pressTwiceHolding('SUBMIT', LIST, () => ({ isSuccess: 1, result: [{ ...RC, total_trips: money.made }, PO] }));
    // The load, then one read of the stored trips.
    expect(backend.sent(LIST)).toHaveLength(2);
    await pressTwiceHolding('CONFIRM PAYMENT', BOOKED, () => ({ result: [{ amount: money.booked }] }));
    expect(bookings()).toHaveLength(1);
    expect(sentTrips()).toHaveLength(1);
    expect(money).toMatchObject({ booked: 7.5, made: 9 });
  });

  it('does not charge again on a later visit a deposit whose trips were not created', async () => {
    deposit({}, 1000);
    const money = server();
    money.trips = ['fail'];
    await show();
    await createTrips(2);
    await press('CONFIRM PAYMENT');
    // Removing the screen loses its state; what is left is the note on the device and what the
    // server holds.
    await screen.unmount();

    await show();
    await createTrips(2);
    // With nothing due, the SUBMIT inside `createTrips` has created the trips already, without a
    // payment summary.
    expect(screen.queryByText('CONFIRM PAYMENT')).toBeNull();
    expect(bookings()).toHaveLength(1);
    expect(money).toMatchObject({ booked: 7.5, made: 9 });
    expect(toasts().pop()).toBe('2 Trip created!');
  });

  it('does not create twice trips whose creation reply was lost: it reads the contract first', async () => {
    deposit({}, 1000);
    const money = server();
    // Both trips are stored, but the reply is a 500. The screen can't know this yet and shows the
    // same message as for a real failure.
    money.trips = ['lost'];
    await show();
    await createTrips(2);
    await press('CONFIRM PAYMENT');
    expect(toasts()).toEqual(['Your deposit is paid, but the trips are not created yet. Press SUBMIT to try again!']);
    await press('SUBMIT');
    // The second SUBMIT finds 9 trips where the note expects 7 + 2, so it reports success and
    // sends no creation.
    expect(sentTrips()).toHaveLength(1);
    expect(bookings()).toHaveLength(1);
    expect(money).toMatchObject({ booked: 7.5, made: 9 });
    expect(toasts().pop()).toBe('2 Trip created!');
  });

  it('books only the difference when the count grows after a deposit for fewer trips', async () => {
    deposit({}, 1000);
    const money = server();
    money.loseBooking = 1;
    money.trips = ['fail'];
    await show();
    await createTrips(2);
    await press('CONFIRM PAYMENT');
    await closeDialog();
    await createTrips(3);
    // Three trips cost 11.25 and 7.5 is already booked, which leaves 3.75. Closing the dialog in
    // between must not lose the note of the first deposit.
    expect(screen.getByText('-3.75 \u20B9')).toBeTruthy();
    await press('CONFIRM PAYMENT');
    expect(bookings().map((b) => b.amount)).toEqual(['7.5', '3.75']);
    expect(money).toMatchObject({ booked: 11.25, made: 10 });
    expect(toasts().pop()).toBe('3 Trip created!');
  });
});
