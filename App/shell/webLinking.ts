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
  const screens = Object.fromEntries(ROUTE_TABLE.map((entry) => [entry.name, entry.name])) as Record<
    keyof MainStackParamList,
    string
  >;
  return {
    prefixes: [],
    config: { screens: { Home: { screens } } } as LinkingOptions<object>['config'],
    getInitialURL: () => null,
    getPathFromState: (state) => `/${focusedRoute(state as State)?.name ?? ''}`,
  };
}
