import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { texts } from '../texts';

dayjs.extend(customParseFormat);

// Requisition dates are local date and time to the second. Pickers show the day first; the wire
// carries the year first. Every comparison below is between points in time, never between texts.
export const DISPLAY_FORMAT = 'DD-MM-YYYY HH:mm:ss';
export const WIRE_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DAY_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm:ss';

/** The same moment with its milliseconds dropped. */
export function toSecond(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setMilliseconds(0);
  return copy;
}

/** Negative, zero or positive as `a` is before, at or after `b`, to the second. */
export function compareToSecond(a: Date, b: Date): number {
  return Math.floor(a.getTime() / 1000) - Math.floor(b.getTime() / 1000);
}

export function toDisplay(date: Date): string {
  return dayjs(date).format(DISPLAY_FORMAT);
}

export function toWire(date: Date): string {
  return dayjs(date).format(WIRE_FORMAT);
}

function strict(text: unknown, format: string): Date | null {
  if (typeof text !== 'string') return null;
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

export function parseDisplay(text: unknown): Date | null {
  return strict(text, DISPLAY_FORMAT);
}

export function parseWire(text: unknown): Date | null {
  return strict(text, WIRE_FORMAT);
}

/**
 * A date as the server stores it: ISO 8601 date-time text with or without a zone, the wire
 * form, or a bare day. Text without a zone is local time.
 */
export function parseStored(text: unknown): Date | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : text;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = text.trim();
  const local = strict(value, WIRE_FORMAT) ?? strict(value, DAY_FORMAT) ?? strict(value, 'YYYY-MM-DDTHH:mm:ss');
  if (local) return local;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** N days later at the same time of day. */
export function addDays(date: Date, days: number): Date {
  return dayjs(date).add(days, 'day').toDate();
}

/** The day of a date as "YYYY-MM-DD" and its time as "HH:mm:ss". */
export function splitWire(date: Date): { day: string; time: string } {
  const d = dayjs(date);
  return { day: d.format(DAY_FORMAT), time: d.format(TIME_FORMAT) };
}

/** A stored pickup day and time for a card: "05-Feb-2027 2:30 PM". */
export function pickupCardText(day: unknown, time: unknown): string {
  const date = parseStored(day);
  const dayText = date ? dayjs(date).format('DD-MMM-YYYY') : String(day ?? '');
  const clock = typeof time === 'string' ? dayjs(time, ['HH:mm:ss', 'HH:mm'], true) : null;
  const timeText = clock && clock.isValid() ? clock.format('h:mm A') : String(time ?? '');
  return `${dayText} ${timeText}`;
}

/** The bid and purchase-order dates of the header page, with the earliest date of each picker. */
export interface HeaderDates {
  open_date: Date;
  close_date: Date;
  po_ord_from: Date;
  po_ord_to: Date;
  /** Earliest open date (null: no limit). */
  minDate: Date | null;
  c_min_date: Date;
  p_f_min_date: Date | null;
  p_t_min_date: Date;
}

export type DateChange = { ok: true; dates: HeaderDates } | { ok: false; message: string };

export const DATE_MESSAGES = {
  openBeforeNow: texts.requisitions.openBeforeNow,
  closeSameAsOpen: texts.requisitions.closeSameAsOpen,
  closeBeforeOpen: texts.requisitions.closeBeforeOpen,
  fromBeforeClose: texts.requisitions.fromBeforeClose,
  toBeforeFrom: texts.requisitions.toBeforeFrom,
  pickupSameAsClose: texts.requisitions.pickupSameAsClose,
  pickupBeforeClose: texts.requisitions.pickupBeforeClose,
} as const;

/** The period that follows a close date: valid from a day later, valid to a day after that. */
function periodAfter(close: Date): Pick<HeaderDates, 'po_ord_from' | 'po_ord_to'> {
  const from = addDays(close, 1);
  return { po_ord_from: from, po_ord_to: addDays(from, 1) };
}

/** A new requisition: the bid opens now and closes `days` later. */
export function initialHeaderDates(now: Date, days: number): HeaderDates {
  const open = toSecond(now);
  const close = addDays(open, days);
  const period = periodAfter(close);
  return {
    open_date: open,
    close_date: close,
    ...period,
    minDate: open,
    c_min_date: open,
    p_f_min_date: period.po_ord_from,
    p_t_min_date: period.po_ord_to,
  };
}

export interface StoredHeaderDates {
  open_date: unknown;
  close_date: unknown;
  pur_ord_from?: unknown;
  pur_ord_to?: unknown;
}

/**
 * A stored draft reopened: the bid opens no earlier than now; a close date still ahead is kept
 * (with the stored period of a rate contract), one already past is moved `days` after the open date.
 */
export function editHeaderDates(
  stored: StoredHeaderDates,
  now: Date,
  days: number,
  rateContract: boolean,
): HeaderDates {
  const current = toSecond(now);
  const storedOpen = parseStored(stored.open_date);
  const open = storedOpen && compareToSecond(storedOpen, current) > 0 ? toSecond(storedOpen) : current;
  const storedClose = parseStored(stored.close_date);
  if (storedClose && compareToSecond(storedClose, current) > 0) {
    const close = toSecond(storedClose);
    let period = periodAfter(close);
    if (rateContract) {
      const from = parseStored(stored.pur_ord_from);
      const to = parseStored(stored.pur_ord_to);
      if (from && to) period = { po_ord_from: toSecond(from), po_ord_to: toSecond(to) };
    }
    return {
      open_date: open,
      close_date: close,
      ...period,
      minDate: null,
      c_min_date: open,
      p_f_min_date: null,
      p_t_min_date: addDays(period.po_ord_from, 1),
    };
  }
  const close = addDays(open, days);
  const period = periodAfter(close);
  return {
    open_date: open,
    close_date: close,
    ...period,
    minDate: null,
    c_min_date: open,
    p_f_min_date: null,
    p_t_min_date: period.po_ord_to,
  };
}

/** A picked open date: not before now; the close date and the period follow it. */
export function changeOpenDate(dates: HeaderDates, picked: Date, now: Date, days: number): DateChange {
  const open = toSecond(picked);
  if (compareToSecond(open, now) < 0) return { ok: false, message: DATE_MESSAGES.openBeforeNow };
  const close = addDays(open, days);
  const period = periodAfter(close);
  return {
    ok: true,
    dates: {
      ...dates,
      open_date: open,
      close_date: close,
      ...period,
      c_min_date: open,
      p_f_min_date: dates.p_f_min_date === null ? null : period.po_ord_from,
      p_t_min_date: period.po_ord_to,
    },
  };
}

/** A picked close date: after the open date (the edit page also takes one equal to it). */
export function changeCloseDate(dates: HeaderDates, picked: Date, allowEqual = false): DateChange {
  const close = toSecond(picked);
  const order = compareToSecond(close, dates.open_date);
  if (order === 0 && !allowEqual) return { ok: false, message: DATE_MESSAGES.closeSameAsOpen };
  if (order < 0) return { ok: false, message: DATE_MESSAGES.closeBeforeOpen };
  const period = periodAfter(close);
  return {
    ok: true,
    dates: {
      ...dates,
      close_date: close,
      ...period,
      p_f_min_date: dates.p_f_min_date === null ? null : period.po_ord_from,
      p_t_min_date: period.po_ord_to,
    },
  };
}

/** A picked valid-from date: not before the close date; valid to follows a day later. */
export function changeValidFrom(dates: HeaderDates, picked: Date): DateChange {
  const from = toSecond(picked);
  if (compareToSecond(from, dates.close_date) < 0) return { ok: false, message: DATE_MESSAGES.fromBeforeClose };
  const to = addDays(from, 1);
  return { ok: true, dates: { ...dates, po_ord_from: from, po_ord_to: to, p_t_min_date: to } };
}

/** A picked valid-to date: not before valid from. */
export function changeValidTo(dates: HeaderDates, picked: Date): DateChange {
  const to = toSecond(picked);
  if (compareToSecond(to, dates.po_ord_from) < 0) return { ok: false, message: DATE_MESSAGES.toBeforeFrom };
  return { ok: true, dates: { ...dates, po_ord_to: to } };
}

/**
 * A picked pickup date against the bid close date (wire or stored text): it must come after it.
 * Without a readable close date the pick is taken.
 */
export function checkPickupDate(picked: Date, closeDate: unknown): { ok: true } | { ok: false; message: string } {
  const close = parseStored(closeDate);
  if (!close) return { ok: true };
  const order = compareToSecond(picked, close);
  if (order === 0) return { ok: false, message: DATE_MESSAGES.pickupSameAsClose };
  if (order < 0) return { ok: false, message: DATE_MESSAGES.pickupBeforeClose };
  return { ok: true };
}
