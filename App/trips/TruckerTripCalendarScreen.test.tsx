import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { image, makeTrip, TRIP_DAY } from '../../jest/tripFixtures';
import type { TripRecord } from '../services/TripRecords';
import { pushRoute } from '../shell/navigationRef';
import { createAppStore } from '../core/store';
import { TruckerTripCalendarScreen } from './TruckerTripCalendarScreen';

jest.mock('../ui/TripAgenda', () => ({ TripAgenda: require('../../jest/agendaDouble').Agenda }));
jest.mock('../shell/navigationRef', () => ({ ...jest.requireActual('../shell/navigationRef'), pushRoute: jest.fn() }));
const pushed = pushRoute as jest.Mock;

const USER = { authenticate: { id: 2001, company_id: 201, password: 'pw', type: 'trucker' }, fcm_id: 'f' };

async function show(trips: TripRecord[]) {
  backend.on('node/trip/get_trucker_all_trips/201', { isSuccess: 1, result: trips });
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <TruckerTripCalendarScreen route={{ params: { date: TRIP_DAY } }} />
    </Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1500);
  });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetDoubles();
  pushed.mockClear();
  doubles.secureStore.set('userdata', JSON.stringify(USER));
});
afterEach(() => jest.useRealTimers());

describe('TruckerTripCalendarScreen cards', () => {
  const unassigned = { vehicle_name: 'no vehicle assign', driver_name: 'no driver assign' };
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
    expect(screen.getByText('BILTI (2)')).toBeTruthy();
    expect(screen.getByTestId('BILTI-check')).toBeTruthy();
    expect(screen.getByTestId('GATE PASS-times')).toBeTruthy();
    expect(screen.getByTestId('payment-stamp')).toBeTruthy();
    expect(screen.getByText('3:30 PM')).toBeTruthy();
  });

  it('hands a kind with images to the upload screen with its entries, and one without images with none', async () => {
    await show([
      makeTrip(1, {
        documents_name: [
          { id: 1, key: 'BILTI' },
          { id: 2, key: 'GATE PASS' },
        ],
        image_hash: [image('a', 1)],
      }),
    ]);
    await fireEvent.press(screen.getByLabelText('BILTI (1)'));
    await fireEvent.press(screen.getByLabelText('GATE PASS (0)'));
    const [withImages, without] = pushed.mock.calls.map((c) => c[1]);
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(['UploadDocument', 'UploadDocument']);
    expect(withImages).toMatchObject({ buttonId: 1, docId: 1, tripId: 1, driverId: 2001, type: 'trucker' });
    expect(withImages.uploadedImgUrl).toEqual([
      expect.objectContaining({ _id: 'a', uri: 'https://docs.example/a.jpg', approve_status: 'yes' }),
    ]);
    expect(without).not.toHaveProperty('buttonId');
    expect(without.uploadedImgUrl).toEqual([]);
  });

  it('ends the loading view with the failure toast when the list fails', async () => {
    backend.on('node/trip/get_trucker_all_trips/201', { status: 500, json: {} });
    await render(
      <Provider store={createAppStore()}>
        <TruckerTripCalendarScreen route={{ params: { date: null } }} />
      </Provider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
  });
});
