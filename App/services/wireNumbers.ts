// Conversions that the operations apply to body fields before they are encoded. A value
// without a number in it comes out as NaN, which the encoder writes as the text "NaN".

/** The value read as a whole number ("12" and 12 give 12, "12.9" gives 12). */
export function toInt(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return parseInt(String(value), 10);
}

/** The value read as a decimal number ("37.10" gives 37.1, "500.00" gives 500). */
export function toDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  return parseFloat(String(value));
}
