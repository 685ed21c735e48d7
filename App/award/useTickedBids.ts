import { useState } from 'react';

import type { AwardLine } from '../services/BidRecords';
import type { AwardTab } from './useAwardTab';

/**
 * The tick boxes of a by-bid tab: a tick marks the bid and appends all its lines to the
 * selection; an untick removes exactly that bid's lines. The selection is the lines of the ticked
 * bids in the order they were ticked, as the tab holds them (with their edited counts).
 */
export function useTickedBids(tab: Pick<AwardTab, 'bids' | 'setBids' | 'refuseWhileClosed'>) {
  const [ticked, setTicked] = useState<number[]>([]);

  const change = (bidIndex: number) => {
    if (tab.refuseWhileClosed()) return;
    const isTicked = ticked.includes(bidIndex);
    setTicked(isTicked ? ticked.filter((b) => b !== bidIndex) : [...ticked, bidIndex]);
    tab.setBids((prev) =>
      prev.map((bid, i) =>
        i === bidIndex ? { ...bid, bid: { ...bid.bid, checked: isTicked ? 'unchecked' : 'checked' } } : bid,
      ),
    );
  };

  const selection = (): AwardLine[] => ticked.flatMap((b) => tab.bids[b]?.bid_line ?? []);

  return { change, selection };
}
