import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import type { ConsignorProfileRecord, LookupOption } from '../services/ProfileMasterApi';
import { getGoodsType, getRateType, getVehicleType } from '../services/ProfileMasterApi';
import { routeList } from '../services/RouteApi';
import { isSuccess } from '../services/ServiceReply';
import type { AppState } from '../core/apiReducer';
import { parseStored, toWire } from './requisitionDates';
import type { RequisitionLineDraft } from '../services/RequisitionRecords';
import {
  buildLineSave,
  isRateContract,
  LINE_MESSAGES,
  type LineFormValues,
  limitVehicles,
  lineSaveRefusal,
} from './requisitionForms';
import { PLACEHOLDER_GREY } from '../ui/NumberField';
import { DateTimeField, formStyles } from '../ui/formControls';
import { Stepper } from '../ui/Stepper';
import { OptionPicker, type PickerOption, sameValue } from '../ui/OptionPicker';
import { useSignedInUser } from '../data/storedUser';
import { READ_FAILED_TEXT, useRead } from '../data/useRead';
import type { Run } from '../data/run';
import { useWaitForFields } from '../data/storeFields';
import { colors } from '../theme/colors';
import { texts } from '../texts';

const T = texts.requisitions;

export interface RouteOption extends PickerOption {
  distance: number;
}

export interface LineLists {
  routes: RouteOption[];
  vehicleTypes: LookupOption[];
  rateTypes: LookupOption[];
  goodsTypes: LookupOption[];
}

export const SELECT_ROUTE: RouteOption = { label: T.selectRoute, value: '0', distance: 0 };

function listOf<T>(reply: { result?: unknown } | undefined): T[] {
  return Array.isArray(reply?.result) ? (reply.result as T[]) : [];
}

/**
 * The pickers' lists, read one after another. The creation page needs every list; the edit page
 * takes a rate-type or goods list without rows as empty. `complete` is false when a read failed.
 */
export async function loadLineLists(run: Run, userId: unknown, mode: 'create' | 'edit') {
  const lists: LineLists = {
    routes: mode === 'create' ? [SELECT_ROUTE] : [],
    vehicleTypes: [],
    rateTypes: [],
    goodsTypes: [],
  };
  const routes = await run(routeList(userId as number));
  if (!isSuccess(routes)) return { lists, complete: false };
  lists.routes.push(
    ...listOf<{ name?: string; _id?: unknown; distance?: number }>(routes).map((row) => ({
      label: String(row.name ?? ''),
      value: row._id,
      distance: Number(row.distance ?? 0),
    })),
  );
  const vehicles = await run(getVehicleType());
  if (!vehicles) return { lists, complete: false };
  lists.vehicleTypes = listOf<LookupOption>(vehicles);
  const rates = await run(getRateType());
  if (!rates || (mode === 'create' && rates.result === undefined)) return { lists, complete: false };
  lists.rateTypes = listOf<LookupOption>(rates);
  const goods = await run(getGoodsType());
  if (!goods || (mode === 'create' && goods.result === undefined)) return { lists, complete: false };
  lists.goodsTypes = listOf<LookupOption>(goods);
  return { lists, complete: true };
}

export const EMPTY_LINE_LISTS: LineLists = { routes: [], vehicleTypes: [], rateTypes: [], goodsTypes: [] };

/**
 * The loading of a lines page: the pickers' lists, then the store's fields as soon as `ready`
 * holds (the header page mounted beside it fills them). A list that cannot be read shows the
 * failure toast, and the page still opens with what was read.
 */
export function useLineLists(mode: 'create' | 'edit', ready: (fields: AppState) => boolean) {
  const user = useSignedInUser();
  const waitFor = useWaitForFields();
  return useRead(
    ['requisitionLineLists', mode, user?.authenticate.id ?? null],
    async (run, signal) => {
      const { lists, complete } = user
        ? await loadLineLists(run, user.authenticate.id, mode)
        : { lists: EMPTY_LINE_LISTS, complete: false };
      // Not a failed read: the page opens all the same, with the lists that came.
      if (!complete && !signal.aborted) showToast('danger', READ_FAILED_TEXT);
      return { lists, fields: await waitFor(ready) };
    },
    { enabled: user !== undefined, toast: false },
  );
}

/** The profile row kept by the header page's profile read, when there is one. */
export function profileOf(consignorData: unknown): ConsignorProfileRecord | null {
  const result = (consignorData as { result?: unknown } | null)?.result;
  return Array.isArray(result) && result.length > 0 ? (result[0] as ConsignorProfileRecord) : null;
}

/** A new line's route, vehicle type and goods type from the profile. */
export function profileDefaults(
  profile: ConsignorProfileRecord | null,
  routes: RouteOption[],
  mode: 'create' | 'edit',
) {
  const defaultRoute = profile?.default_route_list ?? null;
  const match = defaultRoute === null ? undefined : routes.find((option) => sameValue(option.value, defaultRoute));
  const route = mode === 'create' ? (match ? match.value : '0') : defaultRoute;
  return {
    route,
    distance: match ? match.distance : 0,
    vehicleType: profile ? profile.vehicle_type : 0,
    goodsType: profile ? profile.preferred_goods_type : null,
  };
}

/**
 * The new line as `saveLine` takes it, or the message that refuses it: the page's checks, then a
 * route and a vehicle type that must be among the loaded options.
 */
export function newLineToSave(
  form: LineFormValues,
  lists: LineLists,
  poType: unknown,
  mode: 'create' | 'edit',
  reqId: unknown,
): { line: RequisitionLineDraft } | { message: string } {
  const refusal = lineSaveRefusal(form, poType, mode);
  if (refusal) return { message: refusal };
  const route = lists.routes.find((option) => sameValue(option.value, form.route));
  if (!route) return { message: LINE_MESSAGES.noRoute };
  const vehicle = lists.vehicleTypes.find((option) => sameValue(option.value, form.vehicleType));
  if (!vehicle) return { message: LINE_MESSAGES.noVehicleType };
  return { line: buildLineSave({ ...form, route: route.value, vehicleType: vehicle.value }, reqId, poType) };
}

/** A typed or stepped vehicle count as held: above the limit it is cut, with the message. */
export function takeVehicles(value: number, min: number): number {
  const held = limitVehicles(value, min);
  if (held.message) showToast('danger', held.message);
  return held.value;
}

/** The label of a picked rate type, or the label held so far when it matches no option. */
export function rateTypeLabel(rateTypes: LookupOption[], value: unknown, current: string): string {
  const option = rateTypes.find((o) => sameValue(o.value, value));
  return option ? option.label : current;
}

export interface LinesListProps {
  open: boolean;
  /** "Close tab to add more details" above the list header while the list is open. */
  hint: boolean;
  title: string;
  onToggle: () => void;
  /** The cards; the list shows "No Detail Available" when there are none. */
  cards: ReactNode[];
}

/** The saved-lines list: its header opens and closes it. */
export function LinesList({ open, hint, title, onToggle, cards }: LinesListProps) {
  return (
    <>
      {open && hint ? <Text style={linesStyles.hint}>{T.closeTabHint}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onToggle}
        style={linesStyles.listHeader}
        testID="lines-list-header"
      >
        <Text style={linesStyles.listTitle}>{title}</Text>
      </Pressable>
      {open ? cards.length > 0 ? cards : <Text style={linesStyles.empty}>{texts.common.noDetailAvailable}</Text> : null}
    </>
  );
}

/** A line's card: a header that folds it, and its body. */
export function LineCard(props: {
  title: string;
  folded: boolean;
  onFold: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={linesStyles.card} testID={props.testID}>
      <Pressable accessibilityRole="button" onPress={props.onFold} style={linesStyles.cardHeader}>
        <Text style={linesStyles.cardTitle}>{props.title}</Text>
      </Pressable>
      {props.folded ? null : <View style={linesStyles.cardBody}>{props.children}</View>}
    </View>
  );
}

export const linesStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  hint: { color: colors.darkRed, marginBottom: 6 },
  listHeader: {
    backgroundColor: colors.brandTint3,
    padding: 12,
    borderRadius: 6,
    minHeight: 44,
    justifyContent: 'center',
  },
  listTitle: { fontWeight: 'bold', color: colors.brand },
  empty: { padding: 12, color: colors.grey40 },
  card: { borderWidth: 1, borderColor: colors.grey80, borderRadius: 6, marginTop: 10, overflow: 'hidden' },
  cardHeader: { backgroundColor: colors.brand, padding: 10, minHeight: 44, justifyContent: 'center' },
  cardTitle: { color: colors.white, fontWeight: 'bold' },
  cardBody: { padding: 10 },
  remark: { minHeight: 90, textAlignVertical: 'top' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  unit: { marginLeft: 8, fontWeight: 'bold', color: colors.grey20 },
});

export const EMPTY_LINE_FORM: LineFormValues = {
  route: '0',
  vehicleType: 0,
  goodsType: null,
  remark: '',
  rateType: 3,
  rate: 0,
  vehicles: 0,
  weight: 0,
  pickupDate: null,
};

export interface LineFormProps {
  mode: 'create' | 'edit';
  form: LineFormValues;
  distance: number;
  rateLabel: string;
  lists: LineLists;
  poType: unknown;
  /** Earliest pickup date (the creation page's bid close date). */
  minPickup: Date | null;
  onRoute: (option: RouteOption | undefined, value: unknown) => void;
  onChange: (patch: Partial<LineFormValues>) => void;
  /** The label of a rate type just picked. */
  onRateLabel: (label: string) => void;
  onPickup: (picked: Date) => void;
}

/** The goods weight in tons: a stepper of a tenth. */
export function WeightField(props: { label: string; value: number; onChange: (v: number) => void; testID?: string }) {
  return (
    <>
      <Text style={formStyles.label}>{props.label}</Text>
      <View style={linesStyles.inline}>
        <Stepper
          size="form"
          kind="amount"
          value={props.value}
          step={0.1}
          min={0}
          onChange={props.onChange}
          fieldTestID={props.testID}
        />
        <Text style={linesStyles.unit}>{T.ton}</Text>
      </View>
    </>
  );
}

/** The pickup date and time, held and shown as "YYYY-MM-DD HH:mm:ss". */
export function PickupField(props: {
  text: string | null;
  minimumDate: Date | null;
  onPick: (picked: Date) => void;
  testID?: string;
}) {
  return (
    <>
      <Text style={formStyles.label}>{T.pickupDateStarred}</Text>
      <DateTimeField
        format={toWire}
        text={props.text}
        value={props.text ? parseStored(props.text) : null}
        placeholder={texts.common.selectPickupDate}
        minimumDate={props.minimumDate}
        onPick={props.onPick}
        label={texts.common.pickupDate}
        testID={props.testID}
      />
    </>
  );
}

/** A labelled drop-down of the line forms. */
export function PickerField(props: {
  label: string;
  options: PickerOption[];
  selected: unknown;
  placeholder?: string;
  onChange: (value: unknown) => void;
  testID?: string;
}) {
  return (
    <>
      <Text style={formStyles.label}>{props.label}</Text>
      <OptionPicker
        options={props.options}
        selected={props.selected}
        placeholder={props.placeholder}
        onChange={props.onChange}
        testID={props.testID}
      />
    </>
  );
}

/** The goods' description of a line. */
export function RemarkField(props: { value: string; onChange: (remark: string) => void; testID?: string }) {
  return (
    <>
      <Text style={formStyles.label}>{T.describeGoodsStarred}</Text>
      <TextInput
        style={[formStyles.input, linesStyles.remark]}
        multiline
        numberOfLines={5}
        placeholder={texts.common.remark}
        placeholderTextColor={PLACEHOLDER_GREY}
        value={props.value}
        onChangeText={props.onChange}
        testID={props.testID}
      />
    </>
  );
}

/** The new-line form of the lines pages. */
export function LineForm(props: LineFormProps) {
  const { mode, form, distance, rateLabel, lists, poType, minPickup } = props;
  const rateContract = isRateContract(poType);
  return (
    <View testID="line-form">
      <View style={formStyles.row}>
        <Text style={formStyles.label}>{T.routeStarredSpaced}</Text>
        <Text style={formStyles.label}>{T.distanceKm(String(distance))}</Text>
      </View>
      <OptionPicker
        options={lists.routes}
        selected={form.route}
        placeholder={T.selectRoute}
        onChange={(value) =>
          props.onRoute(
            lists.routes.find((option) => sameValue(option.value, value)),
            value,
          )
        }
        testID="line-route"
      />
      <PickerField
        label={T.vehicleTypeStarred}
        options={lists.vehicleTypes}
        selected={form.vehicleType}
        placeholder={T.selectVehicleType}
        onChange={(vehicleType) => props.onChange({ vehicleType })}
        testID="line-vehicle-type"
      />
      <PickerField
        label={T.goodsTypeStarred}
        options={lists.goodsTypes}
        selected={form.goodsType}
        placeholder={T.selectGoodsType}
        onChange={(goodsType) => props.onChange({ goodsType })}
        testID="line-goods-type"
      />
      <RemarkField value={form.remark} onChange={(remark) => props.onChange({ remark })} testID="line-remark" />
      {rateContract ? (
        <PickerField
          label={T.rateTypeStarred}
          options={lists.rateTypes}
          selected={form.rateType}
          placeholder={T.selectRateType}
          onChange={(rateType) => {
            props.onChange({ rateType });
            props.onRateLabel(rateTypeLabel(lists.rateTypes, rateType, rateLabel));
          }}
          testID="line-rate-type"
        />
      ) : null}
      <Text style={formStyles.label}>{T.rateStarred(rateLabel)}</Text>
      <Stepper
        kind="amount"
        value={form.rate}
        step={1}
        min={mode === 'create' ? 0 : 1}
        onChange={(rate) => props.onChange({ rate })}
        size="form"
        fieldTestID="line-rate"
      />
      {!rateContract ? (
        <>
          <Text style={formStyles.label}>{texts.common.vehicleQuantityStarred}</Text>
          <Stepper
            kind="count"
            value={form.vehicles}
            step={1}
            min={mode === 'create' ? 0 : 1}
            onChange={(value) => props.onChange({ vehicles: takeVehicles(value, mode === 'create' ? 0 : 1) })}
            size="form"
            fieldTestID="line-vehicles"
          />
        </>
      ) : null}
      <WeightField
        label={mode === 'create' ? T.goodsWeightStarred : T.approxWeightStarred}
        value={form.weight}
        onChange={(weight) => props.onChange({ weight })}
        testID="line-weight"
      />
      {!rateContract ? (
        <PickupField text={form.pickupDate} minimumDate={minPickup} onPick={props.onPickup} testID="line-pickup" />
      ) : null}
    </View>
  );
}
