import { createNavigationContainerRef, StackActions, type StackActionType } from '@react-navigation/native';

import { isRegisteredRoute, type MainStackParamList, type RouteName, type UnbuiltRouteName } from './routes';

/** The app's one navigation reference, attached by the root to its navigation container. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

type AnyRouteName = RouteName | UnbuiltRouteName;

type Params<N> = N extends RouteName ? MainStackParamList[N] : object;

// A name that the stack does not register ("DriverDashboard", "CallDashboard") changes nothing:
// it is dropped here, before the navigator would complain about an action nobody handles.
function dispatchTo(name: string, action: (name: string) => StackActionType): void {
  if (navigationRef.isReady() && isRegisteredRoute(name)) navigationRef.dispatch(action(name));
}

/** Pushes a new instance of the route on top of the stack. */
export function pushRoute<N extends AnyRouteName>(name: N, params?: Params<N>): void {
  dispatchTo(name, (n) => StackActions.push(n, params as object | undefined));
}

/** The route on top of the stack gives its place to the named route. */
export function replaceRoute<N extends AnyRouteName>(name: N, params?: Params<N>): void {
  dispatchTo(name, (n) => StackActions.replace(n, params as object | undefined));
}

/**
 * Opens the route: goes back to it when it is in the stack already (with these parameters),
 * else pushes it. For menu entries, which open the same screen every time.
 */
export function openRoute<N extends AnyRouteName>(name: N, params?: Params<N>): void {
  const open = stackRouteNames().includes(name) ? StackActions.popTo : StackActions.push;
  dispatchTo(name, (n) => open(n, params as object | undefined));
}

/** The names of the routes on the stack navigator, bottom first. */
function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  type State = { type?: string; index?: number; routes: { name: string; state?: unknown }[] };
  let state = navigationRef.getRootState() as State | undefined;
  while (state && state.type !== 'stack') {
    state = state.routes[state.index ?? 0]?.state as State | undefined;
  }
  return state ? state.routes.map((route) => route.name) : [];
}
