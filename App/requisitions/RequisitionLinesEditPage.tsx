import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import { getReqHeaderData, getReqLines, saveLine } from '../services/RequisitionApi';
import type { StoredRequisitionLine } from '../services/RequisitionRecords';
import { isSuccess } from '../services/ServiceReply';
import { useAppDispatch, useAppSelector } from '../shell/store';
import {
  EMPTY_LINE_FORM,
  LineForm,
  type LineLists,
  loadLineLists,
  profileDefaults,
  profileOf,
  type RouteOption,
} from './lineFormParts';
import { lineCardStyles } from './RequisitionLinesPage';
import { checkPickupDate, parseStored, splitWire, toWire } from './requisitionDates';
import {
  buildLineSave,
  isRateContract,
  LINE_MESSAGES,
  type LineFormValues,
  limitVehicles,
  lineSaveRefusal,
  prepareEditLines,
} from './requisitionForms';
import { DateTimeField, formStyles, OptionPicker, sameValue, Stepper } from './wizardControls';
import { firstRow, readUser, useMounted, useRun, useStoreFields, useWaitForFields } from './wizardHooks';

const FAILURE = 'Something went wrong.Try again!';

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
}

/** The lines page of the edit wizard: stored lines as editable cards, kept in the store as edited. */
export function RequisitionLinesEditPage() {
  const run = useRun();
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const waitFor = useWaitForFields();
  const mounted = useMounted();
  const poType = useAppSelector((s) => s.apiReducer.po_type_edit_id);
  const parentId = useAppSelector((s) => s.apiReducer.parent_req_id);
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
  });
  const patch = (next: Partial<EditLinesState>) => setState((prev) => ({ ...prev, ...next }));
  const patchForm = (next: Partial<LineFormValues>) =>
    setState((prev) => ({ ...prev, form: { ...prev.form, ...next } }));
  // eslint-disable-next-line eqeqeq
  const secondStage = parentId != null && parentId != 0;
  const rateContract = isRateContract(poType);

  /** Reads the stored lines; the new-line form goes back to the profile defaults. */
  const getLines = async (lists: LineLists) => {
    const f = fields();
    const reply = await run(getReqLines(f.edit_req_id ?? ''));
    if (!mounted.current) return;
    const defaults = profileDefaults(profileOf(fields().consignor_data), lists.routes, 'edit');
    const form = { route: defaults.route, vehicleType: defaults.vehicleType, goodsType: defaults.goodsType };
    const rows = isSuccess(reply) && Array.isArray(reply?.result) ? reply.result : null;
    if (rows && rows.length > 0) {
      dispatch({ type: 'REQ_LINE_ID', id: rows[0].id });
      const lines = prepareEditLines(rows, fields().po_type_edit_id) as StoredRequisitionLine[];
      setState((prev) => ({
        ...prev,
        isLoading: false,
        lists,
        lines,
        form: { ...prev.form, ...form },
        distance: defaults.distance,
        listOpen: true,
        folded: {},
      }));
      dispatch({ type: 'EDIT_LINES', lines });
      return;
    }
    showToast('danger', 'No Details found!');
    setState((prev) => ({
      ...prev,
      isLoading: false,
      lists,
      lines: [],
      ...(rows ? { form: { ...prev.form, ...form }, distance: defaults.distance, listOpen: false } : {}),
    }));
    dispatch({ type: 'EDIT_LINES', lines: [] });
  };

  useEffect(() => {
    void (async () => {
      const user = await readUser();
      if (!mounted.current || !user) return;
      const { lists, complete } = await loadLineLists(run, user.authenticate.id, 'edit');
      if (!mounted.current) return;
      if (!complete) showToast('danger', FAILURE);
      // The header page reads the profile and the order type of this requisition meanwhile.
      await waitFor((f) => f.consignor_data != null && f.po_type_edit_id != null);
      if (!mounted.current) return;
      await getLines(lists);
    })();
    // Loads once, when the wizard mounts the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editLine = (index: number, change: Partial<StoredRequisitionLine>) => {
    const lines = state.lines.map((line, i) => (i === index ? { ...line, ...change } : line));
    patch({ lines });
    dispatch({ type: 'EDIT_LINES', lines });
  };

  /** A pickup date must come after the bid close date as stored; unreadable, it is taken. */
  const pickupAllowed = async (picked: Date): Promise<boolean> => {
    const reply = await run(getReqHeaderData(fields().edit_req_id ?? ''));
    if (!isSuccess(reply)) return true;
    const header = firstRow<{ close_date?: string }>(reply);
    const check = checkPickupDate(picked, header?.close_date);
    if (!check.ok) showToast('danger', check.message);
    return check.ok;
  };

  const onSave = async () => {
    const refusal = lineSaveRefusal(state.form, poType, 'edit');
    if (refusal) {
      showToast('danger', refusal);
      return;
    }
    if (saving.current) return;
    const route = state.lists.routes.find((option) => sameValue(option.value, state.form.route));
    const vehicle = state.lists.vehicleTypes.find((option) => sameValue(option.value, state.form.vehicleType));
    if (!route) {
      showToast('danger', LINE_MESSAGES.noRoute);
      return;
    }
    if (!vehicle) {
      showToast('danger', LINE_MESSAGES.noVehicleType);
      return;
    }
    saving.current = true;
    const line = buildLineSave(
      { ...state.form, route: route.value, vehicleType: vehicle.value },
      fields().edit_req_id,
      poType,
    );
    const reply = await run(saveLine(line));
    if (!mounted.current) return;
    saving.current = false;
    if (!isSuccess(reply)) {
      showToast('danger', FAILURE);
      return;
    }
    showToast('success', 'Detail saved!');
    setState((prev) => ({
      ...prev,
      isLoading: true,
      formShown: false,
      form: { ...prev.form, rate: 1, vehicles: 0, weight: 0 },
    }));
    await getLines(state.lists);
  };

  if (state.isLoading) return <View style={styles.page} />;

  const canAdd = !state.listOpen && !state.formShown && state.lines.length === 0 && !secondStage;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {state.listOpen ? <Text style={styles.hint}>Close tab to add more details</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => patch({ listOpen: !state.listOpen, folded: {} })}
        style={styles.listHeader}
        testID="lines-list-header"
      >
        <Text style={styles.listTitle}>{`Total Details: ${state.lines.length}`}</Text>
      </Pressable>
      {state.listOpen ? (
        state.lines.length > 0 ? (
          state.lines.map((line, i) => (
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
          ))
        ) : (
          <Text style={styles.empty}>No Detail Available</Text>
        )
      ) : null}
      {state.formShown && !state.listOpen && !secondStage ? (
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
            onRateType={(value) => {
              const option = state.lists.rateTypes.find((o) => sameValue(o.value, value));
              patch({ form: { ...state.form, rateType: value }, rateLabel: option ? option.label : state.rateLabel });
            }}
            onVehicles={(value) => {
              const held = limitVehicles(value, 1);
              if (held.message) showToast('danger', held.message);
              patchForm({ vehicles: held.value });
            }}
            onPickup={(picked) =>
              void pickupAllowed(picked).then((ok) => {
                if (ok && mounted.current) patchForm({ pickupDate: toWire(picked) });
              })
            }
          />
          <Pressable accessibilityRole="button" onPress={() => void onSave()} style={formStyles.button}>
            <Text style={formStyles.buttonText}>SAVE</Text>
          </Pressable>
        </>
      ) : null}
      {canAdd ? (
        <Pressable accessibilityRole="button" onPress={() => patch({ formShown: true })} style={formStyles.button}>
          <Text style={formStyles.buttonText}>ADD</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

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
  const pickupText = line.pickup_date ? `${String(line.pickup_date)} ${String(line.pickup_time ?? '')}`.trim() : null;
  return (
    <View style={styles.card} testID={`edit-line-${position}`}>
      <Pressable accessibilityRole="button" onPress={onFold} style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{` Details: ${position}`}</Text>
      </Pressable>
      {folded ? null : (
        <View style={styles.cardBody}>
          <View style={formStyles.row}>
            <Text style={formStyles.label}> Route *</Text>
            <Text style={formStyles.label}>{` ${String(line.total_distance ?? 0)} KM`}</Text>
          </View>
          <OptionPicker
            options={lists.routes}
            selected={line.route_id}
            onChange={(value) => {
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
            style={[formStyles.input, styles.remark]}
            multiline
            numberOfLines={5}
            placeholder="Remark"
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
                  const option = lists.rateTypes.find((o) => sameValue(o.value, value));
                  onEdit({ rate_type_id: value as StoredRequisitionLine['rate_type_id'] });
                  if (option) props.onRateLabel(option.label);
                }}
              />
            </>
          ) : null}
          <Text style={formStyles.label}>{`Rate ${rateLabel} * `}</Text>
          <Stepper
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
                  value={Number(line.no_of_vehicle)}
                  step={1}
                  min={1}
                  onChange={(value) => {
                    const held = limitVehicles(value, 1);
                    if (held.message) showToast('danger', held.message);
                    onEdit({ no_of_vehicle: held.value });
                  }}
                  testID={`edit-line-vehicles-${position}`}
                />
              </>
            )
          ) : null}
          <Text style={formStyles.label}>Approx weight *</Text>
          <View style={styles.inline}>
            <Stepper
              value={Number(line.item_weight)}
              step={0.1}
              min={0}
              onChange={(item_weight) => onEdit({ item_weight })}
            />
            <Text style={styles.unit}>TON</Text>
          </View>
          {!rateContract ? (
            <>
              <Text style={formStyles.label}>Pickup Date *</Text>
              <DateTimeField
                text={pickupText}
                value={pickupText ? parseStored(pickupText) : null}
                placeholder="select pickup date"
                minimumDate={null}
                onPick={(picked) =>
                  void props.pickupAllowed(picked).then((ok) => {
                    if (!ok) return;
                    const { day, time } = splitWire(picked);
                    onEdit({ pickup_date: day, pickup_time: time });
                  })
                }
                testID={`edit-line-pickup-${position}`}
              />
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  hint: { color: '#c62828', marginBottom: 6 },
  listHeader: { backgroundColor: '#e3eaf8', padding: 12, borderRadius: 6 },
  listTitle: { fontWeight: 'bold', color: '#3366cc' },
  empty: { padding: 12, color: '#666' },
  ...lineCardStyles,
  remark: { minHeight: 90, textAlignVertical: 'top' },
  readOnly: { paddingVertical: 8, fontSize: 15, color: '#222' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  unit: { marginLeft: 8, fontWeight: 'bold', color: '#333' },
});
