import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ConsignorProfileRecord, LookupOption } from '../services/ProfileMasterApi';
import { getGoodsType, getRateType, getVehicleType } from '../services/ProfileMasterApi';
import { routeList } from '../services/RouteApi';
import { isSuccess } from '../services/ServiceReply';
import type { DeferredCall } from '../shell/callService';
import { parseStored } from './requisitionDates';
import { isRateContract, type LineFormValues } from './requisitionForms';
import { DateTimeField, formStyles, OptionPicker, type PickerOption, sameValue, Stepper } from './wizardControls';

export interface RouteOption extends PickerOption {
  distance: number;
}

export interface LineLists {
  routes: RouteOption[];
  vehicleTypes: LookupOption[];
  rateTypes: LookupOption[];
  goodsTypes: LookupOption[];
}

export const SELECT_ROUTE: RouteOption = { label: 'Select Route', value: '0', distance: 0 };

type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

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
  onRateType: (value: unknown) => void;
  onVehicles: (value: number) => void;
  onPickup: (picked: Date) => void;
}

/** The new-line form of the lines pages. */
export function LineForm(props: LineFormProps) {
  const { mode, form, distance, rateLabel, lists, poType, minPickup } = props;
  const rateContract = isRateContract(poType);
  const pickup = form.pickupDate ? parseStored(form.pickupDate) : null;
  return (
    <View testID="line-form">
      <View style={formStyles.row}>
        <Text style={formStyles.label}> Route *</Text>
        <Text style={formStyles.label}>{` ${distance} KM`}</Text>
      </View>
      <OptionPicker
        options={lists.routes}
        selected={form.route}
        placeholder="Select Route"
        onChange={(value) =>
          props.onRoute(
            lists.routes.find((option) => sameValue(option.value, value)),
            value,
          )
        }
        testID="line-route"
      />
      <Text style={formStyles.label}>Vehicle Type * </Text>
      <OptionPicker
        options={lists.vehicleTypes}
        selected={form.vehicleType}
        placeholder="Select Vehicle Type"
        onChange={(vehicleType) => props.onChange({ vehicleType })}
        testID="line-vehicle-type"
      />
      <Text style={formStyles.label}>Goods Type * </Text>
      <OptionPicker
        options={lists.goodsTypes}
        selected={form.goodsType}
        placeholder="Select Goods Type"
        onChange={(goodsType) => props.onChange({ goodsType })}
        testID="line-goods-type"
      />
      <Text style={formStyles.label}>Describe Goods * </Text>
      <TextInput
        style={[formStyles.input, styles.remark]}
        multiline
        numberOfLines={5}
        placeholder="Remark"
        value={form.remark}
        onChangeText={(remark) => props.onChange({ remark })}
        testID="line-remark"
      />
      {rateContract ? (
        <>
          <Text style={formStyles.label}>Rate Type * </Text>
          <OptionPicker
            options={lists.rateTypes}
            selected={form.rateType}
            placeholder="Select Rate Type"
            onChange={props.onRateType}
            testID="line-rate-type"
          />
        </>
      ) : null}
      <Text style={formStyles.label}>{`Rate ${rateLabel} * `}</Text>
      <Stepper
        value={form.rate}
        step={1}
        min={mode === 'create' ? 0 : 1}
        onChange={(rate) => props.onChange({ rate })}
        testID="line-rate"
      />
      {!rateContract ? (
        <>
          <Text style={formStyles.label}>Vehicle Quantity *</Text>
          <Stepper
            value={form.vehicles}
            step={1}
            min={mode === 'create' ? 0 : 1}
            onChange={props.onVehicles}
            testID="line-vehicles"
          />
        </>
      ) : null}
      <Text style={formStyles.label}>{mode === 'create' ? 'Goods weight *' : 'Approx weight *'}</Text>
      <View style={styles.inline}>
        <Stepper
          value={form.weight}
          step={0.1}
          min={0}
          onChange={(weight) => props.onChange({ weight })}
          testID="line-weight"
        />
        <Text style={styles.unit}>TON</Text>
      </View>
      {!rateContract ? (
        <>
          <Text style={formStyles.label}>Pickup Date *</Text>
          <DateTimeField
            text={form.pickupDate}
            value={pickup}
            placeholder="select pickup date"
            minimumDate={minPickup}
            onPick={props.onPickup}
            testID="line-pickup"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  remark: { minHeight: 90, textAlignVertical: 'top' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  unit: { marginLeft: 8, fontWeight: 'bold', color: '#333' },
});
