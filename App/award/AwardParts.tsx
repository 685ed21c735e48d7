import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, type ReactNode, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { moneyText } from '../ui/moneyText';
import { FormButton } from '../ui/FormButton';
import { moderateScale } from '../ui/ScaleHelpers';
import { CollapsibleSection } from '../ui/CollapsibleSection';
import { LoadingView } from '../ui/LoadingView';
import { TouchTarget } from '../ui/TouchTarget';
import type { AwardLine, ReceivedBid } from '../services/BidRecords';
import { companyOf } from './awardBids';
import type { AwardTab } from './useAwardTab';
import { colors } from '../theme/colors';
import { texts } from '../texts';

// The pieces every award tab is built of: the frame (loading view, close note and CLOSE, or the
// tab's AWARD, a `FormButton` as well), the tick box, and the bid card with its line cards.

/** A list of cards the frame draws as its scroller's items: only those on screen and near it. */
export interface AwardCardList<Item> {
  data: readonly Item[];
  keyExtractor: (item: Item) => string;
  renderItem: (info: { item: Item }) => ReactElement;
}

export type AwardTabFrameProps<Item> = {
  tab: Pick<AwardTab, 'status' | 'close' | 'closing' | 'saveClose'>;
  /** What stands below the list once the requisition is closed (the tab's AWARD, or nothing). */
  award: ReactNode;
} & (
  | { /** The bid cards. */ cards: AwardCardList<Item>; children?: never }
  | { /** The line table. */ children: ReactNode; cards?: never }
);

/** Cards drawn at first, and screens' heights drawn around the visible ones (a bid card with its lines is tall). */
const FIRST_CARDS = 3;
const CARD_WINDOW = 5;

/** The loading view, or the tab's list with the close note and CLOSE (close mode) or `award` below. */
export function AwardTabFrame<Item>({ tab, award, cards, children }: AwardTabFrameProps<Item>) {
  if (tab.status === 'loading') return <LoadingView />;
  if (tab.status !== 'ready') {
    return (
      <View style={styles.message}>
        <Text style={styles.messageText}>
          {tab.status === 'empty' ? texts.award.noBid : texts.common.somethingWentWrong}
        </Text>
      </View>
    );
  }
  const footer = tab.close ? (
    <View style={styles.footer}>
      <Text style={styles.note}>{texts.award.closeNote}</Text>
      <FormButton label={texts.common.close} disabled={tab.closing} onPress={tab.saveClose} />
    </View>
  ) : (
    <View style={styles.footer}>{award}</View>
  );
  if (cards) {
    return (
      <FlatList
        {...cards}
        style={styles.fill}
        contentContainerStyle={styles.content}
        initialNumToRender={FIRST_CARDS}
        windowSize={CARD_WINDOW}
        ListFooterComponent={footer}
        testID="award-cards"
      />
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      {children}
      {footer}
    </ScrollView>
  );
}

/** A tick box; `label` names it for screen readers and tests. */
export function TickBox({ checked, label, onPress }: { checked: boolean; label: string; onPress: () => void }) {
  return (
    <TouchTarget
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tick}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={moderateScale(22)}
        color={colors.brand}
      />
    </TouchTarget>
  );
}

/** The first rows of a by-bid line card: the requisition, the proposed rate and the vehicle type. */
export function LineHeadRows({ line }: { line: AwardLine }) {
  return (
    <>
      <InfoRow label={texts.award.requisitionNoRow}>{String(line.req_no)}</InfoRow>
      <InfoRow label={texts.award.proposedRateRow}>{moneyText(line.rate)}</InfoRow>
      <InfoRow label={texts.award.vehicleTypeRow}>{String(line.vehicle_type)}</InfoRow>
    </>
  );
}

/** A label and its value on one row of a line card. */
export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text style={styles.infoText}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

export interface BidCardProps {
  /** "Company " and the name, as the tab writes it. */
  title: string;
  /** "Total Line " and the count, as the tab writes it. */
  subtitle: string;
  /** The bid's tick box. */
  tick: ReactNode;
  /** Whether it opens unfolded (the default) and who is told of a fold. */
  fold?: Fold;
  children: ReactNode;
}

interface Fold {
  initiallyOpen: boolean;
  onToggle: (open: boolean) => void;
}

/** A bid's card: the header band with its tick box folds and unfolds the line cards below. */
export function BidCard({ title, subtitle, tick, fold, children }: BidCardProps) {
  return (
    <View style={styles.card}>
      <CollapsibleSection
        initiallyOpen
        {...fold}
        title={
          <View style={styles.band}>
            <View style={styles.bandText}>
              <Text style={styles.bandTitle}>{title}</Text>
              <Text style={styles.bandSubtitle}>{subtitle}</Text>
            </View>
            {tick}
          </View>
        }
      >
        <View style={styles.cardBody}>{children}</View>
      </CollapsibleSection>
    </View>
  );
}

/** A line's sub-card: its header (" Bid Line  1", "Rank 2 ") folds and unfolds its rows. */
export function BidLineCard({
  title,
  rank,
  fold,
  children,
}: {
  title: string;
  rank: string;
  fold?: Fold;
  children: ReactNode;
}) {
  return (
    <View style={styles.lineCard}>
      <CollapsibleSection
        initiallyOpen
        {...fold}
        title={
          <View style={styles.lineHeader}>
            <Text style={styles.lineTitle}>{title}</Text>
            <Text style={styles.lineTitle}>{rank}</Text>
          </View>
        }
      >
        <View style={styles.lineBody}>{children}</View>
      </CollapsibleSection>
    </View>
  );
}

/** How a by-bid tab writes its cards' texts (each tab has its own blanks and words). */
export interface BidCardTexts {
  title: (company: string) => string;
  subtitle: (lines: number) => string;
  lineTitle: (lineIndex: number) => string;
  rank: (line: AwardLine) => string;
}

/**
 * The cards of a by-bid tab, for its frame: one per bid (with its index in the tab's bids), its
 * tick box labelled "Award <company>", and one line card per line holding the tab's `lineRows`.
 * A card folded by the user stays folded when it is drawn again after a scroll.
 */
export function useTickedBidCards({
  bids,
  texts: cardTexts,
  onTick,
  lineRows,
}: {
  bids: { bid: ReceivedBid; index: number }[];
  texts: BidCardTexts;
  onTick: (bidIndex: number) => void;
  lineRows: (line: AwardLine, lineIndex: number, company: string, bidIndex: number) => ReactNode;
}): AwardCardList<{ bid: ReceivedBid; index: number }> {
  const folded = useRef(new Set<string>()).current;
  const fold = (key: string) => ({
    initiallyOpen: !folded.has(key),
    onToggle: (open: boolean) => (open ? folded.delete(key) : folded.add(key)),
  });
  return {
    data: bids,
    keyExtractor: ({ index }) => String(index),
    renderItem: ({ item: { bid, index } }) => {
      const name = companyOf(bid);
      return (
        <BidCard
          title={cardTexts.title(name)}
          subtitle={cardTexts.subtitle(bid.bid_line.length)}
          fold={fold(String(index))}
          tick={
            <TickBox
              checked={bid.bid.checked === 'checked'}
              label={texts.award.tickLabel(name)}
              onPress={() => onTick(index)}
            />
          }
        >
          {bid.bid_line.map((line, j) => (
            <BidLineCard
              key={j}
              title={cardTexts.lineTitle(j)}
              rank={cardTexts.rank(line)}
              fold={fold(`${index}-${j}`)}
            >
              {lineRows(line, j, name, index)}
            </BidLineCard>
          ))}
        </BidCard>
      );
    },
  };
}

/** A tab's bids, each with its index. */
export const indexed = (bids: ReceivedBid[]) => bids.map((bid, index) => ({ bid, index }));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 8, paddingBottom: 24 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { fontSize: moderateScale(15), color: colors.grey20, textAlign: 'center' },
  footer: { marginTop: 12 },
  note: { color: colors.darkRed, fontSize: moderateScale(13), marginBottom: 8 },
  tick: { padding: 4, backgroundColor: colors.white, borderRadius: 4 },
  card: { backgroundColor: colors.white, borderRadius: 6, marginBottom: 10, overflow: 'hidden' },
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  bandText: { flex: 1 },
  bandTitle: { fontWeight: 'bold', fontSize: moderateScale(14), color: colors.white },
  bandSubtitle: { fontSize: moderateScale(12), color: colors.white, marginTop: 2 },
  cardBody: { backgroundColor: colors.white, padding: 6 },
  lineCard: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey73, borderRadius: 4, marginBottom: 6 },
  lineHeader: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingRight: 8 },
  lineTitle: { fontSize: moderateScale(13), fontWeight: 'bold', color: colors.white },
  lineBody: { padding: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  infoLabel: { width: '45%', fontSize: moderateScale(13), color: colors.grey33 },
  infoValue: { flex: 1 },
  infoText: { fontSize: moderateScale(13), color: colors.ink },
});
