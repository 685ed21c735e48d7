// Reply envelopes of the back ends, and readers of the fields the app sends.

import type { FastifyRequest } from 'fastify';

/** Node service, documents upload, feature flags. */
export function flag<T>(result: T, message = 'success') {
  return { isSuccess: 1, result, message };
}

export function flagFailure<T>(message: string, result: T) {
  return { isSuccess: 0, result, message };
}

/** Main service and wallet service: `result` alone (a message may go with it). */
export function resultOf<T>(result: T, message?: string) {
  return message === undefined ? { result } : { result, message };
}

/** The web site's data paths. */
export function site<T>(resultdata: T, status = 1) {
  return { status, resultdata };
}

export type Fields = Record<string, unknown>;

/** The parsed form body (or an empty record when there is none). */
export function bodyOf(request: FastifyRequest): Fields {
  const body = request.body;
  return body && typeof body === 'object' ? (body as Fields) : {};
}

export function paramsOf(request: FastifyRequest): Record<string, string> {
  return (request.params ?? {}) as Record<string, string>;
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  return (request.query ?? {}) as Record<string, string>;
}

/** One text field; a repeated field gives its last value. */
export function text(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (Array.isArray(value)) return value.length ? String(value[value.length - 1]) : undefined;
  return value === undefined ? undefined : String(value);
}

/** A field as a whole number, or null when it holds none (the app writes absent values as "undefined"). */
export function int(fields: Fields, name: string): number | null {
  const raw = text(fields, name);
  if (raw === undefined || !/^\s*-?\d+\s*$/.test(raw)) return null;
  return Number(raw);
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A field as a finite number in decimal notation ("12.5", "-3", "1e3"), or null ("0x10", "12,5", "Infinity"). */
export function num(fields: Fields, name: string): number | null {
  const raw = text(fields, name);
  if (raw === undefined || !DECIMAL.test(raw)) return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

/** A value that the app sends as "null", "undefined" or nothing reads as null. */
export function nullable(raw: string | undefined): string | null {
  if (raw === undefined || raw === 'null' || raw === 'undefined' || raw === '') return null;
  return raw;
}

/** A field holding JSON text, parsed; undefined when it does not parse. */
export function json(fields: Fields, name: string): unknown {
  const raw = text(fields, name);
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** Money in rupees from paise, as the services write it (a number with at most two decimals). */
export function rupees(paise: number): number {
  return Math.round(paise) / 100;
}

/** Rupees to paise, rounding half up at the third decimal. */
export function toPaise(amount: number): number {
  return Math.round(Number((amount * 100).toFixed(6)));
}
