import { AwardTabBar } from './AwardTabBar';
import { ContractDetailAwardTab } from './ContractDetailAwardTab';
import { ContractHeaderAwardTab } from './ContractHeaderAwardTab';
import { texts } from '../texts';

const HEADER = { component: ContractHeaderAwardTab, label: texts.common.headerAward };
const DETAIL = { component: ContractDetailAwardTab, label: texts.common.detailAward };

/** The award of a rate contract: whole bids, or single lines, with no deposit. */
export function ContractAwardScreen() {
  return <AwardTabBar header={HEADER} detail={DETAIL} />;
}
