/*
 * Shows the bids as cards that are ticked whole, with a stepper on each line for its remaining
 * vehicles. Ticks are kept by useTickedBids, and AWARD hands the lines of its selection to the
 * deposit hook, which holds the save and feeds the fee summary.
 */
import { FeeSummaryModal } from '../ui/FeeSummaryModal';
import { saveAwardData } from '../services/AwardApi';
import { Stepper } from '../ui/Stepper';
import { FormButton } from '../ui/FormButton';
import { AwardTabFrame, type BidCardTexts, indexed, InfoRow, LineHeadRows, useTickedBidCards } from './AwardParts';
import { bidCardCount } from './lineEdits';
import { awardSave } from './useAwardDeposit';
import { usePartialDeposit } from './usePartialDeposit';
import { useAwardTab } from './useAwardTab';
import { useTickedBids } from './useTickedBids';

const TEXTS = {
  awarded: 'Bid Awarded Successfully!',
} as const;

const CARD_TEXTS: BidCardTexts = {
  title: (name) => `Company  ${name}`,
  subtitle: (count) => `Total Line ${count}`,
  lineTitle: (j) => ` Bid Line ${j + 1}`,
  rank: (line) => `Rank ${String(line.rank)} `,
};

/** "Header Award" of the remaining-vehicle award: ticked bids, with the remaining vehicles of each line. */
export function PartialHeaderAwardTab() {
  const tab = useAwardTab('partialHeader');
  const { bids } = tab;
  const { change, selection } = useTickedBids(tab);

  // The steppers here show remain_vehicle and the card keeps no_of_vehicle as the total, so the
  // save copies the first over the second: a line of 5 with 2 remaining is sent as 2.
  const deposit = usePartialDeposit(
    tab,
    'bid',
    awardSave(
      tab.run,
      (lines) => saveAwardData(lines.map((line) => ({ ...line, no_of_vehicle: line.remain_vehicle! }))),
      TEXTS.awarded,
      tab.mounted,
    ),
  );

  // The stepped field is remain_vehicle itself, which is why prepareBids keeps the loaded value
  // apart in actual_vehicle as the cap.
  const changeVehicle = bidCardCount(tab, 'remain_vehicle');

  const cards = useTickedBidCards({
    bids: indexed(bids),
    texts: CARD_TEXTS,
    onTick: change,
    lineRows: (line, j, name, b) => (
      <>
        <LineHeadRows line={line} />
        <InfoRow label="Total Vehicle  ">{String(line.no_of_vehicle)}</InfoRow>
        <InfoRow label="Awarded Vehicle  ">{String(line.awarded_qty ?? '')}</InfoRow>
        <InfoRow label="Remain Vehicle   ">
          <Stepper
            value={Number(line.remain_vehicle)}
            accessibilityLabel={`Remain Vehicle ${name} line ${j + 1}`}
            onChange={(next) => changeVehicle(next, j, b)}
          />
        </InfoRow>
      </>
    ),
  });

  // The selection is taken when the button is pressed.
  return (
    <>
      <AwardTabFrame
        tab={tab}
        award={deposit.awardShown ? <FormButton label="AWARD" onPress={() => deposit.onAward(selection())} /> : null}
        cards={cards}
      />
      <FeeSummaryModal {...deposit.modal} />
    </>
  );
}
