/*
 * Renders requisition lines as foldable cards, one form read-only and the other editable. Neither
 * component holds state of its own: the values come from the line in the props, and folds, edits
 * and rate labels go out through callbacks, so a change shows only once the parent passes it back
 * in. Both take a rate-contract flag that decides which fields appear. In the editable card a
 * picked pickup date must first pass an asynchronous check, while the other edits are reported
 * directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StoredRequisitionLine } from '../services/RequisitionRecords';
import { pushRoute } from '../shell/navigationRef';
import { formStyles } from '../ui/formControls';
import { moneyText } from '../ui/moneyText';
import { OptionPicker, sameValue } from '../ui/OptionPicker';
import { Stepper } from '../ui/Stepper';
import {
  LineCard,
  type LineLists,
  PickerField,
  PickupField,
  rateTypeLabel,
  RemarkField,
  takeVehicles,
  WeightField,
} from './lineFormParts';
import { pickupCardText, splitWire } from './requisitionDates';
import { colors } from '../theme/colors';
import { texts } from '../texts';

const T = texts.requisitions;

/** The rows of a saved line's card, label then value; the route name stands after "Remark". */
function cardRows(line: StoredRequisitionLine, rateContract: boolean) {
  // The rows come in two groups because the route name, which needs a press handler, is drawn
  // between them. Labels serve as React keys, so they must differ within a group. A null or
  // undefined remark shows the "no remark" text, while an empty one stays empty.
  const before: [string, string][] = [
    [T.cardRateLabel(String(line.rate_type_name ?? '')), moneyText(line.suggested_rates)],
    [texts.common.vehicleType, String(line.vehicle_type ?? '')],
    [texts.common.goodsType, String(line.goods_type ?? '')],
    [
      texts.common.remark,
      line.remark === null || line.remark === undefined ? texts.common.noRemark : String(line.remark),
    ],
  ];
  const after: [string, string][] = [[texts.common.distance, String(line.total_distance ?? '')]];
  // A rate contract's card ends at the distance; pickup date, vehicle quantity and weight are
  // added only for other orders.
  if (!rateContract) {
    after.push([texts.common.pickupDate, pickupCardText(line.pickup_date, line.pickup_time)]);
    after.push([texts.common.vehicleQuantity, String(line.no_of_vehicle)]);
    after.push([T.goodsWeight, T.weightInTons(String(line.item_weight))]);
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
export function SavedLineCard(props: {
  line: StoredRequisitionLine;
  position: number;
  rateContract: boolean;
  folded: boolean;
  onFold: () => void;
}) {
  const { line } = props;
  const { before, after } = cardRows(line, props.rateContract);
  return (
    <LineCard title={T.savedLineTitle(props.position)} folded={props.folded} onFold={props.onFold}>
      {before.map(([label, value]) => (
        <CardRow key={label} label={label} value={value} />
      ))}
      <View style={formStyles.row}>
        <Text style={styles.cardLabel}>{texts.common.routeName}</Text>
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

export interface EditableLineCardProps {
  line: StoredRequisitionLine;
  position: number;
  lists: LineLists;
  /**
   * Held by the parent, not derived from the line here; it fills the caption above the rate
   * stepper.
   */
  rateLabel: string;
  rateContract: boolean;
  /**
   * Has an effect only when rateContract is false: the vehicle count is then plain text instead of
   * a stepper.
   */
  secondStage: boolean;
  folded: boolean;
  onFold: () => void;
  /**
   * Receives only the fields that changed, so the parent has to merge them into the line and keep
   * the rest.
   */
  onEdit: (change: Partial<StoredRequisitionLine>) => void;
  onRateLabel: (label: string) => void;
  /**
   * Resolves to false to refuse a picked date; the line then keeps its old pickup.
   */
  pickupAllowed: (picked: Date) => Promise<boolean>;
}

/** One stored line as a form of its own; every edit goes into the line at once. */
export function EditableLineCard(props: EditableLineCardProps) {
  const { line, position, lists, rateLabel, rateContract, secondStage, folded, onFold, onEdit } = props;
  // Joins the two stored fields into the single text the pickup field takes: "2025-02-01" and
  // "10:00:00" give "2025-02-01 10:00:00". Without a time, trim removes the trailing blank.
  // Without a date the result is null, even if a time is stored.
  const pickupText = line.pickup_date ? `${String(line.pickup_date)} ${String(line.pickup_time ?? '')}`.trim() : null;
  return (
    <LineCard title={T.editLineTitle(position)} folded={folded} onFold={onFold} testID={`edit-line-${position}`}>
      <View style={formStyles.row}>
        <Text style={formStyles.label}>{T.routeStarredSpaced}</Text>
        <Text style={formStyles.label}>{T.distanceKm(String(line.total_distance ?? 0))}</Text>
      </View>
      <OptionPicker
        options={lists.routes}
        selected={line.route_id}
        onChange={(value) => {
          // The picker hands back only the value, so the option is looked up again to get its
          // distance.
          const option = lists.routes.find((o) => sameValue(o.value, value));
          // Route and distance go out in one change, so the line does not hold a new route with
          // the previous distance. A value that matches no option sets the distance to 0.
          onEdit({
            route_id: value as StoredRequisitionLine['route_id'],
            total_distance: option ? option.distance : 0,
          });
        }}
      />
      <PickerField
        label={T.vehicleTypeStarred}
        options={lists.vehicleTypes}
        selected={line.vehicle_type_id}
        onChange={(value) => onEdit({ vehicle_type_id: value as StoredRequisitionLine['vehicle_type_id'] })}
      />
      <PickerField
        label={T.goodsTypeStarred}
        options={lists.goodsTypes}
        selected={line.goods_type_id}
        onChange={(value) => onEdit({ goods_type_id: value as StoredRequisitionLine['goods_type_id'] })}
      />
      <RemarkField value={line.remark ?? ''} onChange={(remark) => onEdit({ remark })} />
      {rateContract ? (
        <PickerField
          label={T.rateTypeStarred}
          options={lists.rateTypes}
          selected={line.rate_type_id}
          onChange={(value) => {
            // The id goes into the line, while the label goes to the parent separately because the
            // rate caption is drawn from rateLabel. If the value matches no option, rateTypeLabel
            // returns the current label and the caption stays the same.
            onEdit({ rate_type_id: value as StoredRequisitionLine['rate_type_id'] });
            props.onRateLabel(rateTypeLabel(lists.rateTypes, value, rateLabel));
          }}
        />
      ) : null}
      <Text style={formStyles.label}>{T.rateStarred(rateLabel)}</Text>
      <Stepper
        size="form"
        kind="amount"
        value={Number(line.suggested_rates)}
        step={1}
        min={1}
        onChange={(rate) => onEdit({ suggested_rates: rate })}
        fieldTestID={`edit-line-rate-${position}`}
      />
      {!rateContract ? (
        secondStage ? (
          <>
            <Text style={formStyles.label}>{T.noOfVehiclesStarred}</Text>
            <Text style={styles.readOnly}>{String(line.no_of_vehicle)}</Text>
          </>
        ) : (
          <>
            <Text style={formStyles.label}>{texts.common.vehicleQuantityStarred}</Text>
            <Stepper
              size="form"
              kind="count"
              value={Number(line.no_of_vehicle)}
              step={1}
              min={1}
              onChange={(value) => onEdit({ no_of_vehicle: takeVehicles(value, 1) })}
              fieldTestID={`edit-line-vehicles-${position}`}
            />
          </>
        )
      ) : null}
      <WeightField
        label={T.approxWeightStarred}
        value={Number(line.item_weight)}
        onChange={(item_weight) => onEdit({ item_weight })}
      />
      {!rateContract ? (
        <PickupField
          text={pickupText}
          minimumDate={null}
          onPick={(picked) =>
            void props.pickupAllowed(picked).then((ok) => {
              // A refused date is dropped without an edit. Since the field's text is built from
              // the line, it goes on showing the earlier pickup.
              if (!ok) return;
              // The line stores day and time apart, so the picked date is split and both parts are
              // sent in one edit; pickupText joins them again on the next render.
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

/**
 * The label's fixed share of 45% lines up the values of all card rows, the route link included;
 * the value takes the remaining width.
 */
const styles = StyleSheet.create({
  cardLabel: { width: '45%', color: colors.grey33, paddingVertical: 3 },
  cardValue: { flex: 1, color: colors.ink, paddingVertical: 3 },
  link: { textDecorationLine: 'underline', color: colors.blue },
  readOnly: { paddingVertical: 8, fontSize: 15, color: colors.ink },
});
