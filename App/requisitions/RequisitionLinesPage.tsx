import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { getReqLines, saveLine } from '../services/RequisitionApi';
import type { StoredRequisitionLine } from '../services/RequisitionRecords';
import { isSuccess } from '../services/ServiceReply';
import { pushRoute } from '../shell/navigationRef';
import { useAppDispatch, useAppSelector } from '../shell/store';
import { LoadingView } from '../ui/LoadingView';
import { moneyText } from '../ui/moneyText';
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
  useLineListsOnMount,
} from './lineFormParts';
import { FormButton } from '../ui/FormButton';
import { checkPickupDate, parseStored, pickupCardText, toWire } from './requisitionDates';
import { isRateContract, type LineFormValues } from './requisitionForms';
import { formStyles } from '../ui/formControls';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { useStoreFields } from '../data/storeFields';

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

/** The rows of a saved line's card, label then value; the route name stands after "Remark". */
function cardRows(line: StoredRequisitionLine, rateContract: boolean) {
  const before: [string, string][] = [
    [`Rate ${line.rate_type_name ?? ''}`, moneyText(line.suggested_rates)],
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
  return { before, after };
}

function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={formStyles.row}>
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={styles.cardValue}>{value}</Text>
    </View>
  );
}

/** A saved line as a read-only card; its route name opens the route. */
function SavedLineCard(props: {
  line: StoredRequisitionLine;
  position: number;
  rateContract: boolean;
  folded: boolean;
  onFold: () => void;
}) {
  const { line } = props;
  const { before, after } = cardRows(line, props.rateContract);
  return (
    <LineCard title={` Detail  ${props.position}`} folded={props.folded} onFold={props.onFold}>
      {before.map(([label, value]) => (
        <CardRow key={label} label={label} value={value} />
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
        <CardRow key={label} label={label} value={value} />
      ))}
    </LineCard>
  );
}

/** The lines page of the creation wizard: one new line per save, saved lines as cards. */
export function RequisitionLinesPage() {
  const run = useServiceCall();
  const dispatch = useAppDispatch();
  const fields = useStoreFields();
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

  // The header page reads the profile at the same time; the defaults come from that read.
  useLineListsOnMount(
    'create',
    (f) => f.consignor_data != null,
    (lists, ready) => {
      const defaults = profileDefaults(profileOf(ready.consignor_data), lists.routes, 'create');
      setState((prev) => ({
        ...prev,
        isLoading: false,
        lists,
        distance: defaults.distance,
        form: { ...prev.form, route: defaults.route, vehicleType: defaults.vehicleType, goodsType: defaults.goodsType },
      }));
    },
  );

  /** The form put back to a fresh line, once a line is stored. */
  const freshForm = (prev: LinesPageState): Partial<LinesPageState> => {
    const defaults = profileDefaults(profileOf(fields().consignor_data), state.lists.routes, 'create');
    return {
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
      saveDisabled: false,
    };
  };

  /** After a save: the stored lines read again. `savedId` is the id the save gave the new line. */
  const reload = async (savedId: unknown) => {
    const reply = await run(getReqLines(fields().req_id ?? ''));
    if (!mounted.current) return;
    saving.current = false;
    const rows = isSuccess(reply) && Array.isArray(reply?.result) ? reply.result : null;
    if (rows && rows.length > 0) {
      dispatch({ type: 'REQ_LINE_ID', id: rows[0].id });
      setState((prev) => ({ ...prev, ...freshForm(prev), lines: rows, listOpen: true, folded: {} }));
      dispatch({ type: 'LINE_STATUS', value: true });
      return;
    }
    if (!rows) {
      // The line is stored, only the list could not be read: the form is not offered again with
      // the same line, and the wizard may go on.
      showToast('danger', FAILURE);
      setState((prev) => ({ ...prev, ...freshForm(prev) }));
      if (fields().req_line_id === null || fields().req_line_id === undefined) {
        dispatch({ type: 'REQ_LINE_ID', id: savedId });
      }
      dispatch({ type: 'LINE_STATUS', value: true });
      return;
    }
    showToast('danger', 'No Line found!');
    setState((prev) => ({ ...prev, lines: [], saveDisabled: false }));
    dispatch({ type: 'LINE_STATUS', value: false });
  };

  const onSave = async () => {
    const prepared = newLineToSave(state.form, state.lists, poType, 'create', fields().req_id);
    if ('message' in prepared) {
      showToast('danger', prepared.message);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    patch({ saveDisabled: true });
    const reply = await run(saveLine(prepared.line));
    if (!mounted.current) return;
    if (isSuccess(reply)) {
      showToast('success', 'Detail saved!');
      await reload(reply?.result);
      return;
    }
    // A failed save leaves the form as it was, ready to be saved again.
    saving.current = false;
    patch({ saveDisabled: false });
    showToast('danger', FAILURE);
  };

  const onPickup = (picked: Date) => {
    const check = checkPickupDate(picked, closeDate);
    if (!check.ok) {
      showToast('danger', check.message);
      return;
    }
    patchForm({ pickupDate: toWire(picked) });
  };

  if (state.isLoading) return <LoadingView />;

  const hasLines = state.lines.length > 0;
  // Further lines of a normal order come through ADD once the list is closed; a rate contract keeps one.
  const canAdd = !state.listOpen && !state.formShown && (!hasLines || !rateContract);

  return (
    <ScrollView
      style={linesStyles.page}
      contentContainerStyle={linesStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LinesList
        open={state.listOpen}
        hint={!rateContract}
        title={`Total Details  ${state.lines.length}`}
        // Opening the list puts the form away (its entries stay); ADD brings it back.
        onToggle={() => patch({ listOpen: !state.listOpen, formShown: false })}
        cards={state.lines.map((line, i) => (
          <SavedLineCard
            key={String(line.id)}
            line={line}
            position={i + 1}
            rateContract={rateContract}
            folded={!!state.folded[i]}
            onFold={() => patch({ folded: { ...state.folded, [i]: !state.folded[i] } })}
          />
        ))}
      />
      {state.formShown ? (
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
            onRateLabel={(rateLabel) => patch({ rateLabel })}
            onPickup={onPickup}
          />
          <FormButton label="SAVE" disabled={state.saveDisabled} onPress={() => void onSave()} />
        </>
      ) : null}
      {canAdd ? <FormButton label="ADD" onPress={() => patch({ formShown: true })} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cardLabel: { width: '45%', color: '#555', paddingVertical: 3 },
  cardValue: { flex: 1, color: '#222', paddingVertical: 3 },
  link: { textDecorationLine: 'underline', color: '#1565c0' },
});
