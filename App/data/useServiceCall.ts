import { useCallback, useEffect, useRef } from 'react';

import type { DeferredCall } from '../shell/callService';
import { useAppDispatch } from '../shell/store';

/** Runs a service operation with the store's dispatch; resolves with its reply or with nothing. */
export type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

/** The store's `Run`, for a read's or a write's function. */
export function useServiceCall(): Run {
  const dispatch = useAppDispatch();
  return useCallback(<T>(call: DeferredCall<T>) => dispatch(call as never) as Promise<T | undefined>, [dispatch]);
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
