import { showToast } from '../platform/toast';
import { firstRow } from '../requisitions/wizardHooks';
import type { BidLine } from '../services/BidRecords';
import { bookedAmount } from '../services/priorBooking';
import type { FeeQuote } from '../services/quoteFee';
import type { TransactionType, TransactionTypeStatus } from '../services/TransactionType';
import { get_user_balance, transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import type { DeferredCall } from '../shell/callService';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../shell/UserData';
import { applyLineAmounts, FEE_TEXTS, quoteBidFee } from './bidFee';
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
  | { step: 'quote'; quote: FeeQuote };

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

/** What the fee type has booked for the requisition so far, net of refunds; nothing when unknown. */
export function bookedForRequisition(run: Run, user: UserData, reqId: Id, feeType: TransactionType) {
  return bookedAmount(run, user.authenticate.company_id, user.authenticate.id, reqId, feeType);
}

/**
 * What a bid screen does with a fee reading: a failed read and a refused fee say so (a fee above
 * the balance leaves for the dashboard), a fee switched off goes on with `whenOff`. Resolves with
 * the quote when the payment summary comes next, else with nothing.
 */
export async function quoteOrStop(reading: FeeReading, whenOff: () => Promise<void>): Promise<FeeQuote | null> {
  if (reading.step === 'quote') return reading.quote;
  if (reading.step === 'off') await whenOff();
  else if (reading.step === 'failed') showToast('danger', FEE_TEXTS.failure);
  else if (reading.reason === 'invalid') showToast('danger', FEE_TEXTS.notANumber);
  else {
    showToast('danger', FEE_TEXTS.lowBalance);
    pushRoute('StatusDashboard');
  }
  return null;
}
