import { useEffect, useRef } from 'react';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { useWrite } from '../data/useWrite';
import type { BidLine } from '../services/BidRecords';
import type { DeferredCall } from '../shell/callService';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../shell/UserData';
import { lineRoute } from './bidLines';

// What the bidding screens share: the stored user read once on mount, one step at a time for
// the buttons that check or write, and the load of a bid's lines.

const FAILURE = 'Something went wrong.Try again!';

/**
 * The service call, the mounted flag, the stored user (read on mount; then, while the screen is
 * still shown, `load` when there is one, else `noUser`) and `once`, which runs a step unless one
 * is running already.
 */
export function useBidScreen(load: (user: UserData) => Promise<void>, noUser: () => void = () => {}) {
  const run = useServiceCall();
  const mounted = useMounted();
  const user = useRef<UserData | null>(null);
  // The screen's checking and writing steps are one press path: one step at a time.
  const steps = useWrite((step: () => Promise<void>) => step());

  useEffect(() => {
    void readStoredUser().then((stored) => {
      if (!mounted.current) return;
      user.current = stored;
      if (stored) void load(stored);
      else noUser();
    });
    // Runs once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const once = async (step: () => Promise<void>) => {
    await steps.pressAsync(step);
  };

  return { run, mounted, user, once };
}

/**
 * The lines of a bid screen's load: the rows when there are any; with none, "No data found!"
 * and the dashboard; a failed read says so. Resolves with the rows, or nothing.
 */
export async function loadBidLines(
  run: ReturnType<typeof useServiceCall>,
  mounted: { current: boolean },
  call: DeferredCall<{ result?: BidLine[] } | undefined>,
  onFailed: () => void,
): Promise<BidLine[] | undefined> {
  const reply = await run(call);
  if (!mounted.current) return undefined;
  if (!reply || !Array.isArray(reply.result)) {
    showToast('danger', FAILURE);
    onFailed();
    return undefined;
  }
  if (reply.result.length === 0) {
    showToast('danger', 'No data found!');
    pushRoute('StatusDashboard');
    return undefined;
  }
  return reply.result;
}

/** A line's route, opened from its card; a line without a route id opens nothing. */
export const openLineRoute = (line: BidLine) => {
  const { id } = lineRoute(line);
  if (id !== null) pushRoute('EditRoute', { routeId: id });
};
