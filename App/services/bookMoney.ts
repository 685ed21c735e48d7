import type { DeferredCall } from '../core/callService';
import { newBankTransactionId } from './bankTransactionId';
import { formatMoney, roundMoney } from './money';
import type { ResultEnvelope } from './ServiceReply';
import { getTransactionHistory } from './WalletApi';
import type { WalletTransaction } from './WalletRecords';
import {
  add_publish_transaction,
  get_user_balance,
  getTripTransactions,
  prev_transaction_charges,
} from './WalletTransactionApi';
import { isOne } from './ServiceReply';
import { texts } from '../texts';

// The one way money is booked: every fee, deposit, refund, advance, payment and top-up goes
// through `bookMoney`. Before each booking it asks the wallet what is already booked for the
// document and type, and posts only what is still due (never 0.00). A reply that is lost or
// unclear is followed by a second read, so the next booking accounts for whatever the wallet
// took. After a booking it reads again: when another session booked the same thing at the same
// moment, the later of the two bookings (in the wallet's own order) is given back.

type Id = number | string;

/** What to tell the user of a second session's booking. */
export function duplicateText(duplicate: Duplicate): string {
  return 'refunded' in duplicate
    ? texts.services.duplicateRefunded(formatMoney(duplicate.refunded))
    : texts.services.duplicateUnresolved;
}

export type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

/** A top-up's view of the history: the rows there were when the top-up was first tried. */
export interface TopUpMark {
  seen?: Set<string>;
}

/** Where the wallet keeps what a step books, and the history read that tells it. */
export type Ledger =
  /** A requisition's (or bid's) fee or deposit: the amount the type has booked for the requisition. */
  | { kind: 'requisition'; company_id: Id; user_id: Id; doc_id: Id; transaction_type: number }
  /** A trip's payment or advance: the trip's rows of the type, for the company (`user_id` books). */
  | { kind: 'trip'; company_id: Id; user_id: Id; req_id: Id; transaction_type: number; trip_id: Id }
  /**
   * A top-up, which belongs to no document: the company's history rows of the type that came
   * after the top-up was first tried. Keep one mark per top-up the user asks for (in a ref); it is
   * cleared once the top-up is booked.
   */
  | { kind: 'topUp'; company_id: Id; user_id: Id; transaction_type: number; mark: TopUpMark };

/** What a ledger holds. */
export interface Holding {
  /** Debits less credits booked so far, in rupees: a credit counts negative. */
  net: number;
  /** A trip ledger whose first row has `payment_received` 1. */
  paymentReceived: boolean;
}

/** The booking a step posts, as the routine worked it out. */
export interface Posting {
  /** Rounded to the paisa, never 0. */
  amount: number;
  credit_debit: 'credit' | 'debit';
  /** The balance read just before, less a debit (and `extra`), or plus a credit. */
  remain_wallet: number;
  bank_transaction_id: number;
}

export interface MoneyStep {
  ledger: Ledger;
  /**
   * What the ledger must hold once the step is done: debits less credits, in rupees (an advance
   * or a refund that leaves more given than taken is negative). Give the whole figure, not the
   * difference: the routine works out what is still due from what the wallet holds.
   */
  target: number;
  /**
   * Which way the step may move money: a fee only takes, an advance or a refund only gives, an
   * award deposit either way. A holding beyond the target the other way is left alone.
   */
  moves: 'debit' | 'credit' | 'both';
  /** The booking's other fields, sent as given (line, trip, commission). */
  fields?: Partial<
    Pick<WalletTransaction, 'doc_detail_id' | 'trip_id' | 'qvl_commission' | 'commission_transaction_type'>
  >;
  /** What the wallet takes with a debit beyond its amount (a trip payment's commission). */
  extra?: number;
  /** The ledger counts as fully booked (a trip paid already): nothing is due, whatever it holds. */
  settled?: (holding: Holding) => boolean;
  /**
   * Posts the booking another way than `add_publish_transaction` (the top-up, the refund of a
   * changed bid's fee). Such steps are not checked for a second session's duplicate.
   */
  post?: (posting: Posting) => DeferredCall<unknown>;
  /** Whether the post's reply means booked; by default `result` 1. */
  accepted?: (reply: unknown) => boolean;
}

/** A second session's booking of the same thing, found on the read after booking. */
export type Duplicate =
  /** This session's booking was the later one: `amount` was given back at once. */
  | { refunded: number }
  /** More than due is booked and it could not be given back (or not told whose it was). */
  | { unresolved: number };

export type BookingResult =
  /**
   * The ledger holds the target. `posted` is what this call booked (debits positive, 0 when the
   * wallet held it already); `held` what the ledger held before this call.
   */
  | { status: 'booked'; posted: number; held: number; duplicate?: Duplicate }
  /** The balance does not cover what is still due (plus `extra`): nothing was posted. */
  | { status: 'short'; due: number; balance: number; held: number }
  /** The wallet answered and did not book. */
  | { status: 'refused'; due: number; held: number; message?: string }
  /**
   * Nothing known to be booked: a read failed (`read`, `balance`), the post's reply was lost and
   * the wallet shows it was not booked (`notBooked`), or the wallet could not tell (`unclear`).
   * A next try reads first, whatever happened.
   */
  | { status: 'failed'; stage: 'read' | 'balance' | 'notBooked' | 'unclear' }
  /** The target is not a finite number: nothing was asked or sent. */
  | { status: 'invalid' };

const num = (value: unknown): number => (typeof value === 'number' ? value : parseFloat(String(value ?? '')));

const rowsOf = (reply: unknown): Record<string, unknown>[] | undefined => {
  const result = (reply as ResultEnvelope | undefined)?.result;
  return Array.isArray(result) ? (result as Record<string, unknown>[]) : undefined;
};

const signed = (row: Record<string, unknown>): number => (row.credit_debit === 'credit' ? -1 : 1) * num(row.amount);

const rowKey = (row: Record<string, unknown>): string =>
  row.id !== undefined && row.id !== null
    ? `id:${String(row.id)}`
    : JSON.stringify([row.created_on, row.amount, row.credit_debit, row.name, row.bank_transaction_id, row.user_id]);

function isTypeRow(row: Record<string, unknown>, type: number): boolean {
  return row.transaction_type === undefined || Number(row.transaction_type) === type;
}

/** What the ledger holds now; nothing when the wallet's reply could not be read (never taken as 0). */
export async function readHolding(run: Run, ledger: Ledger): Promise<Holding | undefined> {
  if (ledger.kind === 'requisition') {
    const rows = rowsOf(
      await run(prev_transaction_charges(ledger.company_id, ledger.user_id, ledger.doc_id, ledger.transaction_type)),
    );
    if (!rows) return undefined;
    const first = rows[0];
    const amount = first === undefined || first.amount === null || first.amount === undefined ? 0 : num(first.amount);
    return Number.isFinite(amount) ? { net: roundMoney(amount), paymentReceived: false } : undefined;
  }
  if (ledger.kind === 'trip') {
    const rows = rowsOf(
      await run(getTripTransactions(ledger.company_id, ledger.req_id, ledger.transaction_type, ledger.trip_id)),
    );
    if (!rows) return undefined;
    const net = rows.reduce((sum, row) => sum + signed(row), 0);
    if (!Number.isFinite(net)) return undefined;
    return { net: roundMoney(net), paymentReceived: rows.length > 0 && isOne(rows[0].payment_received) };
  }
  const rows = rowsOf(await run(getTransactionHistory(ledger.company_id, ledger.user_id)));
  if (!rows) return undefined;
  const seen = ledger.mark.seen;
  if (!seen) {
    ledger.mark.seen = new Set(rows.map(rowKey));
    return { net: 0, paymentReceived: false };
  }
  const added = rows.filter(
    (row) =>
      !seen.has(rowKey(row)) &&
      isTypeRow(row, ledger.transaction_type) &&
      (row.user_id === undefined || String(row.user_id) === String(ledger.user_id)),
  );
  const net = added.reduce((sum, row) => sum + signed(row), 0);
  return Number.isFinite(net) ? { net: roundMoney(net), paymentReceived: false } : undefined;
}

/** What is still due on a holding: debits positive, credits negative, 0 when nothing is. */
export function dueOn(holding: Holding, step: Pick<MoneyStep, 'target' | 'moves' | 'settled'>): number {
  if (step.settled?.(holding)) return 0;
  const due = roundMoney(roundMoney(step.target) - holding.net);
  if (due > 0 && step.moves === 'credit') return 0;
  if (due < 0 && step.moves === 'debit') return 0;
  return due === 0 ? 0 : due;
}

/**
 * What a step would book now, for its summary dialog: what the ledger holds, what is still due
 * and the balance. Nothing when a read failed. The booking itself reads again.
 */
export async function quoteMoney(
  run: Run,
  step: MoneyStep,
): Promise<{ held: number; due: number; balance: number; holding: Holding } | undefined> {
  if (!Number.isFinite(step.target)) return undefined;
  const holding = await readHolding(run, step.ledger);
  if (!holding) return undefined;
  const balance = await readBalance(run, step.ledger.company_id);
  if (balance === undefined) return undefined;
  return { held: holding.net, due: dueOn(holding, step), balance, holding };
}

async function readBalance(run: Run, company_id: Id): Promise<number | undefined> {
  const row = rowsOf(await run(get_user_balance(company_id)))?.[0];
  const balance = row ? num(row.current_balance) : NaN;
  return Number.isFinite(balance) ? balance : undefined;
}

function transaction(step: MoneyStep, posting: Posting, ledger: Exclude<Ledger, { kind: 'topUp' }>): WalletTransaction {
  return {
    company_id: ledger.company_id,
    user_id: ledger.user_id,
    transaction_type: ledger.transaction_type,
    amount: posting.amount.toFixed(2),
    credit_debit: posting.credit_debit,
    doc_id: ledger.kind === 'requisition' ? ledger.doc_id : ledger.req_id,
    bank_transaction_id: posting.bank_transaction_id,
    remain_wallet: roundMoney(posting.remain_wallet).toFixed(2),
    qvl_commission: 0,
    commission_transaction_type: 0,
    doc_detail_id: 0,
    trip_id: ledger.kind === 'trip' ? ledger.trip_id : null,
    ...step.fields,
  };
}

function postOf(step: MoneyStep, posting: Posting): DeferredCall<unknown> {
  if (step.post) return step.post(posting);
  if (step.ledger.kind === 'topUp') throw new Error('A top-up names its post');
  return add_publish_transaction(transaction(step, posting, step.ledger));
}

const acceptedBy = (step: MoneyStep) =>
  step.accepted ?? ((reply: unknown) => isOne((reply as ResultEnvelope | undefined)?.result));

/** Reached: the ledger holds at least what was due, in the direction of the booking. */
const reached = (holding: Holding, step: MoneyStep, direction: number) =>
  step.settled?.(holding) || direction * (roundMoney(step.target) - holding.net) <= 0;

/**
 * Books what is still due for a step, at most once whatever road led to it. See `MoneyStep` for
 * the inputs and `BookingResult` for what each outcome means for the screen.
 */
export async function bookMoney(run: Run, step: MoneyStep): Promise<BookingResult> {
  if (!Number.isFinite(step.target) || !Number.isFinite(step.extra ?? 0)) return { status: 'invalid' };
  const before = await readHolding(run, step.ledger);
  if (!before) return { status: 'failed', stage: 'read' };
  const due = dueOn(before, step);
  if (due === 0) {
    if (step.ledger.kind === 'topUp') step.ledger.mark.seen = undefined;
    return { status: 'booked', posted: 0, held: before.net };
  }

  const extra = due > 0 ? roundMoney(step.extra ?? 0) : 0;
  let balance = 0;
  if (!step.post || due > 0) {
    const read = await readBalance(run, step.ledger.company_id);
    if (read === undefined) return { status: 'failed', stage: 'balance' };
    balance = read;
    if (due > 0 && roundMoney(due + extra) > roundMoney(balance)) {
      return { status: 'short', due, balance, held: before.net };
    }
  }

  const amount = Math.abs(due);
  const direction = due > 0 ? 1 : -1;
  const posting: Posting = {
    amount,
    credit_debit: due > 0 ? 'debit' : 'credit',
    remain_wallet: roundMoney(balance - direction * amount - extra),
    bank_transaction_id: newBankTransactionId(),
  };
  const reply = await run(postOf(step, posting));
  if (reply && !acceptedBy(step)(reply)) {
    const message = (reply as { message?: unknown }).message;
    return { status: 'refused', due, held: before.net, message: typeof message === 'string' ? message : undefined };
  }
  if (!reply) {
    // The reply is lost: the wallet may have booked it. Ask before anything else is posted.
    const after = await readHolding(run, step.ledger);
    if (!after) return { status: 'failed', stage: 'unclear' };
    if (!reached(after, step, direction)) return { status: 'failed', stage: 'notBooked' };
  }
  if (step.ledger.kind === 'topUp') {
    step.ledger.mark.seen = undefined;
    return { status: 'booked', posted: due, held: before.net };
  }
  if (step.post) return { status: 'booked', posted: due, held: before.net };
  const duplicate = await settleDuplicate(run, step, step.ledger, posting, reply, direction);
  return { status: 'booked', posted: due, held: before.net, ...(duplicate ? { duplicate } : {}) };
}

/** The rows of a ledger in the wallet's own order (by `id`, else by time); nothing when unknown. */
async function orderedRows(
  run: Run,
  ledger: Exclude<Ledger, { kind: 'topUp' }>,
): Promise<Record<string, unknown>[] | undefined> {
  const rows =
    ledger.kind === 'trip'
      ? rowsOf(
          await run(getTripTransactions(ledger.company_id, ledger.req_id, ledger.transaction_type, ledger.trip_id)),
        )
      : rowsOf(await run(getTransactionHistory(ledger.company_id, ledger.user_id)))?.filter(
          (row) =>
            row.doc_id !== undefined &&
            String(row.doc_id) === String(ledger.doc_id) &&
            Number(row.transaction_type) === ledger.transaction_type &&
            (row.company_id === undefined || String(row.company_id) === String(ledger.company_id)),
        );
  if (!rows) return undefined;
  const byId = rows.every((row) => Number.isFinite(num(row.id)));
  const byTime = rows.every((row) => typeof row.created_on === 'string' && row.created_on !== '');
  if (!byId && !byTime) return undefined;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) =>
      byId
        ? num(a.row.id) - num(b.row.id)
        : String(a.row.created_on).localeCompare(String(b.row.created_on)) || a.index - b.index,
    )
    .map(({ row }) => row);
}

/**
 * The read after a booking. More than due held means a second session booked the same thing: the
 * booking that came later in the wallet's order gives back its part beyond what is due.
 */
async function settleDuplicate(
  run: Run,
  step: MoneyStep,
  ledger: Exclude<Ledger, { kind: 'topUp' }>,
  posting: Posting,
  reply: unknown,
  direction: number,
): Promise<Duplicate | undefined> {
  const after = await readHolding(run, ledger);
  if (!after) return undefined;
  const target = roundMoney(step.target);
  const excess = roundMoney(direction * (after.net - target));
  if (excess <= 0) return undefined;

  const rows = await orderedRows(run, ledger);
  const balanceAfter = num((reply as { current_balance?: unknown } | undefined)?.current_balance);
  const mine = (rows ?? []).filter(
    (row) =>
      row.credit_debit === posting.credit_debit &&
      roundMoney(num(row.amount)) === posting.amount &&
      (row.bank_transaction_id === undefined || Number(row.bank_transaction_id) === posting.bank_transaction_id) &&
      (row.user_id === undefined || String(row.user_id) === String(ledger.user_id)) &&
      (!Number.isFinite(balanceAfter) ||
        row.remain_wallet === undefined ||
        roundMoney(num(row.remain_wallet)) === roundMoney(balanceAfter)),
  );
  if (!rows || mine.length !== 1) return { unresolved: excess };

  // Up to and including this booking, how far beyond the target the ledger went.
  let held = 0;
  for (const row of rows) {
    held += signed(row);
    if (row === mine[0]) break;
  }
  const surplus = Math.min(posting.amount, excess, roundMoney(direction * (held - target)));
  if (surplus <= 0) return undefined; // the earlier booking: the other session gives its own back

  const back: Posting = {
    amount: roundMoney(surplus),
    credit_debit: direction > 0 ? 'credit' : 'debit',
    remain_wallet: roundMoney(posting.remain_wallet + direction * surplus),
    bank_transaction_id: newBankTransactionId(),
  };
  const refund = await run(add_publish_transaction(transaction(step, back, ledger)));
  if (refund && isOne((refund as ResultEnvelope).result)) return { refunded: back.amount };
  if (!refund) {
    const now = await readHolding(run, ledger);
    if (now && roundMoney(direction * (now.net - target)) <= roundMoney(excess - back.amount)) {
      return { refunded: back.amount };
    }
  }
  return { unresolved: excess };
}
