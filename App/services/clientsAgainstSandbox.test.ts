/*
 * Runs the API clients end to end against one sandbox started for the whole file. The first test
 * is a chain: the header's id feeds the line, the invitations, the fee booking and the publish
 * call, so its steps cannot be reordered. Wallet balances live in the sandbox and carry over
 * between tests, which is why the first test books on company 101 and the second on company 102,
 * and why each reads the balance before it changes it.
 */
import { draftHeader } from '../../jest/requisitionFixtures';
import { type SandboxDouble, startSandboxDouble } from '../../jest/sandboxDouble';

// The clients against the real sandbox: what they send must be what its handlers accept.

// In this Node project the browser's form of the upload body is the one that goes on the wire.
jest.mock('../platform/documentFile', () => jest.requireActual('../platform/documentFile.web'));

/**
 * Only types are taken here, and they are erased at compile time, so declaring these variables
 * loads none of the client modules.
 */
let sandbox: SandboxDouble;
let docs: typeof import('./DocumentApi');
let tx: typeof import('./WalletTransactionApi');
let wallet: typeof import('./WalletApi');
let req: typeof import('./RequisitionApi');
let fee: typeof import('./quoteFee');
let money: typeof import('./money');

const CONSIGNOR = { id: 1001, company_id: 101 };
/**
 * Shared by all tests and emptied in place when one of them needs to see just its own actions.
 */
const dispatched: { type: string }[] = [];
const dispatch = (action: { type: string }) => dispatched.push(action);
// Operations are deferred calls; this runs one with a recording dispatch.
const run = <T>(call: (d: typeof dispatch) => Promise<T>) => call(dispatch);

// The clients are required after the sandbox has started; a top-level import would load them
// before this hook runs.
beforeAll(async () => {
  sandbox = await startSandboxDouble();
  docs = require('./DocumentApi');
  tx = require('./WalletTransactionApi');
  wallet = require('./WalletApi');
  req = require('./RequisitionApi');
  fee = require('./quoteFee');
  money = require('./money');
});
afterAll(() => sandbox.close());

/**
 * Reads the balance through the client under test. A missing reply becomes NaN, which fails a
 * comparison with a real amount, while a reply with no rows throws.
 */
async function balanceOf(companyId: number): Promise<number> {
  const reply = await run(tx.get_user_balance(companyId));
  return Number(reply?.result[0].current_balance);
}

describe('the clients against the sandbox', () => {
  it('saves a draft header and a line, invites carriers, pays the publish fee and publishes', async () => {
    const header = await run(
      req.insertRequisition(CONSIGNOR.id, CONSIGNOR.company_id, draftHeader({ title: 'Onions & potatoes' })),
    );
    expect(header).toMatchObject({ isSuccess: 1 });
    const reqId = header!.result;

    // Drops what the header call dispatched, so the check below sees the actions of saveLine
    // alone.
    dispatched.length = 0;
    const line = await run(
      req.saveLine({
        route_id: 1,
        req_id: reqId,
        second_stage_price: 0,
        vehicle_type_id: '2',
        No_of_vehicle: '3',
        open_date: '2027-03-03',
        open_time: '09:30:00',
        Proposed_rate: '12000.5',
        item_weight: 4,
        old_line_id: 0,
        rate_type_id: 3,
        goods_type_id: 1,
        remark: 'Crates, 50 kg each',
      }),
    );
    expect(line).toMatchObject({ isSuccess: 1 });
    expect(dispatched).toEqual([{ type: 'LINE_ID', response: line }]);

    // The count went out as the text '3' and must come back as the number 3; the rate is converted
    // first, so text or number will do.
    const lines = await run(req.getReqLines(reqId));
    expect(lines?.result).toEqual([
      expect.objectContaining({ route_id: 1, no_of_vehicle: 3, remark: 'Crates, 50 kg each' }),
    ]);
    expect(Number(lines!.result[0].suggested_rates)).toBe(12000.5);

    expect(await run(req.saveTransporters(reqId, [201, 202], 'normal'))).toMatchObject({ isSuccess: 1 });
    const invited = await run(req.getSelectSuppliers(reqId, 'normal'));
    // Sorted so that the order in which the sandbox returns the carriers does not matter.
    expect(invited?.result.map((row) => Number(row.trucker_id)).sort()).toEqual([201, 202]);

    // The publish fee, step by step as a fee step runs it.
    const status = await run(tx.transaction_status(4));
    expect(Number(status?.result[0].check_status)).toBe(1);
    const rule = (await run(tx.transaction_charges(4)))!.result[0];
    // Rate times vehicles summed over the lines; with the single line saved above it is 12000.5 x
    // 3 = 36001.5.
    const base = lines!.result.reduce((sum, l) => sum + Number(l.suggested_rates) * Number(l.no_of_vehicle), 0);
    const before = await balanceOf(CONSIGNOR.company_id);
    const decision = fee.quoteFee(rule, base, before);
    // Narrows the union so that the quote can be read, and stops here if the balance does not
    // cover the fee.
    if (decision.refused) throw new Error('the seeded balance covers the publish fee');
    const { quote } = decision;
    // The quote is unrounded, so the fee and the remaining balance are turned into two-decimal
    // text only at this point.
    const booked = await run(
      tx.add_publish_transaction({
        company_id: CONSIGNOR.company_id,
        user_id: CONSIGNOR.id,
        transaction_type: 4,
        amount: money.formatMoney(quote.deduct_amount),
        qvl_commission: 0,
        credit_debit: 'debit',
        doc_id: reqId,
        commission_transaction_type: 0,
        bank_transaction_id: 42,
        remain_wallet: money.formatMoney(quote.remain_wallet),
        doc_detail_id: lines!.result[0].id,
      }),
    );
    expect(booked).toMatchObject({ result: 1 });
    // The wallet moves by the rounded fee, not the raw quote. The outer rounding removes the
    // binary residue that the subtraction can leave.
    expect(await balanceOf(CONSIGNOR.company_id)).toBe(
      money.roundMoney(before - money.roundMoney(quote.deduct_amount)),
    );

    const published = await run(req.publishRequisition({ req_id: reqId, user_id: CONSIGNOR.id, req_status_id: 2 }));
    expect(published).toMatchObject({ isSuccess: 1, result: expect.any(String) });

    // The first history row must be the fee just booked, compared by its rounded amount.
    const history = await run(wallet.getTransactionHistory(CONSIGNOR.company_id, CONSIGNOR.id));
    expect(history?.result[0]).toMatchObject({ credit_debit: 'debit' });
    expect(Number(history?.result[0].amount)).toBe(money.roundMoney(quote.deduct_amount));
  });

  it('tops up a wallet, and a debit above the balance is refused', async () => {
    // Expectations are relative to this reading, so no seeded figure is assumed.
    const before = await balanceOf(102);
    const topUp = await run(wallet.insertPayment(1002, 102, '150.25', 1, 'credit', 37));
    expect(topUp).toMatchObject({ result: 1 });
    expect(await balanceOf(102)).toBe(money.roundMoney(before + 150.25));

    // The wallet now holds before + 150.25, so a debit of before + 1000 is 849.75 too much
    // whatever the starting balance was.
    const refused = await run(
      tx.add_publish_transaction({
        company_id: 102,
        user_id: 1002,
        transaction_type: 4,
        amount: money.formatMoney(before + 1000),
        credit_debit: 'debit',
        doc_id: 0,
        bank_transaction_id: 11,
        remain_wallet: 0,
      }),
    );
    expect(refused).toMatchObject({ result: 0 });
    // A refusal must leave the topped-up balance untouched.
    expect(await balanceOf(102)).toBe(money.roundMoney(before + 150.25));
  });

  it('uploads a document image and looks up its public address', async () => {
    // Known bytes make the round trip checkable: they are encoded into a data URL, uploaded, and
    // compared with what the public address serves.
    const picked = `data:image/jpeg;base64,${Buffer.from('JPEG-BYTES').toString('base64')}`;
    const upload = await run(docs.savePhoto(picked));
    expect(upload).toMatchObject({ isSuccess: 1, result: expect.any(String) });
    const found = await run(docs.get_image_by_photo_id(upload!.result));
    const image = await fetch(found!.publicUrl!);
    expect(Buffer.from(await image.arrayBuffer()).toString()).toBe('JPEG-BYTES');
  });
});
