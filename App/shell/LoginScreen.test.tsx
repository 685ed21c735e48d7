/*
 * Exercises the login screen through the rendered app, with doubles in place of the backend and
 * the platform. Each test scripts the login reply if it needs one, opens the Login route, types
 * and presses by testID, and then looks at what was sent, which toasts appeared, what was stored
 * and where the app ended up. The doubles are shared state, reset before each test, so a test must
 * set its replies, token or store values before opening the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { createAppStore } from '../core/store';

/**
 * The key under which replies are scripted and sent requests are counted, so both refer to the
 * same call.
 */
const LOGIN = 'main/gps_app/User/getUserLoginDetail';

// The doubles outlive a single test; without the reset, toasts and requests from one would be
// counted in the next.
beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
// Real timers come back even after a failed test, so the fake clock does not leak out of it.
afterEach(() => jest.useRealTimers());

/**
 * A caller passes its own store when the screen has to find something in it at mount, or when
 * dispatches are recorded.
 */
const openLogin = (store = createAppStore()) => renderScreen({ route: 'Login', store });

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

const signIn = () => fireEvent.press(screen.getByTestId('login-sign-in'));
/**
 * Compares the whole list, so an unexpected extra toast fails the test just as a missing one does.
 */
const toastsShown = (toasts: typeof doubles.toasts) => waitFor(() => expect(doubles.toasts).toEqual(toasts));
/**
 * Waits because the request goes out some time after the press, not within it.
 */
const loginsSent = (count: number) => waitFor(() => expect(backend.sent(LOGIN)).toHaveLength(count));

/**
 * Decodes a form-encoded body: 'login_id=&password=x' becomes { login_id: '', password: 'x' }. An
 * empty field stays visible as an empty string instead of disappearing.
 */
function form(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

describe('LoginScreen sign-in checks', () => {
  it.each([
    ['neither field typed', []],
    ['only the user id typed', [['login-user-id', '1001']]],
    ['only the password typed', [['login-password', 'demo1234']]],
  ] as const)('%s: toast and nothing sent', async (_name, typed) => {
    await openLogin();
    // Typed one after the other, so each change is rendered before the next. The first case has an
    // empty list and leaves both fields untouched.
    for (const [id, text] of typed) await type(id, text);
    await signIn();
    await toastsShown([{ kind: 'danger', text: 'Please enter userid or password!' }]);
    expect(backend.sent(LOGIN)).toHaveLength(0);
  });

  // An untouched field holds undefined and blocks the login, while a cleared one holds an empty
  // string and passes the check. This pins the difference.
  it('a field typed into and emptied again goes out empty', async () => {
    backend.on(LOGIN, { message: 'failed' });
    await openLogin();
    await type('login-user-id', '12');
    await type('login-user-id', '');
    await type('login-password', 'x');
    await signIn();
    await loginsSent(1);
    expect(form(backend.sent(LOGIN)[0].body)).toMatchObject({ login_id: '', password: 'x' });
  });

  it.each([
    ['no reply', { status: 500, json: {} }, 'Something went wrong.Try again!'],
    ['a reply that is not JSON', { raw: '<html>' }, 'Something went wrong.Try again!'],
    ['refused credentials', { message: 'Invalid' }, 'Incorrect userId or password!'],
  ])('%s: danger toast, stays on Login, button works again', async (_name, reply, text) => {
    // The same scripted reply serves both sign-ins of the test.
    backend.on(LOGIN, reply);
    const app = await openLogin();
    await type('login-user-id', '1001');
    await type('login-password', 'bad');
    await signIn();
    await toastsShown([{ kind: 'danger', text }]);
    // Lets pending work finish first; the checks that follow are about things that must not have
    // happened, and would pass too early otherwise.
    await whenSettled();
    expect(app.routeName()).toBe('Login');
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(doubles.secureStore.has('userdata')).toBe(false);
    // Nothing is typed again, so the second request also shows that the fields kept their text and
    // that the login lock was released.
    await signIn();
    await loginsSent(2);
  });
});

describe('LoginScreen one login at a time', () => {
  it("the keyboard's submit during a login under way starts no second one", async () => {
    // Holds the reply back, which keeps the login under way for as long as the test needs.
    const login = holdReply(LOGIN);
    await openLogin();
    await type('login-user-id', '1001');
    await type('login-password', 'bad');
    await fireEvent.press(screen.getByTestId('login-sign-in'));
    // Makes sure the first request is really out before the extra submits arrive.
    await login.sent();
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await login.answer({ message: 'Invalid' });
    await toastsShown([{ kind: 'danger', text: 'Incorrect userId or password!' }]);
    // Three attempts were made, one press and two submits, and one request went out. The submit
    // after the answer then brings the count to two, so the lock ends with the login.
    expect(backend.sent(LOGIN)).toHaveLength(1);
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await loginsSent(2);
  });
});

describe('LoginScreen accepted', () => {
  // The login's own dispatches come first; the consignor and consignee homes then refill the
  // store from the stored record (photo id, then user).
  it.each([
    ['trucker', 'Dashboard', ['AUTHENTICATED', 'photoId']],
    ['transporter', 'Dashboard', ['AUTHENTICATED']],
    ['consignor', 'DraftReq', ['AUTHENTICATED', 'photoId', 'photoId', 'AUTHENTICATED']],
    ['consignee', 'consigneeDashboard', ['AUTHENTICATED', 'photoId', 'AUTHENTICATED']],
  ])('%s lands on %s', async (role, home, userActions) => {
    const user = makeUser(role);
    backend.on(LOGIN, { message: 'success', result: user });
    const store = createAppStore();
    // Collects the order of the dispatches that carry user data, from the login and from the home
    // screen after it.
    const seen: string[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type?: string; data?: unknown }) => {
      // An AUTHENTICATED without data is left out, as it brings no user. Everything is passed on
      // to the real dispatch, thunks included, so the app behaves as usual while it is watched.
      if (action.type === 'photoId' || (action.type === 'AUTHENTICATED' && action.data)) seen.push(action.type);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    const app = await openLogin(store);
    await type('login-user-id', '1001');
    await type('login-password', 'demo1234');
    await signIn();
    // The stack holds the home route alone: Login was replaced, so going back cannot return to it.
    await waitFor(() => expect(app.stack()).toEqual([home]));
    await whenSettled();

    expect(doubles.toasts[0]).toEqual({ kind: 'success', text: 'Authentication Success!' });
    // The stored record must equal the full user from the reply, since the home screen works from
    // that copy.
    expect(JSON.parse(doubles.secureStore.get('userdata') ?? 'null')).toEqual(user);
    expect(app.store.getState().apiReducer.userData).toEqual(user);
    expect(seen).toEqual(userActions);
    // The home screen found the stored record when it mounted: its session check went out.
    expect(backend.sent('main/gps_app/Appversion/check_version')).toHaveLength(1);
  });

  it.each(['driver', 'callcenter'])('%s has no home screen: stays on Login, button works again', async (role) => {
    // Spied on before the screen opens, so that a navigation error logged at any point of the
    // login is caught.
    const errors = jest.spyOn(console, 'error');
    backend.on(LOGIN, { message: 'success', result: makeUser(role) });
    const app = await openLogin();
    await type('login-user-id', '1001');
    await type('login-password', 'demo1234');
    await signIn();
    await toastsShown([{ kind: 'success', text: 'Authentication Success!' }]);
    await whenSettled();
    expect(app.stack()).toEqual(['Login']);
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    // React Navigation reports a route it cannot reach with a "not handled" message; none may
    // appear, as the screen should not try to navigate for these roles.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('not handled'))).toEqual([]);
    errors.mockRestore();
  });
});

describe('LoginScreen push token', () => {
  it.each([
    ['a token', 'tok-42', 'tok-42'],
    ['no token', null, 'null'],
  ])('with %s the login sends token=%s', async (_name, token, sent) => {
    // Set before opening, because the screen asks for the token when it mounts.
    doubles.push.token = token;
    backend.on(LOGIN, { message: 'x' });
    const app = await openLogin();
    expect(app.store.getState().apiReducer.fcmToken).toBe(token);
    await type('login-user-id', '1001');
    await type('login-password', 'p w&d');
    await signIn();
    await loginsSent(1);
    // An exact match, so an added or dropped field fails. The password holds a space and an
    // ampersand on purpose: sent unescaped, 'p w&d' would split into password 'p w' and a stray
    // field 'd'. A missing token travels as the text 'null'.
    expect(form(backend.sent(LOGIN)[0].body)).toEqual({
      login_id: '1001',
      password: 'p w&d',
      token: sent,
      app_code: 'QVL',
      type: 'trucker',
      plateform: 'ios',
    });
  });

  it('without a token it follows refreshes into the store', async () => {
    const app = await openLogin();
    expect(doubles.tokenListenerCount()).toBe(1);
    // The refresh arrives after mount and must reach the store without any user action.
    doubles.refreshPushToken('fresh-1');
    expect(app.store.getState().apiReducer.fcmToken).toBe('fresh-1');
  });

  it('with a token it does not subscribe to refreshes', async () => {
    doubles.push.token = 'tok';
    await openLogin();
    // The token found at mount is enough, so no listener is left to clean up.
    expect(doubles.tokenListenerCount()).toBe(0);
  });
});

describe('LoginScreen controls', () => {
  it('takes over the hardware back button while mounted', async () => {
    await openLogin();
    // True means the press was consumed, so the system does not act on it.
    expect(doubles.pressHardwareBack()).toBe(true);
  });

  it('the eye icon shows only with a password and switches the text', async () => {
    await openLogin();
    expect(screen.queryByTestId('login-eye')).toBeNull();
    await type('login-password', 'abc');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    // Emptying the field must hide the icon again, not just leave it idle.
    await type('login-password', '');
    expect(screen.queryByTestId('login-eye')).toBeNull();
  });

  it('the button is grey without a password and blue with one', async () => {
    await openLogin();
    // Serialising the style finds the colour however the style arrays are nested.
    const colour = () => JSON.stringify(screen.getByTestId('login-sign-in').props.style);
    expect(colour()).toContain('#b3b3b3');
    await type('login-password', 'a');
    expect(colour()).toContain('#3366cc');
  });

  it('the user id takes at most 10 digits on a numeric keyboard', async () => {
    await openLogin();
    const field = screen.getByTestId('login-user-id');
    expect(field.props.maxLength).toBe(10);
    expect(field.props.keyboardType).toBe('numeric');
  });

  it('shows a spinner and ignores presses while the request is under way', async () => {
    const login = holdReply(LOGIN);
    await openLogin();
    await type('login-user-id', '1');
    await type('login-password', '2');
    await signIn();
    // The spinner is checked once the request is known to be out, not right after the press.
    await login.sent();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    await signIn();
    expect(backend.sent(LOGIN)).toHaveLength(1);
    await login.answer({ message: 'no' });
    await waitFor(() => expect(screen.queryByTestId('login-spinner')).toBeNull());
  });

  it('"Forgot Password?" shows its toast', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText('Forgot Password?'));
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Forgot Password not working now!' }]);
  });

  it.each([
    [1, ['Update']],
    [0, []],
  ])('with update %s the alerts are %j', async (update, titles) => {
    const store = createAppStore();
    // Dispatched before opening, because the screen looks at this value once, at mount.
    store.dispatch({ type: 'UPDATE', value: update });
    await openLogin(store);
    expect(doubles.alerts.map((a) => [a.title, a.message, a.cancelable])).toEqual(
      titles.map((t) => [t, 'Press Ok to get latest Update.', false]),
    );
    // In the other case no alert exists, so there is no button to press.
    if (update === 1) {
      doubles.pressAlertButton('Ok');
      await waitFor(() => expect(doubles.device.storePageOpens).toBe(1));
    }
  });
});
