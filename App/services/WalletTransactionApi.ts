import { type DeferredCall, serviceCall, servicePath } from '../core/callService';
import type { ResultEnvelope } from './ServiceReply';
import { walletGet } from './serviceRequests';
import type { TransactionType, TransactionTypeStatus } from './TransactionType';
import type { BookedAmount, ChargeRule, TripTransactionRow, WalletBalance, WalletTransaction } from './WalletRecords';
import { toDecimal, toInt } from './wireNumbers';

// The wallet operations of the fee steps: balance, whether a type is charged and how, the
// booking of a finished transaction, refunds and amounts already booked.

type Id = number | string;
type Rows<T> = DeferredCall<ResultEnvelope<T[]>>;

/** `result[0]` is the company's `WalletBalance`. */
export function get_user_balance(company_id: Id): Rows<WalletBalance> {
  return walletGet(servicePath`customer_wallet/get_customer_balance/${company_id}`);
}

/** `result[0].check_status` 1: the type is charged. */
export function transaction_status(type: TransactionType | number): Rows<TransactionTypeStatus> {
  return walletGet(servicePath`transaction_check/get_transaction_type_status/${type}`);
}

/** `result[0]` is the type's `ChargeRule`. */
export function transaction_charges(type: TransactionType | number): Rows<ChargeRule> {
  return walletGet(servicePath`transaction_charge/get_transaction_charge/${type}`);
}

/**
 * Books a finished transaction; `result` 1 when booked. The contract-trip deposit and the
 * remaining-vehicle awards give no commission fields and no line: those go as 0, as the other
 * fee steps send the commission fields, rather than as an unreadable number.
 */
export function add_publish_transaction(tx: WalletTransaction): DeferredCall<ResultEnvelope<number>> {
  return serviceCall({
    service: 'CRYPTO_API_URL',
    path: 'customer_wallet/add_transaction',
    method: 'POST',
    form: {
      company_id: toInt(tx.company_id),
      user_id: toInt(tx.user_id),
      transaction_type: toInt(tx.transaction_type),
      amount: toDecimal(tx.amount),
      qvl_commission: toDecimal(tx.qvl_commission ?? 0),
      credit_debit: tx.credit_debit,
      doc_id: toInt(tx.doc_id),
      commission_transaction_type: toInt(tx.commission_transaction_type ?? 0),
      bank_transaction_id: toInt(tx.bank_transaction_id),
      remain_wallet: toDecimal(tx.remain_wallet),
      trip_id: tx.trip_id ?? null,
      doc_detail_id: toInt(tx.doc_detail_id ?? 0),
    },
  });
}

/** `result[0].amount`: what the type already booked for the requisition. */
export function prev_transaction_charges(
  company_id: Id,
  user_id: Id,
  req_id: Id,
  type: TransactionType | number,
): Rows<BookedAmount> {
  return walletGet(servicePath`customer_wallet/get_transaction_amount/${company_id}/${user_id}/${req_id}/${type}`);
}

/** The trip's transactions of a type; `result[0].payment_received` 1 once the trip is paid. */
export function getTripTransactions(
  company_id: Id,
  req_id: Id,
  type: TransactionType | number,
  trip_id: Id,
): Rows<TripTransactionRow> {
  return walletGet(servicePath`customerTransactions/get_trip_transactions/${company_id}/${req_id}/${type}/${trip_id}`);
}

/** Refunds the earlier fee of a changed bid; `result` 1 when refunded. */
export function refund_previous_bid_amount(
  req_id: Id,
  po_type: Id,
  line_id: Id,
  company_id: Id,
  user_id: Id,
): DeferredCall<ResultEnvelope<number>> {
  return walletGet(
    servicePath`customer_wallet/bid_modify_transaction/${req_id}/${po_type}/${line_id}/${company_id}/${user_id}`,
  );
}

export function refund_unaward_bids(req_id: Id): DeferredCall<ResultEnvelope> {
  return serviceCall({
    service: 'CRYPTO_API_URL',
    path: 'customer_wallet/refund_unaward_bids',
    method: 'POST',
    form: { req_id: toInt(req_id) },
  });
}
