// The wallet service: balances, the charge settings and on/off switch of each transaction type,
// booking, refunds, top-ups and the history. Money is the server's: every booking is checked and
// recomputed here (a debit above the balance or an amount that is not a number is refused).

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { PREFIX } from './keys';
import { bodyOf, type Fields, int, nullable, num, paramsOf, resultOf, rupees, text, toPaise } from './reply';
import {
  findCompany,
  findRequisition,
  findUser,
  nextId,
  type SandboxState,
  type Wallet,
  type WalletTransaction,
} from './state';
import { stamp } from './time';
import { settleTripPayment } from './tripPayment';

/**
 * The table also decides which types the service accepts: readBooking and the status route test a
 * code against it with `in`. A new type must be added here before it can be booked. A stored
 * record whose type is not in the table shows its bare code as its name in transactionRow.
 */
export const TRANSACTION_NAMES: Record<number, string> = {
  1: 'Add Money',
  3: 'Bid Fee',
  4: 'Publish Fee',
  10: 'Award Deposit',
  14: 'Contract Trip Deposit',
  17: 'Commission',
  20: 'Trip Payment',
  21: 'Trip Advance',
  23: 'Publish Fee (Rate Contract)',
  24: 'Bid Fee (Rate Contract)',
};

/**
 * The two bid fee types are treated alike when unawarded fees are refunded and when the history
 * looks up a bid number. bid_modify_transaction picks one of them by po_type instead.
 */
const BID_FEE_TYPES = [3, 24];

/**
 * Route parameters arrive as strings, hence the Number. Text that is not a number becomes NaN,
 * which equals no company_id, so it ends in undefined just as an unknown company does.
 */
function walletOf(state: SandboxState, companyId: unknown): Wallet | undefined {
  return state.wallets.find((w) => w.company_id === Number(companyId));
}

function balanceRow(wallet: Wallet) {
  return {
    company_id: wallet.company_id,
    current_balance: rupees(wallet.balance_paise),
    add_money_enabled: wallet.add_money_enabled,
  };
}

/**
 * Amounts are kept in paise and leave here in rupees. payment_received is worked out at reading
 * time: it is 1 when a type 20 record shares this record's trip and document. Without the null
 * test, records that have no trip would match one another on null. The scan covers the whole
 * transaction list for each row built.
 */
export function transactionRow(state: SandboxState, t: WalletTransaction) {
  return {
    id: t.id,
    company_id: t.company_id,
    user_id: t.user_id,
    transaction_type: t.transaction_type,
    name: TRANSACTION_NAMES[t.transaction_type] ?? String(t.transaction_type),
    credit_debit: t.credit_debit,
    amount: rupees(t.amount_paise),
    qvl_commission: t.qvl_commission,
    commission_transaction_type: t.commission_transaction_type,
    bank_transaction_id: t.bank_transaction_id,
    doc_id: t.doc_id,
    doc_detail_id: t.doc_detail_id,
    trip_id: t.trip_id,
    remain_wallet: rupees(t.balance_after_paise),
    payment_received: state.transactions.some(
      (p) => p.transaction_type === 20 && p.trip_id !== null && p.trip_id === t.trip_id && p.doc_id === t.doc_id,
    )
      ? 1
      : 0,
    created_on: t.created_on,
  };
}

/**
 * What a caller asks to be booked. Optional fields get their defaults in book, which also adds the
 * id, the resulting balance and the time.
 */
export interface Booking {
  company_id: number;
  user_id: number;
  transaction_type: number;
  credit_debit: 'credit' | 'debit';
  amount_paise: number;
  /**
   * In rupees, unlike amount_paise; commissionPaise converts it, and counts it only together with
   * commission type 17.
   */
  qvl_commission?: number;
  commission_transaction_type?: number;
  bank_transaction_id?: number | null;
  doc_id?: number | null;
  doc_detail_id?: number | null;
  trip_id?: number | null;
  /**
   * The balance as the client reported it. book stores it with the record but computes the new
   * balance without it.
   */
  client_remain_wallet?: number | null;
}

/** The commission that goes with a booking of commission type 17 (a trip payment), in paise. */
export function commissionPaise(booking: Pick<Booking, 'qvl_commission' | 'commission_transaction_type'>): number {
  return booking.commission_transaction_type === 17 && (booking.qvl_commission ?? 0) > 0
    ? toPaise(booking.qvl_commission ?? 0)
    : 0;
}

/**
 * Books one transaction on a company's wallet; a refusal is a message, a booking the record. A
 * trip payment's commission moves with its amount in the same transaction: a debit takes both
 * (and needs the balance for both), a credit that gives the payment back gives both.
 */
export function book(state: SandboxState, booking: Booking): WalletTransaction | string {
  const wallet = walletOf(state, booking.company_id);
  if (!wallet) return 'Unknown company wallet';
  // With an amount of 50000 paise, a commission of 2500 and a balance of 51000, the debit is
  // refused: the total is 52500, though the amount alone would fit. A total equal to the balance
  // passes and leaves zero. Both refusals come before the first change, so a refused booking
  // leaves balance and history as they were.
  const total = booking.amount_paise + commissionPaise(booking);
  if (booking.credit_debit === 'debit' && total > wallet.balance_paise) return 'Insufficient balance';
  wallet.balance_paise += booking.credit_debit === 'credit' ? total : -total;
  // The order of the fields counts. The booking overrides the defaults above it, while
  // balance_after_paise and created_on follow it and so cannot be overridden. A field passed as
  // undefined would replace its default, so leave it out or pass null.
  const record: WalletTransaction = {
    id: nextId(state, 'transactions'),
    qvl_commission: 0,
    commission_transaction_type: 0,
    bank_transaction_id: null,
    doc_id: null,
    doc_detail_id: null,
    trip_id: null,
    client_remain_wallet: null,
    ...booking,
    balance_after_paise: wallet.balance_paise,
    created_on: stamp(new Date()),
  };
  // Records are appended, so the list runs from oldest to newest, and both the history and the bid
  // fee fallback rely on that. The stored object itself is returned, not a copy.
  state.transactions.push(record);
  return record;
}

/** Reads and checks the fields common to both booking paths; a message on a fault. */
function readBooking(state: SandboxState, body: Fields): Booking | string {
  const company_id = int(body, 'company_id');
  const user_id = int(body, 'user_id');
  const transaction_type = int(body, 'transaction_type');
  const credit_debit = text(body, 'credit_debit');
  const amount = num(body, 'amount');
  if (company_id === null || !findCompany(state, company_id)) return 'Invalid company_id';
  if (user_id === null || !findUser(state, user_id)) return 'Invalid user_id';
  if (transaction_type === null || !(transaction_type in TRANSACTION_NAMES)) return 'Invalid transaction_type';
  if (credit_debit !== 'credit' && credit_debit !== 'debit') return 'Invalid credit_debit';
  // Zero passes here, so add_transaction can book it; the top-up route adds its own test against
  // it.
  if (amount === null || amount < 0) return 'Invalid amount';
  return { company_id, user_id, transaction_type, credit_debit, amount_paise: toPaise(amount) };
}

/**
 * Gives a debit back as a new credit of the same type and document, so that get_transaction_amount
 * nets the two to zero. The flag on the debit keeps the callers' filters from picking it again.
 * The cast holds because a credit skips the balance test: the one refusal left is a missing
 * wallet, so the company must still have one.
 */
function refund(state: SandboxState, debit: WalletTransaction): WalletTransaction {
  debit.refunded = true;
  return book(state, {
    company_id: debit.company_id,
    user_id: debit.user_id,
    transaction_type: debit.transaction_type,
    credit_debit: 'credit',
    amount_paise: debit.amount_paise,
    doc_id: debit.doc_id,
    doc_detail_id: debit.doc_detail_id,
  }) as WalletTransaction;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const W = PREFIX.wallet;

  app.get(`${W}customer_wallet/get_customer_balance/:company_id`, async (request) => {
    // An unknown company gets an empty list, not an error.
    const wallet = walletOf(ctx.state, paramsOf(request).company_id);
    return resultOf(wallet ? [balanceRow(wallet)] : []);
  });

  app.get(`${W}transaction_check/get_transaction_type_status/:type`, async (request) => {
    const type = Number(paramsOf(request).type);
    if (!(type in TRANSACTION_NAMES)) return resultOf([]);
    // A known type without a stored status reports 0, which keeps it apart from the empty list of
    // an unknown type.
    return resultOf([{ transaction_type: type, check_status: ctx.state.transactionStatus[type] ?? 0 }]);
  });

  app.get(`${W}transaction_charge/get_transaction_charge/:type`, async (request) => {
    const rule = ctx.state.chargeRules.find((r) => r.transaction_type === Number(paramsOf(request).type));
    return resultOf(rule ? [{ ...rule }] : []);
  });

  app.post(`${W}customer_wallet/add_transaction`, async (request) => {
    const body = bodyOf(request);
    const booking = readBooking(ctx.state, body);
    if (typeof booking === 'string') return resultOf(0, booking);
    const booked = book(ctx.state, {
      ...booking,
      qvl_commission: num(body, 'qvl_commission') ?? 0,
      commission_transaction_type: int(body, 'commission_transaction_type') ?? 0,
      bank_transaction_id: int(body, 'bank_transaction_id'),
      doc_id: int(body, 'doc_id'),
      doc_detail_id: int(body, 'doc_detail_id'),
      trip_id: nullable(text(body, 'trip_id')) === null ? null : int(body, 'trip_id'),
      client_remain_wallet: num(body, 'remain_wallet'),
    });
    if (typeof booked === 'string') return resultOf(0, booked);
    // Runs after the booking has succeeded, on the stored record, so a refused payment settles
    // nothing. The top-up route books without this step.
    settleTripPayment(ctx.state, booked);
    return { result: 1, message: 'Transaction added', current_balance: rupees(booked.balance_after_paise) };
  });

  // The amount booked so far for one requisition under one type (debits less refunds).
  app.get(`${W}customer_wallet/get_transaction_amount/:company_id/:user_id/:req_id/:type`, async (request) => {
    const p = paramsOf(request);
    // Debits of 5000 and 3000 paise and a refund of 5000 give 3000. The sum uses amount_paise, so
    // a commission is not part of it, and the user_id in the path does not narrow it.
    const paise = ctx.state.transactions
      .filter(
        (t) =>
          t.company_id === Number(p.company_id) &&
          t.doc_id === Number(p.req_id) &&
          t.transaction_type === Number(p.type),
      )
      .reduce((sum, t) => sum + (t.credit_debit === 'debit' ? t.amount_paise : -t.amount_paise), 0);
    return resultOf([{ amount: rupees(paise) }]);
  });

  app.get(`${W}customerTransactions/get_trip_transactions/:company_id/:req_id/:type/:trip_id`, async (request) => {
    const p = paramsOf(request);
    const rows = ctx.state.transactions.filter(
      (t) =>
        t.company_id === Number(p.company_id) &&
        t.doc_id === Number(p.req_id) &&
        t.transaction_type === Number(p.type) &&
        t.trip_id === Number(p.trip_id),
    );
    return resultOf(rows.map((t) => transactionRow(ctx.state, t)));
  });

  // Refunds the company's earlier bid fee on a requisition before a changed bid is charged.
  app.get(
    `${W}customer_wallet/bid_modify_transaction/:req_id/:po_type/:line_id/:company_id/:user_id`,
    async (request) => {
      const p = paramsOf(request);
      const type = Number(p.po_type) === 1 ? 24 : 3;
      const fees = ctx.state.transactions.filter(
        (t) =>
          t.company_id === Number(p.company_id) &&
          t.doc_id === Number(p.req_id) &&
          t.transaction_type === type &&
          t.credit_debit === 'debit' &&
          !t.refunded,
      );
      // The fee of the same line is preferred. If none carries that line, the last one in the list
      // is taken, which is the most recently booked.
      const fee = fees.find((t) => t.doc_detail_id === Number(p.line_id)) ?? fees[fees.length - 1];
      // Having nothing to refund still answers 1, so a first bid does not look like a failure to
      // the client.
      if (!fee) return resultOf(1, 'Nothing to refund');
      refund(ctx.state, fee);
      return resultOf(1, 'Bid fee refunded');
    },
  );

  // Refunds the bid fees of the companies that were not awarded on a requisition.
  app.post(`${W}customer_wallet/refund_unaward_bids`, async (request) => {
    const reqId = int(bodyOf(request), 'req_id');
    if (reqId === null || !findRequisition(ctx.state, reqId)) return resultOf(0, 'Unknown requisition');
    // One award on the requisition is enough for a company to keep its place here, whichever line
    // it was for; its fees are then left alone.
    const awarded = new Set(ctx.state.awards.filter((a) => a.req_id === reqId).map((a) => a.company_id));
    const fees = ctx.state.transactions.filter(
      (t) =>
        t.doc_id === reqId &&
        BID_FEE_TYPES.includes(t.transaction_type) &&
        t.credit_debit === 'debit' &&
        !t.refunded &&
        !awarded.has(t.company_id),
    );
    // refund appends to the transaction list, but the loop walks the filtered array, so the new
    // credits are not visited. A second call finds the debits flagged and reports 0 refunds.
    fees.forEach((fee) => refund(ctx.state, fee));
    return resultOf(1, `${fees.length} bid fees refunded`);
  });

  // Top-up (and any other direct booking) from the wallet screen.
  app.post(`${W}customerTransactions/insert_current_amount`, async (request) => {
    const body = bodyOf(request);
    const booking = readBooking(ctx.state, body);
    if (typeof booking === 'string') return resultOf(0, booking);
    // readBooking lets zero through, so it is stopped here, on the converted paise.
    if (booking.amount_paise <= 0) return resultOf(0, 'Invalid amount');
    const booked = book(ctx.state, { ...booking, bank_transaction_id: int(body, 'bank_transaction_id') });
    if (typeof booked === 'string') return resultOf(0, booked);
    return { result: 1, message: 'Amount added', current_balance: rupees(booked.balance_after_paise) };
  });

  app.get(`${W}customerTransactions/get_customer_transactions/:company_id/:user_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    // The list is in booking order, so reversing puts the newest first. reverse works in place and
    // is applied to a copy, which leaves the order of the state untouched.
    const rows = ctx.state.transactions
      .filter((t) => t.company_id === companyId)
      .slice()
      .reverse()
      .map((t) => {
        const user = findUser(ctx.state, t.user_id);
        // doc_id is read as a requisition id. A record without one, or whose requisition is not
        // found, gets null for req_no and bid_no.
        const req = t.doc_id === null ? undefined : findRequisition(ctx.state, t.doc_id);
        const bid =
          req && BID_FEE_TYPES.includes(t.transaction_type)
            ? ctx.state.bids.find((b) => b.req_id === req.id && b.company_id === t.company_id)
            : undefined;
        return {
          ...transactionRow(ctx.state, t),
          first_name: user?.first_name ?? '',
          last_name: user?.last_name ?? '',
          bid_no: bid?.bid_no ?? null,
          req_no: req?.req_no ?? null,
        };
      });
    return resultOf(rows);
  });
}
