import { useRef } from 'react';

import type { FeeAmountRow, FeeLineRow } from '../requisitions/FeeSummaryModal';
import type { AwardLine } from '../services/BidRecords';
import { roundMoney } from '../services/money';
import { type FeeQuote, quoteFee } from '../services/quoteFee';
import { bookingGuard } from '../services/bookOnce';
import { firstRow } from '../services/ServiceReply';
import { TransactionType, type TransactionTypeStatus } from '../services/TransactionType';
import { get_user_balance, transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import { AWARD_TEXTS, toNumber } from './awardBids';
import { depositDebit } from './depositDebit';
import type { AwardTab } from './useAwardTab';
import { type AwardSave, useDepositStep } from './useDepositStep';

/** The by-line tab counts a line's award in `no_of_vehicle`, the by-bid tab in `remain_vehicle`. */
export type PartialVariant = 'line' | 'bid';

export const PARTIAL_TEXTS = {
  lowBalance: {
    line: 'You do not have sufficient balance in wallet.Please recharge wallet!',
    bid: 'You do not have sufficient balance in wallet.Please recharge wallet.!',
  },
  notANumber: 'The deposit can not be worked out: check the rate and the vehicles of every line!',
  refused: 'The wallet did not take the deposit. Nothing was paid!',
} as const;

const LABELS = {
  line: {
    line: 'total amount ',
    base: 'Total requisition amount ',
    rate: 'QVL Security charges',
    wallet: 'Current wallet amount',
    fee: 'Total diducted amount',
    after: 'Remaining wallet amount',
  },
  bid: {
    line: 'Total Amount ',
    base: 'Total Requisition Amount ',
    rate: 'QVL Security Deposite',
    wallet: 'Current Wallet Amount',
    fee: 'Total Diducted Amount',
    after: 'Updated Wallet Amount',
  },
} as const;

/** The vehicles a line is awarded. */
export const awardCount = (variant: PartialVariant, line: AwardLine) =>
  toNumber(variant === 'bid' ? line.remain_vehicle : line.no_of_vehicle);

/** The deposit's base: each line's rate times its count, written on copies of the lines, unrounded. */
export function partialLines(variant: PartialVariant, lines: AwardLine[]): { lines: AwardLine[]; base: number } {
  const priced = lines.map((line) => ({ ...line, total_amount: toNumber(line.rate) * awardCount(variant, line) }));
  return { lines: priced, base: priced.reduce((sum, line) => sum + (line.total_amount ?? 0), 0) };
}

/** The quote with the balance after taken from the rounded fee. */
export function partialQuote(rule: ChargeRule, base: number, balance: unknown) {
  const decision = quoteFee(rule, base, balance as number | string);
  if (decision.refused) return decision;
  const { quote } = decision;
  return {
    ...decision,
    quote: { ...quote, remain_wallet: roundMoney(quote.current_wallet - roundMoney(quote.deduct_amount)) },
  };
}

export function partialSummaryRows(
  variant: PartialVariant,
  quote: FeeQuote,
  lines: AwardLine[],
): { lineRows: FeeLineRow[]; amountRows: FeeAmountRow[] } {
  const l = LABELS[variant];
  return {
    lineRows: lines.map((line, i) => ({
      label: `Line ${i + 1} ${l.line}`,
      formula: `${String(line.rate)}  X  ${awardCount(variant, line)} =   `,
      amount: line.total_amount ?? 0,
    })),
    amountRows: [
      { label: l.base, amount: quote.total_amount },
      { label: l.rate, rate: quote.charges, mode: quote.active },
      { label: l.wallet, amount: quote.current_wallet },
      { label: l.fee, amount: quote.deduct_amount, sign: 'minus' },
      { label: l.after, amount: quote.remain_wallet },
    ],
  };
}

/** Which lines with which counts: a deposit paid for a selection is not paid again for it. */
function selectionKey(variant: PartialVariant, lines: AwardLine[]): string {
  return JSON.stringify(lines.map((line) => [line.bid_id, line.req_detail_id, awardCount(variant, line)]));
}

/** The tab's save: true when the award was stored (the tab then leaves). */
export type PartialSave = AwardSave;

/**
 * The deposit of the remaining-vehicle award: the award deposit's charge rule alone, by the
 * standard fee rule, on the selected lines. AWARD ignores presses while its step runs (it shows
 * no disabled state); CONFIRM PAYMENT books the debit once and then runs the tab's save; a save
 * that fails after the booking keeps AWARD, which then saves again without a second booking.
 */
export function usePartialDeposit(
  tab: Pick<AwardTab, 'fields' | 'run' | 'user' | 'mounted' | 'loaded'>,
  variant: PartialVariant,
  save: PartialSave,
) {
  const { fields, run, mounted } = tab;
  const booking = useRef(bookingGuard()).current;
  const step = useDepositStep<FeeQuote>(
    mounted,
    save,
    (lines) => selectionKey(variant, lines),
    (quote, lines) => partialSummaryRows(variant, quote, lines),
  );
  const { stop } = step;

  const onAward = async (selection: AwardLine[]) => {
    if (!(await step.begin(selection))) return;
    // eslint-disable-next-line eqeqeq
    if (fields().award_po_type != 2) return step.saveNow(selection, AWARD_TEXTS.selectHeader);
    const status = firstRow<TransactionTypeStatus>(await run(transaction_status(TransactionType.AwardDeposit)));
    if (!status) return stop(AWARD_TEXTS.failed);
    // eslint-disable-next-line eqeqeq
    if (status.check_status != 1) return step.saveNow(selection, AWARD_TEXTS.selectHeader);
    const rule = firstRow<ChargeRule>(await run(transaction_charges(TransactionType.AwardDeposit)));
    if (!rule) return stop(AWARD_TEXTS.failed);
    if (selection.length === 0) return stop(AWARD_TEXTS.selectHeader);
    const { lines, base } = partialLines(variant, selection);
    const user = tab.user;
    const wallet = user && firstRow<WalletBalance>(await run(get_user_balance(user.authenticate.company_id)));
    if (!wallet) return stop(AWARD_TEXTS.failed);
    const decision = partialQuote(rule, base, wallet.current_balance);
    if (decision.refused) {
      return stop(decision.reason === 'invalid' ? PARTIAL_TEXTS.notANumber : PARTIAL_TEXTS.lowBalance[variant]);
    }
    step.showSummary(decision.quote, lines);
  };

  const onConfirm = async () => {
    const user = tab.user;
    if (!user) return;
    const started = step.startPayment();
    if (!started) return;
    const { quote, lines } = started;
    const outcome = await booking.book(
      run,
      selectionKey(variant, lines),
      depositDebit({
        type: TransactionType.AwardDeposit,
        company_id: user.authenticate.company_id,
        user_id: user.authenticate.id,
        doc_id: fields().current_req_id as number | string,
        doc_detail_id: tab.loaded[0]?.bid_line[0]?.req_detail_id ?? 0,
        quote,
      }),
    );
    if (outcome !== 'booked') {
      return step.endPayment(true, outcome === 'refused' ? PARTIAL_TEXTS.refused : AWARD_TEXTS.failed);
    }
    step.endPayment(true);
    await step.paidFor(lines);
  };

  return {
    /** AWARD is shown: not while the payment summary is up. */
    awardShown: step.state.show_publish,
    onAward: (selection: AwardLine[]) => void onAward(selection),
    modal: { ...step.summary, onConfirm: () => void onConfirm() },
  };
}
