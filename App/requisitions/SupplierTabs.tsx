import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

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
import { useAppDispatch, useAppSelector } from '../core/store';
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
import { useTabFocusEffect } from '../ui/ScreenTabs';
import { readStoredUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import type { Run } from '../data/run';
import { useWrite, type WriteContext } from '../data/useWrite';
import { texts } from '../texts';

// The three tabs of the supplier invitation screen: each keeps one invited set of the
// requisition being previewed, saved whole with every change.

const FAILED = texts.common.somethingWentWrong;
const HAS_BID = texts.requisitions.truckerHasBid;
const ONE_REQUIRED = texts.requisitions.oneTruckerRequired;
const INVITED = texts.requisitions.truckerInvited;
const UPDATED = texts.requisitions.updateSuccessfully;

/** The tab that keeps each invited set, by its label. */
const SET_TABS: Record<InviteType, string> = {
  normal: texts.requisitions.inviteTrucker,
  qvl: texts.requisitions.qvlSuggestion,
  vehicleqvl: texts.requisitions.qvlVehicleSuggestion,
};
/** A carrier is invited once per requisition, in one of the tabs. */
export const invitedIn = texts.requisitions.alreadyInvitedIn;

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

/** A piece of a tab's work, run in turn. */
type Step = (context: WriteContext) => Promise<void>;

const INITIAL: PanelState = { searchText: '', selection: [], rows: [], loading: true, highlight: [], retry: false };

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
  const [state, setState] = useState<PanelState>(INITIAL);
  // The selection as the taps so far left it, and the set the server is known to hold (none
  // until read). Taps are handled one after another, each from the selection at its turn.
  const selectionNow = useRef<InvitationEntry[]>([]);
  const saved = useRef<InvitationEntry[] | null>(null);
  const waiting = useRef<Step[]>([]);
  // The carriers the other tabs' sets hold, by id, each with the label of its tab.
  const [elsewhere, setElsewhere] = useState<Record<string, string>>({});
  const patch = useCallback((next: Partial<PanelState>) => {
    if (next.selection) selectionNow.current = next.selection;
    setState((previous) => ({ ...previous, ...next }));
  }, []);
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
  // The tab's work, one step after another: a step waits for the ones before it.
  const worker = useWrite(async (_: void, context) => {
    for (let step = waiting.current.shift(); step; step = waiting.current.shift()) {
      await step(context).catch(() => undefined);
    }
    return true;
  });
  const work = () =>
    void worker.pressAsync().then((ran) => {
      // A step that came while the worker was finishing is taken up now.
      if (ran && waiting.current.length > 0) work();
    });
  /** Runs a tap's work after the taps before it. */
  const inTurn = (step: Step) => {
    waiting.current.push(step);
    // While the worker runs, it takes the step up itself.
    work();
  };
  /**
   * Saves a new invited set; resolves with the reply once the server has it. A save that fails
   * is told and the tab goes back to the set the server holds.
   */
  const saveSet = async ({ run, alive }: WriteContext, next: InvitationEntry[]) => {
    const reply = await run(saveTransporters(reqId, carrierIds(next) as Id[], type));
    if (!alive()) return undefined;
    if (isSuccess(reply)) {
      saved.current = next;
      return reply;
    }
    showToast('danger', FAILED);
    patch({ selection: saved.current ?? [], loading: false });
    return undefined;
  };
  /** Reads the other two sets; undefined when a read got no reply. */
  const readElsewhere = async ({ run, alive }: WriteContext) => {
    const others = (Object.keys(SET_TABS) as InviteType[]).filter((other) => other !== type);
    const replies = await Promise.all(others.map((other) => run(getSelectSuppliers(reqId, other))));
    if (!alive() || replies.some((reply) => !isSuccess(reply) || !Array.isArray(reply?.result))) return undefined;
    const held: Record<string, string> = {};
    replies.forEach((reply, i) => {
      for (const entry of entriesFromInvited(reply!.result)) held[String(entry.value)] ??= SET_TABS[others[i]];
    });
    setElsewhere(held);
    return held;
  };
  /**
   * A tap on a list row, as the row was drawn: tick or untick. It is carried out in turn, once
   * the server's set is known (read first when it is not), and only when still needed.
   */
  const tapped = (
    entry: InvitationEntry,
    reload: Step,
    carryOut: (context: WriteContext, next: InvitationEntry[]) => Promise<void>,
  ) => {
    const tick = !isSelected(selectionNow.current, entry.value);
    inTurn(async (context) => {
      if (saved.current === null) await reload(context);
      if (saved.current === null || !context.alive()) return;
      if (isSelected(selectionNow.current, entry.value) === tick) return;
      if (tick) {
        // Never a second invitation of a carrier another tab has invited (read afresh).
        const held = await readElsewhere(context);
        if (!context.alive()) return;
        if (!held) return void showToast('danger', FAILED);
        const tab = held[String(entry.value)];
        if (tab) return void showToast('danger', invitedIn(entry.label, tab));
      }
      await carryOut(context, toggleEntry(selectionNow.current, entry));
    });
  };
  // The tab reads its set (and the other sets) when it is mounted, before any tap is carried out,
  // and again whenever it is shown again (an invitation made in another tab meanwhile).
  const loadWith = useRef<Step | null>(null);
  const readAll = async (context: WriteContext, load: Step) => {
    await load(context);
    if (context.alive()) await readElsewhere(context);
  };
  const openWith = (load: Step) => {
    loadWith.current = load;
    inTurn(async (context) => {
      await readStoredUser();
      if (context.alive()) await readAll(context, load);
    });
  };
  const again = useRef(() => {});
  useLayoutEffect(() => {
    again.current = () => {
      const load = loadWith.current;
      if (load) inTurn((context) => readAll(context, load));
    };
  });
  const shownBefore = useRef(false);
  useTabFocusEffect(
    useCallback(() => {
      if (shownBefore.current) again.current();
      shownBefore.current = true;
    }, []),
  );
  return {
    reqId,
    state,
    patch,
    fromServer,
    writeStore,
    failed,
    inTurn,
    saveSet,
    tapped,
    selectionNow,
    openWith,
    elsewhere,
  };
}

/** Carriers found by name, in the "normal" set. */
export function InviteTruckerTab() {
  const type: InviteType = 'normal';
  const {
    reqId,
    state,
    patch,
    fromServer,
    writeStore,
    failed,
    inTurn,
    saveSet,
    tapped,
    selectionNow,
    openWith,
    elsewhere,
  } = useTabBase(type);
  const [search, setSearch] = useState<{ text: string | null; noMatch: boolean }>({ text: null, noMatch: false });

  const reload = async ({ run, alive }: WriteContext) => {
    const reply = await run(getSelectSuppliers(reqId, type));
    if (!alive()) return;
    if (!isSuccess(reply) || !Array.isArray(reply?.result)) return failed();
    const entries = entriesFromInvited(reply.result);
    fromServer(entries, { rows: entries, loading: false, retry: false });
    writeStore(entries.length > 0, reply.result);
  };

  useEffect(() => {
    openWith(reload);
    // Loads once, when the tab is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the reply for the text still in the bar counts.
  const found = useRead(
    ['supplierSearch', search.text],
    async (run) => {
      const reply = await run(getTruckerList(search.text ?? ''));
      return isSuccess(reply) ? entriesFromMatches(reply?.result) : undefined;
    },
    { enabled: search.text !== null },
  );
  const [shownFound, setShownFound] = useState<InvitationEntry[] | undefined>(undefined);
  if (found.data && found.data !== shownFound) {
    setShownFound(found.data);
    patch({ rows: found.data });
    setSearch((prev) => ({ ...prev, noMatch: found.data!.length === 0 }));
  }

  const refuseEmpty = () =>
    showAlert(texts.common.message, ONE_REQUIRED, [{ text: texts.common.ok, onPress: () => inTurn(reload) }]);

  const onSearch = (text: string) => {
    const action = searchAction(text);
    patch({ searchText: text, ...(action === 'clear' ? { rows: [] } : {}) });
    setSearch({ text: action === 'search' ? text : null, noMatch: false });
    if (action !== 'search') return;
    patch({ highlight: highlightWords(text) });
    // The same text again is searched again.
    if (text === search.text) void found.refetch();
  };

  const onToggle = (entry: InvitationEntry) =>
    tapped(entry, reload, async (context, next) => {
      if (next.length === 0) return refuseEmpty();
      const unticking = next.length < selectionNow.current.length;
      if (unticking && !(await mayUninvite(context.run, reqId, entry.value))) return;
      patch({ selection: next });
      if (await saveSet(context, next)) showToast('success', INVITED);
    });

  const onRemove = (carrier: unknown) =>
    inTurn(async (context) => {
      if (!(await mayUninvite(context.run, reqId, carrier))) return;
      const remaining = withoutCarrier(selectionNow.current, carrier);
      if (remaining.length === 0) return refuseEmpty();
      patch({ loading: true });
      if (!(await saveSet(context, remaining))) return;
      showToast('success', UPDATED);
      await reload(context);
    });

  return (
    <InvitationPanel
      selection={state.selection}
      rows={state.rows}
      loading={state.loading}
      searchText={state.searchText}
      highlight={state.highlight}
      onSearch={onSearch}
      emptyText={search.noMatch ? texts.requisitions.noTruckerFound : undefined}
      elsewhere={elsewhere}
      onToggle={onToggle}
      onRemove={onRemove}
      onRefresh={state.retry ? () => inTurn(reload) : undefined}
    />
  );
}

type SuggestionRead = (req_id: Id) => ReturnType<typeof getQvlSearchResult>;

function SuggestionTab({ type, read }: { type: InviteType; read: SuggestionRead }) {
  const {
    reqId,
    state,
    fromServer,
    writeStore,
    failed,
    inTurn,
    saveSet,
    tapped,
    patch,
    selectionNow,
    openWith,
    elsewhere,
  } = useTabBase(type);

  const load = async ({ run, alive }: WriteContext) => {
    const suggestion = await run(read(reqId));
    if (!alive()) return;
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
    if (!alive()) return;
    if (!isSuccess(invited) || !Array.isArray(invited?.result)) return failed();
    const selection = entriesFromInvited(invited.result);
    fromServer(selection, { rows, loading: false, retry: false });
    writeStore(selection.length > 0, invited.result);
  };

  useEffect(() => {
    openWith(load);
    // Loads once, when the tab is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggle = (entry: InvitationEntry) =>
    tapped(entry, load, async (context, next) => {
      const unticking = !isSelected(next, entry.value);
      if (unticking && !(await mayUninvite(context.run, reqId, entry.value))) return;
      patch({ selection: next });
      if (!(await saveSet(context, next))) return;
      showToast('success', INVITED);
      await load(context);
    });

  const onRemove = (carrier: unknown) =>
    inTurn(async (context) => {
      if (!(await mayUninvite(context.run, reqId, carrier))) return;
      patch({ loading: true });
      if (!(await saveSet(context, withoutCarrier(selectionNow.current, carrier)))) return;
      showToast('success', UPDATED);
      await load(context);
    });

  return (
    <InvitationPanel
      heading={texts.requisitions.qvlSuggestedSupplier}
      // A list that could not be read is not an empty suggestion.
      emptyText={state.retry ? FAILED : texts.requisitions.qvlSuggestedNotFound}
      selection={state.selection}
      rows={state.rows}
      loading={state.loading}
      elsewhere={elsewhere}
      onToggle={onToggle}
      onRemove={onRemove}
      onRefresh={state.retry ? () => inTurn(load) : undefined}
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
