import { useRef } from 'react';

import { formatMoney } from '../services/money';
import { bookedAmount } from '../services/priorBooking';
import type { FeeQuote } from '../services/quoteFee';
import { add_publish_transaction } from '../services/WalletTransactionApi';
import type { WalletTransaction } from '../services/WalletRecords';
import type { DeferredCall } from '../shell/callService';

type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

/** "booked": the debit is on the wallet (now, or by an earlier press whose reply was lost). */
export type BookingOutcome = 'booked' | 'failed' | 'refused';

/**
 * Books a debit at most once for what `key` names. Before each try it reads what the type has
 * booked for the document; a retry of the same debit whose earlier reply was lost finds the
 * wallet grown by the amount and books nothing more. An amount of 0.00 is not posted.
 */
export function useBookOnce(run: Run) {
  const attempt = useRef<{ key: string; amount: number; bookedBefore: number } | null>(null);

  return async (key: string, tx: WalletTransaction): Promise<BookingOutcome> => {
    const amount = Number(tx.amount);
    const same = attempt.current && attempt.current.key === key && attempt.current.amount === amount;
    const booked = await bookedAmount(run, tx.company_id, tx.user_id, tx.doc_id, tx.transaction_type);
    if (booked === undefined) return 'failed';
    const before = same ? attempt.current!.bookedBefore : booked;
    if (same && booked >= before + amount) {
      attempt.current = null;
      return 'booked';
    }
    attempt.current = { key, amount, bookedBefore: before };
    if (amount === 0) {
      attempt.current = null;
      return 'booked';
    }
    const reply = await run(add_publish_transaction(tx));
    if (!reply) return 'failed';
    // eslint-disable-next-line eqeqeq
    if (reply.result != 1) return 'refused';
    attempt.current = null;
    return 'booked';
  };
}

let lastBankTransactionId = 0;

/** A payment reference that no other booking of this app run has: the time in ms, kept rising. */
export function uniqueBankTransactionId(now: () => number = Date.now): number {
  lastBankTransactionId = Math.max(lastBankTransactionId + 1, now());
  return lastBankTransactionId;
}

/** A deposit's debit: the rounded fee, the balance after it as quoted, no commission. */
export function depositDebit(fields: {
  type: number;
  company_id: number | string;
  user_id: number | string;
  doc_id: number | string;
  doc_detail_id: number | string;
  quote: FeeQuote;
}): WalletTransaction {
  return {
    company_id: fields.company_id,
    user_id: fields.user_id,
    transaction_type: fields.type,
    amount: formatMoney(fields.quote.deduct_amount),
    credit_debit: 'debit',
    bank_transaction_id: uniqueBankTransactionId(),
    doc_id: fields.doc_id,
    remain_wallet: fields.quote.remain_wallet,
    commission_transaction_type: 0,
    qvl_commission: 0,
    doc_detail_id: fields.doc_detail_id,
  };
}
