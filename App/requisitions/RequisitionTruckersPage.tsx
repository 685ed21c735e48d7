import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../platform/toast';
import { getSelectSuppliers, getTruckerList, saveTransporters } from '../services/RequisitionApi';
import type { InvitedSupplier } from '../services/RequisitionRecords';
import { isSuccess } from '../services/ServiceReply';
import { useAppDispatch } from '../core/store';
import { LoadingView } from '../ui/LoadingView';
import { InvitationPanel } from './InvitationPanel';
import * as entries from './invitationEntries';
import { useSignedInUser } from '../data/storedUser';
import { READ_FAILED_TEXT, useRead } from '../data/useRead';
import type { Run } from '../data/run';
import { useWrite, type WriteContext } from '../data/useWrite';
import { useStoreFields } from '../data/storeFields';
import { colors } from '../theme/colors';
import { texts } from '../texts';

type Mode = 'create' | 'edit';

type InvitationEntry = entries.InvitationEntry;

const INVITE_TYPE = 'normal';
const REMOVED_ALL = texts.requisitions.supplierRemoved;
const NO_MATCH = texts.requisitions.noTruckerFound;

interface TruckersState {
  search: string;
  /** The selection as set on this page; null while it is the set read when the page opened. */
  selection: InvitationEntry[] | null;
  /** The rows under the bar as set on this page; null while they are the ones read when it opened. */
  rows: InvitationEntry[] | null;
  /** A save, a removal or a reading of the set runs. */
  busy: boolean;
  highlight: string[];
  /** The text whose carriers are searched, or null when none is. */
  searched: string | null;
  /** The last search found no carrier. */
  noMatch: boolean;
}

type Change = { kind: 'toggle'; entry: InvitationEntry } | { kind: 'remove'; value: unknown };

function TruckersPage({ mode }: { mode: Mode }) {
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const user = useSignedInUser();
  const edit = mode === 'edit';
  const [state, setState] = useState<TruckersState>({
    search: '',
    selection: null,
    rows: null,
    busy: false,
    highlight: [],
    searched: null,
    noMatch: false,
  });
  // The selection as the last tap left it, and the set the server is known to hold: a new
  // requisition starts with none; a requisition being edited has its set read first. No save is
  // built from a set that could not be read, and a save that fails goes back to the server's set.
  const selectionNow = useRef<InvitationEntry[]>([]);
  const saved = useRef<InvitationEntry[] | null>(edit ? null : []);
  const patch = (next: Partial<TruckersState>) => setState((prev) => ({ ...prev, ...next }));
  const reqId = () => (edit ? fields().edit_req_id : fields().req_id) ?? '';

  /** The invited set, or undefined when it cannot be read. */
  const readSet = async (run: Run) => {
    const reply = await run(getSelectSuppliers(reqId(), INVITE_TYPE));
    return isSuccess(reply) && Array.isArray(reply?.result) ? (reply.result as InvitedSupplier[]) : undefined;
  };
  /** The server's set as the page holds it and tells the wizard. */
  const know = (invited: InvitedSupplier[]) => {
    const selection = entries.entriesFromInvited(invited);
    selectionNow.current = selection;
    saved.current = selection;
    dispatch({ type: 'INVITEE', value: invited.length > 0 });
    dispatch({ type: 'SUPPLIER', supp: invited });
    return selection;
  };

  // Editing, the page opens on the invited set.
  const opening = useRead(['invitedTruckers', edit ? reqId() : null], readSet, { enabled: edit && !!user });
  useEffect(() => {
    if (opening.data) know(opening.data);
    // The page learns the set once per reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening.data]);
  const opened = opening.data ? entries.entriesFromInvited(opening.data) : [];
  const selection = state.selection ?? opened;
  const rows = state.rows ?? (edit ? opened : []);

  // Only the reply for the text still in the bar counts.
  const found = useRead(
    ['truckerSearch', state.searched],
    async (run) => {
      const reply = await run(getTruckerList(state.searched ?? ''));
      return isSuccess(reply) ? entries.entriesFromMatches(reply?.result) : undefined;
    },
    { enabled: state.searched !== null },
  );
  const [shownFound, setShownFound] = useState<InvitationEntry[] | undefined>(undefined);
  if (found.data && found.data !== shownFound) {
    setShownFound(found.data);
    patch({ rows: found.data, noMatch: found.data.length === 0 });
  }

  const onSearch = (text: string) => {
    const action = entries.searchAction(text);
    if (action === 'search') {
      patch({ search: text, highlight: entries.highlightWords(text), searched: text });
      // The same text again is searched again.
      if (text === state.searched) void found.refetch();
      return;
    }
    patch({ search: text, noMatch: false, searched: null, ...(action === 'clear' ? { rows: [] } : {}) });
  };

  /** Reads the set again: the page and the wizard take it, or the failure is said. */
  const reload = async ({ run, alive }: WriteContext) => {
    const invited = await readSet(run);
    if (!alive()) return;
    if (!invited) {
      showToast('danger', READ_FAILED_TEXT);
      patch({ busy: false });
      return;
    }
    const selection = know(invited);
    setState((prev) => ({ ...prev, selection, busy: false, ...(edit ? { rows: selection } : {}) }));
  };

  const setSelection = (next: InvitationEntry[]) => {
    selectionNow.current = next;
    patch({ selection: next });
  };

  /** Saves the set; resolves with the reply once the server has it, else with nothing. */
  const saveSet = async (next: InvitationEntry[], { run, alive }: WriteContext) => {
    const reply = await run(saveTransporters(reqId(), entries.carrierIds(next) as (number | string)[], INVITE_TYPE));
    if (!alive()) return undefined;
    if (isSuccess(reply)) {
      saved.current = next;
      return reply;
    }
    // Not saved: the page goes back to the set the server holds, and says so.
    showToast('danger', READ_FAILED_TEXT);
    setSelection(saved.current ?? []);
    return undefined;
  };

  /** The server's set, read first when it is not known yet; false when it still cannot be read. */
  const knowSet = async (context: WriteContext) => {
    if (saved.current === null) await reload(context);
    return saved.current !== null;
  };

  const toggle = async (entry: InvitationEntry, context: WriteContext) => {
    // What the tap asks for, as the row was drawn: to tick it, or to untick it.
    const tick = !entries.isSelected(selectionNow.current, entry.value);
    if (!(await knowSet(context)) || !context.alive()) return;
    if (entries.isSelected(selectionNow.current, entry.value) === tick) return;
    const next = entries.toggleEntry(selectionNow.current, entry);
    setSelection(next);
    const reply = await saveSet(next, context);
    if (!reply) return;
    if (edit) await reload(context);
    else dispatch({ type: 'INVITEE', value: reply?.message !== REMOVED_ALL });
    showToast('success', texts.requisitions.truckerInvitedForBid);
  };

  const remove = async (value: unknown, context: WriteContext) => {
    patch({ busy: true });
    // A new requisition's removal waits a moment, as the chip goes.
    if (!edit) await new Promise((resolve) => setTimeout(resolve, 1000));
    if (!context.alive()) return;
    if (!(await knowSet(context)) || !context.alive()) return patch({ busy: false });
    if (!entries.isSelected(selectionNow.current, value)) return patch({ busy: false });
    const reply = await saveSet(entries.withoutCarrier(selectionNow.current, value), context);
    if (!context.alive()) return;
    if (!reply) return patch({ busy: false });
    showToast('success', texts.requisitions.truckerRemovedFromBid);
    await reload(context);
  };

  // One change of the invited set at a time: a tap while one runs does nothing.
  const change = useWrite(async (what: Change, context) =>
    what.kind === 'toggle' ? toggle(what.entry, context) : remove(what.value, context),
  );

  const loading = state.busy || user === undefined || (edit && opening.isLoading);

  return (
    <View style={styles.page}>
      <InvitationPanel
        selection={selection}
        rows={rows}
        loading={loading}
        loadingView={edit ? null : <LoadingView />}
        onToggle={(entry) => change.press({ kind: 'toggle', entry })}
        onRemove={(value) => change.press({ kind: 'remove', value })}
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
  page: { flex: 1, backgroundColor: colors.white },
});
