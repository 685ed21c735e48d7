import { Text } from 'react-native';

import { moneyText } from '../ui/moneyText';
import { AWARD_TEXTS, isStored } from './awardBids';
import { FormButton } from '../ui/FormButton';
import { AwardTabFrame, type BidCardTexts, InfoRow, useTickedBidCards } from './AwardParts';
import { distanceText, withLines } from './contractAward';
import { useContractSave } from './useContractSave';
import { useTickedBids } from './useTickedBids';
import { useAwardTab } from './useAwardTab';

const CARD_TEXTS: BidCardTexts = {
  title: (name) => `Company   ${name}`,
  subtitle: (count) => `Total Lines: ${count}`,
  lineTitle: (j) => ` Bid Line ${j + 1}`,
  rank: (line) => `Rank  ${String(line.rank)} `,
};

/** "Header Award" of a rate contract: ticked bids are awarded whole, with no deposit. */
export function ContractHeaderAwardTab() {
  const tab = useAwardTab('contractHeader');
  const { change, selection } = useTickedBids(tab);
  // Stored whenever `result` is set and not 0, as for every award save.
  const saveAward = useContractSave(AWARD_TEXTS.selectHeader, isStored);

  const cards = useTickedBidCards({
    bids: withLines(tab.bids),
    texts: CARD_TEXTS,
    onTick: change,
    lineRows: (line) => (
      <>
        <InfoRow label="Requisition No  ">{String(line.req_no)}</InfoRow>
        <InfoRow label="Propose Rate  ">{moneyText(line.rate)}</InfoRow>
        <InfoRow label="Vehicle Type  ">{String(line.vehicle_type)}</InfoRow>
        <InfoRow label="Route Name  ">
          <Text numberOfLines={2}>{String(line.route_name ?? '')}</Text>
        </InfoRow>
        <InfoRow label="Distance  ">{distanceText(line)}</InfoRow>
      </>
    ),
  });

  return (
    <AwardTabFrame
      tab={tab}
      award={<FormButton label="AWARD" onPress={() => void saveAward(selection())} />}
      cards={cards}
    />
  );
}
