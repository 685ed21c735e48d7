import type { FeeQuote } from '../services/quoteFee';
import type { FeeAmountRow, FeeLineRow } from '../ui/FeeSummaryModal';
import { type FeeLine, isNormalOrder } from './requisitionForms';

export const PUBLISH_TEXTS = {
  lowBalanceCreate:
    'You do not have sufficient balance in wallet.Please recharge wallet. Your requisition is saved in draft mode.!',
  lowBalanceEdit:
    'You do not have sufficient balance in wallet.Please recharge wallet. Your requisition is saved in Draft mode!',
  notANumber: 'The fee can not be worked out: check the rate and the vehicles of every line!',
  failure: 'Something went wrong.Try again!',
  bookingRefused:
    'The wallet did not take the payment: its balance has changed. Check the updated figures and try again!',
  publishFailedAfterFee: 'Your fee is paid, but the requisition is not published yet. Press PUBLISH to try again!',
  alertTitle: 'Message',
  alertText: 'You have Successfully Published the Requisition.Your Requisition Number is:  ',
} as const;

/** The rows of the publish-fee summary: per-line rows only on a normal order. */
export function publishSummaryRows(
  quote: FeeQuote,
  lines: FeeLine[],
  poType: unknown,
): { lineRows: FeeLineRow[]; amountRows: FeeAmountRow[] } {
  const lineRows = isNormalOrder(poType)
    ? lines.map((line, i) => ({
        label: `Line ${i + 1} Amount `,
        formula: `${String(line.suggested_rates)}  X  ${String(line.no_of_vehicle)} = `,
        amount: line.total_amount,
      }))
    : [];
  return {
    lineRows,
    amountRows: [
      { label: 'Total Amount ', amount: quote.total_amount },
      { label: 'Security Deposite', rate: quote.charges, mode: quote.active },
      { label: 'Current Wallet Amount', amount: quote.current_wallet },
      { label: 'Total Diducted Amount', amount: quote.deduct_amount, sign: 'minus' },
      { label: 'Updated Wallet Amount', amount: quote.remain_wallet },
    ],
  };
}
