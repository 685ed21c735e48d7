/*
 * Checks where the splash screen leads, and when, for different stored users and push messages.
 * Each test puts a user record in the secure store double, or leaves it empty, renders the app on
 * the splash and moves the fake clock up to and past the delay while reading the stack. The record
 * has to be stored before rendering, because the splash reads it once on mount.
 */
import { act, waitFor } from '@testing-library/react-native';

import { doubles, resetDoubles } from '../../jest/platformDoubles';
import { advanceClock, renderScreen } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { pushRoute } from './navigationRef';
import type { MainStackParamList } from './routes';
import { markSplashDrawn } from './splashClock';

beforeEach(() => {
  resetDoubles();
  // Fake timers also replace Date.now, which the splash uses to work out how much of its wait is
  // left.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The splash screen is about its delays: it is rendered without waiting (a wait would move the
// fake clock on), and the clock is moved by hand.
const openSplash = () => renderScreen({ until: false });
/**
 * Login underneath shows whether the splash replaces just itself or disturbs the screen below.
 */
const openSplashOverLogin = (params: MainStackParamList['Splash']) =>
  renderScreen({ below: 'Login', route: 'Splash', params, until: false });
/** What happens at once: well before any of the splash screen's delays. */
const atOnce = (check: () => void) => waitFor(check, { timeout: 100 });

/**
 * Writes the record under the key the splash reads. The id may be a number or text, as both forms
 * have to match a message's user_id.
 */
const store = (role: string, id: number | string = 1001) =>
  doubles.secureStore.set('userdata', JSON.stringify(makeUser(role, { id })));

describe('SplashScreen at start', () => {
  it.each([
    ['consignor', 'DraftReq'],
    ['trucker', 'Dashboard'],
    ['transporter', 'Dashboard'],
    ['consignee', 'consigneeDashboard'],
  ])('a stored %s is replaced by %s after 3000 ms', async (role, home) => {
    store(role);
    const app = await openSplash();
    // One millisecond short of the delay the splash must still be there, so the next step proves
    // the exact moment.
    await advanceClock(2999);
    expect(app.stack()).toEqual(['Splash']);
    await advanceClock(1);
    expect(app.stack()).toEqual([home]);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is no record', 'not json'],
  ])('%s: Login after 4000 ms', async (_name, text) => {
    // Undefined leaves the store empty. Unparseable text has to end the same way, as signed out,
    // and not as an error.
    if (text) doubles.secureStore.set('userdata', text);
    const app = await openSplash();
    await advanceClock(3999);
    expect(app.stack()).toEqual(['Splash']);
    await advanceClock(1);
    expect(app.stack()).toEqual(['Login']);
  });

  it.each([
    ['nothing stored', null, 'Login', 4000],
    ['a stored consignor', 'consignor', 'DraftReq', 3000],
  ])(
    '%s: the wait counts from the first drawing of the splash screen, before its code arrived',
    async (_name, role, target, delay) => {
      if (role) store(role);
      // The browser drew the splash screen 2500 ms before the navigator's code came in.
      markSplashDrawn(Date.now() - 2500);
      const app = await openSplash();
      // With nothing stored this is 4000 - 2500 - 1 = 1499 ms, and with a consignor 499 ms, so the
      // target appears 1500 or 500 ms after rendering.
      await advanceClock(delay - 2500 - 1);
      expect(app.stack()).toEqual(['Splash']);
      await advanceClock(1);
      expect(app.stack()).toEqual([target]);
      // Only the first splash screen of a start counts from then: a later one waits in full.
      await act(async () => pushRoute('Splash'));
      // No 2500 ms is taken off here, because the first splash has already used up the marked
      // time.
      await advanceClock(delay - 1);
      expect(app.stack()).toEqual([target, 'Splash']);
      await advanceClock(1);
      // The second splash is replaced by a new entry of the same route, so the target stands in
      // the stack twice.
      expect(app.stack()).toEqual([target, target]);
    },
  );

  // These roles lead to no registered home route, so the timer fires and changes nothing.
  it.each(['driver', 'callcenter', 'auditor'])('a stored %s stays on the splash screen, quietly', async (role) => {
    const errors = jest.spyOn(console, 'error');
    store(role);
    const app = await openSplash();
    await advanceClock(10000);
    expect(app.stack()).toEqual(['Splash']);
    // React Navigation logs an action that no navigator handles, so an empty list shows that no
    // such replace was dispatched.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('not handled'))).toEqual([]);
    errors.mockRestore();
  });
});

describe('SplashScreen opened by a push message', () => {
  const message = { user_id: '1001', message: 'LR.png', doc_name: 'LR.png', hash: 'h9', picture: 'http://p/9' };

  // Ids are compared as trimmed text, so '1001' and 1001 count as the same user.
  it.each([
    ['the same id as text', '1001'],
    ['the same id as a number', 1001],
  ])('with %s opens the image approval at once', async (_name, userId) => {
    store('consignor', 1001);
    const app = await openSplashOverLogin({ ...message, user_id: userId });
    await atOnce(() => expect(app.stack()).toEqual(['Login', 'Splash', 'ConsignorImageApproval']));
    expect(app.routeParams()).toEqual({ ...message, user_id: userId });
    // This branch starts no timer, so the splash stays beneath the approval screen well after both
    // delays.
    await advanceClock(5000);
    expect(app.stack()).toEqual(['Login', 'Splash', 'ConsignorImageApproval']);
  });

  // A missing user_id matches nobody, so it takes the same path as a message for someone else.
  it.each([
    ['another user', '2002'],
    ['no user id', undefined],
  ])('for %s goes to the stored home after 3000 ms, above the screen below', async (_name, userId) => {
    store('consignor', 1001);
    const app = await openSplashOverLogin({ ...message, user_id: userId });
    await advanceClock(3000);
    // Only the splash entry is replaced; the Login below it remains.
    expect(app.stack()).toEqual(['Login', 'DraftReq']);
  });

  it('with nothing stored goes to Login after 4000 ms', async () => {
    const app = await openSplashOverLogin(message);
    await advanceClock(4000);
    // The first Login is the screen below, the second took the place of the splash.
    expect(app.stack()).toEqual(['Login', 'Login']);
  });

  it('a first splash whose delay ends under a newer screen replaces only itself', async () => {
    store('consignor', 1001);
    const app = await openSplash();
    await advanceClock(1000);
    await act(async () => pushRoute('Splash', message));
    await atOnce(() => expect(app.stack()).toEqual(['Splash', 'Splash', 'ConsignorImageApproval']));
    // Together with the 1000 ms before the push, this brings the first splash to its 3000 ms.
    await advanceClock(2000);
    // The replace names the first splash's own route key as its source. Without that, the action
    // would hit the focused approval screen instead of the bottom entry.
    expect(app.stack()).toEqual(['DraftReq', 'Splash', 'ConsignorImageApproval']);
    expect(app.routeName()).toBe('ConsignorImageApproval');
  });
});
