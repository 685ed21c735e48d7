/*
 * Pins the rounded number and its written form together, one table row per case.
 */
import { formatMoney, roundMoney } from './money';

describe('money rounding', () => {
  it.each([
    // value, rounded, written
    [4.995, 5, '5.00'], // 333 at 1.5 percent; 4.995 * 100 is 499.49999999999994 in binary
    [15.625, 15.63, '15.63'], // 625 at 2.5 percent
    [(333 / 100) * 1.5, 5, '5.00'],
    [(625 / 100) * 2.5, 15.63, '15.63'],
    [1.005, 1.01, '1.01'],
    [8.345, 8.35, '8.35'],
    [100.004, 100, '100.00'],
    [0.1 + 0.2, 0.3, '0.30'],
    [37.1, 37.1, '37.10'],
    [500, 500, '500.00'],
    [0, 0, '0.00'],
    [1e-7, 0, '0.00'],
    [-0.001, 0, '0.00'],
    [123456789.125, 123456789.13, '123456789.13'],
  ])('%p rounds to %p, written %p', (value, rounded, written) => {
    // toBe tells -0 from 0, so the -0.001 row also proves that a negative zero is turned into
    // plain 0.
    expect(roundMoney(value)).toBe(rounded);
    expect(formatMoney(value)).toBe(written);
  });

  it('a half goes up, also below zero', () => {
    // Math.round sends halves upward: -499.5 becomes -499, while -499.6 becomes -500.
    expect(roundMoney(-4.995)).toBe(-4.99);
    expect(roundMoney(-4.996)).toBe(-5);
  });

  it('leaves values that are not finite as they are', () => {
    expect(roundMoney(NaN)).toBeNaN();
    expect(roundMoney(Infinity)).toBe(Infinity);
  });
});
