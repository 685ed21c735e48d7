// Reading the fleet dashboard's sources: feature flags, bidding counts and the two vehicle lists.
// Codes are compared as numbers, whether the service writes them as numbers or as text.
import type { BiddingCounts } from '../services/BidRecords';
import type { ImmobilizerVehicle, LiveVehicle } from '../services/FleetRecords';

/** A code as a number; anything that is not a plain number reads as NaN and matches no code. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return NaN;
}

/** A feature flag is on when it is 1, number or text; a missing key is off. */
export function isOn(flags: Record<string, unknown> | null | undefined, key: string): boolean {
  return codeOf(flags?.[key]) === 1;
}

export interface LiveCounts {
  ignition: number;
  moving: number;
  parked: number;
}

/** Vehicles with ignition on (1), moving (2) and parked (3); unreachable and unknown count nowhere. */
export function countLive(rows: readonly Pick<LiveVehicle, 'status'>[]): LiveCounts {
  const count = (code: number) => rows.filter((r) => codeOf(r.status) === code).length;
  return { ignition: count(1), moving: count(2), parked: count(3) };
}

export interface ImmobiliserCounts {
  all: number;
  immobilised: number;
  mobilised: number;
}

/** All fitted vehicles, the immobilised ones (1) and every other as mobilised. */
export function countImmobilisers(rows: readonly Pick<ImmobilizerVehicle, 'immobilize_status'>[]): ImmobiliserCounts {
  const immobilised = rows.filter((r) => codeOf(r.immobilize_status) === 1).length;
  return { all: rows.length, immobilised, mobilised: rows.length - immobilised };
}

export type Count = number | string | null;

export interface BidCounts {
  invited: Count;
  submitted: Count;
  awarded: Count;
}

/** The three counts of the first row; a count the reply lacks stays empty. */
export function bidCounts(result: unknown): BidCounts {
  const first = (Array.isArray(result) ? result[0] : undefined) as Partial<BiddingCounts> | undefined;
  const pick = (list: unknown, field: string): Count => {
    const row = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
    const value = row?.[field];
    return typeof value === 'number' || typeof value === 'string' ? value : null;
  };
  return {
    invited: pick(first?.countInvited, 'invited'),
    submitted: pick(first?.countSubmited, 'submitted'),
    awarded: pick(first?.countAwarded, 'awarded'),
  };
}
