import { useRef, useState } from 'react';

import type { WriteContext } from '../data/useWrite';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import type { FeeSummaryModalProps } from '../ui/FeeSummaryModal';
import { modify_bid } from '../services/BidApi';
import type { BidLine } from '../services/BidRecords';
import { bookMoney, duplicateText, type MoneyStep, readHolding } from '../services/bookMoney';
import { formatMoney, roundMoney } from '../services/money';
import type { FeeQuote } from '../services/quoteFee';
import { getReqDetailsByBidId } from '../services/RequisitionQueryApi';
import { firstRow, isOne, isSuccess } from '../services/ServiceReply';
import { TransactionType } from '../services/TransactionType';
import type { TransactionTypeStatus } from '../services/TransactionType';
import { refund_previous_bid_amount, transaction_status } from '../services/WalletTransactionApi';
import { pushRoute } from '../shell/navigationRef';
import type { UserData } from '../core/UserData';
import { LoadingView } from '../ui/LoadingView';
import { texts } from '../texts';
import { bidFeeRows } from './bidFee';
import { bidFeeLedger, bidFeeStep, quoteOrStop, readBidFee } from './bidFeeSteps';
import {
  changeCheck,
  clampRate,
  clampVehicles,
  kmText,
  orderKind,
  type RateEvent,
  typedRate,
  withBand,
  wireNumber,
} from './bidLines';
import { BidLinesBody } from './BidLinesBody';
import { bidStatus, type Run, stillInvited } from './gates';
import { openLineRoute, useBidLines, useBidScreen } from './useBidScreen';

type Id = number | string;

export interface ModifyBidParams {
  bid_id: Id;
  req_id: Id;
}

/** The purchase-order type code of a normal order, which the refund request names. */
const NORMAL_ORDER = 2;

const t = texts.bidding;
const FAILURE = texts.common.somethingWentWrong;

/** The change is written and the earlier fee (when any) given back, but the wallet did not take the new fee. */
const feeNotTaken = (fee: number, refunded: number) =>
  t.feeNotTaken(formatMoney(fee), refunded > 0 ? formatMoney(refunded) : null);

interface ChangeState {
  totalDetails: BidLine[];
  order_type: string;
  rate_type: string;
  isCollapsed: boolean;
  show_btn: boolean;
  show_summery: boolean;
  payment_button: boolean;
  quote: FeeQuote | null;
  /** The new fee, whole (the quote's balance after counts the refund too). */
  fee: number;
}

const INITIAL: ChangeState = {
  totalDetails: [],
  order_type: '',
  rate_type: '',
  isCollapsed: true,
  show_btn: false,
  show_summery: false,
  payment_button: false,
  quote: null,
  fee: 0,
};

/** What a change is made of: each line's rate and vehicles (the lines carry more, worked out on the way). */
const changeKey = (rows: BidLine[]) =>
  JSON.stringify(rows.map((l) => [l.req_detail_id, wireNumber(l.rate), wireNumber(l.no_vehicles)]));

/** A carrier changes its submitted bid while the requisition is open. */
export function ModifyBidScreen({ route }: { route: { params: ModifyBidParams } }) {
  const { bid_id, req_id } = route.params;
  const [state, setState] = useState<ChangeState>(INITIAL);
  const patch = (next: Partial<ChangeState>) => setState((prev) => ({ ...prev, ...next }));
  const { user, once } = useBidScreen();
  const lines = useRef<BidLine[]>([]);
  const kind = orderKind(state.order_type, 'change');
  /** The lines last written with success (or found stored), and those whose earlier fee was given back. */
  const written = useRef<string | null>(null);
  const refundedFor = useRef<string | null>(null);
  /** What the refund of this change gave back, for the messages. */
  const refundedAmount = useRef(0);
  /** The stored bid's fee is not held by the wallet: UPDATE pays it, with or without a change. */
  const unpaid = useRef(false);

  /**
   * A change written whose new fee was not taken (the wallet refused it, or the user left before
   * it was paid): the wallet holds no fee for the stored bid. The change stays payable.
   */
  async function findUnpaid(run: Run, signedIn: UserData, rows: BidLine[]): Promise<boolean> {
    if (orderKind(rows[0].po_type_name, 'change') !== 'normal') return false;
    const status = firstRow<TransactionTypeStatus>(await run(transaction_status(TransactionType.BidFee)));
    if (!status || wireNumber(status.check_status) !== 1) return false;
    const holding = await readHolding(run, bidFeeLedger(signedIn, req_id, TransactionType.BidFee));
    return !!holding && holding.net <= 0;
  }

  const read = useBidLines(
    ['modifyBid', bid_id, req_id],
    user,
    (signedIn) => getReqDetailsByBidId(bid_id, signedIn.authenticate.company_id, signedIn.authenticate.id),
    (signedIn, rows, run) => findUnpaid(run, signedIn, rows),
    (loaded) => {
      const rows = loaded.rows.map((row) =>
        Object.assign(withBand({ ...row }), {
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
      });
      if (!loaded.extra) return;
      unpaid.current = true;
      written.current = changeKey(rows);
      setState((prev) => ({ ...prev, show_btn: true }));
      showToast('danger', t.unpaid);
    },
  );
  const fetchData = () => read.refetch();

  /** Whether the server holds these lines as the bid (after a write whose reply was lost). */
  async function storedAsWritten(run: Run, signedIn: UserData): Promise<boolean> {
    const { company_id, id } = signedIn.authenticate;
    const reply = await run(getReqDetailsByBidId(bid_id, company_id, id));
    const stored = Array.isArray(reply?.result) ? (reply.result as BidLine[]) : null;
    if (!stored) return false;
    return lines.current.every((line) => {
      const row = stored.find((r) => String(r.req_detail_id) === String(line.req_detail_id));
      return (
        row !== undefined &&
        wireNumber(row.rate) === wireNumber(line.rate) &&
        wireNumber(row.no_vehicles) === wireNumber(line.no_vehicles)
      );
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
    const { rate, toast } = clampRate(line, value, event === 'submit');
    if (rate !== null) {
      line.rate = rate;
      line.new_rate = rate;
    }
    line.new_no_vehicles = line.no_vehicles;
    if (toast) showToast('danger', toast);
    redraw(rate !== null);
    return toast !== undefined;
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
    return toast !== undefined;
  };

  const succeed = () => {
    unpaid.current = false;
    patch({ show_summery: false });
    showToast('success', t.updated);
    pushRoute('StatusDashboard');
  };

  /** Gives CONFIRM PAYMENT back after a step that can be tried again. */
  const stopFor = (text: string) => {
    showToast('danger', text);
    patch({ payment_button: false });
  };

  /**
   * The change: status gate, write, refund of the earlier fee, debit of the new one, each through
   * what the server and the wallet hold, so that a retry (in this visit or a later one) repeats
   * only what is not done: a write is not sent again once stored, a refund is asked once for one
   * change, and only what is still due of the new fee is booked.
   */
  const handlePress = async ({ run, alive }: WriteContext, quote: FeeQuote | null, fee: number) => {
    const signedIn = user;
    if (!signedIn) return;
    const companyId = signedIn.authenticate.company_id;
    const userId = signedIn.authenticate.id;
    patch({ payment_button: true });

    const status = await bidStatus(run, companyId, req_id);
    if (!alive()) return;
    if (!status) return stopFor(FAILURE);
    if (!status.submitted || status.closed) {
      showToast('danger', t.closedAtChange(req_id));
      pushRoute('StatusDashboard');
      return;
    }

    const data = changeKey(lines.current);
    if (written.current !== data) {
      const reply = await run(modify_bid(lines.current, companyId, userId));
      if (!alive()) return;
      if (!isSuccess(reply)) {
        // No reply: the change may be stored all the same. Ask before saying it is not.
        const stored = !reply && (await storedAsWritten(run, signedIn));
        if (!alive()) return;
        if (!stored) return stopFor(t.notWritten);
      }
      written.current = data;
    }
    if (orderKind(lines.current[0]?.po_type_name, 'change') !== 'normal') return succeed();

    const firstLine = lines.current[0].req_detail_id;
    if (refundedFor.current !== data) {
      const refund: MoneyStep = {
        ledger: bidFeeLedger(signedIn, req_id, TransactionType.BidFee),
        target: 0,
        moves: 'credit',
        post: () => refund_previous_bid_amount(req_id, NORMAL_ORDER, firstLine, companyId, userId),
        accepted: (reply) => isOne((reply as { result?: unknown }).result),
      };
      const result = await bookMoney(run, refund);
      if (!alive()) return;
      if (result.status !== 'booked') return stopFor(t.notRefunded);
      refundedFor.current = data;
      refundedAmount.current = roundMoney(-result.posted);
    }

    // With the fee switched off, or a fee of 0.00, nothing is debited.
    if (!quote || roundMoney(fee) === 0) return succeed();
    const result = await bookMoney(run, bidFeeStep(signedIn, req_id, TransactionType.BidFee, fee, firstLine));
    if (!alive()) return;
    switch (result.status) {
      case 'failed':
      case 'invalid':
        return stopFor(FAILURE);
      case 'refused':
      case 'short':
        // The bid stays changed: say what happened, and keep the new fee payable by UPDATE.
        unpaid.current = true;
        showToast('danger', feeNotTaken(fee, refundedAmount.current));
        setState((prev) => ({ ...prev, show_summery: false, payment_button: false, show_btn: true }));
        return;
      case 'booked':
        if (result.duplicate) {
          // An alert, which stays until read: the step's own toast follows at once.

          showAlert(texts.common.message, duplicateText(result.duplicate), [{ text: texts.common.ok }]);
        }
        return succeed();
    }
  };

  /**
   * The fee of the changed bid: on a normal order with the fee switched on, the summary first. Its
   * balance after counts the refund of the earlier fee that comes before the new debit.
   */
  const show_payment = async (context: WriteContext, signedIn: UserData) => {
    const { run, alive } = context;
    if (kind !== 'normal') return handlePress(context, null, 0);
    const reading = await readBidFee(run, signedIn, TransactionType.BidFee, lines.current, 'normal');
    if (!alive()) return;
    const quote = await quoteOrStop(reading, () => handlePress(context, null, 0));
    if (!quote) return;
    const data = changeKey(lines.current);
    const holding = await readHolding(run, bidFeeLedger(signedIn, req_id, TransactionType.BidFee));
    if (!alive()) return;
    if (!holding) return showToast('danger', FAILURE);
    const refund = refundedFor.current === data ? 0 : Math.max(holding.net, 0);
    const fee = roundMoney(quote.deduct_amount);
    patch({
      quote: { ...quote, remain_wallet: quote.current_wallet + refund - fee },
      fee,
      show_summery: true,
    });
  };

  /** UPDATE: the whole-bid check, the invitation gate, then the fee. */
  const summery = () =>
    once(async (context) => {
      const signedIn = user;
      if (!signedIn) return;
      const refusal = changeCheck(lines.current, kind);
      // A change whose fee is not paid yet may be paid without changing more.
      if (refusal && !(unpaid.current && refusal === t.noChangesInBid)) return showToast('danger', refusal);
      const { run, alive } = context;
      if (!(await stillInvited(run, req_id, signedIn.authenticate.company_id, alive, fetchData))) return;
      await show_payment(context, signedIn);
    });

  // With no lines, the screen leaves for the dashboard.
  if (user === undefined || read.isLoading || read.data?.rows.length === 0) return <LoadingView />;

  const modal: FeeSummaryModalProps = {
    visible: state.show_summery,
    title: texts.common.paymentSummery,
    showBody: state.quote !== null,
    ...(state.quote ? bidFeeRows(state.quote, state.totalDetails, 'normal') : { lineRows: [], amountRows: [] }),
    confirmDisabled: state.payment_button,
    onConfirm: () => void once((context) => handlePress(context, state.quote, state.fee)),
    onClose: () => patch({ show_summery: false }),
    backKeepsOpen: true,
  };

  return (
    <BidLinesBody
      lines={state.totalDetails}
      sectionTitle={t.changeSectionTitle(state.totalDetails.length)}
      cardTitle={(index) => t.changeCardTitle(index + 1)}
      withVehicles={kind === 'normal'}
      rateType={state.rate_type}
      orderType={state.order_type}
      distance={(line) => kmText(line.distance)}
      onSectionToggle={(open) => patch({ isCollapsed: open })}
      onRate={change_rate}
      onVehicles={change_vehicle}
      onRoute={openLineRoute}
      action={state.show_btn ? { label: texts.common.update, onPress: () => void summery() } : null}
      modal={modal}
    />
  );
}
