import { AwardTabBar } from './AwardTabBar';
import { DetailAwardTab } from './DetailAwardTab';
import { HeaderAwardTab } from './HeaderAwardTab';

const HEADER = { component: HeaderAwardTab, label: 'Header View' };
const DETAIL = { component: DetailAwardTab, label: 'Detail View' };

/** The award of a normal purchase order: whole bids on the first tab, single lines on the second. */
export function BidAwardScreen() {
  return <AwardTabBar header={HEADER} detail={DETAIL} />;
}
