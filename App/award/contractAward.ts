import type { AwardLine, ReceivedBid } from '../services/BidRecords';

// What the two tabs of the rate-contract award share beyond the other award tabs.

export const CONTRACT_AWARD_TEXTS = {
  awarded: 'Bid Awarded!',
} as const;

/** Bids that came without a line are left out: there is nothing of them to show or award. */
export function withLines(bids: ReceivedBid[]): { bid: ReceivedBid; index: number }[] {
  return bids.map((bid, index) => ({ bid, index })).filter(({ bid }) => bid.bid_line.length > 0);
}

/** A line's route length as shown. */
export const distanceText = (line: AwardLine) => `${String(line.total_distance ?? '')} KM`;
