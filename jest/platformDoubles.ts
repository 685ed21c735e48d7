// Test doubles of the phone facilities (App/platform/) and of the back ends, for screen tests.
// jest/screenSetup.ts puts them in place of the platform modules and of fetch. A test sets what
// the device holds and how the back ends answer, and reads what the app showed and sent:
//
//   import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
//   beforeEach(resetDoubles);
//   doubles.secureStore.set('userdata', JSON.stringify(user));
//   backend.on('main/gps_app/User/check_password', { result: 1 });
//   ... doubles.toasts, doubles.alerts, doubles.pressAlertButton('Ok'), backend.requests

import type { AlertButton, AlertOptions } from '../App/platform/alert';
import type { PlatformName } from '../App/platform/device';
import type { PhotoSource, PickedImage } from '../App/platform/imagePicker';
import type { ToastKind } from '../App/platform/toast';
import type { PushPayload } from '../App/core/PushPayload';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

const store = new Map<string, string>();
const pushListeners = new Set<(payload: PushPayload) => void>();
const tokenListeners = new Set<(token: string) => void>();
const backHandlers: (() => boolean)[] = [];

export const doubles = {
  /** The device's secure store. */
  secureStore: store,
  /** Toasts shown, oldest first. */
  toasts: [] as { kind: ToastKind; text: string }[],
  /** Alerts shown, oldest first (a pressed alert stays in the list). */
  alerts: [] as ShownAlert[],
  push: { token: null as string | null, permission: true, permissionRequests: 0 },
  device: { version: '1.0.0', platform: 'ios' as PlatformName, storePageOpens: 0, canOpenStorePage: true },
  /** What the image pickers give next (an empty list or null: the user cancelled), and the picks asked for. */
  picker: {
    gallery: [] as PickedImage[],
    /** The text the gallery picker fails with next (a refused permission or a picker error), if any. */
    galleryError: null as string | null,
    photo: null as PickedImage | null,
    /** What the photo picker fails with next, if anything. */
    photoError: null as Error | null,
    asked: [] as string[],
  },

  /** Presses the button of that text on the latest alert that has one. */
  pressAlertButton(text: string): void {
    for (let i = doubles.alerts.length - 1; i >= 0; i--) {
      const button = doubles.alerts[i].buttons.find((b) => b.text === text);
      if (button) {
        button.onPress?.();
        return;
      }
    }
    throw new Error(`no alert shows a button "${text}"`);
  },
  /** Delivers a push message to the installed listeners. */
  deliverPush(payload: PushPayload): void {
    for (const listener of [...pushListeners]) listener(payload);
  },
  refreshPushToken(token: string): void {
    for (const listener of [...tokenListeners]) listener(token);
  },
  /** Presses the hardware back button; true when a screen took it. */
  pressHardwareBack(): boolean {
    for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
    return false;
  },
  backHandlerCount: () => backHandlers.length,
  pushListenerCount: () => pushListeners.size,
  tokenListenerCount: () => tokenListeners.size,
};

// ---- the back ends -------------------------------------------------------------------------

export interface CannedReply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is. */
  raw?: string;
}

export interface SentRequest {
  method: string;
  /** Path and query after the origin, e.g. "main/gps_app/User/check_password". */
  url: string;
  headers: Record<string, string>;
  body: string;
}

type Answer = CannedReply | ((request: SentRequest) => CannedReply | Promise<CannedReply>);

/** Marks an answer that a test holds back on purpose (jest/deferred.ts): it never counts as work in flight. */
export const HELD_ANSWER = Symbol('held answer');

const answers = new Map<string, Answer>();

// What the doubles still owe the app: requests not answered yet (held ones apart), secure store
// reads and writes, push permission and token, pickers and the store page not done yet. A screen test waits for this to reach nothing.
// (Work left over from an earlier test, after its reset, is not counted.)
const work = { generation: 0, held: 0, paths: [] as string[] };

async function tracked<T>(label: string, job: () => Promise<T>, held = false): Promise<T> {
  const generation = work.generation;
  if (held) work.held += 1;
  else work.paths.push(label);
  try {
    return await job();
  } finally {
    if (generation === work.generation) {
      if (held) work.held -= 1;
      else work.paths.splice(work.paths.indexOf(label), 1);
    }
  }
}

/** What the doubles owe the app right now: unanswered requests (by path) and held replies. */
export function workInFlight(): { pending: string[]; held: number } {
  return { pending: [...work.paths], held: work.held };
}

/** A JSON value, a reply record or a function of the request, as `backend.on` takes it. */
export function toAnswer(answer: unknown): Answer {
  const isReply =
    typeof answer === 'function' ||
    (answer !== null && typeof answer === 'object' && ('status' in answer || 'raw' in answer));
  return isReply ? (answer as Answer) : { json: answer };
}

export const backend = {
  requests: [] as SentRequest[],
  /**
   * Answers requests to this path (the query is ignored) with a JSON value, a reply record or
   * a function of the request. A path without an answer gets 404.
   */
  on(path: string, answer: unknown | Answer): void {
    answers.set(path, toAnswer(answer));
  },
  /** Requests sent to a path (query ignored). */
  sent(path: string): SentRequest[] {
    return backend.requests.filter((r) => r.url.split('?')[0] === path);
  },
};

function toText(body: unknown): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : '[multipart]';
}

export async function fetchDouble(input: string, init: RequestInit = {}): Promise<Response> {
  const url = String(input).replace(/^https?:\/\/[^/]+\//, '');
  const request: SentRequest = {
    method: init.method ?? 'GET',
    url,
    headers: { ...(init.headers as Record<string, string>) },
    body: toText(init.body),
  };
  backend.requests.push(request);
  const answer = answers.get(url.split('?')[0]);
  const held = typeof answer === 'function' && HELD_ANSWER in answer;
  const reply = await tracked(
    url.split('?')[0],
    async () => (typeof answer === 'function' ? await answer(request) : (answer ?? { status: 404, json: {} })),
    held,
  );
  const text = reply.raw ?? JSON.stringify(reply.json ?? null);
  const status = reply.status ?? 200;
  return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
}

// ---- module doubles (used by jest/screenSetup.ts) --------------------------------------------

export const secureStoreDouble = {
  getItem: (key: string) => tracked(`secure store: ${key}`, async () => store.get(key) ?? null),
  setItem: (key: string, value: string) =>
    tracked(`secure store: ${key}`, async () => {
      store.set(key, value);
    }),
  removeItem: (key: string) =>
    tracked(`secure store: ${key}`, async () => {
      store.delete(key);
    }),
};

export const pushDouble = {
  requestPermission: () =>
    tracked('push permission', async () => {
      doubles.push.permissionRequests += 1;
      return doubles.push.permission;
    }),
  getToken: () => tracked('push token', async () => doubles.push.token),
  onTokenRefresh: (listener: (token: string) => void) => {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  onPushMessage: (listener: (payload: PushPayload) => void) => {
    pushListeners.add(listener);
    return () => pushListeners.delete(listener);
  },
};

export const alertDouble = {
  showAlert: (title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions = {}) => {
    doubles.alerts.push({ title, message, buttons, cancelable: options.cancelable ?? false });
  },
  AlertHost: () => null,
};

export const toastDouble = {
  showToast: (kind: ToastKind, text: string) => {
    doubles.toasts.push({ kind, text });
  },
  ToastHost: () => null,
  DialogToasts: () => null,
};

export const imagePickerDouble = {
  pickGalleryImages: () =>
    tracked('gallery', async () => {
      doubles.picker.asked.push('gallery-images');
      if (doubles.picker.galleryError) throw new Error(doubles.picker.galleryError);
      return doubles.picker.gallery;
    }),
  pickPhoto: (source: PhotoSource) =>
    tracked('photo', async () => {
      doubles.picker.asked.push(source);
      if (doubles.picker.photoError) throw doubles.picker.photoError;
      return doubles.picker.photo;
    }),
};

/** A picked image for the picker double. */
export function pickedImage(name: string, mimeType = 'image/jpeg'): PickedImage {
  return { uri: `file:///picked/${name}`, fileName: name, mimeType, width: 640, height: 480, file: null };
}

export const deviceDouble = {
  appVersion: () => doubles.device.version,
  platformName: () => doubles.device.platform,
  onHardwareBack: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => {
      const i = backHandlers.indexOf(handler);
      if (i >= 0) backHandlers.splice(i, 1);
    };
  },
  storePageAddress: () => `store-page:${doubles.device.platform}`,
  openStorePage: () =>
    tracked('store page', async () => {
      if (doubles.device.canOpenStorePage) doubles.device.storePageOpens += 1;
    }),
};

/** Back to an empty device, no answers, nothing shown. Call it in beforeEach. */
export function resetDoubles(): void {
  store.clear();
  doubles.toasts.length = 0;
  doubles.alerts.length = 0;
  doubles.push = { token: null, permission: true, permissionRequests: 0 };
  doubles.device = { version: '1.0.0', platform: 'ios', storePageOpens: 0, canOpenStorePage: true };
  doubles.picker = { gallery: [], galleryError: null, photo: null, photoError: null, asked: [] };
  pushListeners.clear();
  tokenListeners.clear();
  backHandlers.length = 0;
  answers.clear();
  backend.requests.length = 0;
  work.generation += 1;
  work.held = 0;
  work.paths.length = 0;
}
