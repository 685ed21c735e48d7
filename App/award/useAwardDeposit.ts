import { useRef } from 'react';

import { showToast } from '../platform/toast';
import type { AwardLine } from '../services/BidRecords';
import { roundMoney } from '../services/money';
import { bookedAmount } from '../services/priorBooking';
import type { AwardDepositQuote } from '../services/quoteFee';
import { firstRow } from '../services/ServiceReply';
import { TransactionType, type TransactionTypeStatus } from '../services/TransactionType';
import {
  add_publish_transaction,
  get_user_balance,
  transaction_charges,
  transaction_status,
} from '../services/WalletTransactionApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import type { DeferredCall } from '../shell/callService';
import { pushRoute } from '../shell/navigationRef';
import { AWARD_TEXTS, isStored } from './awardBids';
import { awardDeposit, DEPOSIT_TEXTS, depositSummaryRows, depositTransaction, postedAmount } from './awardDeposit';
import type { AwardTab } from './useAwardTab';
import { type AwardSave, useDepositStep } from './useDepositStep';

export type { AwardSave } from './useDepositStep';

/**
 * A save that, once the award is stored, shows `storedText` and opens the dashboard; with
 * `mounted`, a reply that comes after the tab has gone counts as not stored.
 */
export function awardSave(
  run: AwardTab['run'],
  call: (lines: AwardLine[]) => DeferredCall<{ result?: unknown }>,
  storedText: string,
  mounted?: { current: boolean },
): AwardSave {
  return async (lines) => {
    const reply = await run(call(lines));
    if ((mounted && !mounted.current) || !isStored(reply)) return false;
    showToast('success', storedText);
    pushRoute('DraftReq');
    return true;
  };
}

/** Which lines with which counts: a deposit paid for one selection is not paid again for it. */
function selectionKey(lines: AwardLine[]): string {
  return JSON.stringify(lines.map((l) => [l.bid_id, l.req_detail_id, l.no_of_vehicle]));
}

function isNormalOrder(poType: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return poType == 2;
}

/**
 * The award deposit of `HeaderAwardTab` and `DetailAwardTab`: AWARD reads the wallet's switch,
 * the two charge rules, what the wallet holds for the requisition and the balance, one after
 * another, and shows the payment summary; CONFIRM PAYMENT books the debit (or the refund credit)
 * and then runs the tab's save. A save that fails after the booking keeps AWARD, and AWARD then
 * saves the same selection again without a second booking.
 */
export function useAwardDeposit(
  tab: Pick<AwardTab, 'fields' | 'run' | 'user' | 'mounted'>,
  save: AwardSave,
  emptyText: string,
) {
  const { fields, run, mounted } = tab;
  const step = useDepositStep<AwardDepositQuote>(mounted, save, selectionKey, depositSummaryRows);
  const { state, stop } = step;
  /** What the wallet held for the requisition when the summary was worked out. */
  const quotedBooked = useRef(0);

  const onAward = async (selection: AwardLine[]) => {
    if (!(await step.begin(selection))) return;
    const now = fields();
    if (!isNormalOrder(now.award_po_type)) return step.saveNow(selection, emptyText);
    const user = tab.user;
    if (!user) return stop(AWARD_TEXTS.failed);
    const { company_id, id: user_id } = user.authenticate;
    const req_id = now.current_req_id as number | string;
    const status = firstRow<TransactionTypeStatus>(await run(transaction_status(TransactionType.AwardDeposit)));
    if (!status) return stop(AWARD_TEXTS.failed);
    // eslint-disable-next-line eqeqeq
    if (status.check_status != 1) return step.saveNow(selection, emptyText);
    const depositRule = firstRow<ChargeRule>(await run(transaction_charges(TransactionType.AwardDeposit)));
    if (!depositRule) return stop(AWARD_TEXTS.failed);
    const publishRule = firstRow<ChargeRule>(await run(transaction_charges(TransactionType.PublishFee)));
    if (!publishRule) return stop(AWARD_TEXTS.failed);
    const publishBooked = await bookedAmount(run, company_id, user_id, req_id, TransactionType.PublishFee);
    if (publishBooked === undefined) return stop(AWARD_TEXTS.failed);
    const depositBooked = await bookedAmount(run, company_id, user_id, req_id, TransactionType.AwardDeposit);
    if (depositBooked === undefined) return stop(AWARD_TEXTS.failed);
    if (selection.length === 0) return stop(emptyText);
    const wallet = firstRow<WalletBalance>(await run(get_user_balance(company_id)));
    if (!wallet) return stop(AWARD_TEXTS.failed);
    const decision = awardDeposit({
      lines: selection,
      depositRule,
      publishRule,
      publishBooked,
      depositBooked,
      balance: wallet.current_balance,
    });
    if (decision.refused) {
      if (decision.reason === 'invalid') return stop(DEPOSIT_TEXTS.notANumber);
      stop(DEPOSIT_TEXTS.lowBalance);
      pushRoute('DraftReq');
      return;
    }
    quotedBooked.current = depositBooked;
    step.showSummary(decision.quote, decision.lines);
  };

  const onConfirm = async () => {
    if (!tab.user) return;
    const started = step.startPayment();
    if (!started) return;
    const { quote, lines } = started;
    if (postedAmount(quote) === 0) {
      // Nothing to take or give back: the award is saved at once.
      step.endPayment(false);
      await step.runSave(lines, false);
      return;
    }
    const { company_id, id: user_id } = tab.user.authenticate;
    const req_id = fields().current_req_id as number | string;
    // An earlier press may have been booked although its reply was lost: book only when the
    // wallet still holds what it held when this summary was worked out.
    const booked = await bookedAmount(run, company_id, user_id, req_id, TransactionType.AwardDeposit);
    if (booked === undefined) return step.endPayment(true, AWARD_TEXTS.failed);
    const amount = postedAmount(quote);
    const signed = quote.refunded_amount > 0 ? -amount : amount;
    if (booked === quotedBooked.current) {
      const reply = await run(
        add_publish_transaction(depositTransaction({ company_id, user_id, req_id, quote, line: lines[0] })),
      );
      if (!reply) return step.endPayment(true, AWARD_TEXTS.failed);
      // eslint-disable-next-line eqeqeq
      if (reply.result != 1) return step.endPayment(false, DEPOSIT_TEXTS.refused);
    } else if (roundMoney(booked - quotedBooked.current) !== signed) {
      // The wallet changed in another way since the summary was worked out: work it out again.
      step.endPayment(false);
      stop(AWARD_TEXTS.failed);
      step.patch({ show_summery: false });
      return;
    }
    step.endPayment(false);
    await step.paidFor(lines);
  };

  return {
    /** AWARD is disabled. */
    awardDisabled: state.award_button,
    /** AWARD is shown (not while the summary is up). */
    awardShown: state.show_publish,
    /** AWARD with the selected lines, in the order the save sends them. */
    onAward: (selection: AwardLine[]) => void onAward(selection),
    modal: { ...step.summary, onConfirm: () => void onConfirm() },
  };
}
