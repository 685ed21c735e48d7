import { formatMoney } from '../services/money';

export const RUPEE = '\u20B9';

/**
 * An amount as the screens write it: rounded to two decimals (a half up) and always written with
 * both, whether it came as a number or as the wire's text ("36387.5" shows as 36387.50). A value
 * that is not a number shows as it came; nothing shows as nothing.
 */
export function moneyDigits(value: unknown): string {
  if (value === null || value === undefined) return '';
  const written = String(value).trim();
  if (written === '') return '';
  const amount = typeof value === 'number' ? value : Number(written);
  return Number.isFinite(amount) ? formatMoney(amount) : written;
}

/**
 * Where the rupee sign stands: after the amount ("36387.50 ₹", the default), before it with a
 * blank ("₹ 36387.50") or before it without one ("₹36387.50"). A minus stands before the sign.
 */
export type RupeePlace = 'after' | 'before' | 'tight';

/** An amount with two decimals and the rupee sign. */
export function moneyText(value: unknown, place: RupeePlace = 'after'): string {
  const digits = moneyDigits(value);
  const negative = digits.startsWith('-');
  const plain = negative ? digits.slice(1) : digits;
  const minus = negative ? '-' : '';
  switch (place) {
    case 'before':
      return `${minus}${RUPEE} ${plain}`;
    case 'tight':
      return `${minus}${RUPEE}${plain}`;
    default:
      return `${digits} ${RUPEE}`;
  }
}
