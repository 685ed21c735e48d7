import { useRef, useState } from 'react';

import { showToast } from '../platform/toast';
import type { FeeSummaryModalProps } from '../requisitions/FeeSummaryModal';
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

/** The tab's save of the selected lines: true when the award was stored (the tab then leaves). */
export type AwardSave = (lines: AwardLine[]) => Promise<boolean>;

/** A save that, once the award is stored, shows `storedText` and opens the dashboard. */
export function awardSave(
  run: AwardTab['run'],
  call: (lines: AwardLine[]) => DeferredCall<{ result?: unknown }>,
  storedText: string,
): AwardSave {
  return async (lines) => {
    if (!isStored(await run(call(lines)))) return false;
    showToast('success', storedText);
    pushRoute('DraftReq');
    return true;
  };
}

interface DepositState {
  /** AWARD is disabled: from its press until the step ends. */
  award_button: boolean;
  /** AWARD is shown: not while the payment summary is up. */
  show_publish: boolean;
  show_summery: boolean;
  /** CONFIRM PAYMENT is disabled. */
  payment_button: boolean;
  quote: AwardDepositQuote | null;
  lines: AwardLine[];
}

const INITIAL: DepositState = {
  award_button: false,
  show_publish: true,
  show_summery: false,
  payment_button: false,
  quote: null,
  lines: [],
};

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
  const [state, setState] = useState<DepositState>(INITIAL);
  const working = useRef(false);
  const paying = useRef(false);
  /** The selection whose deposit is booked in this visit, with the lines as they went to the wallet. */
  const paid = useRef<{ key: string; lines: AwardLine[] } | null>(null);
  /** What the wallet held for the requisition when the summary was worked out. */
  const quotedBooked = useRef(0);
  const patch = (next: Partial<DepositState>) => {
    if (mounted.current) setState((prev) => ({ ...prev, ...next }));
  };

  const stop = (text?: string) => {
    if (text) showToast('danger', text);
    working.current = false;
    patch({ award_button: false, show_publish: true });
  };

  const runSave = async (lines: AwardLine[], afterDeposit: boolean) => {
    patch({ show_summery: false, award_button: true });
    const stored = await save(lines);
    if (stored) return;
    stop(afterDeposit ? DEPOSIT_TEXTS.savedLater : AWARD_TEXTS.failed);
  };

  /** The save without a deposit; an empty selection is refused first. */
  const saveNow = async (selection: AwardLine[]) => {
    if (selection.length === 0) return stop(emptyText);
    await runSave(selection, false);
  };

  const onAward = async (selection: AwardLine[]) => {
    if (working.current) return;
    working.current = true;
    patch({ award_button: true });
    if (paid.current && paid.current.key === selectionKey(selection)) {
      await runSave(paid.current.lines, true);
      return;
    }
    const now = fields();
    if (!isNormalOrder(now.award_po_type)) return saveNow(selection);
    const user = tab.user;
    if (!user) return stop(AWARD_TEXTS.failed);
    const { company_id, id: user_id } = user.authenticate;
    const req_id = now.current_req_id as number | string;
    const status = firstRow<TransactionTypeStatus>(await run(transaction_status(TransactionType.AwardDeposit)));
    if (!status) return stop(AWARD_TEXTS.failed);
    // eslint-disable-next-line eqeqeq
    if (status.check_status != 1) return saveNow(selection);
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
    patch({
      quote: decision.quote,
      lines: decision.lines,
      show_publish: false,
      show_summery: true,
      payment_button: false,
    });
  };

  const onConfirm = async () => {
    const { quote, lines } = state;
    if (paying.current || !quote || !tab.user || lines.length === 0) return;
    paying.current = true;
    patch({ payment_button: true });
    const finish = (enable: boolean, text?: string) => {
      paying.current = false;
      if (text) showToast('danger', text);
      if (enable) patch({ payment_button: false });
    };
    const key = selectionKey(lines);
    if (postedAmount(quote) === 0) {
      // Nothing to take or give back: the award is saved at once.
      finish(false);
      await runSave(lines, false);
      return;
    }
    const { company_id, id: user_id } = tab.user.authenticate;
    const req_id = fields().current_req_id as number | string;
    // An earlier press may have been booked although its reply was lost: book only when the
    // wallet still holds what it held when this summary was worked out.
    const booked = await bookedAmount(run, company_id, user_id, req_id, TransactionType.AwardDeposit);
    if (booked === undefined) return finish(true, AWARD_TEXTS.failed);
    const amount = postedAmount(quote);
    const signed = quote.refunded_amount > 0 ? -amount : amount;
    if (booked === quotedBooked.current) {
      const reply = await run(
        add_publish_transaction(depositTransaction({ company_id, user_id, req_id, quote, line: lines[0] })),
      );
      if (!reply) return finish(true, AWARD_TEXTS.failed);
      // eslint-disable-next-line eqeqeq
      if (reply.result != 1) return finish(false, DEPOSIT_TEXTS.refused);
    } else if (roundMoney(booked - quotedBooked.current) !== signed) {
      // The wallet changed in another way since the summary was worked out: work it out again.
      finish(false);
      stop(AWARD_TEXTS.failed);
      patch({ show_summery: false });
      return;
    }
    paid.current = { key, lines };
    finish(false);
    await runSave(lines, true);
  };

  const onClose = () => {
    if (paying.current) return;
    working.current = false;
    patch({ show_summery: false, show_publish: true, award_button: false });
  };

  const modal: FeeSummaryModalProps = {
    visible: state.show_summery,
    title: 'Payment Summery',
    showBody: state.quote !== null,
    ...(state.quote ? depositSummaryRows(state.quote, state.lines) : { lineRows: [], amountRows: [] }),
    confirmDisabled: state.payment_button,
    onConfirm: () => void onConfirm(),
    onClose,
  };

  return {
    /** AWARD is disabled. */
    awardDisabled: state.award_button,
    /** AWARD is shown (not while the summary is up). */
    awardShown: state.show_publish,
    /** AWARD with the selected lines, in the order the save sends them. */
    onAward: (selection: AwardLine[]) => void onAward(selection),
    modal,
  };
}
