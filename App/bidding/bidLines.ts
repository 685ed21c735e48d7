import type { BidLine } from '../services/BidRecords';
import { formatMoney } from '../services/money';
import { texts } from '../texts';

// A bid's lines: the rate band around each suggested rate, the stepper rules of rate and
// vehicles, and the whole-bid checks of bid entry and bid change.

export type OrderKind = 'normal' | 'contract' | 'other';

/** The screen a bid is made on: bid entry, or bid change. */
export type BidScreenKind = 'entry' | 'change';

/**
 * The kind of an order by the type name the back ends send. Bid entry takes the name from the
 * dashboard row, bid change from the bid's lines, and the two spell a normal order differently.
 */
export function orderKind(text: unknown, screen: BidScreenKind): OrderKind {
  switch (text) {
    case 'rate contract':
      return 'contract';
    case 'Normal purchase order':
      return screen === 'entry' ? 'normal' : 'other';
    case 'Normal Purchase order':
      return screen === 'change' ? 'normal' : 'other';
    default:
      return 'other';
  }
}

/** A number of the wire (which may come as text). */
export function wireNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value ?? ''));
}

const WHOLE = /^\s*\d+\s*$/;
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && WHOLE.test(value));
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * A line's route: the name its link shows and the id that opens it. Back ends send the two as
 * `route` and `route_id` in either order (name and id, or id and name): the whole number is
 * the id. When both are, `route_id` is the id; when neither is, the link has nothing to open.
 */
export function lineRoute(line: Pick<BidLine, 'route' | 'route_id'>): { name: string; id: string | null } {
  const { route, route_id } = line;
  if (isId(route) && !isId(route_id)) return { name: textOf(route_id), id: String(route).trim() };
  if (isId(route_id)) return { name: textOf(route), id: String(route_id).trim() };
  return { name: textOf(route ?? route_id), id: null };
}

/** The band is 25 % either side of the suggested rate, worked out unrounded. */
export function withBand<L extends BidLine>(line: L): L & { min_rate: number; max_rate: number } {
  const suggested = wireNumber(line.suggested_rates);
  const width = (25 * suggested) / 100;
  return Object.assign(line, { min_rate: suggested - width, max_rate: suggested + width });
}

const t = texts.bidding;

/** A rate as a bidder may type it: a plain decimal with at most two places. */
function isTypedAmount(value: number): boolean {
  return Number.isFinite(value) && /^\d+(\.\d{1,2})?$/.test(String(Math.abs(value)));
}

/**
 * The rate a typed or stepped value gives on a line, with the toast that explains a clamp. A typed
 * value takes at most two decimals; a stepped one keeps the fraction of the band's edge it came from.
 */
export function clampRate(line: BidLine, value: number, typed = false): { rate: number | null; toast?: string } {
  const min = line.min_rate ?? 0;
  const max = line.max_rate ?? 0;
  if (!Number.isFinite(value) || (typed && !isTypedAmount(value))) return { rate: null, toast: t.enterValidRate };
  if (value < min) return { rate: min, toast: t.belowBand };
  if (value > max) return { rate: max, toast: t.aboveBand };
  return { rate: value };
}

/**
 * A rate as it is being typed: it counts once it lies within the band; until then (the first
 * digits of 900 in a band of 750 to 1250) it is not complete, so nothing is clamped or said.
 */
export function typedRate(line: BidLine, value: number): number | null {
  return isTypedAmount(value) && value >= (line.min_rate ?? 0) && value <= (line.max_rate ?? 0) ? value : null;
}

/** The events of the rate stepper: a press of - or +, a keystroke, and the end of typing. */
export type RateEvent = 'change' | 'type' | 'submit';

/** A route length in kilometres, two decimals; nothing when the line has none. */
export function kmText(value: unknown): string {
  if (value === null || value === undefined || String(value).trim() === '') return '';
  const km = wireNumber(value);
  return Number.isFinite(km) ? texts.common.kilometres(formatMoney(km)) : '';
}

export type VehicleEvent = 'change' | 'submit';

/**
 * The vehicle count a value gives on a line: `vehicles` null leaves the count as it is. A value
 * that is not a whole number from 1 up (other than 0) is refused with the lower bound's message.
 */
export function clampVehicles(
  line: BidLine,
  value: number,
  event: VehicleEvent,
  screen: BidScreenKind,
): { vehicles: number | null; toast?: string } {
  const max = wireNumber(line.required_vehicle);
  const entry = screen === 'entry';
  if (value === 0 && event === 'change') {
    return { vehicles: 1, toast: entry ? t.entryMinVehicle : t.changeMinVehicle };
  }
  if (!Number.isInteger(value) || value < 1) return { vehicles: null, toast: t.submitMinVehicle };
  if (value <= max) return { vehicles: value };
  if (event === 'submit') {
    return {
      vehicles: max,
      toast: entry ? t.entrySubmitMaxVehicle(max) : t.changeSubmitMaxVehicle(max),
    };
  }
  return entry ? { vehicles: max, toast: t.entryMaxVehicle(max) } : { vehicles: max };
}

/** The whole-bid check of bid entry: the message of the first line that fails, or null. */
export function entryCheck(lines: BidLine[], kind: OrderKind): string | null {
  for (const line of lines) {
    const rate = wireNumber(line.rate);
    const below = rate < (line.min_rate ?? 0);
    if (kind === 'normal') {
      const vehicles = wireNumber(line.no_vehicles);
      if (!(vehicles > 0 && rate > 0)) return below ? t.bidBelowBand : t.bidIncomplete;
    } else if (kind === 'contract' && below) {
      return t.bidBelowBand;
    }
  }
  return null;
}

/** A line of a submitted bid is unchanged while rate and vehicles are the submitted ones. */
export function isChanged(line: BidLine): boolean {
  return (
    wireNumber(line.new_rate) !== wireNumber(line.old_rate) ||
    wireNumber(line.new_no_vehicles) !== wireNumber(line.old_vehicles)
  );
}

/**
 * The whole-bid check of bid change. On a normal order only the changed lines are held to
 * their band, and a bid none of whose lines changed is refused; on a rate contract every line
 * must keep to the lower edge.
 */
export function changeCheck(lines: BidLine[], kind: OrderKind): string | null {
  if (kind === 'contract') {
    return lines.some((l) => wireNumber(l.new_rate) < (l.min_rate ?? 0)) ? t.bidBelowBand : null;
  }
  if (kind !== 'normal') return null;
  const changed = lines.filter(isChanged);
  if (changed.length === 0) return t.noChangesInBid;
  for (const line of changed) {
    if (wireNumber(line.new_rate) < (line.min_rate ?? 0)) return t.bidBelowBand;
  }
  for (const line of changed) {
    if (wireNumber(line.new_rate) > (line.max_rate ?? 0)) return t.bidAboveBand;
  }
  return null;
}
