/*
 * Checks which address each site page hands to its web view, and that a page lacking a value ends
 * in a retry view instead. The screen is rendered as a bare element with its route prop, and its
 * user comes from the stored userdata. Expected addresses are written out in full, so a change in
 * the order or encoding of the parameters fails a row.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { AppConfig } from '../core/AppConfig';
import type { SitePageRoute } from './sitePages';
import { SiteWebScreen } from './SiteWebScreen';

// The web view stands in as the address it was given and the origin it must keep to.
jest.mock('../platform/webView', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    SiteWebView: ({ uri, origin }: { uri: string; origin: string }) =>
      createElement(Text, { testID: 'site-page', accessibilityHint: origin }, uri),
  };
});

/**
 * Holds characters that would split a query or cut it short; encoded it reads a%26b%20%231.
 */
const USER_ID = 'a&b #1';
const TRIP = 'node/trip/get_trip_byId/t%231';

const open = (name: SitePageRoute, params?: object) =>
  renderScreen({ element: <SiteWebScreen route={{ name, params }} /> });

const U = encodeURIComponent(USER_ID);

beforeEach(() => {
  resetDoubles();
  // Stored after the reset and before a screen opens, since the screen takes its user from here.
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker', { id: USER_ID as never })));
  doubles.device.platform = 'android';
});

describe('site pages in web views', () => {
  // The doubled && and the slash before some question marks belong to the expected text, as whole
  // strings are compared. For PlayBack the name history has a page of its own; oneMonth and
  // missing params both end at vehicle/playback.
  it.each<[SitePageRoute, object | undefined, string]>([
    ['Multitrack', undefined, `gps_app/apis/multitrackframe?session_user_id=${U}`],
    ['MultitrackTrucker', undefined, `vehicle/multitrack_trucker?source=app&&user_id=${U}`],
    ['Journey', undefined, `gps_app/report/journey?user_id=${U}`],
    ['JourneyReport', undefined, `gps_app/report/journey?user_id=${U}`],
    ['Daily', undefined, `gps_app/report/reportpanel?user_id=${U}`],
    ['DailyReport', undefined, `gps_app/report/reportpanel?user_id=${U}`],
    ['Night', undefined, `gps_app/report/night?user_id=${U}`],
    ['NightReport', undefined, `gps_app/report/night?user_id=${U}`],
    ['Ideal', undefined, `gps_app/report/idle?user_id=${U}`],
    ['IdealReport', undefined, `gps_app/report/idle?user_id=${U}`],
    ['PlayBack', { name: 'history' }, `gps_app/vehicle/playback_history?user_id=${U}&type=android`],
    ['PlayBack', { name: 'oneMonth' }, `gps_app/vehicle/playback?user_id=${U}&type=android`],
    ['PlayBack', undefined, `gps_app/vehicle/playback?user_id=${U}&type=android`],
    ['LiveWebView', { imei: '86 11#2' }, `gps_app/apis/liveframe?session_user_id=${U}&imei=86%2011%232`],
    ['FleetPerformance', undefined, `gps_app/dashboard?user_id=${U}`],
    ['GeofenceReport', undefined, `consignor/GeoFenceReport/?source=app&&user_id=${U}`],
    ['MultiTrip', undefined, `vehicle/multitrack/?source=app&&user_id=${U}`],
    ['GeofenceTripplayback', undefined, `vehicle/Trips_playback/?source=app&&user_id=${U}`],
    ['User', undefined, `app_user/adduser?session_user_id=${U}`],
    ['EditUser', { id: '77&x=1' }, 'app_user/editAppStaff?session_user_id=77%26x%3D1'],
  ])('%s %j opens its page at the encoded address', async (name, params, path) => {
    await open(name, params);
    const page = screen.getByTestId('site-page');
    // EditUser differs twice: it has another base, and its id comes from the route's params, not
    // from the signed-in user.
    const base = name === 'EditUser' ? AppConfig.QVL_Brindo_URL : AppConfig.QVL_SITE_URL;
    expect(page.props.children).toBe(base + path);
    expect(page.props.accessibilityHint).toBe(base);
  });

  // The trip's imei 8611 wins over the param "old", and the empty toDate still gives an address,
  // so an empty string does not count as a missing value.
  it('the geofence playback page looks up the trip first and encodes the dates with their blanks', async () => {
    backend.on(TRIP, { isSuccess: 1, result: [{ imei: '8611', route_id: 4, trucker_id: 201 }] });
    await open('geoFenceNotifTrackTrip', {
      id: 9,
      imei: 'old',
      tripId: 't#1',
      fromDate: '2027-01-01 10:00:00',
      toDate: '',
    });
    expect(screen.getByTestId('site-page').props.children).toBe(
      `${AppConfig.QVL_SITE_URL}App_trips/geoFenceNotifPlayback?routeId=4&tripId=t%231&user_id=${U}` +
        '&imei=8611&trucker=201&fromDate=2027-01-01%2010%3A00%3A00&toDate=',
    );
  });

  it.each([
    ['no rows', { isSuccess: 1, result: [] }],
    ['a failed request', { status: 500, json: {} }],
  ])(
    'the geofence playback page with %s ends its loading view with the failure toast and a retry',
    async (_, reply) => {
      backend.on(TRIP, reply);
      await open('geoFenceNotifTrackTrip', { tripId: 't#1', fromDate: '', toDate: '' });
      expect(screen.queryByTestId('site-page')).toBeNull();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
      // A substring match, because the view also holds the text of its retry button.
      expect(screen.getByTestId('site-page-failed')).toHaveTextContent('Something went wrong.Try again!', {
        exact: false,
      });

      // The good reply is in place before the press, so the page appears by asking for the trip
      // again.
      backend.on(TRIP, { isSuccess: 1, result: [{ imei: '8611', route_id: 4, trucker_id: 201 }] });
      await fireEvent.press(screen.getByText('TRY AGAIN'));
      expect(await screen.findByTestId('site-page')).toBeTruthy();
    },
  );

  it('the geofence playback page of no trip asks for nothing and says it went wrong', async () => {
    await open('geoFenceNotifTrackTrip', { tripId: null, fromDate: '', toDate: '' });
    // The screen passes the null trip id on like any other, so the request is stopped further
    // down, before it reaches the backend.
    expect(backend.requests).toEqual([]);
    expect(screen.getByTestId('site-page-failed')).toBeTruthy();
  });

  it('a page whose user has no id is not shown with a missing value', async () => {
    // JSON.stringify leaves out a key whose value is undefined, so the stored id is absent, not
    // null.
    doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker', { id: undefined as never })));
    await open('Journey');
    expect(screen.queryByTestId('site-page')).toBeNull();
    expect(screen.getByTestId('site-page-failed')).toBeTruthy();
  });
});
