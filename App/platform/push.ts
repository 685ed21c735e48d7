import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken as messagingToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh as messagingTokenRefresh,
  requestPermission as messagingPermission,
} from '@react-native-firebase/messaging';

import type { PushPayload } from '../core/PushPayload';

// Push messages through Firebase Cloud Messaging.

/** Asks for the notification permission; true when granted. */
export async function requestPermission(): Promise<boolean> {
  try {
    const status = await messagingPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  } catch {
    return false;
  }
}

/** The device's push token, or null when it has none yet. */
export async function getToken(): Promise<string | null> {
  try {
    return (await messagingToken(getMessaging())) || null;
  } catch {
    return null;
  }
}

/** Calls the listener with every new token; gives the unsubscribe. */
export function onTokenRefresh(listener: (token: string) => void): () => void {
  return messagingTokenRefresh(getMessaging(), listener);
}

type Message = { data?: Record<string, unknown> };

function payloadOf(message: Message | null | undefined, openedFromTray: boolean): PushPayload {
  return { ...(message?.data ?? {}), opened_from_tray: openedFromTray };
}

/**
 * Calls the listener with every delivered message: those opened from the tray (also the one
 * that started the app) and those that arrive while the app is in front.
 */
export function onPushMessage(listener: (payload: PushPayload) => void): () => void {
  const messaging = getMessaging();
  const offOpened = onNotificationOpenedApp(messaging, (m) => listener(payloadOf(m, true)));
  const offFront = onMessage(messaging, (m) => listener(payloadOf(m, false)));
  getInitialNotification(messaging)
    .then((m) => {
      if (m) listener(payloadOf(m, true));
    })
    .catch(() => undefined);
  return () => {
    offOpened();
    offFront();
  };
}
