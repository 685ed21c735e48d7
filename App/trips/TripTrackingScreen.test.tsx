/*
 * Runs the tracking tabs against a backend double, with a store that already holds a trip. Fake
 * timers drive the poll for the trip's end, which must leave the screen once and then go quiet.
 * The other cases break or delay the tracker or route reply and check what the two tabs show
 * meanwhile and after a retry. Expected addresses are written out in full, so a changed parameter,
 * order or encoding fails them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
// `advance` moves the fake clock on by a real duration (the poll's period) only.
import { advanceClock } from '../../jest/renderScreen';
import { renderScreen, type Until, whenSettled } from '../../jest/renderScreen';
import { createAppStore } from '../core/store';
import { POLL_MS } from './TripTrackingScreen';

// The trip's end opens a calendar screen, so the agenda is replaced here too.
jest.mock('../ui/TripAgenda', () => ({ TripAgenda: require('../../jest/agendaDouble').Agenda }));

/**
 * The 12 is the trip id that the store below is given; the two must change together.
 */
const STATUS = 'node/trip_status/get_trip_status/12';

function trackedStore() {
  const store = createAppStore();
  store.dispatch({ type: 'TRIP_ROUTE_ID', route_id: 3 });
  store.dispatch({ type: 'TRIP_VEHICLE_ID', vehicle_id: 5 });
  store.dispatch({ type: 'TRIP_TRIP_ID', trip_id: 12 });
  store.dispatch({ type: 'TRIP_TRUCKER_ID', trucker_id: 201 });
  store.dispatch({ type: 'PICKUP_DATE', pickup_date: '2027-01-05' });
  // An IMEI left over from another trip. The live tab must not use it before this trip's own
  // tracker has been read.
  store.dispatch({ type: 'TRIP_IMEI', imei: 'previous-trip' });
  return store;
}

/** The tracking tabs opened over the consignor's dashboard with the trip context written. */
const open = (until?: Until) => renderScreen({ route: 'MultiTrips', below: 'DraftReq', store: trackedStore(), until });
const PLOT = () => screen.getByTestId('route-plot');

beforeEach(() => {
  jest.useFakeTimers();
  resetDoubles();
  // The space in the id is there to test the encoding: the addresses below expect 8611%20A.
  backend.on('node/vehicle/get_imei/5', { isSuccess: 1, result: [{ gps_id: '8611 A' }] });
  backend.on('node/route/get_route_byId/3', { isSuccess: 1, result: { origin_point: { lat: 1, lng: 2 } } });
  backend.on('node/trip/get_trucker_all_trips/201', { isSuccess: 1, result: [] });
});
afterEach(() => jest.useRealTimers());

describe('TripTrackingScreen', () => {
  it.each([
    ['trucker', 'GetTruckerTrip'],
    ['transporter', 'GetTruckerTrip'],
    ['consignor', 'TripListing'],
  ])(
    'shows the route plot of this trip and, for a %s, leaves once for %s when the trip ends',
    async (type, calendar) => {
      doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 77, company_id: 201, type } }));
      // The reply function reads this flag at each request, so the trip can end between two polls.
      let ended = false;
      backend.on(STATUS, () => ({ json: { isSuccess: 1, result: ended ? [{ current_status: 'end' }] : [] } }));
      const app = await open(PLOT);
      expect(screen.getByTestId('route-plot').props.children).toBe(
        'http://127.0.0.1:8080/site/App_trips/plot_trip?routeId=3&id=12&user_id=77&imei=8611%20A&trucker=201',
      );
      // The plot's read has replaced the leftover IMEI in the store.
      expect(app.store.getState().apiReducer.trip_imei).toBe('8611 A');
      // One period after the plot is shown the poll starts, and its first request goes out at
      // once.
      await advanceClock(POLL_MS);
      expect(backend.sent(STATUS)).toHaveLength(1);
      ended = true;
      // The next period's request finds the end. The remaining time is there to show that no
      // further request, toast or navigation follows.
      await advanceClock(POLL_MS * 3);
      expect(doubles.toasts.filter((t) => t.text === 'Trip completed successfully!')).toHaveLength(1);
      // The calendar takes the tracking screen's place, so going back leads to the dashboard.
      expect(app.stack()).toEqual(['DraftReq', calendar]);
      expect(app.routeParams()).toEqual({ date: '2027-01-05' });
      expect(backend.sent(STATUS)).toHaveLength(2);
    },
  );

  // Either failure leaves the plot without data: without a tracker the route isn't requested, and
  // without the route the known tracker isn't enough.
  it.each([
    ['a vehicle without a tracker', 'node/vehicle/get_imei/5', { isSuccess: 1, result: [] }],
    ['no reply for the route', 'node/route/get_route_byId/3', { status: 500, json: {} }],
  ])('says so with a retry in place of the route plot for %s', async (_name, path, reply) => {
    doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 77, company_id: 201, type: 'trucker' } }));
    backend.on(STATUS, { isSuccess: 1, result: [] });
    backend.on(path, reply);
    await open(() => screen.getByTestId('route-plot-failed'));
    expect(screen.queryByTestId('route-plot')).toBeNull();
    // The match is partial because the view also holds the text of its retry button.
    expect(screen.getByTestId('route-plot-failed')).toHaveTextContent('Something went wrong.Try again!', {
      exact: false,
    });
    // Both replies are made good whichever one failed, as the retry reads the tracker and the
    // route again.
    backend.on('node/vehicle/get_imei/5', { isSuccess: 1, result: [{ gps_id: '8611 A' }] });
    backend.on('node/route/get_route_byId/3', { isSuccess: 1, result: { origin_point: { lat: 1, lng: 2 } } });
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByTestId('route-plot')).toBeTruthy();
  });

  it('the live tab of a vehicle without a tracker says so, and its retry reads the tracker again', async () => {
    doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 77, company_id: 201, type: 'trucker' } }));
    backend.on(STATUS, { isSuccess: 1, result: [] });
    backend.on('node/vehicle/get_imei/5', { isSuccess: 1, result: [] });
    await open(() => screen.getByTestId('route-plot-failed'));
    await fireEvent.press(screen.getByText('Live Track'));
    expect(await screen.findByTestId('live-frame-failed')).toHaveTextContent('Something went wrong.Try again!', {
      exact: false,
    });
    // The live tab has no read of its own; its retry runs the route tab's, so the route needs a
    // reply as well.
    backend.on('node/vehicle/get_imei/5', { isSuccess: 1, result: [{ gps_id: '8611 A' }] });
    backend.on('node/route/get_route_byId/3', { isSuccess: 1, result: { origin_point: { lat: 1, lng: 2 } } });
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect((await screen.findByTestId('live-frame')).props.children).toBe(
      'http://127.0.0.1:8080/site/gps_app/apis/liveframe?session_user_id=77&imei=8611%20A',
    );
  });

  it("keeps the live tab waiting for this trip's tracker instead of showing the previous one", async () => {
    doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 77, company_id: 201, type: 'trucker' } }));
    backend.on(STATUS, { isSuccess: 1, result: [] });
    // Holds the tracker's reply back until answer is called, which keeps the lookup open while the
    // live tab is inspected.
    const imei = holdReply('node/vehicle/get_imei/5');
    await open();
    await imei.sent();
    await fireEvent.press(screen.getByText('Live Track'));
    // Letting pending work finish first gives a wrongly shown frame the chance to appear before
    // its absence is checked.
    await whenSettled();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('live-frame')).toBeNull();
    await imei.answer({ isSuccess: 1, result: [{ gps_id: '8611 A' }] });
    expect((await screen.findByTestId('live-frame')).props.children).toBe(
      'http://127.0.0.1:8080/site/gps_app/apis/liveframe?session_user_id=77&imei=8611%20A',
    );
  });
});
