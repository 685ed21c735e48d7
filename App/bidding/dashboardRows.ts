import type { PositionalRow } from '../services/RequisitionRecords';
import { texts } from '../texts';

// The bidding dashboard's five tables, built from the positional rows of its five lists.

export type Cell = { text: string } | { button: string };

const t = texts.bidding;

/** Action and Stage cells of an invitation row, by its action code and stage. */
export function inviteCells(code: unknown, stage: unknown): { action: Cell; stage: Cell } {
  // The code counts only as a number (a code sent as text is an unknown one); the stage by value.
  const secondStage = Number(stage) > 0;
  switch (typeof code === 'number' ? code : NaN) {
    case 2:
      return secondStage
        ? { action: { text: t.secondStage }, stage: { button: t.secondBidButton } }
        : { action: { button: t.bidButton }, stage: { text: t.notApplicable } };
    case 5:
      return { action: { text: texts.common.draft }, stage: { text: t.notApplicable } };
    case 6:
      return { action: { text: t.submitedCell }, stage: { text: secondStage ? t.doneCell : t.notApplicable } };
    case 7:
      return { action: { button: t.awardedButton }, stage: { text: t.notApplicable } };
    default:
      return { action: { text: t.secondStage }, stage: { text: t.notApplicable } };
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD-MM-YYYY HH:mm:ss" shown as "DD-MMM-YYYY"; a text of another form is shown as it came. */
export function validTill(value: unknown): string {
  const match = /^(\d{2})-(\d{2})-(\d{4}) \d{2}:\d{2}:\d{2}$/.exec(String(value ?? ''));
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${match[1]}-${month}-${match[3]}` : String(value ?? '');
}

export interface DashboardTables {
  tableDataReq: PositionalRow[];
  tableDraftBid: PositionalRow[];
  tableSubmitBid: PositionalRow[];
  tableAwardBid: PositionalRow[];
  tablepartAwardBid: PositionalRow[];
  invite_consignor_ids: PositionalRow[number][];
  bid_ids: PositionalRow[number][];
  consignor_ids: PositionalRow[number][];
}

const c = texts.common;
export const TABLE_HEADS = {
  tableHeadReq: [c.action, t.stageHead, c.noOfLine, c.reqNo, c.title, c.company, t.reqIdHead, c.type, c.rate],
  tableHeadBid: [c.action, t.reqIdHead, c.reqNo, c.title, c.company, t.validTillHead, c.type, c.rate],
  tableHeadSubmitBid: [c.bidNo, t.viewEditHead, t.totalBidHead, c.reqNo, c.title, c.company, t.validTillHead, c.rank],
  tableHeadAwardBid: [c.reqNo, c.bidNo, c.title, c.rate, c.awardVehicle],
  tableHeadpartAwardBid: [c.reqNo, c.bidNo, c.title, c.rate, c.totalVehicle, c.awardVehicle],
} as const;

const without = (row: PositionalRow, positions: number[]) => row.filter((_, i) => !positions.includes(i));

/**
 * The shown rows and the hidden lists: the consignor of each invitation (position 9), the bid
 * and the consignor of each submitted bid (positions 1 and 8). A draft of a requisition that
 * also has a submitted bid is dropped.
 */
export function buildTables(lists: {
  invites: PositionalRow[];
  drafts: PositionalRow[];
  submits: PositionalRow[];
  awards: PositionalRow[];
  partials: PositionalRow[];
}): DashboardTables {
  const submittedReqs = new Set(lists.submits.map((row) => String(row[2])));
  return {
    tableDataReq: lists.invites.map((row) => without(row, [9])),
    invite_consignor_ids: lists.invites.map((row) => row[9]),
    tableDraftBid: lists.drafts.filter((row) => !submittedReqs.has(String(row[1]))),
    tableSubmitBid: lists.submits.map((row) => without(row, [1, 8])),
    bid_ids: lists.submits.map((row) => row[1]),
    consignor_ids: lists.submits.map((row) => row[8]),
    tableAwardBid: lists.awards,
    tablepartAwardBid: lists.partials,
  };
}
