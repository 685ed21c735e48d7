import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { type MainStackParamList, ROUTE_TABLE } from './routes';

type State = NavigationState | PartialState<NavigationState>;

/**
 * The screen shown: the focused route of the stack. What a screen shows inside itself (its tabs,
 * its pages) is the screen's own state and stays out of the address and the history.
 */
function shownScreen(state: State | undefined): { name: string } | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[state.index ?? routes.length - 1] as { name: string };
}

/**
 * The browser's history follows the stack: each screen opened is an entry named after its route,
 * so that the browser's Back and Forward move through the stack as the phone's back does. The
 * address carries the route's name only; its parameters stay in memory with the history entry.
 * The app always starts on its splash screen, whatever address the page was opened at.
 */
export function webLinking(): LinkingOptions<object> | undefined {
  if (Platform.OS !== 'web') return undefined;
  // The browser would restore the screen named in the address it was opened at: the app starts
  // on its splash screen instead, which routes by the stored user.
  if (typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
  const screens = Object.fromEntries(ROUTE_TABLE.map((entry) => [entry.name, entry.name])) as Record<
    keyof MainStackParamList,
    string
  >;
  return {
    prefixes: [],
    config: { screens } as LinkingOptions<object>['config'],
    getPathFromState: (state) => `/${shownScreen(state as State)?.name ?? ''}`,
  };
}
