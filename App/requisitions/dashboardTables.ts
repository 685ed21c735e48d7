import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { texts } from '../texts';

dayjs.extend(customParseFormat);

// The requisition lists of the consignor's home arrive as positional rows (arrays without field
// names). Each table copies some positions into lists kept beside the table, at the row's index,
// and takes the hidden ones out of the row before it is shown.

export type PositionalRow = unknown[];

export type TableName = 'draft' | 'publish' | 'close' | 'award' | 'partial' | 'notAward';

export type HiddenListName =
  | 'draft_par_id'
  | 'req_nos'
  | 'bid_nos'
  | 'pub_req_no'
  | 'pur_ord_types'
  | 'par_ids'
  | 'req_ids'
  | 'close_req_id'
  | 'close_par_id'
  | 'close_po_type'
  | 'awrd_req_ids'
  | 'awrd_prnt_ids'
  | 'award_line_ids'
  | 'notawrd_req_ids'
  | 'notawrd_prnt_ids'
  | 'notaward_line_ids'
  | 'par_req_id'
  | 'par_line_id'
  | 'partial_par_id';

interface RowLayout {
  /** Positions copied into a list, hidden or shown. */
  kept: [position: number, list: HiddenListName][];
  /** Positions taken out of the row, in this order (each splice shifts the later positions). */
  removed: number[];
  /** A cell appended after the removal. */
  appended?: string;
}

export const ROW_LAYOUTS: Record<TableName, RowLayout> = {
  // The parent id at 4 goes first; the number then sits at 4 and goes too.
  draft: {
    kept: [
      [4, 'draft_par_id'],
      [5, 'req_nos'],
    ],
    removed: [4, 4],
  },
  publish: {
    kept: [
      [0, 'bid_nos'],
      [1, 'pub_req_no'],
      [2, 'pur_ord_types'],
      [6, 'par_ids'],
      [7, 'req_ids'],
    ],
    removed: [7, 6],
    appended: texts.common.delete,
  },
  // Position 4 (the id) stays: its cell carries the award button.
  close: {
    kept: [
      [2, 'close_po_type'],
      [4, 'close_req_id'],
      [5, 'close_par_id'],
    ],
    removed: [5],
  },
  award: {
    kept: [
      [6, 'awrd_prnt_ids'],
      [7, 'awrd_req_ids'],
      [8, 'award_line_ids'],
    ],
    removed: [8, 7, 6],
  },
  notAward: {
    kept: [
      [6, 'notawrd_prnt_ids'],
      [7, 'notawrd_req_ids'],
      [8, 'notaward_line_ids'],
    ],
    removed: [8, 7, 6],
  },
  partial: {
    kept: [
      [8, 'par_req_id'],
      [9, 'par_line_id'],
      [10, 'partial_par_id'],
    ],
    removed: [10, 9, 8],
  },
};

const T = texts.requisitions;
const C = texts.common;

export const TABLE_HEADERS: Record<TableName, string[]> = {
  draft: [T.modify, C.noOfLine, T.purchaseOrderType, C.title, C.action],
  publish: [T.noOfBid, T.preview, T.purchaseOrderType, C.title, T.openDate, T.closeDate, T.inviteMore, C.action],
  close: [C.reqNo, T.noOfBid, T.purchaseOrderType, C.title, C.action],
  award: [C.reqNo, C.awardVehicle, T.purchaseOrderType, C.title, C.vehicle, C.route],
  partial: [T.requireVehicle, C.awardVehicle, T.purchaseOrderType, C.reqNo, C.title, C.vehicle, C.route, C.action],
  notAward: [C.reqNo, T.noOfVehicles, T.purchaseOrderType, C.title, C.vehicle, C.route],
};

export type HiddenLists = Partial<Record<HiddenListName, unknown[]>>;

export interface SplitTable {
  rows: PositionalRow[];
  lists: HiddenLists;
}

/** Splits one list into its visible rows and the lists kept beside the table. */
export function splitRows(table: TableName, result: unknown): SplitTable {
  const layout = ROW_LAYOUTS[table];
  const lists: HiddenLists = {};
  for (const [, name] of layout.kept) lists[name] = [];
  const source = Array.isArray(result) ? result : [];
  const rows = source.map((original, index) => {
    const row: unknown[] = Array.isArray(original) ? [...original] : [];
    for (const [position, name] of layout.kept) lists[name]![index] = row[position];
    for (const position of layout.removed) row.splice(position, 1);
    if (layout.appended !== undefined) row.push(layout.appended);
    return row;
  });
  return { rows, lists };
}

/** 1 (as a number or as text) is a rate contract; every other value a normal purchase order. */
export function poTypeName(value: unknown): string {
  return parseInt(String(value), 10) === 1 ? T.rateContract : T.normalPurchaseOrder;
}

/** A bid period date "DD-MM-YYYY HH:mm:ss" shown as "DD-MMM-YYYY"; text that is no such date as received. */
export function shortDate(value: unknown): string {
  const parsed = dayjs(String(value), 'DD-MM-YYYY HH:mm:ss', true);
  return parsed.isValid() ? parsed.format('DD-MMM-YYYY') : String(value ?? '');
}

/** The text of a cell that is not a button. */
export function cellText(table: TableName, column: number, value: unknown): string {
  if (column === 2 && table !== 'award') return poTypeName(value);
  if (table === 'publish' && (column === 4 || column === 5)) return shortDate(value);
  return value === null || value === undefined ? '' : String(value);
}

/** A parent id of 0 (or "0") marks a first-stage requisition. */
export function isFirstStage(parentId: unknown): boolean {
  return Number(parentId) === 0;
}

/** The store's numbers compared by value: "0" counts as 0. */
export function isZero(value: unknown): boolean {
  return Number(value) === 0;
}
