import { useRef } from 'react';

import type { FeeAmountRow, FeeLineRow } from '../ui/FeeSummaryModal';
import type { WriteContext } from '../data/useWrite';
import type { AwardLine } from '../services/BidRecords';
import { roundMoney } from '../services/money';
import { bookMoney, type MoneyStep, readHolding } from '../services/bookMoney';
import { type FeeQuote, quoteFee } from '../services/quoteFee';
import { firstRow, isOne, sameWireValue } from '../services/ServiceReply';
import { TransactionType, type TransactionTypeStatus } from '../services/TransactionType';
import { get_user_balance, transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import { toNumber } from './awardBids';
import { clearDepositNote, readDepositNote, writeDepositNote } from './depositNote';
import { overLineText, readStoredAwards, type StoredAwards, storedSince } from './storedAwards';
import type { AwardTab } from './useAwardTab';
import { type AwardSave, useDepositStep } from './useDepositStep';
import { texts } from '../texts';

/** The by-line tab counts a line's award in `no_of_vehicle`, the by-bid tab in `remain_vehicle`. */
export type PartialVariant = 'line' | 'bid';

/** The low-balance toast: the by-line tab writes it without the by-bid tab's dot. */
const LOW_BALANCE = { line: texts.award.lowBalanceLine, bid: texts.common.insufficientBalance } as const;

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
  const l = texts.award.partialLabels[variant];
  return {
    lineRows: lines.map((line, i) => ({
      label: texts.award.partialLineAmount(i, l.line),
      formula: texts.award.partialRateTimes(String(line.rate), awardCount(variant, line)),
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

/** What CONFIRM PAYMENT books, and what the server held when AWARD was pressed. */
interface Pending {
  step?: MoneyStep;
  stored: StoredAwards;
  /** What the ledger held before this award's deposit. */
  held: number;
  /** Vehicles awarded on the partial line when AWARD was pressed. */
  onLine: number;
}

/**
 * The deposit of the remaining-vehicle award: the award deposit's charge rule alone, by the
 * standard fee rule, on the selected lines. AWARD ignores presses while its step runs (it shows
 * no disabled state), reads the awards the server holds (a line is never awarded beyond its
 * vehicles) and, through the booking routine, what the wallet holds: a deposit booked for an
 * award that was never stored (noted on the device, so leaving or reloading the screen keeps
 * it) is not taken again, and a changed selection pays only the difference. CONFIRM PAYMENT
 * books and then runs the tab's save; a save whose reply was lost is not sent again once the
 * award is found stored.
 */
export function usePartialDeposit(
  tab: Pick<AwardTab, 'fields' | 'user' | 'loaded'>,
  variant: PartialVariant,
  save: PartialSave,
) {
  const { fields } = tab;
  const pending = useRef<Pending | null>(null);
  const countOf = (line: AwardLine) => awardCount(variant, line);
  const req_id = () => fields().current_req_id as number | string;
  const noteKey = () => `partial_${String(req_id())}_${String(fields().partial_line_id)}`;
  const noted: AwardSave = Object.assign(
    async (lines: AwardLine[], context: WriteContext) => {
      const stored = await save(lines, context);
      if (stored) await clearDepositNote(noteKey());
      return stored;
    },
    {
      announce: () => {
        void clearDepositNote(noteKey());
        save.announce?.();
      },
    },
  );
  const storedCheck = async (lines: AwardLine[], { run }: WriteContext) => {
    const user = tab.user;
    const before = pending.current?.stored;
    if (!user || !before) return false;
    return storedSince(run, user.authenticate.company_id, req_id(), before, lines, countOf);
  };
  const step = useDepositStep<FeeQuote>(
    noted,
    (lines) => selectionKey(variant, lines),
    (quote, lines) => partialSummaryRows(variant, quote, lines),
    storedCheck,
  );
  const { stop } = step;

  const onAward = async (selection: AwardLine[], context: WriteContext) => {
    const { run } = context;
    if (!(await step.begin(selection, context))) return;
    if (!sameWireValue(fields().award_po_type, 2)) return step.saveNow(selection, texts.award.selectHeader, context);
    const user = tab.user;
    if (!user) return stop(texts.common.somethingWentWrong);
    const { company_id, id: user_id } = user.authenticate;
    if (selection.length === 0) return stop(texts.award.selectHeader);
    const lineId = String(fields().partial_line_id);
    const stored = await readStoredAwards(run, company_id, req_id(), [
      lineId,
      ...selection.map((line) => line.req_detail_id),
    ]);
    if (!stored) return stop(texts.common.somethingWentWrong);
    const over = overLineText(stored, selection, countOf);
    if (over) return stop(over);
    const onLine = stored.get(lineId)?.awarded ?? 0;
    pending.current = null;
    const status = firstRow<TransactionTypeStatus>(await run(transaction_status(TransactionType.AwardDeposit)));
    if (!status) return stop(texts.common.somethingWentWrong);
    if (!isOne(status.check_status)) {
      pending.current = { stored, held: 0, onLine };
      return step.saveNow(selection, texts.award.selectHeader, context);
    }
    const rule = firstRow<ChargeRule>(await run(transaction_charges(TransactionType.AwardDeposit)));
    if (!rule) return stop(texts.common.somethingWentWrong);
    const { lines, base } = partialLines(variant, selection);
    const ledger = {
      kind: 'requisition' as const,
      company_id,
      user_id,
      doc_id: req_id(),
      transaction_type: TransactionType.AwardDeposit,
    };
    const holding = await readHolding(run, ledger);
    const wallet = holding && firstRow<WalletBalance>(await run(get_user_balance(company_id)));
    if (!holding || !wallet) return stop(texts.common.somethingWentWrong);
    // The fee by the standard rule; the balance is tested on what is still due, below.
    const decision = quoteFee(rule, base, Number.MAX_VALUE);
    const balance = toNumber(wallet.current_balance);
    if (decision.refused || !Number.isFinite(balance)) return stop(texts.award.depositNotANumber);
    // A deposit noted for this line while its award is still not stored: it counts for this award.
    let note = await readDepositNote(noteKey());
    if (note && note.stored !== onLine) {
      await clearDepositNote(noteKey());
      note = null;
    }
    const held = note ? note.held : holding.net;
    const fee = decision.quote.deduct_amount;
    const target = roundMoney(held + roundMoney(fee));
    const due = roundMoney(target - holding.net);
    if (due < 0) return stop(texts.award.depositForOtherVehicles(note?.count ?? 0));
    const money: MoneyStep = {
      ledger,
      target,
      moves: 'debit',
      fields: { doc_detail_id: tab.loaded[0]?.bid_line[0]?.req_detail_id ?? 0 },
    };
    pending.current = { step: money, stored, held, onLine };
    // Paid before, for an award that was not stored: it is saved at once.
    if (due === 0 && note) return step.paidFor(lines, context);
    if (due > balance) return stop(LOW_BALANCE[variant]);
    step.showSummary(
      { ...decision.quote, current_wallet: balance, deduct_amount: due, remain_wallet: roundMoney(balance - due) },
      lines,
    );
  };

  const onConfirm = async (context: WriteContext) => {
    const { run } = context;
    const user = tab.user;
    const money = pending.current?.step;
    if (!user || !money || !pending.current) return;
    const started = step.startPayment();
    if (!started) return;
    const { lines } = started;
    const { held, onLine } = pending.current;
    // Noted before the booking: a reply lost and a reload after it still find the deposit.
    await writeDepositNote(noteKey(), { held, stored: onLine, count: lines.reduce((sum, l) => sum + countOf(l), 0) });
    const result = await bookMoney(run, money);
    if (result.status !== 'booked') {
      if (result.status === 'short') {
        step.endPayment(false);
        step.patch({ show_summery: false });
        return stop(LOW_BALANCE[variant]);
      }
      return step.endPayment(
        true,
        result.status === 'refused' ? texts.award.depositRefused : texts.common.somethingWentWrong,
      );
    }
    await step.booked(result.duplicate, lines, context, true);
  };

  return {
    /** AWARD is shown: not while the payment summary is up. */
    awardShown: step.state.show_publish,
    onAward: (selection: AwardLine[]) => step.award.press((context) => onAward(selection, context)),
    modal: { ...step.summary, onConfirm: () => step.confirm.press(onConfirm) },
  };
}
