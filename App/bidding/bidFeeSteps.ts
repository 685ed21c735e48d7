import { firstRow } from '../requisitions/wizardHooks';
import type { BidLine } from '../services/BidRecords';
import { bookedAmount } from '../services/priorBooking';
import type { FeeQuote } from '../services/quoteFee';
import type { TransactionType, TransactionTypeStatus } from '../services/TransactionType';
import { get_user_balance, transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import type { DeferredCall } from '../shell/callService';
import type { UserData } from '../shell/UserData';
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
