/*
 * Opens the dashboard through its route with a stored user and canned backend replies, then checks
 * cards, shortcuts, navigation, toasts and the store. Every test starts from the successful
 * replies of `answerAll` and overrides a path before the step that requests it. Loading runs in
 * stages: version check, password check, feature flags, then the counters, so a failure at one
 * stage is tested by the requests that must not follow. Pulls call the refresh control's handler
 * directly, and `rows` turns a card into a flat list for comparison.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';

const FLAGS = 'node/qvl_app_feature/get_qvl_app_features';
const BIDS = 'node/bidding/app_bidding_count/11';
const FITTED = 'site/gps_app/apis/immobilizerlist';
const LIVE = 'site/gps_app/apis/livelist';
const COUNT = 'node/notification/count_notification/1001';
/**
 * Key order matters, as the store's feature names are compared in this order. `Livetracking` is a
 * string while the others are numbers, so both forms of 1 have to switch a feature on.
 */
const ALL_ON = {
  Bidding: 1,
  Livetracking: '1',
  Immobilize: 1,
  Multitrack: 1,
  GeofenceTripTrack: 1,
  'Geo Fence': 1,
  PlayBack: 1,
  'User Master': 1,
  Profile: 1,
  Reports: 1,
  'Change Password': 1,
  'Fleet Chart': 1,
  Settings: 1,
  'Contact Us': 1,
};

// A site reply; wrapped, since its `status` field would read as the HTTP status.
const site = (resultdata: unknown) => ({ status: 200, json: { status: 1, resultdata } });

function answerAll() {
  // A version result of 0 and a password result of 1 let the dashboard go on to load.
  backend.on('main/gps_app/Appversion/check_version', { result: 0 });
  backend.on('main/gps_app/User/check_password', { result: 1 });
  backend.on(FLAGS, { isSuccess: 1, result: [ALL_ON] });
  backend.on(BIDS, {
    isSuccess: 1,
    result: [{ countInvited: [{ invited: 5 }], countSubmited: [{ submitted: 3 }], countAwarded: [{ awarded: 1 }] }],
  });
  // Three vehicles: the one with status 1 counts as immobilised, and those with '0' and 2 count as
  // mobilised, giving 3, 1 and 2.
  backend.on(FITTED, site([{ immobilize_status: 1 }, { immobilize_status: '0' }, { immobilize_status: 2 }]));
  // Status 1 counts as ignition, 2 as moving and 3 as parked, whether number or string. Here that
  // gives 1, 2 and 1; statuses 4 and 7 fall in none of the three rows.
  backend.on(LIVE, site([{ status: 1 }, { status: '2' }, { status: 2 }, { status: 3 }, { status: 4 }, { status: 7 }]));
  backend.on(COUNT, { isSuccess: 1, result: [{ count: 4 }] });
}

const show = () => renderScreen({ route: 'Dashboard' });

/** Pulls the dashboard down, as a finger does. */
const pull = () => act(async () => screen.getByTestId('fleet-dashboard').props.refreshControl.props.onRefresh());
const refreshing = () => screen.getByTestId('fleet-dashboard').props.refreshControl.props.refreshing;

/** The label and count rows of a counter card. */
function rows(caption: string): string[] {
  // Labels and counts alternate after the caption. Counts are turned into strings, so a count of
  // zero reads '0' and an empty one reads ''.
  const card = within(screen.getByTestId(`card-${caption}`));
  return [caption, ...card.getAllByTestId('count-line').map((t) => String(t.props.children))];
}

beforeEach(() => {
  resetDoubles();
  // The user must be in the store before the screen is rendered.
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker')));
  answerAll();
});

describe('FleetDashboardScreen', () => {
  it('shows the three counters and the eleven shortcuts, and fills the drawer and the store after the load', async () => {
    const app = await show();
    expect(rows('Bidding')).toEqual(['Bidding', 'INVITE BIDS', '5', 'SUBMIT BIDS', '3', 'AWARD BIDS', '1']);
    expect(rows('Livetrack')).toEqual(['Livetrack', 'IGNITION', '1', 'MOVING', '2', 'PARKED', '1']);
    expect(rows('Immobilize')).toEqual(['Immobilize', 'VEHICLES', '3', 'IMMOBILIZE', '1', 'MOBILIZE', '2']);
    // Fourteen flags are on; three of them have counter cards, which leaves eleven shortcuts.
    expect(screen.getAllByTestId(/^shortcut-/).map((c) => c.props.testID)).toHaveLength(11);
    const state = app.store.getState().apiReducer;
    // The stored list is the flags in reply order, with 'Dashboard' put before them and 'Log Out'
    // after.
    expect(state.features?.map((f: { name: string }) => f.name)).toEqual([
      'Dashboard',
      ...Object.keys(ALL_ON),
      'Log Out',
    ]);
    expect(state.userData?.authenticate.type).toBe('trucker');
    // The count goes to the route, for the header's bell.
    expect(app.routeParams()).toEqual({ count: 4 });
    expect(doubles.toasts).toEqual([]);
  });

  it.each([
    ['the bidding counts', BIDS, 'Bidding', ['Bidding', 'INVITE BIDS', '', 'SUBMIT BIDS', '', 'AWARD BIDS', '']],
    ['the immobiliser list', FITTED, 'Immobilize', ['Immobilize', 'VEHICLES', '', 'IMMOBILIZE', '', 'MOBILIZE', '']],
    ['the live list', LIVE, 'Livetrack', ['Livetrack', 'IGNITION', '', 'MOVING', '', 'PARKED', '']],
  ])(
    'a failure of %s alone leaves that card empty, the others filled, and says so',
    async (_, path, caption, empty) => {
      // Replaces one good reply before the first load, so just this counter fails.
      backend.on(path, { status: 500, json: {} });
      const app = await show();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      // A failed count is empty rather than '0', which would claim that there are no vehicles or
      // bids.
      expect(rows(caption)).toEqual(empty);
      for (const other of ['Bidding', 'Livetrack', 'Immobilize'].filter((c) => c !== caption)) {
        // The caption is dropped first, then one numeric row is enough to show that the card was
        // filled.
        expect(
          rows(other)
            .slice(1)
            .some((text) => /^\d+$/.test(text)),
        ).toBe(true);
      }
      // Comparing the whole list also proves that the failure is told once.
      expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
      expect(app.store.getState().apiReducer.features).not.toBeNull();
    },
  );

  it('a failed flag read ends the loading view with the failure toast and shows no card; a pull loads again', async () => {
    // The request itself succeeds here; `isSuccess: 0` in the body is what makes it a failure.
    backend.on(FLAGS, { isSuccess: 0, result: [] });
    await show();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByTestId(/^card-/)).toBeNull();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    // The counters wait for the flags, so no bidding count is requested after a failed flag read.
    expect(backend.sent(BIDS)).toHaveLength(0);

    backend.on(FLAGS, { isSuccess: 1, result: [ALL_ON] });
    await pull();
    await waitFor(() =>
      expect(rows('Livetrack')).toEqual(['Livetrack', 'IGNITION', '1', 'MOVING', '2', 'PARKED', '1']),
    );
    await waitFor(() => expect(refreshing()).toBe(false));
  });

  it('a pull after an unanswered version check runs the session check first, and loads only once it passes', async () => {
    const VERSION = 'main/gps_app/Appversion/check_version';
    const PASSWORD = 'main/gps_app/User/check_password';
    backend.on(VERSION, { status: 500, json: {} });
    await show();
    // Without an answer to the version check, neither the password check nor the load may start.
    expect(backend.sent(PASSWORD)).toHaveLength(0);
    expect(backend.sent(FLAGS)).toHaveLength(0);

    // Still no answer: nothing is loaded and the indicator ends.
    await pull();
    // One check came from opening the screen, the second from this pull.
    await waitFor(() => expect(backend.sent(VERSION)).toHaveLength(2));
    await waitFor(() => expect(refreshing()).toBe(false));
    // Pending work is finished first; otherwise a flag request still on its way would escape the
    // next check.
    await whenSettled();
    expect(backend.sent(FLAGS)).toHaveLength(0);

    backend.on(VERSION, { result: 0 });
    await pull();
    await waitFor(() =>
      expect(rows('Livetrack')).toEqual(['Livetrack', 'IGNITION', '1', 'MOVING', '2', 'PARKED', '1']),
    );
    // The password check has run once, after the version check that was finally answered.
    expect(backend.sent(PASSWORD)).toHaveLength(1);

    // Once passed, a pull loads again without a new check.
    await pull();
    // The first flag request belongs to the pull that passed the check, the second to this one.
    await waitFor(() => expect(backend.sent(FLAGS)).toHaveLength(2));
    await whenSettled();
    // Opening, the unanswered pull and the passing pull made three version checks; the last pull
    // added none.
    expect(backend.sent(VERSION)).toHaveLength(3);
  });

  // An empty list is a valid reply and gives '0', unlike a failed one, which leaves the rows
  // empty.
  it('empty vehicle lists count zero everywhere', async () => {
    backend.on(FITTED, site([]));
    backend.on(LIVE, site([]));
    await show();
    expect(rows('Livetrack')).toEqual(['Livetrack', 'IGNITION', '0', 'MOVING', '0', 'PARKED', '0']);
    expect(rows('Immobilize')).toEqual(['Immobilize', 'VEHICLES', '0', 'IMMOBILIZE', '0', 'MOBILIZE', '0']);
  });

  it('shows only the cards whose flag is 1, and the bidding card only for a bidding user', async () => {
    // Overwrites the stored user with one whose bidding is turned off, though the bidding flag
    // stays on.
    doubles.secureStore.set(
      'userdata',
      JSON.stringify({
        ...makeUser('trucker'),
        user_profile: { ...makeUser('trucker').user_profile, bid_enabled: '0' },
      }),
    );
    // Live tracking is hidden by a flag of 0 and immobilising by a missing flag, so absence counts
    // as off.
    backend.on(FLAGS, { isSuccess: 1, result: [{ Bidding: 1, Livetracking: 0, Reports: 1, 'Change Password': 1 }] });
    const app = await show();
    expect(screen.queryByTestId('card-Bidding')).toBeNull();
    expect(screen.queryByTestId('card-Livetrack')).toBeNull();
    expect(screen.queryByTestId('card-Immobilize')).toBeNull();
    // The bidding counts are still requested once, although their card is hidden.
    expect(backend.sent(BIDS)).toHaveLength(1);
    expect(screen.getAllByTestId(/^shortcut-/).map((c) => c.props.testID)).toEqual([
      'shortcut-Reports',
      'shortcut-Password',
    ]);
    await fireEvent.press(screen.getByTestId('shortcut-Password'));
    await whenSettled();
    // The password shortcut adds no screen to the stack.
    expect(app.stack()).toEqual(['Dashboard']);
  });

  it.each([
    ['Daily Report', 'DailyReport'],
    ['Journey Report', 'JourneyReport'],
    ['Ideal Report', 'IdealReport'],
    ['Night Report', 'NightReport'],
  ])('the report picker row "%s" opens %s', async (row, route) => {
    const app = await show();
    await fireEvent.press(screen.getByTestId('shortcut-Reports'));
    // The row is looked up inside the picker, so the same text elsewhere on the screen cannot
    // match.
    await fireEvent.press(within(screen.getByTestId('report-picker')).getByText(row));
    await waitFor(() => expect(app.routeName()).toBe(route));
    // The report is opened on top of the dashboard, which stays beneath it for going back.
    expect(app.stack()).toEqual(['Dashboard', route]);
  });

  it.each([
    ['card-Bidding', 'StatusDashboard'],
    ['card-Livetrack', 'Vehicles'],
    ['card-Immobilize', 'Immobilization'],
    ['shortcut-Geofence', 'GeofenceList'],
  ])('%s opens %s', async (testID, route) => {
    const app = await show();
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(app.routeName()).toBe(route));
  });

  it('a refresh overtaken by a newer one does not set the counts', async () => {
    await show();
    // Held only after the first load, so the reply kept back belongs to the first pull.
    const overtaken = holdReply(LIVE);
    await pull();
    // The opening sent the first live request and the pull the second. Waiting for it ensures that
    // the held reply goes to the older refresh, not to the next pull.
    await overtaken.sent(2);
    backend.on(LIVE, site([{ status: 3 }]));
    await pull();
    await whenSettled();
    // If this late reply were accepted, the card would show an ignition count of 3 and nothing
    // parked.
    await overtaken.answer(site([{ status: 1 }, { status: 1 }, { status: 1 }]));
    await whenSettled();
    expect(rows('Livetrack')).toEqual(['Livetrack', 'IGNITION', '0', 'MOVING', '0', 'PARKED', '1']);
  });
});
