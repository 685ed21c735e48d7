import type { AwardLine, ReceivedBid } from '../services/BidRecords';
import { texts } from '../texts';

// What the two tabs of the rate-contract award share beyond the other award tabs.

/** Bids that came without a line are left out: there is nothing of them to show or award. */
export function withLines(bids: ReceivedBid[]): { bid: ReceivedBid; index: number }[] {
  return bids.map((bid, index) => ({ bid, index })).filter(({ bid }) => bid.bid_line.length > 0);
}

/** A line's route length as shown. */
export const distanceText = (line: AwardLine) => texts.common.kilometres(String(line.total_distance ?? ''));
