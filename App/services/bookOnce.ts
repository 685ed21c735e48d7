import type { DeferredCall } from '../shell/callService';
import { roundMoney } from './money';
import { bookedAmount } from './priorBooking';
import { add_publish_transaction } from './WalletTransactionApi';
import type { WalletTransaction } from './WalletRecords';

type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

/** "booked": the debit is on the wallet (now, or by an earlier try whose reply was lost). */
export type BookingOutcome = 'booked' | 'failed' | 'refused';

interface Attempt {
  key: string;
  amount: number;
  /** What the type had booked for the document before this debit. */
  before: number;
  /** How the last post of it ended: after no reply or a refusal, the next try reads again first. */
  last: 'fresh' | 'lost' | 'refused';
}

/**
 * Books a fee's debit at most once for what a key names, for one visit of a screen (keep it in a
 * ref). Before the first try it reads what the fee type has booked for the document, unless the
 * screen has just read it (`known`); after a post whose reply was lost it reads again, and a
 * wallet grown by the amount since means the debit was taken: nothing more is posted. An amount
 * of 0.00 is not posted.
 */
export function bookingGuard() {
  let attempt: Attempt | null = null;

  return {
    /** What the screen read for the document just now: the next try of `key` posts without reading. */
    known(key: string, amount: number, before: number) {
      const lost = attempt !== null && attempt.key === key && attempt.amount === amount && attempt.last === 'lost';
      attempt = { key, amount, before, last: lost ? 'lost' : 'fresh' };
    },

    async book(run: Run, key: string, tx: WalletTransaction): Promise<BookingOutcome> {
      const amount = roundMoney(Number(tx.amount));
      const same = attempt && attempt.key === key && attempt.amount === amount ? attempt : null;
      if (!same || same.last !== 'fresh') {
        const booked = await bookedAmount(run, tx.company_id, tx.user_id, tx.doc_id, tx.transaction_type);
        if (booked === undefined) return 'failed';
        if (same && booked >= roundMoney(same.before + amount)) {
          attempt = null;
          return 'booked';
        }
        attempt = { key, amount, before: same ? same.before : booked, last: 'fresh' };
      }
      if (amount === 0) {
        attempt = null;
        return 'booked';
      }
      const reply = await run(add_publish_transaction(tx));
      // eslint-disable-next-line eqeqeq
      if (!reply || reply.result != 1) {
        if (attempt) attempt = { ...attempt, last: reply ? 'refused' : 'lost' };
        return reply ? 'refused' : 'failed';
      }
      attempt = null;
      return 'booked';
    },
  };
}

export type BookingGuard = ReturnType<typeof bookingGuard>;
