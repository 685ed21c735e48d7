import { useRef } from 'react';

import type { WriteContext } from '../data/useWrite';
import { showToast } from '../platform/toast';
import type { AwardLine } from '../services/BidRecords';
import { bookMoney, type MoneyStep, quoteMoney, readHolding } from '../services/bookMoney';
import { roundMoney } from '../services/money';
import type { AwardDepositQuote } from '../services/quoteFee';
import { firstRow, isOne, sameWireValue } from '../services/ServiceReply';
import { TransactionType, type TransactionTypeStatus } from '../services/TransactionType';
import { transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import type { ChargeRule } from '../services/WalletRecords';
import type { DeferredCall } from '../core/callService';
import { pushRoute } from '../shell/navigationRef';
import { isStored, toNumber } from './awardBids';
import { depositFigures, depositQuote, depositSummaryRows } from './awardDeposit';
import { overLineText, readStoredAwards, type StoredAwards, storedAmount, storedSince } from './storedAwards';
import type { AwardTab } from './useAwardTab';
import { type AwardSave, useDepositStep } from './useDepositStep';
import { texts } from '../texts';

export type { AwardSave } from './useDepositStep';

/**
 * A save that, once the award is stored, shows `storedText` and opens the dashboard; a reply that
 * comes after the tab has gone counts as not stored.
 */
export function awardSave(
  call: (lines: AwardLine[]) => DeferredCall<{ result?: unknown }>,
  storedText: string,
): AwardSave {
  const announce = () => {
    showToast('success', storedText);
    pushRoute('DraftReq');
  };
  const save = async (lines: AwardLine[], { run, alive }: WriteContext) => {
    const reply = await run(call(lines));
    if (!alive() || !isStored(reply)) return false;
    announce();
    return true;
  };
  return Object.assign(save, { announce });
}

/** Which lines with which counts: a deposit paid for one selection is not paid again for it. */
function selectionKey(lines: AwardLine[]): string {
  return JSON.stringify(lines.map((l) => [l.bid_id, l.req_detail_id, l.no_of_vehicle]));
}

function isNormalOrder(poType: unknown): boolean {
  return sameWireValue(poType, 2);
}

const vehiclesOf = (line: AwardLine) => toNumber(line.no_of_vehicle);

/** What CONFIRM PAYMENT books: the whole deposit the requisition's awards owe, with this one. */
interface Pending {
  /** Nothing when no deposit is taken (another order type, the switch off). */
  step?: MoneyStep;
  /** The stored awards when AWARD was pressed: a save is seen stored against them. */
  stored: StoredAwards;
}

/**
 * The award deposit of the header and detail tabs of a normal order. AWARD reads the wallet's switch,
 * the two charge rules, the publish fee booked for the requisition and the awards the server
 * holds on its lines; a selection that takes a line beyond its vehicles is refused there. The
 * deposit is the rate on every stored award and this one, less the publish fee, which is so set
 * off once per requisition; the wallet's type-10 booking is brought to it, so a second award pays
 * its own deposit in full, and a retry of an award that was booked but never stored pays nothing.
 * CONFIRM PAYMENT books through `bookMoney` and then runs the tab's save; a save whose reply was
 * lost is not sent again once the award is found stored.
 */
export function useAwardDeposit(tab: Pick<AwardTab, 'fields' | 'user' | 'loaded'>, save: AwardSave, emptyText: string) {
  const { fields } = tab;
  const pending = useRef<Pending | null>(null);
  const storedCheck = async (lines: AwardLine[], { run }: WriteContext) => {
    const user = tab.user;
    const before = pending.current?.stored;
    if (!user || !before) return false;
    const req_id = fields().current_req_id as number | string;
    return storedSince(run, user.authenticate.company_id, req_id, before, lines, vehiclesOf);
  };
  const step = useDepositStep<AwardDepositQuote>(save, selectionKey, depositSummaryRows, storedCheck);
  const { state, stop } = step;

  const onAward = async (selection: AwardLine[], context: WriteContext) => {
    const { run } = context;
    if (!(await step.begin(selection, context))) return;
    const now = fields();
    const user = tab.user;
    if (!user) return stop(texts.common.somethingWentWrong);
    const { company_id, id: user_id } = user.authenticate;
    const req_id = now.current_req_id as number | string;
    if (selection.length === 0) return stop(emptyText);
    // Whatever the order type, a line is not awarded beyond its vehicles.
    const lineIds = tab.loaded.flatMap((bid) => bid.bid_line.map((line) => line.req_detail_id));
    const stored = await readStoredAwards(run, company_id, req_id, lineIds);
    if (!stored) return stop(texts.common.somethingWentWrong);
    const over = overLineText(stored, selection, vehiclesOf);
    if (over) return stop(over);
    pending.current = null;
    if (!isNormalOrder(now.award_po_type)) {
      pending.current = { stored };
      return step.saveNow(selection, emptyText, context);
    }
    const status = firstRow<TransactionTypeStatus>(await run(transaction_status(TransactionType.AwardDeposit)));
    if (!status) return stop(texts.common.somethingWentWrong);
    if (!isOne(status.check_status)) {
      pending.current = { stored };
      return step.saveNow(selection, emptyText, context);
    }
    const depositRule = firstRow<ChargeRule>(await run(transaction_charges(TransactionType.AwardDeposit)));
    if (!depositRule) return stop(texts.common.somethingWentWrong);
    const publishRule = firstRow<ChargeRule>(await run(transaction_charges(TransactionType.PublishFee)));
    if (!publishRule) return stop(texts.common.somethingWentWrong);
    const publish = await readHolding(run, {
      kind: 'requisition',
      company_id,
      user_id,
      doc_id: req_id,
      transaction_type: TransactionType.PublishFee,
    });
    if (!publish) return stop(texts.common.somethingWentWrong);
    const figures = depositFigures({ lines: selection, depositRule, publishRule, storedAmount: storedAmount(stored) });
    if (!figures) return stop(texts.award.depositNotANumber);
    const money: MoneyStep = {
      ledger: {
        kind: 'requisition',
        company_id,
        user_id,
        doc_id: req_id,
        transaction_type: TransactionType.AwardDeposit,
      },
      target: roundMoney(figures.owed - publish.net),
      moves: 'both',
      fields: { doc_detail_id: selection[0].req_detail_id },
    };
    const quoted = await quoteMoney(run, money);
    if (!quoted) return stop(texts.common.somethingWentWrong);
    const decision = depositQuote(figures, quoted.due, quoted.balance);
    if (decision.refused) {
      if (decision.reason === 'invalid') return stop(texts.award.depositNotANumber);
      stop(texts.common.insufficientBalance);
      pushRoute('DraftReq');
      return;
    }
    pending.current = { step: money, stored };
    step.showSummary(decision.quote, figures.lines);
  };

  const onConfirm = async (context: WriteContext) => {
    const { run } = context;
    if (!tab.user) return;
    const money = pending.current?.step;
    if (!money) return;
    const started = step.startPayment();
    if (!started) return;
    const { lines } = started;
    const result = await bookMoney(run, money);
    switch (result.status) {
      case 'booked':
        return step.booked(result.duplicate, lines, context, false);
      case 'short':
        step.endPayment(false);
        stop(texts.common.insufficientBalance);
        step.patch({ show_summery: false });
        pushRoute('DraftReq');
        return;
      case 'refused':
        return step.endPayment(false, texts.award.depositRefusedRetry);
      case 'invalid':
        return step.endPayment(true, texts.award.depositNotANumber);
      default:
        return step.endPayment(true, texts.common.somethingWentWrong);
    }
  };

  return {
    /** AWARD is disabled. */
    awardDisabled: state.award_button,
    /** AWARD is shown (not while the summary is up). */
    awardShown: state.show_publish,
    /** AWARD with the selected lines, in the order the save sends them. */
    onAward: (selection: AwardLine[]) => step.award.press((context) => onAward(selection, context)),
    modal: { ...step.summary, onConfirm: () => step.confirm.press(onConfirm) },
  };
}
