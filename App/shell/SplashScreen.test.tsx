import { act } from '@testing-library/react-native';

import { doubles, resetDoubles } from '../../jest/platformDoubles';
import { advance, renderApp } from '../../jest/renderApp';
import { makeUser } from '../../jest/userFixture';
import { pushRoute } from './navigationRef';
import { markSplashDrawn } from './splashClock';

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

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
    const app = await renderApp();
    await advance(2999);
    expect(app.stack()).toEqual(['Splash']);
    await advance(1);
    expect(app.stack()).toEqual([home]);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is no record', 'not json'],
  ])('%s: Login after 4000 ms', async (_name, text) => {
    if (text) doubles.secureStore.set('userdata', text);
    const app = await renderApp();
    await advance(3999);
    expect(app.stack()).toEqual(['Splash']);
    await advance(1);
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
      const app = await renderApp();
      await advance(delay - 2500 - 1);
      expect(app.stack()).toEqual(['Splash']);
      await advance(1);
      expect(app.stack()).toEqual([target]);
      // Only the first splash screen of a start counts from then: a later one waits in full.
      await act(async () => pushRoute('Splash'));
      await advance(delay - 1);
      expect(app.stack()).toEqual([target, 'Splash']);
      await advance(1);
      expect(app.stack()).toEqual([target, target]);
    },
  );

  it.each(['driver', 'callcenter', 'auditor'])('a stored %s stays on the splash screen, quietly', async (role) => {
    const errors = jest.spyOn(console, 'error');
    store(role);
    const app = await renderApp();
    await advance(10000);
    expect(app.stack()).toEqual(['Splash']);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('not handled'))).toEqual([]);
    errors.mockRestore();
  });
});

describe('SplashScreen opened by a push message', () => {
  const message = { user_id: '1001', message: 'LR.png', doc_name: 'LR.png', hash: 'h9', picture: 'http://p/9' };

  it.each([
    ['the same id as text', '1001'],
    ['the same id as a number', 1001],
  ])('with %s opens the image approval at once', async (_name, userId) => {
    store('consignor', 1001);
    const app = await renderApp({ route: 'Login', push: { name: 'Splash', params: { ...message, user_id: userId } } });
    await advance();
    expect(app.stack()).toEqual(['Login', 'Splash', 'ConsignorImageApproval']);
    expect(app.routeParams()).toEqual({ ...message, user_id: userId });
    await advance(5000);
    expect(app.stack()).toEqual(['Login', 'Splash', 'ConsignorImageApproval']);
  });

  it.each([
    ['another user', '2002'],
    ['no user id', undefined],
  ])('for %s goes to the stored home after 3000 ms, above the screen below', async (_name, userId) => {
    store('consignor', 1001);
    const app = await renderApp({ route: 'Login', push: { name: 'Splash', params: { ...message, user_id: userId } } });
    await advance(3000);
    expect(app.stack()).toEqual(['Login', 'DraftReq']);
  });

  it('with nothing stored goes to Login after 4000 ms', async () => {
    const app = await renderApp({ route: 'Login', push: { name: 'Splash', params: message } });
    await advance(4000);
    expect(app.stack()).toEqual(['Login', 'Login']);
  });

  it('a first splash whose delay ends under a newer screen replaces only itself', async () => {
    store('consignor', 1001);
    const app = await renderApp();
    await advance(1000);
    await act(async () => pushRoute('Splash', message));
    await advance();
    expect(app.stack()).toEqual(['Splash', 'Splash', 'ConsignorImageApproval']);
    await advance(2000);
    expect(app.stack()).toEqual(['DraftReq', 'Splash', 'ConsignorImageApproval']);
    expect(app.routeName()).toBe('ConsignorImageApproval');
  });
});
