import { NavigationContext } from '@react-navigation/native';
import { keepPreviousData, type QueryKey, useQuery } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { showToast } from '../platform/toast';
import { useAppDispatch } from '../core/store';
import { useQueryClientOfStore } from './queryClient';
import type { Run } from './run';
import { texts } from '../texts';

export const READ_FAILED_TEXT = texts.common.somethingWentWrong;

/** Thrown by a read's query function when a request of it resolved with nothing. */
export class ReadFailed extends Error {
  constructor() {
    // eslint-disable-next-line app/no-raw-text -- the error's message for the log, never shown
    super('read failed');
  }
}

export interface ReadOptions {
  /** The read runs only while true (e.g. a search with no text yet). Default true. */
  enabled?: boolean;
  /**
   * Whether a failure raises the common failure toast. Default true; a screen with its own
   * message for the failure passes false and shows it from `failed`.
   */
  toast?: boolean;
  /** Read again every `pollMs` milliseconds while mounted; polls never overlap. */
  pollMs?: number;
  /** While a new key loads, keep showing the reply of the previous key (a search's old rows). */
  keepPrevious?: boolean;
  /**
   * Read again whenever the screen comes back into view (Back to it, a menu entry going back to
   * it), so that it never shows what it read before the user went elsewhere. Default false.
   */
  refreshOnFocus?: boolean;
}

export interface Read<T> {
  /** The reply of the current key (or, with `keepPrevious`, of the last key that answered). */
  data: T | undefined;
  /** No reply for the current key yet, and a read of it is running (a retry after a failure too). */
  isLoading: boolean;
  /** A read with a reply already shown is running again (pull to refresh). */
  isRefreshing: boolean;
  /** The last read of the current key failed, and no read of it is running. */
  failed: boolean;
  /** Reads again; a read still running is dropped, so its late reply never overwrites this one. */
  refetch: () => Promise<void>;
}

/**
 * One read: `load` runs the deferred calls (in order, for a strict chain) through the store's
 * dispatch and resolves with what the screen shows, or with `undefined` when a request failed.
 * The key decides which reply is shown: replies for an older key or an older refresh are dropped,
 * identical reads in flight are shared, and a failure raises the failure toast once (never after
 * the screen is gone).
 */
export function useRead<T>(
  key: QueryKey,
  load: (run: Run, signal: AbortSignal) => Promise<T | undefined>,
  options: ReadOptions = {},
): Read<T> {
  const dispatch = useAppDispatch();
  const client = useQueryClientOfStore();
  const { enabled = true, toast = true, pollMs, keepPrevious, refreshOnFocus = false } = options;
  // The latest function and options are used by the read that runs next.
  const latest = useRef({ load, toast });
  useLayoutEffect(() => {
    latest.current = { load, toast };
  });

  const query = useQuery<T, Error, T>(
    {
      queryKey: key,
      queryFn: async ({ signal }) => {
        const run: Run = <R>(call: Parameters<Run>[0]) => dispatch(call as never) as Promise<R | undefined>;
        const { load: current, toast: raise } = latest.current;
        const value = await current(run as Run, signal);
        if (value === undefined) {
          if (raise && !signal.aborted) showToast('danger', READ_FAILED_TEXT);
          throw new ReadFailed();
        }
        return value;
      },
      enabled,
      refetchInterval: pollMs ?? false,
      placeholderData: keepPrevious ? keepPreviousData : undefined,
    },
    client,
  );

  const { refetch: refetchQuery } = query;
  const refetch = useCallback(async () => {
    await refetchQuery({ cancelRefetch: true });
  }, [refetchQuery]);

  useOnReturn(() => {
    if (enabled) void refetch();
  }, refreshOnFocus);

  return {
    data: query.data,
    isLoading: query.data === undefined && query.isFetching,
    isRefreshing: query.data !== undefined && query.isFetching,
    failed: query.isError && !query.isFetching,
    refetch,
  };
}

/**
 * Calls `onReturn` whenever the screen comes back into view (Back to it, a menu entry or a tab
 * going back to it); not at its opening. Nothing happens outside a navigator (a screen test may
 * render a screen bare) or while `active` is false.
 */
export function useOnReturn(onReturn: () => void, active = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!active || !navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) latest.current();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, active]);
}
