/*
 * Shows the bids of a rate contract as cards and awards the ticked ones whole. A tick on a card
 * goes to `change`, and the award button passes on what `selection` returns at the moment of the
 * press, so both must come from the same `useTickedBids` call.
 */
import { Text } from 'react-native';

import { moneyText } from '../ui/moneyText';
import { isStored } from './awardBids';
import { FormButton } from '../ui/FormButton';
import { AwardTabFrame, type BidCardTexts, InfoRow, useTickedBidCards } from './AwardParts';
import { distanceText, withLines } from './contractAward';
import { useContractSave } from './useContractSave';
import { useTickedBids } from './useTickedBids';
import { useAwardTab } from './useAwardTab';
import { texts } from '../texts';

/**
 * Kept outside the component, so each render hands the cards the same object.
 */
const CARD_TEXTS: BidCardTexts = {
  title: (name) => texts.award.contractCompanyTitle(name),
  subtitle: (count) => texts.award.totalLines(count),
  lineTitle: (j) => texts.award.contractBidLineTitle(j),
  rank: (line) => texts.award.contractRankOf(String(line.rank)),
};

/** "Header Award" of a rate contract: ticked bids are awarded whole, with no deposit. */
export function ContractHeaderAwardTab() {
  const tab = useAwardTab('contractHeader');
  const { change, selection } = useTickedBids(tab);
  // Stored whenever `result` is set and not 0, as for every award save.
  const saveAward = useContractSave(texts.award.selectHeader, isStored);

  const cards = useTickedBidCards({
    bids: withLines(tab.bids),
    texts: CARD_TEXTS,
    onTick: change,
    // The rows of one line inside a bid's card. A missing route name shows as an empty text;
    // without the `??` the word "undefined" or "null" would stand there.
    lineRows: (line) => (
      <>
        <InfoRow label={texts.award.requisitionNoRow}>{String(line.req_no)}</InfoRow>
        <InfoRow label={texts.award.proposeRateRow}>{moneyText(line.rate)}</InfoRow>
        <InfoRow label={texts.award.vehicleTypeRow}>{String(line.vehicle_type)}</InfoRow>
        <InfoRow label={texts.award.routeNameRow}>
          <Text numberOfLines={2}>{String(line.route_name ?? '')}</Text>
        </InfoRow>
        <InfoRow label={texts.award.distanceRow}>{distanceText(line)}</InfoRow>
      </>
    ),
  });

  return (
    <AwardTabFrame
      tab={tab}
      award={<FormButton label={texts.common.awardCaps} onPress={() => void saveAward(selection())} />}
      cards={cards}
    />
  );
}
