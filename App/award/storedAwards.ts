import { getFullAwardBid, getPartialAwardBid } from '../services/BidApi';
import type { AwardLine, AwardedBidderRow } from '../services/BidRecords';
import { roundMoney } from '../services/money';
import { getAwardedReqByReqId } from '../services/RequisitionQueryApi';
import type { Run } from '../services/bookMoney';
import { toNumber } from './awardBids';
import { texts } from '../texts';

// What the server holds of a requisition's awards, line by line: the vehicles the line asks for,
// the vehicles awarded on it so far and their amount (rate times vehicles). The award steps read
// it before any money moves: a line is never awarded beyond its vehicles, the deposit is worked
// out on every stored award and not on what an earlier try of this screen booked, and a save
// whose reply was lost is not sent again once the award is found stored.

type Id = number | string;

export interface StoredLine {
  /** The vehicles the line asks for. */
  required: number;
  /** The vehicles awarded on the line so far, to any bid. */
  awarded: number;
  /** Rate times vehicles of those awards. */
  amount: number;
}

export type StoredAwards = Map<string, StoredLine>;

const rowsOf = (reply: { result?: unknown } | undefined) =>
  reply && Array.isArray(reply.result) ? (reply.result as AwardedBidderRow[]) : undefined;

/** The stored awards of the lines, or nothing when a read failed (never taken as none). */
export async function readStoredAwards(
  run: Run,
  company_id: Id,
  req_id: Id,
  lineIds: Id[],
): Promise<StoredAwards | undefined> {
  const stored: StoredAwards = new Map();
  for (const lineId of [...new Set(lineIds.map(String))]) {
    const summary = rowsOf(await run(getAwardedReqByReqId(company_id, req_id, lineId)))?.[0];
    if (!summary) return undefined;
    const full = rowsOf(await run(getFullAwardBid(req_id, lineId)));
    const partial = rowsOf(await run(getPartialAwardBid(req_id, lineId)));
    if (!full || !partial) return undefined;
    const rows = [...full, ...partial];
    const line: StoredLine = {
      required: toNumber(summary.no_of_vehicle),
      awarded: rows.reduce((sum, row) => sum + toNumber(row.awarded_qty), 0),
      amount: rows.reduce((sum, row) => sum + toNumber(row.awarded_qty) * toNumber(row.rate), 0),
    };
    if (![line.required, line.awarded, line.amount].every(Number.isFinite)) return undefined;
    stored.set(lineId, line);
  }
  return stored;
}

/** The vehicles a selection asks for, line by line. */
function countsByLine(selection: AwardLine[], countOf: (line: AwardLine) => number): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of selection) {
    const key = String(line.req_detail_id);
    counts.set(key, (counts.get(key) ?? 0) + countOf(line));
  }
  return counts;
}

/** The refusal of a selection that takes a line beyond its vehicles, or null when every line has room. */
export function overLineText(
  stored: StoredAwards,
  selection: AwardLine[],
  countOf: (line: AwardLine) => number,
): string | null {
  for (const [key, count] of countsByLine(selection, countOf)) {
    const line = stored.get(key);
    if (line && line.awarded + count > line.required) return texts.award.overLine(line.required, line.awarded);
  }
  return null;
}

/** Rate times vehicles of every stored award on the lines. */
export const storedAmount = (stored: StoredAwards) =>
  roundMoney([...stored.values()].reduce((sum, line) => sum + line.amount, 0));

/**
 * Whether the selection is stored since `before` was read: every line it awards has grown by at
 * least its vehicles. Nothing when the read failed.
 */
export async function storedSince(
  run: Run,
  company_id: Id,
  req_id: Id,
  before: StoredAwards,
  selection: AwardLine[],
  countOf: (line: AwardLine) => number,
): Promise<boolean | undefined> {
  const counts = countsByLine(selection, countOf);
  const now = await readStoredAwards(run, company_id, req_id, [...counts.keys()]);
  if (!now) return undefined;
  return [...counts].every(([key, count]) => (now.get(key)?.awarded ?? 0) - (before.get(key)?.awarded ?? 0) >= count);
}
