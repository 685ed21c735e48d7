import { useRef, useState } from 'react';

import { showToast } from '../platform/toast';
import type { FeeSummaryModalProps } from '../requisitions/FeeSummaryModal';
import { updateBid } from '../services/BidApi';
import { bookingGuard } from '../services/bookOnce';
import type { BidLine } from '../services/BidRecords';
import { roundMoney } from '../services/money';
import type { FeeQuote } from '../services/quoteFee';
import { getReqDetailsByReqId } from '../services/RequisitionQueryApi';
import { isSuccess } from '../services/ServiceReply';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import { bidFeeRows, bidFeeTransaction, bidFeeType, FEE_TEXTS } from './bidFee';
import { bookedForRequisition, quoteOrStop, readBidFee } from './bidFeeSteps';
import { clampRate, clampVehicles, entryCheck, orderKind, type RateEvent, typedRate, withBand } from './bidLines';
import { BidLinesBody } from './BidLinesBody';
import { entryGate, stillInvited } from './gates';
import { loadBidLines, openLineRoute, useBidScreen } from './useBidScreen';

type Id = number | string;

export interface BidEntryParams {
  req_id: Id;
  order_type: string;
  rate_type: unknown;
}

export const ENTRY_TEXTS = {
  noData: 'No data found!',
  published: 'Bid Published Successfully !!!',
  paidNotWritten: 'Your bid fee is paid, but the bid is not submitted yet. Press SUBMIT to try again!',
} as const;

interface EntryState {
  totalDetails: BidLine[];
  isLoading: boolean;
  user: UserData | null;
  isCollapsed: boolean;
  show_publish: boolean;
  show_summery: boolean;
  payment_button: boolean;
  quote: FeeQuote | null;
}

const INITIAL: EntryState = {
  totalDetails: [],
  isLoading: true,
  user: null,
  isCollapsed: true,
  show_publish: true,
  show_summery: false,
  payment_button: false,
  quote: null,
};

/** A carrier's bid on a published requisition: a rate within the band, and vehicles, on each line. */
export function BidEntryScreen({ route }: { route: { params: BidEntryParams } }) {
  const { req_id, order_type, rate_type } = route.params;
  const kind = orderKind(order_type, 'entry');
  const [state, setState] = useState<EntryState>(INITIAL);
  const patch = (next: Partial<EntryState>) => setState((prev) => ({ ...prev, ...next }));
  const { run, mounted, user, once } = useBidScreen(fetchData, () => patch({ isLoading: false }));
  const lines = useRef<BidLine[]>([]);
  /** The bid fee of this requisition is booked: a retry only writes the bid. */
  const feePaid = useRef(false);
  /** The fee's debit, booked once even when a booking reply is lost. */
  const booking = useRef(bookingGuard()).current;

  async function fetchData() {
    const signedIn = user.current;
    if (!signedIn) return;
    const { company_id, id } = signedIn.authenticate;
    const found = await loadBidLines(run, mounted, getReqDetailsByReqId(req_id, company_id, id), () =>
      patch({ isLoading: false }),
    );
    if (!found) return;
    const rows = found.map((row) => {
      const line = withBand(row);
      line.rate = line.min_rate;
      return line;
    });
    lines.current = rows;
    patch({ totalDetails: rows, user: signedIn, isCollapsed: true, isLoading: false });
  }

  const redraw = () => patch({ totalDetails: [...lines.current] });

  const change_rate = (index: number, value: number, event: RateEvent) => {
    const line = lines.current[index];
    if (event === 'type') {
      // Checked against the band once typing ends; a value within it already counts.
      const typed = typedRate(line, value);
      if (typed !== null) line.rate = typed;
      return;
    }
    const { rate, toast } = clampRate(line, value);
    if (rate !== null) line.rate = rate;
    if (toast) showToast('danger', toast);
    redraw();
  };

  const change_vehicle = (index: number, value: number, event: 'change' | 'submit') => {
    const line = lines.current[index];
    const { vehicles, toast } = clampVehicles(line, value, event, 'entry');
    if (vehicles !== null) line.no_vehicles = vehicles;
    if (toast) showToast('danger', toast);
    redraw();
  };

  /** The write of the bid, every loaded line with every field it holds. */
  const handlePress = async () => {
    const reply = await run(updateBid(lines.current));
    if (!mounted.current) return;
    if (isSuccess(reply)) {
      showToast('success', ENTRY_TEXTS.published);
      pushRoute('StatusDashboard');
      return;
    }
    if (feePaid.current) {
      showToast('danger', ENTRY_TEXTS.paidNotWritten);
      patch({ show_publish: true });
      return;
    }
    showToast('danger', FEE_TEXTS.failure);
  };

  /** The bid fee: straight to the write when it is not charged or already paid, else the summary. */
  const show_payment = async (signedIn: UserData) => {
    const feeType = bidFeeType(kind);
    if (feeType === null) return showToast('danger', FEE_TEXTS.unknownOrderType);
    if (feePaid.current) return handlePress();
    const reading = await readBidFee(run, signedIn, feeType, lines.current, kind);
    if (!mounted.current) return;
    const quote = await quoteOrStop(reading, handlePress);
    if (!quote) return;
    // A fee booked for this requisition by an earlier try whose write failed is not booked again.
    const booked = await bookedForRequisition(run, signedIn, req_id, feeType);
    if (!mounted.current) return;
    if (booked === undefined) return showToast('danger', FEE_TEXTS.failure);
    if (booked > 0) {
      feePaid.current = true;
      return handlePress();
    }
    booking.known(String(req_id), roundMoney(quote.deduct_amount), booked);
    patch({ quote, show_publish: false, show_summery: true });
  };

  /** SUBMIT: the whole-bid check, the bid status gate, the invitation gate, then the fee. */
  const summery = () =>
    once(async () => {
      const signedIn = user.current;
      if (!signedIn) return;
      const refusal = entryCheck(lines.current, kind);
      if (refusal) return showToast('danger', refusal);
      const companyId = signedIn.authenticate.company_id;
      const gate = await entryGate(run, companyId, req_id);
      if (!mounted.current) return;
      if (!gate) return showToast('danger', FEE_TEXTS.failure);
      if (gate !== 'open') {
        showToast('danger', gate.refused);
        await fetchData();
        return;
      }
      if (!(await stillInvited(run, req_id, companyId, mounted, fetchData))) return;
      await show_payment(signedIn);
    });

  /** CONFIRM PAYMENT: books the fee once, then writes the bid. */
  const confirm_payment = () =>
    once(async () => {
      const signedIn = user.current;
      const quote = state.quote;
      const feeType = bidFeeType(kind);
      if (!signedIn || !quote || feeType === null) return;
      patch({ payment_button: true });
      const tx = bidFeeTransaction({
        company_id: signedIn.authenticate.company_id,
        user_id: signedIn.authenticate.id,
        feeType,
        quote,
        req_id,
        req_detail_id: lines.current[0].req_detail_id,
      });
      // A booking whose reply was lost may have been taken all the same: the guard looks first.
      const outcome = await booking.book(run, String(req_id), tx);
      if (!mounted.current) return;
      if (outcome === 'failed') {
        showToast('danger', FEE_TEXTS.failure);
        patch({ payment_button: false });
        return;
      }
      if (outcome === 'refused') {
        showToast('danger', FEE_TEXTS.refused);
        return;
      }
      feePaid.current = true;
      patch({ show_summery: false });
      await handlePress();
    });

  if (state.isLoading) return <LoadingView />;

  const modal: FeeSummaryModalProps = {
    visible: state.show_summery,
    title: 'Payment Summery',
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
      sectionTitle=" Requisition Details "
      cardTitle={() => ' Line Details '}
      withVehicles={kind === 'normal'}
      rateType={String(rate_type ?? '')}
      orderType={String(order_type ?? '')}
      distance={(line) => `${String(line.distance ?? '')} `}
      onSectionToggle={(open) => patch({ isCollapsed: open })}
      onRate={change_rate}
      onVehicles={change_vehicle}
      onRoute={openLineRoute}
      action={
        state.show_publish && state.totalDetails.length > 0 ? { label: 'SUBMIT', onPress: () => void summery() } : null
      }
      modal={modal}
    />
  );
}
