/*
 * Pins how amounts are rounded, padded or passed through as text, and where the rupee sign and a
 * minus land around them.
 */
import { moneyDigits, moneyText } from './moneyText';

describe('money as the screens write it', () => {
  test.each([
    [36387.5, '36387.50'],
    ['36387.5', '36387.50'],
    [' 1112.5 ', '1112.50'],
    [50000, '50000.00'],
    [4.995, '5.00'],
    ['-1112.5', '-1112.50'],
    ['0', '0.00'],
    ['n/a', 'n/a'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, written) => {
    expect(moneyDigits(value)).toBe(written);
  });

  // For -0.5 the digits come as '-0.50'; moneyText cuts the minus off and puts it back before the
  // sign.
  test.each([
    ['after', 36387.5, '36387.50 \u20B9'],
    ['before', 50000, '\u20B9 50000.00'],
    ['tight', '1112.5', '\u20B91112.50'],
    ['tight', -1112.5, '-\u20B91112.50'],
    ['before', -0.5, '-\u20B9 0.50'],
  ] as const)('the rupee sign %s: %j gives %j', (place, value, written) => {
    expect(moneyText(value, place)).toBe(written);
  });
});
