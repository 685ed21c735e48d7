import { useCallback } from 'react';

import type { DeferredCall } from '../core/callService';
import { useAppDispatch } from '../core/store';

/** Runs a service operation with the store's dispatch; resolves with its reply or with nothing. */
export type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

/** The store's `Run`, for the read and write hooks. */
export function useStoreRun(): Run {
  const dispatch = useAppDispatch();
  return useCallback(<T>(call: DeferredCall<T>) => dispatch(call as never) as Promise<T | undefined>, [dispatch]);
}
