import type { StoreAction } from './callService';

/** Whether the user of this run of the app has logged out (and nobody has signed in since). */
export interface SessionState {
  signedOut: boolean;
}

/** Dispatched once the local session has ended: the stored user is gone. */
export const SESSION_ENDED = 'SESSION_ENDED';

const SIGNED_IN: SessionState = { signedOut: false };
const SIGNED_OUT: SessionState = { signedOut: true };

/**
 * The session of this run: a logout closes every signed-in screen until the next sign-in. A
 * start with no stored user goes through the splash screen to Login, so it needs no mark here.
 */
export function sessionReducer(state: SessionState = SIGNED_IN, action: StoreAction): SessionState {
  switch (action.type) {
    case 'AUTHENTICATED':
      return SIGNED_IN;
    case SESSION_ENDED:
      return SIGNED_OUT;
    default:
      return state;
  }
}
