/*
 * Drives `bookingGuard` through first tries and retries of a debit, with a scripted wallet in
 * place of the real one. A test queues the replies to posts, sets what a read finds and then calls
 * `book`. The outcome alone can't show whether a debit went out twice, so the order of reads and
 * posts in the log is checked beside it.
 */
import { bookingGuard } from './bookOnce';
import type { WalletTransaction } from './WalletRecords';

// The wallet's two operations stand as tags, so that the fake run can answer each and log it.
jest.mock('./WalletTransactionApi', () => ({
  add_publish_transaction: () => 'post',
  prev_transaction_charges: () => 'read',
}));

type Answer = unknown;

/** A run that answers reads with `booked()` and posts from the queue; it logs what it was asked. */
function wallet(postReplies: Answer[], booked: () => Answer) {
  const log: string[] = [];
  const run = <T>(call: unknown) => {
    log.push(String(call));
    // An exhausted queue yields undefined too, which the guard takes for a lost reply. `booked` is
    // called at each read, so a test can change the wallet between two tries.
    return Promise.resolve((call === 'read' ? booked() : postReplies.shift()) as T | undefined);
  };
  return { log, run };
}

const tx = (amount: string): WalletTransaction => ({
  company_id: 11,
  user_id: 7,
  transaction_type: 3,
  amount,
  credit_debit: 'debit',
  bank_transaction_id: 1,
  doc_id: 55,
  remain_wallet: 0,
  commission_transaction_type: 0,
  qvl_commission: 0,
  doc_detail_id: 8,
});

const rows = (amount: number) => ({ result: [{ amount }] });

describe('bookingGuard', () => {
  it('reads before the first post, and posts without reading when the screen has just read', async () => {
    const first = wallet([{ result: 1 }], () => rows(0));
    await expect(bookingGuard().book(first.run, 'req-55', tx('12.35'))).resolves.toBe('booked');
    expect(first.log).toEqual(['read', 'post']);

    const known = wallet([{ result: 1 }], () => rows(0));
    const guard = bookingGuard();
    guard.known('req-55', 12.35, 0);
    await expect(guard.book(known.run, 'req-55', tx('12.35'))).resolves.toBe('booked');
    expect(known.log).toEqual(['post']);
  });

  // The first try reads 100 and gets no reply to its post of 12.35, so the retry needs at least
  // 112.35 to count the debit as taken. 105 falls short and is posted again. An unreadable wallet
  // ends in 'failed' without a post, since a blind one could debit twice.
  it.each`
    case                                  | after           | outcome     | log
    ${'taken despite the lost reply'}     | ${rows(112.35)} | ${'booked'} | ${['read', 'post', 'read']}
    ${'not taken: posted again'}          | ${rows(100)}    | ${'booked'} | ${['read', 'post', 'read', 'post']}
    ${'grown by less than the debit'}     | ${rows(105)}    | ${'booked'} | ${['read', 'post', 'read', 'post']}
    ${'the wallet can not tell: no post'} | ${undefined}    | ${'failed'} | ${['read', 'post', 'read']}
  `('after a booking without reply, $case', async ({ after, outcome, log }) => {
    let booked: Answer = rows(100);
    const w = wallet([undefined, { result: 1 }], () => booked);
    const guard = bookingGuard();
    await expect(guard.book(w.run, 'req-55', tx('12.35'))).resolves.toBe('failed');
    booked = after;
    await expect(guard.book(w.run, 'req-55', tx('12.35'))).resolves.toBe(outcome);
    expect(w.log).toEqual(log);
  });

  it('keeps a lost reply in mind when the screen reads again for a new summary of the same fee', async () => {
    let booked: Answer = rows(0);
    const w = wallet([undefined], () => booked);
    const guard = bookingGuard();
    guard.known('req-55', 12.35, 0);
    await guard.book(w.run, 'req-55', tx('12.35'));
    booked = rows(12.35);
    // Key and amount are unchanged, so the guard keeps 'lost' across this call; as 'fresh', the
    // next try would post at once. It reads instead, and 12.35 >= 0 + 12.35 settles it.
    guard.known('req-55', 12.35, 0);
    await expect(guard.book(w.run, 'req-55', tx('12.35'))).resolves.toBe('booked');
    expect(w.log).toEqual(['post', 'read']);
  });

  it('says when the wallet refuses, and reads again before the next try', async () => {
    const w = wallet([{ result: 0 }, { result: 1 }], () => rows(0));
    const guard = bookingGuard();
    guard.known('req-55', 12.35, 0);
    await expect(guard.book(w.run, 'req-55', tx('12.35'))).resolves.toBe('refused');
    await expect(guard.book(w.run, 'req-55', tx('12.35'))).resolves.toBe('booked');
    expect(w.log).toEqual(['post', 'read', 'post']);
  });

  // The queue is empty, so a post would show both as 'failed' and in the log.
  it('posts no debit of 0.00', async () => {
    const w = wallet([], () => rows(0));
    await expect(bookingGuard().book(w.run, 'req-55', tx('0.00'))).resolves.toBe('booked');
    expect(w.log).toEqual(['read']);
  });
});
