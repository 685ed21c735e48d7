import { createNavigationContainerRef, StackActions, type StackActionType } from '@react-navigation/native';

import { isRegisteredRoute, type MainStackParamList, type RouteName } from './routes';

/** The app's one navigation reference, attached by the root to its navigation container. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

type AnyRouteName = RouteName | (string & {});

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
