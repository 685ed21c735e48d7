import { useState } from 'react';

import { showToast } from '../platform/toast';
import { FeeSummaryModal, RUPEE } from '../requisitions/FeeSummaryModal';
import { FormButton } from '../requisitions/lineFormParts';
import { saveAwardData } from '../services/AwardApi';
import type { AwardLine } from '../services/BidRecords';
import { Stepper } from '../ui/Stepper';
import { AWARD_TEXTS, checkCount, companyOf } from './awardBids';
import { AwardTabFrame, BidCard, BidLineCard, InfoRow, TickBox } from './AwardParts';
import { awardSave, useAwardDeposit } from './useAwardDeposit';
import { useAwardTab } from './useAwardTab';

const TEXTS = {
  aboveCap: 'Can not increase no of vehicles!',
  awarded: 'Bid Awarded Successfully!',
} as const;

/**
 * "Header Award" of the award screen: one card per received bid; ticking a bid selects all of
 * its lines, the vehicles of each line may be lowered, and AWARD saves the selection after the
 * award deposit.
 */
export function HeaderAwardTab() {
  const tab = useAwardTab('header');
  const { bids, setBids } = tab;
  /** The ticked bids, in the order they were ticked; their lines are the selection. */
  const [ticked, setTicked] = useState<number[]>([]);
  const selection = (): AwardLine[] => ticked.flatMap((b) => bids[b]?.bid_line ?? []);

  const deposit = useAwardDeposit(
    tab,
    awardSave(tab.run, (lines) => saveAwardData(lines), TEXTS.awarded),
    AWARD_TEXTS.selectHeader,
  );

  const change = (bidIndex: number) => {
    if (tab.refuseWhileClosed()) return;
    const isTicked = ticked.includes(bidIndex);
    setTicked(isTicked ? ticked.filter((b) => b !== bidIndex) : [...ticked, bidIndex]);
    setBids((prev) =>
      prev.map((bid, i) =>
        i === bidIndex ? { ...bid, bid: { ...bid.bid, checked: isTicked ? 'unchecked' : 'checked' } } : bid,
      ),
    );
  };

  const changeVehicle = (count: number, lineIndex: number, bidIndex: number) => {
    const line = bids[bidIndex].bid_line[lineIndex];
    const verdict = checkCount(count, line.actual_vehicle);
    if (verdict === 'aboveCap') return showToast('danger', TEXTS.aboveCap);
    if (verdict !== 'ok') return showToast('danger', AWARD_TEXTS.minimumVehicle);
    setBids((prev) =>
      prev.map((bid, i) =>
        i === bidIndex
          ? { ...bid, bid_line: bid.bid_line.map((l, j) => (j === lineIndex ? { ...l, no_of_vehicle: count } : l)) }
          : bid,
      ),
    );
  };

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
