import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { showToast } from '../platform/toast';
import { RUPEE } from '../requisitions/FeeSummaryModal';
import { saveContractAwardData } from '../services/AwardApi';
import type { AwardLine } from '../services/BidRecords';
import { pushRoute } from '../shell/navigationRef';
import { AWARD_TEXTS, companyOf } from './awardBids';
import { AwardButton, AwardTabFrame, BidCard, BidLineCard, InfoRow, TickBox } from './AwardParts';
import { CONTRACT_AWARD_TEXTS, distanceText, isContractAwarded, withLines } from './contractAward';
import { useAwardTab } from './useAwardTab';

/** "Header Award" of a rate contract: ticked bids are awarded whole, with no deposit. */
export function ContractHeaderAwardTab() {
  const tab = useAwardTab('contractHeader');
  const { bids, setBids } = tab;
  /** The ticked bids, in the order they were ticked; their lines are the selection. */
  const [ticked, setTicked] = useState<number[]>([]);
  const awarding = useRef(false);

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

  const saveAward = async () => {
    const selectedItems: AwardLine[] = ticked.flatMap((b) => bids[b]?.bid_line ?? []);
    if (selectedItems.length === 0) {
      showToast('danger', AWARD_TEXTS.selectHeader);
      return;
    }
    // One press awards once: presses while the save runs are ignored.
    if (awarding.current) return;
    awarding.current = true;
    const reply = await tab.run(saveContractAwardData(selectedItems));
    awarding.current = false;
    if (!tab.mounted.current) return;
    if (isContractAwarded(reply)) {
      showToast('success', CONTRACT_AWARD_TEXTS.awarded);
      pushRoute('DraftReq');
      return;
    }
    showToast('danger', AWARD_TEXTS.failed);
  };

  return (
    <AwardTabFrame tab={tab} award={<AwardButton title="AWARD" onPress={() => void saveAward()} />}>
      {withLines(bids).map(({ bid, index: b }) => {
        const name = companyOf(bid);
        return (
          <BidCard
            key={b}
            title={`Company   ${name}`}
            subtitle={`Total Lines: ${bid.bid_line.length}`}
            tick={<TickBox checked={bid.bid.checked === 'checked'} label={`Award ${name}`} onPress={() => change(b)} />}
          >
            {bid.bid_line.map((line, j) => (
              <BidLineCard key={j} title={` Bid Line ${j + 1}`} rank={`Rank  ${String(line.rank)} `}>
                <InfoRow label="Requisition No  ">{String(line.req_no)}</InfoRow>
                <InfoRow label="Propose Rate  ">{`${String(line.rate)} ${RUPEE}`}</InfoRow>
                <InfoRow label="Vehicle Type  ">{String(line.vehicle_type)}</InfoRow>
                <InfoRow label="Route Name  ">
                  <Text numberOfLines={2}>{String(line.route_name ?? '')}</Text>
                </InfoRow>
                <InfoRow label="Distance  ">{distanceText(line)}</InfoRow>
              </BidLineCard>
            ))}
          </BidCard>
        );
      })}
    </AwardTabFrame>
  );
}
