import type { DeferredCall } from '../shell/callService';
import { roundMoney } from './money';
import type { TransactionType } from './TransactionType';
import { prev_transaction_charges } from './WalletTransactionApi';

type Id = number | string;
type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

/**
 * What a fee type has already booked, net of refunds, for one document of the company, read from
 * the wallet before a fee step books anything: a fee already paid is not booked again, whatever
 * road led back to the step. Resolves with nothing when the read failed (never taken as 0).
 */
export async function bookedAmount(
  run: Run,
  company_id: Id,
  user_id: Id,
  doc_id: Id,
  type: TransactionType | number,
): Promise<number | undefined> {
  const reply = await run(prev_transaction_charges(company_id, user_id, doc_id, type));
  if (!reply || !Array.isArray(reply.result)) return undefined;
  const first = reply.result[0];
  if (first === undefined) return 0;
  const amount = typeof first.amount === 'number' ? first.amount : parseFloat(String(first.amount ?? '0'));
  return Number.isFinite(amount) ? roundMoney(amount) : undefined;
}
