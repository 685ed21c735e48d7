/*
 * Runs the booking routine against an in-memory wallet and checks outcomes, rows and balance after
 * lost, failed or refused replies and after bookings by a second session. The mocked operations
 * return plain records with an `op` tag; the routine hands them to the fake's `run`, which logs
 * the call, applies a queued fault and lets `answer` read or change the rows. Tries within a test
 * share one wallet, so a retry sees what the earlier try left behind. The reads are computed from
 * the same rows the posts add to, so a posted amount shows up in the next read.
 */
import { bookMoney, type MoneyStep, quoteMoney, readHolding, type TopUpMark } from './bookMoney';

// The wallet's operations stand as records, so that a small fake wallet can answer them.
jest.mock('./WalletTransactionApi', () => ({
  add_publish_transaction: (tx: unknown) => ({ op: 'post', tx }),
  // `answer` picks these arguments apart by position, so their order must stay that of the real
  // function: company, user, document, type. The trip read below has another order.
  prev_transaction_charges: (company: unknown, user: unknown, doc: unknown, type: unknown) => ({
    op: 'read',
    args: [company, user, doc, type],
  }),
  getTripTransactions: (company: unknown, req: unknown, type: unknown, trip: unknown) => ({
    op: 'tripRead',
    args: [company, req, type, trip],
  }),
  get_user_balance: () => ({ op: 'balance' }),
}));
jest.mock('./WalletApi', () => ({
  getTransactionHistory: () => ({ op: 'history' }),
}));

/**
 * `amount` and `qvl_commission` are not signed; `credit_debit` gives the direction for both.
 */
interface Row {
  id: number;
  company_id: number;
  user_id: number;
  transaction_type: number;
  credit_debit: 'credit' | 'debit';
  amount: number;
  qvl_commission: number;
  doc_id: number;
  trip_id: number | null;
  bank_transaction_id: number;
  remain_wallet: number;
}

type Op = 'read' | 'tripRead' | 'balance' | 'post' | 'history';
/** `fail`: no reply, nothing done; `lost`: done, then no reply; `refuse`: answered `result` 0. */
type Fault = 'fail' | 'lost' | 'refuse';

/** A wallet of one company: bookings in arrival order, faults queued per operation. */
function fakeWallet(balance: number, seed: Partial<Row>[] = []) {
  const rows: Row[] = [];
  // Each call takes the first entry off its operation's queue. An undefined entry or a hole lets
  // that call through, so `[, 'fail']` spares the first call and fails the second.
  const faults: Partial<Record<Op, Fault[]>> = {};
  const log: Op[] = [];
  /** The transactions posted, as sent. */
  const sent: Record<string, unknown>[] = [];
  /** Runs before the reply of the next post: another session's booking, arriving meanwhile. */
  let meanwhile: (() => void) | null = null;
  const wallet = {
    balance,
    rows,
    faults,
    log,
    sent,
    book,
    run,
    // The setter writes the closure variable that `run` looks at; a plain property on `wallet`
    // would never reach it.
    set meanwhile(fn: () => void) {
      meanwhile = fn;
    },
  };

  // Adds a row without any balance check; refusing a debit is left to `answer`. The defaults match
  // the ledger of `fee`, so a row given only an `amount` counts as that fee already paid.
  // `remain_wallet` is overwritten below, whatever the caller gives.
  function book(row: Partial<Row>) {
    const full: Row = {
      id: rows.length + 1,
      company_id: 11,
      user_id: 7,
      transaction_type: 3,
      credit_debit: 'debit',
      amount: 0,
      qvl_commission: 0,
      doc_id: 55,
      trip_id: null,
      bank_transaction_id: 10,
      remain_wallet: 0,
      ...row,
    };
    // Counts in whole paise so that repeated bookings don't gather fractions: 300 less 3.6 is
    // 30000 - 360 = 29640, stored as 296.4. The commission moves with the amount, on a credit too.
    const taken = Math.round((full.amount + full.qvl_commission) * 100);
    wallet.balance = (Math.round(wallet.balance * 100) + (full.credit_debit === 'debit' ? -taken : taken)) / 100;
    full.remain_wallet = wallet.balance;
    rows.push(full);
  }
  // Seeds go through `book` and so lower the opening balance: 300 with a seeded debit of 3.6
  // starts the test at 296.4.
  seed.forEach(book);

  const netOf = (pick: (r: Row) => boolean) =>
    rows.filter(pick).reduce((s, r) => s + (r.credit_debit === 'debit' ? 1 : -1) * Math.round(r.amount * 100), 0) / 100;

  function answer(call: { op: Op; args?: unknown[]; tx?: Record<string, unknown> }): unknown {
    switch (call.op) {
      case 'read': {
        // Company and user are skipped, so the net covers the bookings of every user. That is how
        // one session's read shows what another session booked.
        const [, , doc, type] = call.args!.map(Number);
        return { result: [{ amount: netOf((r) => r.doc_id === doc && r.transaction_type === type).toFixed(2) }] };
      }
      case 'tripRead': {
        const [, req, type, trip] = call.args!.map(Number);
        const list = rows.filter((r) => r.doc_id === req && r.transaction_type === type && r.trip_id === trip);
        // Looks at type 20 for the trip whatever type was asked for, and the flag is then put on
        // each row listed. With no rows of the asked type the reply is empty and carries no flag.
        const paid = rows.some((r) => r.transaction_type === 20 && r.trip_id === trip);
        return { result: list.map((r) => ({ ...r, payment_received: paid ? 1 : 0 })) };
      }
      case 'balance':
        return { result: [{ current_balance: wallet.balance.toFixed(2) }] };
      case 'history':
        // Newest first, so the routine has to sort by `id` before it can tell which of two
        // bookings came earlier.
        return { result: rows.slice().reverse() };
      case 'post': {
        const tx = call.tx!;
        // Recorded before the balance test, so `sent` also holds posts that are then refused,
        // while `rows` holds booked ones only.
        sent.push(tx);
        const amount = Number(tx.amount);
        // A debit is tested on amount and commission together, as both leave the balance; a credit
        // is not tested.
        if (tx.credit_debit === 'debit' && amount + Number(tx.qvl_commission) > wallet.balance) return { result: 0 };
        // The posted `remain_wallet` is not passed on: `book` works out its own, which gives the
        // tests a second figure to compare with the one the routine sent.
        book({
          user_id: Number(tx.user_id),
          transaction_type: Number(tx.transaction_type),
          credit_debit: tx.credit_debit as 'credit' | 'debit',
          amount,
          qvl_commission: Number(tx.qvl_commission),
          doc_id: Number(tx.doc_id),
          trip_id: tx.trip_id === null ? null : Number(tx.trip_id),
          bank_transaction_id: Number(tx.bank_transaction_id),
        });
        // The balance in the reply equals the new row's `remain_wallet`, which lets the routine
        // recognise its own row among otherwise equal ones.
        return { result: 1, current_balance: wallet.balance.toFixed(2) };
      }
    }
  }

  // The order matters: `fail` and `refuse` return before anything is booked, whereas `lost` is
  // looked at only after `answer` has done the work, so the row exists though no reply comes.
  function run<T>(deferred: unknown): Promise<T | undefined> {
    const call = deferred as { op: Op; args?: unknown[]; tx?: Record<string, unknown> };
    log.push(call.op);
    const fault = faults[call.op]?.shift();
    if (fault === 'fail') return Promise.resolve(undefined);
    if (fault === 'refuse') return Promise.resolve({ result: 0 } as T);
    if (call.op === 'post' && meanwhile) {
      const other = meanwhile;
      // Cleared before the call, so the other session books once and later posts, such as a
      // refund, run undisturbed.
      meanwhile = null;
      other();
    }
    const reply = answer(call);
    return Promise.resolve((fault === 'lost' ? undefined : reply) as T | undefined);
  }
  return wallet;
}

type Wallet = ReturnType<typeof fakeWallet>;
const fee = (target: number): MoneyStep => ({
  ledger: { kind: 'requisition', company_id: 11, user_id: 7, doc_id: 55, transaction_type: 3 },
  target,
  moves: 'debit',
  fields: { doc_detail_id: 8 },
});
/**
 * The fee's bookings in arrival order with credits negative, so a refund of 180 reads as -180.
 */
const posts = (w: Wallet) =>
  w.rows
    .filter((r) => r.doc_id === 55 && r.transaction_type === 3)
    .map((r) => (r.credit_debit === 'debit' ? r.amount : -r.amount));

describe('bookMoney: the roads of one fee', () => {
  // In the changed-amount row, 3.6 is booked but both the reply and the check after it are lost,
  // so the try fails. The retry reads 3.6 held against 3.8, posts the missing 0.2 and leaves 300 -
  // 3.8 = 296.2.
  it.each`
    road                                           | seed     | faults                                  | tries         | outcomes                | booked        | balance
    ${'fresh'}                                     | ${[]}    | ${{}}                                   | ${[180]}      | ${['booked']}           | ${[180]}      | ${120}
    ${'already paid: nothing posted'}              | ${[180]} | ${{}}                                   | ${[180]}      | ${['booked']}           | ${[180]}      | ${300}
    ${'partly paid, higher new fee: the rest'}     | ${[165]} | ${{}}                                   | ${[200]}      | ${['booked']}           | ${[165, 35]}  | ${265}
    ${'paid more than a lower new fee: no refund'} | ${[200]} | ${{}}                                   | ${[165]}      | ${['booked']}           | ${[200]}      | ${300}
    ${'lost reply, taken: no second post'}         | ${[]}    | ${{ post: ['lost'] }}                   | ${[180, 180]} | ${['booked', 'booked']} | ${[180]}      | ${120}
    ${'lost reply, not taken, then retry'}         | ${[]}    | ${{ post: ['fail'] }}                   | ${[180, 180]} | ${['failed', 'booked']} | ${[180]}      | ${120}
    ${'lost reply, retry with a changed amount'}   | ${[]}    | ${{ post: ['lost'], read: [, 'fail'] }} | ${[3.6, 3.8]} | ${['failed', 'booked']} | ${[3.6, 0.2]} | ${296.2}
    ${'refused by the wallet'}                     | ${[]}    | ${{ post: ['refuse'] }}                 | ${[180]}      | ${['refused']}          | ${[]}         | ${300}
    ${'failed read: never taken as 0'}             | ${[180]} | ${{ read: ['fail'] }}                   | ${[180]}      | ${['failed']}           | ${[180]}      | ${300}
    ${'balance too low for the fee'}               | ${[]}    | ${{}}                                   | ${[301]}      | ${['short']}            | ${[]}         | ${300}
    ${'balance enough for what is still due'}      | ${[165]} | ${{}}                                   | ${[300]}      | ${['booked']}           | ${[165, 135]} | ${165}
  `('$road', async ({ seed, faults, tries, outcomes, booked, balance }) => {
    // The seeds are added to the opening 300 because booking them takes them off again; each row
    // of the table thus begins with a balance of 300.
    const w = fakeWallet(
      300 + (seed as number[]).reduce((a, b) => a + b, 0),
      (seed as number[]).map((amount) => ({ amount })),
    );
    // Copies into the existing object, since `run` holds a reference to it.
    Object.assign(w.faults, faults);
    const got: string[] = [];
    for (const target of tries as number[]) got.push((await bookMoney(w.run, fee(target))).status);
    expect(got).toEqual(outcomes);
    expect(posts(w)).toEqual(booked);
    expect(w.balance).toBeCloseTo(balance, 2);
    expect(w.rows.every((r) => r.amount > 0)).toBe(true);
  });

  it('reads the wallet before every booking, and again after a lost reply, before posting again', async () => {
    const w = fakeWallet(300);
    w.faults.post = ['fail'];
    await bookMoney(w.run, fee(180));
    await bookMoney(w.run, fee(180));
    // The first `read` after each `post` has its own reason: after the failed one it asks whether
    // the money was taken, after the second it looks for another session's booking.
    expect(w.log).toEqual(['read', 'balance', 'post', 'read', 'read', 'balance', 'post', 'read']);
  });

  it('sends the rounded amount and the balance less it, with a reference from 10 to 99', async () => {
    const w = fakeWallet(100);
    await expect(bookMoney(w.run, fee(12.345))).resolves.toMatchObject({ status: 'booked', posted: 12.35 });
    // This `remain_wallet` is the fake's own sum, 100 - 12.35; the one under `sent` is the
    // routine's, as two-decimal text. Both must agree.
    expect(w.rows[0]).toMatchObject({ amount: 12.35, remain_wallet: 87.65 });
    expect(w.sent[0]).toMatchObject({
      company_id: 11,
      user_id: 7,
      transaction_type: 3,
      amount: '12.35',
      remain_wallet: '87.65',
      credit_debit: 'debit',
      doc_id: 55,
      doc_detail_id: 8,
      trip_id: null,
      qvl_commission: 0,
      commission_transaction_type: 0,
    });
    expect(w.rows[0].bank_transaction_id).toBeGreaterThanOrEqual(10);
    expect(w.rows[0].bank_transaction_id).toBeLessThanOrEqual(99);
  });

  it('refuses a target that is not a number without asking the wallet', async () => {
    const w = fakeWallet(100);
    await expect(bookMoney(w.run, fee(NaN))).resolves.toEqual({ status: 'invalid' });
    expect(w.log).toEqual([]);
  });
});

// The cases separate "nothing booked", which is 0, from "could not be read", which is undefined.
// Taking the second for 0 would charge a paid fee again.
describe('readHolding of a requisition, as the wallet sends it', () => {
  const ledger = { kind: 'requisition', company_id: 1, user_id: 2, doc_id: 3, transaction_type: 4 } as const;
  it.each([
    ['a paid fee', { result: [{ amount: 200 }] }, 200],
    ['an amount sent as text, rounded', { result: [{ amount: '15.625' }] }, 15.63],
    ['nothing booked', { result: [{ amount: 0 }] }, 0],
    ['a fee refunded in full', { result: [{ amount: '0.00' }] }, 0],
    ['no rows', { result: [] }, 0],
    ['a null amount', { result: [{ amount: null }] }, 0],
    ['a failed read', undefined, undefined],
    ['a reply without rows', { result: 'error' }, undefined],
    ['an amount that is not a number', { result: [{ amount: 'abc' }] }, undefined],
  ])('%s', async (_name, reply, net) => {
    // Gives the same reply to whatever call it gets, so the ledger's values play no part here.
    const run = <T>() => Promise.resolve(reply as T | undefined);
    const holding = await readHolding(run, ledger);
    expect(holding?.net).toBe(net);
  });
});

describe('bookMoney: two sessions booking the same fee at once', () => {
  it('the later booking is given back at once and says so; the earlier stands', async () => {
    const w = fakeWallet(400);
    // Both sessions read 0 before either posted: the other session's post lands just before ours.
    w.meanwhile = () => w.book({ amount: 180, user_id: 8, bank_transaction_id: 42 });
    const result = await bookMoney(w.run, fee(180));
    expect(result).toMatchObject({ status: 'booked', posted: 180, duplicate: { refunded: 180 } });
    // Ours is the second row: the ledger went to 360 against a target of 180, so the 180 beyond it
    // is given back. The balance goes 400, 220, 40 and back to 220.
    expect(posts(w)).toEqual([180, 180, -180]);
    expect(w.balance).toBe(220);
  });

  it('the earlier booking keeps its money: the later session gives its own back', async () => {
    const w = fakeWallet(400);
    const first = await bookMoney(w.run, fee(180));
    expect(first).toEqual({ status: 'booked', posted: 180, held: 0 });
    // The second session read before the first posted, and posts blind: found later, given back.
    w.book({ amount: 180, user_id: 8, bank_transaction_id: 42 });
    const again = await bookMoney(w.run, fee(180));
    // The ledger holds 360 against 180, but a step that moves only debits leaves the excess alone,
    // so this call posts nothing and no credit appears.
    expect(again).toEqual({ status: 'booked', posted: 0, held: 360 });
    expect(w.rows.filter((r) => r.credit_debit === 'credit')).toEqual([]);
  });

  it('the same user in two windows with the same reference: told apart by the balance after', async () => {
    const w = fakeWallet(400);
    // Floor of 90 × 0.5, plus 10, is 55. User, amount and reference are now equal, and only the
    // balances after, 220 for the other row and 40 for ours, differ.
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.5); // both draw 55
    w.meanwhile = () => w.book({ amount: 180, bank_transaction_id: 55 });
    await expect(bookMoney(w.run, fee(180))).resolves.toMatchObject({ duplicate: { refunded: 180 } });
    spy.mockRestore();
    expect(w.balance).toBe(220);
  });
});

describe('bookMoney: credits, trips and top-ups', () => {
  it('an award deposit below the publish fee paid books the refund, once', async () => {
    const w = fakeWallet(1000);
    const step: MoneyStep = {
      ledger: { kind: 'requisition', company_id: 11, user_id: 7, doc_id: 55, transaction_type: 10 },
      target: -1650,
      moves: 'both',
    };
    // The credit is booked though its reply is lost; the read after it finds -1650, which is the
    // target, so the first try already counts as booked.
    w.faults.post = ['lost'];
    await expect(bookMoney(w.run, step)).resolves.toMatchObject({ status: 'booked', posted: -1650 });
    await expect(bookMoney(w.run, step)).resolves.toMatchObject({ status: 'booked', posted: 0 });
    expect(w.rows.map((r) => [r.credit_debit, r.amount])).toEqual([['credit', 1650]]);
    expect(w.balance).toBe(2650);
  });

  it('a changed bid: the old fee given back by its own operation once, then the new fee', async () => {
    const w = fakeWallet(300, [{ amount: 3.6 }]);
    // Books as soon as the step builds its call, not when `run` gets it. The balance record
    // returned only serves to produce a non-empty reply, which `accepted` takes as booked.
    const refundOld = jest.fn(() => {
      w.book({ credit_debit: 'credit', amount: 3.6 });
      return { op: 'balance' };
    });
    const refund: MoneyStep = { ...fee(0), moves: 'credit', post: refundOld as never, accepted: () => true };
    await expect(bookMoney(w.run, refund)).resolves.toMatchObject({ status: 'booked', posted: -3.6 });
    await expect(bookMoney(w.run, refund)).resolves.toMatchObject({ status: 'booked', posted: 0 });
    await expect(bookMoney(w.run, fee(3.8))).resolves.toMatchObject({ status: 'booked', posted: 3.8 });
    expect(refundOld).toHaveBeenCalledTimes(1);
    expect(posts(w)).toEqual([3.6, -3.6, 3.8]);
  });

  // The commission is given twice on purpose: `extra` goes into the balance test and the balance
  // after, `fields` is what gets sent.
  const payment = (commission: number): MoneyStep => ({
    ledger: { kind: 'trip', company_id: 11, user_id: 7, req_id: 55, transaction_type: 20, trip_id: 12 },
    target: 8800,
    moves: 'debit',
    extra: commission,
    fields: { qvl_commission: commission, commission_transaction_type: 17, doc_detail_id: 8 },
    // Once the trip's first row is marked paid nothing is due, whatever amount the rows add up to.
    settled: (h) => h.paymentReceived,
  });

  it('a trip payment tests the balance on payment and commission, and is paid once', async () => {
    // The payment of 8800 alone would fit into 8900, but with the commission 8976 is needed. From
    // 9000 that leaves 24.
    const short = fakeWallet(8900);
    await expect(bookMoney(short.run, payment(176))).resolves.toMatchObject({ status: 'short', due: 8800 });
    const w = fakeWallet(9000);
    w.faults.post = ['lost'];
    await expect(bookMoney(w.run, payment(176))).resolves.toMatchObject({ status: 'booked', posted: 8800 });
    await expect(bookMoney(w.run, payment(176))).resolves.toMatchObject({ status: 'booked', posted: 0 });
    expect(w.rows).toHaveLength(1);
    expect(w.balance).toBe(24);
  });

  it('a trip paid by another session: its duplicate payment and commission come back', async () => {
    const w = fakeWallet(20000);
    w.meanwhile = () =>
      w.book({
        transaction_type: 20,
        trip_id: 12,
        amount: 8800,
        qvl_commission: 176,
        user_id: 8,
        bank_transaction_id: 42,
      });
    await expect(bookMoney(w.run, payment(176))).resolves.toMatchObject({ duplicate: { refunded: 8800 } });
    // `refunded` names the payment only, but the credit is sent with the step's `fields`, so the
    // 176 comes back with it and one payment of 8976 remains.
    expect(w.balance).toBe(20000 - 8976);
  });

  it('a top-up whose reply was lost is not credited twice by the retry', async () => {
    const w = fakeWallet(100, [{ amount: 50 }]);
    // The same mark must serve every try of one top-up. The first try stores the rows already
    // there; a fresh mark on the retry would count the lost booking among them and credit 500
    // again.
    const mark: TopUpMark = {};
    const topUp: MoneyStep = {
      ledger: { kind: 'topUp', company_id: 11, user_id: 7, transaction_type: 1, mark },
      target: -500,
      moves: 'credit',
      // User and type must match the ledger, because the history read counts only new rows that
      // fit both.
      post: (p) =>
        ({
          op: 'post',
          tx: { ...p, user_id: 7, transaction_type: 1, doc_id: 0, trip_id: null, qvl_commission: 0 },
        }) as never,
      accepted: (reply) => Boolean((reply as { result?: unknown }).result),
    };
    w.faults.post = ['lost'];
    w.faults.history = [undefined as never, 'fail']; // the check after the lost reply fails too
    await expect(bookMoney(w.run, topUp)).resolves.toEqual({ status: 'failed', stage: 'unclear' });
    // The retry finds a credit of 500 that the mark has not seen, so nothing is due and the mark
    // is cleared. That lets the next call start a new top-up.
    await expect(bookMoney(w.run, topUp)).resolves.toMatchObject({ status: 'booked', posted: 0 });
    expect(w.balance).toBe(550);
    // The next top-up is a new one.
    await expect(bookMoney(w.run, topUp)).resolves.toMatchObject({ status: 'booked', posted: -500 });
    expect(w.balance).toBe(1050);
  });

  it('quotes what is still due for the summary, from the same reads', async () => {
    const w = fakeWallet(300, [{ amount: 165 }]);
    // The seed leaves 300 - 165 = 135, and 200 - 165 = 35 is due. Quoting only reads, so the same
    // wallet serves the failing read below.
    await expect(quoteMoney(w.run, fee(200))).resolves.toMatchObject({ held: 165, due: 35, balance: 135 });
    w.faults.read = ['fail'];
    await expect(quoteMoney(w.run, fee(200))).resolves.toBeUndefined();
  });
});
