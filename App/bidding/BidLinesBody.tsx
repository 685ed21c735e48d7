import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FeeSummaryModal, type FeeSummaryModalProps } from '../ui/FeeSummaryModal';
import type { BidLine } from '../services/BidRecords';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { CollapsibleSection } from '../ui/CollapsibleSection';
import { BidLineCard } from './BidLineCard';
import type { RateEvent } from './bidLines';
import { useFirstCards } from './useFirstCards';
import { TouchTarget } from '../ui/TouchTarget';
import { texts } from '../texts';
import { colors } from '../theme/colors';

export interface BidLinesBodyProps {
  lines: BidLine[];
  sectionTitle: string;
  cardTitle: (index: number) => string;
  withVehicles: boolean;
  rateType: string;
  orderType: string;
  distance: (line: BidLine) => string;
  onSectionToggle: (open: boolean) => void;
  /** Each returns true when a value was not taken as it was typed (refused or clamped, with a toast). */
  onRate: (index: number, value: number, event: RateEvent) => boolean | void;
  onVehicles: (index: number, value: number, event: 'change' | 'submit') => boolean | void;
  onRoute: (line: BidLine) => void;
  /** The button at the foot (SUBMIT, UPDATE), when shown. */
  action: { label: string; onPress: () => void } | null;
  modal: FeeSummaryModalProps;
}

/** The page of bid entry and bid change: the note, the line cards, the action and the payment summary. */
export function BidLinesBody(props: BidLinesBodyProps) {
  const single = props.lines.length === 1;
  const shown = useFirstCards(props.lines.length);
  const { action } = props;
  // Typed values not taken as typed, and their count when the action was last touched: a press
  // whose touch ended the typing with such a value does not act (the value shown is not the one
  // the bidder typed), so the bidder sees the value first and presses again.
  const refusals = useRef({ count: 0, atTouch: 0 });
  const counted = (event: RateEvent, refused: boolean | void) => {
    if (event === 'submit' && refused === true) refusals.current.count += 1;
  };
  const act = (onPress: () => void) => {
    const { count, atTouch } = refusals.current;
    refusals.current.atTouch = count;
    if (count === atTouch) onPress();
  };
  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.note}>{texts.bidding.bandNote}</Text>
        <CollapsibleSection title={props.sectionTitle} initiallyOpen onToggle={props.onSectionToggle} testID="details">
          {props.lines.slice(0, shown).map((line, index) => (
            <BidLineCard
              key={String(line.req_detail_id)}
              line={line}
              index={index}
              title={props.cardTitle(index)}
              initiallyOpen={single}
              withVehicles={props.withVehicles}
              rateType={props.rateType}
              orderType={props.orderType}
              distance={props.distance(line)}
              onRate={(value, event) => counted(event, props.onRate(index, value, event))}
              onVehicles={(value, event) => counted(event, props.onVehicles(index, value, event))}
              onRoute={() => props.onRoute(line)}
            />
          ))}
        </CollapsibleSection>
        {action ? (
          <View
            onStartShouldSetResponderCapture={() => {
              refusals.current.atTouch = refusals.current.count;
              return false;
            }}
          >
            <TouchTarget accessibilityRole="button" onPress={() => act(action.onPress)} style={styles.action}>
              <Text style={styles.actionText}>{action.label}</Text>
            </TouchTarget>
          </View>
        ) : null}
      </ScrollView>
      <FeeSummaryModal {...props.modal} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandFog },
  content: { padding: wp(2), paddingBottom: hp(6) },
  note: { color: colors.darkRed, fontSize: moderateScale(13), marginVertical: hp(1) },
  action: {
    alignSelf: 'center',
    width: '60%',
    marginTop: hp(2),
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  actionText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
