import { Text } from 'react-native';

import { RUPEE } from '../requisitions/FeeSummaryModal';
import { AWARD_TEXTS, companyOf } from './awardBids';
import { FormButton } from '../requisitions/lineFormParts';
import { AwardTabFrame, BidCard, BidLineCard, InfoRow, TickBox } from './AwardParts';
import { distanceText, isContractAwarded, withLines } from './contractAward';
import { useContractSave } from './useContractSave';
import { useTickedBids } from './useTickedBids';
import { useAwardTab } from './useAwardTab';

/** "Header Award" of a rate contract: ticked bids are awarded whole, with no deposit. */
export function ContractHeaderAwardTab() {
  const tab = useAwardTab('contractHeader');
  const { change, selection } = useTickedBids(tab);
  const saveAward = useContractSave(tab, AWARD_TEXTS.selectHeader, isContractAwarded);

  return (
    <AwardTabFrame tab={tab} award={<FormButton label="AWARD" onPress={() => void saveAward(selection())} />}>
      {withLines(tab.bids).map(({ bid, index: b }) => {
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
