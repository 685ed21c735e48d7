import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../platform/toast';
import { closeReq } from '../services/AwardApi';
import {
  getbidContractHeaderByReqId,
  getbidHeaderByReqId,
  getbidHeaderByReqIdforStage2,
  getbidPartialHeaderByReqId,
  getBidNotSubmitByStage2,
} from '../services/BidApi';
import type { ReceivedBid } from '../services/BidRecords';
import { isSuccess } from '../services/ServiceReply';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite } from '../data/useWrite';
import type { AppState } from '../core/apiReducer';
import type { DeferredCall } from '../core/callService';
import { pushRoute } from '../shell/navigationRef';
import { useAppDispatch, useAppSelector } from '../core/store';
import type { UserData } from '../core/UserData';
import { useStoreFields } from '../data/storeFields';
import { type AwardTabKind, CLOSE_TEXTS, isByBid, isFirstStage, orderByFirstRate, prepareBids } from './awardBids';
import { texts } from '../texts';

type Id = number | string;
type BidsReply = { result?: unknown } | undefined;

/**
 * "loading": the loading view; "ready": the bids are shown; "empty": the load found no bid
 * (the tab shows the toast's text in place of its list); "failed": the load got no reply.
 */
export type AwardTabStatus = 'loading' | 'ready' | 'empty' | 'failed';

/** The request of a tab's load, or null when the tab has nothing to load at this stage. */
export function bidsLoad(
  kind: AwardTabKind,
  fields: AppState,
): { call: DeferredCall<BidsReply>; ordered: boolean } | null {
  const req = fields.current_req_id as Id;
  const parent = fields.current_parent_id as Id;
  const partial = kind === 'partialHeader' || kind === 'partialDetail';
  if (isFirstStage(fields.current_parent_id)) {
    if (partial) return { call: getbidPartialHeaderByReqId(req, fields.partial_line_id as Id), ordered: true };
    if (kind === 'contractHeader' || kind === 'contractDetail') {
      return { call: getbidContractHeaderByReqId(req), ordered: kind === 'contractHeader' };
    }
    return { call: getbidHeaderByReqId(req), ordered: true };
  }
  if (partial) return null;
  // The by-bid tabs list, once the requisition is closed, the bids not submitted again.
  if (isByBid(kind) && fields.close === false) return { call: getBidNotSubmitByStage2(req, parent), ordered: false };
  return { call: getbidHeaderByReqIdforStage2(req, parent), ordered: false };
}

/** Requisitions whose close is running, from either tab: a second CLOSE waits for the first. */
const runningCloses = new Set<string>();

/** Whether an empty first-stage list sends the tab back to the dashboard. */
function leavesOnEmpty(kind: AwardTabKind, firstStage: boolean): boolean {
  return firstStage && (kind === 'header' || kind === 'partialHeader');
}

export interface AwardTab {
  status: AwardTabStatus;
  /** The bids in the tab's order, marked and capped (see `prepareBids`). */
  bids: ReceivedBid[];
  /** The bids as they were made ready at load, never edited: the caps of the by-line tables. */
  loaded: ReceivedBid[];
  /** Replaces the bids after an edit (a tick, a count); the records stay the tab's own. */
  setBids: (next: ReceivedBid[] | ((prev: ReceivedBid[]) => ReceivedBid[])) => void;
  /** The signed-in user, read before the load. */
  user: UserData | null;
  /** The store's close flag: true while the requisition must be closed before the award. */
  close: boolean;
  /** A close request is running: CLOSE is disabled and further presses are ignored. */
  closing: boolean;
  /** CLOSE. */
  saveClose: () => void;
  /** In close mode shows "Close Requisition first!" and answers true: the control refuses. */
  refuseWhileClosed: () => boolean;
  /** The store's fields at the moment they are read (requisition, order type). */
  fields: () => AppState;
}

/** What a tab's load found: the bids made ready, or none (the toast is shown, the tab may leave). */
type BidsRead = { bids: ReceivedBid[] } | { empty: true };

/**
 * What every award tab shares: the store subscription, the load of the received bids once when
 * the tab is created (the stage from `current_parent_id`, the order by the first line's rate,
 * marks and caps), close mode and CLOSE with the tab's own toasts. The tabs take the requisition
 * from the store alone; route parameters are not read.
 *
 *   const tab = useAwardTab('header');
 *   <AwardTabFrame tab={tab} award={<FormButton label="AWARD" ... />}>{cards of tab.bids}</AwardTabFrame>
 *
 * Ticks and counts change `tab.bids` through `tab.setBids`; a control refused in close mode calls
 * `tab.refuseWhileClosed()` first. The screens are `AwardTabBar`s of two such tabs.
 */
export function useAwardTab(kind: AwardTabKind): AwardTab {
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const close = useAppSelector((state) => state.apiReducer.close) !== false;
  const user = useSignedInUser();
  // The tab loads once, with the fields it was created with (a later CLOSE does not reload it).
  const [created] = useState(() => fields());
  const load = bidsLoad(kind, created);

  const read = useRead<BidsRead>(
    [
      'awardBids',
      kind,
      created.current_req_id,
      created.current_parent_id,
      created.partial_line_id,
      created.close,
      user?.user_id,
    ],
    async (run) => {
      if (!load) return { empty: true };
      const reply = await run(load.call);
      if (!reply) return undefined;
      const rows = (Array.isArray(reply.result) ? reply.result : []) as ReceivedBid[];
      if (rows.length === 0) return { empty: true };
      return { bids: prepareBids(kind, load.ordered ? orderByFirstRate(rows) : rows) };
    },
    { enabled: user !== undefined },
  );
  const found = read.data;
  const loaded = found && 'bids' in found ? found.bids : NO_BIDS;
  // The edits (ticks, counts) of the bids the tab shows, on top of the load they were made on.
  const [edited, setEdited] = useState<{ of: BidsRead | undefined; bids: ReceivedBid[] } | null>(null);
  const bids = edited && edited.of === found ? edited.bids : loaded;
  const setBids = (next: ReceivedBid[] | ((prev: ReceivedBid[]) => ReceivedBid[])) =>
    setEdited((prev) => {
      const base = prev && prev.of === found ? prev.bids : loaded;
      return { of: found, bids: typeof next === 'function' ? next(base) : next };
    });

  useEffect(() => {
    if (!found || 'bids' in found) return;
    // With no list of remaining vehicles at a second stage, nothing was read.
    showToast('danger', texts.award.noBid);
    if (load && leavesOnEmpty(kind, isFirstStage(created.current_parent_id))) pushRoute('DraftReq');
    // Each load's outcome is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [found]);

  const status: AwardTabStatus = found ? ('bids' in found ? 'ready' : 'empty') : read.failed ? 'failed' : 'loading';

  const closeWrite = useWrite(async (_: void, { run, alive }) => {
    const now = fields();
    const key = String(now.current_req_id);
    if (runningCloses.has(key)) return;
    runningCloses.add(key);
    const reply = await run(closeReq(now.current_req_id as Id, now.current_req_no as string | null)).finally(() =>
      runningCloses.delete(key),
    );
    if (!alive()) return;
    if (!reply) {
      showToast('danger', texts.common.somethingWentWrong);
      return;
    }
    if (isSuccess(reply)) {
      showToast('success', CLOSE_TEXTS[kind].closed);
      dispatch({ type: 'CLOSE', value: false });
      return;
    }
    showToast('danger', CLOSE_TEXTS[kind].refused);
    pushRoute('DraftReq');
  });

  const refuseWhileClosed = useCallback(() => {
    if (fields().close === false) return false;
    showToast('danger', texts.award.closeFirst);
    return true;
  }, [fields]);

  return {
    status,
    bids,
    loaded,
    setBids,
    user: user ?? null,
    close,
    closing: closeWrite.isPending,
    saveClose: () => closeWrite.press(),
    refuseWhileClosed,
    fields,
  };
}

const NO_BIDS: ReceivedBid[] = [];
