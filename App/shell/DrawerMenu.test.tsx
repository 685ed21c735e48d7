/*
 * Exercises the drawer menu of an app mounted on Profile: which rows a role gets, where they lead,
 * how the pressed row is marked, and what a logout sends and erases. openWith mounts the app first
 * and then dispatches the user and the feature list, so the menu is built from store changes. The
 * logout tests prepare the stored record and the backend's answer beforehand, then read the
 * recorded requests and toasts from the doubles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { answerProfileScreen } from '../../jest/profileScreenAnswers';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { buildFeatureItems } from '../core/FeatureItem';

/**
 * The drawer is never opened in these tests, so its contents must be searched among hidden
 * elements.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  resetDoubles();
  answerProfileScreen();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * A null role leaves the app without a user, and null flags leave the feature list unloaded. An
 * empty object is different: it loads a list with no features, which the logout test needs to get
 * its "Log Out" row.
 */
async function openWith(role: string | null, flags: Record<string, number> | null = null) {
  const app = await renderScreen({ route: 'Profile' });
  await act(async () => {
    if (role) app.store.dispatch({ type: 'AUTHENTICATED', data: makeUser(role) });
    if (flags) app.store.dispatch({ type: 'QVL_FEATURE', features: buildFeatureItems(flags) });
  });
  return app;
}

const menuLabels = () => screen.queryAllByTestId('drawer-row-label', hidden).map((label) => label.props.children);
/**
 * Only row labels are searched, since the same words can also stand in a screen's header. A
 * missing row fails with its name.
 */
const rowLabel = (text: string) => {
  const label = screen.queryAllByTestId('drawer-row-label', hidden).find((l) => l.props.children === text);
  if (!label) throw new Error(`no drawer row "${text}"`);
  return label;
};
/**
 * The style may be nested, so it is turned into text and the colour is looked for inside that.
 */
const labelColour = (text: string) => JSON.stringify(rowLabel(text).props.style);

/**
 * The event starts at the label and goes up to the nearest ancestor that handles a press.
 */
const press = (label: string) => fireEvent.press(rowLabel(label));

describe('DrawerMenu header', () => {
  it('without a user: "QVL", "QUelvane", no power icon, no menu', async () => {
    await openWith(null);
    expect(screen.getByText('QVL', hidden)).toBeTruthy();
    expect(screen.getByText('QUelvane', hidden)).toBeTruthy();
    expect(screen.queryByTestId('drawer-power', hidden)).toBeNull();
    expect(menuLabels()).toEqual([]);
  });

  it('with a user: the name lines, the power icon, and the picture once known', async () => {
    const app = await openWith('transporter');
    expect(screen.getByText('Asha Rao', hidden)).toBeTruthy();
    expect(screen.getByText('Rao Freight Pvt Ltd', hidden)).toBeTruthy();
    expect(screen.getByTestId('drawer-power', hidden)).toBeTruthy();
    expect(menuLabels()).toEqual([]);
    await act(async () => app.store.dispatch({ type: 'PROFILE_PIC', url: 'http://docs/me.png' }));
    expect(screen.getByTestId('drawer-picture', hidden).props.source).toEqual({ uri: 'http://docs/me.png' });
  });
});

describe('DrawerMenu consignor', () => {
  it('shows the fixed menu in order', async () => {
    await openWith('consignor');
    expect(menuLabels()).toEqual([
      'Dashboard',
      'Post Requisition',
      'User Profile',
      'Wallet',
      'Routes',
      'Trip Calender',
      'Contact US',
    ]);
  });

  it.each([
    ['Dashboard', 'DraftReq', undefined],
    ['Post Requisition', 'Register', undefined],
    ['Wallet', 'payMothod', undefined],
    ['Trip Calender', 'TripListing', { date: null }],
    ['Contact US', 'ContactUs', undefined],
  ])('"%s" pushes %s', async (label, route, params) => {
    const app = await openWith('consignor');
    await press(label);
    await waitFor(() => expect(app.stack()).toEqual(['Profile', route]));
    // "Trip Calender" passes an explicit null date; the other rows pass no parameters at all.
    expect(app.routeParams()).toEqual(params);
  });

  it('goes back to a screen already open instead of stacking a copy', async () => {
    const app = await openWith('consignor');
    await press('Dashboard');
    await waitFor(() => expect(app.stack()).toEqual(['Profile', 'DraftReq']));
    await press('Wallet');
    await waitFor(() => expect(app.stack()).toEqual(['Profile', 'DraftReq', 'payMothod']));
    // DraftReq is already open under the wallet, so this press pops payMothod and three entries
    // become two.
    await press('Dashboard');
    await waitFor(() => expect(app.stack()).toEqual(['Profile', 'DraftReq']));
    await press('Dashboard');
    // The stack should stay as it is, so waitFor would succeed at once. Letting the app settle
    // gives a wrongly stacked copy time to show.
    await whenSettled();
    expect(app.stack()).toEqual(['Profile', 'DraftReq']);
  });
});

describe('DrawerMenu pressed entry', () => {
  it('marks the consignor row pressed last, none before', async () => {
    await openWith('consignor');
    expect(labelColour('Wallet')).toContain('#000');
    await press('Wallet');
    await waitFor(() => expect(labelColour('Wallet')).toContain('#ff3300'));
    expect(labelColour('Routes')).not.toContain('#ff3300');
  });

  it('marks the trucker entry pressed last, "Dashboard" at first', async () => {
    await openWith('trucker', { Settings: 1 });
    // This menu has a marked row before any press, unlike the consignor's, so a press must move
    // the mark and not just add one.
    expect(labelColour('Dashboard')).toContain('#ff0000');
    await press('Settings');
    await waitFor(() => expect(labelColour('Settings')).toContain('#ff0000'));
    expect(labelColour('Dashboard')).not.toContain('#ff0000');
  });
});

describe('DrawerMenu trucker', () => {
  it('shows enabled flags between Dashboard and Log Out, never PlayBack or Reports', async () => {
    await openWith('trucker', {
      Bidding: 1,
      PlayBack: 1,
      Reports: 1,
      Immobilize: 0,
      'Daily Report': 1,
      GeofenceTripTrack: 1,
    });
    // Three of the six flags survive: Immobilize is 0, and PlayBack and Reports are left out
    // although they are 1. Dashboard and Log Out come from no flag.
    expect(menuLabels()).toEqual(['Dashboard', 'Bidding', 'Daily Report', 'GeofenceTripTrack', 'Log Out']);
  });

  it('has no entries before the feature list is loaded', async () => {
    await openWith('trucker');
    expect(menuLabels()).toEqual([]);
  });

  it.each([
    ['Bidding', 'StatusDashboard', undefined],
    ['PlayBack History', 'PlayBack', { name: 'history' }],
    ['PlayBack One Month', 'PlayBack', { name: 'oneMonth' }],
    ['Geo Fence', 'GeofenceList', undefined],
    ['Settings', 'Notifications', undefined],
    ['Ideal Report', 'Ideal', undefined],
  ])('"%s" pushes %s', async (name, route, params) => {
    const app = await openWith('trucker', { [name]: 1 });
    await press(name);
    await waitFor(() => expect(app.stack()).toEqual(['Profile', route]));
    // The two PlayBack rows open the same route and are told apart only by the name parameter.
    expect(app.routeParams()).toEqual(params);
  });

  it.each(['GeofenceTripTrack', 'Change Password'])('"%s" shows that it is not working', async (name) => {
    const app = await openWith('trucker', { [name]: 1 });
    await press(name);
    // The expected text has two blanks after the row's name. Once the toast is there the press has
    // been handled, so the stack can be compared directly.
    await waitFor(() =>
      expect(doubles.toasts).toEqual([{ kind: 'danger', text: `${name}  is not working right now!` }]),
    );
    expect(app.stack()).toEqual(['Profile']);
  });
});

describe('DrawerMenu logout', () => {
  // The presses are wrapped in functions because the table is built before an app is mounted, when
  // there is nothing to query yet.
  it.each([
    ['the power icon', () => fireEvent.press(screen.getByTestId('drawer-power', hidden))],
    ['"Log Out"', () => fireEvent.press(screen.getByText('Log Out', hidden))],
  ])('%s deregisters with the stored record and replaces the route by Login', async (_name, act0) => {
    // Logout depends on this stored record, not on the user in the store: the next test has a user
    // but no record, and its press sends nothing.
    doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker', { id: 5 })));
    backend.on('main/zorvik/App_register/dregister', { result: 1 });
    const app = await openWith('trucker', {});
    await act0();
    // Login alone on the stack means that Profile was replaced, not covered, so no signed-in
    // screen is left to go back to.
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    await whenSettled();
    expect(backend.sent('main/zorvik/App_register/dregister')[0].body).toBe('login_id=fcm-9');
    expect(doubles.secureStore.has('userdata')).toBe(false);
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'User Logged out!' }]);
  });

  it('with nothing stored, nothing happens', async () => {
    const app = await openWith('trucker');
    await fireEvent.press(screen.getByTestId('drawer-power', hidden));
    await whenSettled();
    expect(backend.requests).toEqual([]);
    expect(app.stack()).toEqual(['Profile']);
  });

  it('a failed deregistration still ends the session on the device', async () => {
    doubles.secureStore.set('userdata', JSON.stringify(makeUser('consignor')));
    backend.on('main/zorvik/App_register/dregister', { result: 0 });
    const app = await openWith('consignor');
    await fireEvent.press(screen.getByTestId('drawer-power', hidden));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    await whenSettled();
    // The refused request is sent once and not repeated, and the stored record is erased all the
    // same.
    expect(backend.sent('main/zorvik/App_register/dregister')).toHaveLength(1);
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'User Logged out!' }]);
    expect(doubles.secureStore.has('userdata')).toBe(false);
  });
});
