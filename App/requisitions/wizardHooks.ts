import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../shell/apiReducer';
import type { RootState } from '../shell/store';

// The service call, the mounted flag and the stored user are those of the other consignor screens.
export { readStoredUser as readUser } from './storedUser';
export { useMounted, useServiceCall as useRun } from './useServiceCall';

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

/** Row 0 of a reply's `result`, when there is one. */
export function firstRow<T>(reply: { result?: unknown } | undefined | null): T | undefined {
  return Array.isArray(reply?.result) && reply.result.length > 0 ? (reply.result[0] as T) : undefined;
}

/** A reply's `result` rows, or an empty list. */
export function rowsOf<T>(reply: { result?: unknown } | undefined | null): T[] {
  return Array.isArray(reply?.result) ? (reply.result as T[]) : [];
}
