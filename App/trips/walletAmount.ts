/** A top-up amount as typed: a positive amount in plain digits with at most two decimals, else null. */
export function topUpAmount(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}
