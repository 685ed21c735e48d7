import { CommonActions } from '@react-navigation/native';

import { removeItem } from '../platform/secureStore';
import { showToast, type ToastKind } from '../platform/toast';
import { isOne } from '../services/ServiceReply';
import type { Dispatch } from '../core/callService';
import { navigationRef } from './navigationRef';
import { SessionApi } from '../services/SessionApi';
import { SESSION_ENDED } from '../core/store';
import { USERDATA_KEY, type UserData } from '../core/UserData';

/** Makes "Login" the only route of the stack, so that back never returns to a signed-in screen. */
export function resetToLogin(): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  }
}

/**
 * Logs out for good: asks the main service to drop the device's push registration, then, whatever
 * it answers, removes the stored user and makes "Login" the only route of the stack, so that back
 * never returns to a signed-in screen. Resolves with whether the server confirmed the deregistration.
 */
export async function endSession(
  dispatch: Dispatch,
  user: UserData | null,
  done: { kind: ToastKind; text: string },
): Promise<boolean> {
  const reply = user ? await SessionApi.logout_user(user.fcm_id)(dispatch) : undefined;
  try {
    await removeItem(USERDATA_KEY);
  } catch {
    // A record left behind is turned away by the next session check.
  }
  dispatch({ type: SESSION_ENDED });
  resetToLogin();
  showToast(done.kind, done.text);
  return isOne(reply?.result);
}
