import { AwardTabsFrame } from './AwardTabsFrame';
import { ContractDetailAwardTab } from './ContractDetailAwardTab';
import { ContractHeaderAwardTab } from './ContractHeaderAwardTab';

/** The award of a rate contract: whole bids, or single lines, with no deposit. */
export function ContractAwardScreen() {
  return <AwardTabsFrame header={ContractHeaderAwardTab} detail={ContractDetailAwardTab} />;
}
