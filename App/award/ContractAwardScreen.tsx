import { AwardTabBar } from './AwardTabBar';
import { ContractDetailAwardTab } from './ContractDetailAwardTab';
import { ContractHeaderAwardTab } from './ContractHeaderAwardTab';

const HEADER = { component: ContractHeaderAwardTab, label: 'Header Award' };
const DETAIL = { component: ContractDetailAwardTab, label: 'Detail Award' };

/** The award of a rate contract: whole bids, or single lines, with no deposit. */
export function ContractAwardScreen() {
  return <AwardTabBar header={HEADER} detail={DETAIL} />;
}
