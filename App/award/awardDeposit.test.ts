/*
 * Checks the award deposit's arithmetic from the selected lines to the rows of the payment
 * summary. A helper runs the same chain for most cases: depositFigures works out what is owed,
 * dueOn sets it against what the wallet holds, and depositQuote turns the rest into a deduction or
 * a refund. Refusals are tested by calling depositQuote directly, as the helper throws on them.
 */
import type { AwardLine } from '../services/BidRecords';
import type { ChargeRule } from '../services/WalletRecords';
import { dueOn } from '../services/bookMoney';
import { depositFigures, depositQuote, depositSummaryRows, type DepositInputs } from './awardDeposit';

/**
 * The mode and the fixed and minimum amounts are filled in although the deposit uses only the
 * percentage; a later case overrides them to show that.
 */
const rule = (percentage: number | string, extra: Partial<ChargeRule> = {}): ChargeRule => ({
  current_active: 'per',
  percentage,
  min_amount: 0,
  fixed_amount: 0,
  ...extra,
});

/**
 * Rate and count accept text as well as numbers, as the wire may carry either.
 */
const line = (rate: number | string, no_of_vehicle: number | string, req_detail_id = 31): AwardLine => ({
  bid_id: 7,
  req_detail_id,
  req_no: 'REQ0009',
  rate,
  no_of_vehicle,
  vehicle_type: 'Container',
  rank: 1,
});

/** 2 % + 1.5 % on 10000 (two lines of 2500 x 2), no award stored yet. */
const base: DepositInputs = {
  lines: [line(2500, 2, 31), line('2500', '2', 32)],
  depositRule: rule(2),
  publishRule: rule(1.5),
  storedAmount: 0,
};

/** The figures, what the wallet holds of the deposit and the publish fee, and the quote. */
function quoteOf(input: Partial<DepositInputs>, held = { publish: 0, deposit: 0 }, balance: number | string = 5000) {
  const figures = depositFigures({ ...base, ...input });
  if (!figures) throw new Error('not a number');
  // The publish fee is taken off what the whole requisition owes, and the deposit already booked
  // is then set against that. With 350 owed, 100 published and 250 booked, nothing is due.
  const due = dueOn(
    { net: held.deposit, paymentReceived: false },
    { target: figures.owed - held.publish, moves: 'both' },
  );
  const decision = depositQuote(figures, due, balance);
  // Throwing names the reason for an unexpected refusal, and lets the return below read the quote
  // without a further check.
  if (decision.refused) throw new Error(`refused: ${decision.reason}`);
  return { figures, quote: decision.quote, lines: figures.lines };
}

describe('award deposit figures', () => {
  // A stored 10000 doubles what is owed to 700: less the fee of 100 and the booked 250, 350 is
  // due. In the refunded retry the target is 350 - 400 = -50, which the booking of -50 already
  // meets, so 0 is due.
  it.each`
    case                                               | stored   | publish | deposit | prev   | deduction | refund | remain
    ${'the publish fee set off on a first award'}      | ${0}     | ${100}  | ${0}    | ${100} | ${250}    | ${0}   | ${4750}
    ${'a publish fee above the deposit'}               | ${0}     | ${400}  | ${0}    | ${400} | ${0}      | ${50}  | ${5050}
    ${'a retry of a booked award never stored'}        | ${0}     | ${100}  | ${250}  | ${350} | ${0}      | ${0}   | ${5000}
    ${'a retry of a refunded award never stored'}      | ${0}     | ${400}  | ${-50}  | ${350} | ${0}      | ${0}   | ${5000}
    ${'a second award: its whole deposit, no set-off'} | ${10000} | ${100}  | ${250}  | ${0}   | ${350}    | ${0}   | ${4650}
    ${'a second award after a refund on the first'}    | ${10000} | ${400}  | ${-50}  | ${0}   | ${350}    | ${0}   | ${4650}
  `('nets $case', ({ stored, publish, deposit, prev, deduction, refund, remain }) => {
    // The previous deduction is the gross deposit less what is due, so the first row gives 350 -
    // 250 = 100 and a retry gives the full 350.
    const { quote, lines } = quoteOf({ storedAmount: stored }, { publish, deposit });
    expect(quote).toMatchObject({
      total_amount: 10000,
      charges: 3.5,
      deduct_amount: 350,
      prev_diduction: prev,
      current_diduction: deduction,
      refunded_amount: refund,
      current_wallet: 5000,
      remain_wallet: remain,
    });
    // One line carries numbers and the other text, and both must come to 2500 x 2.
    expect(lines.map((l) => l.total_amount)).toEqual([5000, 5000]);
  });

  it('works REQ0004 out: 2505 on the first award, the whole 2000 on the second', () => {
    // 36500 at 10 % is 3650, less the publish fee 1145; then 20000 more at 10 % is 2000.
    const rules = { depositRule: rule(9), publishRule: rule(1) };
    const first = quoteOf({ ...rules, lines: [line(36500, 1)] }, { publish: 1145, deposit: 0 }, 50000);
    expect(first.quote).toMatchObject({ prev_diduction: 1145, current_diduction: 2505, refunded_amount: 0 });
    // Owed is 10 % of 56500, or 5650; less the fee 1145 and the booked 2505 it leaves 2000. That
    // equals this award's gross, so no previous deduction shows.
    const second = quoteOf(
      { ...rules, lines: [line(20000, 1)], storedAmount: 36500 },
      { publish: 1145, deposit: 2505 },
      50000,
    );
    expect(second.quote).toMatchObject({ prev_diduction: 0, current_diduction: 2000, refunded_amount: 0 });
  });

  it('tests the balance against what is taken, never against the gross deposit', () => {
    // 350 gross, 400 already paid: a refund, though the balance is below the gross.
    expect(quoteOf({}, { publish: 400, deposit: 0 }, 300).quote.refunded_amount).toBe(50);
    // With 250 due, a balance one cent short is refused.
    const figures = depositFigures(base);
    expect(figures && depositQuote(figures, 250, 249.99)).toEqual({ refused: true, reason: 'balance' });
    // A balance equal to the deduction is enough, because only a deduction above the wallet is
    // refused; it leaves exactly 0.
    expect(quoteOf({}, { publish: 100, deposit: 0 }, 250).quote.remain_wallet).toBe(0);
  });

  it('takes the two percentages whatever mode the rules are in, and refuses figures that are not numbers', () => {
    // Neither the fixed 999 nor the minimum 5000 has any effect: 2 + 1.5 percent of 10000 is still
    // 350.
    const fixed = quoteOf({ depositRule: rule(2, { current_active: 'fixed', fixed_amount: 999, min_amount: 5000 }) });
    expect(fixed.quote.deduct_amount).toBe(350);
    // The unreadable rate becomes NaN and spreads into the total, so no figures are returned at
    // all.
    expect(depositFigures({ ...base, lines: [line('n/a', 2)] })).toBeUndefined();
    const figures = depositFigures(base);
    expect(figures && depositQuote(figures, 250, 'none')).toEqual({ refused: true, reason: 'invalid' });
  });

  it('shows the rate unrounded and the amounts in cents, with the refund or the new deduction', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, and on an amount of 100 the gross
    // deposit is that same number. Rounding either one before the rows are built would break the
    // expectation below.
    const odd = quoteOf({ lines: [line(100, 1)], depositRule: rule(0.1), publishRule: rule(0.2) });
    const rows = depositSummaryRows(odd.quote, odd.lines);
    expect(rows.lineRows).toEqual([{ label: 'Bid 1 Amount ', formula: '100  X  1 = ', amount: 100 }]);
    expect(rows.amountRows.map((r) => r.label)).toEqual([
      'Total Bid Amount ',
      'Trip Deposite',
      'Previous Diduction',
      'New Diduction',
      'Current Wallet Amount',
      'Updated Wallet Amount',
    ]);
    expect(rows.amountRows[1]).toEqual({
      label: 'Trip Deposite',
      rate: 0.30000000000000004,
      mode: 'percentage',
      fee: -0.30000000000000004,
    });
    // The fee of 350 covers the deposit exactly, so nothing is due either way. With a deduction of
    // 0 the rows show the refund line, here with amount 0, in place of the new deduction.
    const settled = quoteOf({}, { publish: 350, deposit: 0 });
    expect(depositSummaryRows(settled.quote, settled.lines).amountRows[3]).toEqual({
      label: 'Refund Amount',
      amount: 0,
      sign: 'plus',
    });
  });
});
