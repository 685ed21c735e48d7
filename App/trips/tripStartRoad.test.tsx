/*
 * Drives the carrier's calendar from a press on a trip's button to an alert or the tracking tabs,
 * against doubles for the backend, the alerts and the secure store. `answerRoad` registers the
 * service answers and must run before `show`, which renders the calendar; `press` and `pressAlert`
 * then move the road forward one stop at a time. The answers share state: a status write makes
 * later status reads say "start", and booked advances appear in later wallet reads. A test can
 * therefore press twice and see what the second run finds. Results are read from the alerts, the
 * navigation stack, the sent requests and the booked bodies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, doubles, resetDoubles, type SentRequest } from '../../jest/platformDoubles';
import { renderScreen, type RenderedScreen, whenSettled } from '../../jest/renderScreen';
import { makeTrip, TRIP_DAY } from '../../jest/tripFixtures';
import type { TripRecord } from '../services/TripRecords';
import { navigationRef } from '../shell/navigationRef';

// The double is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('../ui/TripAgenda', () => ({ TripAgenda: require('../../jest/agendaDouble').Agenda }));

const USER = { authenticate: { id: 2001, company_id: 201, password: 'pw', type: 'trucker' }, fcm_id: 'f' };
const BOOK = 'wallet/customer_wallet/add_transaction';
/**
 * The path segments correspond to fields of the booking: company 201, `doc_id` 7, transaction type
 * 21 and trip 1. `PAYMENTS` differs in the type alone, 20 in place of 21.
 */
const ADVANCES = 'wallet/customerTransactions/get_trip_transactions/201/7/21/1';
const PAYMENTS = 'wallet/customerTransactions/get_trip_transactions/201/7/20/1';

/**
 * Anything left out falls back to the defaults of `answerRoad`, which describe a road that
 * succeeds: a live position, a vehicle inside the fence and an advance of 10 % on 800.
 */
interface Road {
  started?: boolean;
  position?: object;
  inFence?: number;
  charged?: number;
  rate?: number;
  percentage?: number;
  /** The consignor's payment of the trip, credited to the carrier. */
  paid?: number;
}

/** The services of one start road; the wallet keeps the advances it books. */
function answerRoad({
  started = false,
  position = { lat: 18.52, lng: 73.85 },
  inFence = 1,
  charged = 1,
  rate = 800,
  percentage = 10,
  paid = 0,
}: Road) {
  // Returned to the test as the same array the handlers use, so a body pushed by a test's own
  // booking handler also shows up in the next read of the advances.
  const booked: string[] = [];
  // Answered by a function so that `started` is read at each request; a fixed answer would still
  // say "not started" after the status write below has flipped it.
  backend.on('node/trip_status/get_trip_status/1', () => ({
    json: { isSuccess: 1, result: started ? [{ current_status: 'start' }] : [] },
  }));
  backend.on('node/route/get_route_byId/1', { isSuccess: 1, result: { origin_point: { lat: 18.5204, lng: 73.8567 } } });
  backend.on('node/vehicle/get_imei/5', { isSuccess: 1, result: [{ gps_id: '8611' }] });
  backend.on('site/gps_app/apis/live_location', position);
  backend.on('main/quandel/trip/is_fence_in', { result: inFence });
  backend.on('node/trip_status/add_trip_status_for_bid', () => {
    started = true;
    return { json: { isSuccess: 1 } };
  });
  backend.on('wallet/transaction_check/get_transaction_type_status/20', { result: [{ check_status: charged }] });
  // Turns a booked form body back into a wallet row, numbered by its place in `booked` from 1.
  const row = (body: string) => {
    const f = new URLSearchParams(body);
    return {
      id: booked.indexOf(body) + 1,
      amount: f.get('amount'),
      credit_debit: f.get('credit_debit'),
      payment_received: paid > 0 ? 1 : 0,
    };
  };
  // Mapped at request time, so a read after a booking lists it, while the payments below stay
  // fixed for the whole test.
  backend.on(ADVANCES, () => ({ json: { result: booked.map(row) } }));
  backend.on(PAYMENTS, {
    result: paid > 0 ? [{ id: 99, amount: String(paid), credit_debit: 'credit', payment_received: 1 }] : [],
  });
  backend.on('wallet/customer_wallet/get_customer_balance/201', { result: [{ current_balance: 1000 }] });
  // The segments 7, 70 and 2001 return in the booking as `doc_id`, `doc_detail_id` and `user_id`.
  backend.on('node/bidding/get_awarded_bid_rate/7/70/2001', { isSuccess: 1, result: [{ rate }] });
  backend.on('wallet/transaction_charge/get_transaction_charge/21', {
    result: [{ percentage, current_active: 'per' }],
  });
  backend.on(BOOK, (request: SentRequest) => {
    booked.push(request.body);
    return { json: { result: 1 } };
  });
  return booked;
}

let app: RenderedScreen;

/** The carrier's calendar on the trip's day, once the month (filled after a second) shows the trip. */
async function show(trip: TripRecord) {
  // The list keeps returning the trip as it was passed in, whatever status is written later, so
  // the button's label can lag behind the status service.
  backend.on('node/trip/get_trucker_all_trips/201', { isSuccess: 1, result: [trip] });
  app = await renderScreen({
    route: 'GetTruckerTrip',
    params: { date: TRIP_DAY },
    until: () => expect(screen.getByTestId(`trip-${trip.trip_id}`)).toBeTruthy(),
  });
  return app.store;
}

/** Presses the trip's button; the road runs until it shows an alert or reaches the tracking tabs. */
async function press(label: string) {
  await fireEvent.press(await screen.findByText(label));
  await whenSettled();
}

async function pressAlert(text: string) {
  // Wrapped in `act` because the button's handler continues the road and may update state or
  // navigate.
  await act(async () => doubles.pressAlertButton(text));
  await whenSettled();
}

/** The tracking tabs reached from the calendar. */
async function expectTrackingReached() {
  await waitFor(() => expect(app.routeName()).toBe('MultiTrips'));
  // The calendar has to stay beneath the tabs; `backToCalendar` relies on it to return with a
  // single step back.
  expect(app.stack()).toEqual(['Login', 'GetTruckerTrip', 'MultiTrips']);
}

/** The user comes back from the tracking tabs to the calendar. */
async function backToCalendar() {
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(app.routeName()).toBe('GetTruckerTrip'));
  await whenSettled();
}

const field = (body: string, name: string) => new URLSearchParams(body).get(name);

beforeEach(() => {
  // Fake timers come before any rendering, so the calendar's delayed month fill is scheduled on
  // them. The user is stored after the reset and before `show` renders the app.
  jest.useFakeTimers();
  resetDoubles();
  doubles.secureStore.set('userdata', JSON.stringify(USER));
});
afterEach(() => jest.useRealTimers());

describe('the start road', () => {
  it('takes a started trip straight to the tracking tabs with the trip context written', async () => {
    // With `charged` at 0 no advance is due, which leaves the status check and the written context
    // as the subject here.
    answerRoad({ started: true, charged: 0 });
    const store = await show(makeTrip(1, { trip_status: 'start' }));
    await press('Track Trip');
    await expectTrackingReached();
    // A trip the status service reports as started skips the fence check and the success alert.
    expect(backend.sent('main/quandel/trip/is_fence_in')).toHaveLength(0);
    expect(doubles.alerts).toEqual([]);
    expect(store.getState().apiReducer).toMatchObject({
      trip_route_id: 1,
      trip_vehicle_id: 5,
      trip_trip_id: 1,
      trip_trucker_id: 201,
      pickup_date: TRIP_DAY,
    });
  });

  // Both rows stop before the status write: `{}` carries no coordinates, and `inFence: 0` is the
  // fence service's refusal.
  it.each([
    ['no live position', { position: {} }, 'Vehicle location not found!'],
    ['the vehicle outside the fence', { inFence: 0 }, 'Trip not started.Vehicle is not at pickup point!'],
  ])('stops on %s with its alert, and the button works again after "Ok"', async (_name, road, text) => {
    answerRoad(road);
    await show(makeTrip(1));
    await press('Start Trip');
    expect(doubles.alerts.map((a) => a.message)).toEqual([text]);
    // The alert cannot be dismissed by tapping outside it, so the road ends through its "Ok" and
    // the button is released there.
    expect(doubles.alerts[0].cancelable).toBe(false);
    expect(backend.sent('node/trip_status/add_trip_status_for_bid')).toHaveLength(0);
    await pressAlert('Ok');
    expect(await screen.findByText('Start Trip')).toBeTruthy();
    expect(app.stack()).toEqual(['Login', 'GetTruckerTrip']);
  });

  // A null amount means no booking is expected. Otherwise the advance is the rate times the
  // percentage: 333 * 10 / 100 = 33.3, sent without a padded second decimal. The text '2' must
  // count as the same order type as the number.
  it.each([
    ['purchase order 1', { purchase_order: 1 }, {}, null],
    ['purchase order 2 while trip payments are not charged', {}, { charged: 0 }, null],
    ['purchase order 2, rate 800 at 10 %', {}, { rate: 800, percentage: 10 }, '80'],
    ['purchase order 2, rate 333 at 10 %', { purchase_order: '2' }, { rate: 333, percentage: 10 }, '33.3'],
  ])('%s', async (_name, trip, road, amount) => {
    const booked = answerRoad(road);
    await show(makeTrip(1, trip as Partial<TripRecord>));
    await press('Start Trip');
    expect(doubles.alerts.map((a) => a.title)).toEqual(['Success']);
    // The advance comes after this "Ok": the trip is already started when the wallet is addressed,
    // and the payment alert is the second one.
    await pressAlert('Ok');
    if (amount === null) {
      expect(booked).toEqual([]);
    } else {
      expect(booked).toHaveLength(1);
      // Form fields decode to text, hence the quoted numbers.
      expect(Object.fromEntries(new URLSearchParams(booked[0]))).toMatchObject({
        company_id: '201',
        user_id: '2001',
        transaction_type: '21',
        amount,
        credit_debit: 'credit',
        doc_id: '7',
        trip_id: '1',
        doc_detail_id: '70',
      });
      expect(doubles.alerts[1]).toMatchObject({
        title: 'Payment Recived',
        message: '10% amount has been credited in your wallet!!',
      });
      await pressAlert('Ok');
    }
    await expectTrackingReached();
  });

  it('credits the advance once when its booking reply was lost, and a second press credits nothing', async () => {
    const booked = answerRoad({});
    // The first booking is written but its reply is lost.
    backend.on(BOOK, (request: SentRequest) => {
      // Recording the body before failing is what makes this a lost reply: the server has the
      // booking, the app sees a 500, and the following read of the advances returns one row of 80.
      booked.push(request.body);
      return { status: 500, json: {} };
    });
    await show(makeTrip(1));
    await press('Start Trip');
    await pressAlert('Ok');
    // The trip's advances, read after the lost reply, show the booking.
    expect(doubles.alerts.map((a) => a.title)).toEqual(['Success', 'Payment Recived']);
    await pressAlert('Ok');
    await expectTrackingReached();

    // Back on the calendar and pressed again: nothing is booked twice, and the tabs open again.
    await backToCalendar();
    // The label still reads "Start Trip" because the list is unchanged, but the status now says
    // "start" and the advance is found, so no alert stands before the tabs.
    await press('Start Trip');
    await expectTrackingReached();
    expect(booked).toHaveLength(1);
    expect(field(booked[0], 'amount')).toBe('80');
  });

  it('retries only the write when the booking never reached the wallet', async () => {
    const booked = answerRoad({});
    // Nothing is recorded this time, so the read after the failure finds no advance and the road
    // reports "Advance Payment". The user still reaches the tabs, as the trip itself has started.
    backend.on(BOOK, { status: 500, json: {} });
    await show(makeTrip(1));
    await press('Start Trip');
    await pressAlert('Ok');
    expect(doubles.alerts.at(-1)?.title).toBe('Advance Payment');
    await pressAlert('Ok');
    await expectTrackingReached();
    // Replaces the failing answer before the second press, which then has just the missing booking
    // to make up.
    backend.on(BOOK, (request: SentRequest) => {
      booked.push(request.body);
      return { json: { result: 1 } };
    });
    await backToCalendar();
    await press('Start Trip');
    // One status write over two presses: the second run reads "start" and goes on to the advance
    // without starting the trip again.
    expect(backend.sent('node/trip_status/add_trip_status_for_bid')).toHaveLength(1);
    expect(booked).toHaveLength(1);
    expect(doubles.alerts.at(-1)?.title).toBe('Payment Recived');
  });

  it.each`
    case                                   | started
    ${'Start Trip on a trip paid already'} | ${false}
    ${'Track Trip on a trip paid already'} | ${true}
  `('credits no advance for $case', async ({ started }) => {
    // `paid` puts a credit row in the payments list while the advances stay empty, so it is the
    // consignor's payment, not an earlier advance, that holds the booking back.
    const booked = answerRoad({ started, paid: 8800 });
    await show(makeTrip(1, started ? { trip_status: 'start' } : {}));
    await press(started ? 'Track Trip' : 'Start Trip');
    // A trip that was already started raises no "Success" alert, so there is nothing to press in
    // that case.
    if (!started) await pressAlert('Ok');
    await expectTrackingReached();
    expect(booked).toHaveLength(0);
    expect(doubles.alerts.map((a) => a.title)).toEqual(started ? [] : ['Success']);
  });

  it('runs one road for a double press', async () => {
    answerRoad({ charged: 0 });
    await show(makeTrip(1));
    // The element is looked up once and pressed twice without settling in between, so the second
    // press arrives while the first road is still running.
    const button = screen.getByText('Start Trip');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(doubles.alerts).not.toHaveLength(0));
    await whenSettled();
    // The status read is an early request of the road, so a count of one shows that the second
    // press was dropped before it asked for anything.
    expect(backend.sent('node/trip_status/get_trip_status/1')).toHaveLength(1);
    expect(doubles.alerts).toHaveLength(1);
  });
});
