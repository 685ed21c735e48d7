import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useStoreFields } from '../data/storeFields';
import { READ_FAILED_TEXT, useRead } from '../data/useRead';
import { useWrite, type WriteContext } from '../data/useWrite';
import { showToast } from '../platform/toast';
import { getReqHeaderData, getReqLines, saveLine } from '../services/RequisitionApi';
import type { StoredRequisitionLine } from '../services/RequisitionRecords';
import { firstRow, isSuccess, isZero } from '../services/ServiceReply';
import type { AppState } from '../core/apiReducer';
import { useAppDispatch, useAppSelector } from '../core/store';
import { FormButton } from '../ui/FormButton';
import { LoadingView } from '../ui/LoadingView';
import { RetryView } from '../ui/RetryView';
import { EditableLineCard, SavedLineCard } from './lineCards';
import {
  EMPTY_LINE_FORM,
  LineForm,
  type LineLists,
  LinesList,
  linesStyles,
  newLineToSave,
  profileDefaults,
  profileOf,
  useLineLists,
} from './lineFormParts';
import { checkPickupDate, parseStored, toWire } from './requisitionDates';
import { isRateContract, type LineFormValues, prepareEditLines } from './requisitionForms';
import { texts } from '../texts';

const T = texts.requisitions;

export type LinesPageMode = 'create' | 'edit';

interface LinesPageState {
  form: LineFormValues;
  distance: number;
  rateLabel: string;
  /** The saved lines (create) or the stored lines as edited (edit). */
  lines: StoredRequisitionLine[];
  listOpen: boolean;
  formShown: boolean;
  folded: Record<number, boolean>;
}

/** What each wizard's lines page waits for in the store: the header page reads it meanwhile. */
const READY: Record<LinesPageMode, (fields: AppState) => boolean> = {
  create: (f) => f.consignor_data != null,
  edit: (f) => f.consignor_data != null && f.po_type_edit_id != null,
};

/** The new-line form's route, vehicle type and goods type from the profile the header page read. */
function defaultsFor(consignorData: unknown, lists: LineLists, mode: LinesPageMode) {
  return profileDefaults(profileOf(consignorData), lists.routes, mode);
}

/**
 * The lines page of a requisition wizard. Creating, one new line goes in per save and the saved
 * lines show as cards; editing, the stored lines are editable cards, kept in the store as edited,
 * and a new line may be added while there is none (not in a second stage).
 */
export function RequisitionLinesPage({ mode }: { mode: LinesPageMode }) {
  const editing = mode === 'edit';
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const poType = useAppSelector((s) => (editing ? s.apiReducer.po_type_edit_id : s.apiReducer.po_type_id));
  const closeDate = useAppSelector((s) => (s.apiReducer.formValues as { close_date?: string } | null)?.close_date);
  const parentId = useAppSelector((s) => s.apiReducer.parent_req_id);
  const editReqId = useAppSelector((s) => s.apiReducer.edit_req_id);
  const [state, setState] = useState<LinesPageState>({
    form: EMPTY_LINE_FORM,
    distance: 0,
    rateLabel: T.perTrip,
    lines: [],
    listOpen: editing,
    formShown: false,
    folded: {},
  });
  const patch = (next: Partial<LinesPageState>) => setState((prev) => ({ ...prev, ...next }));
  const patchForm = (next: Partial<LineFormValues>) =>
    setState((prev) => ({ ...prev, form: { ...prev.form, ...next } }));
  const secondStage = editing && parentId != null && !isZero(parentId);
  const rateContract = isRateContract(poType);

  const loaded = useLineLists(mode, READY[mode]);
  const lists = loaded.data?.lists;

  // Editing: the stored lines (as the page edits them), once the lists are there; read again after
  // a new line is saved.
  const stored = useRead(
    ['requisitionLines', editReqId ?? ''],
    async (run) => {
      const reply = await run(getReqLines(editReqId ?? ''));
      if (!isSuccess(reply) || !Array.isArray(reply?.result)) return undefined;
      return prepareEditLines(reply.result, fields().po_type_edit_id) as StoredRequisitionLine[];
    },
    { enabled: editing && !!lists },
  );

  // The replies the page's state was last set from: a new one sets it again, while rendering.
  const [applied, setApplied] = useState<{ lists?: object; stored?: object }>({});
  if (!editing && loaded.data && loaded.data !== applied.lists) {
    // The creation page's form takes the profile's defaults once the lists are read.
    const defaults = defaultsFor(loaded.data.fields.consignor_data, loaded.data.lists, 'create');
    setApplied((prev) => ({ ...prev, lists: loaded.data }));
    setState((prev) => ({
      ...prev,
      distance: defaults.distance,
      form: { ...prev.form, route: defaults.route, vehicleType: defaults.vehicleType, goodsType: defaults.goodsType },
    }));
  }
  if (stored.data && lists && stored.data !== applied.stored) {
    // Each read of the stored lines starts the edits over from them; the form goes back to the defaults.
    const lines = stored.data;
    const defaults = defaultsFor(fields().consignor_data, lists, 'edit');
    setApplied((prev) => ({ ...prev, stored: lines }));
    setState((prev) => ({
      ...prev,
      lines,
      form: { ...prev.form, route: defaults.route, vehicleType: defaults.vehicleType, goodsType: defaults.goodsType },
      distance: defaults.distance,
      listOpen: lines.length > 0,
      folded: lines.length > 0 ? {} : prev.folded,
    }));
  }

  // The wizard learns of each read of the stored lines: not read is not "none", so that nothing
  // is built on lines that are unknown.
  useEffect(() => {
    if (stored.failed) dispatch({ type: 'EDIT_LINES', lines: null });
  }, [stored.failed, dispatch]);
  useEffect(() => {
    if (!stored.data) return;
    if (stored.data.length === 0) showToast('danger', T.noDetailsFound);
    else dispatch({ type: 'REQ_LINE_ID', id: stored.data[0].id });
    dispatch({ type: 'EDIT_LINES', lines: stored.data });
  }, [stored.data, dispatch]);

  const editLine = (index: number, change: Partial<StoredRequisitionLine>) => {
    const lines = state.lines.map((line, i) => (i === index ? { ...line, ...change } : line));
    patch({ lines });
    dispatch({ type: 'EDIT_LINES', lines });
  };

  /** Editing, a pickup date must come after the bid close date as stored; unreadable, it is taken. */
  const pickupCheck = useWrite(async (picked: Date, { run }) => {
    const reply = await run(getReqHeaderData(fields().edit_req_id ?? ''));
    if (!isSuccess(reply)) return true;
    const header = firstRow<{ close_date?: string }>(reply);
    const check = checkPickupDate(picked, header?.close_date);
    if (!check.ok) showToast('danger', check.message);
    return check.ok;
  });
  const pickupAllowed = async (picked: Date) => (await pickupCheck.pressAsync(picked)) === true;

  /** The creation form put back to a fresh line, once a line is stored. */
  const freshForm = (prev: LinesPageState, from: LineLists): LinesPageState => {
    const defaults = defaultsFor(fields().consignor_data, from, 'create');
    return {
      ...prev,
      form: {
        ...prev.form,
        rate: 0,
        vehicles: 0,
        weight: 0,
        goodsType: null,
        vehicleType: defaults.vehicleType,
        route: defaults.route,
      },
      distance: defaults.distance,
      formShown: false,
    };
  };

  /** Creating, after a save: the saved lines read again. `savedId` is the id the save gave the new line. */
  const afterCreateSave = async (savedId: unknown, from: LineLists, { run, alive }: WriteContext) => {
    const reply = await run(getReqLines(fields().req_id ?? ''));
    if (!alive()) return;
    const rows = isSuccess(reply) && Array.isArray(reply?.result) ? reply.result : null;
    if (rows && rows.length > 0) {
      dispatch({ type: 'REQ_LINE_ID', id: rows[0].id });
      setState((prev) => ({ ...freshForm(prev, from), lines: rows, listOpen: true, folded: {} }));
      dispatch({ type: 'LINE_STATUS', value: true });
      return;
    }
    if (!rows) {
      // The line is stored, only the list could not be read: the form is not offered again with
      // the same line, and the wizard may go on.
      showToast('danger', READ_FAILED_TEXT);
      setState((prev) => freshForm(prev, from));
      if (fields().req_line_id === null || fields().req_line_id === undefined) {
        dispatch({ type: 'REQ_LINE_ID', id: savedId });
      }
      dispatch({ type: 'LINE_STATUS', value: true });
      return;
    }
    showToast('danger', T.noLineFound);
    patch({ lines: [] });
    dispatch({ type: 'LINE_STATUS', value: false });
  };

  const save = useWrite(async (from: LineLists, context) => {
    const reqId = editing ? fields().edit_req_id : fields().req_id;
    const prepared = newLineToSave(state.form, from, poType, mode, reqId);
    if ('message' in prepared) {
      showToast('danger', prepared.message);
      return;
    }
    const reply = await context.run(saveLine(prepared.line));
    if (!context.alive()) return;
    if (!isSuccess(reply)) {
      // A failed save leaves the form as it was, ready to be saved again.
      showToast('danger', READ_FAILED_TEXT);
      return;
    }
    showToast('success', T.detailSaved);
    if (!editing) {
      await afterCreateSave(reply?.result, from, context);
      return;
    }
    setState((prev) => ({ ...prev, formShown: false, form: { ...prev.form, rate: 1, vehicles: 0, weight: 0 } }));
    await stored.refetch();
  });

  const onCreatePickup = (picked: Date) => {
    const check = checkPickupDate(picked, closeDate);
    if (!check.ok) {
      showToast('danger', check.message);
      return;
    }
    patchForm({ pickupDate: toWire(picked) });
  };

  if (!lists) return editing ? <View style={linesStyles.page} /> : <LoadingView />;
  if (editing) {
    if (stored.failed) {
      return <RetryView onRetry={() => void stored.refetch()} testID="lines-load-failed" />;
    }
    // The page stays blank while the stored lines are read (again).
    if (stored.isLoading || stored.isRefreshing || !stored.data) return <View style={linesStyles.page} />;
  }

  const hasLines = state.lines.length > 0;
  // Creating, further lines of a normal order come through ADD once the list is closed (a rate
  // contract keeps one); editing, a new line may be added only while there is none.
  const canAdd =
    !state.listOpen && !state.formShown && (editing ? !hasLines && !secondStage : !hasLines || !rateContract);
  const onFold = (i: number) => patch({ folded: { ...state.folded, [i]: !state.folded[i] } });

  return (
    <ScrollView
      style={linesStyles.page}
      contentContainerStyle={linesStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LinesList
        open={state.listOpen}
        hint={editing || !rateContract}
        title={editing ? T.totalDetailsEdit(state.lines.length) : T.totalDetails(state.lines.length)}
        // Opening the list puts the form away (its entries stay); ADD brings it back. Editing, the
        // cards unfold each time the list opens.
        onToggle={() => patch({ listOpen: !state.listOpen, formShown: false, ...(editing ? { folded: {} } : null) })}
        cards={state.lines.map((line, i) =>
          editing ? (
            <EditableLineCard
              key={String(line.id)}
              line={line}
              position={i + 1}
              lists={lists}
              rateLabel={state.rateLabel}
              rateContract={rateContract}
              secondStage={secondStage}
              folded={!!state.folded[i]}
              onFold={() => onFold(i)}
              onEdit={(change) => editLine(i, change)}
              onRateLabel={(rateLabel) => patch({ rateLabel })}
              pickupAllowed={pickupAllowed}
            />
          ) : (
            <SavedLineCard
              key={String(line.id)}
              line={line}
              position={i + 1}
              rateContract={rateContract}
              folded={!!state.folded[i]}
              onFold={() => onFold(i)}
            />
          ),
        )}
      />
      {state.formShown && !secondStage ? (
        <>
          <LineForm
            mode={mode}
            form={state.form}
            distance={state.distance}
            rateLabel={!editing && !rateContract ? T.perTrip : state.rateLabel}
            lists={lists}
            poType={poType}
            minPickup={editing ? null : parseStored(closeDate)}
            onRoute={(option, value) => {
              if (editing) patch({ form: { ...state.form, route: value }, distance: option ? option.distance : 0 });
              else if (option) patch({ form: { ...state.form, route: option.value }, distance: option.distance });
            }}
            onChange={patchForm}
            onRateLabel={(rateLabel) => patch({ rateLabel })}
            onPickup={
              editing
                ? (picked) =>
                    void pickupAllowed(picked).then((ok) => {
                      if (ok) patchForm({ pickupDate: toWire(picked) });
                    })
                : onCreatePickup
            }
          />
          <FormButton label={texts.common.save} disabled={save.isPending} onPress={() => save.press(lists)} />
        </>
      ) : null}
      {canAdd ? <FormButton label={texts.common.add} onPress={() => patch({ formShown: true })} /> : null}
    </ScrollView>
  );
}
