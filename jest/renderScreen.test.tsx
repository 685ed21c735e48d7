/*
 * Checks that renderScreen resolves at the right moment and opens what it was asked to, and that
 * holdReply lets a test decide when and how a request ends. Small components send requests through
 * the fetch double, show the loading view or nothing meanwhile, then a text made from the outcome.
 * Answers are registered before rendering, because the components' effects send requests as soon
 * as they mount. The tests share the doubles' module state, which is emptied before each one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { LoadingView } from '../App/ui/LoadingView';
import { type HeldReply, holdReply } from './deferred';
import { backend, doubles, resetDoubles, secureStoreDouble } from './platformDoubles';
import { renderScreen, whenSettled } from './renderScreen';

// Answers, sent requests and stored values outlive a test, so without this reset the "list" answer
// of one test would still serve the next and the request counts would add up.
beforeEach(resetDoubles);

/**
 * The fetch double strips the origin, so ask('step/3') gets the answer registered as "step/3". An
 * error status such as 503 resolves like a 200; only a failed fetch rejects.
 */
async function ask(path: string): Promise<{ status: number; text: string }> {
  const response = await fetch(`https://service.test/${path}`);
  return { status: response.status, text: await response.text() };
}

/** A reply that takes `ms` to come, as a real back end's does. */
const slow =
  (json: unknown, ms = 10) =>
  () =>
    new Promise<{ json: unknown }>((resolve) => setTimeout(() => resolve({ json }), ms));

/** Asks `steps` paths one after the other, each after the reply of the one before, then shows "done". */
function Chain({ steps }: { steps: number }) {
  const [shown, setShown] = useState('loading');
  useEffect(() => {
    (async () => {
      // Between two steps the doubles owe nothing for a moment. The loading view, shown until the
      // loop ends, keeps the screen from counting as settled in that gap.
      for (let i = 0; i < steps; i++) await ask(`step/${i}`);
      setShown('done');
    })();
  }, [steps]);
  return shown === 'loading' ? <LoadingView /> : <Text>{shown}</Text>;
}

/** Shows the loading view until one path answers, then what came of it. */
function OneRequest() {
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    ask('list').then(
      (reply) => setShown(`${reply.status} ${reply.text}`),
      (error: Error) => setShown(`lost: ${error.message}`),
    );
  }, []);
  return shown === null ? <LoadingView /> : <Text>{shown}</Text>;
}

describe('renderScreen', () => {
  it('resolves only once a long chain of replies has come in, however long', async () => {
    for (let i = 0; i < 15; i++) backend.on(`step/${i}`, slow({ step: i }));
    await renderScreen({ element: <Chain steps={15} /> });
    expect(screen.getByText('done')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(15);
  });

  it('settles under fake timers too, moving the clock on', async () => {
    jest.useFakeTimers();
    try {
      // Four replies of 400 ms, one after the other, need 1600 ms of fake time. They arrive
      // because waitFor moves the fake clock on while it polls, within its 5000 ms limit.
      for (let i = 0; i < 4; i++) backend.on(`step/${i}`, slow({ step: i }, 400));
      await renderScreen({ element: <Chain steps={4} /> });
      expect(screen.getByText('done')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('waits for a secure store read before it calls the screen settled', async () => {
    function ReadsUser() {
      const [user, setUser] = useState<string | null | undefined>(undefined);
      useEffect(() => {
        (async () => {
          // Nothing is drawn during the read and the request after it, so no loading view tells
          // that the screen is busy; only the doubles' list of pending work does.
          const stored = await secureStoreDouble.getItem('userdata');
          if (stored) await ask('profile');
          setUser(stored ? (JSON.parse(stored) as { authenticate: { type: string } }).authenticate.type : null);
        })();
      }, []);
      // undefined means not read yet, null means read and nobody found.
      return user === undefined ? null : <Text>{user ?? 'nobody'}</Text>;
    }
    await renderScreen({ element: <ReadsUser />, user: 'trucker', answers: { profile: slow({ isSuccess: 1 }) } });
    expect(screen.getByText('trucker')).toBeOnTheScreen();
    expect(backend.sent('profile')).toHaveLength(1);
  });

  it.each([
    ['a text', 'done' as const],
    ['a pattern', /do/],
    ['an expectation', () => expect(screen.getByText('done')).toBeOnTheScreen()],
  ])('waits for %s when told what to wait for', async (_, until) => {
    for (let i = 0; i < 3; i++) backend.on(`step/${i}`, slow({ step: i }));
    await renderScreen({ element: <Chain steps={3} />, until });
    expect(screen.getByText('done')).toBeOnTheScreen();
  });

  it('does not wait at all with until: false', async () => {
    backend.on('step/0', slow({ step: 0 }, 30));
    await renderScreen({ element: <Chain steps={1} />, until: false });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await whenSettled();
    expect(screen.getByText('done')).toBeOnTheScreen();
  });

  it('opens a route with parameters through the app navigator, over Login', async () => {
    // With parameters and no `below`, renderScreen starts the app on Login and pushes the route
    // over it, hence the stack of two.
    const app = await renderScreen({
      user: 'consignor',
      route: 'BellNotifi',
      params: { name: 'Vehicle' },
    });
    expect(app.routeName()).toBe('BellNotifi');
    expect(app.routeParams()).toEqual({ name: 'Vehicle' });
    expect(app.stack()).toEqual(['Login', 'BellNotifi']);
  });

  it('opens a route without parameters as the first route', async () => {
    const app = await renderScreen({ route: 'Login' });
    expect(app.stack()).toEqual(['Login']);
  });

  it('renders a screen component as the one route of its own stack, with its parameters', async () => {
    function ShowsParams({ route }: { route?: { params?: { id: number } } }) {
      return <Text>{`id ${route?.params?.id}`}</Text>;
    }
    await renderScreen({ screen: ShowsParams as never, params: { id: 7 } });
    expect(screen.getByText('id 7')).toBeOnTheScreen();
  });

  it('runs the store set-up before the first render', async () => {
    const seen: unknown[] = [];
    const { store } = await renderScreen({
      element: <Text>widget</Text>,
      setup: (s) => {
        s.dispatch({ type: 'CURRENT_REQ_ID', req_id: 42 });
        seen.push(s.getState().apiReducer.current_req_id);
      },
    });
    expect(seen).toEqual([42]);
    expect(store.getState().apiReducer.current_req_id).toBe(42);
  });

  it.each([
    ['a role', 'consignor', 'consignor'],
    ['nobody', null, undefined],
  ])('signs in %s', async (_, user, type) => {
    // A trucker is stored first, so that null must really delete the record and a role must
    // overwrite it.
    doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { type: 'trucker' } }));
    await renderScreen({ element: <Text>widget</Text>, user });
    const stored = doubles.secureStore.get('userdata');
    expect(stored === undefined ? undefined : JSON.parse(stored).authenticate.type).toBe(type);
  });
});

describe('holdReply', () => {
  it('keeps the screen loading until answered, without keeping renderScreen from settling', async () => {
    const list = holdReply('list');
    // A held request counts as held, not pending, and while one is held the loading view is
    // ignored; otherwise this render would wait until it timed out.
    await renderScreen({ element: <OneRequest /> });
    await list.sent();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await list.answer({ rows: 2 });
    expect(await screen.findByText('200 {"rows":2}')).toBeOnTheScreen();
  });

  it.each([
    ['fails with a status', (held: HeldReply) => held.fail(503, { why: 'down' }), '503 {"why":"down"}'],
    ['fails with 500 by default', (held: HeldReply) => held.fail(), '500 {}'],
    ['loses the connection', (held: HeldReply) => held.lose(), 'lost: Network request failed'],
    ['answers with a reply record', (held: HeldReply) => held.answer({ status: 201, raw: 'ok' }), '201 ok'],
  ])('%s', async (_, release, shown) => {
    const list = holdReply('list');
    await renderScreen({ element: <OneRequest /> });
    await release(list);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('gives requests sent after the decision the same reply at once', async () => {
    const list = holdReply('list');
    await list.answer({ n: 1 });
    await renderScreen({ element: <OneRequest /> });
    // The reply was decided before the render, so the settled screen already shows it and no
    // findByText is needed.
    expect(screen.getByText('200 {"n":1}')).toBeOnTheScreen();
  });

  it('refuses a second decision', async () => {
    const list = holdReply('list');
    await list.answer({ n: 1 });
    await expect(list.lose()).rejects.toThrow('released already');
  });

  it('waits for the count of requests asked for', async () => {
    const list = holdReply('list');
    function TwoRequests() {
      useEffect(() => {
        ask('list').catch(() => undefined);
        // A timer is not work the doubles know of, and the text "two" is there from the first
        // render, so renderScreen can resolve before this second request is sent.
        setTimeout(() => ask('list').catch(() => undefined), 20);
      }, []);
      return <Text>two</Text>;
    }
    await renderScreen({ element: <TwoRequests />, until: 'two' });
    await waitFor(async () => expect(await list.sent(2)).toHaveLength(2));
  });
});
