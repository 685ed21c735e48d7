import { showToast } from '../platform/toast';
import type { AwardLine } from '../services/BidRecords';
import { checkCount, type FlatLine, flatLines } from './awardBids';
import type { AwardTab } from './useAwardTab';
import { texts } from '../texts';

// The edits the award tabs make to the bids they show: a line's vehicles (checked against the
// line's cap), and on the by-line tables a line's tick.

type Tab = Pick<AwardTab, 'bids' | 'setBids' | 'refuseWhileClosed'>;

/** Replaces one line of one bid by `edit` of it; every other bid and line stays as it is. */
export function editBidLine(
  tab: Pick<AwardTab, 'setBids'>,
  bidIndex: number,
  lineIndex: number,
  edit: (line: AwardLine) => AwardLine,
) {
  tab.setBids((prev) =>
    prev.map((bid, i) =>
      i === bidIndex ? { ...bid, bid_line: bid.bid_line.map((l, j) => (j === lineIndex ? edit(l) : l)) } : bid,
    ),
  );
}

/** A by-line table's tick: refused while the requisition is not closed. */
export function toggleLine(tab: Pick<AwardTab, 'setBids' | 'refuseWhileClosed'>, bidIndex: number, lineIndex: number) {
  if (tab.refuseWhileClosed()) return;
  editBidLine(tab, bidIndex, lineIndex, (line) => ({
    ...line,
    checked: line.checked === 'checked' ? 'unchecked' : 'checked',
  }));
}

/** Whether a stepper's count may stand: a refused one says why (`aboveCap` above the cap). */
function countAllowed(count: number, cap: unknown, aboveCap: string): boolean {
  const verdict = checkCount(count, cap);
  if (verdict === 'ok') return true;
  showToast('danger', verdict === 'aboveCap' ? aboveCap : texts.award.minimumVehicle);
  return false;
}

/**
 * The vehicle stepper of a by-bid card: the count, at most the vehicles the line was bid with
 * (`actual_vehicle`), is kept in the line's `field`.
 */
export function bidCardCount(tab: Pick<AwardTab, 'bids' | 'setBids'>, field: 'no_of_vehicle' | 'remain_vehicle') {
  return (count: number, lineIndex: number, bidIndex: number) => {
    if (!countAllowed(count, tab.bids[bidIndex].bid_line[lineIndex].actual_vehicle, texts.award.aboveBid)) return;
    editBidLine(tab, bidIndex, lineIndex, (line) => ({ ...line, [field]: count }));
  };
}

/**
 * The rows of a by-line table with their tick and vehicle stepper. Both refuse edits while the
 * requisition is not closed; a count is at most the row's `caps` entry and, once taken, goes to
 * `onCount` and into the line's `no_of_vehicle`.
 */
export function tableLineEdits(tab: Tab, caps: unknown[], onCount?: (index: number, count: number) => void) {
  const rows = flatLines(tab.bids);

  const change_check = (row: FlatLine) => toggleLine(tab, row.bidIndex, row.lineIndex);

  const change_vehicle = (index: number, count: number) => {
    if (tab.refuseWhileClosed()) return;
    if (!countAllowed(count, caps[index], texts.award.aboveLine)) return;
    onCount?.(index, count);
    const row = rows[index];
    editBidLine(tab, row.bidIndex, row.lineIndex, (line) => ({ ...line, no_of_vehicle: count }));
  };

  return { rows, change_check, change_vehicle };
}
