import { AwardTabBar } from './AwardTabBar';
import { BidDetailAwardTab } from './DetailAwardTab';
import { BidHeaderAwardTab } from './HeaderAwardTab';
import { texts } from '../texts';

const HEADER = { component: BidHeaderAwardTab, label: texts.award.headerView };
const DETAIL = { component: BidDetailAwardTab, label: texts.award.detailView };

/** The award of a normal purchase order: whole bids on the first tab, single lines on the second. */
export function BidAwardScreen() {
  return <AwardTabBar header={HEADER} detail={DETAIL} />;
}
