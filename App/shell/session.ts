import { showAlert } from '../platform/alert';
import { appVersion, platformName } from '../platform/device';
import { getItem, removeItem } from '../platform/secureStore';
import { showToast, type ToastKind } from '../platform/toast';
import { get_image_by_photo_id } from '../services/DocumentApi';
import { isOne, isZero } from '../services/ServiceReply';
import { texts } from '../texts';
import type { Dispatch } from '../core/callService';
import { resetToLogin } from './endSession';
import { SessionApi } from '../services/SessionApi';
import { SESSION_ENDED } from '../core/store';
import { parseUserData, type UserData, USERDATA_KEY } from '../core/UserData';

/** The screens that end a session, each with its own toasts. */
export type LogoutCaller = 'fleet' | 'consignor' | 'consignee' | 'drawer' | 'bidding';
export type LogoutKind = 'Force' | 'normal';

interface LogoutStyle {
  success: { kind: ToastKind; text: string };
  failure: { kind: ToastKind; text: string };
}

const loggedOut = (kind: ToastKind) => ({ kind, text: texts.shell.userLoggedOut });
const loggedOutCapital = { kind: 'success' as const, text: texts.shell.userLoggedOutCapital };
const failed = { kind: 'danger' as const, text: texts.common.somethingWentWrong };
const failedTypo = { kind: 'danger' as const, text: texts.common.somethingWentWrongTypo };

export const LOGOUT_STYLES: Record<LogoutCaller, LogoutStyle> = {
  fleet: { success: loggedOutCapital, failure: failedTypo },
  consignor: { success: loggedOut('success'), failure: failed },
  consignee: { success: loggedOut('success'), failure: failed },
  drawer: { success: loggedOutCapital, failure: failedTypo },
  bidding: { success: loggedOut('danger'), failure: failed },
};

async function readStoredUser(): Promise<UserData | null> {
  try {
    return parseUserData(await getItem(USERDATA_KEY));
  } catch {
    return null;
  }
}

export interface PoweroffOptions {
  dispatch: Dispatch;
  /** The record the home screen read at mount; the drawer (and a caller without one) reads it afresh. */
  user?: UserData | null;
  /** The drawer closes itself first. */
  closeDrawer?: () => void;
}

/**
 * Ends the session: asks the server to drop the device's push registration, then removes the
 * stored user and makes "Login" the only route, also when the server could not be reached. Resolves true
 * when the session ended.
 */
export async function toPoweroff(kind: LogoutKind, caller: LogoutCaller, options: PoweroffOptions): Promise<boolean> {
  const style = LOGOUT_STYLES[caller];
  const fromDrawer = caller === 'drawer';
  if (fromDrawer) options.closeDrawer?.();
  const user = fromDrawer || options.user === undefined ? await readStoredUser() : options.user;
  if (!user) return false;

  // The local session ends whether or not the server drops the push registration: a user who
  // logs out (or is logged out) is never left signed in on the device.
  await SessionApi.logout_user(user.fcm_id)(options.dispatch);
  try {
    await removeItem(USERDATA_KEY);
  } catch {
    // The server has ended the session; a stale record is turned away at the next check.
  }
  if (kind === 'Force') options.dispatch({ type: 'UPDATE', value: 1 });
  if (fromDrawer) options.dispatch({ type: 'USER_LOGOUT' });
  // Every signed-in screen closes, and the reads of this user are forgotten.
  options.dispatch({ type: SESSION_ENDED });
  // Whichever screen logs out, "Login" becomes the only route: back never returns to a signed-in screen.
  resetToLogin();
  showToast(style.success.kind, style.success.text);
  return true;
}

/** The store's session fields from the stored record, as the consignor and consignee homes refill them. */
export function refillSession(dispatch: Dispatch, user: UserData): void {
  dispatch({ type: 'photoId', id: user.photo_id });
  dispatch({ type: 'AUTHENTICATED', data: user });
}

export type SessionCaller = 'fleet' | 'consignor' | 'consignee';

export interface CheckSessionOptions {
  caller: SessionCaller;
  dispatch: Dispatch;
  /** The stored record, as soon as it is read. */
  onUser?: (user: UserData) => void;
  /** The session is valid: the screen loads its own data. */
  onValid: (user: UserData) => void;
  /** The check stopped without a decision (no reply): the screen ends its loading view. */
  onStopped?: () => void;
}

/**
 * The home screens' session check, run once per mount: the version check (a newer version
 * forces a logout), then the password check (an expired session logs out), then the screen's
 * own load. Resolves when the check has decided or stopped.
 */
export async function checkSession(options: CheckSessionOptions): Promise<void> {
  const { caller, dispatch } = options;
  const user = await readStoredUser();
  if (!user) {
    options.onStopped?.();
    return;
  }
  options.onUser?.(user);
  if (caller !== 'fleet') refillSession(dispatch, user);

  if (user.photo_id) {
    get_image_by_photo_id(user.photo_id)(dispatch).then((reply) => {
      if (reply) dispatch({ type: 'PROFILE_PIC', url: reply.publicUrl });
    });
  }

  const stop = () => {
    showToast('danger', texts.common.somethingWentWrong);
    options.onStopped?.();
  };

  const update = await SessionApi.checkUpdate(appVersion(), platformName())(dispatch);
  if (isOne(update?.result)) {
    showAlert(texts.shell.updateMessageTitle, texts.shell.updateAvailable, [
      { text: texts.shell.updateButton, onPress: () => void toPoweroff('Force', caller, { dispatch, user }) },
    ]);
    return;
  }
  if (!isZero(update?.result)) return stop();

  const password = await SessionApi.checkPassword(user.authenticate.id, user.authenticate.password)(dispatch);
  if (isZero(password?.result)) {
    showAlert(texts.shell.sessionExpireTitle, texts.shell.sessionExpired, [
      { text: texts.common.ok, onPress: () => void toPoweroff('normal', caller, { dispatch, user }) },
    ]);
    return;
  }
  if (!isOne(password?.result)) return stop();
  options.onValid(user);
}
