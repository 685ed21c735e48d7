import dayjs from 'dayjs';

import type { FeeAmountRow, FeeLineRow } from '../ui/FeeSummaryModal';
import { roundMoney } from '../services/money';
import type { FeeQuote } from '../services/quoteFee';
import type { ContractRow } from '../services/RequisitionRecords';
import type { ContractTrip } from '../services/TripRecords';
import { texts } from '../texts';

// The rules of creating trips from an awarded rate contract: the search, the trip count, the
// pickup blocks, the trips sent and the contract-trip deposit.

export const PICKUP_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const SEARCH_START = texts.award.findRequisition;
export const MAX_TRIPS = 5;

/** A contract row as the screen holds it: the trip count of its stepper and whether the search hides it. */
export type ContractCard = ContractRow & { trips?: number; isHidden?: boolean };

/** One trip of the "Select Pickup" dialog. */
export interface PickupBlock {
  tripNo: number;
  routeName: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  pickup: string;
  picked: boolean;
}

export type CountCheck = 'ok' | 'tooMany' | 'refused';

/** A count set on a card's stepper: a whole number from 0 to 5; above 5 is capped, the rest refused. */
export function checkTripCount(value: number): CountCheck {
  if (!Number.isFinite(value) || value < 0 || !Number.isInteger(value)) return 'refused';
  return value > MAX_TRIPS ? 'tooMany' : 'ok';
}

/** Whether a card's count may open the pickup dialog: a whole number from 1 to 5. */
export function isCreatableCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_TRIPS;
}

/** Marks the rows whose number does not contain the text (case ignored); an empty text hides none. */
export function filterContracts(rows: ContractCard[], text: string): ContractCard[] {
  const wanted = text.toLowerCase();
  return rows.map((row) => ({
    ...row,
    isHidden:
      text !== '' &&
      !String(row.req_no ?? '')
        .toLowerCase()
        .includes(wanted),
  }));
}

/** The search text after an edit: the first edit replaces the starting text instead of adding to it. */
export function editedSearch(next: string, edited: boolean): string {
  if (edited) return next;
  if (next.startsWith(SEARCH_START)) return next.slice(SEARCH_START.length);
  return SEARCH_START.startsWith(next) ? '' : next;
}

export const pickupText = (date: Date) => dayjs(date).format(PICKUP_FORMAT);

/** One block per trip, numbered after the trips the contract already has, all picked up at `from`. */
export function pickupBlocks(row: ContractRow, count: number, from: string): PickupBlock[] {
  const made = Number(row.total_trips) || 0;
  return Array.from({ length: count }, (_, k) => ({
    tripNo: made + 1 + k,
    routeName: String(row.route_name ?? ''),
    pickup: from,
    picked: false,
  }));
}

export const blockLabel = (block: PickupBlock) => texts.award.blockLabel(block.picked, block.routeName, block.tripNo);

/** The first block whose pickup lies before `earliest`, if any. */
export function pastPickup(blocks: PickupBlock[], earliest: string): PickupBlock | undefined {
  return blocks.find((b) => b.pickup < earliest);
}

/** The trips to create: copies of the contract row, each with one block's pickup date and time. */
export function contractTrips(row: ContractCard, blocks: PickupBlock[]): ContractTrip[] {
  return blocks.map((block) => {
    const [open_date, open_time] = block.pickup.split(' ');
    return { ...row, open_date, open_time };
  });
}

/** What identifies a contract: its requisition, bid and line (a bid of several lines makes several contracts). */
export const contractKey = (row: ContractRow) =>
  `${String(row.req_id)}/${String(row.bid_no ?? '')}/${String(row.req_detail_id ?? '')}`;

/** The quote with the balance after taken from the rounded deposit. */
export function settledQuote(quote: FeeQuote): FeeQuote {
  return { ...quote, remain_wallet: roundMoney(quote.current_wallet - roundMoney(quote.deduct_amount)) };
}

/** The rows of the deposit's "Payment Summery". */
export function depositSummaryRows(
  quote: FeeQuote,
  rate: unknown,
  trips: number,
): { lineRows: FeeLineRow[]; amountRows: FeeAmountRow[] } {
  return {
    lineRows: [
      {
        label: texts.award.tripTotalAmount,
        formula: texts.award.tripRateTimes(String(rate), trips),
        amount: quote.total_amount,
      },
    ],
    amountRows: [
      { label: texts.award.qvlSecurityDeposite, rate: quote.charges, mode: quote.active },
      { label: texts.common.currentWalletAmount, amount: quote.current_wallet },
      { label: texts.common.totalDiductedAmount, amount: quote.deduct_amount, sign: 'minus' },
      { label: texts.common.updatedWalletAmount, amount: quote.remain_wallet },
    ],
  };
}
