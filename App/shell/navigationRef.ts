import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { MainStackParamList, RouteName } from './routes';

/** The app's one navigation reference, attached by the root to its navigation container. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

type AnyRouteName = RouteName | (string & {});

/**
 * Pushes a new instance of the route on top of the stack. A name that no navigator registers
 * changes nothing.
 */
export function pushRoute<N extends AnyRouteName>(
  name: N,
  params?: N extends RouteName ? MainStackParamList[N] : object,
): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

/** The route on top of the stack gives its place to the named route. */
export function replaceRoute<N extends AnyRouteName>(
  name: N,
  params?: N extends RouteName ? MainStackParamList[N] : object,
): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}
