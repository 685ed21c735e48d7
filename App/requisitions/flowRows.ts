import { isOne, isZero } from '../services/ServiceReply';

// The requisition page flow as the wizards and the preview read it.

/**
 * The rows of a page-flow reply, which comes in two shapes: a flag envelope (`isSuccess` 1 with
 * the rows, `isSuccess` 0: no flow) or a `result` alone (a list of rows; an empty list or any
 * other verdict: no flow). 'none' means the caller's default pages; null a reply that says neither.
 */
export function flowRows(reply: unknown): unknown[] | 'none' | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { isSuccess: flag, result } = reply as { isSuccess?: unknown; result?: unknown };
  if (flag !== undefined && flag !== null) {
    if (isOne(flag)) return Array.isArray(result) ? result : [];
    return isZero(flag) && flag !== '' ? 'none' : null;
  }
  if (result === undefined || result === null) return null;
  return Array.isArray(result) && result.length > 0 ? result : 'none';
}
