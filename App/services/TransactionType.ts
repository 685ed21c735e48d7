// The wallet's transaction type codes: each is also the key of the type's charge setting and
// of its on/off status.
export const TransactionType = {
  /** Money added to the wallet by the user (credit). */
  AddMoney: 1,
  /** Bid fee on a normal purchase order (debit). */
  BidFee: 3,
  /** Publish fee on a normal purchase order (debit). */
  PublishFee: 4,
  /** Award deposit (debit; a credit when it refunds part of the publish fee paid). */
  AwardDeposit: 10,
  /** Deposit for trips created from rate contracts (debit). */
  ContractTripDeposit: 14,
  /** Commission on a trip payment, carried inside the trip payment. */
  Commission: 17,
  /** Trip payment by the consignor (debit); its status also switches the advance. */
  TripPayment: 20,
  /** Advance paid to the trucker at trip start (credit). */
  Advance: 21,
  /** Publish fee on a rate contract (debit). */
  ContractPublishFee: 23,
  /** Bid fee on a rate contract (debit). */
  ContractBidFee: 24,
} as const;

/** One of the codes above. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codes and their type share the name
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/** Row 0 of the type-status read: `check_status` 1 switches the type's charge on. */
export interface TransactionTypeStatus {
  check_status: number | string;
  [field: string]: unknown;
}
