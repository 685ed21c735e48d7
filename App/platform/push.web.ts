import type { PushPayload } from '../core/PushPayload';
import type * as Phone from './push';

// The browser has no push service. This stand-in takes its token and its permission answer
// from settings in localStorage ("qvl.push.token", "qvl.push.permission" = "denied"), and lets
// the page simulate a message opened from the tray:
//   window.qvlPush.openFromTray({ user_id, docname, hash, picture })

export const DEFAULT_WEB_PUSH_TOKEN = 'web-push-token';

function setting(name: string): string | null {
  return (globalThis as { localStorage?: Storage }).localStorage?.getItem(name) ?? null;
}

const messageListeners = new Set<(payload: PushPayload) => void>();

export const requestPermission: typeof Phone.requestPermission = async () =>
  setting('qvl.push.permission') !== 'denied';

export const getToken: typeof Phone.getToken = async () => {
  const token = setting('qvl.push.token');
  if (token === 'none') return null;
  return token ?? DEFAULT_WEB_PUSH_TOKEN;
};

export const onTokenRefresh: typeof Phone.onTokenRefresh = () => () => undefined;

export const onPushMessage: typeof Phone.onPushMessage = (listener) => {
  messageListeners.add(listener);
  return () => messageListeners.delete(listener);
};

function deliver(payload: PushPayload): void {
  for (const listener of [...messageListeners]) listener(payload);
}

(globalThis as { qvlPush?: unknown }).qvlPush = {
  openFromTray: (fields: Record<string, unknown>) => deliver({ ...fields, opened_from_tray: true }),
  deliverInFront: (fields: Record<string, unknown>) => deliver({ ...fields, opened_from_tray: false }),
};
