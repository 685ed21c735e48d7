import { useRef, useState } from 'react';

import type { WriteContext } from '../data/useWrite';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import type { FeeSummaryModalProps } from '../ui/FeeSummaryModal';
import { updateBid } from '../services/BidApi';
import type { BidLine } from '../services/BidRecords';
import { bookMoney, duplicateText } from '../services/bookMoney';
import type { FeeQuote } from '../services/quoteFee';
import { getReqDetailsByReqId } from '../services/RequisitionQueryApi';
import { isSuccess } from '../services/ServiceReply';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../core/UserData';
import { LoadingView } from '../ui/LoadingView';
import { texts } from '../texts';
import { bidFeeRows, bidFeeType } from './bidFee';
import { bidFeeStep, quoteOrStop, readBidFeeDue } from './bidFeeSteps';
import { clampRate, clampVehicles, entryCheck, orderKind, type RateEvent, typedRate, withBand } from './bidLines';
import { BidLinesBody } from './BidLinesBody';
import { bidStatus, entryGate, stillInvited } from './gates';
import { openLineRoute, useBidLines, useBidScreen } from './useBidScreen';

type Id = number | string;

export interface BidEntryParams {
  req_id: Id;
  order_type: string;
  rate_type: unknown;
}

const t = texts.bidding;
const FAILURE = texts.common.somethingWentWrong;

interface EntryState {
  totalDetails: BidLine[];
  isCollapsed: boolean;
  show_publish: boolean;
  show_summery: boolean;
  payment_button: boolean;
  quote: FeeQuote | null;
  /** The whole fee of the bid quoted (the summary shows what is still due of it). */
  fee: number;
}

const INITIAL: EntryState = {
  totalDetails: [],
  isCollapsed: true,
  show_publish: true,
  show_summery: false,
  payment_button: false,
  quote: null,
  fee: 0,
};

/** A carrier's bid on a published requisition: a rate within the band, and vehicles, on each line. */
export function BidEntryScreen({ route }: { route: { params: BidEntryParams } }) {
  const { req_id, order_type, rate_type } = route.params;
  const kind = orderKind(order_type, 'entry');
  const [state, setState] = useState<EntryState>(INITIAL);
  const patch = (next: Partial<EntryState>) => setState((prev) => ({ ...prev, ...next }));
  const { user, once } = useBidScreen();
  const lines = useRef<BidLine[]>([]);
  /** The bid fee of this requisition is booked: a retry only writes the bid. */
  const feePaid = useRef(false);
  /** The last bid write got no reply: it may be stored, so the next one asks first. */
  const writeUnclear = useRef(false);

  const read = useBidLines(
    ['bidEntry', req_id],
    user,
    (signedIn) => getReqDetailsByReqId(req_id, signedIn.authenticate.company_id, signedIn.authenticate.id),
    async () => null,
    (loaded) => {
      const rows = loaded.rows.map((row) => {
        const line = withBand({ ...row });
        line.rate = line.min_rate;
        return line;
      });
      lines.current = rows;
      patch({ totalDetails: rows, isCollapsed: true });
    },
  );
  const fetchData = () => read.refetch();

  const redraw = () => patch({ totalDetails: [...lines.current] });

  const change_rate = (index: number, value: number, event: RateEvent) => {
    const line = lines.current[index];
    if (event === 'type') {
      // Checked against the band once typing ends; a value within it already counts.
      const typed = typedRate(line, value);
      if (typed !== null) line.rate = typed;
      return;
    }
    const { rate, toast } = clampRate(line, value, event === 'submit');
    if (rate !== null) line.rate = rate;
    if (toast) showToast('danger', toast);
    redraw();
    return toast !== undefined;
  };

  const change_vehicle = (index: number, value: number, event: 'change' | 'submit') => {
    const line = lines.current[index];
    const { vehicles, toast } = clampVehicles(line, value, event, 'entry');
    if (vehicles !== null) line.no_vehicles = vehicles;
    if (toast) showToast('danger', toast);
    redraw();
    return toast !== undefined;
  };

  const submitted = () => {
    showToast('success', t.published);
    pushRoute('StatusDashboard');
  };

  /**
   * The write of the bid, every loaded line with every field it holds. When the bid may be stored
   * already (an earlier write without reply, or a fee another session paid), the server is asked
   * first, and a stored bid is not written again.
   */
  const handlePress = async ({ run, alive }: WriteContext, askFirst = false) => {
    const signedIn = user;
    if (!signedIn) return;
    if (askFirst || writeUnclear.current) {
      const status = await bidStatus(run, signedIn.authenticate.company_id, req_id);
      if (!alive()) return;
      if (!status) {
        showToast('danger', feePaid.current ? t.paidNotWritten : FAILURE);
        patch({ show_publish: true, show_summery: false });
        return;
      }
      writeUnclear.current = false;
      if (status.submitted) return submitted();
    }
    const reply = await run(updateBid(lines.current));
    if (!alive()) return;
    if (isSuccess(reply)) return submitted();
    if (!reply) writeUnclear.current = true;
    if (feePaid.current) {
      showToast('danger', t.paidNotWritten);
      patch({ show_publish: true });
      return;
    }
    showToast('danger', FAILURE);
  };

  /**
   * The bid fee: straight to the write when it is not charged or already paid, else the summary
   * of what is still due. What the wallet holds for the requisition is read before the balance
   * test, so that a fee paid by an earlier try is never asked again.
   */
  const show_payment = async (context: WriteContext, signedIn: UserData) => {
    const feeType = bidFeeType(kind);
    if (feeType === null) return showToast('danger', t.unknownOrderType);
    if (feePaid.current) return handlePress(context);
    const reading = await readBidFeeDue(context.run, signedIn, req_id, feeType, lines.current, kind);
    if (!context.alive()) return;
    if (reading.step === 'paid') feePaid.current = true;
    const quote = await quoteOrStop(reading, () => handlePress(context));
    if (!quote) return;
    patch({ quote, fee: reading.fee ?? 0, show_publish: false, show_summery: true });
  };

  /** SUBMIT: the whole-bid check, the bid status gate, the invitation gate, then the fee. */
  const summery = () =>
    once(async (context) => {
      const { run, alive } = context;
      const signedIn = user;
      if (!signedIn) return;
      const refusal = entryCheck(lines.current, kind);
      if (refusal) return showToast('danger', refusal);
      const companyId = signedIn.authenticate.company_id;
      const gate = await entryGate(run, companyId, req_id);
      if (!alive()) return;
      if (!gate) return showToast('danger', FAILURE);
      if (gate !== 'open') {
        showToast('danger', gate.refused);
        await fetchData();
        return;
      }
      if (!(await stillInvited(run, req_id, companyId, alive, fetchData))) return;
      await show_payment(context, signedIn);
    });

  /**
   * CONFIRM PAYMENT: books what is still due of the fee (the wallet is read again, so a fee paid
   * meanwhile by another session is not booked twice), then writes the bid.
   */
  const confirm_payment = () =>
    once(async (context) => {
      const signedIn = user;
      const quote = state.quote;
      const feeType = bidFeeType(kind);
      if (!signedIn || !quote || feeType === null) return;
      patch({ payment_button: true });
      const step = bidFeeStep(signedIn, req_id, feeType, state.fee, lines.current[0].req_detail_id);
      const result = await bookMoney(context.run, step);
      if (!context.alive()) return;
      switch (result.status) {
        case 'failed':
        case 'invalid':
          showToast('danger', FAILURE);
          patch({ payment_button: false });
          return;
        case 'refused':
          showToast('danger', t.feeRefused);
          patch({ payment_button: false });
          return;
        case 'short':
          showToast('danger', t.lowBalance);
          patch({ show_summery: false, show_publish: true, payment_button: false });
          pushRoute('StatusDashboard');
          return;
        case 'booked':
          break;
      }
      if (result.duplicate) {
        // An alert, which stays until read: the step's own toast follows at once.

        showAlert(texts.common.message, duplicateText(result.duplicate), [{ text: texts.common.ok }]);
      }
      feePaid.current = true;
      patch({ show_summery: false, payment_button: false });
      // Paid before this press, or by another session too: that session may have written the bid.
      await handlePress(context, result.posted === 0 || result.duplicate !== undefined);
    });

  // With no lines, the screen leaves for the dashboard.
  if (user === undefined || read.isLoading || read.data?.rows.length === 0) return <LoadingView />;

  const modal: FeeSummaryModalProps = {
    visible: state.show_summery,
    title: texts.common.paymentSummery,
    showBody: state.quote !== null,
    ...(state.quote ? bidFeeRows(state.quote, state.totalDetails, kind) : { lineRows: [], amountRows: [] }),
    confirmDisabled: state.payment_button,
    onConfirm: () => void confirm_payment(),
    onClose: () => patch({ show_summery: false, show_publish: true }),
    backKeepsOpen: true,
  };

  return (
    <BidLinesBody
      lines={state.totalDetails}
      sectionTitle={t.entrySectionTitle}
      cardTitle={() => t.entryCardTitle}
      withVehicles={kind === 'normal'}
      rateType={String(rate_type ?? '')}
      orderType={String(order_type ?? '')}
      distance={(line) => `${String(line.distance ?? '')} `}
      onSectionToggle={(open) => patch({ isCollapsed: open })}
      onRate={change_rate}
      onVehicles={change_vehicle}
      onRoute={openLineRoute}
      action={
        state.show_publish && state.totalDetails.length > 0
          ? { label: texts.common.submit, onPress: () => void summery() }
          : null
      }
      modal={modal}
    />
  );
}
