import { type DeferredCall, serviceCall, servicePath } from '../core/callService';
import type { ResultEnvelope } from './ServiceReply';
import { walletGet } from './serviceRequests';
import type { TransactionType } from './TransactionType';
import type { WalletHistoryRow } from './WalletRecords';
import { get_user_balance } from './WalletTransactionApi';
import { toInt } from './wireNumbers';

// The wallet screen's operations: top-up, balance, history.

type Id = number | string;

/** Credits the wallet; `result` truthy when credited. The amount goes as typed. */
export function insertPayment(
  user_id: Id,
  company_id: Id,
  amount: number | string,
  transaction_type: TransactionType | number,
  credit_debit: 'credit' | 'debit',
  bank_transaction_id: number,
): DeferredCall<ResultEnvelope> {
  return serviceCall({
    service: 'CRYPTO_API_URL',
    path: 'customerTransactions/insert_current_amount',
    method: 'POST',
    form: {
      user_id: toInt(user_id),
      company_id: toInt(company_id),
      amount,
      transaction_type: toInt(transaction_type),
      credit_debit,
      bank_transaction_id: toInt(bank_transaction_id),
    },
  });
}

/** `result[0]` is the company's `WalletBalance`: the fee steps' balance read, sent the same way. */
export const getTransactionsData = get_user_balance;

/** `result`: the company's transactions as `WalletHistoryRow`s. */
export function getTransactionHistory(company_id: Id, user_id: Id): DeferredCall<ResultEnvelope<WalletHistoryRow[]>> {
  return walletGet(servicePath`customerTransactions/get_customer_transactions/${company_id}/${user_id}`);
}
