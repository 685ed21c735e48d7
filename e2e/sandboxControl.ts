import { SANDBOX_HEADER_VALUES } from '../App/core/buildSettings';

// What the browser roads ask of the sandbox beside the app: reads of the wallet and the node
// service with their keys, and a fault on demand.

/** What the app sends with every back-end request besides its key (the sandbox refuses less). */
export const AS_APP = { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' };
const WALLET = { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.CRYPTO_VALUE };
const NODE = { ...AS_APP, authorization: SANDBOX_HEADER_VALUES.NODE_VALUE };

/** The `result` of a wallet read (`path` below /wallet/). */
export async function walletResult<T>(origin: string, path: string): Promise<T> {
  const reply = await fetch(`${origin}/wallet/${path}`, { headers: WALLET });
  return ((await reply.json()) as { result: T }).result;
}

/** A company's wallet balance. */
export async function balanceOf(origin: string, companyId: number): Promise<number> {
  const rows = await walletResult<{ current_balance: number }[]>(
    origin,
    `customer_wallet/get_customer_balance/${companyId}`,
  );
  return Number(rows[0].current_balance);
}

/** A user's transactions, newest first, as the wallet history lists them. */
export function transactionsOf<Row>(origin: string, companyId: number, userId: number): Promise<Row[]> {
  return walletResult<Row[]>(origin, `customerTransactions/get_customer_transactions/${companyId}/${userId}`);
}

/** Posts a booking to the wallet as the app does; resolves with the reply's `result`. */
export async function postBooking(origin: string, form: Record<string, string>): Promise<unknown> {
  const reply = await fetch(`${origin}/wallet/customer_wallet/add_transaction`, {
    method: 'POST',
    headers: WALLET,
    body: new URLSearchParams(form).toString(),
  });
  return ((await reply.json()) as { result: unknown }).result;
}

/** The id of a requisition's first line. */
export async function firstLineId(origin: string, reqId: number): Promise<number> {
  const reply = await fetch(`${origin}/node/requisition/get_req_details/${reqId}`, { headers: NODE });
  return ((await reply.json()) as { result: { id: number }[] }).result[0].id;
}

/** The next `times` requests to `path` fail with status 500. */
export async function faultNext(origin: string, path: string, times = 1): Promise<void> {
  await fetch(`${origin}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind: 'status500', times }),
  });
}

/** The fields of a wallet booking in the order the app sends them. */
export const BOOKING_FIELDS = [
  'company_id',
  'user_id',
  'transaction_type',
  'amount',
  'qvl_commission',
  'credit_debit',
  'doc_id',
  'commission_transaction_type',
  'bank_transaction_id',
  'remain_wallet',
  'trip_id',
  'doc_detail_id',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the date and time picker's field takes it. */
export const pickerValue = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
