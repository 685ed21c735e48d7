/*
 * Exercises the wallet service through its HTTP paths: balances, charge settings, debits and
 * top-ups, refunds and trip payments. Each test gets a freshly seeded sandbox, so the expected
 * figures start from the seeded balances (50000 for company 101) and no test depends on another.
 * Most tests post through one helper with valid default fields, override what matters, then read
 * the balance back over HTTP. Requests within a test are awaited in turn, because each expected
 * balance builds on the bookings before it.
 */
import { call, sandboxFor } from './testing';

const W = '/wallet/';

describe('wallet service', () => {
  // A getter, not the sandbox itself: it throws until the hook before each test has opened one, so
  // call it inside tests and helpers only.
  const app = sandboxFor();

  const balance = async (company = 101) =>
    (await call(app(), 'GET', `${W}customer_wallet/get_customer_balance/${company}`)).json().result[0].current_balance;

  // Overrides are spread last, so a test can replace any default, even `credit_debit` to post a
  // credit. It resolves to the parsed body, since a refusal shows as `result` 0. The form encoder
  // turns values into text, hence 'null' for a missing trip.
  const debit = (fields: Record<string, unknown>) =>
    call(app(), 'POST', `${W}customer_wallet/add_transaction`, {
      form: {
        company_id: 101,
        user_id: 1001,
        transaction_type: 4,
        amount: 100,
        qvl_commission: 0,
        credit_debit: 'debit',
        doc_id: 3,
        commission_transaction_type: 0,
        bank_transaction_id: 55,
        remain_wallet: 0,
        trip_id: 'null',
        doc_detail_id: 4,
        ...fields,
      },
    }).then((r) => r.json());

  it('reads the switch and the charge setting of a type, in both modes', async () => {
    const status = (await call(app(), 'GET', `${W}transaction_check/get_transaction_type_status/4`)).json();
    expect(status.result[0].check_status).toBe(1);
    const per = (await call(app(), 'GET', `${W}transaction_charge/get_transaction_charge/4`)).json().result[0];
    const fixed = (await call(app(), 'GET', `${W}transaction_charge/get_transaction_charge/23`)).json().result[0];
    expect(per).toMatchObject({ current_active: 'per', percentage: 0.5, min_amount: 100 });
    expect(fixed).toMatchObject({ current_active: 'fixed', fixed_amount: 500 });
    // A type without a charge rule answers an empty list, not an error.
    expect((await call(app(), 'GET', `${W}transaction_charge/get_transaction_charge/99`)).json()).toEqual({
      result: [],
    });
  });

  it('keeps exact balances over many fractional debits, and books one equal to the balance', async () => {
    // In paise the debits are 3704 + 1563 + 10 + 20 = 5297, and 5000000 - 5297 leaves 4994703, or
    // 49947.03. Repeated subtraction of such fractions in floating point could drift from that.
    for (const amount of [37.04, 15.63, 0.1, 0.2]) expect((await debit({ amount })).result).toBe(1);
    expect(await balance()).toBe(49947.03);
    // The boundary case: a debit equal to the balance must pass and leave exactly 0.
    expect((await debit({ amount: 49947.03 })).result).toBe(1);
    expect(await balance()).toBe(0);
  });

  it('refuses a debit above the balance and leaves the balance alone', async () => {
    // One paisa above the seeded 250, the smallest excess there is.
    const reply = await debit({ company_id: 102, user_id: 1002, amount: 250.01 });
    expect(reply).toEqual({ result: 0, message: 'Insufficient balance' });
    expect(await balance(102)).toBe(250);
  });

  // Several of these would pass a loose conversion: Number reads '' as 0 and '0x10' as 16, and
  // parseFloat reads '5 rupees' as 5. The balance check shows that a refusal books nothing.
  it.each([['abc'], ['NaN'], ['undefined'], [''], ['-5'], ['Infinity'], ['0x10'], ['1e400'], ['5 rupees']])(
    'refuses the amount %j',
    async (amount) => {
      expect((await debit({ amount })).result).toBe(0);
      expect(await balance()).toBe(50000);
    },
  );

  // Each row spoils one field and leaves the other defaults valid, so the refusal can only come
  // from that field.
  it.each([
    ['an unknown type', { transaction_type: 99 }],
    ['an unknown company', { company_id: 999 }],
    ['neither credit nor debit', { credit_debit: 'both' }],
  ])('refuses %s', async (_name, fields) => {
    expect((await debit(fields)).result).toBe(0);
  });

  it('tops up, lists the history newest first, and sums what a requisition was charged', async () => {
    const topUp = await call(app(), 'POST', `${W}customerTransactions/insert_current_amount`, {
      form: {
        user_id: 1001,
        company_id: 101,
        amount: '1250.5',
        transaction_type: 1,
        credit_debit: 'credit',
        bank_transaction_id: 17,
      },
    });
    expect(topUp.json()).toMatchObject({ result: 1 });
    // A decimal comma is refused. The balance and the three-row history below also prove that this
    // attempt left no trace.
    const bad = await call(app(), 'POST', `${W}customerTransactions/insert_current_amount`, {
      form: {
        user_id: 1001,
        company_id: 101,
        amount: '12,5',
        transaction_type: 1,
        credit_debit: 'credit',
        bank_transaction_id: 17,
      },
    });
    expect(bad.json().result).toBe(0);
    await debit({ amount: 120, doc_id: 3 });
    await debit({ amount: 30.25, doc_id: 3 });
    // 50000 + 1250.5 - 120 - 30.25 = 51100.25.
    expect(await balance()).toBe(51100.25);

    const history = (await call(app(), 'GET', `${W}customerTransactions/get_customer_transactions/101/1001`)).json()
      .result;
    expect(history.map((r: { amount: number; credit_debit: string }) => [r.credit_debit, r.amount])).toEqual([
      ['debit', 30.25],
      ['debit', 120],
      ['credit', 1250.5],
    ]);
    expect(history[0]).toMatchObject({
      first_name: 'Asha',
      last_name: 'Kulkarni',
      name: 'Publish Fee',
      req_no: 'REQ0003',
    });
    const charged = (await call(app(), 'GET', `${W}customer_wallet/get_transaction_amount/101/1001/3/4`)).json();
    // Only the two debits on document 3 count, 120 + 30.25; the top-up stays out of the sum.
    expect(charged.result[0].amount).toBe(150.25);
  });

  it('refunds an earlier bid fee before a changed bid is charged, and only once', async () => {
    const bidFee = { company_id: 201, user_id: 2001, transaction_type: 3, amount: 400, doc_id: 4, doc_detail_id: 5 };
    await debit(bidFee);
    expect(await balance(201)).toBe(9600);
    const refund = () =>
      call(app(), 'GET', `${W}customer_wallet/bid_modify_transaction/4/2/5/201/2001`).then((r) => r.json());
    expect((await refund()).result).toBe(1);
    expect(await balance(201)).toBe(10000);
    // The repeated refund still answers 1, so only the unchanged balance shows that the fee was
    // not paid back twice.
    expect((await refund()).result).toBe(1);
    expect(await balance(201)).toBe(10000);
  });

  it('refunds the bid fees of the companies not awarded', async () => {
    await debit({ company_id: 201, user_id: 2001, transaction_type: 3, amount: 100, doc_id: 7 }); // awarded on 7
    await debit({ company_id: 202, user_id: 2002, transaction_type: 3, amount: 100, doc_id: 7 });
    const reply = await call(app(), 'POST', `${W}customer_wallet/refund_unaward_bids`, { form: { req_id: 7 } });
    expect(reply.json().result).toBe(1);
    // Company 201 keeps its charge (10000 - 100), while 202 gets its 100 back and returns to 5000.
    expect([await balance(201), await balance(202)]).toEqual([9900, 5000]);
  });

  it('marks the trip transactions once the trip payment is booked', async () => {
    const path = `${W}customerTransactions/get_trip_transactions/101/7/20/2`;
    // Read before the payment, so that the row found afterwards is known to come from it.
    expect((await call(app(), 'GET', path)).json().result).toEqual([]);
    await debit({
      transaction_type: 20,
      amount: 8800,
      doc_id: 7,
      trip_id: 2,
      qvl_commission: 176,
      commission_transaction_type: 17,
    });
    const rows = (await call(app(), 'GET', path)).json().result;
    expect(rows).toHaveLength(1);
    // The row shows the payment alone; the commission of 176 is not added to its amount.
    expect(rows[0]).toMatchObject({ payment_received: 1, amount: 8800, trip_id: 2 });
  });

  it('takes a trip payment and its commission in one transaction, testing the balance on both', async () => {
    // The payer needs 8800 + 176 = 8976 in all.
    const payment = {
      transaction_type: 20,
      amount: 8800,
      doc_id: 7,
      trip_id: 2,
      qvl_commission: 176,
      commission_transaction_type: 17,
    };
    const before = Number(await balance());
    // Enough for the payment alone, not with its commission: refused, nothing taken.
    await debit({ transaction_type: 4, amount: before - 8900, doc_id: 3 });
    expect((await debit(payment)).result).toBe(0);
    expect(Number(await balance())).toBe(8900);
    // A credit despite the helper's name: it lifts 8900 to 9000, enough for 8976, which leaves 24.
    await debit({ transaction_type: 4, amount: 100, doc_id: 3, credit_debit: 'credit' });
    expect((await debit(payment)).result).toBe(1);
    expect(Number(await balance())).toBe(0 + 9000 - 8976);
  });

  it('credits the carrier once per trip; a second payment comes back whole to the payer', async () => {
    const payment = {
      transaction_type: 20,
      amount: 8800,
      doc_id: 7,
      trip_id: 2,
      qvl_commission: 176,
      commission_transaction_type: 17,
    };
    // Reads the whole state directly from the sandbox, to learn the carrier of trip 2 instead of
    // assuming it.
    const state = async () => (await app().inject({ method: 'GET', url: '/__sandbox/state' })).json();
    const trip = (await state()).trips.find((t: { trip_id: number }) => t.trip_id === 2);
    const carrier = Number(await balance(trip.trucker_id));
    const before = Number(await balance());
    await debit(payment);
    const paid = Number(await balance(trip.trucker_id));
    // Not a fixed sum, because settleTripPayment deducts advances: with 2640 already credited,
    // 8800 brings the carrier 6160.
    expect(paid).toBeGreaterThan(carrier);
    // This one is still taken from the payer, but the trip already counts as paid, so the
    // carrier's balance must not move.
    await debit(payment);
    expect(Number(await balance(trip.trucker_id))).toBe(paid);
    // Gives the second payment back with its commission: two debits and one credit of 8976 leave
    // the payer down by a single 8976.
    await debit({ ...payment, credit_debit: 'credit' });
    expect(Number(await balance())).toBe(before - 8976);
  });
});
