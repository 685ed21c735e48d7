/*
 * Turns a fee quote and the requisition's lines into the two row lists of the fee summary, one
 * with a rate-times-vehicles formula for each line and one with the wallet amounts in fixed order.
 * Amounts pass through as given; nothing is summed here.
 */
import type { FeeQuote } from '../services/quoteFee';
import type { FeeAmountRow, FeeLineRow } from '../ui/FeeSummaryModal';
import { type FeeLine, isNormalOrder } from './requisitionForms';
import { texts } from '../texts';

const T = texts.requisitions;

/** The rows of the publish-fee summary: per-line rows only on a normal order. */
export function publishSummaryRows(
  quote: FeeQuote,
  lines: FeeLine[],
  poType: unknown,
): { lineRows: FeeLineRow[]; amountRows: FeeAmountRow[] } {
  // Labels count from 1, and another order type gives an empty list.
  const lineRows = isNormalOrder(poType)
    ? lines.map((line, i) => ({
        label: T.feeLineLabel(i + 1),
        formula: texts.common.rateTimes(String(line.suggested_rates), String(line.no_of_vehicle)),
        amount: line.total_amount,
      }))
    : [];
  // The deduction is marked by `sign`, its amount not negated.
  return {
    lineRows,
    amountRows: [
      { label: texts.common.totalAmountSpaced, amount: quote.total_amount },
      { label: texts.common.securityDeposite, rate: quote.charges, mode: quote.active },
      { label: texts.common.currentWalletAmount, amount: quote.current_wallet },
      { label: texts.common.totalDiductedAmount, amount: quote.deduct_amount, sign: 'minus' },
      { label: texts.common.updatedWalletAmount, amount: quote.remain_wallet },
    ],
  };
}
