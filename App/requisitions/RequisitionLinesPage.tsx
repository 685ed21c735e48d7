import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { getReqLines, saveLine } from '../services/RequisitionApi';
import type { StoredRequisitionLine } from '../services/RequisitionRecords';
import { isSuccess } from '../services/ServiceReply';
import { pushRoute } from '../shell/navigationRef';
import { useAppDispatch, useAppSelector } from '../shell/store';
import { LoadingView } from '../ui/LoadingView';
import { EMPTY_LINE_FORM, LineForm, type LineLists, loadLineLists, profileDefaults, profileOf } from './lineFormParts';
import { checkPickupDate, parseStored, pickupCardText, toWire } from './requisitionDates';
import {
  buildLineSave,
  isRateContract,
  LINE_MESSAGES,
  type LineFormValues,
  limitVehicles,
  lineSaveRefusal,
} from './requisitionForms';
import { formStyles, sameValue } from './wizardControls';
import { readUser, useMounted, useRun, useStoreFields, useWaitForFields } from './wizardHooks';

const FAILURE = 'Something went wrong.Try again!';

interface LinesPageState {
  isLoading: boolean;
  lists: LineLists;
  form: LineFormValues;
  distance: number;
  rateLabel: string;
  lines: StoredRequisitionLine[];
  listOpen: boolean;
  formShown: boolean;
  saveDisabled: boolean;
  folded: Record<number, boolean>;
}

/** A saved line as a read-only card. */
function SavedLineCard({
  line,
  position,
  rateContract,
  folded,
  onFold,
}: {
  line: StoredRequisitionLine;
  position: number;
  rateContract: boolean;
  folded: boolean;
  onFold: () => void;
}) {
  const rows: [string, string][] = [
    [`Rate ${line.rate_type_name ?? ''}`, `${String(line.suggested_rates)} \u20B9`],
    ['Vehicle Type', String(line.vehicle_type ?? '')],
    ['Goods Type', String(line.goods_type ?? '')],
    ['Remark', line.remark === null || line.remark === undefined ? 'No Remark' : String(line.remark)],
  ];
  const after: [string, string][] = [['Distance', String(line.total_distance ?? '')]];
  if (!rateContract) {
    after.push(['Pickup Date', pickupCardText(line.pickup_date, line.pickup_time)]);
    after.push(['Vehicle Quantity', String(line.no_of_vehicle)]);
    after.push(['Goods Weight', `${String(line.item_weight)}  TON`]);
  }
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={onFold} style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{` Detail  ${position}`}</Text>
      </Pressable>
      {folded ? null : (
        <View style={styles.cardBody}>
          {rows.map(([label, value]) => (
            <View key={label} style={formStyles.row}>
              <Text style={styles.cardLabel}>{label}</Text>
              <Text style={styles.cardValue}>{value}</Text>
            </View>
          ))}
          <View style={formStyles.row}>
            <Text style={styles.cardLabel}>Route Name</Text>
            <Text
              style={[styles.cardValue, styles.link]}
              onPress={() => pushRoute('EditRoute', { routeId: String(line.route_id) })}
            >
              {String(line.route_name ?? '')}
            </Text>
          </View>
          {after.map(([label, value]) => (
            <View key={label} style={formStyles.row}>
              <Text style={styles.cardLabel}>{label}</Text>
              <Text style={styles.cardValue}>{value}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The lines page of the creation wizard: one new line per save, saved lines as cards. */
export function RequisitionLinesPage() {
  const run = useRun();
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
  const waitFor = useWaitForFields();
  const mounted = useMounted();
  const poType = useAppSelector((s) => s.apiReducer.po_type_id);
  const closeDate = useAppSelector((s) => (s.apiReducer.formValues as { close_date?: string } | null)?.close_date);
  const saving = useRef(false);
  const [state, setState] = useState<LinesPageState>({
    isLoading: true,
    lists: { routes: [], vehicleTypes: [], rateTypes: [], goodsTypes: [] },
    form: EMPTY_LINE_FORM,
    distance: 0,
    rateLabel: 'Per Trip',
    lines: [],
    listOpen: false,
    formShown: false,
    saveDisabled: false,
    folded: {},
  });
  const patch = (next: Partial<LinesPageState>) => setState((prev) => ({ ...prev, ...next }));
  const patchForm = (next: Partial<LineFormValues>) =>
    setState((prev) => ({ ...prev, form: { ...prev.form, ...next } }));
  const rateContract = isRateContract(poType);

  useEffect(() => {
    void (async () => {
      const user = await readUser();
      if (!mounted.current || !user) return;
      const { lists, complete } = await loadLineLists(run, user.authenticate.id, 'create');
      if (!mounted.current) return;
      if (!complete) showToast('danger', FAILURE);
      // The header page reads the profile at the same time; its defaults come from that read.
      const ready = await waitFor((f) => f.consignor_data != null);
      if (!mounted.current) return;
      const defaults = profileDefaults(profileOf(ready.consignor_data), lists.routes, 'create');
      setState((prev) => ({
        ...prev,
        isLoading: false,
        lists,
        distance: defaults.distance,
        form: { ...prev.form, route: defaults.route, vehicleType: defaults.vehicleType, goodsType: defaults.goodsType },
      }));
    })();
    // Loads once, when the wizard mounts the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = async () => {
    const reply = await run(getReqLines(fields().req_id ?? ''));
    if (!mounted.current) return;
    saving.current = false;
    const rows = isSuccess(reply) && Array.isArray(reply?.result) ? reply.result : null;
    if (rows && rows.length > 0) {
      dispatch({ type: 'REQ_LINE_ID', id: rows[0].id });
      const defaults = profileDefaults(profileOf(fields().consignor_data), state.lists.routes, 'create');
      setState((prev) => ({
        ...prev,
        lines: rows,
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
        listOpen: true,
        formShown: false,
        saveDisabled: false,
        folded: {},
      }));
      dispatch({ type: 'LINE_STATUS', value: true });
      return;
    }
    showToast('danger', 'No Line found!');
    setState((prev) => ({ ...prev, lines: rows ? [] : prev.lines, saveDisabled: false }));
    dispatch({ type: 'LINE_STATUS', value: false });
  };

  const onSave = async () => {
    const refusal = lineSaveRefusal(state.form, poType, 'create');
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
    patch({ saveDisabled: true });
    const line = buildLineSave(
      { ...state.form, route: route.value, vehicleType: vehicle.value },
      fields().req_id,
      poType,
    );
    const reply = await run(saveLine(line));
    if (!mounted.current) return;
    if (isSuccess(reply)) {
      showToast('success', 'Detail saved!');
      await reload();
      return;
    }
    // A failed save leaves the form as it was, ready to be saved again.
    saving.current = false;
    patch({ saveDisabled: false });
    showToast('danger', FAILURE);
  };

  const onVehicles = (value: number) => {
    const held = limitVehicles(value, 0);
    if (held.message) showToast('danger', held.message);
    patchForm({ vehicles: held.value });
  };

  const onPickup = (picked: Date) => {
    const check = checkPickupDate(picked, closeDate);
    if (!check.ok) {
      showToast('danger', check.message);
      return;
    }
    patchForm({ pickupDate: toWire(picked) });
  };

  const onRateType = (value: unknown) => {
    const option = state.lists.rateTypes.find((o) => sameValue(o.value, value));
    patch({ form: { ...state.form, rateType: value }, rateLabel: option ? option.label : state.rateLabel });
  };

  const toggleList = () => patch({ listOpen: !state.listOpen });

  if (state.isLoading) return <LoadingView />;

  const hasLines = state.lines.length > 0;
  const canAdd = !state.listOpen && !state.formShown && (!hasLines || !rateContract);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {state.listOpen && !rateContract ? <Text style={styles.hint}>Close tab to add more details</Text> : null}
      <Pressable accessibilityRole="button" onPress={toggleList} style={styles.listHeader} testID="lines-list-header">
        <Text style={styles.listTitle}>{`Total Details  ${state.lines.length}`}</Text>
      </Pressable>
      {state.listOpen ? (
        hasLines ? (
          state.lines.map((line, i) => (
            <SavedLineCard
              key={String(line.id)}
              line={line}
              position={i + 1}
              rateContract={rateContract}
              folded={!!state.folded[i]}
              onFold={() => patch({ folded: { ...state.folded, [i]: !state.folded[i] } })}
            />
          ))
        ) : (
          <Text style={styles.empty}>No Detail Available</Text>
        )
      ) : null}
      {state.formShown && !state.listOpen ? (
        <>
          <LineForm
            mode="create"
            form={state.form}
            distance={state.distance}
            rateLabel={rateContract ? state.rateLabel : 'Per Trip'}
            lists={state.lists}
            poType={poType}
            minPickup={parseStored(closeDate)}
            onRoute={(option) => {
              if (option) patch({ form: { ...state.form, route: option.value }, distance: option.distance });
            }}
            onChange={patchForm}
            onRateType={onRateType}
            onVehicles={onVehicles}
            onPickup={onPickup}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: state.saveDisabled }}
            disabled={state.saveDisabled}
            onPress={() => void onSave()}
            style={[formStyles.button, state.saveDisabled && formStyles.buttonDisabled]}
          >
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

export const lineCardStyles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#ccc', borderRadius: 6, marginTop: 10, overflow: 'hidden' },
  cardHeader: { backgroundColor: '#3366cc', padding: 10 },
  cardTitle: { color: '#fff', fontWeight: 'bold' },
  cardBody: { padding: 10 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  hint: { color: '#c62828', marginBottom: 6 },
  listHeader: { backgroundColor: '#e3eaf8', padding: 12, borderRadius: 6 },
  listTitle: { fontWeight: 'bold', color: '#3366cc' },
  empty: { padding: 12, color: '#666' },
  ...lineCardStyles,
  cardLabel: { width: '45%', color: '#555', paddingVertical: 3 },
  cardValue: { flex: 1, color: '#222', paddingVertical: 3 },
  link: { textDecorationLine: 'underline', color: '#1565c0' },
});
