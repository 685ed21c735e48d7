// Renders the whole app (store, navigator, drawer) for a screen test, on a fresh store.
//
//   const app = await renderApp({ route: 'Login' });
//   app.store.getState().apiReducer.fcmToken; app.routeName(); app.stack();

import { act, render } from '@testing-library/react-native';

import Root from '../App/shell/Root';
import { navigationRef, pushRoute } from '../App/shell/navigationRef';
import type { MainStackParamList, RouteName } from '../App/shell/routes';
import { createAppStore } from '../App/core/store';

export interface RenderAppOptions {
  /** The first route of the stack (default "Splash"). */
  route?: RouteName;
  /** Opens this route on top of the first one, with its parameters. */
  push?: { name: RouteName; params?: MainStackParamList[RouteName] };
  store?: ReturnType<typeof createAppStore>;
}

export async function renderApp(options: RenderAppOptions = {}) {
  const store = options.store ?? createAppStore();
  const view = await render(<Root store={store} initialRouteName={options.route} />);
  if (options.push) {
    const { name, params } = options.push;
    await act(async () => pushRoute(name, params as never));
  }
  return {
    ...view,
    store,
    /** The route on top of the stack. */
    routeName: () => navigationRef.getCurrentRoute()?.name,
    routeParams: () => navigationRef.getCurrentRoute()?.params,
    /** The stack's route names, bottom first. */
    stack: () => stackOf(navigationRef.getRootState()),
  };
}

type NavState = { routes: { name: string; state?: unknown }[] } | undefined;

function stackOf(root: NavState): string[] {
  return root?.routes.map((r) => r.name) ?? [];
}

/** Lets promises and timers up to `ms` run (use with jest.useFakeTimers()). */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
