import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { type MainStackParamList, ROUTE_TABLE } from './routes';

type State = NavigationState | PartialState<NavigationState>;

/** The route shown: the focused route of the innermost navigator. */
function focusedRoute(state: State | undefined): { name: string } | undefined {
  let current = state;
  let route: { name: string; state?: State } | undefined;
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1] as { name: string; state?: State };
    current = route.state;
  }
  return route;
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
    getPathFromState: (state) => `/${focusedRoute(state as State)?.name ?? ''}`,
  };
}
