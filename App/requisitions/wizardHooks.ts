import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { getItem } from '../platform/secureStore';
import type { DeferredCall } from '../shell/callService';
import type { AppState } from '../shell/apiReducer';
import { type RootState, useAppDispatch } from '../shell/store';
import type { UserData } from '../shell/UserData';

/** Runs a service operation through the store; resolves with its reply or with nothing. */
export function useRun(): <T>(call: DeferredCall<T>) => Promise<T | undefined> {
  const dispatch = useAppDispatch();
  return useCallback(<T>(call: DeferredCall<T>) => dispatch(call as never) as Promise<T | undefined>, [dispatch]);
}

/** Reads the store's fields at the moment they are needed (after replies have come in). */
export function useStoreFields(): () => AppState {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().apiReducer, [store]);
}

/**
 * Waits until the store's fields satisfy `ready` (pages mounted together fill fields for one
 * another), or until `timeoutMs` has passed; resolves with the fields either way.
 */
export function useWaitForFields(): (ready: (fields: AppState) => boolean, timeoutMs?: number) => Promise<AppState> {
  const store = useStore<RootState>();
  return useCallback(
    (ready, timeoutMs = 10000) =>
      new Promise<AppState>((resolve) => {
        if (ready(store.getState().apiReducer)) {
          resolve(store.getState().apiReducer);
          return;
        }
        const done = () => {
          clearTimeout(timer);
          unsubscribe();
          resolve(store.getState().apiReducer);
        };
        const timer = setTimeout(done, timeoutMs);
        const unsubscribe = store.subscribe(() => {
          if (ready(store.getState().apiReducer)) done();
        });
      }),
    [store],
  );
}

/** Whether the component is still mounted: replies that arrive later are ignored. */
export function useMounted(): { current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The signed-in user's record from the device store, or null. */
export async function readUser(): Promise<UserData | null> {
  try {
    const text = await getItem('userdata');
    return text ? (JSON.parse(text) as UserData) : null;
  } catch {
    return null;
  }
}

/** Row 0 of a reply's `result`, when there is one. */
export function firstRow<T>(reply: { result?: unknown } | undefined | null): T | undefined {
  return Array.isArray(reply?.result) && reply.result.length > 0 ? (reply.result[0] as T) : undefined;
}

/** A reply's `result` rows, or an empty list. */
export function rowsOf<T>(reply: { result?: unknown } | undefined | null): T[] {
  return Array.isArray(reply?.result) ? (reply.result as T[]) : [];
}
