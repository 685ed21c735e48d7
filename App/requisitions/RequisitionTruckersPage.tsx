import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../platform/toast';
import { getSelectSuppliers, getTruckerList, saveTransporters } from '../services/RequisitionApi';
import type { InvitedSupplier } from '../services/RequisitionRecords';
import { isSuccess } from '../services/ServiceReply';
import { useAppDispatch } from '../shell/store';
import { LoadingView } from '../ui/LoadingView';
import { InvitationPanel } from './InvitationPanel';
import * as entries from './invitationEntries';
import { readStoredUser } from '../data/storedUser';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { useStoreFields } from '../data/storeFields';

type Mode = 'create' | 'edit';

type InvitationEntry = entries.InvitationEntry;

const FAILURE = 'Something went wrong.Try again!';
const INVITE_TYPE = 'normal';
const REMOVED_ALL = 'supplier remove successfully';
const NO_MATCH = 'No Trucker found!';

interface TruckersState {
  search: string;
  selection: InvitationEntry[];
  rows: InvitationEntry[];
  loading: boolean;
  highlight: string[];
  /** The last search found no carrier. */
  noMatch: boolean;
}

function TruckersPage({ mode }: { mode: Mode }) {
  const run = useServiceCall();
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const mounted = useMounted();
  const edit = mode === 'edit';
  const [state, setState] = useState<TruckersState>({
    search: '',
    selection: [],
    rows: [],
    loading: true,
    highlight: [],
    noMatch: false,
  });
  // The selection as the last tap left it, and the set the server is known to hold: a new
  // requisition starts with none; a requisition being edited has its set read first. No save is
  // built from a set that could not be read, and a save that fails goes back to the server's set.
  const selectionNow = useRef<InvitationEntry[]>([]);
  const saved = useRef<InvitationEntry[] | null>(edit ? null : []);
  const saving = useRef(false);
  const searchSeq = useRef(0);
  const patch = (next: Partial<TruckersState>) => setState((prev) => ({ ...prev, ...next }));
  const reqId = () => (edit ? fields().edit_req_id : fields().req_id) ?? '';

  const setSelection = (selection: InvitationEntry[]) => {
    selectionNow.current = selection;
    patch({ selection });
  };

  const reload = async () => {
    const reply = await run(getSelectSuppliers(reqId(), INVITE_TYPE));
    if (!mounted.current) return;
    if (!isSuccess(reply) || !Array.isArray(reply?.result)) {
      showToast('danger', FAILURE);
      patch({ loading: false });
      return;
    }
    const invited = reply.result as InvitedSupplier[];
    const selection = entries.entriesFromInvited(invited);
    selectionNow.current = selection;
    saved.current = selection;
    setState((prev) => ({ ...prev, selection, loading: false, ...(edit ? { rows: selection } : {}) }));
    dispatch({ type: 'INVITEE', value: invited.length > 0 });
    dispatch({ type: 'SUPPLIER', supp: invited });
  };

  useEffect(() => {
    void (async () => {
      await readStoredUser();
      if (!mounted.current) return;
      if (edit) await reload();
      else patch({ loading: false });
    })();
    // Runs once, when the wizard mounts the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    const action = entries.searchAction(text);
    if (action === 'search') {
      patch({ search: text, highlight: entries.highlightWords(text) });
      const seq = ++searchSeq.current;
      void run(getTruckerList(text)).then((reply) => {
        // Only the reply for the text still in the bar counts.
        if (!mounted.current || seq !== searchSeq.current) return;
        if (!isSuccess(reply)) {
          showToast('danger', FAILURE);
          return;
        }
        const rows = entries.entriesFromMatches(reply?.result);
        patch({ rows, noMatch: rows.length === 0 });
      });
      return;
    }
    searchSeq.current += 1;
    patch({ search: text, noMatch: false, ...(action === 'clear' ? { rows: [] } : {}) });
  };

  /** One invitation save at a time; resolves with the reply once the server has the set, else with nothing. */
  const saveSet = async (selection: InvitationEntry[]) => {
    saving.current = true;
    try {
      const reply = await run(
        saveTransporters(reqId(), entries.carrierIds(selection) as (number | string)[], INVITE_TYPE),
      );
      if (!mounted.current) return undefined;
      if (isSuccess(reply)) {
        saved.current = selection;
        return reply;
      }
      // Not saved: the page goes back to the set the server holds, and says so.
      showToast('danger', FAILURE);
      setSelection(saved.current ?? []);
      return undefined;
    } finally {
      saving.current = false;
    }
  };

  /** The server's set, read first when it is not known yet; false when it still cannot be read. */
  const knowSet = async () => {
    if (saved.current === null) await reload();
    return saved.current !== null;
  };

  const onToggle = async (entry: InvitationEntry) => {
    if (saving.current) return;
    // What the tap asks for, as the row was drawn: to tick it, or to untick it.
    const tick = !entries.isSelected(selectionNow.current, entry.value);
    saving.current = true;
    const known = await knowSet();
    saving.current = false;
    if (!known || !mounted.current) return;
    if (entries.isSelected(selectionNow.current, entry.value) === tick) return;
    const selection = entries.toggleEntry(selectionNow.current, entry);
    setSelection(selection);
    const reply = await saveSet(selection);
    if (!reply) return;
    if (edit) {
      await reload();
    } else {
      dispatch({ type: 'INVITEE', value: reply?.message !== REMOVED_ALL });
    }
    showToast('success', 'Trucker invited for Bid!');
  };

  const onRemove = (value: unknown) => {
    if (saving.current) return;
    patch({ loading: true });
    const removeNow = async () => {
      if (!(await knowSet()) || !mounted.current) return patch({ loading: false });
      if (!entries.isSelected(selectionNow.current, value)) return patch({ loading: false });
      const rest = entries.withoutCarrier(selectionNow.current, value);
      const reply = await saveSet(rest);
      if (!mounted.current) return;
      if (!reply) return patch({ loading: false });
      showToast('success', 'Trucker remove from Bid!');
      await reload();
    };
    if (edit) void removeNow();
    else setTimeout(() => void removeNow(), 1000);
  };

  return (
    <View style={styles.page}>
      <InvitationPanel
        selection={state.selection}
        rows={state.rows}
        loading={state.loading}
        loadingView={edit ? null : <LoadingView />}
        onToggle={(entry) => void onToggle(entry)}
        onRemove={onRemove}
        onSearch={onSearch}
        searchText={state.search}
        highlight={state.highlight}
        emptyText={state.noMatch ? NO_MATCH : undefined}
      />
    </View>
  );
}

/** The invited truckers page of the creation wizard. */
export function RequisitionTruckersPage() {
  return <TruckersPage mode="create" />;
}

/** The invited truckers page of the edit wizard: starts from the requisition's invited set. */
export function RequisitionTruckersEditPage() {
  return <TruckersPage mode="edit" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
