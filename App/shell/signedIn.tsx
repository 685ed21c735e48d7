import type { ComponentType } from 'react';

import * as SignedIn from './signedInScreens';

/**
 * A screen of ./signedInScreens for the route table. Both builds hold them with the rest of the
 * app; the browser loads that part while the splash screen waits (see App/shell/boot.web.tsx).
 */
export function signedIn(pick: (screens: typeof SignedIn) => ComponentType<any>): ComponentType<any> {
  return pick(SignedIn);
}

/** The signed-in screens by name, as the route table names them. */
export const SignedInScreens: typeof SignedIn = SignedIn;
