import type { ComponentType } from 'react';

import * as SignedIn from './signedInScreens';

/**
 * A screen of ./signedInScreens for the route table. On the phone (one bundle) it is the screen
 * itself; the browser build loads them all when the first one opens (signedIn.web.tsx).
 */
export function signedIn(pick: (screens: typeof SignedIn) => ComponentType<any>): ComponentType<any> {
  return pick(SignedIn);
}

/** The signed-in screens by name, as the route table names them. */
export const SignedInScreens: typeof SignedIn = SignedIn;

/**
 * A part of the signed-in screens drawn outside them (the drawer's menu). The browser build draws
 * it once a signed-in screen has loaded the bundle, and never loads the bundle for it.
 */
export function afterSignedIn(pick: (screens: typeof SignedIn) => ComponentType<any>): ComponentType<any> {
  return pick(SignedIn);
}
