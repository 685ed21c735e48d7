// Money is held in rupees as double-precision numbers and shown and booked rounded to two
// decimals, a half going up. Scaling by 100 in binary floating point can turn a half into a
// hair below it (4.995 * 100 is 499.49999999999994), so the scaling shifts the decimal
// exponent of the number's shortest written form instead, which is exact.

function shiftDecimal(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/** round(100 x value) / 100, a half going up; NaN and the infinities come back unchanged. */
export function roundMoney(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = shiftDecimal(Math.round(shiftDecimal(value, 2)), -2);
  return rounded === 0 ? 0 : rounded;
}

/** The rounded value written with exactly two decimals ("5.00", "15.63"). */
export function formatMoney(value: number): string {
  return roundMoney(value).toFixed(2);
}
