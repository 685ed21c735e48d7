import type { AwardLine, ReceivedBid } from '../services/BidRecords';
import { isZero } from '../services/ServiceReply';
import { texts } from '../texts';

// What the six award tabs do alike with the bids received on a requisition: the stage, the
// order, the marks and caps set at load, the flat rows of the by-line tables, the success test
// of a save and the check of a typed vehicle count.

/** The six tabs; "header" tabs award whole bids, "detail" tabs single lines. */
export type AwardTabKind =
  'header' | 'detail' | 'partialHeader' | 'partialDetail' | 'contractHeader' | 'contractDetail';

export const BY_BID_KINDS: readonly AwardTabKind[] = ['header', 'partialHeader', 'contractHeader'];

export function isByBid(kind: AwardTabKind): boolean {
  return BY_BID_KINDS.includes(kind);
}

/** The close toasts of each tab: after a close, and when the server refused it. */
export const CLOSE_TEXTS: Record<AwardTabKind, { closed: string; refused: string }> = texts.award.closeToasts;

/** The first stage is a parent id of 0 (number or text); anything else, none included, the second. */
export function isFirstStage(parentId: unknown): boolean {
  return parentId !== null && parentId !== undefined && parentId !== '' && Number(parentId) === 0;
}

/** A decimal read of a wire number (the service may send numbers as text). */
export function toNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/**
 * The bids ascending by the rate of each bid's first line; equal rates keep the server's order.
 * A rate that cannot be read sorts after every readable one.
 */
export function orderByFirstRate(bids: ReceivedBid[]): ReceivedBid[] {
  const key = (bid: ReceivedBid) => {
    const rate = toNumber(bid.bid_line[0]?.rate);
    return Number.isFinite(rate) ? rate : Infinity;
  };
  return bids
    .map((bid, index) => ({ bid, index, rate: key(bid) }))
    .sort((a, b) => (a.rate === b.rate ? a.index - b.index : a.rate < b.rate ? -1 : 1))
    .map((entry) => entry.bid);
}

/**
 * The rows of a load made ready for a tab, as new records (the reply is left as it came): a
 * by-bid tab marks every bid "unchecked" and, where it has a vehicle stepper, caps every line at
 * the vehicles received on it (`remain_vehicle` for the remaining-vehicle award); a by-line tab
 * marks every line "unchecked".
 */
export function prepareBids(kind: AwardTabKind, rows: ReceivedBid[]): ReceivedBid[] {
  return rows.map((row) => {
    if (isByBid(kind)) {
      const cap = kind === 'header' ? 'no_of_vehicle' : kind === 'partialHeader' ? 'remain_vehicle' : null;
      return {
        ...row,
        bid: { ...row.bid, checked: 'unchecked' as const },
        bid_line: row.bid_line.map((line) =>
          cap ? { ...line, actual_vehicle: line[cap] as AwardLine['actual_vehicle'] } : { ...line },
        ),
      };
    }
    return {
      ...row,
      bid: { ...row.bid },
      bid_line: row.bid_line.map((line) => ({ ...line, checked: 'unchecked' as const })),
    };
  });
}

/** One row of a by-line table: a line with its bid, its place in the bid and the bidder's name. */
export interface FlatLine {
  line: AwardLine;
  bidIndex: number;
  /** The line's place within its bid, from 0. */
  lineIndex: number;
  company: string;
}

/** Every line of every bid, bids in the tab's order and lines in the server's order. */
export function flatLines(bids: ReceivedBid[]): FlatLine[] {
  return bids.flatMap((bid, bidIndex) =>
    bid.bid_line.map((line, lineIndex) => ({ line, bidIndex, lineIndex, company: companyOf(bid) })),
  );
}

/** The bidder's company name: the first company record's `name`. */
export function companyOf(bid: ReceivedBid): string {
  return String(bid.company?.[0]?.name ?? '');
}

/** An award save stored the award: a `result` present and not 0, false, null or empty. */
export function isStored(reply: { result?: unknown } | undefined | null): boolean {
  const result = reply?.result;
  if (result === undefined || result === null || result === false || result === '') return false;
  if (Array.isArray(result)) return result.length > 0;
  return typeof result === 'object' || !isZero(result);
}

/** A vehicle count typed or stepped: above the line's cap, not a whole number of at least 1, or fine. */
export type CountVerdict = 'aboveCap' | 'notWholeOrBelowOne' | 'ok';

/** The cap test comes first; then the count must be a whole number from 1. */
export function checkCount(count: number, cap: unknown): CountVerdict {
  if (count > toNumber(cap)) return 'aboveCap';
  if (!Number.isInteger(count) || count < 1) return 'notWholeOrBelowOne';
  return 'ok';
}

/** A line's rate times its vehicles, both read as numbers, unrounded. */
export function lineAmount(line: AwardLine): number {
  return toNumber(line.rate) * toNumber(line.no_of_vehicle);
}
