/*
 * Checks the fee decision for each charge mode, at the boundaries of the minimum and of the
 * balance, and for figures that are not numbers, then the range of the drawn bank transaction id.
 * The two rule builders fill the fields their mode should ignore with decoy values, so a fee taken
 * from the wrong field shows up.
 */
import { quoteFee } from './quoteFee';
import { newBankTransactionId } from './bankTransactionId';

/**
 * A fee of 999 in a result would mean that the fixed amount was used in percentage mode.
 */
const per = (percentage: number | string, min_amount: number | string) => ({
  current_active: 'per',
  percentage,
  min_amount,
  fixed_amount: 999,
});
const fixed = (fixed_amount: number | string) => ({
  current_active: 'fixed',
  percentage: 9,
  min_amount: 9,
  fixed_amount,
});

describe('quoteFee', () => {
  // At the exact minimum, 900 / 100 x 2 = 18 is not below 18, so the percentage stays the rate
  // shown.
  it.each([
    // name, rule, base, balance, fee, rate shown, mode
    ['"per" above the minimum', per(2, 10), 900, 1000, 18, 2, 'percentage'],
    ['"per" below the minimum', per(2, 50), 900, 1000, 50, 50, 'minimum'],
    ['"per" exactly at the minimum', per(2, 18), 900, 1000, 18, 2, 'percentage'],
    ['"per" on a base of 0', per(2, 50), 0, 1000, 50, 50, 'minimum'],
    ['"per" with figures as text', per('2.5', '10'), '625', '1000', 15.625, 2.5, 'percentage'],
    ['"fixed"', fixed(500), 12345, 1000, 500, 500, 'fixed'],
    ['"fixed" as text', fixed('500'), 0, 1000, 500, 500, 'fixed'],
    ['another mode', { current_active: 'none', percentage: 2, min_amount: 50, fixed_amount: 500 }, 900, 1000, 0, 0, ''],
  ])('%s', (_name, rule, base, balance, fee, charges, active) => {
    const decision = quoteFee(rule, base, balance);
    // Base and balance are expected as numbers even where the row passes text.
    expect(decision).toEqual({
      refused: false,
      quote: {
        total_amount: Number(base),
        charges,
        active,
        deduct_amount: fee,
        current_wallet: Number(balance),
        remain_wallet: Number(balance) - fee,
      },
    });
  });

  it('keeps the fee and the balance after unrounded (333 at 1.5 percent)', () => {
    // The raw fee is about 4.995 and would be 5 if rounded. The expectation repeats the same
    // expression to get the identical binary value.
    const decision = quoteFee(per(1.5, 1), 333, 10);
    expect(decision.refused).toBe(false);
    if (decision.refused) return;
    expect(decision.quote.deduct_amount).toBe((333 / 100) * 1.5);
    expect(decision.quote.remain_wallet).toBe(10 - (333 / 100) * 1.5);
  });

  it('accepts a fee equal to the balance, leaving 0', () => {
    // Only a fee strictly above the balance is refused, so 100 against 100 passes in both modes.
    expect(quoteFee(fixed(100), 0, 100)).toMatchObject({ refused: false, quote: { remain_wallet: 0 } });
    expect(quoteFee(per(10, 0), 1000, '100')).toMatchObject({ refused: false, quote: { remain_wallet: 0 } });
  });

  it.each([
    // name, rule, base, balance, the fee compared
    ['a fee one hundredth above the balance', fixed(100.01), 0, 100, 100.01],
    ['a fee of 100.004 against 100, though it shows as 100.00', fixed(100.004), 0, 100, 100.004],
    ['a percentage fee above the balance', per(10, 0), 5000, 499.99, 500],
  ])('refuses %s', (_name, rule, base, balance, fee) => {
    // The comparison uses the raw fee: 100.004 is refused against 100 although both are written
    // 100.00.
    expect(quoteFee(rule, base, balance)).toEqual({ refused: true, reason: 'balance', fee });
  });

  it.each([
    ['a percentage that is not a number', per('n/a', 10), 900, 1000],
    ['a base that is not a number', per(2, 10), 'abc', 1000],
    ['a balance that is not a number', fixed(5), 0, undefined],
    ['a fixed amount that is not a number', fixed(''), 0, 1000],
  ])('refuses a quote on %s, never quoting NaN', (_name, rule, base, balance) => {
    // NaN > balance is false, so without the finite check a NaN fee would pass as affordable. The
    // casts let through values that the signature forbids.
    expect(quoteFee(rule, base as never, balance as never)).toMatchObject({ refused: true, reason: 'invalid' });
  });
});

describe('newBankTransactionId', () => {
  // Both ends of the random range are covered, since Math.random can return 0 but never 1.
  it.each([
    [0, 10],
    [0.5, 55],
    [0.999999, 99],
  ])('draws %p to the whole number %p, within 10 to 99', (random, id) => {
    expect(newBankTransactionId(() => random)).toBe(id);
  });

  it('stays a whole number from 10 to 99 on the real random source', () => {
    // Uses the default source, so it checks the bounds over 200 draws rather than exact values.
    const ids = Array.from({ length: 200 }, () => newBankTransactionId());
    expect(ids.every((id) => Number.isInteger(id) && id >= 10 && id <= 99)).toBe(true);
  });
});
