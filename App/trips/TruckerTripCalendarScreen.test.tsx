/*
 * Feeds the trucker's calendar with made-up trips and reads the resulting cards. The first table
 * settles which action button a trip offers, by its assignment, status and documents. The later
 * tests look at a card's tiles and stamp, at what pressing a tile hands to the upload screen, and
 * at a list that can't be read. Most of them go through one helper, which registers the reply
 * before rendering and waits for the card of trip 1, so the lists given to it must contain that
 * trip.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen } from '../../jest/renderScreen';
import { image, makeTrip, TRIP_DAY } from '../../jest/tripFixtures';
import type { TripRecord } from '../services/TripRecords';

jest.mock('../ui/TripAgenda', () => ({ TripAgenda: require('../../jest/agendaDouble').Agenda }));

/**
 * The company id 201 is the one in the list's path, while the user id 2001 comes back as driverId
 * in the upload params.
 */
const USER = { authenticate: { id: 2001, company_id: 201, password: 'pw', type: 'trucker' }, fcm_id: 'f' };

/** The calendar on the trips' day, once the month (filled after a second) lists its trips. */
function show(trips: TripRecord[]) {
  backend.on('node/trip/get_trucker_all_trips/201', { isSuccess: 1, result: trips });
  return renderScreen({
    route: 'GetTruckerTrip',
    params: { date: TRIP_DAY },
    until: () => expect(screen.getByTestId('trip-1')).toBeTruthy(),
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetDoubles();
  doubles.secureStore.set('userdata', JSON.stringify(USER));
});
afterEach(() => jest.useRealTimers());

describe('TruckerTripCalendarScreen cards', () => {
  // These two texts stand for a missing vehicle and driver. A row that sets just one of them keeps
  // makeTrip's value for the other.
  const unassigned = { vehicle_name: 'no vehicle assign', driver_name: 'no driver assign' };
  // The last column is the one button expected, or null for none. Kind 1 with a rejected image
  // followed by an accepted one expects none. So does a rejected image of kind 9, though
  // documents_name doesn't list that kind and the listed one is accepted.
  it.each([
    ['neither driver nor vehicle', unassigned, 'Assign Vehicle & Driver'],
    ['a driver only, not started', { vehicle_name: 'no vehicle assign' }, 'Start Trip'],
    ['started', { trip_status: 'start' }, 'Track Trip'],
    ['any other status', { trip_status: 'paused' }, 'Track Trip'],
    ['ended', { trip_status: 'end' }, null],
    ['a mandatory kind without images', { documents_name: [{ id: 1, key: 'BILTI' }] }, null],
    [
      'last image of a kind accepted, an earlier one rejected',
      { documents_name: [{ id: 1, key: 'BILTI' }], image_hash: [image('a', 1, 'no'), image('b', '1', 'yes')] },
      null,
    ],
    [
      'every kind with an accepted last image',
      { documents_name: [{ id: 1, key: 'BILTI' }], image_hash: [image('a', 1)] },
      'Start Trip',
    ],
    [
      'a rejected image of kind 9',
      { documents_name: [{ id: 1, key: 'BILTI' }], image_hash: [image('a', 1), image('k', 9, 'no')] },
      null,
    ],
  ])('%s', async (_name, fields, button) => {
    await show([makeTrip(1, fields as Partial<TripRecord>)]);
    for (const label of ['Assign Vehicle & Driver', 'Start Trip', 'Track Trip']) {
      // All three labels are counted, so a row fails on a wrong or extra button as well as on a
      // missing one.
      expect(screen.queryAllByText(label)).toHaveLength(label === button ? 1 : 0);
    }
  });

  it('shows the tile caption with its count, the verdict icon and the payment stamp of a paid normal order', async () => {
    await show([
      makeTrip(1, {
        payment_received: 1,
        documents_name: [
          { id: 1, key: 'BILTI' },
          { id: 2, key: 'GATE PASS' },
        ],
        image_hash: [image('a', 1, 'no'), image('b', 1, 'yes'), image('c', 2, 'no')],
      }),
    ]);
    // The count takes in rejected images too: kind 1 has one rejected and one accepted, which
    // makes 2.
    expect(screen.getByText('BILTI (2)')).toBeTruthy();
    // The accepted image comes last for BILTI and gives the check, despite the earlier rejection.
    // GATE PASS has a single, rejected image and gets the cross.
    expect(screen.getByTestId('BILTI-check')).toBeTruthy();
    expect(screen.getByTestId('GATE PASS-times')).toBeTruthy();
    expect(screen.getByTestId('payment-stamp')).toBeTruthy();
    expect(screen.getByText('3:30 PM')).toBeTruthy();
  });

  // One kind with an image and one without, for the two upload tests below.
  const twoKinds = makeTrip(1, {
    documents_name: [
      { id: 1, key: 'BILTI' },
      { id: 2, key: 'GATE PASS' },
    ],
    image_hash: [image('a', 1)],
  });

  it('hands a kind with images to the upload screen with its entries', async () => {
    const app = await show([twoKinds]);
    await fireEvent.press(screen.getByLabelText('BILTI (1)'));
    await waitFor(() => expect(app.routeName()).toBe('UploadDocument'));
    // The upload screen is put on top of the calendar, which stays below it.
    expect(app.stack()).toEqual(['Login', 'GetTruckerTrip', 'UploadDocument']);
    const params = app.routeParams() as Record<string, unknown>;
    expect(params).toMatchObject({ buttonId: 1, docId: 1, tripId: 1, driverId: 2001, type: 'trucker' });
    // The list must hold exactly one entry, though that entry may carry more fields than the three
    // named.
    expect(params.uploadedImgUrl).toEqual([
      expect.objectContaining({ _id: 'a', uri: 'https://docs.example/a.jpg', approve_status: 'yes' }),
    ]);
  });

  it('hands a kind without images to the upload screen with none', async () => {
    const app = await show([twoKinds]);
    await fireEvent.press(screen.getByLabelText('GATE PASS (0)'));
    await waitFor(() => expect(app.routeName()).toBe('UploadDocument'));
    const params = app.routeParams() as Record<string, unknown>;
    expect(params).toMatchObject({ docId: 2, tripId: 1, type: 'trucker' });
    // Without images buttonId is left out altogether, so docId is the param that names the kind in
    // both cases.
    expect(params).not.toHaveProperty('buttonId');
    expect(params.uploadedImgUrl).toEqual([]);
  });

  it('ends the loading view with the failure toast when the list fails', async () => {
    backend.on('node/trip/get_trucker_all_trips/201', { status: 500, json: {} });
    // Rendered directly, since the helper would wait for a card that a failed list never shows.
    await renderScreen({ route: 'GetTruckerTrip', params: { date: null } });
    expect(screen.getByTestId('agenda')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
  });
});
