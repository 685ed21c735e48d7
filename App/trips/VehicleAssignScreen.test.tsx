import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { pushRoute } from '../shell/navigationRef';
import { createAppStore } from '../core/store';
import { VehicleAssignScreen } from './VehicleAssignScreen';

jest.mock('../shell/navigationRef', () => ({ ...jest.requireActual('../shell/navigationRef'), pushRoute: jest.fn() }));
const pushed = pushRoute as jest.Mock;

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
const flush = () => act(async () => {});

async function show() {
  await render(
    <Provider store={createAppStore()}>
      <VehicleAssignScreen route={{ params: PARAMS }} />
    </Provider>,
  );
  for (let i = 0; i < 5; i++) await flush();
}

async function choose(picker: string, label: string) {
  await fireEvent.press(screen.getByTestId(picker));
  await fireEvent.press(screen.getByText(label));
  for (let i = 0; i < 5; i++) await flush();
}

beforeEach(() => {
  resetDoubles();
  pushed.mockClear();
  doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 2001, company_id: 201 } }));
  backend.on(DRIVERS, LISTS[DRIVERS]);
  backend.on(VEHICLES, LISTS[VEHICLES]);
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
    await choose('vehicle-picker', 'MH14CD5678');
    await fireEvent.press(screen.getByText('Assign'));
    await choose('vehicle-picker', 'MH12AB1234');
    await fireEvent.press(screen.getByText('Assign'));
    expect(doubles.toasts.map((t) => t.text)).toEqual([
      'Assign vehicle first!',
      'Vehicle is already booked for this date',
      'Assign vehicle first!',
      'Vehicle is available',
      'Assign driver first!',
    ]);
    expect(backend.sent(BOOKING)).toHaveLength(0);
  });

  it('books the vehicle, then assigns once for a double press, and reopens the calendar on the pickup day', async () => {
    let answer: () => void = () => {};
    backend.on(BOOKING, () => new Promise((resolve) => (answer = () => resolve({ json: { isSuccess: 1 } }))));
    await show();
    await choose('vehicle-picker', 'MH12AB1234');
    await choose('driver-picker', 'Ganesh More');
    const button = screen.getByText('Assign');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await act(async () => answer());
    for (let i = 0; i < 5; i++) await flush();
    await fireEvent.press(button);
    for (let i = 0; i < 5; i++) await flush();
    expect(backend.sent(BOOKING).map((r) => r.body)).toEqual([
      'trip_id=1&vehicle_id=5&company_id=201&pickup_date=2027-01-05+09%3A00%3A00',
    ]);
    expect(backend.sent(ASSIGN).map((r) => r.body)).toEqual(['driver_id=1&vehicle_id=5&id=1&trucker_id=201']);
    expect(pushed.mock.calls).toEqual([['GetTruckerTrip', { date: '2027-01-05' }]]);
  });

  it.each([
    ['a flag of 0', { isSuccess: 0 }],
    ['no flag at all', { result: { trip_id: 1 } }],
  ])('takes a booking reply with %s as done and assigns', async (_, reply) => {
    backend.on(BOOKING, reply);
    await show();
    await choose('vehicle-picker', 'MH12AB1234');
    await choose('driver-picker', 'Ganesh More');
    await fireEvent.press(screen.getByText('Assign'));
    for (let i = 0; i < 5; i++) await flush();
    expect(backend.sent(ASSIGN)).toHaveLength(1);
    expect(pushed.mock.calls).toEqual([['GetTruckerTrip', { date: '2027-01-05' }]]);
  });

  it('stops with a message when the booking fails, and sends no assignment', async () => {
    backend.on(BOOKING, { status: 500, json: {} });
    await show();
    await choose('vehicle-picker', 'MH12AB1234');
    await choose('driver-picker', 'Ganesh More');
    await fireEvent.press(screen.getByText('Assign'));
    for (let i = 0; i < 5; i++) await flush();
    expect(doubles.toasts.at(-1)).toEqual({ kind: 'danger', text: 'Something went wrong.Try again!' });
    expect(backend.sent(ASSIGN)).toHaveLength(0);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('drops the check of a vehicle that is no longer the last one chosen', async () => {
    let answerFirst: () => void = () => {};
    backend.on(
      'node/calendar/get_vehicle_calendar_data/5/2027-01-05%2009%3A00%3A00/148',
      () =>
        new Promise(
          (resolve) =>
            (answerFirst = () => resolve({ json: { isSuccess: 1, result: 1, message: 'Vehicle is available' } })),
        ),
    );
    await show();
    await choose('vehicle-picker', 'MH12AB1234');
    await choose('vehicle-picker', 'MH14CD5678');
    await act(async () => answerFirst());
    await flush();
    await choose('driver-picker', 'Ganesh More');
    await fireEvent.press(screen.getByText('Assign'));
    expect(doubles.toasts.map((t) => t.text)).toEqual([
      'Vehicle is already booked for this date',
      'Assign vehicle first!',
    ]);
  });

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
    'says so on the page when the company has %s, reads again on request, and lets the user go back',
    async (_name, path, reply, text, vehicleReads) => {
      backend.on(path, reply);
      await show();
      expect(doubles.toasts).toEqual([{ kind: 'danger', text }]);
      expect(backend.sent(VEHICLES)).toHaveLength(vehicleReads);
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.getByTestId('assign-stopped')).toHaveTextContent(text, { exact: false });

      await fireEvent.press(screen.getByText('Back'));
      expect(pushed.mock.calls).toEqual([['GetTruckerTrip', { date: '2027-01-05' }]]);

      // Once the company has them, the lists load and the form shows.
      backend.on(path, LISTS[path]);
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByTestId('vehicle-picker')).toBeTruthy();
      expect(screen.queryByTestId('assign-stopped')).toBeNull();
    },
  );
});
