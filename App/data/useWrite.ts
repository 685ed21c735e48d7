import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { showToast } from '../platform/toast';
import { useQueryClientOfStore } from './queryClient';
import { READ_FAILED_TEXT } from './useRead';
import { type Run, useStoreRun } from './run';

export interface WriteContext {
  /** Runs a deferred call through the store's dispatch. */
  run: Run;
  /** The screen is still shown: check it before navigating or toasting after an await. */
  alive: () => boolean;
}

export interface Write<A, R> {
  /** Starts the write; ignored while one runs (a second press, even in the same frame). */
  press: (args: A) => void;
  /** As `press`, resolving with the write's result (undefined when the press was ignored or threw). */
  pressAsync: (args: A) => Promise<R | undefined>;
  /** The write runs: disable its button. */
  isPending: boolean;
}

/**
 * One press path for a button that writes: `write` runs at most once at a time. Its pending
 * state disables the button; a press while it runs is ignored and reports nothing. A write that
 * throws ends with the failure toast (while the screen is shown).
 */
export function useWrite<A = void, R = unknown>(write: (args: A, context: WriteContext) => Promise<R>): Write<A, R> {
  const run = useStoreRun();
  const client = useQueryClientOfStore();
  const latest = useRef(write);
  useLayoutEffect(() => {
    latest.current = write;
  });
  // Set in the press itself, so a second press in the same frame (before a render) is ignored.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const alive = useCallback(() => mounted.current, []);

  const mutation = useMutation<R, unknown, A>(
    { mutationFn: (args: A) => latest.current(args, { run, alive }) },
    client,
  );
  const { mutateAsync } = mutation;

  const pressAsync = useCallback(
    async (args: A): Promise<R | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      try {
        return await mutateAsync(args);
      } catch {
        if (mounted.current) showToast('danger', READ_FAILED_TEXT);
        return undefined;
      } finally {
        busy.current = false;
      }
    },
    [mutateAsync],
  );
  const press = useCallback((args: A) => void pressAsync(args), [pressAsync]);

  return { press, pressAsync, isPending: mutation.isPending };
}
