/*
 * Lets the stored lines of a requisition be edited as cards and, when there are none, a first line
 * be added. Once the lists are loaded, the stored lines are read, prepared for the order type and
 * placed both in local state and in the store. Each card edit replaces the whole array in both
 * places but is not sent to the server from here. A new line, by contrast, is saved at once, and
 * the lines are then read again, so the new card comes from the stored data.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import { getReqHeaderData, getReqLines, saveLine } from '../services/RequisitionApi';
import type { StoredRequisitionLine } from '../services/RequisitionRecords';
import { firstRow, isSuccess, isZero } from '../services/ServiceReply';
import { useAppDispatch, useAppSelector } from '../shell/store';
import {
  EMPTY_LINE_FORM,
  LineCard,
  LineForm,
  type LineLists,
  LinesList,
  linesStyles,
  newLineToSave,
  profileDefaults,
  profileOf,
  type RouteOption,
  rateTypeLabel,
  takeVehicles,
  useLineListsOnMount,
  WeightField,
  PickupField,
} from './lineFormParts';
import { FormButton } from '../ui/FormButton';
import { checkPickupDate, splitWire, toWire } from './requisitionDates';
import { isRateContract, type LineFormValues, prepareEditLines } from './requisitionForms';
import { PLACEHOLDER_GREY } from '../ui/NumberField';
import { formStyles, Stepper } from '../ui/formControls';
import { RetryView } from '../ui/RetryView';
import { OptionPicker, sameValue } from '../ui/OptionPicker';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { useStoreFields } from '../data/storeFields';

const FAILURE = 'Something went wrong.Try again!';

/**
 * The rate label is held once for the page, so all cards and the new-line form show the same one.
 * Folding is recorded by position in the list, not by line id, and is cleared whenever lines are
 * read or the list is toggled.
 */
interface EditLinesState {
  isLoading: boolean;
  lists: LineLists;
  lines: StoredRequisitionLine[];
  form: LineFormValues;
  distance: number;
  rateLabel: string;
  listOpen: boolean;
  formShown: boolean;
  folded: Record<number, boolean>;
  /** The stored lines could not be read: the page offers to read them again. */
  failed: boolean;
}

/** The lines page of the edit wizard: stored lines as editable cards, kept in the store as edited. */
export function RequisitionLinesEditPage() {
  const run = useServiceCall();
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const mounted = useMounted();
  const poType = useAppSelector((s) => s.apiReducer.po_type_edit_id);
  const parentId = useAppSelector((s) => s.apiReducer.parent_req_id);
  // A ref and not state, because it changes at once: two quick presses before the next render
  // would both still see the old state value and save the line twice.
  const saving = useRef(false);
  const [state, setState] = useState<EditLinesState>({
    isLoading: true,
    lists: { routes: [], vehicleTypes: [], rateTypes: [], goodsTypes: [] },
    lines: [],
    form: { ...EMPTY_LINE_FORM },
    distance: 0,
    rateLabel: 'Per Trip',
    listOpen: true,
    formShown: false,
    folded: {},
    failed: false,
  });
  const patch = (next: Partial<EditLinesState>) => setState((prev) => ({ ...prev, ...next }));
  // Merging into the previous state matters for changes that arrive late, such as a pickup date
  // confirmed by the server: whatever was typed in the meantime is kept.
  const patchForm = (next: Partial<LineFormValues>) =>
    setState((prev) => ({ ...prev, form: { ...prev.form, ...next } }));
  // A second stage hides both the ADD button and the new-line form, and shows the number of
  // vehicles as plain text.
  const secondStage = parentId != null && !isZero(parentId);
  const rateContract = isRateContract(poType);

  /** Reads the stored lines; the new-line form goes back to the profile defaults. */
  const getLines = async (lists: LineLists) => {
    // The lists come in as an argument because on the first call they are not in the state yet;
    // each outcome below stores them.
    const f = fields();
    const reply = await run(getReqLines(f.edit_req_id ?? ''));
    // After leaving the page neither the local state nor the store may be touched, or a late reply
    // could replace lines that belong to a later visit.
    if (!mounted.current) return;
    const defaults = profileDefaults(profileOf(fields().consignor_data), lists.routes, 'edit');
    const form = { route: defaults.route, vehicleType: defaults.vehicleType, goodsType: defaults.goodsType };
    // Null stands for a failed read and an empty array for a requisition without lines. The two
    // lead to different branches below and to different values in the store.
    const rows = isSuccess(reply) && Array.isArray(reply?.result) ? reply.result : null;
    if (rows && rows.length > 0) {
      // The id of the first row is handed over as the line id, also when several lines were read.
      dispatch({ type: 'REQ_LINE_ID', id: rows[0].id });
      // The order type is read from the store after the reply, not taken from the render that
      // started the call, so the lines are prepared with the current type.
      const lines = prepareEditLines(rows, fields().po_type_edit_id) as StoredRequisitionLine[];
      // Only route, vehicle type and goods type return to the defaults; the remaining form entries
      // are carried over by the spread. The distance belongs to the default route and changes
      // along with it.
      setState((prev) => ({
        ...prev,
        isLoading: false,
        lists,
        lines,
        form: { ...prev.form, ...form },
        distance: defaults.distance,
        listOpen: true,
        folded: {},
        failed: false,
      }));
      dispatch({ type: 'EDIT_LINES', lines });
      return;
    }
    if (!rows) {
      // Not read is not "none": the wizard is told the lines are unknown, and nothing is built on them.
      showToast('danger', FAILURE);
      // The form and any earlier lines stay in the state, but the retry view hides them as long as
      // failed is set.
      setState((prev) => ({ ...prev, isLoading: false, lists, failed: true }));
      dispatch({ type: 'EDIT_LINES', lines: null });
      return;
    }
    // Closing the list here is what makes the ADD button appear, since it needs a closed list and
    // no lines.
    showToast('danger', 'No Details found!');
    setState((prev) => ({
      ...prev,
      isLoading: false,
      lists,
      lines: [],
      failed: false,
      form: { ...prev.form, ...form },
      distance: defaults.distance,
      listOpen: false,
    }));
    dispatch({ type: 'EDIT_LINES', lines: [] });
  };

  // The header page reads the profile and the order type of this requisition meanwhile.
  useLineListsOnMount(
    'edit',
    (f) => f.consignor_data != null && f.po_type_edit_id != null,
    (lists) => getLines(lists),
  );

  // The new array is built once and given to both the state and the store, so the wizard's save
  // sees exactly what the cards show. The edited line is copied rather than changed in place; the
  // others keep their identity.
  const editLine = (index: number, change: Partial<StoredRequisitionLine>) => {
    const lines = state.lines.map((line, i) => (i === index ? { ...line, ...change } : line));
    patch({ lines });
    dispatch({ type: 'EDIT_LINES', lines });
  };

  /** A pickup date must come after the bid close date as stored; unreadable, it is taken. */
  const pickupAllowed = async (picked: Date): Promise<boolean> => {
    // The header is read again for each picked date, so the comparison uses the close date as
    // stored at that moment. Callers must wait for the result before taking the date.
    const reply = await run(getReqHeaderData(fields().edit_req_id ?? ''));
    if (!isSuccess(reply)) return true;
    const header = firstRow<{ close_date?: string }>(reply);
    const check = checkPickupDate(picked, header?.close_date);
    if (!check.ok) showToast('danger', check.message);
    return check.ok;
  };

  const onSave = async () => {
    // The result carries either a message or a line. Validation runs before the saving flag is
    // set, so a refused form does not block the next attempt.
    const prepared = newLineToSave(state.form, state.lists, poType, 'edit', fields().edit_req_id);
    if ('message' in prepared) {
      showToast('danger', prepared.message);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const reply = await run(saveLine(prepared.line));
    if (!mounted.current) return;
    // Released before the reply is judged, so that a failed save can be repeated.
    saving.current = false;
    if (!isSuccess(reply)) {
      // A failed save leaves the form as it was, ready to be saved again.
      showToast('danger', FAILURE);
      return;
    }
    showToast('success', 'Detail saved!');
    // Rate, vehicles and weight start over at 1, 0 and 0, while other entries such as the pickup
    // date stay. The loading flag blanks the page until getLines, called next, clears it in
    // whichever branch it takes.
    setState((prev) => ({
      ...prev,
      isLoading: true,
      formShown: false,
      form: { ...prev.form, rate: 1, vehicles: 0, weight: 0 },
    }));
    await getLines(state.lists);
  };

  if (state.isLoading) return <View style={linesStyles.page} />;
  if (state.failed) {
    return (
      <RetryView
        onRetry={() => {
          // The failed flag may stay set during the retry, because loading is tested first above.
          // The lists already loaded are used again.
          patch({ isLoading: true });
          void getLines(state.lists);
        }}
        testID="lines-load-failed"
      />
    );
  }

  // A line can be added only while there are none. After an empty read the list is closed and ADD
  // shows; once a line is saved, the new read gives one line and an open list, and the button is
  // gone.
  const canAdd = !state.listOpen && !state.formShown && state.lines.length === 0 && !secondStage;

  return (
    <ScrollView
      style={linesStyles.page}
      contentContainerStyle={linesStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LinesList
        open={state.listOpen}
        hint
        title={`Total Details: ${state.lines.length}`}
        // Cards unfold each time the list opens; opening it puts the form away (its entries stay).
        onToggle={() => patch({ listOpen: !state.listOpen, formShown: false, folded: {} })}
        cards={state.lines.map((line, i) => (
          <EditableLineCard
            key={String(line.id)}
            line={line}
            position={i + 1}
            lists={state.lists}
            rateLabel={state.rateLabel}
            rateContract={rateContract}
            secondStage={secondStage}
            folded={!!state.folded[i]}
            onFold={() => patch({ folded: { ...state.folded, [i]: !state.folded[i] } })}
            onEdit={(change) => editLine(i, change)}
            onRateLabel={(rateLabel) => patch({ rateLabel })}
            pickupAllowed={pickupAllowed}
          />
        ))}
      />
      {state.formShown && !secondStage ? (
        <>
          <LineForm
            mode="edit"
            form={state.form}
            distance={state.distance}
            rateLabel={state.rateLabel}
            lists={state.lists}
            poType={poType}
            minPickup={null}
            onRoute={(option: RouteOption | undefined, value) =>
              patch({ form: { ...state.form, route: value }, distance: option ? option.distance : 0 })
            }
            onChange={patchForm}
            onRateLabel={(rateLabel) => patch({ rateLabel })}
            onPickup={(picked) =>
              void pickupAllowed(picked).then((ok) => {
                // The answer arrives later, so both conditions count: the date must be allowed and
                // the page still there. Until then the field keeps its old date.
                if (ok && mounted.current) patchForm({ pickupDate: toWire(picked) });
              })
            }
          />
          <FormButton label="SAVE" onPress={() => void onSave()} />
        </>
      ) : null}
      {canAdd ? <FormButton label="ADD" onPress={() => patch({ formShown: true })} /> : null}
    </ScrollView>
  );
}

/**
 * The card holds no state of its own: values come from the line, and changes go back through
 * onEdit as partial lines that the page merges by position.
 */
interface EditableLineCardProps {
  line: StoredRequisitionLine;
  position: number;
  lists: LineLists;
  rateLabel: string;
  rateContract: boolean;
  secondStage: boolean;
  folded: boolean;
  onFold: () => void;
  onEdit: (change: Partial<StoredRequisitionLine>) => void;
  onRateLabel: (label: string) => void;
  pickupAllowed: (picked: Date) => Promise<boolean>;
}

/** One stored line as a form of its own; every edit goes into the line at once. */
function EditableLineCard(props: EditableLineCardProps) {
  const { line, position, lists, rateLabel, rateContract, secondStage, folded, onFold, onEdit } = props;
  // Day and time are stored apart and joined for display. A missing time leaves just the day,
  // because trim removes the trailing space; a missing day gives null even if a time is present.
  const pickupText = line.pickup_date ? `${String(line.pickup_date)} ${String(line.pickup_time ?? '')}`.trim() : null;
  // The order type decides the fields: a rate contract shows the rate type but neither vehicles
  // nor pickup. Otherwise both appear, with the vehicle count fixed in a second stage and
  // adjustable from 1 upwards in a first.
  return (
    <LineCard title={` Details: ${position}`} folded={folded} onFold={onFold} testID={`edit-line-${position}`}>
      <View style={formStyles.row}>
        <Text style={formStyles.label}> Route *</Text>
        <Text style={formStyles.label}>{` ${String(line.total_distance ?? 0)} KM`}</Text>
      </View>
      <OptionPicker
        options={lists.routes}
        selected={line.route_id}
        onChange={(value) => {
          // Route and distance must go into one edit. Two calls in a row would both start from the
          // same rendered lines, and the second would undo the first. A value not found among the
          // routes sets the distance to 0.
          const option = lists.routes.find((o) => sameValue(o.value, value));
          onEdit({
            route_id: value as StoredRequisitionLine['route_id'],
            total_distance: option ? option.distance : 0,
          });
        }}
      />
      <Text style={formStyles.label}>Vehicle Type * </Text>
      <OptionPicker
        options={lists.vehicleTypes}
        selected={line.vehicle_type_id}
        onChange={(value) => onEdit({ vehicle_type_id: value as StoredRequisitionLine['vehicle_type_id'] })}
      />
      <Text style={formStyles.label}>Goods Type * </Text>
      <OptionPicker
        options={lists.goodsTypes}
        selected={line.goods_type_id}
        onChange={(value) => onEdit({ goods_type_id: value as StoredRequisitionLine['goods_type_id'] })}
      />
      <Text style={formStyles.label}>Describe Goods * </Text>
      <TextInput
        style={[formStyles.input, linesStyles.remark]}
        multiline
        numberOfLines={5}
        placeholder="Remark"
        placeholderTextColor={PLACEHOLDER_GREY}
        value={line.remark ?? ''}
        onChangeText={(remark) => onEdit({ remark })}
      />
      {rateContract ? (
        <>
          <Text style={formStyles.label}>Rate Type * </Text>
          <OptionPicker
            options={lists.rateTypes}
            selected={line.rate_type_id}
            onChange={(value) => {
              onEdit({ rate_type_id: value as StoredRequisitionLine['rate_type_id'] });
              // The label goes to the page and not into the line. The current label is passed
              // along as the third argument.
              props.onRateLabel(rateTypeLabel(lists.rateTypes, value, rateLabel));
            }}
          />
        </>
      ) : null}
      <Text style={formStyles.label}>{`Rate ${rateLabel} * `}</Text>
      <Stepper
        kind="amount"
        value={Number(line.suggested_rates)}
        step={1}
        min={1}
        onChange={(rate) => onEdit({ suggested_rates: rate })}
        testID={`edit-line-rate-${position}`}
      />
      {!rateContract ? (
        secondStage ? (
          <>
            <Text style={formStyles.label}>No of Vehicles *</Text>
            <Text style={styles.readOnly}>{String(line.no_of_vehicle)}</Text>
          </>
        ) : (
          <>
            <Text style={formStyles.label}>Vehicle Quantity *</Text>
            <Stepper
              kind="count"
              value={Number(line.no_of_vehicle)}
              step={1}
              min={1}
              onChange={(value) => onEdit({ no_of_vehicle: takeVehicles(value, 1) })}
              testID={`edit-line-vehicles-${position}`}
            />
          </>
        )
      ) : null}
      <WeightField
        label="Approx weight *"
        value={Number(line.item_weight)}
        onChange={(item_weight) => onEdit({ item_weight })}
      />
      {!rateContract ? (
        <PickupField
          text={pickupText}
          minimumDate={null}
          onPick={(picked) =>
            void props.pickupAllowed(picked).then((ok) => {
              if (!ok) return;
              // Unlike the new-line form, which keeps one combined value, a stored line has
              // separate day and time fields, so both are written in a single edit.
              const { day, time } = splitWire(picked);
              onEdit({ pickup_date: day, pickup_time: time });
            })
          }
          testID={`edit-line-pickup-${position}`}
        />
      ) : null}
    </LineCard>
  );
}

const styles = StyleSheet.create({
  readOnly: { paddingVertical: 8, fontSize: 15, color: '#222' },
});
