import type { QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import { showToast } from '../platform/toast';
import { useRead } from '../data/useRead';
import { useSignedInUser } from '../data/storedUser';
import { useWrite, type WriteContext } from '../data/useWrite';
import type { BidLine } from '../services/BidRecords';
import type { DeferredCall } from '../core/callService';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../core/UserData';
import { texts } from '../texts';
import { lineRoute } from './bidLines';
import type { Run } from './gates';

// What the bidding screens share: the signed-in user, one step at a time for the buttons that
// check or write, and the read of a bid's lines.

/** A checking or writing step of a bidding screen. */
export type BidStep = (context: WriteContext) => Promise<void>;

/**
 * The signed-in user (undefined while it is read) and `once`, which runs a step unless one is
 * running already: the screen's checking and writing steps are one press path.
 */
export function useBidScreen() {
  const user = useSignedInUser();
  const steps = useWrite((step: BidStep, context) => step(context));
  const once = async (step: BidStep) => {
    await steps.pressAsync(step);
  };
  return { user, once };
}

/**
 * One read of a bid's lines. Not a plain record, so the cache never keeps an earlier set in its
 * place: every read that comes in (a reload after a refusal too) starts the lines again.
 */
export class LoadedLines<T> {
  constructor(
    readonly rows: BidLine[],
    readonly extra: T | undefined,
  ) {}
}

/**
 * The lines of a bid screen: the rows when there are any, then `more` (read after them, as one
 * chain); with none, "No data found!" and the dashboard. A failed read says so. `onLoaded` gets
 * each set that comes in, and only the one of the current read.
 */
export function useBidLines<T>(
  key: QueryKey,
  user: UserData | null | undefined,
  call: (signedIn: UserData) => DeferredCall<{ result?: BidLine[] } | undefined>,
  more: (signedIn: UserData, rows: BidLine[], run: Run) => Promise<T>,
  onLoaded: (loaded: LoadedLines<T>) => void,
) {
  const read = useRead<LoadedLines<T>>(
    [...key, user?.authenticate.company_id, user?.authenticate.id],
    async (run) => {
      if (!user) return undefined;
      const reply = await run(call(user));
      if (!reply || !Array.isArray(reply.result)) return undefined;
      if (reply.result.length === 0) return new LoadedLines<T>([], undefined);
      return new LoadedLines(reply.result, await more(user, reply.result, run));
    },
    { enabled: !!user },
  );
  const loaded = read.data;
  useEffect(() => {
    if (!loaded) return;
    if (loaded.rows.length === 0) {
      showToast('danger', texts.bidding.noDataFound);
      pushRoute('StatusDashboard');
      return;
    }
    onLoaded(loaded);
    // Each set that comes in is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  return read;
}

/** A line's route, opened from its card; a line without a route id opens nothing. */
export const openLineRoute = (line: BidLine) => {
  const { id } = lineRoute(line);
  if (id !== null) pushRoute('EditRoute', { routeId: id });
};
