/*
 * Pins the arithmetic of the bid fee without any wallet call: line amounts and their sum, the
 * quote against a balance, and the rows of the payment summary. The last test chains the three
 * steps, because the rows read the amounts that the first step writes into the lines.
 */
import type { BidLine } from '../services/BidRecords';
import { applyLineAmounts, bidFeeRows, quoteBidFee } from './bidFee';

const per = (percentage: number, min_amount: number) => ({
  current_active: 'per',
  percentage,
  min_amount,
  fixed_amount: 0,
});
/**
 * Holds just the fields the fee code reads, hence the double cast. A function, because
 * `applyLineAmounts` writes into the lines it is given.
 */
const lines = () =>
  [
    { rate: 750, no_vehicles: 2 },
    { rate: 1000, no_vehicles: 1 },
  ] as unknown as BidLine[];

describe('bid fee', () => {
  it('stores each line amount and sums the base, rates alone on a contract', () => {
    const normal = lines();
    expect(applyLineAmounts(normal, 'normal')).toBe(2500);
    expect(normal.map((l) => l.total_amount)).toEqual([1500, 1000]);
    // The contract sum ignores vehicles: 750 + 1000 = 1750.
    expect(applyLineAmounts(lines(), 'contract')).toBe(1750);
  });

  // In the last case 1 % of 1000.4 is 10.004. The balance test takes the rounded 10.00, so a
  // balance of 10 is enough, while `deduct_amount` keeps the unrounded fee.
  it.each([
    [
      'percentage',
      per(2.5, 10),
      1000,
      100,
      { deduct_amount: 25, charges: 2.5, active: 'percentage', remain_wallet: 75 },
    ],
    ['the floor', per(2.5, 50), 1000, 100, { deduct_amount: 50, charges: 50, active: 'minimum', remain_wallet: 50 }],
    ['a fee equal to the balance', per(2.5, 10), 1000, 25, { remain_wallet: 0 }],
    ['a fee that rounds down to the balance', per(1, 0), 1000.4, 10, { deduct_amount: 10.004, remain_wallet: 0 }],
  ])('quotes by %s', (_name, rule, base, balance, quote) => {
    expect(quoteBidFee(rule, base, balance)).toEqual({ refused: false, quote: expect.objectContaining(quote) });
  });

  // 'n/a' parses to NaN, and a NaN wallet is refused as invalid before any comparison.
  it.each([
    ['one cent above the balance', per(2.5, 10), 1000, 24.99, 'balance'],
    ['a balance that is not a number', per(2.5, 10), 1000, 'n/a', 'invalid'],
    ['a rate that is not a number', per(2.5, 10), NaN, 100, 'invalid'],
  ])('refuses %s', (_name, rule, base, balance, reason) => {
    expect(quoteBidFee(rule, base, balance)).toEqual({ refused: true, reason });
  });

  it('shows the line products, the percentage with the fee, and the balance after', () => {
    const priced = lines();
    const base = applyLineAmounts(priced, 'normal');
    const decision = quoteBidFee(per(2.5, 10), base, 1000);
    // Narrows the union so that `decision.quote` can be read below.
    if (decision.refused) throw new Error('refused');
    const rows = bidFeeRows(decision.quote, priced, 'normal');
    expect(rows.lineRows).toEqual([
      { label: 'Line 1 Amount ', formula: '750  X  2 = ', amount: 1500 },
      { label: 'Line 2 Amount ', formula: '1000  X  1 = ', amount: 1000 },
    ]);
    // 2.5 % of the base of 2500 is 62.5.
    expect(rows.amountRows[1]).toEqual({ label: 'Security Deposite', rate: 2.5, mode: 'percentage', fee: 62.5 });
    expect(bidFeeRows(decision.quote, priced, 'contract').lineRows).toEqual([]);
  });
});
