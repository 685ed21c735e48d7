/*
 * Tests both trip calendars through the app's real routes, with a fake backend and platform
 * doubles. Each test registers the trips the backend returns, opens the route, and then checks the
 * cards, the toasts, the route stack or the store. The doubles are shared by all tests, so they
 * are reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { image, makeTrip, TRIP_DAY } from '../../jest/tripFixtures';
import type { TripRecord } from '../services/TripRecords';

// Jest lifts this call above the imports, so the factory has to load the double with its own
// `require`; an imported name would not be ready yet.
jest.mock('../ui/TripAgenda', () => ({ TripAgenda: require('../../jest/agendaDouble').Agenda }));

function showConsignor(trips: TripRecord[]) {
  backend.on('node/trip/get_all_trips_for_consigner/101', { isSuccess: 1, result: trips });
  return renderScreen({ route: 'TripListing', params: { date: TRIP_DAY } });
}

beforeEach(() => {
  resetDoubles();
  // The two ids differ on purpose of the addresses below: the consignor list is asked for with the
  // company's 101, the consignee list with the user's 1001. A mix-up would miss the registered
  // reply.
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
    // Proves that the card was drawn, so a missing "Track" below can't come from an empty screen.
    expect(screen.getByTestId('trip-1')).toBeTruthy();
    expect(screen.queryAllByText('Track')).toHaveLength(track ? 1 : 0);
  });

  it('a tile without images only says so', async () => {
    const app = await showConsignor([makeTrip(1, { documents_name: [{ id: 2, key: 'GATE PASS' }], image_hash: [] })]);
    await fireEvent.press(screen.getByLabelText('GATE PASS (0)'));
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'No Document uploaded!' }]));
    await whenSettled();
    expect(app.stack()).toEqual(['Login', 'TripListing']);
  });

  it('shows the paid stamp on any paid trip and writes the trip context on "Track"', async () => {
    const app = await showConsignor([makeTrip(3, { purchase_order: 1, payment_received: 1 })]);
    expect(screen.getByTestId('paid-stamp').props.accessibilityLabel).toBe('Paid');
    await fireEvent.press(screen.getByText('Track'));
    await waitFor(() => expect(app.routeName()).toBe('MultiTrips'));
    expect(app.stack()).toEqual(['Login', 'TripListing', 'MultiTrips']);
    expect(app.store.getState().apiReducer).toMatchObject({
      trip_trip_id: 3,
      trip_vehicle_id: 5,
      pickup_date: TRIP_DAY,
    });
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
    // Built from local date parts, as `toISOString` gives the UTC day, which can differ from today
    // around midnight.
    const iso = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    backend.on('node/consignee/get_all_trip_consignee/1001', {
      isSuccess: 1,
      result: [
        makeTrip(1, { pickup_date: dayFirst, arrival_date: iso }),
        makeTrip(2, { pickup_date: iso, arrival_date: '5/1/2027' }),
      ],
    });
    const app = await renderScreen({ route: 'ConsigneeeTrip' });
    expect(screen.getAllByText('Click Here')).toHaveLength(2);
    // Three matches: the first trip's pickup as it came, its ISO arrival rewritten, and the second
    // trip's ISO pickup rewritten. The second trip's arrival, 5/1/2027 without leading zeros, is
    // the "Invalid Date" checked next.
    expect(screen.getAllByText(dayFirst)).toHaveLength(3);
    expect(screen.getByText('Invalid Date')).toBeTruthy();
    // The consignee's cards have no document tiles, unlike the consignor's.
    expect(screen.queryByText('BILTI (0)')).toBeNull();
    await fireEvent.press(screen.getAllByText('Click Here')[0]);
    await waitFor(() => expect(app.routeName()).toBe('TripEntryDetails'));
    expect(app.stack()).toEqual(['ConsigneeeTrip', 'TripEntryDetails']);
  });
});
