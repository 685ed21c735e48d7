import { showToast } from '../platform/toast';
import { firstRow } from '../services/ServiceReply';
import type { BidLine } from '../services/BidRecords';
import { type Ledger, type MoneyStep, readHolding } from '../services/bookMoney';
import { roundMoney } from '../services/money';
import { type FeeQuote, quoteFee } from '../services/quoteFee';
import type { TransactionType, TransactionTypeStatus } from '../services/TransactionType';
import { get_user_balance, transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import type { DeferredCall } from '../core/callService';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../core/UserData';
import { texts } from '../texts';
import { applyLineAmounts, quoteBidFee } from './bidFee';
import { type OrderKind, wireNumber } from './bidLines';

// The wallet reads of a bid fee, in their order: the type's switch, its charge rule, the
// balance; and what the type already booked for the requisition.

type Id = number | string;
type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

export type FeeReading =
  /** A read got no usable reply. */
  | { step: 'failed' }
  /** The type is not charged. */
  | { step: 'off' }
  | { step: 'refused'; reason: 'balance' | 'invalid' }
  | { step: 'quote'; quote: FeeQuote }
  /** What the wallet holds for the requisition covers the fee: nothing more is due. */
  | { step: 'paid' };

export async function readBidFee(
  run: Run,
  user: UserData,
  feeType: TransactionType,
  lines: BidLine[],
  kind: OrderKind,
): Promise<FeeReading> {
  const status = firstRow<TransactionTypeStatus>(await run(transaction_status(feeType)));
  if (!status) return { step: 'failed' };
  if (wireNumber(status.check_status) !== 1) return { step: 'off' };
  const rule = firstRow<ChargeRule>(await run(transaction_charges(feeType)));
  if (!rule) return { step: 'failed' };
  const base = applyLineAmounts(lines, kind);
  const wallet = firstRow<WalletBalance>(await run(get_user_balance(user.authenticate.company_id)));
  if (!wallet) return { step: 'failed' };
  const decision = quoteBidFee(rule, base, wallet.current_balance);
  return decision.refused ? { step: 'refused', reason: decision.reason } : { step: 'quote', quote: decision.quote };
}

/** The wallet ledger of a bid fee: what the fee type holds for the requisition. */
export function bidFeeLedger(user: UserData, reqId: Id, feeType: TransactionType): Ledger {
  return {
    kind: 'requisition',
    company_id: user.authenticate.company_id,
    user_id: user.authenticate.id,
    doc_id: reqId,
    transaction_type: feeType,
  };
}

/** The booking step of a bid fee: the whole fee, of which only what is still due is posted. */
export function bidFeeStep(user: UserData, reqId: Id, feeType: TransactionType, fee: number, line: Id): MoneyStep {
  return {
    ledger: bidFeeLedger(user, reqId, feeType),
    target: roundMoney(fee),
    moves: 'debit',
    fields: { doc_detail_id: line },
  };
}

/**
 * The fee of a new bid, net of what the wallet already holds for the requisition (an earlier try
 * whose bid write failed): the switch, what is held, the charge rule, then the balance, which is
 * tested against what is still due. The quote's deduction is that amount.
 */
export async function readBidFeeDue(
  run: Run,
  user: UserData,
  reqId: Id,
  feeType: TransactionType,
  lines: BidLine[],
  kind: OrderKind,
): Promise<FeeReading & { fee?: number }> {
  const status = firstRow<TransactionTypeStatus>(await run(transaction_status(feeType)));
  if (!status) return { step: 'failed' };
  if (wireNumber(status.check_status) !== 1) return { step: 'off' };
  const holding = await readHolding(run, bidFeeLedger(user, reqId, feeType));
  if (!holding) return { step: 'failed' };
  const rule = firstRow<ChargeRule>(await run(transaction_charges(feeType)));
  if (!rule) return { step: 'failed' };
  const base = applyLineAmounts(lines, kind);
  const decision = quoteFee(rule, base, Number.MAX_VALUE);
  if (decision.refused) return { step: 'refused', reason: 'invalid' };
  const fee = roundMoney(decision.quote.deduct_amount);
  const due = roundMoney(fee - holding.net);
  if (due <= 0) return { step: 'paid', fee };
  const wallet = firstRow<WalletBalance>(await run(get_user_balance(user.authenticate.company_id)));
  if (!wallet) return { step: 'failed' };
  const balance = wireNumber(wallet.current_balance);
  if (!Number.isFinite(balance)) return { step: 'refused', reason: 'invalid' };
  if (due > balance) return { step: 'refused', reason: 'balance' };
  return {
    step: 'quote',
    fee,
    quote: { ...decision.quote, deduct_amount: due, current_wallet: balance, remain_wallet: balance - due },
  };
}

/**
 * What a bid screen does with a fee reading: a failed read and a refused fee say so (a fee above
 * the balance leaves for the dashboard), a fee switched off goes on with `whenOff`. Resolves with
 * the quote when the payment summary comes next, else with nothing.
 */
export async function quoteOrStop(reading: FeeReading, whenOff: () => Promise<void>): Promise<FeeQuote | null> {
  if (reading.step === 'quote') return reading.quote;
  if (reading.step === 'off' || reading.step === 'paid') await whenOff();
  else if (reading.step === 'failed') showToast('danger', texts.common.somethingWentWrong);
  else if (reading.reason === 'invalid') showToast('danger', texts.bidding.feeNotANumber);
  else {
    showToast('danger', texts.bidding.lowBalance);
    pushRoute('StatusDashboard');
  }
  return null;
}
