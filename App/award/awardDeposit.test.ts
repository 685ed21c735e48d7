import type { AwardLine } from '../services/BidRecords';
import type { ChargeRule } from '../services/WalletRecords';
import { awardDeposit, depositSummaryRows, depositTransaction, type DepositInputs } from './awardDeposit';

const rule = (percentage: number | string, extra: Partial<ChargeRule> = {}): ChargeRule => ({
  current_active: 'per',
  percentage,
  min_amount: 0,
  fixed_amount: 0,
  ...extra,
});

const line = (rate: number | string, no_of_vehicle: number | string, req_detail_id = 31): AwardLine => ({
  bid_id: 7,
  req_detail_id,
  req_no: 'REQ0009',
  rate,
  no_of_vehicle,
  vehicle_type: 'Container',
  rank: 1,
});

/** 2 % + 1.5 % on 10000 (two lines of 2500 x 2), nothing booked yet, a balance of 5000. */
const base: DepositInputs = {
  lines: [line(2500, 2, 31), line('2500', '2', 32)],
  depositRule: rule(2),
  publishRule: rule(1.5),
  publishBooked: 0,
  depositBooked: 0,
  balance: 5000,
};

function quoteOf(input: Partial<DepositInputs>) {
  const decision = awardDeposit({ ...base, ...input });
  if (decision.refused) throw new Error(`refused: ${decision.reason}`);
  return decision;
}

describe('award deposit figures', () => {
  it.each`
    case                                  | publishBooked | depositBooked | deduction | refund | credit_debit | amount      | remain
    ${'the publish fee set off'}          | ${100}        | ${0}          | ${250}    | ${0}   | ${'debit'}   | ${'250.00'} | ${'4750.00'}
    ${'a publish fee above the deposit'}  | ${400}        | ${0}          | ${0}      | ${50}  | ${'credit'}  | ${'50.00'}  | ${'5050.00'}
    ${'an earlier deposit of this award'} | ${100}        | ${250}        | ${0}      | ${0}   | ${'debit'}   | ${'0.00'}   | ${'5000.00'}
    ${'an earlier refund of this award'}  | ${400}        | ${-50}        | ${0}      | ${0}   | ${'debit'}   | ${'0.00'}   | ${'5000.00'}
    ${'a smaller award after a deposit'}  | ${100}        | ${350}        | ${0}      | ${100} | ${'credit'}  | ${'100.00'} | ${'5100.00'}
  `('nets $case', ({ publishBooked, depositBooked, deduction, refund, credit_debit, amount, remain }) => {
    const { quote, lines } = quoteOf({ publishBooked, depositBooked });
    expect(quote).toMatchObject({
      total_amount: 10000,
      charges: 3.5,
      deduct_amount: 350,
      prev_diduction: publishBooked + depositBooked,
      current_diduction: deduction,
      refunded_amount: refund,
      current_wallet: 5000,
    });
    expect(lines.map((l) => l.total_amount)).toEqual([5000, 5000]);
    const tx = depositTransaction({ company_id: 11, user_id: 1001, req_id: 9, quote, line: lines[1] });
    expect(tx).toMatchObject({ transaction_type: 10, credit_debit, amount, remain_wallet: remain, doc_id: 9 });
    expect(tx.doc_detail_id).toBe(32);
  });

  it('tests the balance against what is taken, never against the gross deposit', () => {
    // 350 gross, 400 already paid: a refund, though the balance is below the gross.
    expect(quoteOf({ publishBooked: 400, balance: 300 }).quote.refunded_amount).toBe(50);
    expect(awardDeposit({ ...base, publishBooked: 100, balance: 249.99 })).toEqual({
      refused: true,
      reason: 'balance',
    });
    expect(quoteOf({ publishBooked: 100, balance: 250 }).quote.remain_wallet).toBe(0);
  });

  it('takes the two percentages whatever mode the rules are in, and refuses figures that are not numbers', () => {
    const fixed = quoteOf({ depositRule: rule(2, { current_active: 'fixed', fixed_amount: 999, min_amount: 5000 }) });
    expect(fixed.quote.deduct_amount).toBe(350);
    expect(awardDeposit({ ...base, lines: [line('n/a', 2)] })).toEqual({ refused: true, reason: 'invalid' });
    expect(awardDeposit({ ...base, balance: 'none' })).toEqual({ refused: true, reason: 'invalid' });
  });

  it('shows the rate unrounded and the amounts in cents, with the refund or the new deduction', () => {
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
    const settled = quoteOf({ publishBooked: 350 });
    expect(depositSummaryRows(settled.quote, settled.lines).amountRows[3]).toEqual({
      label: 'Refund Amount',
      amount: 0,
      sign: 'plus',
    });
  });

  it('gives every booking its own reference', () => {
    const { quote, lines } = quoteOf({ publishBooked: 100 });
    const first = depositTransaction({ company_id: 11, user_id: 1001, req_id: 9, quote, line: lines[0] });
    const second = depositTransaction({ company_id: 11, user_id: 1001, req_id: 9, quote, line: lines[0] });
    expect(second.bank_transaction_id).toBeGreaterThan(first.bank_transaction_id);
  });
});
