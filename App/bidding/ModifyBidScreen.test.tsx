/*
 * Drives the bid change screen with presses and typed values against scripted replies, then checks
 * toasts, requests and the fee the wallet ends up holding. `beforeEach` sets up a one-line bid
 * that can be changed and paid, and a test swaps single replies by registering the same address
 * again. The moment of a swap matters: the screen reads its lines on loading, but the
 * requisition's status only once the change is carried out. The refund, debit and holding replies
 * share one small in-memory wallet, so a test can assert the final sum in `held` as well as the
 * calls that led there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CARRIER, signInCarrier, toastTexts, typeIntoStepper } from '../../jest/bidScreen';
import { holdReply } from '../../jest/deferred';
import { backend, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

const COMPANY = CARRIER.company_id;
const USER = CARRIER.id;
const REQ = 55;
const BID = 9;
const LINES = `node/requisition/get_submit_bid/${BID}/${COMPANY}/${USER}`;
const STATUS = `node/bidding/getSubmittedBid/${COMPANY}/${REQ}`;
const INVITED = `node/bidding/check_invited_supplier/${REQ}/${COMPANY}`;
const SWITCH = 'wallet/transaction_check/get_transaction_type_status/3';
const RULE = 'wallet/transaction_charge/get_transaction_charge/3';
const BALANCE = `wallet/customer_wallet/get_customer_balance/${COMPANY}`;
const BOOKED = `wallet/customer_wallet/get_transaction_amount/${COMPANY}/${USER}/${REQ}/3`;
/**
 * The 2 is the code the screen sends for a normal order. `line` is the id of the bid's first line:
 * one refund request covers the whole bid, however many lines it has.
 */
const REFUND = (line: number) => `wallet/customer_wallet/bid_modify_transaction/${REQ}/2/${line}/${COMPANY}/${USER}`;
const BOOK = 'wallet/customer_wallet/add_transaction';
const WRITE = 'node/bidding/modify_bid';

const NORMAL = 'Normal Purchase order';
/**
 * The default rate and vehicle count belong together with the starting value of `held` and the 2 %
 * in RULE. Changing one of them here shifts the fees that the tests below spell out.
 */
const line = (id: number, fields: Record<string, unknown> = {}) => ({
  req_detail_id: id,
  suggested_rates: 100,
  required_vehicle: 5,
  rate: 80,
  no_vehicles: 2,
  route: 7,
  route_id: 'Pune - Mumbai',
  distance: 12.5,
  item_weight: 4,
  vehicle_type_name: 'Eicher',
  goods_name: 'FMCG',
  remark: null,
  po_type_name: NORMAL,
  rate_type: 'Per Trip',
  ...fields,
});

/** Bid change, opened through the app's navigator from the bidding dashboard (its lists empty). */
const open = () => renderScreen({ route: 'ModifyBid', params: { bid_id: BID, req_id: REQ }, below: 'StatusDashboard' });

/**
 * The default 'submit' stands for an entry that is finished, where the screen checks a rate
 * against its band. The first test passes 'change' for the vehicle count, since its clamping
 * depends on the event.
 */
const enter = (testID: string, value: string, event: 'change' | 'submit' = 'submit') =>
  typeIntoStepper(testID, value, event);

/** Presses a button and waits for what it sets off to end. */
const press = async (name: string) => {
  // One press can start a chain of awaited requests. Without the wait, counts of sent requests
  // would be taken while the chain is still running.
  await fireEvent.press(screen.getByRole('button', { name }));
  await whenSettled();
};
/** The dashboard is reached: on top of the stack, over the change it came from. */
const dashboardReached = (app: { stack: () => string[] }) =>
  waitFor(() => expect(app.stack()).toEqual(['StatusDashboard', 'ModifyBid', 'StatusDashboard']));

/**
 * The dashboard asks for these lists whenever it is opened, so they also appear at the end of the
 * request order after a successful change.
 */
const LISTS = ['get_req_list', 'get_draft_bid', 'get_submit_bid', 'get_no_of_award_bid', 'get_no_of_part_award_bid'];
/**
 * Keeps the first three parts of each address and drops the ids behind them, so that an order of
 * calls can be compared by endpoint alone.
 */
const sentTo = () => backend.requests.map((r) => r.url.split('/').slice(0, 3).join('/'));

/** What the wallet holds of the bid fee: the earlier bid's 80 x 2 at 2 %, until refunded or booked. */
let held = 3.2;
/** Reads of the wallet still to fail. */
let failedReads = 0;
/**
 * Keeps the three wallet replies consistent with each other: a refund empties the holding, a debit
 * raises it, and the next read shows the result. The screen decides from these reads what is still
 * due, so fixed replies could not show whether a retry pays twice.
 */
const wallet = {
  // The counter drops on every read and may go below zero, where reads succeed. Setting it to 1
  // therefore fails exactly the next read.
  booked: () => (failedReads-- > 0 ? { status: 500 } : { json: { result: [{ amount: held }] } }),
  refund: () => {
    held = 0;
    return { json: { result: 1 } };
  },
  book: (request: { body: string }) => {
    const tx = Object.fromEntries(new URLSearchParams(request.body));
    // Rounded to two decimals so that floating-point remainders do not break the exact comparisons
    // of `held`, such as with 3.8.
    held = Math.round((held + (tx.credit_debit === 'debit' ? 1 : -1) * Number(tx.amount)) * 100) / 100;
    return { json: { result: 1 } };
  },
};

// The doubles are emptied first, as the replies registered after that must survive. `held` and
// `failedReads` are module variables that tests change, so they are set back here too.
beforeEach(() => {
  resetDoubles();
  signInCarrier();
  for (const list of LISTS) backend.on(`node/bidding/${list}/${COMPANY}`, { isSuccess: 1, result: [] });
  backend.on(LINES, { isSuccess: 1, result: [line(8)] });
  backend.on(INVITED, { isSuccess: 1, result: [{ trucker_id: COMPANY }] });
  backend.on(SWITCH, { result: [{ check_status: 1 }] });
  backend.on(RULE, { result: [{ current_active: 'per', percentage: 2, min_amount: 1, fixed_amount: 0 }] });
  backend.on(BALANCE, { result: [{ current_balance: 100 }] });
  held = 3.2;
  failedReads = 0;
  // Passed as a function, not as a ready reply, so that each read answers with what `held` is at
  // that moment.
  backend.on(BOOKED, wallet.booked);
  backend.on(STATUS, { bid_status: 1, req_status: 0 });
  backend.on(WRITE, { isSuccess: 1 });
  backend.on(REFUND(8), wallet.refund);
  backend.on(BOOK, wallet.book);
});

describe('ModifyBidScreen', () => {
  it('loads the submitted values, with UPDATE only after a change', async () => {
    await open();
    expect(screen.getByText('Requisition Details  1')).toBeTruthy();
    expect(screen.getByText(' Detail  1')).toBeTruthy();
    expect(screen.getByText('12.50 KM')).toBeTruthy();
    expect(screen.getByTestId('rate-0-input').props.value).toBe('80');
    expect(screen.getByTestId('vehicles-0-input').props.value).toBe('2');
    expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
    // A vehicle change to 0 gives 1 and does not show UPDATE by itself.
    await enter('vehicles-0', '0', 'change');
    await waitFor(() => expect(toastTexts()).toEqual(['Minimum 1 vehicle is require!']));
    expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
    // 9 is above the demand of 5. The clamped count is a real entry, unlike the 0 before it, and
    // so brings up UPDATE.
    await enter('vehicles-0', '9', 'change');
    expect(await screen.findByRole('button', { name: 'UPDATE' })).toBeTruthy();
    expect(toastTexts()).toHaveLength(1); // above the demand: clamped without a toast
  });

  it('shows no distance for a line without one, never "NaN KM"', async () => {
    backend.on(LINES, { isSuccess: 1, result: [line(8, { distance: undefined })] });
    await open();
    expect(screen.getByText('Requisition Details  1')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.queryByText(/KM/)).toBeNull();
  });

  // UPDATE stays visible once shown, even when the rate is back at 80, so the refusal has to come
  // from the check behind the button. That check runs before the invitation request, hence none is
  // sent.
  it('refuses a bid whose lines all keep their submitted values, even after a rate was set back', async () => {
    await open();
    await enter('rate-0', '90');
    await enter('rate-0', '80');
    await press('UPDATE');
    expect(toastTexts()).toEqual(['No changes found in bid']);
    expect(backend.sent(INVITED)).toHaveLength(0);
  });

  it('changes a bid of which one line of two changed, quoting the fee on the changed values', async () => {
    backend.on(LINES, {
      isSuccess: 1,
      result: [line(8), line(9, { suggested_rates: 200, rate: 150, no_vehicles: 1 })],
    });
    const app = await open();
    await fireEvent.press(screen.getByTestId('line-card-0-header'));
    await enter('rate-0', '90');
    await press('UPDATE');
    // 90 x 2 + 150 x 1 = 330; 2 % of it is 6.60; the balance after counts the 3.20 refunded first.
    expect(screen.getByText('90  X  2 = 180.00 \u20B9')).toBeTruthy();
    expect(screen.getByText('2% 6.60 \u20B9')).toBeTruthy();
    expect(screen.getByText('96.60 \u20B9')).toBeTruthy();
    // Counting from here leaves out the requests of loading the screen and building the quote, and
    // keeps those set off by CONFIRM PAYMENT.
    const before = backend.requests.length;
    await press('CONFIRM PAYMENT');
    // The order carries the rule: status gate first, then the write, then the refund, and the new
    // debit last. The holding is read before the refund, between refund and debit, and after the
    // debit, which is how a step finds out what is already done.
    expect(sentTo().slice(before)).toEqual([
      'node/bidding/getSubmittedBid',
      'node/bidding/modify_bid',
      'wallet/customer_wallet/get_transaction_amount',
      'wallet/customer_wallet/bid_modify_transaction',
      'wallet/customer_wallet/get_transaction_amount',
      'wallet/customer_wallet/get_customer_balance',
      'wallet/customer_wallet/add_transaction',
      'wallet/customer_wallet/get_transaction_amount',
      // The dashboard it leaves for loads its lists.
      ...LISTS.map((list) => `node/bidding/${list}`),
    ]);
    const write = new URLSearchParams(backend.sent(WRITE)[0].body);
    expect([...write.keys()]).toEqual(['data', 'company_id', 'user_id']);
    // The unchanged second line is sent as well, with equal old and new rates: the write carries
    // the whole bid, not just the differences.
    expect(
      JSON.parse(write.get('data') ?? '[]').map((l: Record<string, number>) => [l.old_rate, l.new_rate, l.rate]),
    ).toEqual([
      [80, 90, 90],
      [150, 150, 150],
    ]);
    const tx = Object.fromEntries(new URLSearchParams(backend.sent(BOOK)[0].body));
    // One debit covers both lines and is filed under the first one, id 8. `remain_wallet` is 100 -
    // 6.60 = 93.40 and not the 96.60 of the summary, because the balance reply stays at 100 and
    // the refund is not added here.
    expect(tx).toMatchObject({
      transaction_type: '3',
      amount: '6.6',
      remain_wallet: '93.4',
      doc_id: '55',
      doc_detail_id: '8',
    });
    expect(toastTexts()).toEqual(['Bid Update Successfully!']);
    await dashboardReached(app);
  });

  // With no fee to quote, UPDATE goes straight to the change without a summary. The refund still
  // has to run, as the wallet holds 3.20 for the earlier bid.
  it('with the fee switched off, refunds the earlier fee and posts no debit', async () => {
    backend.on(SWITCH, { result: [{ check_status: '0' }] });
    await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    expect(screen.queryByText('Payment Summery')).toBeNull();
    expect(backend.sent(REFUND(8))).toHaveLength(1);
    expect(backend.sent(BOOK)).toHaveLength(0);
    expect(toastTexts()).toEqual(['Bid Update Successfully!']);
  });

  // A rate contract carries no bid fee, so the search for an unpaid fee on loading, the quote, the
  // refund and the debit are all skipped. The change ends with the write.
  it('changes a rate contract with no wallet request at all', async () => {
    backend.on(LINES, { isSuccess: 1, result: [line(8, { po_type_name: 'rate contract', no_vehicles: 0 })] });
    await open();
    expect(screen.queryByText('Vehicles Demand')).toBeNull();
    await enter('rate-0', '120');
    await press('UPDATE');
    expect(backend.requests.some((r) => r.url.startsWith('wallet/'))).toBe(false);
    expect(backend.sent(WRITE)).toHaveLength(1);
    expect(toastTexts()).toEqual(['Bid Update Successfully!']);
  });

  it('stops a change on a requisition closed while the summary is open', async () => {
    const app = await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    // Swapped after the summary opened, so that the gate at the start of the confirmed change is
    // what catches it. Nothing may be written or debited after that.
    backend.on(STATUS, { bid_status: 1, req_status: 1 });
    await press('CONFIRM PAYMENT');
    expect(toastTexts()).toEqual(['Requisition no. 55 has already close !']);
    await dashboardReached(app);
    expect(backend.sent(WRITE)).toHaveLength(0);
    expect(backend.sent(BOOK)).toHaveLength(0);
  });

  // The screen remembers for which lines the write and the refund are done, so the second press
  // passes over both. The holding is still 0 then, which makes the whole 3.60 due and the second
  // debit right.
  it('retries only the failed step: a lost debit reply does not repeat the write or the refund', async () => {
    backend.on(BOOK, { status: 500 });
    await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    await press('CONFIRM PAYMENT');
    expect(toastTexts()).toEqual(['Something went wrong.Try again!']);
    backend.on(BOOK, wallet.book);
    await press('CONFIRM PAYMENT');
    expect(backend.sent(WRITE)).toHaveLength(1);
    expect(backend.sent(REFUND(8))).toHaveLength(1);
    expect(backend.sent(BOOK)).toHaveLength(2);
    expect(toastTexts().at(-1)).toBe('Bid Update Successfully!');
  });

  it('a debit taken despite its lost reply is not posted again', async () => {
    backend.on(BOOK, { status: 500 });
    await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    await press('CONFIRM PAYMENT');
    // 90 x 2 at 2 % is 3.60, so the holding already equals the new fee. The retry reads it first,
    // finds nothing due and posts nothing.
    held = 3.6; // taken all the same
    await press('CONFIRM PAYMENT');
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(toastTexts().at(-1)).toBe('Bid Update Successfully!');
  });

  it('says so when the refund fails, and asks for it once more only on a retry', async () => {
    // A result other than 1 counts as not refunded. The change stops there, before the debit, so
    // that the wallet is not charged for the new fee on top of the old one.
    backend.on(REFUND(8), { result: 0 });
    await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    await press('CONFIRM PAYMENT');
    expect(toastTexts()).toEqual([
      'Your bid is updated, but the fee of the earlier bid is not refunded yet. Try again!',
    ]);
    expect(backend.sent(BOOK)).toHaveLength(0);
    backend.on(REFUND(8), wallet.refund);
    await press('CONFIRM PAYMENT');
    expect(backend.sent(WRITE)).toHaveLength(1);
    expect(backend.sent(REFUND(8))).toHaveLength(2);
    expect(backend.sent(BOOK)).toHaveLength(1);
  });

  it('runs one change for a double press of CONFIRM PAYMENT', async () => {
    const write = holdReply(WRITE);
    await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    const confirm = screen.getByRole('button', { name: 'CONFIRM PAYMENT' });
    await fireEvent.press(confirm);
    // The write's reply is held back, so this second press falls while the first change is still
    // running. The single status request shows that it did not even reach the first step.
    await fireEvent.press(confirm);
    await write.sent();
    await write.answer({ isSuccess: 1 });
    await waitFor(() => expect(toastTexts()).toEqual(['Bid Update Successfully!']));
    await whenSettled();
    expect(backend.sent(WRITE)).toHaveLength(1);
    expect(backend.sent(STATUS)).toHaveLength(1);
    expect(backend.sent(BOOK)).toHaveLength(1);
  });

  it('refuses a fee above the balance, even one the refund would have covered', async () => {
    // One hundredth below the fee of 3.60. Together with the 3.20 to be refunded it would be
    // enough, but the balance is compared alone, and the change stops before the write.
    backend.on(BALANCE, { result: [{ current_balance: 3.59 }] });
    await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    expect(toastTexts()).toEqual([
      'You do not have sufficient balance in wallet.Please recharge wallet. Your Bid is saved in Draft mode!',
    ]);
    expect(backend.sent(WRITE)).toHaveLength(0);
    expect(backend.sent(REFUND(8))).toHaveLength(0);
  });

  it('after a lost debit reply and a changed amount, the wallet ends holding the new fee once', async () => {
    // The debit is taken, then both its reply and the following read fail. Setting `failedReads`
    // inside the handler spares the reads that come before the debit.
    backend.on(BOOK, (request: { body: string }) => {
      wallet.book(request);
      failedReads = 1; // and the check after it fails too: the screen can not tell
      return { status: 500 };
    });
    await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    await press('CONFIRM PAYMENT'); // 3.60 taken, its reply lost
    backend.on(BOOK, wallet.book);
    await fireEvent.press(screen.getByTestId('fee-summary-close'));
    await waitFor(() => expect(screen.queryByTestId('fee-summary')).toBeNull());
    // A new rate makes this a different change, so write and refund run again. The refund clears
    // the 3.60 taken unnoticed, and the new debit starts from 0.
    await enter('rate-0', '95');
    await press('UPDATE');
    await press('CONFIRM PAYMENT');
    // 95 x 2 at 2 % is 3.80: held once, whatever was posted on the way.
    expect(held).toBe(3.8);
    expect(toastTexts().at(-1)).toBe('Bid Update Successfully!');
  });

  it('a change stored but its write reply lost: not written again, and its fee is paid', async () => {
    await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    backend.on(WRITE, { status: 500 });
    // Swapped after opening, or 90 would load as the submitted rate. After the lost reply the
    // screen reads the bid again and compares rate and vehicles line by line; a match counts as
    // written, and refund and debit go on.
    backend.on(LINES, { isSuccess: 1, result: [line(8, { rate: 90 })] });
    await press('CONFIRM PAYMENT');
    expect(backend.sent(WRITE)).toHaveLength(1);
    expect(backend.sent(REFUND(8))).toHaveLength(1);
    expect(held).toBe(3.6);
    expect(toastTexts()).toEqual(['Bid Update Successfully!']);
  });

  it('the wallet refusing the new fee: says what happened, and the change stays payable on return', async () => {
    backend.on(BOOK, { result: 0 });
    await open();
    await enter('rate-0', '90');
    await press('UPDATE');
    await press('CONFIRM PAYMENT');
    expect(toastTexts()).toEqual([
      'Your bid is updated and the fee of the earlier bid (3.20) was refunded, but the wallet did not take the new fee of 3.60. Recharge your wallet and press UPDATE to pay it!',
    ]);
    expect(toastTexts().join()).not.toMatch(/Nothing was charged/);
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBeTruthy();
    // Unmounting drops what the screen remembered of the write and the refund. The next visit has
    // to work it out from the stored lines and the wallet.
    await screen.unmount();

    // Back later: the stored bid is the change, its fee not held.
    backend.on(BOOK, wallet.book);
    backend.on(LINES, { isSuccess: 1, result: [line(8, { rate: 90 })] });
    await open();
    await waitFor(() =>
      expect(toastTexts().at(-1)).toBe('The fee of this bid is not paid yet. Press UPDATE to pay it!'),
    );
    await screen.findByRole('button', { name: 'UPDATE' });
    await press('UPDATE');
    expect(screen.getByText('Payment Summery')).toBeTruthy();
    await press('CONFIRM PAYMENT');
    // The counts span both visits. On return the loaded lines are taken as already written, and a
    // holding of 0 leaves nothing to refund, so the debit is the one step left.
    expect(backend.sent(WRITE)).toHaveLength(1);
    expect(backend.sent(REFUND(8))).toHaveLength(1);
    expect(held).toBe(3.6);
    expect(toastTexts().at(-1)).toBe('Bid Update Successfully!');
  });
});
