import { useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { quoteFee, type FeeQuote } from '../services/quoteFee';
import {
  applyQvlSearch,
  getReqLines,
  publishRequisition,
  publishSecondRequisition,
  vehicleSearch,
} from '../services/RequisitionApi';
import { isSuccess } from '../services/ServiceReply';
import type { TransactionTypeStatus } from '../services/TransactionType';
import {
  add_publish_transaction,
  get_user_balance,
  transaction_charges,
  transaction_status,
} from '../services/WalletTransactionApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../shell/UserData';
import type { FeeSummaryModalProps } from './FeeSummaryModal';
import { PUBLISH_TEXTS, publishSummaryRows, publishTransaction } from './publishFee';
import { type FeeLine, feeBase, feeLines, publishFeeType, RequisitionStatus } from './requisitionForms';
import { firstRow, useRun } from './wizardHooks';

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
}

const INITIAL: PublishFeeState = {
  quote: null,
  lines: [],
  show_summery: false,
  show_publish: true,
  payment_button: false,
  poType: null,
};

/**
 * The publish fee of the requisition wizards: quote, payment summary, booking and publication.
 * A fee booked for a requisition is remembered for the visit, so that a publication that failed
 * after the booking is retried without a second fee.
 */
export function usePublishFee(mode: 'create' | 'edit', user: UserData | null, target: () => PublishTarget) {
  const run = useRun();
  const [state, setState] = useState<PublishFeeState>(INITIAL);
  const booking = useRef(false);
  const paidFor = useRef<string | null>(null);
  const quoted = useRef<{ quote: FeeQuote; lines: FeeLine[]; feeType: number; target: PublishTarget } | null>(null);
  const patch = (next: Partial<PublishFeeState>) => setState((prev) => ({ ...prev, ...next }));

  const publish = async (t: PublishTarget) => {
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
    if (isSuccess(reply)) {
      showAlert(PUBLISH_TEXTS.alertTitle, `${PUBLISH_TEXTS.alertText}${String(reply?.result ?? '')}`, [
        { text: 'Ok', onPress: () => pushRoute('DraftReq') },
      ]);
      return;
    }
    if (paidFor.current === String(req_id)) {
      // The fee is booked: say so, and let PUBLISH try the publication again.
      showToast('danger', PUBLISH_TEXTS.publishFailedAfterFee);
      patch({ show_publish: true });
    }
  };

  const onPublish = async () => {
    const t = target();
    if (t.req_id === null || !user) return;
    if (paidFor.current === String(t.req_id)) {
      await publish(t);
      return;
    }
    const feeType = publishFeeType(t.poType);
    if (feeType === null) {
      showToast('danger', PUBLISH_TEXTS.failure);
      return;
    }
    const status = firstRow<TransactionTypeStatus>(await run(transaction_status(feeType)));
    if (!status) return;
    // eslint-disable-next-line eqeqeq
    if (status.check_status != 1) {
      await publish(t);
      return;
    }
    const rule = firstRow<ChargeRule>(await run(transaction_charges(feeType)));
    if (!rule) return;
    const linesReply = await run(getReqLines(t.req_id));
    if (!isSuccess(linesReply)) return;
    const lines = feeLines(Array.isArray(linesReply?.result) ? linesReply.result : [], t.poType);
    const wallet = firstRow<WalletBalance>(await run(get_user_balance(user.authenticate.company_id)));
    if (!wallet) return;
    const decision = quoteFee(rule, feeBase(lines), wallet.current_balance);
    if (decision.refused) {
      if (decision.reason === 'invalid') {
        showToast('danger', PUBLISH_TEXTS.notANumber);
        return;
      }
      showToast('danger', mode === 'create' ? PUBLISH_TEXTS.lowBalanceCreate : PUBLISH_TEXTS.lowBalanceEdit);
      pushRoute('DraftReq');
      return;
    }
    quoted.current = { quote: decision.quote, lines, feeType, target: t };
    patch({ quote: decision.quote, lines, poType: t.poType, show_publish: false, show_summery: true });
  };

  const onConfirm = async () => {
    const q = quoted.current;
    if (booking.current || !q || !user || q.target.req_id === null) return;
    booking.current = true;
    patch({ payment_button: true });
    const tx = publishTransaction({
      company_id: user.authenticate.company_id,
      user_id: user.authenticate.id,
      feeType: q.feeType,
      quote: q.quote,
      req_id: q.target.req_id,
      req_line_id: q.target.req_line_id,
    });
    const reply = await run(add_publish_transaction(tx));
    if (!reply) {
      showToast('danger', PUBLISH_TEXTS.failure);
      booking.current = false;
      patch({ payment_button: false });
      return;
    }
    // eslint-disable-next-line eqeqeq
    if (reply.result == 1) {
      paidFor.current = String(q.target.req_id);
      booking.current = false;
      patch({ payment_button: false });
      await publish(q.target);
    }
  };

  const onClose = () => patch({ show_summery: false, show_publish: true });

  const modal: FeeSummaryModalProps = {
    visible: state.show_summery,
    title: 'Payment Summery',
    showBody: state.lines.length > 0,
    ...(state.quote ? publishSummaryRows(state.quote, state.lines, state.poType) : { lineRows: [], amountRows: [] }),
    confirmDisabled: state.payment_button,
    onConfirm: () => void onConfirm(),
    onClose,
  };

  return { state, onPublish: () => void onPublish(), modal };
}
