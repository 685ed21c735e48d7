import { useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { quoteFee, type FeeQuote } from '../services/quoteFee';
import { bookMoney, duplicateText, type MoneyStep, readHolding } from '../services/bookMoney';
import { roundMoney } from '../services/money';
import {
  applyQvlSearch,
  getReqHeaderData,
  getReqLines,
  publishRequisition,
  publishSecondRequisition,
  vehicleSearch,
} from '../services/RequisitionApi';
import { firstRow, isOne, isSuccess, sameWireValue } from '../services/ServiceReply';
import type { TransactionTypeStatus } from '../services/TransactionType';
import { get_user_balance, transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../core/UserData';
import type { FeeSummaryModalProps } from '../ui/FeeSummaryModal';
import { publishSummaryRows } from './publishFee';
import { type FeeLine, feeBase, feeLines, publishFeeType, RequisitionStatus } from './requisitionForms';
import { useWrite, type WriteContext } from '../data/useWrite';
import { texts } from '../texts';

type Id = number | string;

export interface PublishTarget {
  req_id: Id | null;
  poType: unknown;
  req_line_id: Id | null;
  /** A second stage is published with its parent's id and number. */
  secondStage?: { parent_id: Id; req_no: string | number | null };
}

export interface PublishFeeState {
  quote: FeeQuote | null;
  lines: FeeLine[];
  show_summery: boolean;
  show_publish: boolean;
  payment_button: boolean;
  /** The order type the quote was made for. */
  poType: unknown;
  /** PUBLISH's requests are under way: the button shows it and takes no second press. */
  publishing: boolean;
}

const INITIAL: PublishFeeState = {
  quote: null,
  lines: [],
  show_summery: false,
  show_publish: true,
  payment_button: false,
  poType: null,
  publishing: false,
};

type Quoted = { quote: FeeQuote; lines: FeeLine[]; feeType: number; target: PublishTarget };

/**
 * The publish fee of the requisition wizards: quote, payment summary, booking and publication.
 * Before a fee is quoted or booked, the wallet is asked what this fee type already booked for the
 * requisition: a fee paid once (in this visit or an earlier one) is never booked again, and
 * PUBLISH then goes straight to the publication. Every failed request ends with a message.
 */
export function usePublishFee(mode: 'create' | 'edit', user: UserData | null, target: () => PublishTarget) {
  const [state, setState] = useState<PublishFeeState>(INITIAL);
  const quoted = useRef<Quoted | null>(null);
  const patch = (next: Partial<PublishFeeState>) => setState((prev) => ({ ...prev, ...next }));

  /** A publication whose reply did not come may have been stored: the next PUBLISH asks first. */
  const publicationUnclear = useRef(false);

  /** The fee's step: the whole fee for the requisition, of which only what is still due is booked. */
  const feeStepOf = (t: PublishTarget, feeType: number, fee: number): MoneyStep | null =>
    !user || t.req_id === null
      ? null
      : {
          ledger: {
            kind: 'requisition',
            company_id: user.authenticate.company_id,
            user_id: user.authenticate.id,
            doc_id: t.req_id,
            transaction_type: feeType,
          },
          target: roundMoney(fee),
          moves: 'debit',
          fields: { doc_detail_id: t.req_line_id ?? 0 },
        };

  const published = (number: unknown) => {
    showAlert(texts.common.message, texts.requisitions.publishedAlert(String(number ?? '')), [
      { text: texts.common.ok, onPress: () => pushRoute('DraftReq') },
    ]);
  };

  const showQuote = (q: Quoted) => {
    quoted.current = q;
    patch({ quote: q.quote, lines: q.lines, poType: q.target.poType, show_publish: false, show_summery: true });
  };

  /** The fee's requests, through the press's own context: nothing is said once the screen is gone. */
  const feeFlow = ({ run, alive }: WriteContext) => {
    const fail = (text: string = texts.common.somethingWentWrong) => {
      if (alive()) showToast('danger', text);
    };

    /** Whether the fee is booked already; nothing (with the failure toast) when the wallet could not tell. */
    const paidBefore = async (t: PublishTarget, feeType: number) => {
      const step = feeStepOf(t, feeType, 0);
      if (!step) return undefined;
      const holding = await readHolding(run, step.ledger);
      if (!holding) fail();
      return holding ? holding.net > 0 : undefined;
    };

    /**
     * What the server holds of the requisition: "published" (with its number), "draft", or nothing
     * when it could not be read.
     */
    const storedState = async (req_id: Id): Promise<{ published: boolean; req_no: unknown } | undefined> => {
      const header = firstRow<{ req_status_id?: unknown; req_no?: unknown }>(await run(getReqHeaderData(req_id)));
      if (!header) return undefined;
      return { published: sameWireValue(header.req_status_id, RequisitionStatus.published), req_no: header.req_no };
    };

    const publish = async (t: PublishTarget, feePaid: boolean) => {
      if (t.req_id === null || !user) return;
      patch({ show_summery: false });
      const user_id = user.authenticate.id;
      const req_id = t.req_id;
      const reply = t.secondStage
        ? await run(
            publishSecondRequisition({
              req_id,
              user_id,
              req_status_id: RequisitionStatus.published,
              parent_id: t.secondStage.parent_id,
              req_no: t.secondStage.req_no === null ? null : String(t.secondStage.req_no),
            }),
          )
        : await run(publishRequisition({ req_id, user_id, req_status_id: RequisitionStatus.published }));
      if (!t.secondStage) {
        void run(applyQvlSearch(req_id));
        void run(vehicleSearch(req_id));
      }
      if (!alive()) return;
      if (isSuccess(reply)) {
        publicationUnclear.current = false;
        published(reply?.result);
        return;
      }
      if (!reply) {
        // No reply: the publication may be stored. Ask the server before saying it is not.
        publicationUnclear.current = true;
        const stored = await storedState(req_id);
        if (!alive()) return;
        if (stored?.published) {
          publicationUnclear.current = false;
          published(stored.req_no);
          return;
        }
        if (stored) publicationUnclear.current = false;
      }
      // The fee, if any, stays booked: PUBLISH tries the publication again, without a second fee.
      fail(feePaid ? texts.requisitions.publishFailedAfterFee : texts.common.somethingWentWrong);
      patch({ show_publish: true });
    };

    /**
     * The fee's reads, one after another: the charge rule, the lines, the balance; then the quote.
     * Resolves with the quote, or with nothing once a message has said why there is none.
     */
    const quoteFor = async (t: PublishTarget, feeType: number): Promise<Quoted | undefined> => {
      if (t.req_id === null || !user) return undefined;
      const rule = firstRow<ChargeRule>(await run(transaction_charges(feeType)));
      if (!rule) return void fail();
      const linesReply = await run(getReqLines(t.req_id));
      if (!isSuccess(linesReply)) return void fail();
      const lines = feeLines(Array.isArray(linesReply?.result) ? linesReply.result : [], t.poType);
      const wallet = firstRow<WalletBalance>(await run(get_user_balance(user.authenticate.company_id)));
      if (!wallet) return void fail();
      const decision = quoteFee(rule, feeBase(lines), wallet.current_balance);
      if (decision.refused) {
        if (decision.reason === 'invalid') return void fail(texts.requisitions.notANumber);
        fail(mode === 'create' ? texts.requisitions.lowBalanceCreate : texts.requisitions.lowBalanceEdit);
        patch({ show_summery: false, show_publish: true });
        if (alive()) pushRoute('DraftReq');
        return undefined;
      }
      return { quote: decision.quote, lines, feeType, target: t };
    };

    const feeStep = async () => {
      const t = target();
      if (t.req_id === null || !user) return;
      if (publicationUnclear.current) {
        // The last publication got no reply: go on from what the server stored.
        const stored = await storedState(t.req_id);
        if (!stored) return fail();
        publicationUnclear.current = false;
        if (stored.published) return published(stored.req_no);
      }
      const feeType = publishFeeType(t.poType);
      if (feeType === null) return fail();
      const status = firstRow<TransactionTypeStatus>(await run(transaction_status(feeType)));
      if (!status) return fail();
      if (!isOne(status.check_status)) return publish(t, false);
      const paid = await paidBefore(t, feeType);
      if (paid === undefined) return;
      if (paid) return publish(t, true);
      const q = await quoteFor(t, feeType);
      if (q) showQuote(q);
    };

    const book = async (q: Quoted) => {
      const step = feeStepOf(q.target, q.feeType, q.quote.deduct_amount);
      if (!step) return;
      // The wallet is asked again what it holds for the fee: an earlier try whose reply was lost,
      // or another session, may have paid it; only what is still due is booked.
      const result = await bookMoney(run, step);
      if (!alive()) return;
      switch (result.status) {
        case 'booked':
          if (result.duplicate) {
            showToast('refunded' in result.duplicate ? 'success' : 'danger', duplicateText(result.duplicate));
            // The other session may have published already.
            const stored = await storedState(q.target.req_id!);
            if (!alive()) return;
            if (!stored) return fail(texts.requisitions.publishFailedAfterFee);
            if (stored.published) {
              patch({ show_summery: false });
              return published(stored.req_no);
            }
          }
          return publish(q.target, true);
        case 'short':
          fail(mode === 'create' ? texts.requisitions.lowBalanceCreate : texts.requisitions.lowBalanceEdit);
          patch({ show_summery: false, show_publish: true });
          pushRoute('DraftReq');
          return;
        case 'refused': {
          // Refused by the wallet: another session may have paid the fee meanwhile.
          const paid = await paidBefore(q.target, q.feeType);
          if (!alive() || paid === undefined) return;
          if (paid) {
            const stored = await storedState(q.target.req_id!);
            if (!alive()) return;
            if (stored?.published) {
              patch({ show_summery: false });
              return published(stored.req_no);
            }
            return publish(q.target, true);
          }
          // The balance changed meanwhile: say so and show the figures as they are now.
          fail(texts.requisitions.bookingRefused);
          const fresh = await quoteFor(q.target, q.feeType);
          if (fresh) showQuote(fresh);
          return;
        }
        case 'invalid':
          return fail(texts.requisitions.notANumber);
        case 'failed':
          return fail();
      }
    };

    return { feeStep, book };
  };

  // PUBLISH and CONFIRM are one press path: while either runs, both ignore presses.
  const press = useWrite(async (step: 'publish' | 'confirm', context) => {
    const { feeStep, book } = feeFlow(context);
    if (step === 'publish') {
      patch({ publishing: true });
      try {
        await feeStep();
      } finally {
        patch({ publishing: false });
      }
      return;
    }
    const q = quoted.current;
    if (!q || !user || q.target.req_id === null) return;
    patch({ payment_button: true });
    try {
      await book(q);
    } finally {
      patch({ payment_button: false });
    }
  });

  const onClose = () => patch({ show_summery: false, show_publish: true });

  const modal: FeeSummaryModalProps = {
    visible: state.show_summery,
    title: texts.common.paymentSummery,
    showBody: state.lines.length > 0,
    ...(state.quote ? publishSummaryRows(state.quote, state.lines, state.poType) : { lineRows: [], amountRows: [] }),
    confirmDisabled: state.payment_button,
    onConfirm: () => press.press('confirm'),
    onClose,
  };

  return { state, onPublish: () => press.press('publish'), modal };
}
