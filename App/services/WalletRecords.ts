import type { TransactionType } from './TransactionType';

// The records the wallet service sends and receives. Amounts are rupees; the service may send
// any number as text.

/** The charge setting of one transaction type (row 0 of the charge read). */
export interface ChargeRule {
  /** "per": a percentage of the base with a floor; "fixed": a fixed amount; else nothing. */
  current_active: 'per' | 'fixed' | string;
  percentage: number | string;
  min_amount: number | string;
  fixed_amount: number | string;
  [field: string]: unknown;
}

/** The company's wallet (row 0 of the balance read). */
export interface WalletBalance {
  current_balance: number | string;
  /** 1 when the wallet screen offers its add-money form. */
  add_money_enabled?: number | string;
  [field: string]: unknown;
}

/** A finished transaction, amount and balance after already computed by the fee step. */
export interface WalletTransaction {
  company_id: number | string;
  user_id: number | string;
  transaction_type: TransactionType | number;
  /** Never negative; the fee steps give it as two-decimal text ("37.10"). */
  amount: number | string;
  /** The commission booked with a trip payment; 0 when not given. */
  qvl_commission?: number | string;
  credit_debit: 'debit' | 'credit';
  /** The requisition the transaction belongs to. */
  doc_id: number | string;
  /** 17 with the trip payment; 0 when not given. */
  commission_transaction_type?: number | string;
  /** A whole number from 10 to 99, drawn for each booking (`newBankTransactionId`). */
  bank_transaction_id: number;
  /** The balance after the transaction, as the fee step computed it. */
  remain_wallet: number | string;
  /** The trip, for trip payments and advances; sent as null when not given. */
  trip_id?: number | string | null;
  /** The requisition line the transaction belongs to; 0 when not given. */
  doc_detail_id?: number | string;
}

/** A row of the transaction history. */
export interface WalletHistoryRow {
  first_name: string;
  last_name: string;
  /** "debit" is shown with a minus sign, anything else with a plus. */
  credit_debit: string;
  amount: number | string;
  name: string;
  created_on: string;
  bid_no: string | null;
  req_no: string | null;
  [field: string]: unknown;
}

/** The amount already booked under a type for a requisition (row 0 of that read). */
export interface BookedAmount {
  amount: number | string | null;
  [field: string]: unknown;
}

/** A row of a trip's transactions; `payment_received` 1 once the trip payment is booked. */
export interface TripTransactionRow {
  payment_received?: number | string;
  [field: string]: unknown;
}
