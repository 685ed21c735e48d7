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
import { readUser, useMounted, useRun, useStoreFields } from './wizardHooks';

type Mode = 'create' | 'edit';

type InvitationEntry = entries.InvitationEntry;

const FAILURE = 'Something went wrong.Try again!';
const INVITE_TYPE = 'normal';
const REMOVED_ALL = 'supplier remove successfully';

interface TruckersState {
  search: string;
  selection: InvitationEntry[];
  rows: InvitationEntry[];
  loading: boolean;
  highlight: string[];
}

function TruckersPage({ mode }: { mode: Mode }) {
  const run = useRun();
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
  });
  // The selection as the last tap left it, for saves that follow one another quickly.
  const selectionNow = useRef<InvitationEntry[]>([]);
  const patch = (next: Partial<TruckersState>) => setState((prev) => ({ ...prev, ...next }));
  const reqId = () => (edit ? fields().edit_req_id : fields().req_id) ?? '';

  const setSelection = (selection: InvitationEntry[]) => {
    selectionNow.current = selection;
    patch({ selection });
  };

  /** A request without a reply, or a refusal, never leaves the panel behind its loading view. */
  const failed = (reply: unknown) => {
    if (reply === undefined) showToast('danger', FAILURE);
    patch({ loading: false });
  };

  const reload = async () => {
    const reply = await run(getSelectSuppliers(reqId(), INVITE_TYPE));
    if (!mounted.current) return;
    if (!isSuccess(reply)) return failed(reply);
    const invited = Array.isArray(reply?.result) ? (reply.result as InvitedSupplier[]) : [];
    const selection = entries.entriesFromInvited(invited);
    selectionNow.current = selection;
    setState((prev) => ({ ...prev, selection, loading: false, ...(edit ? { rows: selection } : {}) }));
    dispatch({ type: 'INVITEE', value: invited.length > 0 });
    dispatch({ type: 'SUPPLIER', supp: invited });
  };

  useEffect(() => {
    void (async () => {
      await readUser();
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
      void run(getTruckerList(text)).then((reply) => {
        if (mounted.current && isSuccess(reply)) patch({ rows: entries.entriesFromMatches(reply?.result) });
      });
      return;
    }
    patch({ search: text, ...(action === 'clear' ? { rows: [] } : {}) });
  };

  const onToggle = async (entry: InvitationEntry) => {
    const selection = entries.toggleEntry(selectionNow.current, entry);
    setSelection(selection);
    const reply = await run(
      saveTransporters(reqId(), entries.carrierIds(selection) as (number | string)[], INVITE_TYPE),
    );
    if (!mounted.current) return;
    // The tick stays as the user left it; a save that got no reply is told.
    if (reply === undefined) showToast('danger', FAILURE);
    if (!isSuccess(reply)) return;
    if (edit) {
      await reload();
    } else {
      dispatch({ type: 'INVITEE', value: reply?.message !== REMOVED_ALL });
    }
    showToast('success', 'Trucker invited for Bid!');
  };

  const onRemove = (value: unknown) => {
    patch({ loading: true });
    const removeNow = async () => {
      if (!entries.isSelected(selectionNow.current, value)) return patch({ loading: false });
      const rest = entries.withoutCarrier(selectionNow.current, value);
      const reply = await run(saveTransporters(reqId(), entries.carrierIds(rest) as (number | string)[], INVITE_TYPE));
      if (!mounted.current) return;
      if (!isSuccess(reply)) return failed(reply);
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
