import type { FeeAmountRow, FeeLineRow } from '../requisitions/FeeSummaryModal';
import { newBankTransactionId } from '../services/bankTransactionId';
import type { AwardLine } from '../services/BidRecords';
import { formatMoney, roundMoney } from '../services/money';
import type { AwardDepositQuote } from '../services/quoteFee';
import { TransactionType } from '../services/TransactionType';
import type { ChargeRule, WalletTransaction } from '../services/WalletRecords';
import { lineAmount, toNumber } from './awardBids';

// The award deposit of a normal purchase order: the deposit rate (the award deposit's
// percentage plus the publish fee's) applied to the awarded amount, with no floor and no fixed
// amount, less what the wallet already holds for the requisition: the publish fee paid and the
// deposits booked by earlier awards of it (net of their refunds). So the publish fee is set off
// once, and an award tried again after its deposit was booked nets to nothing.

export const DEPOSIT_TEXTS = {
  lowBalance: 'You do not have sufficient balance in wallet.Please recharge wallet.!',
  notANumber: 'The deposit can not be worked out: check the rate and the vehicles of every line!',
  refused: 'The wallet did not take the deposit. Close this summary and try again!',
} as const;

export interface DepositInputs {
  /** The selected lines, in the order the tab hands them over. */
  lines: AwardLine[];
  depositRule: ChargeRule;
  publishRule: ChargeRule;
  /** The publish fee booked for the requisition. */
  publishBooked: number;
  /** Award deposits booked for the requisition so far, less their refunds (may be negative). */
  depositBooked: number;
  balance: number | string;
}

export type DepositDecision =
  { refused: false; quote: AwardDepositQuote; lines: AwardLine[] } | { refused: true; reason: 'balance' | 'invalid' };

/** What the deposit step posts: the refund when there is one, else the new deduction; rounded. */
export function postedAmount(quote: AwardDepositQuote): number {
  return roundMoney(quote.refunded_amount > 0 ? quote.refunded_amount : quote.current_diduction);
}

/**
 * The deposit's figures, with `total_amount` written on copies of the selected lines. Refused
 * when the amount it would take is above the balance (a refund is never refused), or when a
 * figure is not a finite number.
 */
export function awardDeposit(input: DepositInputs): DepositDecision {
  const lines = input.lines.map((line) => ({ ...line, total_amount: lineAmount(line) }));
  const total = lines.reduce((sum, line) => sum + line.total_amount, 0);
  const rate = toNumber(input.depositRule.percentage) + toNumber(input.publishRule.percentage);
  const gross = (total / 100) * rate;
  const prev = input.publishBooked + input.depositBooked;
  const net = gross - prev;
  const balance = toNumber(input.balance);
  if (![total, rate, gross, prev, balance].every(Number.isFinite)) return { refused: true, reason: 'invalid' };
  const refund = net < 0 ? -net : 0;
  const deduction = net < 0 ? 0 : net;
  if (roundMoney(deduction) > balance) return { refused: true, reason: 'balance' };
  const quote: AwardDepositQuote = {
    total_amount: total,
    charges: rate,
    active: 'percentage',
    deduct_amount: gross,
    prev_diduction: prev,
    current_diduction: deduction,
    refunded_amount: refund,
    current_wallet: balance,
    remain_wallet: 0,
  };
  const amount = postedAmount(quote);
  quote.remain_wallet = roundMoney(refund > 0 ? balance + amount : balance - amount);
  return { refused: false, quote, lines };
}

/** The rows of the deposit's payment summary. */
export function depositSummaryRows(
  quote: AwardDepositQuote,
  lines: AwardLine[],
): { lineRows: FeeLineRow[]; amountRows: FeeAmountRow[] } {
  const refundRow = !(quote.current_diduction !== 0 && quote.refunded_amount === 0);
  return {
    lineRows: lines.map((line, i) => ({
      label: `Bid ${i + 1} Amount `,
      formula: `${String(line.rate)}  X  ${String(line.no_of_vehicle)} = `,
      amount: line.total_amount ?? lineAmount(line),
    })),
    amountRows: [
      { label: 'Total Bid Amount ', amount: quote.total_amount },
      // The gross deposit stands beside the rate as an amount taken.
      { label: 'Trip Deposite', rate: quote.charges, mode: 'percentage', fee: -quote.deduct_amount },
      { label: 'Previous Diduction', amount: quote.prev_diduction },
      refundRow
        ? { label: 'Refund Amount', amount: quote.refunded_amount, sign: 'plus' }
        : { label: 'New Diduction', amount: quote.current_diduction, sign: 'minus' },
      { label: 'Current Wallet Amount', amount: quote.current_wallet },
      { label: 'Updated Wallet Amount', amount: quote.remain_wallet },
    ],
  };
}

export interface DepositBooking {
  company_id: number | string;
  user_id: number | string;
  req_id: number | string;
  quote: AwardDepositQuote;
  /** The first selected line. */
  line: AwardLine;
}

/** The wallet transaction of the deposit: a debit of the new deduction, or a credit of the refund. */
export function depositTransaction(booking: DepositBooking): WalletTransaction {
  const { quote } = booking;
  return {
    company_id: booking.company_id,
    user_id: booking.user_id,
    transaction_type: TransactionType.AwardDeposit,
    commission_transaction_type: 0,
    amount: formatMoney(postedAmount(quote)),
    qvl_commission: 0,
    credit_debit: quote.refunded_amount > 0 ? 'credit' : 'debit',
    bank_transaction_id: newBankTransactionId(),
    doc_id: booking.req_id,
    doc_detail_id: booking.line.req_detail_id,
    remain_wallet: formatMoney(quote.remain_wallet),
  };
}
