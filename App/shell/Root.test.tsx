/*
 * Renders the app on platform doubles and a fake clock to check what happens at start and how a
 * push message reaches the navigation stack. Payloads go in through the doubles, and the outcome
 * is read back as stack names, route params and recorded alerts. The second suite renders nothing:
 * it calls handlePushMessage directly and looks only at what the finish callback receives.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { doubles, resetDoubles } from '../../jest/platformDoubles';
import { advanceClock, renderScreen, whenSettled } from '../../jest/renderScreen';
import { handlePushMessage } from './pushListener';

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Root', () => {
  it('starts on the splash screen and asks for push permission once', async () => {
    await renderScreen({ until: false });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await whenSettled();
    expect(doubles.push.permissionRequests).toBe(1);
    expect(doubles.alerts).toEqual([]);
    expect(doubles.pushListenerCount()).toBe(1);
  });

  it('a refused permission shows the plain alert', async () => {
    doubles.push.permission = false;
    await renderScreen();
    await waitFor(() => expect(doubles.alerts.map((a) => a.title)).toEqual(['Notification permission rejected']));
  });

  it('a message opened from the tray pushes Splash with its fields 500 ms later', async () => {
    const app = await renderScreen({ route: 'Login' });
    doubles.deliverPush({ opened_from_tray: true, user_id: '7', docname: 'LR.png', hash: 'h1', picture: 'http://p/x' });
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides: a shorter one fails
    // the first check, a longer one the second.
    await advanceClock(499);
    expect(app.stack()).toEqual(['Login']);
    await advanceClock(1);
    expect(app.stack()).toEqual(['Login', 'Splash']);
    // The payload's docname arrives twice, as message and as doc_name, and the tray flag is not
    // passed on.
    expect(app.routeParams()).toEqual({
      user_id: '7',
      message: 'LR.png',
      hash: 'h1',
      picture: 'http://p/x',
      doc_name: 'LR.png',
    });
  });

  it.each([
    ['not opened from the tray', { opened_from_tray: false, user_id: '7' }],
    ['without the flag', { user_id: '7' }],
  ])('a message %s opens nothing', async (_name, payload) => {
    const app = await renderScreen({ route: 'Login' });
    doubles.deliverPush(payload);
    // Twice the 500 ms delay, so a late push would show up here.
    await advanceClock(1000);
    expect(app.stack()).toEqual(['Login']);
  });
});

describe('push delivery completion', () => {
  it.each([
    ['remoteNotification', 'ios', ['UIBackgroundFetchResultNewData']],
    ['notificationResponse', 'ios', ['']],
    ['willPresentNotification', 'ios', [{ alert: true, sound: true, badge: true }]],
    ['somethingElse', 'ios', []],
    ['remoteNotification', 'android', []],
  ])('%s on %s completes with %j', (kind, os, results) => {
    const finish = jest.fn();
    handlePushMessage({ opened_from_tray: true, _notificationType: kind, finish }, os);
    // Compares the first argument of each finish call, so an empty list means that finish was not
    // called.
    expect(finish.mock.calls.map((c) => c[0])).toEqual(results);
  });
});
