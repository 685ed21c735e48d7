import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import {
  fetchBidStatus,
  fetchQvlVehicleSearch,
  getQvlSearchResult,
  getSelectSuppliers,
  getTruckerList,
  saveTransporters,
} from '../services/RequisitionApi';
import type { InviteType } from '../services/RequisitionRecords';
import { isSuccess } from '../services/ServiceReply';
import type { DeferredCall } from '../shell/callService';
import { useAppDispatch, useAppSelector } from '../shell/store';
import {
  carrierIds,
  entriesFromInvited,
  entriesFromMatches,
  entriesFromSuggested,
  highlightWords,
  type InvitationEntry,
  isSelected,
  searchAction,
  toggleEntry,
  withoutCarrier,
} from './invitationEntries';
import { InvitationPanel } from './InvitationPanel';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';

// The three tabs of the supplier invitation screen: each keeps one invited set of the
// requisition being previewed, saved whole with every change.

const FAILED = 'Something went wrong.Try again!';
const HAS_BID = 'cannot remove trucker , as trucker has already submitted his bid';
const ONE_REQUIRED = 'Requisition is in Publish State.Atleast 1 trucker is required.';
const INVITED = 'Trucker invited successfully!';
const UPDATED = 'Update successfully!';

type Id = number | string;

interface PanelState {
  searchText: string;
  selection: InvitationEntry[];
  rows: InvitationEntry[];
  loading: boolean;
  highlight: string[];
  /** A read got no reply: the tab may be pulled to load again. */
  retry: boolean;
}

const INITIAL: PanelState = { searchText: '', selection: [], rows: [], loading: true, highlight: [], retry: false };

type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

/**
 * Whether the carrier may be taken out of an invited set: a carrier that has bid stays invited.
 * A check that gets no reply keeps the carrier too.
 */
async function mayUninvite(run: Run, reqId: Id, carrier: unknown): Promise<boolean> {
  const status = await run(fetchBidStatus(reqId, carrier as Id));
  if (status === undefined) {
    showToast('danger', FAILED);
    return false;
  }
  if (Array.isArray(status.result) && status.result.length > 0) {
    showToast('danger', HAS_BID);
    return false;
  }
  return true;
}

function useTabBase(type: InviteType) {
  const reqId = useAppSelector((state) => state.apiReducer.edit_req_id) as Id;
  const dispatch = useAppDispatch();
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<PanelState>(INITIAL);
  // The selection as the taps so far left it, and the set the server is known to hold (none
  // until read). Taps are handled one after another, each from the selection at its turn.
  const selectionNow = useRef<InvitationEntry[]>([]);
  const saved = useRef<InvitationEntry[] | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const patch = useCallback(
    (next: Partial<PanelState>) => {
      if (next.selection) selectionNow.current = next.selection;
      if (mounted.current) setState((previous) => ({ ...previous, ...next }));
    },
    [mounted],
  );
  /** The invited set as the server holds it. */
  const fromServer = (selection: InvitationEntry[], rest: Partial<PanelState>) => {
    saved.current = selection;
    patch({ ...rest, selection });
  };
  const writeStore = useCallback(
    (invited: boolean, rows: unknown[]) => {
      dispatch({ type: 'INVITEE', value: invited });
      dispatch({ type: 'SUPPLIER', supp: rows });
    },
    [dispatch],
  );
  /** A read that failed: say so and show the panel again, to be pulled to load again. */
  const failed = useCallback(() => {
    showToast('danger', FAILED);
    patch({ loading: false, retry: true });
  }, [patch]);
  /** Runs a tap's work after the taps before it. */
  const inTurn = (step: () => Promise<void>) => {
    queue.current = queue.current.then(step).catch(() => undefined);
    return queue.current;
  };
  /**
   * Saves a new invited set; resolves with the reply once the server has it. A save that fails
   * is told and the tab goes back to the set the server holds.
   */
  const saveSet = async (next: InvitationEntry[]) => {
    const reply = await run(saveTransporters(reqId, carrierIds(next) as Id[], type));
    if (!mounted.current) return undefined;
    if (isSuccess(reply)) {
      saved.current = next;
      return reply;
    }
    showToast('danger', FAILED);
    patch({ selection: saved.current ?? [], loading: false });
    return undefined;
  };
  /**
   * A tap on a list row, as the row was drawn: tick or untick. It is carried out in turn, once
   * the server's set is known (read first when it is not), and only when still needed.
   */
  const tapped = (
    entry: InvitationEntry,
    reload: () => Promise<void>,
    carryOut: (next: InvitationEntry[]) => Promise<void>,
  ) => {
    const tick = !isSelected(selectionNow.current, entry.value);
    return inTurn(async () => {
      if (saved.current === null) await reload();
      if (saved.current === null || !mounted.current) return;
      if (isSelected(selectionNow.current, entry.value) === tick) return;
      await carryOut(toggleEntry(selectionNow.current, entry));
    });
  };
  return { reqId, run, mounted, state, patch, fromServer, writeStore, failed, inTurn, saveSet, tapped, selectionNow };
}

/** Carriers found by name, in the "normal" set. */
export function InviteTruckerTab() {
  const type: InviteType = 'normal';
  const { reqId, run, mounted, state, patch, fromServer, writeStore, failed, inTurn, saveSet, tapped, selectionNow } =
    useTabBase(type);
  const searchSeq = useRef(0);
  const [noMatch, setNoMatch] = useState(false);

  const reload = async () => {
    const reply = await run(getSelectSuppliers(reqId, type));
    if (!mounted.current) return;
    if (!isSuccess(reply) || !Array.isArray(reply?.result)) return failed();
    const entries = entriesFromInvited(reply.result);
    fromServer(entries, { rows: entries, loading: false, retry: false });
    writeStore(entries.length > 0, reply.result);
  };

  useEffect(() => {
    readStoredUser().then(() => {
      if (mounted.current) reload();
    });
    // Loads once, when the tab is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refuseEmpty = () => showAlert('Message', ONE_REQUIRED, [{ text: 'Ok', onPress: () => void reload() }]);

  const onSearch = async (text: string) => {
    const action = searchAction(text);
    const seq = ++searchSeq.current;
    patch({ searchText: text, ...(action === 'clear' ? { rows: [] } : {}) });
    setNoMatch(false);
    if (action !== 'search') return;
    patch({ highlight: highlightWords(text) });
    const reply = await run(getTruckerList(text));
    // Only the reply for the text still in the bar counts.
    if (!mounted.current || seq !== searchSeq.current) return;
    if (!isSuccess(reply)) return void showToast('danger', FAILED);
    const rows = entriesFromMatches(reply!.result);
    patch({ rows });
    setNoMatch(rows.length === 0);
  };

  const onToggle = (entry: InvitationEntry) =>
    tapped(entry, reload, async (next) => {
      if (next.length === 0) return refuseEmpty();
      const unticking = next.length < selectionNow.current.length;
      if (unticking && !(await mayUninvite(run, reqId, entry.value))) return;
      patch({ selection: next });
      if (await saveSet(next)) showToast('success', INVITED);
    });

  const onRemove = (carrier: unknown) =>
    inTurn(async () => {
      if (!(await mayUninvite(run, reqId, carrier))) return;
      const remaining = withoutCarrier(selectionNow.current, carrier);
      if (remaining.length === 0) return refuseEmpty();
      patch({ loading: true });
      if (!(await saveSet(remaining))) return;
      showToast('success', UPDATED);
      await reload();
    });

  return (
    <InvitationPanel
      selection={state.selection}
      rows={state.rows}
      loading={state.loading}
      searchText={state.searchText}
      highlight={state.highlight}
      onSearch={onSearch}
      emptyText={noMatch ? 'No Trucker found!' : undefined}
      onToggle={(entry) => void onToggle(entry)}
      onRemove={(carrier) => void onRemove(carrier)}
      onRefresh={state.retry ? reload : undefined}
    />
  );
}

type SuggestionRead = (req_id: Id) => ReturnType<typeof getQvlSearchResult>;

function SuggestionTab({ type, read }: { type: InviteType; read: SuggestionRead }) {
  const { reqId, run, mounted, state, fromServer, writeStore, failed, inTurn, saveSet, tapped, patch, selectionNow } =
    useTabBase(type);

  const load = async () => {
    const suggestion = await run(read(reqId));
    if (!mounted.current) return;
    if (!suggestion || !isSuccess(suggestion)) return failed();
    const suggested = Array.isArray(suggestion.result) ? suggestion.result : [];
    if (suggested.length === 0) {
      fromServer([], { rows: [], loading: false, retry: false });
      writeStore(false, []);
      return;
    }
    const rows = entriesFromSuggested(suggested);
    const invitedCall = run(getSelectSuppliers(reqId, type));
    writeStore(true, suggested);
    const invited = await invitedCall;
    if (!mounted.current) return;
    if (!isSuccess(invited) || !Array.isArray(invited?.result)) return failed();
    const selection = entriesFromInvited(invited.result);
    fromServer(selection, { rows, loading: false, retry: false });
    writeStore(selection.length > 0, invited.result);
  };

  useEffect(() => {
    readStoredUser().then(() => {
      if (mounted.current) load();
    });
    // Loads once, when the tab is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggle = (entry: InvitationEntry) =>
    tapped(entry, load, async (next) => {
      const unticking = !isSelected(next, entry.value);
      if (unticking && !(await mayUninvite(run, reqId, entry.value))) return;
      patch({ selection: next });
      if (!(await saveSet(next))) return;
      showToast('success', INVITED);
      await load();
    });

  const onRemove = (carrier: unknown) =>
    inTurn(async () => {
      if (!(await mayUninvite(run, reqId, carrier))) return;
      patch({ loading: true });
      if (!(await saveSet(withoutCarrier(selectionNow.current, carrier)))) return;
      showToast('success', UPDATED);
      await load();
    });

  return (
    <InvitationPanel
      heading="QvL Suggested supplier"
      // A list that could not be read is not an empty suggestion.
      emptyText={state.retry ? FAILED : ' QvL Suggested Supplier Not Found On This Requisition'}
      selection={state.selection}
      rows={state.rows}
      loading={state.loading}
      onToggle={(entry) => void onToggle(entry)}
      onRemove={(carrier) => void onRemove(carrier)}
      onRefresh={state.retry ? load : undefined}
    />
  );
}

/** Carriers from the server's supplier suggestion, in the "qvl" set. */
export function SuggestedSupplierTab() {
  return <SuggestionTab type="qvl" read={getQvlSearchResult} />;
}

/** Carriers from the server's vehicle-owner suggestion, in the "vehicleqvl" set. */
export function VehicleSuggestedSupplierTab() {
  return <SuggestionTab type="vehicleqvl" read={fetchQvlVehicleSearch} />;
}
