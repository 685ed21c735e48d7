/*
 * Exercises the session check and the logout through rendered screens, with the backend, secure
 * storage, alerts and toasts replaced by doubles. The check is not called directly: mounting a
 * home screen sets it off, and the tests read its effects from the requests sent, the store and
 * the stack. The logout is called directly, with the store's dispatch. Both groups share the
 * doubles and the single navigationRef, so each test starts from a reset and registers its answers
 * before it renders.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { answerProfileScreen } from '../../jest/profileScreenAnswers';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { queryClientFor } from '../data/queryClient';
import { navigationRef } from './navigationRef';
import { makeUser } from '../../jest/userFixture';
import type { RouteName } from './routes';
import { toPoweroff } from './session';
import { createAppStore } from '../core/store';

/**
 * These paths serve both to register an answer and to find the requests sent. A lookup by path
 * also finds a request that carries a query string, as the version check does.
 */
const VERSION = 'main/gps_app/Appversion/check_version';
const PASSWORD = 'main/gps_app/User/check_password';
const DEREGISTER = 'main/zorvik/App_register/dregister';
const PICTURE = 'docs/documents/photo-1';
// The consignee home's own load, which runs only after a valid check.
const HOME_LOAD = 'node/notification/count_notification/1001';

// The reset comes first so that the answers and the stored record set after it belong to the
// coming test. Tests that need another user overwrite "userdata" before rendering.
beforeEach(() => {
  resetDoubles();
  answerProfileScreen();
  // Under fake timers, waitFor advances the clock itself, so delays in the app cost no real time.
  jest.useFakeTimers();
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('consignor')));
  backend.on(PICTURE, { publicUrl: 'http://docs/p1.png' });
});
afterEach(() => jest.useRealTimers());

/**
 * Defaults to the consignee home, whose own request (HOME_LOAD) shows whether the check let the
 * screen load.
 */
const openHome = (route: RouteName = 'consigneeDashboard') => renderScreen({ route });
/**
 * Waits, because a navigation reset reaches the rendered stack later than the call. The order
 * counts: bottom route first.
 */
const stackIs = (app: { stack: () => string[] }, stack: string[]) => waitFor(() => expect(app.stack()).toEqual(stack));

describe('checkSession', () => {
  it('a valid session refills the store, looks up the picture and lets the screen load', async () => {
    backend.on(VERSION, { result: 0 });
    backend.on(PASSWORD, { result: 1 });
    const app = await openHome();
    expect(backend.sent(VERSION)[0].url).toBe(`${VERSION}?type=qvl_logistics&version=1.0.0&plateform=ios`);
    expect(backend.sent(PASSWORD)[0].body).toBe('id=1001&password=demo1234');
    const state = app.store.getState().apiReducer;
    expect(state.userData?.authenticate.first_name).toBe('Asha');
    expect(state.photo_id).toBe('photo-1');
    expect(state.profile_pic).toBe('http://docs/p1.png');
    // Exactly one request: the check let the load through and did not set it off twice.
    expect(backend.sent(HOME_LOAD)).toHaveLength(1);
    expect(doubles.alerts).toEqual([]);
  });

  it('a record without photo id sends no picture request', async () => {
    doubles.secureStore.set('userdata', JSON.stringify({ ...makeUser('consignor'), photo_id: null }));
    backend.on(VERSION, { result: 0 });
    backend.on(PASSWORD, { result: 1 });
    await openHome();
    // Filters by prefix rather than by PICTURE, so a request built from a null photo id would be
    // caught too.
    expect(backend.requests.filter((r) => r.url.startsWith('docs/'))).toEqual([]);
  });

  it('a newer version shows the update alert, skips the password check, and forces the logout', async () => {
    backend.on(VERSION, { result: 1 });
    backend.on(DEREGISTER, { result: 1 });
    const app = await openHome();
    expect(doubles.alerts.map((a) => [a.title, a.message, a.cancelable])).toEqual([
      ['Update Message', 'An Update is available.Update App to continue.', false],
    ]);
    // The version answer 1 ends the check before the password step, so that path needs no answer
    // here.
    expect(backend.sent(PASSWORD)).toHaveLength(0);
    await act(async () => doubles.pressAlertButton('Update'));
    await stackIs(app, ['Login']);
    await whenSettled();
    // The body carries the fcm_id of the user, which endSession hands to logout_user.
    expect(backend.sent(DEREGISTER)[0].body).toBe('login_id=fcm-9');
    expect(doubles.secureStore.has('userdata')).toBe(false);
    // The flag outlives the logout, and Login reads as a second alert below; after an expired
    // session it is 0 instead.
    expect(app.store.getState().apiReducer.update).toBe(1);
    // Login is the only route left; it at once offers the update.
    expect(app.stack()).toEqual(['Login']);
    expect(doubles.alerts.map((a) => a.title)).toEqual(['Update Message', 'Update']);
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'User logged out!' }]);
  });

  it('an expired session shows its alert and "Ok" logs out', async () => {
    backend.on(VERSION, { result: 0 });
    backend.on(PASSWORD, { result: 0 });
    backend.on(DEREGISTER, { result: 1 });
    const app = await openHome('consigneeDashboard');
    expect(doubles.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Session Expire Message', 'Your Session Expired.Please Login Again.'],
    ]);
    await act(async () => doubles.pressAlertButton('Ok'));
    await stackIs(app, ['Login']);
    await whenSettled();
    expect(doubles.secureStore.has('userdata')).toBe(false);
    expect(app.store.getState().apiReducer.update).toBe(0);
  });

  // Each row gives a name, the version answer and the password answer. In the first two rows the
  // password would pass, which proves that the version step alone stops the check; in the third
  // the version passes and the password request fails.
  it.each([
    ['no reply to the version check', { status: 500, json: {} }, { result: 1 }],
    ['an odd version answer', { result: 5 }, { result: 1 }],
    ['no reply to the password check', { result: 0 }, { status: 500, json: {} }],
  ])('%s: the check stops with the common toast and no load', async (_name, version, password) => {
    backend.on(VERSION, version);
    backend.on(PASSWORD, password);
    await openHome();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    expect(backend.sent(HOME_LOAD)).toHaveLength(0);
    expect(doubles.alerts).toEqual([]);
  });

  it('the fleet home refills the store only after its load, with the feature list', async () => {
    doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker')));
    backend.on(VERSION, { result: 0 });
    backend.on(PASSWORD, { result: 1 });
    // A marker distinct from null: if the feature request were never sent, the assertion for null
    // below would fail instead of passing by accident.
    let stateAtFlags: unknown = 'unread';
    // Created here rather than by renderScreen because the handler below reads it while the screen
    // is still rendering, before app exists.
    const store = createAppStore();
    backend.on('node/qvl_app_feature/get_qvl_app_features', () => {
      stateAtFlags = store.getState().apiReducer.userData;
      return { json: { isSuccess: 1, result: [{ Bidding: 1, Reports: 0 }] } };
    });
    const app = await renderScreen({ route: 'Dashboard', store });
    expect(stateAtFlags).toBeNull();
    const state = app.store.getState().apiReducer;
    // The answer's 1 and 0 become enable values, placed between a leading Dashboard and a closing
    // Log Out that the server did not send.
    expect(state.features).toEqual([
      { name: 'Dashboard', enable: 1 },
      { name: 'Bidding', enable: 1 },
      { name: 'Reports', enable: 0 },
      { name: 'Log Out', enable: 1 },
    ]);
    expect(state.userData?.authenticate.type).toBe('trucker');
  });
});

describe('toPoweroff', () => {
  // One trucker serves every caller, so differences in toast text and kind come from the caller
  // argument and not from the user's role.
  const user = makeUser('trucker');

  it.each([
    ['fleet', ['Login'], 'User Logged out!', 'success'],
    ['consignor', ['Login'], 'User logged out!', 'success'],
    ['consignee', ['Login'], 'User logged out!', 'success'],
    ['bidding', ['Login'], 'User logged out!', 'danger'],
    ['drawer', ['Login'], 'User Logged out!', 'success'],
  ] as const)('from %s leaves Login as the only route and shows its toast', async (caller, after, text, kind) => {
    backend.on(DEREGISTER, { result: 1 });
    doubles.secureStore.set('userdata', JSON.stringify(user));
    const app = await renderScreen({ route: 'Profile' });
    const done = await act(() => toPoweroff('normal', caller, { dispatch: app.store.dispatch, user }));
    expect(done).toBe(true);
    await stackIs(app, [...after]);
    await whenSettled();
    expect(doubles.toasts).toEqual([{ kind, text }]);
    expect(doubles.secureStore.has('userdata')).toBe(false);
  });

  it.each([
    ['fleet', ['Login'], 'User Logged out!', { result: 0 }],
    ['consignor', ['Login'], 'User logged out!', { status: 500, json: {} }],
  ] as const)(
    'a refused deregistration from %s still ends the session on the device',
    async (caller, after, text, reply) => {
      backend.on(DEREGISTER, reply);
      doubles.secureStore.set('userdata', JSON.stringify(user));
      const app = await renderScreen({ route: 'Login' });
      const done = await act(() => toPoweroff('Force', caller, { dispatch: app.store.dispatch, user }));
      // True although the server answered 0 or failed: the result does not report a refused
      // deregistration.
      expect(done).toBe(true);
      await whenSettled();
      expect(backend.sent(DEREGISTER)).toHaveLength(1);
      expect(doubles.toasts).toEqual([{ kind: 'success', text }]);
      expect(doubles.secureStore.has('userdata')).toBe(false);
      // "Force" leaves the update flag at 1, like the logout that follows the update alert.
      expect(app.store.getState().apiReducer.update).toBe(1);
      expect(app.stack()).toEqual(after);
    },
  );

  it('a stack brought back after the logout (the browser restoring it) shows Login and sends nothing', async () => {
    backend.on(DEREGISTER, { result: 1 });
    doubles.secureStore.set('userdata', JSON.stringify(user));
    const app = await renderScreen({ below: 'Profile', route: 'BellNotifi', params: { name: 'Bidding' } });
    // Taken before the logout, since afterwards the root state holds Login alone; it is put back
    // twice below, signed out and then signed in.
    const signedInStack = navigationRef.getRootState();
    expect(app.stack()).toEqual(['Profile', 'BellNotifi']);
    // A reply of this user's, as a screen's read leaves it in the cache.
    queryClientFor(app.store).setQueryData(['wallet', 1001], { balance: 50000 });

    // No user is passed this time, unlike in the tests above.
    await act(() => toPoweroff('normal', 'drawer', { dispatch: app.store.dispatch }));
    await stackIs(app, ['Login']);
    await whenSettled();
    // Nothing read for the old user stays in the cache for the next one.
    expect(queryClientFor(app.store).getQueryData(['wallet', 1001])).toBeUndefined();
    // Nor does the drawer keep the old user's name and menu.
    expect(app.queryByTestId('drawer-menu')).toBeNull();

    // A baseline, so that requests made while signed in and during the logout do not count against
    // the restored stack.
    const sentBefore = backend.requests.length;
    await act(async () => navigationRef.resetRoot(signedInStack));
    await screen.findByTestId('login-user-id');
    await whenSettled();
    expect(app.stack()).toEqual(['Login']);
    expect(backend.requests.slice(sentBefore)).toEqual([]);
    expect(app.queryByText('Bidding')).toBeNull();
    expect(app.getByTestId('login-user-id')).toBeTruthy();

    // The next sign-in opens the signed-in screens again.
    doubles.secureStore.set('userdata', JSON.stringify(user));
    // The void operator discards the action that dispatch returns, so the callback resolves with
    // nothing.
    await act(async () => void app.store.dispatch({ type: 'AUTHENTICATED', data: user }));
    await act(async () => navigationRef.resetRoot(signedInStack));
    await stackIs(app, ['Profile', 'BellNotifi']);
    // Measured against the same baseline: new requests show that the restored screens load again,
    // not merely that their names are back on the stack.
    await waitFor(() => expect(backend.requests.length).toBeGreaterThan(sentBefore));
  });
});
