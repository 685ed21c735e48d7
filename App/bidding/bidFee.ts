import type { FeeAmountRow, FeeLineRow } from '../ui/FeeSummaryModal';
import type { BidLine } from '../services/BidRecords';
import { roundMoney } from '../services/money';
import { type FeeQuote, quoteFee } from '../services/quoteFee';
import { TransactionType } from '../services/TransactionType';
import type { ChargeRule } from '../services/WalletRecords';
import { texts } from '../texts';
import { type OrderKind, wireNumber } from './bidLines';

// The bid fee: its base, its quote, the rows of its payment summary and its wallet transaction.

/** The fee type of the order kind; none for an order type that is neither. */
export function bidFeeType(kind: OrderKind): TransactionType | null {
  if (kind === 'normal') return TransactionType.BidFee;
  if (kind === 'contract') return TransactionType.ContractBidFee;
  return null;
}

/** Stores each line's amount in the line (rate x vehicles, or the rate on a contract); the base is their sum. */
export function applyLineAmounts(lines: BidLine[], kind: OrderKind): number {
  let base = 0;
  for (const line of lines) {
    const rate = wireNumber(line.rate);
    line.total_amount = kind === 'normal' ? rate * wireNumber(line.no_vehicles) : rate;
    base += line.total_amount;
  }
  return base;
}

export type BidFeeDecision = { refused: false; quote: FeeQuote } | { refused: true; reason: 'balance' | 'invalid' };

/**
 * The standard fee rule on the bid's base. The balance test and the balance after go by the
 * amount actually taken, the fee rounded to the cent.
 */
export function quoteBidFee(rule: ChargeRule, base: number, balance: unknown): BidFeeDecision {
  const wallet = wireNumber(balance);
  const decision = quoteFee(rule, base, Number.MAX_VALUE);
  if (decision.refused || !Number.isFinite(wallet)) return { refused: true, reason: 'invalid' };
  const taken = roundMoney(decision.quote.deduct_amount);
  if (taken > wallet) return { refused: true, reason: 'balance' };
  return {
    refused: false,
    quote: { ...decision.quote, current_wallet: wallet, remain_wallet: wallet - taken },
  };
}

/** The payment summary's rows: one per line on a normal order, then the totals. */
export function bidFeeRows(
  quote: FeeQuote,
  lines: BidLine[],
  kind: OrderKind,
): { lineRows: FeeLineRow[]; amountRows: FeeAmountRow[] } {
  const lineRows =
    kind === 'normal'
      ? lines.map((line, i) => ({
          label: texts.bidding.lineAmount(i + 1),
          formula: texts.common.rateTimes(String(line.rate), String(line.no_vehicles)),
          amount: line.total_amount ?? 0,
        }))
      : [];
  const deposit: FeeAmountRow =
    quote.active === 'percentage'
      ? { label: texts.common.securityDeposite, rate: quote.charges, mode: quote.active, fee: quote.deduct_amount }
      : { label: texts.common.securityDeposite, amount: quote.deduct_amount };
  return {
    lineRows,
    amountRows: [
      { label: texts.common.totalAmountSpaced, amount: quote.total_amount },
      deposit,
      { label: texts.common.currentWalletAmount, amount: quote.current_wallet },
      { label: texts.common.totalDiductedAmount, amount: quote.deduct_amount, sign: 'minus' },
      { label: texts.common.updatedWalletAmount, amount: quote.remain_wallet },
    ],
  };
}
