import { useCallback, useEffect, useState } from 'react';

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
import { readStoredUser } from './storedUser';
import { useMounted, useServiceCall } from './useServiceCall';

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

function useTabBase() {
  const reqId = useAppSelector((state) => state.apiReducer.edit_req_id) as Id;
  const dispatch = useAppDispatch();
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<PanelState>(INITIAL);
  const patch = useCallback(
    (next: Partial<PanelState>) => {
      if (mounted.current) setState((previous) => ({ ...previous, ...next }));
    },
    [mounted],
  );
  const writeStore = useCallback(
    (invited: boolean, rows: unknown[]) => {
      dispatch({ type: 'INVITEE', value: invited });
      dispatch({ type: 'SUPPLIER', supp: rows });
    },
    [dispatch],
  );
  /** A request without a reply: say so and show the panel again. */
  const failed = useCallback(() => {
    showToast('danger', FAILED);
    patch({ loading: false, retry: true });
  }, [patch]);
  return { reqId, run, mounted, state, patch, writeStore, failed };
}

/** Carriers found by name, in the "normal" set. */
export function InviteTruckerTab() {
  const { reqId, run, mounted, state, patch, writeStore, failed } = useTabBase();
  const type: InviteType = 'normal';

  const reload = async () => {
    const reply = await run(getSelectSuppliers(reqId, type));
    if (!mounted.current) return;
    if (reply === undefined) return failed();
    if (!isSuccess(reply)) return;
    const entries = entriesFromInvited(reply.result);
    patch({ selection: entries, rows: entries, loading: false, retry: false });
    writeStore(entries.length > 0, Array.isArray(reply.result) ? reply.result : []);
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
    patch({ searchText: text, ...(action === 'clear' ? { rows: [] } : {}) });
    if (action !== 'search') return;
    patch({ highlight: highlightWords(text) });
    const reply = await run(getTruckerList(text));
    if (isSuccess(reply)) patch({ rows: entriesFromMatches(reply!.result) });
  };

  const onToggle = async (entry: InvitationEntry) => {
    const next = toggleEntry(state.selection, entry);
    if (next.length === 0) return refuseEmpty();
    if (isSelected(state.selection, entry.value) && !(await mayUninvite(run, reqId, entry.value))) return;
    patch({ selection: next });
    const reply = await run(saveTransporters(reqId, carrierIds(next) as Id[], type));
    if (reply === undefined) showToast('danger', FAILED);
    else if (isSuccess(reply)) showToast('success', INVITED);
  };

  const onRemove = async (carrier: unknown) => {
    if (!(await mayUninvite(run, reqId, carrier))) return;
    patch({ loading: true });
    const remaining = withoutCarrier(state.selection, carrier);
    if (remaining.length === 0) return refuseEmpty();
    const reply = await run(saveTransporters(reqId, carrierIds(remaining) as Id[], type));
    if (reply === undefined) return failed();
    if (!isSuccess(reply)) return;
    showToast('success', UPDATED);
    await reload();
  };

  return (
    <InvitationPanel
      selection={state.selection}
      rows={state.rows}
      loading={state.loading}
      searchText={state.searchText}
      highlight={state.highlight}
      onSearch={onSearch}
      onToggle={onToggle}
      onRemove={onRemove}
      onRefresh={state.retry ? reload : undefined}
    />
  );
}

type SuggestionRead = (req_id: Id) => ReturnType<typeof getQvlSearchResult>;

function SuggestionTab({ type, read }: { type: InviteType; read: SuggestionRead }) {
  const { reqId, run, mounted, state, patch, writeStore, failed } = useTabBase();

  const load = async () => {
    const suggestion = await run(read(reqId));
    if (!mounted.current) return;
    if (suggestion === undefined) return failed();
    if (!isSuccess(suggestion)) return;
    const suggested = Array.isArray(suggestion.result) ? suggestion.result : [];
    if (suggested.length === 0) {
      patch({ selection: [], rows: [], loading: false, retry: false });
      writeStore(false, []);
      return;
    }
    const rows = entriesFromSuggested(suggested);
    const invitedCall = run(getSelectSuppliers(reqId, type));
    writeStore(true, suggested);
    const invited = await invitedCall;
    if (!mounted.current) return;
    if (invited === undefined) return failed();
    if (!isSuccess(invited)) return;
    const selection = entriesFromInvited(invited.result);
    patch({ selection, rows, loading: false, retry: false });
    writeStore(selection.length > 0, Array.isArray(invited.result) ? invited.result : []);
  };

  useEffect(() => {
    readStoredUser().then(() => {
      if (mounted.current) load();
    });
    // Loads once, when the tab is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggle = async (entry: InvitationEntry) => {
    const next = toggleEntry(state.selection, entry);
    if (isSelected(state.selection, entry.value) && !(await mayUninvite(run, reqId, entry.value))) return;
    patch({ selection: next });
    const reply = await run(saveTransporters(reqId, carrierIds(next) as Id[], type));
    if (reply === undefined) return void showToast('danger', FAILED);
    if (!isSuccess(reply)) return;
    void load();
    showToast('success', INVITED);
  };

  const onRemove = async (carrier: unknown) => {
    if (!(await mayUninvite(run, reqId, carrier))) return;
    patch({ loading: true });
    const remaining = withoutCarrier(state.selection, carrier);
    const reply = await run(saveTransporters(reqId, carrierIds(remaining) as Id[], type));
    if (reply === undefined) return failed();
    if (!isSuccess(reply)) return;
    showToast('success', UPDATED);
    await load();
  };

  return (
    <InvitationPanel
      heading="QvL Suggested supplier"
      emptyText=" QvL Suggested Supplier Not Found On This Requisition"
      selection={state.selection}
      rows={state.rows}
      loading={state.loading}
      onToggle={onToggle}
      onRemove={onRemove}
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
