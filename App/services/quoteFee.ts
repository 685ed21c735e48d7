import type { ChargeRule } from './WalletRecords';

// The standard fee rule of every fee step: a percentage of the base raised to a floor, or a
// fixed amount, refused when the fee is above the wallet balance. The numbers stay unrounded
// here; they are rounded (money.ts) only where they are shown and booked.

/** What a fee step keeps for the payment summary and the transaction (screen-state keys). */
export interface FeeQuote {
  /** The base the percentage applies to. */
  total_amount: number;
  /** The rate shown: the percentage, or the floor when it applied, or the fixed amount. */
  charges: number;
  active: 'percentage' | 'minimum' | 'fixed' | '';
  /** The fee. */
  deduct_amount: number;
  /** The balance before. */
  current_wallet: number;
  /** The balance after (before minus fee, unrounded). */
  remain_wallet: number;
}

/** The award deposit's quote: the standard one plus what it nets against the publish fee paid. */
export interface AwardDepositQuote extends FeeQuote {
  /** The publish fee already booked for the requisition. */
  prev_diduction: number;
  /** The new deduction: the deposit minus that fee when that is not negative, else 0. */
  current_diduction: number;
  /** The refund: that fee minus the deposit when the deposit is the smaller, else 0. */
  refunded_amount: number;
}

export type FeeDecision =
  | { refused: false; quote: FeeQuote }
  /** "balance": the fee is above the balance; "invalid": a figure is not a finite number. */
  | { refused: true; reason: 'balance' | 'invalid'; fee: number };

function num(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/** The fee of one step from the type's charge setting, the base and the balance read just before. */
export function quoteFee(rule: ChargeRule, base: number | string, balance: number | string): FeeDecision {
  const total = num(base);
  const wallet = num(balance);
  let fee = 0;
  let charges = 0;
  let active: FeeQuote['active'] = '';
  if (rule.current_active === 'per') {
    const percentage = num(rule.percentage);
    const minimum = num(rule.min_amount);
    fee = (total / 100) * percentage;
    charges = percentage;
    active = 'percentage';
    if (fee < minimum) {
      fee = minimum;
      charges = minimum;
      active = 'minimum';
    }
  } else if (rule.current_active === 'fixed') {
    fee = num(rule.fixed_amount);
    charges = fee;
    active = 'fixed';
  }
  if (![fee, wallet, total].every(Number.isFinite)) {
    return { refused: true, reason: 'invalid', fee };
  }
  if (fee > wallet) return { refused: true, reason: 'balance', fee };
  return {
    refused: false,
    quote: {
      total_amount: total,
      charges,
      active,
      deduct_amount: fee,
      current_wallet: wallet,
      remain_wallet: wallet - fee,
    },
  };
}
