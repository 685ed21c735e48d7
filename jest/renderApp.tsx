// Deprecated: use renderScreen (jest/renderScreen.tsx), which also waits for the screen to settle.
// Kept as a thin wrapper while the feature folders move over.

import { act } from '@testing-library/react-native';

import type { MainStackParamList, RouteName } from '../App/shell/routes';
import { renderScreen, type AppStore } from './renderScreen';

export interface RenderAppOptions {
  /** The first route of the stack (default "Splash"). */
  route?: RouteName;
  /** Opens this route on top of the first one, with its parameters. */
  push?: { name: RouteName; params?: MainStackParamList[RouteName] };
  store?: AppStore;
}

/** @deprecated Use `renderScreen({ route, params, below })`. Renders the app and does not wait. */
export async function renderApp(options: RenderAppOptions = {}) {
  const common = { store: options.store, until: false as const };
  return options.push
    ? renderScreen({
        ...common,
        below: options.route ?? 'Splash',
        route: options.push.name,
        params: options.push.params,
      })
    : renderScreen({ ...common, route: options.route });
}

/** Lets promises and timers up to `ms` run (use with jest.useFakeTimers()). */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
