/*
 * Checks the route table, the header options derived from it, and navigation in a mounted app. The
 * table tests read ROUTE_TABLE and headerOptions directly. The navigator tests mount a route
 * through renderScreen, press header or drawer elements or call pushRoute and replaceRoute, and
 * compare app.stack() with the expected names. An expected change of the stack is awaited, since
 * it need not be complete when the press returns.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { resetDoubles } from '../../jest/platformDoubles';
import { renderScreen } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { headerOptions } from './AppNavigator';
import { pushRoute, replaceRoute } from './navigationRef';
import { ROUTE_TABLE } from './routes';
import { ROUTE_SCREENS } from './routeScreens';

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('route table', () => {
  it('registers the 70 routes in order, each once', () => {
    const names = ROUTE_TABLE.map((r) => r.name);
    expect(names).toHaveLength(70);
    // A repeated name would shrink the set: 70 entries with one duplicate give a size of 69.
    expect(new Set(names).size).toBe(70);
    expect(names.slice(0, 4)).toEqual(['Login', 'Splash', 'DraftReq', 'consigneeDashboard']);
    expect(names.at(-1)).toBe('TripEntryDetails');
  });

  it('keeps trailing blanks of titles', () => {
    const titled = Object.fromEntries(ROUTE_TABLE.map((r) => [r.name, r.title]));
    // Titles are compared character by character, so trimming a trailing blank fails here, while
    // routes not listed are ignored.
    expect(titled).toMatchObject({
      GeofenceTripplayback: 'Geofence Trip Playback ',
      ApproveStatus: 'ApproveStatus ',
      TransactionHistory: 'All Transaction ',
      VehicleEvent: 'Vehicle Calendar ',
      VehicleCalendar: 'Vehicle Calendar ',
      StatusDashboard: 'Bidding Dashboard',
      payMothod: 'Wallet',
    });
  });

  it('gives the toggle alone to the five home-like routes and no header to Login and Splash', () => {
    const byKind = (kind: string) => ROUTE_TABLE.filter((r) => r.header === kind).map((r) => r.name);
    expect(byKind('none')).toEqual(['Login', 'Splash']);
    expect(byKind('toggle')).toEqual([
      'DraftReq',
      'consigneeDashboard',
      'ConsigneeeTrip',
      'Dashboard',
      'TripEntryDetails',
    ]);
  });

  it('widens the title on its listed routes', () => {
    // An entry without titleWidth passes this filter too, because undefined is not 40.
    // headerOptions falls back to 40 for such an entry, unless its header is "none" and no title
    // is drawn.
    const widths = Object.fromEntries(
      ROUTE_TABLE.filter((r) => r.titleWidth !== 40).map((r) => [r.name, r.titleWidth]),
    );
    expect(widths).toEqual({
      Login: undefined,
      Splash: undefined,
      DraftReq: 50,
      consigneeDashboard: 50,
      BidAward: 50,
      ConsignorImageApproval: 50,
      GeofenceTripplayback: 50,
      Immobilization: 100,
    });
  });

  it('a header carries the bell, never the stack back button', async () => {
    const headed = ROUTE_TABLE.filter((r) => r.header !== 'none');
    for (const entry of headed) {
      expect(headerOptions(entry)).toMatchObject({ headerShown: true, headerBackVisible: false, title: entry.title });
    }
    // The right-hand header parts are rendered without a navigator, each in a View with its own
    // testID, so that the bells can be counted per route.
    await render(
      <>
        {headed.map((entry) => (
          <View key={entry.name} testID={`right-of-${entry.name}`}>
            {headerOptions(entry).headerRight?.({ canGoBack: true })}
          </View>
        ))}
      </>,
    );
    for (const entry of headed) {
      expect(within(screen.getByTestId(`right-of-${entry.name}`)).queryAllByTestId('header-bell')).toHaveLength(1);
    }
  });
});

describe('navigator', () => {
  it('a route without its screen shows the placeholder with its parameters', async () => {
    const built = ROUTE_SCREENS.TripListing;
    // ROUTE_SCREENS is shared module state. The entry has to go before the render, when MainStack
    // looks up the screens, and the finally block puts it back for the tests that follow.
    delete ROUTE_SCREENS.TripListing;
    try {
      await renderScreen({
        route: 'TripListing',
        params: { date: '2027-01-05' },
        until: () => screen.getByTestId('placeholder-params'),
      });
      expect(screen.getAllByText('TripListing').length).toBeGreaterThan(0);
      expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ date: '2027-01-05' });
    } finally {
      if (built) ROUTE_SCREENS.TripListing = built;
    }
  });

  it.each(['DriverDashboard', 'CallDashboard', 'Fuel'])('a replace or push naming %s changes nothing', async (name) => {
    // Without a mock implementation the spy only records, and messages still reach the console.
    // React Navigation reports an unhandled action through console.error in development, with "not
    // handled" in the text.
    const errors = jest.spyOn(console, 'error');
    const app = await renderScreen({ below: 'Login', route: 'Profile' });
    await act(async () => {
      // 'Fuel' is no route name at all: only the type check keeps it out of the app.
      replaceRoute(name as never);
      pushRoute(name as never);
    });
    expect(app.stack()).toEqual(['Login', 'Profile']);
    // Quietly: the navigator is never handed an action it cannot handle.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('not handled'))).toEqual([]);
    errors.mockRestore();
  });

  it('push stacks a second instance of a route already open', async () => {
    const app = await renderScreen({ route: 'BellNotifi', params: { name: 'Bidding' } });
    // Only the parameters differ. Going back to the open instance instead of pushing would leave
    // two entries, not three.
    await act(async () => pushRoute('BellNotifi', { name: 'Vehicle' }));
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'BellNotifi', 'BellNotifi']));
  });

  it.each([
    ['Bidding', 'Bidding'],
    ['GeoFence', 'Geofence'],
    ['Vehicle', 'Vehicle'],
  ])('the bell item "%s" pushes BellNotifi with name %s', async (label, name) => {
    const app = await renderScreen({ below: 'Login', route: 'Profile' });
    expect(screen.queryByText(label)).toBeNull();
    await fireEvent.press(screen.getByTestId('header-bell'));
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'Profile', 'BellNotifi']));
    // Label and parameter are not always the same text: the item "GeoFence" passes the name
    // "Geofence".
    expect(app.routeParams()).toEqual({ name });
  });

  it('the iOS chevron goes back one route; toggle-only headers have none', async () => {
    const app = await renderScreen({ below: 'Dashboard', route: 'Profile' });
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(app.stack()).toEqual(['Dashboard']));
    // Dashboard has a header of the "toggle" kind, so once Profile is popped no chevron may
    // remain.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-drawer-toggle')).toBeTruthy();
  });

  it('the header toggle opens and closes the drawer; the backdrop and a menu row close it', async () => {
    const app = await renderScreen({ below: 'Login', route: 'Profile' });
    // The menu row pressed further down needs a user: without one the drawer has no rows, and
    // "Contact US" is in the consignor's menu.
    await act(async () => app.store.dispatch({ type: 'AUTHENTICATED', data: makeUser('consignor') }));
    // Default queries skip a closed sheet because it is hidden from accessibility. It is looked up
    // anew on each call so that its props are current.
    const sheet = () => screen.getByTestId('drawer-sheet', { includeHiddenElements: true });
    const isOpen = () => sheet().props['aria-hidden'] === false;
    expect(isOpen()).toBe(false);
    await fireEvent.press(screen.getByTestId('header-drawer-toggle'));
    expect(isOpen()).toBe(true);
    await fireEvent.press(screen.getByTestId('header-drawer-toggle'));
    expect(isOpen()).toBe(false);

    await fireEvent.press(screen.getByTestId('header-drawer-toggle'));
    await fireEvent.press(screen.getByTestId('drawer-backdrop'));
    expect(isOpen()).toBe(false);

    await fireEvent.press(screen.getByTestId('header-drawer-toggle'));
    await fireEvent.press(within(sheet()).getByText('Contact US'));
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'Profile', 'ContactUs']));
    expect(isOpen()).toBe(false);
  });

  it('the phone back button closes an open drawer and leaves the stack as it is', async () => {
    // Plays the part of the native listener list: subscribing appends a handler and remove takes
    // it out. The spy must be in place before the render, or handlers subscribed while mounting
    // would be missed.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const app = await renderScreen({ below: 'Login', route: 'Profile' });
    const sheet = () => screen.getByTestId('drawer-sheet', { includeHiddenElements: true });
    // Other code may already be listening, so the drawer's handler is counted from this number:
    // one more while open, the same again once closed.
    const before = handlers.length;
    await fireEvent.press(screen.getByTestId('header-drawer-toggle'));
    expect(sheet().props['aria-hidden']).toBe(false);
    expect(handlers).toHaveLength(before + 1);
    let handled: boolean | null | undefined;
    await act(async () => {
      // React Native asks the handlers from newest to oldest and stops at the first that returns
      // true. The drawer subscribed last, so calling the last entry imitates one press of the
      // button.
      handled = handlers.at(-1)!({} as never);
    });
    expect(handled).toBe(true);
    expect(sheet().props['aria-hidden']).toBe(true);
    // Closed, the drawer no longer takes the back button.
    expect(handlers).toHaveLength(before);
    listen.mockRestore();
    expect(app.stack()).toEqual(['Login', 'Profile']);
  });
});

// Checked by `npm run typecheck`, never run: each marked line must stay a type error, so a wrong
// route name or parameter cannot reach the navigator.
export function routeNameTypeChecks(): void {
  // @ts-expect-error: the wallet's route is "payMothod"
  pushRoute('PayMethod');
  // @ts-expect-error: the wallet takes no parameters
  pushRoute('payMothod', { anything: 1 });
  // @ts-expect-error: the user's screen is "User"
  replaceRoute('Users');
  // A home with no screen here is named, and opening it changes nothing.
  pushRoute('DriverDashboard');
}
