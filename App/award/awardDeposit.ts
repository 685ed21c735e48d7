import type { FeeAmountRow, FeeLineRow } from '../ui/FeeSummaryModal';
import type { AwardLine } from '../services/BidRecords';
import { roundMoney } from '../services/money';
import type { AwardDepositQuote } from '../services/quoteFee';
import type { ChargeRule } from '../services/WalletRecords';
import { lineAmount, toNumber } from './awardBids';
import { texts } from '../texts';

// The award deposit of a normal purchase order: the deposit rate (the award deposit's
// percentage plus the publish fee's) applied to the awarded amount, with no floor and no fixed
// amount. The requisition owes that rate on every award the server holds for it and on this one,
// less the publish fee paid, which is so set off once per requisition; what is due now is that
// sum less what the wallet's award-deposit booking already holds. So a second award pays its own
// deposit in full, and an award tried again after its deposit was booked (but never stored) pays
// nothing. "Previous Diduction" is what counts against this award's gross deposit: the publish
// fee on a first award, nothing on a later one, the whole deposit on a retry.

export interface DepositInputs {
  /** The selected lines, in the order the tab hands them over. */
  lines: AwardLine[];
  depositRule: ChargeRule;
  publishRule: ChargeRule;
  /** Rate times vehicles of the awards the server holds on the requisition. */
  storedAmount: number;
}

export interface DepositFigures {
  /** Copies of the selected lines with `total_amount` written. */
  lines: AwardLine[];
  /** Rate times vehicles of the selection. */
  total: number;
  /** The deposit rate, in percent. */
  rate: number;
  /** This award's gross deposit. */
  gross: number;
  /** The gross deposit of every stored award and this one: what the requisition owes before the publish fee. */
  owed: number;
}

/** The selection's figures; nothing when one of them is not a finite number. */
export function depositFigures(input: DepositInputs): DepositFigures | undefined {
  const lines = input.lines.map((line) => ({ ...line, total_amount: lineAmount(line) }));
  const total = lines.reduce((sum, line) => sum + line.total_amount, 0);
  const rate = toNumber(input.depositRule.percentage) + toNumber(input.publishRule.percentage);
  const gross = (total / 100) * rate;
  const owed = ((total + input.storedAmount) / 100) * rate;
  if (![total, rate, gross, owed].every(Number.isFinite)) return undefined;
  return { lines, total, rate, gross, owed };
}

export type DepositDecision =
  { refused: false; quote: AwardDepositQuote } | { refused: true; reason: 'balance' | 'invalid' };

/**
 * The summary's quote from what is still due (debits positive, a refund negative) and the
 * balance. Refused when what it would take is above the balance (a refund is never refused).
 */
export function depositQuote(figures: DepositFigures, due: number, balance: number | string): DepositDecision {
  const wallet = toNumber(balance);
  if (!Number.isFinite(wallet) || !Number.isFinite(due)) return { refused: true, reason: 'invalid' };
  const refund = due < 0 ? roundMoney(-due) : 0;
  const deduction = due > 0 ? roundMoney(due) : 0;
  if (deduction > wallet) return { refused: true, reason: 'balance' };
  return {
    refused: false,
    quote: {
      total_amount: figures.total,
      charges: figures.rate,
      active: 'percentage',
      deduct_amount: figures.gross,
      prev_diduction: figures.gross - due,
      current_diduction: deduction,
      refunded_amount: refund,
      current_wallet: wallet,
      remain_wallet: roundMoney(wallet - deduction + refund),
    },
  };
}

/** The rows of the deposit's payment summary. */
export function depositSummaryRows(
  quote: AwardDepositQuote,
  lines: AwardLine[],
): { lineRows: FeeLineRow[]; amountRows: FeeAmountRow[] } {
  const refundRow = !(quote.current_diduction !== 0 && quote.refunded_amount === 0);
  return {
    lineRows: lines.map((line, i) => ({
      label: texts.award.bidAmount(i),
      formula: texts.common.rateTimes(String(line.rate), String(line.no_of_vehicle)),
      amount: line.total_amount ?? lineAmount(line),
    })),
    amountRows: [
      { label: texts.award.totalBidAmount, amount: quote.total_amount },
      // The gross deposit stands beside the rate as an amount taken.
      { label: texts.award.tripDeposite, rate: quote.charges, mode: 'percentage', fee: -quote.deduct_amount },
      { label: texts.award.previousDiduction, amount: quote.prev_diduction },
      refundRow
        ? { label: texts.award.refundAmount, amount: quote.refunded_amount, sign: 'plus' }
        : { label: texts.common.newDiduction, amount: quote.current_diduction, sign: 'minus' },
      { label: texts.common.currentWalletAmount, amount: quote.current_wallet },
      { label: texts.common.updatedWalletAmount, amount: quote.remain_wallet },
    ],
  };
}
