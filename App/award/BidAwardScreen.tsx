import { AwardTabBar } from './AwardTabBar';
import { BidDetailAwardTab } from './DetailAwardTab';
import { BidHeaderAwardTab } from './HeaderAwardTab';

const HEADER = { component: BidHeaderAwardTab, label: 'Header View' };
const DETAIL = { component: BidDetailAwardTab, label: 'Detail View' };

/** The award of a normal purchase order: whole bids on the first tab, single lines on the second. */
export function BidAwardScreen() {
  return <AwardTabBar header={HEADER} detail={DETAIL} />;
}
