/*
 * Drives the assignment screen through its pickers and buttons against a faked backend, and checks
 * the toasts, the requests sent and the navigation stack. Before each test the doubles are reset
 * and given a stored user, one driver and two vehicles, of which the calendar accepts one and
 * refuses the other. Tests then override single replies, or hold one back to act while it is under
 * way. The navigation checks read the shared app variable, so show must have run first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, type RenderedScreen, whenSettled } from '../../jest/renderScreen';
import { navigationRef } from '../shell/navigationRef';
import type { RouteName } from '../shell/routes';

/**
 * The company and line ids reappear in the list paths below, and the pickup date, time and
 * distance in the calendar check's path, so a change here has to be carried over there.
 */
const PARAMS = {
  trip_id: 1,
  company_id: 201,
  line_id: 70,
  pickup_date: '2027-01-05',
  pickup_time: '09:00:00',
  total_distance: 148,
  vehicle_name: 'no vehicle assign',
  driver_name: 'no driver assign',
};
const BOOKING = 'node/calendar/submit_vehicle_calendar_data';
const DRIVERS = 'node/driver/get_driver/201';
const VEHICLES = 'node/vehicle/get_vehicle/201/70';
/**
 * Kept by path so that the retry tests can break one list and later put the same good reply back.
 */
const LISTS: Record<string, unknown> = {
  [DRIVERS]: { isSuccess: 1, result: [{ value: 1, label: 'Ganesh More' }] },
  [VEHICLES]: {
    isSuccess: 1,
    result: [
      { value: 5, label: 'MH12AB1234' },
      { value: 6, label: 'MH14CD5678' },
    ],
  },
};
const ASSIGN = 'node/trip/update_assing_value';
/** The carrier's calendar, reached after the assignment. */
const CALENDAR = 'node/trip/get_trucker_all_trips/201';
const toastTexts = () => doubles.toasts.map((t) => t.text);

let app: RenderedScreen;

/**
 * The screen named by below lies under the assignment in the stack, which is where Back leads.
 */
async function show(below: RouteName = 'Login') {
  app = await renderScreen({ route: 'AssignVehicle', params: PARAMS, below });
}

async function choose(picker: string, label: string) {
  await fireEvent.press(screen.getByTestId(picker));
  await fireEvent.press(screen.getByText(label));
}

/** A vehicle chosen, and the calendar's answer about it shown. */
async function chooseVehicle(label: string, answer: string) {
  // Toasts pile up in one list during a test, so the count taken before the choice lets the wait
  // look at the new ones alone. Waiting matters: until the answer is in, Assign would still find
  // no accepted vehicle.
  const before = toastTexts().length;
  await choose('vehicle-picker', label);
  await waitFor(() => expect(toastTexts().slice(before)).toEqual([answer]));
}

/** The carrier's calendar opened on the pickup day, over the assignment. */
async function expectCalendarReached() {
  await waitFor(() => expect(app.routeName()).toBe('GetTruckerTrip'));
  expect(app.routeParams()).toEqual({ date: '2027-01-05' });
  expect(app.stack()).toEqual(['Login', 'AssignVehicle', 'GetTruckerTrip']);
}

// The booking gets no reply here; each test that reaches it sets its own.
beforeEach(() => {
  resetDoubles();
  backend.on(CALENDAR, { isSuccess: 1, result: [] });
  doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 2001, company_id: 201 } }));
  backend.on(DRIVERS, LISTS[DRIVERS]);
  backend.on(VEHICLES, LISTS[VEHICLES]);
  // The path holds vehicle 5, the pickup date and time joined by an encoded space, and the
  // distance 148. Result 1 accepts the vehicle; vehicle 6 below gets 0 and is refused.
  backend.on('node/calendar/get_vehicle_calendar_data/5/2027-01-05%2009%3A00%3A00/148', {
    isSuccess: 1,
    result: 1,
    message: 'Vehicle is available',
  });
  backend.on('node/calendar/get_vehicle_calendar_data/6/2027-01-05%2009%3A00%3A00/148', {
    isSuccess: 1,
    result: 0,
    message: 'Vehicle is already booked for this date',
  });
  backend.on(ASSIGN, { isSuccess: 1, result: { id: 1 } });
});

describe('VehicleAssignScreen', () => {
  it('keeps only a vehicle the calendar accepts, and asks for each choice in turn', async () => {
    await show();
    await fireEvent.press(screen.getByText('Assign'));
    await chooseVehicle('MH14CD5678', 'Vehicle is already booked for this date');
    await fireEvent.press(screen.getByText('Assign'));
    await chooseVehicle('MH12AB1234', 'Vehicle is available');
    await fireEvent.press(screen.getByText('Assign'));
    // Three presses of Assign and two calendar answers make five toasts. The second press still
    // asks for a vehicle because the refusal of vehicle 6 left none selected.
    await waitFor(() => expect(toastTexts()).toHaveLength(5));
    // Gives a stray toast or request time to turn up before the exact list and the empty booking
    // count are checked.
    await whenSettled();
    expect(toastTexts()).toEqual([
      'Assign vehicle first!',
      'Vehicle is already booked for this date',
      'Assign vehicle first!',
      'Vehicle is available',
      'Assign driver first!',
    ]);
    expect(backend.sent(BOOKING)).toHaveLength(0);
  });

  it('books the vehicle, then assigns once for a double press, and reopens the calendar on the pickup day', async () => {
    const booking = holdReply(BOOKING);
    await show();
    await chooseVehicle('MH12AB1234', 'Vehicle is available');
    await choose('driver-picker', 'Ganesh More');
    const button = screen.getByText('Assign');
    await fireEvent.press(button);
    // Waiting until the booking has gone out puts the second press in the middle of the write,
    // while the button is off because the write is pending. The third press comes after the
    // assignment and meets the assigned flag instead.
    await booking.sent();
    await fireEvent.press(button);
    await booking.answer({ isSuccess: 1 });
    await expectCalendarReached();
    // Coming back to the screen: the button stays off.
    await fireEvent.press(button);
    await whenSettled();
    // The date sent is the one stored when the calendar accepted the vehicle. Form encoding turns
    // its space into a plus, where the check's path has %20.
    expect(backend.sent(BOOKING).map((r) => r.body)).toEqual([
      'trip_id=1&vehicle_id=5&company_id=201&pickup_date=2027-01-05+09%3A00%3A00',
    ]);
    expect(backend.sent(ASSIGN).map((r) => r.body)).toEqual(['driver_id=1&vehicle_id=5&id=1&trucker_id=201']);
    expect(toastTexts().at(-1)).toBe('Vehicle and driver assigned!');
    expect(app.stack()).toEqual(['Login', 'AssignVehicle', 'GetTruckerTrip']);
  });

  // Neither reply carries a success flag of 1, yet one assignment must follow: the screen asks
  // whether a booking reply came, not what it says.
  it.each([
    ['a flag of 0', { isSuccess: 0 }],
    ['no flag at all', { result: { trip_id: 1 } }],
  ])('takes a booking reply with %s as done and assigns', async (_, reply) => {
    backend.on(BOOKING, reply);
    await show();
    await chooseVehicle('MH12AB1234', 'Vehicle is available');
    await choose('driver-picker', 'Ganesh More');
    await fireEvent.press(screen.getByText('Assign'));
    await expectCalendarReached();
    expect(backend.sent(ASSIGN)).toHaveLength(1);
  });

  it('stops with a message when the booking fails, and sends no assignment', async () => {
    // A status of 500 counts as no reply, the one outcome of the booking that stops the
    // assignment.
    backend.on(BOOKING, { status: 500, json: {} });
    await show();
    await chooseVehicle('MH12AB1234', 'Vehicle is available');
    await choose('driver-picker', 'Ganesh More');
    await fireEvent.press(screen.getByText('Assign'));
    await waitFor(() =>
      expect(doubles.toasts.at(-1)).toEqual({ kind: 'danger', text: 'Something went wrong.Try again!' }),
    );
    await whenSettled();
    expect(backend.sent(ASSIGN)).toHaveLength(0);
    expect(app.stack()).toEqual(['Login', 'AssignVehicle']);
  });

  it('drops the check of a vehicle that is no longer the last one chosen', async () => {
    // Vehicle 5's answer is held while vehicle 6 is chosen and refused. When the late acceptance
    // arrives it must neither show its toast nor select vehicle 5, so Assign still asks for a
    // vehicle and the toasts stay at two.
    const first = holdReply('node/calendar/get_vehicle_calendar_data/5/2027-01-05%2009%3A00%3A00/148');
    await show();
    await choose('vehicle-picker', 'MH12AB1234');
    await first.sent();
    await chooseVehicle('MH14CD5678', 'Vehicle is already booked for this date');
    await first.answer({ isSuccess: 1, result: 1, message: 'Vehicle is available' });
    await choose('driver-picker', 'Ganesh More');
    await fireEvent.press(screen.getByText('Assign'));
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    await whenSettled();
    expect(toastTexts()).toEqual(['Vehicle is already booked for this date', 'Assign vehicle first!']);
  });

  // The last column is the number of vehicle reads expected: 0 where the drivers already stop the
  // loading, 1 where the drivers are there and the vehicle list is the empty one.
  it.each([
    ['no drivers', DRIVERS, { isSuccess: 1, result: [] }, 'You have no driver.Please create driver!', 0],
    [
      'no vehicles for the line',
      VEHICLES,
      { isSuccess: 1, result: [] },
      'You have no vehicle.Please create vehicle!',
      1,
    ],
    ['no reply for the drivers', DRIVERS, { status: 500, json: {} }, 'Something went wrong.Try again!', 0],
  ])(
    'says so on the page when the company has %s, offers Back, and reads again on request',
    async (_name, path, reply, text, vehicleReads) => {
      backend.on(path, reply);
      await show();
      // The whole list is compared, so a second toast for the same failure would fail the test
      // too.
      expect(doubles.toasts).toEqual([{ kind: 'danger', text }]);
      expect(backend.sent(VEHICLES)).toHaveLength(vehicleReads);
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.getByTestId('assign-stopped')).toHaveTextContent(text, { exact: false });
      expect(screen.getByText('Back')).toBeTruthy();

      // Once the company has them, the lists load and the form shows.
      backend.on(path, LISTS[path]);
      // The retry runs the whole read again, drivers first, so putting back the one broken reply
      // is enough for the form to appear.
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByTestId('vehicle-picker')).toBeTruthy();
      expect(screen.queryByTestId('assign-stopped')).toBeNull();
    },
  );

  it.each([
    ['no drivers', DRIVERS, { isSuccess: 1, result: [] }],
    ['no vehicles for the line', VEHICLES, { isSuccess: 1, result: [] }],
    ['no reply for the drivers', DRIVERS, { status: 500, json: {} }],
  ])('with %s, Back returns to the screen the user came from', async (_name, path, reply) => {
    backend.on(path, reply);
    // With the calendar already underneath, Back has to pop to it; pushing a second one would
    // leave three screens in the stack.
    await show('GetTruckerTrip');
    await fireEvent.press(await screen.findByText('Back'));
    await waitFor(() => expect(app.stack()).toEqual(['GetTruckerTrip']));
  });

  it('with nothing to go back to, Back opens the calendar on the pickup day', async () => {
    backend.on(DRIVERS, { isSuccess: 1, result: [] });
    await show();
    // Opened on its own (from a message, say): the assignment is the only screen.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'AssignVehicle', params: PARAMS }] }));
    await fireEvent.press(await screen.findByText('Back'));
    await waitFor(() => expect(app.stack()).toEqual(['AssignVehicle', 'GetTruckerTrip']));
    expect(app.routeParams()).toEqual({ date: '2027-01-05' });
  });
});
