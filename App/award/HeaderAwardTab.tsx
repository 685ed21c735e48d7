import { FeeSummaryModal } from '../ui/FeeSummaryModal';
import { FormButton } from '../ui/FormButton';
import { saveAwardData } from '../services/AwardApi';
import { Stepper } from '../ui/Stepper';
import { AWARD_TEXTS } from './awardBids';
import { AwardTabFrame, type BidCardTexts, indexed, InfoRow, LineHeadRows, useTickedBidCards } from './AwardParts';
import { bidCardCount } from './lineEdits';
import { awardSave, useAwardDeposit } from './useAwardDeposit';
import { useAwardTab } from './useAwardTab';
import { useTickedBids } from './useTickedBids';

const TEXTS = {
  awarded: 'Bid Awarded Successfully!',
} as const;

const CARD_TEXTS: BidCardTexts = {
  title: (name) => `Company ${name}`,
  subtitle: (count) => `Total Line ${count}`,
  lineTitle: (j) => ` Bid Line  ${j + 1}`,
  rank: (line) => `Rank ${String(line.rank)} `,
};

/**
 * "Header Award" of the award screen: one card per received bid; ticking a bid selects all of
 * its lines, the vehicles of each line may be lowered, and AWARD saves the selection after the
 * award deposit.
 */
export function HeaderAwardTab() {
  const tab = useAwardTab('header');
  const { bids } = tab;
  /** The ticked bids, in the order they were ticked; their lines are the selection. */
  const { change, selection } = useTickedBids(tab);

  const deposit = useAwardDeposit(
    tab,
    awardSave(tab.run, (lines) => saveAwardData(lines), TEXTS.awarded),
    AWARD_TEXTS.selectHeader,
  );

  const changeVehicle = bidCardCount(tab, 'no_of_vehicle');

  const cards = useTickedBidCards({
    bids: indexed(bids),
    texts: CARD_TEXTS,
    onTick: change,
    lineRows: (line, j, name, b) => (
      <>
        <LineHeadRows line={line} />
        <InfoRow label="Vehicle Quantity  ">
          <Stepper
            value={Number(line.no_of_vehicle)}
            accessibilityLabel={`Vehicle Quantity ${name} line ${j + 1}`}
            onChange={(next) => changeVehicle(next, j, b)}
            onSubmit={(next) => Number.isNaN(next) && changeVehicle(next, j, b)}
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
            <FormButton label="AWARD" disabled={deposit.awardDisabled} onPress={() => deposit.onAward(selection())} />
          ) : null
        }
        cards={cards}
      />
      <FeeSummaryModal {...deposit.modal} />
    </>
  );
}
