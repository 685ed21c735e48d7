// Deprecated: use renderScreen (jest/renderScreen.tsx), which also waits for the screen to settle.
// Kept as a thin wrapper while the feature folders move over.

import type { MainStackParamList, RouteName } from '../App/shell/routes';
import { advanceClock, renderScreen, type AppStore } from './renderScreen';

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

/**
 * @deprecated `advance()` is one act round: wait for what the user sees. For a delay use
 * `advanceClock(ms)` (jest/renderScreen.tsx).
 */
export async function advance(ms = 0): Promise<void> {
  await advanceClock(ms);
}
