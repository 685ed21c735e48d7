import { FeeSummaryModal } from '../ui/FeeSummaryModal';
import { FormButton } from '../ui/FormButton';
import { saveAwardData } from '../services/AwardApi';
import { Stepper } from '../ui/Stepper';
import { type AwardDepositHook, useFullAwardDeposit, useRemainDeposit } from './awardDeposits';
import { AwardTabFrame, type BidCardTexts, indexed, InfoRow, LineHeadRows, useTickedBidCards } from './AwardParts';
import { bidCardCount } from './lineEdits';
import { awardSave } from './useAwardDeposit';
import { useAwardTab } from './useAwardTab';
import { useTickedBids } from './useTickedBids';
import { texts } from '../texts';

/** The field the steppers change: a bid's vehicles, or the vehicles that remain on a partly awarded line. */
export type AwardCountField = 'no_of_vehicle' | 'remain_vehicle';

/** The bid card's texts; the two awards space the company name and the line title apart differently. */
const cardTexts = (titleGap: string, lineGap: string): BidCardTexts => ({
  title: (name) => texts.award.companyTitle(titleGap, name),
  subtitle: (count) => texts.award.totalLine(count),
  lineTitle: (j) => texts.award.bidLineTitle(lineGap, j),
  rank: (line) => texts.award.rankOf(String(line.rank)),
});

const VARIANTS = {
  no_of_vehicle: {
    tab: 'header',
    cardTexts: cardTexts(' ', '  '),
    label: texts.common.vehicleQuantity,
    rowLabel: texts.award.vehicleQuantityRow,
  },
  remain_vehicle: {
    tab: 'partialHeader',
    cardTexts: cardTexts('  ', ' '),
    label: texts.award.remainVehicle,
    rowLabel: texts.award.remainVehicleRow,
  },
} as const;

/**
 * "Header Award": one card per received bid; ticking a bid selects all of its lines, the vehicles
 * of each line (`field`) may be lowered, and AWARD saves the selection after the deposit step
 * (`useDeposit`). The award of a normal order changes `no_of_vehicle`; the award of the remaining
 * vehicles changes `remain_vehicle` and sends it as the line's count.
 */
export function HeaderAwardTab({ field, useDeposit }: { field: AwardCountField; useDeposit: AwardDepositHook }) {
  const variant = VARIANTS[field];
  const tab = useAwardTab(variant.tab);
  const { bids } = tab;
  /** The ticked bids, in the order they were ticked; their lines are the selection. */
  const { change, selection } = useTickedBids(tab);

  const deposit = useDeposit(
    tab,
    'bid',
    awardSave(
      (lines) =>
        saveAwardData(
          field === 'remain_vehicle' ? lines.map((line) => ({ ...line, no_of_vehicle: line.remain_vehicle! })) : lines,
        ),
      texts.award.bidAwardedSuccessfully,
    ),
  );

  const changeVehicle = bidCardCount(tab, field);

  const cards = useTickedBidCards({
    bids: indexed(bids),
    texts: variant.cardTexts,
    onTick: change,
    lineRows: (line, j, name, b) => (
      <>
        <LineHeadRows line={line} />
        {field === 'remain_vehicle' ? (
          <>
            <InfoRow label={texts.award.totalVehicleRow}>{String(line.no_of_vehicle)}</InfoRow>
            <InfoRow label={texts.award.awardedVehicleRow}>{String(line.awarded_qty ?? '')}</InfoRow>
          </>
        ) : null}
        <InfoRow label={variant.rowLabel}>
          <Stepper
            accepts="count"
            value={Number(line[field])}
            accessibilityLabel={texts.award.stepperLabel(variant.label, name, j)}
            onChange={(next) => changeVehicle(next, j, b)}
            onSubmit={field === 'no_of_vehicle' ? (next) => Number.isNaN(next) && changeVehicle(next, j, b) : undefined}
          />
        </InfoRow>
      </>
    ),
  });

  return (
    <>
      <AwardTabFrame
        tab={tab}
        award={
          deposit.awardShown ? (
            <FormButton
              label={texts.common.awardCaps}
              disabled={deposit.awardDisabled}
              onPress={() => deposit.onAward(selection())}
            />
          ) : null
        }
        cards={cards}
      />
      <FeeSummaryModal {...deposit.modal} />
    </>
  );
}

/** The header tab of the award of a normal order. */
export function BidHeaderAwardTab() {
  return <HeaderAwardTab field="no_of_vehicle" useDeposit={useFullAwardDeposit} />;
}

/** The header tab of the award of the remaining vehicles. */
export function RemainHeaderAwardTab() {
  return <HeaderAwardTab field="remain_vehicle" useDeposit={useRemainDeposit} />;
}
