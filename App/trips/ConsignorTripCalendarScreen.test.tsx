import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { image, makeTrip, TRIP_DAY } from '../../jest/tripFixtures';
import type { TripRecord } from '../services/TripRecords';
import { pushRoute } from '../shell/navigationRef';
import { createAppStore } from '../core/store';
import { ConsigneeTripCalendarScreen } from './ConsigneeTripCalendarScreen';
import { ConsignorTripCalendarScreen } from './ConsignorTripCalendarScreen';

jest.mock('../ui/TripAgenda', () => ({ TripAgenda: require('../../jest/agendaDouble').Agenda }));
jest.mock('../shell/navigationRef', () => ({ ...jest.requireActual('../shell/navigationRef'), pushRoute: jest.fn() }));
const pushed = pushRoute as jest.Mock;
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(async () => {});
};

async function showConsignor(trips: TripRecord[]) {
  backend.on('node/trip/get_all_trips_for_consigner/101', { isSuccess: 1, result: trips });
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <ConsignorTripCalendarScreen route={{ params: { date: TRIP_DAY } }} />
    </Provider>,
  );
  await flush();
  return store;
}

beforeEach(() => {
  resetDoubles();
  pushed.mockClear();
  doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 1001, company_id: 101 } }));
});

describe('ConsignorTripCalendarScreen', () => {
  const bilti = { id: 1, key: 'BILTI' };
  it.each([
    ['only kind 9 required', { documents_name: [{ id: 9, key: 'OTHER' }] }, true],
    ['a kind without images', { documents_name: [bilti] }, false],
    ['no vehicle', { vehicle_name: 'no vehicle assign' }, false],
    [
      'a rejected image of another kind',
      { documents_name: [bilti], image_hash: [image('a', 1), image('b', 2, 'no')] },
      false,
    ],
    ['ended', { trip_status: 'end' }, false],
  ])('%s: "Track" only while the documents pass and the trip runs', async (_name, fields, track) => {
    await showConsignor([makeTrip(1, fields as Partial<TripRecord>)]);
    expect(screen.queryAllByText('Track')).toHaveLength(track ? 1 : 0);
  });

  it('a tile without images only says so', async () => {
    await showConsignor([makeTrip(1, { documents_name: [{ id: 2, key: 'GATE PASS' }], image_hash: [] })]);
    await fireEvent.press(screen.getByLabelText('GATE PASS (0)'));
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'No Document uploaded!' }]);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('shows the paid stamp on any paid trip and writes the trip context on "Track"', async () => {
    const store = await showConsignor([makeTrip(3, { purchase_order: 1, payment_received: 1 })]);
    expect(screen.getByTestId('paid-stamp').props.accessibilityLabel).toBe('Paid');
    await fireEvent.press(screen.getByText('Track'));
    expect(pushed).toHaveBeenCalledWith('MultiTrips');
    expect(store.getState().apiReducer).toMatchObject({ trip_trip_id: 3, trip_vehicle_id: 5, pickup_date: TRIP_DAY });
  });

  it('says "No trips found!" for an empty list and shows the month empty', async () => {
    await showConsignor([]);
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'No trips found!' }]);
    expect(screen.getAllByText('No Trips').length).toBeGreaterThan(20);
  });
});

describe('ConsigneeTripCalendarScreen', () => {
  it('reads both date forms: a day-first trip is listed today and shown as it came, an ISO one written day first', async () => {
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const dayFirst = `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`;
    const iso = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    backend.on('node/consignee/get_all_trip_consignee/1001', {
      isSuccess: 1,
      result: [
        makeTrip(1, { pickup_date: dayFirst, arrival_date: iso }),
        makeTrip(2, { pickup_date: iso, arrival_date: '5/1/2027' }),
      ],
    });
    await render(
      <Provider store={createAppStore()}>
        <ConsigneeTripCalendarScreen />
      </Provider>,
    );
    await flush();
    expect(screen.getAllByText('Click Here')).toHaveLength(2);
    expect(screen.getAllByText(dayFirst)).toHaveLength(3);
    expect(screen.getByText('Invalid Date')).toBeTruthy();
    expect(screen.queryByText('BILTI (0)')).toBeNull();
    await fireEvent.press(screen.getAllByText('Click Here')[0]);
    expect(pushed).toHaveBeenCalledWith('TripEntryDetails');
  });
});
