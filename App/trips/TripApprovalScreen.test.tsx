/*
 * Drives the approval screen through a doubled backend, from the verdicts over the payment summary
 * to the calendar it leads to. answerWallet registers the wallet's and the verdict save's answers
 * and records what is sent; show opens the screen on a payable order; openSummary and
 * expectCalendarReached cover the steps the tests share. A test that needs a failure registers
 * another answer for the same path after answerWallet, which then replaces the first. What counts
 * in most tests is the order of requests, how many were sent and which toasts appeared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles, type SentRequest } from '../../jest/platformDoubles';
import { renderScreen, type RenderedScreen, whenSettled } from '../../jest/renderScreen';
import { image, makeTrip } from '../../jest/tripFixtures';
import { checkingImages } from './tripCalendar';

const W = 'wallet/';
/**
 * The ids in the path are company 101, request 7, transaction type 20 (the trip payment) and trip
 * 4, matching the stored user and the params in show.
 */
const PAID = `${W}customerTransactions/get_trip_transactions/101/7/20/4`;
const BOOK = `${W}customer_wallet/add_transaction`;
const SAVE = 'node/imagesApproval/insert_approve_status';
const CALENDAR = 'node/trip/get_all_trips_for_consigner/101';

interface Wallet {
  balance?: number;
  commissionOn?: number;
}

/** The worked example: rate 10000, payment "per" 2, commission "per" 1, publish 0.5, award 1. */
function answerWallet({ balance = 300, commissionOn = 1 }: Wallet = {}) {
  // Both arrays are returned as they are and keep filling while the test runs, so a test reads
  // them after its presses.
  const order: string[] = [];
  const payments: string[] = [];
  // Answered by a function, so each read lists the payments booked up to that moment: none at
  // first, and one debit for each body pushed to payments.
  backend.on(PAID, () => ({
    json: {
      result: payments.map((body, i) => ({
        id: i + 1,
        amount: fields(body).amount,
        credit_debit: 'debit',
        payment_received: 1,
      })),
    },
  }));
  backend.on(`${W}transaction_check/get_transaction_type_status/20`, { result: [{ check_status: 1 }] });
  // 0 switches the commission off, and then no commission is charged.
  backend.on(`${W}transaction_check/get_transaction_type_status/17`, { result: [{ check_status: commissionOn }] });
  // The min_amount of 7 shows up in none of the expected figures: with 'per' the percentage
  // counts.
  const rule = (percentage: number, current_active = 'per') => ({
    result: [{ current_active, percentage, min_amount: 7 }],
  });
  // On the rate of 10000, type 20 gives 2% = 200 for the payment and type 17 gives 1% = 100
  // commission. Type 4 at 0.5% and type 10 at 1% are the earlier deductions, 50 + 100 = 150.
  backend.on(`${W}transaction_charge/get_transaction_charge/20`, rule(2));
  backend.on(`${W}transaction_charge/get_transaction_charge/4`, rule(0.5));
  backend.on(`${W}transaction_charge/get_transaction_charge/10`, rule(1));
  backend.on(`${W}transaction_charge/get_transaction_charge/17`, rule(1));
  // The path holds req_id 7, req_detail_id 70 and t_user_id 2001 from show; other params would
  // find no answer here.
  backend.on('node/bidding/get_awarded_bid_rate/7/70/2001', { isSuccess: 1, result: [{ rate: 10000 }] });
  backend.on(`${W}customer_wallet/get_customer_balance/101`, { result: [{ current_balance: balance }] });
  backend.on(SAVE, () => {
    order.push('verdicts');
    return { json: { isSuccess: 1, result: true } };
  });
  // Pushing the body also makes the payment appear in the next read of PAID.
  backend.on(BOOK, (request: SentRequest) => {
    order.push('payment');
    payments.push(request.body);
    return { json: { result: 1 } };
  });
  return { order, payments };
}

const KINDS = [{ id: 1, key: 'BILTI' }];

let app: RenderedScreen;

/**
 * The defaults describe a trip ready to be paid: two accepted images of the only mandatory kind.
 * allImages stands apart from images because the screen shows one kind but judges all of them.
 */
async function show(images = [image('a', 1, 'yes'), image('b', 1, 'yes')], allImages = images, kinds = KINDS) {
  app = await renderScreen({
    route: 'ApproveStatus',
    params: {
      uploadedImgUrl: checkingImages(images, 1, 'approval_status'),
      all_images: allImages,
      documents_name: kinds,
      tripId: 4,
      vehicleId: 5,
      driverId: 1001,
      docId: 1,
      docType: 'trip',
      buttonId: 1,
      pickup_date: '2027-01-05',
      req_id: 7,
      req_detail_id: 70,
      t_user_id: 2001,
      trucker_id: 201,
      purchase_order: 2,
      trip_status: 'start',
    },
  });
}

/** SUBMIT, then the payment summary. */
async function openSummary() {
  // Returns the CONFIRM PAYMENT element, so a caller can press the same one twice.
  await fireEvent.press(screen.getByText('SUBMIT'));
  return screen.findByText('CONFIRM PAYMENT');
}

/** The calendar reached, opened on the pickup day, over the approval screen. */
async function expectCalendarReached() {
  await waitFor(() => expect(app.routeName()).toBe('TripListing'));
  expect(app.routeParams()).toEqual({ date: '2027-01-05' });
  // The exact stack also proves that the calendar was pushed once and that the approval screen is
  // still mounted beneath it.
  expect(app.stack()).toEqual(['Login', 'ApproveStatus', 'TripListing']);
}

/**
 * Form fields arrive as text, which is why the tests expect '200' and not 200.
 */
const fields = (body: string) => Object.fromEntries(new URLSearchParams(body));

beforeEach(() => {
  // The reset comes first, so the answers and the stored user set after it last through the test.
  resetDoubles();
  // The calendar reached lists one trip (and toasts nothing).
  backend.on(CALENDAR, { isSuccess: 1, result: [makeTrip(4)] });
  // Company 101 is the id found in the wallet and calendar paths above.
  doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 1001, company_id: 101 } }));
});

describe('TripApprovalScreen', () => {
  it('shows the worked example and pays exactly the balance, the verdicts saved first', async () => {
    const { order, payments } = answerWallet({ balance: 300 });
    await show();
    await openSummary();
    // The rate, the earlier deductions of 150, the payment of 200, the commission's percentage and
    // its 100, the balance of 300, and what remains: 300 - 200 - 100 = 0.
    for (const text of [
      '10000.00 \u20B9',
      '150.00 \u20B9',
      '-200.00 \u20B9',
      '1%',
      '-100.00 \u20B9',
      '300.00 \u20B9',
      '0.00 \u20B9',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await expectCalendarReached();
    expect(order).toEqual(['verdicts', 'payment']);
    expect(fields(payments[0])).toMatchObject({
      company_id: '101',
      transaction_type: '20',
      commission_transaction_type: '17',
      amount: '200',
      qvl_commission: '100',
      credit_debit: 'debit',
      remain_wallet: '0',
      trip_id: '4',
      doc_id: '7',
      doc_detail_id: '70',
    });
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Image Approve Successfully!' }]);
  });

  it('books once for a double press on CONFIRM PAYMENT, the button off until the reply', async () => {
    const { payments } = answerWallet({ balance: 300 });
    // The booking's reply is held back, which keeps the payment pending while the second press
    // lands.
    const book = holdReply(BOOK);
    await show();
    const confirm = await openSummary();
    await fireEvent.press(confirm);
    const [booking] = await book.sent();
    // The held path no longer runs answerWallet's handler, so the body is pushed by hand to make
    // reads of PAID list the booking.
    payments.push(booking.body);
    await fireEvent.press(confirm);
    await book.answer({ result: 1 });
    await expectCalendarReached();
    // Two presses, one request: the second came while the first was unanswered.
    expect(backend.sent(BOOK)).toHaveLength(1);
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Image Approve Successfully!' }]);
  });

  it('refuses a balance a paisa short, without saving or paying', async () => {
    // Payment and commission need 200 + 100 = 300, so 299.99 falls short by 0.01.
    const { order } = answerWallet({ balance: 299.99 });
    await show();
    await fireEvent.press(screen.getByText('SUBMIT'));
    await expectCalendarReached();
    // The balance is checked before the verdicts are stored, so neither request goes out.
    expect(order).toEqual([]);
    expect(doubles.toasts).toEqual([
      { kind: 'danger', text: 'You do not have sufficient balance in wallet.Please recharge wallet.!' },
    ]);
    expect(screen.queryByText('CONFIRM PAYMENT')).toBeNull();
  });

  it('without the commission: no commission row, and 0 sent as the commission', async () => {
    const { payments } = answerWallet({ balance: 500, commissionOn: 0 });
    await show();
    await openSummary();
    // Shows that the summary has been drawn, without which the missing commission row would prove
    // nothing.
    expect(screen.getByText('Current Wallet Amount')).toBeTruthy();
    expect(screen.queryByText('QVL Commission')).toBeNull();
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await expectCalendarReached();
    // 500 - 200 = 300 remains. The commission's type is sent even though its amount is 0.
    expect(fields(payments[0])).toMatchObject({
      qvl_commission: '0',
      commission_transaction_type: '17',
      remain_wallet: '300',
    });
  });

  it('saves without a payment while an image of another kind is rejected', async () => {
    const { order } = answerWallet();
    const shown = [image('a', 1, 'yes')];
    // The image on screen is accepted, but the trip's full list holds a rejected one of kind 2.
    await show(shown, [...shown, image('z', 2, 'no')]);
    await fireEvent.press(screen.getByText('SUBMIT'));
    await expectCalendarReached();
    expect(order).toEqual(['verdicts']);
    // The wallet is not even asked whether trip payments are switched on.
    expect(backend.sent(`${W}transaction_check/get_transaction_type_status/20`)).toHaveLength(0);
  });

  it('retries a payment whose reply was lost without booking it twice', async () => {
    const { payments } = answerWallet({ balance: 300 });
    // The payment is recorded before the 500 goes out, as when the wallet booked it and only the
    // reply was lost.
    backend.on(BOOK, (request: SentRequest) => {
      payments.push(request.body);
      return { status: 500, json: {} };
    });
    await show();
    await openSummary();
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await expectCalendarReached();
    // The trip's payments, read after the lost reply, show it booked: no second booking.
    expect(payments).toHaveLength(1);
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Image Approve Successfully!' }]);
    // The verdicts had been stored before the payment, and the retry does not store them again.
    expect(backend.sent(SAVE)).toHaveLength(1);
  });

  it('pays only once every mandatory kind has images, and says which one has none', async () => {
    const { order } = answerWallet();
    const images = [image('a', 1, 'yes')];
    // GATE PASS, kind 3, is mandatory here, while the only image belongs to kind 1.
    await show(images, images, [...KINDS, { id: 3, key: 'GATE PASS' }]);
    await fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() =>
      expect(doubles.toasts).toEqual([
        { kind: 'danger', text: 'The trip can not be paid yet: no image of GATE PASS is uploaded!' },
      ]),
    );
    // Waits until nothing is under way, so that the checks for no request and no summary are not
    // made too early.
    await whenSettled();
    expect(order).toEqual([]);
    expect(screen.queryByText('CONFIRM PAYMENT')).toBeNull();
    expect(app.stack()).toEqual(['Login', 'ApproveStatus']);
  });

  it('saves verdicts changed after a failed payment again, and reports only saves that happened', async () => {
    const { order } = answerWallet({ balance: 300 });
    // A result of 0 is the wallet's refusal. Nothing is pushed to payments, so the trip goes on
    // reading as unpaid.
    backend.on(BOOK, () => {
      order.push('payment');
      return { json: { result: 0 } };
    });
    await show();
    await openSummary();
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await waitFor(() =>
      expect(doubles.toasts.at(-1)?.text).toBe(
        'The wallet refused the trip payment. Press CONFIRM PAYMENT to try again!',
      ),
    );
    // The verdicts are stored by now; only the payment failed.
    expect(order).toEqual(['verdicts', 'payment']);
    await fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('CONFIRM PAYMENT')).toBeNull());
    // A rejection after the failed payment: stored, and only then reported.
    await fireEvent.press(screen.getByLabelText('verdict 1'));
    // The verdict just flipped differs from the stored ones, so SUBMIT must save again, and this
    // save is made to fail.
    backend.on(SAVE, () => ({ status: 500, json: {} }));
    await fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() =>
      expect(doubles.toasts.at(-1)).toEqual({ kind: 'danger', text: 'Something went wrong.Try again!' }),
    );
    // One stored save and one failed one; the user stays on this screen.
    expect(backend.sent(SAVE)).toHaveLength(2);
    await whenSettled();
    expect(app.stack()).toEqual(['Login', 'ApproveStatus']);
    backend.on(SAVE, { isSuccess: 1, result: true });
    await fireEvent.press(screen.getByText('SUBMIT'));
    await expectCalendarReached();
    // The third save carries the rejection, and only this one is followed by the success toast.
    const last = backend.sent(SAVE).at(-1)?.body ?? '';
    expect(decodeURIComponent(last)).toContain('"approval_status":"no"');
    expect(doubles.toasts.at(-1)).toEqual({ kind: 'success', text: 'Image Approve Successfully!' });
  });

  it('freezes the verdicts and hides SUBMIT on a paid normal order', async () => {
    answerWallet();
    backend.on(PAID, { result: [{ payment_received: 1 }] });
    // Starts with a rejected image, so a press that got through would turn the switch on and fail
    // the last check.
    await show([image('a', 1, 'no')]);
    expect(backend.sent(PAID)).toHaveLength(1);
    expect(screen.queryByText('SUBMIT')).toBeNull();
    await fireEvent.press(screen.getByLabelText('verdict 1'));
    expect(screen.getByLabelText('verdict 1').props.accessibilityState.checked).toBe(false);
  });

  it('a failed read of the payment record offers a retry, after which SUBMIT shows', async () => {
    answerWallet();
    backend.on(PAID, { status: 500, json: {} });
    await show();
    // A failed read leaves it unknown whether the trip is paid, and SUBMIT stays hidden until that
    // is known.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    // An empty list is a valid answer meaning that no payment exists, so SUBMIT may show.
    backend.on(PAID, { result: [] });
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(backend.sent(PAID)).toHaveLength(2);
  });
});
