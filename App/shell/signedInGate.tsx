import { type ComponentType, useEffect, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import { useQueryClientOfStore } from '../data/queryClient';
import { resetToLogin } from './endSession';
import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';
import { SESSION_ENDED, useAppDispatch, useAppSelector } from '../core/store';
import { USERDATA_KEY } from '../core/UserData';

/** The routes shown to nobody signed in: every other route needs the signed-in user. */
export const PUBLIC_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>(['Login', 'Splash']);

/** Whether the user of this run has logged out. */
export function useSignedOut(): boolean {
  return useAppSelector((s) => s.session.signedOut);
}

let leaving = false;

// Several screens of a restored stack ask at once: Login is put in place once.
function leaveToLogin(): void {
  if (leaving) return;
  leaving = true;
  void Promise.resolve().then(() => {
    leaving = false;
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    if (routes.some((route) => !PUBLIC_ROUTES.has(route.name as RouteName))) resetToLogin();
  });
}

/**
 * A signed-in screen that is drawn only while the session lasts. After a logout, a screen brought
 * back (the browser's Back or Forward restore the stack they saw) draws nothing, sends nothing,
 * and hands over to Login.
 */
export function signedInOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function SignedInOnly(props: P) {
    const signedOut = useSignedOut();
    useEffect(() => {
      if (signedOut) leaveToLogin();
    }, [signedOut]);
    return signedOut ? null : <Screen {...props} />;
  };
}

/**
 * The navigator's side of the session; resolves whether the user has logged out.
 * - The read cache is emptied when the session ends, after the signed-in screens have gone in the
 *   same commit: no reply read for the old user is shown to the next one.
 * - In the browser the pages of one site share the stored user: when another page of the app logs
 *   out (or the stored user is cleared), this one ends its session too.
 */
export function useSessionGate(): boolean {
  const signedOut = useSignedOut();
  const client = useQueryClientOfStore();
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    if (signedOut) client.clear();
  }, [signedOut, client]);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const onStorage = () => {
      if (!window.localStorage.getItem(USERDATA_KEY)) dispatch({ type: SESSION_ENDED });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [dispatch]);
  return signedOut;
}
