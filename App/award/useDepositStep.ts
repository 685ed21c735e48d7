import { useRef, useState } from 'react';

import { useWrite, type WriteContext } from '../data/useWrite';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { duplicateText } from '../services/bookMoney';
import type { FeeAmountRow, FeeLineRow, FeeSummaryModalProps } from '../ui/FeeSummaryModal';
import type { AwardLine } from '../services/BidRecords';
import { texts } from '../texts';

type Duplicate = Parameters<typeof duplicateText>[0];

/**
 * The tab's save of the selected lines: true when the award was stored (the tab then leaves).
 * `announce` says so and leaves, for an award found stored without saving it again.
 */
export type AwardSave = ((lines: AwardLine[], context: WriteContext) => Promise<boolean>) & { announce?: () => void };

/**
 * Whether the lines' award is stored since the step's summary was worked out (a save whose reply
 * was lost); nothing when the server could not tell.
 */
export type StoredCheck = (lines: AwardLine[], context: WriteContext) => Promise<boolean | undefined>;

/** A step of AWARD or of CONFIRM PAYMENT, run with the press's context. */
export type DepositPress = (context: WriteContext) => Promise<void>;

interface StepState<Q> {
  /** AWARD is disabled: from its press until the step ends. */
  award_button: boolean;
  /** AWARD is shown: not while the payment summary is up. */
  show_publish: boolean;
  show_summery: boolean;
  /** CONFIRM PAYMENT is disabled. */
  payment_button: boolean;
  quote: Q | null;
  lines: AwardLine[];
}

/**
 * The frame of an award tab's deposit step: AWARD runs one step at a time (`award`); a selection whose
 * deposit was booked in this visit (told by `keyOf`) is saved again without a new summary; the
 * payment summary, with CONFIRM PAYMENT (`confirm`) ignoring presses while its booking runs; and the save,
 * which after a booked deposit that could not be saved says so and keeps AWARD.
 */
export function useDepositStep<Q>(
  save: AwardSave,
  keyOf: (lines: AwardLine[]) => string,
  rowsOf: (quote: Q, lines: AwardLine[]) => { lineRows: FeeLineRow[]; amountRows: FeeAmountRow[] },
  storedCheck?: StoredCheck,
) {
  const [state, setState] = useState<StepState<Q>>({
    award_button: false,
    show_publish: true,
    show_summery: false,
    payment_button: false,
    quote: null,
    lines: [],
  });
  const award = useWrite((step: DepositPress, context) => step(context));
  const confirm = useWrite((step: DepositPress, context) => step(context));
  /** The selection whose deposit is booked in this visit, with the lines as they went to the wallet. */
  const paid = useRef<{ key: string; lines: AwardLine[] } | null>(null);
  const patch = (next: Partial<StepState<Q>>) => setState((prev) => ({ ...prev, ...next }));

  /** Ends the AWARD step, with a danger toast of `text` when there is one. */
  const stop = (text?: string) => {
    if (text) showToast('danger', text);
    patch({ award_button: false, show_publish: true });
  };

  const onClose = () => {
    if (confirm.isPending) return;
    patch({ show_summery: false, show_publish: true, award_button: false });
  };
  const summary: Omit<FeeSummaryModalProps, 'onConfirm'> = {
    visible: state.show_summery,
    title: texts.common.paymentSummery,
    showBody: state.quote !== null,
    ...(state.quote ? rowsOf(state.quote, state.lines) : { lineRows: [], amountRows: [] }),
    confirmDisabled: state.payment_button,
    onClose,
    backKeepsOpen: true,
  };

  /** The selection whose save was sent in this visit and not seen stored. */
  const sent = useRef<string | null>(null);

  const runSave = async (lines: AwardLine[], afterDeposit: boolean, context: WriteContext) => {
    patch({ show_summery: false, award_button: true });
    if (storedCheck && sent.current === keyOf(lines)) {
      // The last save of these lines may have been stored although its reply was lost: ask first.
      const stored = await storedCheck(lines, context);
      if (stored === undefined) return stop(afterDeposit ? texts.award.savedLater : texts.common.somethingWentWrong);
      if (stored) {
        sent.current = null;
        save.announce?.();
        return;
      }
    }
    sent.current = keyOf(lines);
    if (await save(lines, context)) {
      sent.current = null;
      return;
    }
    stop(afterDeposit ? texts.award.savedLater : texts.common.somethingWentWrong);
  };

  return {
    state,
    patch,
    stop,
    runSave,
    award,
    confirm,

    /** The save without a deposit; an empty selection is refused with `emptyText` first. */
    saveNow: (selection: AwardLine[], emptyText: string, context: WriteContext) =>
      selection.length === 0 ? stop(emptyText) : runSave(selection, false, context),

    /**
     * The start of AWARD (run inside `award`): false when the selection's deposit is paid (its
     * save then runs again); true when the tab goes on to its deposit.
     */
    async begin(selection: AwardLine[], context: WriteContext): Promise<boolean> {
      patch({ award_button: true });
      if (paid.current && paid.current.key === keyOf(selection)) {
        await runSave(paid.current.lines, true, context);
        return false;
      }
      return true;
    },

    /** Shows the payment summary of `quote` on `lines`. */
    showSummary: (quote: Q, lines: AwardLine[]) =>
      patch({ quote, lines, show_publish: false, show_summery: true, payment_button: false }),

    /** The start of CONFIRM PAYMENT (run inside `confirm`): the summary's figures, or nothing. */
    startPayment(): { quote: Q; lines: AwardLine[] } | null {
      const { quote, lines } = state;
      if (!quote || lines.length === 0) return null;
      patch({ payment_button: true });
      return { quote, lines };
    },

    /** The end of the booking: `enable` gives CONFIRM PAYMENT back, `text` is a danger toast. */
    endPayment(enable: boolean, text?: string) {
      if (text) showToast('danger', text);
      if (enable) patch({ payment_button: false });
    },

    /** The deposit of `lines` is booked: it is not booked again for them, and the save runs. */
    paidFor: (lines: AwardLine[], context: WriteContext) => {
      paid.current = { key: keyOf(lines), lines };
      return runSave(lines, true, context);
    },

    /**
     * The end of a booking that went through: `enable` gives CONFIRM PAYMENT back. When another
     * session paid this award at the same moment (and saves it), this one gave its payment back
     * and saves nothing: AWARD stays, and would find the deposit paid. Else the save runs.
     */
    async booked(duplicate: Duplicate | undefined, lines: AwardLine[], context: WriteContext, enable: boolean) {
      if (enable) patch({ payment_button: false });
      if (duplicate && 'refunded' in duplicate) {
        patch({ show_summery: false });
        stop();
        showAlert(texts.common.message, duplicateText(duplicate), [{ text: texts.common.ok }]);
        return;
      }
      // An alert, which stays until read.
      if (duplicate) showAlert(texts.common.message, duplicateText(duplicate), [{ text: texts.common.ok }]);
      paid.current = { key: keyOf(lines), lines };
      await runSave(lines, true, context);
    },

    /** The payment summary's props but its CONFIRM PAYMENT, which the tab adds. */
    summary,
  };
}
