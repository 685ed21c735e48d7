/** The most one top-up adds to the wallet: the amount field's six digits. */
export const TOP_UP_LIMIT = 999999;

/** A top-up amount as typed: a positive amount in plain digits with at most two decimals, else null. */
export function topUpAmount(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}
