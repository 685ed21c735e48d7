import type { RequisitionHeader, RequisitionLineDraft } from '../services/RequisitionRecords';
import { type HeaderDates, parseStored, splitWire, toWire } from './requisitionDates';
import { texts } from '../texts';

/** Status codes of a requisition as sent in `req_status_id`. */
export const RequisitionStatus = { draft: 1, published: 2 } as const;
export type RequisitionStatusCode = (typeof RequisitionStatus)[keyof typeof RequisitionStatus];

/** Purchase-order type codes, compared by numeric value ("1" counts as 1). */
export const PurchaseOrderType = { rateContract: 1, normalPurchaseOrder: 2 } as const;
export type PurchaseOrderTypeCode = (typeof PurchaseOrderType)[keyof typeof PurchaseOrderType];

/** The numeric value of a code given as a number or as text; null when it has none. */
export function codeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function isRateContract(poType: unknown): boolean {
  return codeOf(poType) === PurchaseOrderType.rateContract;
}

export function isNormalOrder(poType: unknown): boolean {
  return codeOf(poType) === PurchaseOrderType.normalPurchaseOrder;
}

/** The header form record that the header page keeps in the store. */
export interface RequisitionFormValues {
  Title: string;
  Status: string;
  po_id: number | string | null;
  open_date: string;
  close_date: string;
  po_ord_from?: string;
  po_ord_to?: string;
  id?: unknown;
  parent_id?: unknown;
  req_no?: unknown;
}

export interface StoredHeaderKeys {
  id: unknown;
  parent_id: unknown;
  req_no: unknown;
}

/** The form record of the header page's state; the period only for a rate contract. */
export function buildFormValues(
  title: string,
  poType: number | string | null,
  dates: HeaderDates,
  stored?: StoredHeaderKeys,
): RequisitionFormValues {
  const form: RequisitionFormValues = {
    Title: title,
    Status: 'Draft',
    po_id: poType,
    open_date: toWire(dates.open_date),
    close_date: toWire(dates.close_date),
  };
  if (isRateContract(poType)) {
    form.po_ord_from = toWire(dates.po_ord_from);
    form.po_ord_to = toWire(dates.po_ord_to);
  }
  if (stored) {
    form.id = stored.id;
    form.parent_id = stored.parent_id;
    form.req_no = stored.req_no;
  }
  return form;
}

export const HEADER_MESSAGES = {
  create: { sameDates: texts.requisitions.closeSameAsOpen, noTitle: texts.requisitions.titleIsRequire },
  edit: { sameDates: texts.requisitions.bidCloseEqualsOpen, noTitle: texts.requisitions.titleRequire },
} as const;

/** Why a header may not be saved (the wizard's own checks), or null. */
export function headerSaveRefusal(form: RequisitionFormValues, mode: 'create' | 'edit'): string | null {
  if (form.open_date === form.close_date) return HEADER_MESSAGES[mode].sameDates;
  if (form.Title === '') return HEADER_MESSAGES[mode].noTitle;
  return null;
}

function withPeriod(header: Record<string, unknown>, form: RequisitionFormValues): void {
  if ('po_ord_from' in form) {
    header.po_ord_from = form.po_ord_from;
    header.po_ord_to = form.po_ord_to;
  }
}

/** The creation wizard's header: a new draft, or the same draft again once it has an id. */
export function buildCreateHeader(form: RequisitionFormValues, reqId: unknown): RequisitionHeader {
  const header: Record<string, unknown> = {
    title: form.Title,
    req_status: form.Status,
    id: reqId ?? null,
    po_type: form.po_id,
    open_date: form.open_date,
    close_date: form.close_date,
  };
  withPeriod(header, form);
  header.req_status_id = RequisitionStatus.draft;
  header.req_no = null;
  header.parent_id = 0;
  return header as RequisitionHeader;
}

/** The edit wizard's header, saved over the stored one. */
export function buildEditHeader(form: RequisitionFormValues): RequisitionHeader {
  const header: Record<string, unknown> = {
    title: form.Title,
    req_status: form.Status,
    id: form.id,
    po_type: form.po_id,
    req_status_id: RequisitionStatus.draft,
    open_date: form.open_date,
    close_date: form.close_date,
  };
  withPeriod(header, form);
  header.req_no = form.req_no;
  header.parent_id = form.parent_id;
  return header as RequisitionHeader;
}

/** A requisition line as the server stores it (rows of the lines read). */
export interface RequisitionLine {
  id: number | string;
  route_id: unknown;
  route_name?: string;
  total_distance?: unknown;
  vehicle_type_id: unknown;
  vehicle_type?: string;
  goods_type_id: unknown;
  goods_type?: string;
  rate_type_id: unknown;
  rate_type_name?: string;
  suggested_rates: unknown;
  no_of_vehicle: unknown;
  item_weight: unknown;
  pickup_date?: unknown;
  pickup_time?: unknown;
  remark?: string | null;
  [field: string]: unknown;
}

/** What the new-line form holds. */
export interface LineFormValues {
  route: unknown;
  vehicleType: unknown;
  goodsType: unknown;
  remark: string;
  rateType: unknown;
  rate: number;
  vehicles: number;
  weight: number;
  /** "YYYY-MM-DD HH:mm:ss", or null when none is picked. */
  pickupDate: string | null;
}

export const LINE_MESSAGES = {
  noRoute: texts.requisitions.noRoute,
  noRate: texts.requisitions.noRate,
  noVehicles: texts.requisitions.noVehicles,
  noWeight: texts.requisitions.noWeight,
  noPickup: texts.requisitions.noPickup,
  noVehicleType: texts.requisitions.noVehicleType,
  noGoodsType: texts.requisitions.noGoodsType,
  tooManyVehicles: texts.requisitions.tooManyVehicles,
  rateAboveCap: texts.requisitions.rateAboveCap,
  weightAboveCap: texts.requisitions.weightAboveCap,
} as const;

export const MAX_VEHICLES = 10;

/** The highest rate and weight a line takes. */
export const MAX_RATE = 10000000;
export const MAX_WEIGHT = 100000;

/** A typed amount as a line takes it: a plain decimal above 0 with at most two places, within `max`. */
export function isPlainAmount(value: unknown, max: number): boolean {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 && n <= max && /^\d+(\.\d{1,2})?$/.test(String(n));
}

/** Why a rate or weight is refused: above its cap, with the cap named; else none or not plain. */
function amountRefusal(value: unknown, max: number, missing: string, aboveCap: string): string | null {
  if (Number(value) > max) return aboveCap;
  return isPlainAmount(value, max) ? null : missing;
}

/**
 * Why a new line may not be saved, or null. The creation page has no route while "0" is picked;
 * the edit page while none is held.
 */
export function lineSaveRefusal(form: LineFormValues, poType: unknown, mode: 'create' | 'edit'): string | null {
  const noRoute = mode === 'create' ? String(form.route) === '0' : form.route === null || form.route === undefined;
  if (noRoute) return LINE_MESSAGES.noRoute;
  if (form.goodsType === null || form.goodsType === undefined || form.goodsType === '')
    return LINE_MESSAGES.noGoodsType;
  const rate = amountRefusal(form.rate, MAX_RATE, LINE_MESSAGES.noRate, LINE_MESSAGES.rateAboveCap);
  if (rate) return rate;
  if (!isRateContract(poType) && !Number.isInteger(Number(form.vehicles))) return LINE_MESSAGES.noVehicles;
  if (!isRateContract(poType) && !(Number(form.vehicles) > 0)) return LINE_MESSAGES.noVehicles;
  const weight = amountRefusal(form.weight, MAX_WEIGHT, LINE_MESSAGES.noWeight, LINE_MESSAGES.weightAboveCap);
  if (weight) return weight;
  if (isNormalOrder(poType) && !form.pickupDate) return LINE_MESSAGES.noPickup;
  return null;
}

/** Why the edited lines may not be stored, or null: every rate, count and weight as a new line takes it. */
export function editedLinesRefusal(lines: RequisitionLine[], poType: unknown): string | null {
  for (const line of lines) {
    const rate = amountRefusal(line.suggested_rates, MAX_RATE, LINE_MESSAGES.noRate, LINE_MESSAGES.rateAboveCap);
    if (rate) return rate;
    const vehicles = Number(line.no_of_vehicle);
    if (!isRateContract(poType) && !(Number.isInteger(vehicles) && vehicles > 0)) return LINE_MESSAGES.noVehicles;
    const weight = amountRefusal(line.item_weight, MAX_WEIGHT, LINE_MESSAGES.noWeight, LINE_MESSAGES.weightAboveCap);
    if (weight) return weight;
  }
  return null;
}

/**
 * A typed vehicle count as held: a count above the limit is cut, with the message. A count below
 * the stepper's minimum (0 typed where 1 is the least) is held as typed, so that the save refuses
 * it with its own message rather than storing a count nobody entered.
 */
export function limitVehicles(value: number, min: number): { value: number; message?: string } {
  if (value > MAX_VEHICLES) return { value: MAX_VEHICLES, message: LINE_MESSAGES.tooManyVehicles };
  if (!Number.isFinite(value)) return { value: min };
  return { value };
}

/** The rate type of a line whose order picks none. */
export const PER_TRIP = 3;

/** The save form of a new line. */
export function buildLineSave(form: LineFormValues, reqId: unknown, poType: unknown): RequisitionLineDraft {
  const rateContract = isRateContract(poType);
  const pickup = !rateContract && form.pickupDate ? parseStored(form.pickupDate) : null;
  const parts = pickup ? splitWire(pickup) : null;
  return {
    route_id: form.route as RequisitionLineDraft['route_id'],
    req_id: reqId as RequisitionLineDraft['req_id'],
    second_stage_price: 0,
    vehicle_type_id: Math.trunc(Number(form.vehicleType)),
    No_of_vehicle: rateContract ? 0 : Math.trunc(Number(form.vehicles)),
    open_date: parts ? parts.day : null,
    open_time: parts ? parts.time : null,
    Proposed_rate: Number(form.rate),
    item_weight: Number(form.weight),
    old_line_id: 0,
    // A rate type is picked only on a rate contract; every other line goes per trip.
    rate_type_id: rateContract ? (form.rateType as RequisitionLineDraft['rate_type_id']) : PER_TRIP,
    goods_type_id: form.goodsType as RequisitionLineDraft['goods_type_id'],
    remark: form.remark === '' ? null : form.remark,
  };
}

/** Stored lines made ready for editing: a normal order's pickup dates become their local day. */
export function prepareEditLines(rows: RequisitionLine[], poType: unknown): RequisitionLine[] {
  if (!isNormalOrder(poType)) return rows;
  return rows.map((row) => {
    const day = parseStored(row.pickup_date);
    return day ? { ...row, pickup_date: splitWire(day).day } : row;
  });
}

/** Equal as the same number when both read as numbers, else as the same text. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  const na = typeof a === 'string' && a.trim() === '' ? NaN : Number(a);
  const nb = typeof b === 'string' && b.trim() === '' ? NaN : Number(b);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na === nb;
  return String(a) === String(b);
}

/**
 * A second stage may be saved only when some edited line has a new rate: lines are paired by
 * position, and a pair counts when both have the same id and different rates.
 */
export function rateChanged(stored: RequisitionLine[], edited: RequisitionLine[]): boolean {
  const count = Math.min(stored.length, edited.length);
  for (let i = 0; i < count; i += 1) {
    if (
      looselyEqual(stored[i].id, edited[i].id) &&
      !looselyEqual(stored[i].suggested_rates, edited[i].suggested_rates)
    ) {
      return true;
    }
  }
  return false;
}

/** The wallet transaction type of the publish fee, or null for an unknown order type. */
export function publishFeeType(poType: unknown): 4 | 23 | null {
  if (isNormalOrder(poType)) return 4;
  if (isRateContract(poType)) return 23;
  return null;
}

export interface FeeLine extends RequisitionLine {
  total_amount: number;
}

/** A wire number; a missing value is not a number (rather than 0). */
function amountOf(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return NaN;
  return Number(value);
}

/** Each line's amount (rate times vehicles on a normal order, the rate alone on a rate contract). */
export function feeLines(rows: RequisitionLine[], poType: unknown): FeeLine[] {
  const normal = isNormalOrder(poType);
  return rows.map((row) => ({
    ...row,
    total_amount: normal ? amountOf(row.suggested_rates) * amountOf(row.no_of_vehicle) : amountOf(row.suggested_rates),
  }));
}

/** The base of the publish fee: the sum of the lines' amounts (NaN when one is not a number). */
export function feeBase(lines: FeeLine[]): number {
  return lines.reduce((sum, line) => sum + line.total_amount, 0);
}
