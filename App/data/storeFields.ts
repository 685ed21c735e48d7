import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../core/apiReducer';
import type { RootState } from '../core/store';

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
