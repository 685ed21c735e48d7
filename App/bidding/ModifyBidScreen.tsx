import { useRef, useState } from 'react';

import { showToast } from '../platform/toast';
import type { FeeSummaryModalProps } from '../requisitions/FeeSummaryModal';
import { modify_bid } from '../services/BidApi';
import { bookingGuard } from '../services/bookOnce';
import type { BidLine } from '../services/BidRecords';
import { roundMoney } from '../services/money';
import type { FeeQuote } from '../services/quoteFee';
import { getReqDetailsByBidId } from '../services/RequisitionQueryApi';
import { isSuccess } from '../services/ServiceReply';
import { TransactionType } from '../services/TransactionType';
import { refund_previous_bid_amount } from '../services/WalletTransactionApi';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import { bidFeeRows, bidFeeTransaction, FEE_TEXTS } from './bidFee';
import { quoteOrStop, readBidFee } from './bidFeeSteps';
import {
  changeCheck,
  clampRate,
  clampVehicles,
  kmText,
  orderKind,
  type RateEvent,
  typedRate,
  withBand,
} from './bidLines';
import { BidLinesBody } from './BidLinesBody';
import { bidStatus, GATE_TEXTS, stillInvited } from './gates';
import { loadBidLines, openLineRoute, useBidScreen } from './useBidScreen';

type Id = number | string;

export interface ModifyBidParams {
  bid_id: Id;
  req_id: Id;
}

/** The purchase-order type code of a normal order, which the refund request names. */
const NORMAL_ORDER = 2;

export const CHANGE_TEXTS = {
  updated: 'Bid Update Successfully!',
  notRefunded: 'Your bid is updated, but the fee of the earlier bid is not refunded yet. Try again!',
  notWritten: 'Your bid is not updated yet. Try again!',
} as const;

interface ChangeState {
  totalDetails: BidLine[];
  isLoading: boolean;
  order_type: string;
  rate_type: string;
  user: UserData | null;
  isCollapsed: boolean;
  show_btn: boolean;
  show_summery: boolean;
  payment_button: boolean;
  quote: FeeQuote | null;
}

const INITIAL: ChangeState = {
  totalDetails: [],
  isLoading: true,
  order_type: '',
  rate_type: '',
  user: null,
  isCollapsed: true,
  show_btn: false,
  show_summery: false,
  payment_button: false,
  quote: null,
};

/** A carrier changes its submitted bid while the requisition is open. */
export function ModifyBidScreen({ route }: { route: { params: ModifyBidParams } }) {
  const { bid_id, req_id } = route.params;
  const [state, setState] = useState<ChangeState>(INITIAL);
  const patch = (next: Partial<ChangeState>) => setState((prev) => ({ ...prev, ...next }));
  const { run, mounted, user, once } = useBidScreen(fetchData, () => patch({ isLoading: false }));
  const lines = useRef<BidLine[]>([]);
  const kind = orderKind(state.order_type, 'change');
  /** The lines last written with success, the refund of the earlier fee, and the new fee's debit. */
  const written = useRef<string | null>(null);
  const refunded = useRef(false);
  const booking = useRef(bookingGuard()).current;

  async function fetchData() {
    const signedIn = user.current;
    if (!signedIn) return;
    const { company_id, id } = signedIn.authenticate;
    const found = await loadBidLines(run, mounted, getReqDetailsByBidId(bid_id, company_id, id), () =>
      patch({ isLoading: false }),
    );
    if (!found) return;
    const rows = found.map((row) =>
      Object.assign(withBand(row), {
        old_rate: row.rate,
        new_rate: row.rate,
        old_vehicles: row.no_vehicles,
        new_no_vehicles: row.no_vehicles,
      }),
    );
    lines.current = rows;
    patch({
      totalDetails: rows,
      order_type: String(rows[0].po_type_name ?? ''),
      rate_type: String(rows[0].rate_type ?? ''),
      user: signedIn,
      isLoading: false,
    });
  }

  const redraw = (showButton: boolean) =>
    setState((prev) => ({ ...prev, totalDetails: [...lines.current], show_btn: prev.show_btn || showButton }));

  const change_rate = (index: number, value: number, event: RateEvent) => {
    const line = lines.current[index];
    if (event === 'type') {
      // Checked against the band once typing ends; a value within it already counts.
      const typed = typedRate(line, value);
      if (typed === null) return;
      line.rate = typed;
      line.new_rate = typed;
      line.new_no_vehicles = line.no_vehicles;
      redraw(true);
      return;
    }
    const { rate, toast } = clampRate(line, value);
    if (rate !== null) {
      line.rate = rate;
      line.new_rate = rate;
    }
    line.new_no_vehicles = line.no_vehicles;
    if (toast) showToast('danger', toast);
    redraw(rate !== null);
  };

  const change_vehicle = (index: number, value: number, event: 'change' | 'submit') => {
    const line = lines.current[index];
    const { vehicles, toast } = clampVehicles(line, value, event, 'change');
    const zero = value === 0;
    if (vehicles !== null) {
      line.no_vehicles = vehicles;
      line.new_no_vehicles = vehicles;
      line.new_rate = line.rate;
    }
    if (toast) showToast('danger', toast);
    redraw(vehicles !== null && !zero);
  };

  const succeed = () => {
    patch({ show_summery: false });
    showToast('success', CHANGE_TEXTS.updated);
    pushRoute('StatusDashboard');
  };

  /** Gives CONFIRM PAYMENT back after a step that can be tried again. */
  const stopFor = (text: string) => {
    showToast('danger', text);
    patch({ payment_button: false });
  };

  /**
   * The change: status gate, write, refund of the earlier fee, debit of the new one. A step done
   * with success is not repeated by a retry in this visit.
   */
  const handlePress = async (quote: FeeQuote | null) => {
    const signedIn = user.current;
    if (!signedIn) return;
    const companyId = signedIn.authenticate.company_id;
    const userId = signedIn.authenticate.id;
    patch({ payment_button: true });

    const status = await bidStatus(run, companyId, req_id);
    if (!mounted.current) return;
    if (!status) return stopFor(FEE_TEXTS.failure);
    if (!status.submitted || status.closed) {
      showToast('danger', GATE_TEXTS.closedAtChange(req_id));
      pushRoute('StatusDashboard');
      return;
    }

    const data = JSON.stringify(lines.current);
    if (written.current !== data) {
      const reply = await run(modify_bid(lines.current, companyId, userId));
      if (!mounted.current) return;
      if (!isSuccess(reply)) return stopFor(CHANGE_TEXTS.notWritten);
      written.current = data;
    }
    if (orderKind(lines.current[0]?.po_type_name, 'change') !== 'normal') return succeed();

    const firstLine = lines.current[0].req_detail_id;
    if (!refunded.current) {
      const refund = await run(refund_previous_bid_amount(req_id, NORMAL_ORDER, firstLine, companyId, userId));
      if (!mounted.current) return;
      // eslint-disable-next-line eqeqeq
      if (refund?.result != 1) return stopFor(CHANGE_TEXTS.notRefunded);
      refunded.current = true;
    }

    // With the fee switched off, or a fee of 0.00, nothing is debited.
    if (!quote || roundMoney(quote.deduct_amount) === 0) return succeed();
    const tx = bidFeeTransaction({
      company_id: companyId,
      user_id: userId,
      feeType: TransactionType.BidFee,
      quote,
      req_id,
      req_detail_id: firstLine,
    });
    // A debit whose reply was lost but that was taken is not posted again.
    const outcome = await booking.book(run, String(req_id), tx);
    if (!mounted.current) return;
    if (outcome === 'failed') return stopFor(FEE_TEXTS.failure);
    if (outcome === 'refused') return showToast('danger', FEE_TEXTS.refused);
    succeed();
  };

  /** The fee of the changed bid: on a normal order with the fee switched on, the summary first. */
  const show_payment = async (signedIn: UserData) => {
    if (kind !== 'normal') return handlePress(null);
    const reading = await readBidFee(run, signedIn, TransactionType.BidFee, lines.current, 'normal');
    if (!mounted.current) return;
    const quote = await quoteOrStop(reading, () => handlePress(null));
    if (quote) patch({ quote, show_summery: true });
  };

  /** UPDATE: the whole-bid check, the invitation gate, then the fee. */
  const summery = () =>
    once(async () => {
      const signedIn = user.current;
      if (!signedIn) return;
      const refusal = changeCheck(lines.current, kind);
      if (refusal) return showToast('danger', refusal);
      if (!(await stillInvited(run, req_id, signedIn.authenticate.company_id, mounted, fetchData))) return;
      await show_payment(signedIn);
    });

  if (state.isLoading) return <LoadingView />;

  const modal: FeeSummaryModalProps = {
    visible: state.show_summery,
    title: 'Payment Summery',
    showBody: state.quote !== null,
    ...(state.quote ? bidFeeRows(state.quote, state.totalDetails, 'normal') : { lineRows: [], amountRows: [] }),
    confirmDisabled: state.payment_button,
    onConfirm: () => void once(() => handlePress(state.quote)),
    onClose: () => patch({ show_summery: false }),
    backKeepsOpen: true,
  };

  return (
    <BidLinesBody
      lines={state.totalDetails}
      sectionTitle={`Requisition Details  ${state.totalDetails.length}`}
      cardTitle={(index) => ` Detail  ${index + 1}`}
      withVehicles={kind === 'normal'}
      rateType={state.rate_type}
      orderType={state.order_type}
      distance={(line) => kmText(line.distance)}
      onSectionToggle={(open) => patch({ isCollapsed: open })}
      onRate={change_rate}
      onVehicles={change_vehicle}
      onRoute={openLineRoute}
      action={state.show_btn ? { label: 'UPDATE', onPress: () => void summery() } : null}
      modal={modal}
    />
  );
}
