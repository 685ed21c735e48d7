/*
 * Draws one line of a bid as a foldable card, with the steppers on top and the read-only facts
 * below. The card keeps no bid values itself: a stepper reports the raw number together with the
 * kind of event, the parent decides what to take, and the result comes back through the line on
 * the next render. Range checks and toasts therefore belong to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BidLine } from '../services/BidRecords';
import { moderateScale } from '../ui/ScaleHelpers';
import { CollapsibleSection } from '../ui/CollapsibleSection';
import { moneyDigits } from '../ui/moneyText';
import { Stepper } from '../ui/Stepper';
import { lineRoute, type RateEvent, wireNumber } from './bidLines';
import { texts } from '../texts';
import { colors } from '../theme/colors';

export interface BidLineCardProps {
  /**
   * May be the same object as on the last render with new values in it, as BidEntryScreen changes
   * its lines in place. A memo that compares this prop by identity could miss a corrected rate.
   */
  line: BidLine;
  /**
   * Counts from 0, as the test ids do; the accessibility labels add 1.
   */
  index: number;
  title: string;
  initiallyOpen: boolean;
  /** A normal order: the vehicle stepper is shown. */
  withVehicles: boolean;
  rateType: string;
  orderType: string;
  distance: string;
  /**
   * 'type' reports a value still being typed, which the entry screen neither clamps nor redraws.
   * 'change' and 'submit' carry complete values, which it checks against the band.
   */
  onRate: (value: number, event: RateEvent) => void;
  /**
   * Has no 'type' event, because the vehicle stepper is given no handler for unfinished typing.
   */
  onVehicles: (value: number, event: 'change' | 'submit') => void;
  onRoute: () => void;
}

const t = texts.bidding;
const c = texts.common;

/**
 * Turns a missing value into an empty text, so that the card does not print "null" or "undefined".
 * A 0 is kept and shown as "0".
 */
const show = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * A label with its value, which becomes a link when onPress is given. Both forms use the same box
 * style, so linked and plain rows line up; on the link it sits on the Pressable, so the padding
 * also takes touches. Without a line limit the text wraps freely.
 */
function Fact({
  label,
  value,
  lines,
  onPress,
}: {
  label: string;
  value: string;
  lines?: number;
  onPress?: () => void;
}) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={styles.valueBox}>
          <Text style={[styles.value, styles.link]} numberOfLines={lines}>
            {value}
          </Text>
        </Pressable>
      ) : (
        <Text style={[styles.value, styles.valueBox]} numberOfLines={lines}>
          {value}
        </Text>
      )}
    </View>
  );
}

/** One line of a bid: the steppers of rate and vehicles over the line's facts. */
export function BidLineCard(props: BidLineCardProps) {
  // A missing vehicle count is passed to the stepper as undefined instead of being converted, so
  // an unfilled line does not look like a number. Only a null or missing remark gets the "no
  // remark" text; an empty one stays empty.
  const { line, index } = props;
  return (
    <CollapsibleSection title={props.title} initiallyOpen={props.initiallyOpen} testID={`line-card-${index}`}>
      {props.withVehicles ? (
        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={styles.pairLabel}>{t.vehiclesDemand}</Text>
            <Text style={styles.value}>{show(line.required_vehicle)}</Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.pairLabel}>{c.vehicleQuantity}</Text>
            <Stepper
              accepts="count"
              value={line.no_vehicles === undefined ? undefined : wireNumber(line.no_vehicles)}
              onChange={(v) => props.onVehicles(v, 'change')}
              onSubmit={(v) => props.onVehicles(v, 'submit')}
              accessibilityLabel={t.vehiclesOfLine(index + 1)}
              testID={`vehicles-${index}`}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.pairLabel}>{t.suggestedRates}</Text>
          <Text style={styles.value}>{`${moneyDigits(line.suggested_rates)} ${props.rateType}`}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.pairLabel}>{t.proposedRate}</Text>
          <Stepper
            value={wireNumber(line.rate)}
            onChange={(v) => props.onRate(v, 'change')}
            onType={(v) => props.onRate(v, 'type')}
            onSubmit={(v) => props.onRate(v, 'submit')}
            accessibilityLabel={t.rateOfLine(index + 1)}
            testID={`rate-${index}`}
          />
        </View>
      </View>
      <Fact label={c.route} value={lineRoute(line).name} lines={2} onPress={props.onRoute} />
      <Fact label={c.distance} value={props.distance} />
      <Fact label={t.purchaseOrder} value={props.orderType} lines={2} />
      <Fact label={t.itemWeight} value={t.tons(show(line.item_weight))} />
      <Fact label={c.vehicleType} value={show(line.vehicle_type_name)} />
      <Fact label={c.goodsType} value={show(line.goods_name)} lines={2} />
      <Fact
        label={c.remark}
        value={line.remark === null || line.remark === undefined ? c.noRemark : String(line.remark)}
        lines={5}
      />
    </CollapsibleSection>
  );
}

/**
 * The label takes 40 % of a fact row and the value fills the rest. The paddings and negative
 * margins of valueBox must change together: 15 against -15 leaves the row height unchanged.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', marginVertical: 6 },
  half: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 4 },
  fact: { flexDirection: 'row', paddingVertical: 5, paddingHorizontal: 4 },
  pairLabel: { color: colors.grey33, fontSize: moderateScale(13), fontWeight: '600', marginBottom: 4 },
  label: { width: '40%', color: colors.grey33, fontSize: moderateScale(13), fontWeight: '600' },
  // A touch margin above and below the linked text, taken back by negative margins.
  valueBox: { flex: 1, paddingVertical: 15, marginVertical: -15 },
  value: { color: colors.ink, fontSize: moderateScale(13) },
  link: { textDecorationLine: 'underline', color: colors.brandDeep },
});
