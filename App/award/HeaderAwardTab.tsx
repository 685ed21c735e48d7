import { FeeSummaryModal, RUPEE } from '../requisitions/FeeSummaryModal';
import { FormButton } from '../requisitions/lineFormParts';
import { saveAwardData } from '../services/AwardApi';
import { Stepper } from '../ui/Stepper';
import { AWARD_TEXTS, companyOf } from './awardBids';
import { AwardTabFrame, BidCard, BidLineCard, InfoRow, TickBox } from './AwardParts';
import { bidCardCount } from './lineEdits';
import { awardSave, useAwardDeposit } from './useAwardDeposit';
import { useAwardTab } from './useAwardTab';
import { useTickedBids } from './useTickedBids';

const TEXTS = {
  awarded: 'Bid Awarded Successfully!',
} as const;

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

  return (
    <>
      <AwardTabFrame
        tab={tab}
        award={
          deposit.awardShown ? (
            <FormButton label="AWARD" disabled={deposit.awardDisabled} onPress={() => deposit.onAward(selection())} />
          ) : null
        }
      >
        {bids.map((bid, b) => {
          const name = companyOf(bid);
          return (
            <BidCard
              key={b}
              title={`Company ${name}`}
              subtitle={`Total Line ${bid.bid_line.length}`}
              tick={
                <TickBox checked={bid.bid.checked === 'checked'} label={`Award ${name}`} onPress={() => change(b)} />
              }
            >
              {bid.bid_line.map((line, j) => (
                <BidLineCard key={j} title={` Bid Line  ${j + 1}`} rank={`Rank ${String(line.rank)} `}>
                  <InfoRow label="Requisition No  ">{String(line.req_no)}</InfoRow>
                  <InfoRow label="Proposed Rate  ">{`${String(line.rate)} ${RUPEE}`}</InfoRow>
                  <InfoRow label="Vehicle Type  ">{String(line.vehicle_type)}</InfoRow>
                  <InfoRow label="Vehicle Quantity  ">
                    <Stepper
                      value={Number(line.no_of_vehicle)}
                      accessibilityLabel={`Vehicle Quantity ${name} line ${j + 1}`}
                      onChange={(next) => changeVehicle(next, j, b)}
                      onSubmit={(next) => Number.isNaN(next) && changeVehicle(next, j, b)}
                    />
                  </InfoRow>
                </BidLineCard>
              ))}
            </BidCard>
          );
        })}
      </AwardTabFrame>
      <FeeSummaryModal {...deposit.modal} />
    </>
  );
}
