import { showToast } from '../platform/toast';
import { FeeSummaryModal, RUPEE } from '../requisitions/FeeSummaryModal';
import { saveAwardData } from '../services/AwardApi';
import type { AwardLine } from '../services/BidRecords';
import { pushRoute } from '../shell/navigationRef';
import { Stepper } from '../ui/Stepper';
import { AWARD_TEXTS, checkCount, companyOf, isStored } from './awardBids';
import { FormButton } from '../requisitions/lineFormParts';
import { AwardTabFrame, BidCard, BidLineCard, InfoRow, TickBox } from './AwardParts';
import { usePartialDeposit } from './usePartialDeposit';
import { useAwardTab } from './useAwardTab';
import { useTickedBids } from './useTickedBids';

const TEXTS = {
  aboveCap: 'Can not increase no of vehicles!',
  awarded: 'Bid Awarded Successfully!',
} as const;

/** "Header Award" of the remaining-vehicle award: ticked bids, with the remaining vehicles of each line. */
export function PartialHeaderAwardTab() {
  const tab = useAwardTab('partialHeader');
  const { bids, setBids } = tab;
  const { change, selection } = useTickedBids(tab);

  const saveAward = async (lines: AwardLine[]) => {
    const reply = await tab.run(saveAwardData(lines.map((line) => ({ ...line, no_of_vehicle: line.remain_vehicle! }))));
    if (!tab.mounted.current || !isStored(reply)) return false;
    showToast('success', TEXTS.awarded);
    pushRoute('DraftReq');
    return true;
  };
  const deposit = usePartialDeposit(tab, 'bid', saveAward);

  const changeVehicle = (count: number, lineIndex: number, bidIndex: number) => {
    const verdict = checkCount(count, bids[bidIndex].bid_line[lineIndex].actual_vehicle);
    if (verdict === 'aboveCap') return showToast('danger', TEXTS.aboveCap);
    if (verdict !== 'ok') return showToast('danger', AWARD_TEXTS.minimumVehicle);
    setBids((prev) =>
      prev.map((bid, i) =>
        i === bidIndex
          ? { ...bid, bid_line: bid.bid_line.map((l, j) => (j === lineIndex ? { ...l, remain_vehicle: count } : l)) }
          : bid,
      ),
    );
  };

  return (
    <>
      <AwardTabFrame
        tab={tab}
        award={deposit.awardShown ? <FormButton label="AWARD" onPress={() => deposit.onAward(selection())} /> : null}
      >
        {bids.map((bid, b) => {
          const name = companyOf(bid);
          return (
            <BidCard
              key={b}
              title={`Company  ${name}`}
              subtitle={`Total Line ${bid.bid_line.length}`}
              tick={
                <TickBox checked={bid.bid.checked === 'checked'} label={`Award ${name}`} onPress={() => change(b)} />
              }
            >
              {bid.bid_line.map((line, j) => (
                <BidLineCard key={j} title={` Bid Line ${j + 1}`} rank={`Rank ${String(line.rank)} `}>
                  <InfoRow label="Requisition No  ">{String(line.req_no)}</InfoRow>
                  <InfoRow label="Proposed Rate  ">{`${String(line.rate)} ${RUPEE}`}</InfoRow>
                  <InfoRow label="Vehicle Type  ">{String(line.vehicle_type)}</InfoRow>
                  <InfoRow label="Total Vehicle  ">{String(line.no_of_vehicle)}</InfoRow>
                  <InfoRow label="Awarded Vehicle  ">{String(line.awarded_qty ?? '')}</InfoRow>
                  <InfoRow label="Remain Vehicle   ">
                    <Stepper
                      value={Number(line.remain_vehicle)}
                      accessibilityLabel={`Remain Vehicle ${name} line ${j + 1}`}
                      onChange={(next) => changeVehicle(next, j, b)}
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
