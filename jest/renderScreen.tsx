// The one way to render a screen in a test: who is signed in, how the back ends answer, and where
// the screen sits. It resolves once the screen shows what the user would see (see `whenSettled`),
// never after a fixed number of act rounds.
//
//   // Through the app's own root and navigator: the route reached is read, not mocked.
//   const app = await renderScreen({
//     user: 'consignor',
//     answers: { 'node/notification/list': { isSuccess: 1, result: [] } },
//     route: 'BellNotifi',
//     params: { name: 'Vehicle' },
//   });
//   fireEvent.press(screen.getByText('Back'));
//   await waitFor(() => expect(app.routeName()).toBe('ConsignorDashboard'));
//
//   // A widget, in the store only (or inside a bare navigation container).
//   await renderScreen({ element: <AmountField />, navigation: 'container' });
//
//   // A screen component as the only route of a stack, opened with these parameters.
//   await renderScreen({ screen: AwardScreen, params: { req_id: 7 }, setup: (store) => ... });

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import Root from '../App/shell/Root';
import { navigationRef, pushRoute } from '../App/shell/navigationRef';
import type { MainStackParamList, RouteName } from '../App/shell/routes';
import { createAppStore } from '../App/core/store';
import { USERDATA_KEY, type UserData } from '../App/core/UserData';
import { backend, doubles, workInFlight } from './platformDoubles';
import { makeUser } from './userFixture';

export type AppStore = ReturnType<typeof createAppStore>;

/** What a test waits for before it goes on: a text shown, an expectation met, or nothing. */
export type Until = string | RegExp | (() => unknown) | false;

interface CommonOptions {
  /**
   * Who is signed in: a role ("consignor", "trucker", ...) for the seed's user of that role, a
   * user record, or null for nobody. Left out, the secure store stays as the test set it.
   */
  user?: string | UserData | null;
  /** Canned answers of the back ends, path -> reply (as `backend.on` takes them). */
  answers?: Record<string, unknown>;
  /** The store to render with (a fresh one by default). */
  store?: AppStore;
  /** Runs on the store before the first render (e.g. dispatches what an earlier screen wrote). */
  setup?: (store: AppStore) => void;
  /**
   * What to wait for before resolving. By default the screen settles: the loading view has left
   * (unless a held reply keeps it) and the doubles owe nothing. A text or a pattern waits for that
   * text; a function waits until it stops throwing; false does not wait at all.
   */
  until?: Until;
}

export interface RouteOptions<N extends RouteName = RouteName> extends CommonOptions {
  /** The route opened, through the app's root and navigator (default "Splash"). */
  route?: N;
  /** Its parameters. A route with parameters is pushed over `below`. */
  params?: MainStackParamList[N];
  /** The route under it on the stack (with `params`, "Login" unless named). */
  below?: RouteName;
}

export interface ElementOptions extends CommonOptions {
  /** A bare element in the store, for a widget where a navigator makes no sense. */
  element: ReactElement;
  /** 'container': inside a navigation container of its own, for what reads the navigation. */
  navigation?: 'none' | 'container';
}

export interface LoneScreenOptions extends CommonOptions {
  /** A screen component as the one route of a stack of its own, opened with `params`. */
  screen: ComponentType;
  params?: object;
}

export type RenderScreenOptions<N extends RouteName = RouteName> = RouteOptions<N> | ElementOptions | LoneScreenOptions;

const Stack = createNativeStackNavigator();

/** Writes the signed-in user to the device as the login does. */
export function signIn(user: string | UserData | null): void {
  if (user === null) doubles.secureStore.delete(USERDATA_KEY);
  else doubles.secureStore.set(USERDATA_KEY, JSON.stringify(typeof user === 'string' ? makeUser(user) : user));
}

export async function renderScreen<N extends RouteName>(options: RenderScreenOptions<N> = {}) {
  if (options.user !== undefined) signIn(options.user);
  for (const [path, reply] of Object.entries(options.answers ?? {})) backend.on(path, reply);
  const store = options.store ?? createAppStore();
  options.setup?.(store);

  let view: Awaited<ReturnType<typeof render>>;
  if ('element' in options) {
    const inner =
      options.navigation === 'container' ? (
        <NavigationContainer>{options.element}</NavigationContainer>
      ) : (
        options.element
      );
    view = await render(<Provider store={store}>{inner}</Provider>);
  } else if ('screen' in options) {
    view = await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="ScreenUnderTest" component={options.screen} initialParams={options.params} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  } else {
    const { route, params } = options;
    const below = options.below ?? (params !== undefined ? 'Login' : undefined);
    view = await render(<Root store={store} initialRouteName={below ?? route} />);
    if (below !== undefined && route !== undefined) {
      await act(async () => pushRoute(route as RouteName, params as never));
    }
  }

  await waitUntil(options.until);
  return {
    ...view,
    store,
    /** The route on top of the app's stack. */
    routeName: () => navigationRef.getCurrentRoute()?.name,
    routeParams: () => navigationRef.getCurrentRoute()?.params,
    /** The names of the routes on the app's stack, bottom first. */
    stack: () => stackOf(navigationRef.getRootState()),
  };
}

export type RenderedScreen = Awaited<ReturnType<typeof renderScreen>>;

/** Waits for `until` as `renderScreen` does (by default: until the screen has settled). */
export async function waitUntil(until?: Until): Promise<void> {
  if (until === false) return;
  if (until === undefined) return whenSettled();
  if (typeof until === 'function') {
    await waitFor(until, { timeout: SETTLE_TIMEOUT });
    return;
  }
  await screen.findByText(until, {}, { timeout: SETTLE_TIMEOUT });
}

const SETTLE_TIMEOUT = 5000;

/**
 * Resolves once the screen has settled on what the user sees: no loading view (unless a held
 * reply keeps it there) and nothing owed by the doubles (requests, secure store reads), twice in a
 * row one poll apart, so that a reply that sets off the next request is not taken for the end.
 * Use it as the positive sign before asserting that something does NOT happen.
 */
export async function whenSettled(): Promise<void> {
  let idleOnce = false;
  await waitFor(
    () => {
      const { pending, held } = workInFlight();
      const loading = held === 0 && screen.queryByTestId('loading-view') !== null;
      if (pending.length > 0 || loading) {
        idleOnce = false;
        throw new Error(
          pending.length > 0 ? `the screen still waits for: ${pending.join(', ')}` : 'the loading view is still shown',
        );
      }
      if (!idleOnce) {
        idleOnce = true;
        throw new Error('settling');
      }
    },
    { timeout: SETTLE_TIMEOUT },
  );
}

/**
 * Moves the fake clock on by `ms` and lets what it sets off run (with jest.useFakeTimers()), for
 * tests of a delay. Note that every wait (renderScreen's, findBy*, waitFor) moves a fake clock on
 * too: a test of a timing renders with `until: false` and moves the clock itself.
 */
export async function advanceClock(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type NavState = { routes: { name: string; state?: unknown }[] } | undefined;

function stackOf(root: NavState): string[] {
  return root?.routes.map((r) => r.name) ?? [];
}
