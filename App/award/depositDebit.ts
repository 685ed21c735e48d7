/*
 * Turns a quoted fee into the wallet transaction that debits it, without sending anything.
 */
import { newBankTransactionId } from '../services/bankTransactionId';
import { formatMoney } from '../services/money';
import type { FeeQuote } from '../services/quoteFee';
import type { WalletTransaction } from '../services/WalletRecords';

/** A deposit's debit: the rounded fee, the balance after it as quoted, no commission. */
export function depositDebit(fields: {
  type: number;
  company_id: number | string;
  user_id: number | string;
  doc_id: number | string;
  doc_detail_id: number | string;
  /**
   * The balance is copied as it stands while the amount is formatted, so a caller that needs both
   * to agree to the cent must settle the quote beforehand.
   */
  quote: FeeQuote;
}): WalletTransaction {
  // Every call asks for a new bank transaction id.
  return {
    company_id: fields.company_id,
    user_id: fields.user_id,
    transaction_type: fields.type,
    amount: formatMoney(fields.quote.deduct_amount),
    credit_debit: 'debit',
    bank_transaction_id: newBankTransactionId(),
    doc_id: fields.doc_id,
    remain_wallet: fields.quote.remain_wallet,
    commission_transaction_type: 0,
    qvl_commission: 0,
    doc_detail_id: fields.doc_detail_id,
  };
}
