/*
 * Checks the payment arithmetic and the wallet comparison that follows it. Each table row feeds
 * one set of rules and a balance to `tripPaymentFigures`, and the resulting record goes straight
 * to `walletCovers`, so both are tested on the same rounded amounts. The remaining cases cover
 * rounding at the limit and input that is not a number.
 */
import { tripPaymentFigures, walletCovers } from './tripPayment';

const per = (percentage: number, min_amount = 0) => ({ current_active: 'per', percentage, min_amount });

describe('the trip payment figures', () => {
  const base = { rate: 10000, publishPercentage: 0.5, awardPercentage: 1 };
  // First row traced: 10000 * 2 / 100 = 200 and 10000 / 100 * 1 = 100, so a balance of 300 leaves
  // 0 and still covers. In the floor row the minimum of 500 is ignored although the charge is just
  // 200.
  it.each([
    // The worked example: 2 % payment, 1 % commission.
    [
      'per, with commission',
      per(2),
      per(1),
      300,
      { current_diduction: 200, Qvl_commission_charges: 100, remain_wallet: 0 },
      true,
    ],
    ['a paisa short', per(2), per(1), 299.99, { remain_wallet: -0.01 }, false],
    [
      'no floor under a percentage',
      per(2, 500),
      null,
      1000,
      { current_diduction: 200, Qvl_commission_charges: 0 },
      true,
    ],
    [
      '"fixed" charges min_amount',
      { current_active: 'fixed', percentage: 2, min_amount: 750 },
      null,
      1000,
      { current_diduction: 750 },
      true,
    ],
    [
      '"fixed" commission charges min_amount',
      per(2),
      { current_active: 'fixed', percentage: 9, min_amount: 40 },
      1000,
      { Qvl_commission_charges: 40, qvl_commission_percentage: 0 },
      true,
    ],
    [
      'another commission mode charges nothing',
      per(2),
      { current_active: 'none', percentage: 9, min_amount: 40 },
      1000,
      { Qvl_commission_charges: 0, qvl_commission_active: 'none' },
      true,
    ],
  ])('%s', (_name, payment, commission, balance, expected, covers) => {
    const figures = tripPaymentFigures({ ...base, payment, commission, balance })!;
    // The 150 holds for all rows, being 10000 * (0.5 + 1) / 100; payment and commission rules do
    // not enter it.
    expect(figures).toMatchObject({ total_trip_amount: 10000, previou_diduction_per_trip: 150, ...expected });
    expect(walletCovers(figures)).toBe(covers);
  });

  it('rounds half up on the figures that are booked and compared', () => {
    // Unrounded, the two debits add up to 15.00075 and would exceed the balance of 15, so the
    // wallet would be refused over a fraction that is never booked.
    const figures = tripPaymentFigures({
      rate: 333.35,
      publishPercentage: 0,
      awardPercentage: 0,
      payment: per(3),
      commission: per(1.5),
      balance: 15,
    })!;
    // 10.0005 and 5.000250: 10.00 and 5.00, leaving exactly 0.00.
    expect([figures.current_diduction, figures.Qvl_commission_charges, figures.remain_wallet]).toEqual([10, 5, 0]);
    expect(walletCovers(figures)).toBe(true);
  });

  it('refuses figures that are not numbers', () => {
    // One NaN amount discards the whole record, so callers must handle null before they read any
    // figure.
    expect(tripPaymentFigures({ ...base, payment: per(Number('x')), commission: null, balance: 10 })).toBeNull();
  });
});
