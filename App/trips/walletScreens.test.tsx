/*
 * Drives the wallet, transaction history and image approval screens as a user would, by typing and
 * pressing on rendered screens, while a scripted backend answers by path. Checks fall on three
 * things: the toasts shown, the requests sent, and what the screen or navigation stack holds
 * afterwards. The wallet tests share a balance and a history that the scripted top-up changes, so
 * a credit whose reply is lost can be told from one that never happened. Replies can be replaced
 * in the middle of a test, and the order of those replacements and the presses is what sets up
 * each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { WalletScreen } from './WalletScreen';

const TOP_UP = 'wallet/customerTransactions/insert_current_amount';
/**
 * The path ends in the company id and then the user id, so both must match the stored session
 * below, or the screen's history request finds no scripted reply.
 */
const HISTORY = 'wallet/customerTransactions/get_customer_transactions/101/1001';
/**
 * Read anew at each call, so that a check repeated by waitFor sees toasts added since its last
 * try.
 */
const toasts = () => doubles.toasts;
const showWallet = () => renderScreen({ element: <WalletScreen /> });

// The session is stored after the reset, which would otherwise be free to clear it. Its ids, 1001
// and 101, are the ones the scripted paths carry.
beforeEach(() => {
  resetDoubles();
  doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 1001, company_id: 101 } }));
});

describe('WalletScreen', () => {
  // Plays the server's side of the wallet: replies read it when a request arrives, and tests may
  // change it between requests.
  let balance = 500;
  /** The wallet's history, newest first. */
  let history: Record<string, unknown>[] = [];
  beforeEach(() => {
    balance = 500;
    history = [{ id: 1, user_id: 1001, transaction_type: 4, credit_debit: 'debit', amount: 40, name: 'Publish Fee' }];
    // A function, not a fixed reply: the balance is looked up per request, so a read after a
    // top-up returns the new figure.
    backend.on('wallet/customer_wallet/get_customer_balance/101', () => ({
      json: { result: [{ current_balance: balance, add_money_enabled: 1 }] },
    }));
    backend.on(HISTORY, () => ({ json: { result: history } }));
  });

  /** A top-up the wallet credits; `lost`: its reply then never comes back (a status 500). */
  const credits = (lost: boolean) => (request: { body: string }) => {
    const amount = Number(new URLSearchParams(request.body).get('amount'));
    // Balance and history change before the reply is chosen, so with `lost` the money is credited
    // although the app gets only a 500.
    balance += amount;
    // The new row goes in front to keep the newest first, and its id follows the length: the first
    // top-up gets id 2.
    history = [
      { id: history.length + 1, user_id: 1001, transaction_type: 1, credit_debit: 'credit', amount },
      ...history,
    ];
    return lost ? { status: 500 } : { json: { result: true } };
  };

  it('a top-up credited but its reply lost: the retry finds it and does not credit twice', async () => {
    backend.on(TOP_UP, credits(true));
    // The history can be read while it has its one starting row and fails as soon as the credit
    // adds a second. After the lost reply the app therefore cannot find out whether the money
    // arrived, and has to report a failure.
    backend.on(HISTORY, () => (history.length > 1 ? { status: 500 } : { json: { result: history } }));
    await showWallet();
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), '300');
    await fireEvent.press(screen.getByText('PROCEED'));
    await waitFor(() => expect(toasts()).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]));
    // Retried as told, once the history can be read again.
    backend.on(HISTORY, () => ({ json: { result: history } }));
    // A second request would now succeed and be credited, raising the balance to 1100, so the
    // checks below would expose a double credit.
    backend.on(TOP_UP, credits(false));
    await fireEvent.press(screen.getByText('PROCEED'));
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts().at(-1)).toEqual({ kind: 'success', text: '300 added to your wallet!' });
    // Counts both presses: the retry reports success from the history alone, without another
    // request. The balance is 500 + 300 = 800.
    expect(backend.sent(TOP_UP)).toHaveLength(1);
    expect(balance).toBe(800);
  });

  it('a top-up whose reply was lost and that was not credited is sent again on the retry', async () => {
    // This failure touches neither balance nor history, so the retry finds no matching credit and
    // has to send the top-up again.
    backend.on(TOP_UP, { status: 500 });
    await showWallet();
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), '300');
    await fireEvent.press(screen.getByText('PROCEED'));
    await waitFor(() => expect(toasts()).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]));
    backend.on(TOP_UP, credits(false));
    await fireEvent.press(screen.getByText('PROCEED'));
    await waitFor(() => expect(toasts().at(-1)).toEqual({ kind: 'success', text: '300 added to your wallet!' }));
    // Two requests went out but just the second was credited, hence 500 + 300 = 800.
    expect(backend.sent(TOP_UP)).toHaveLength(2);
    expect(balance).toBe(800);
    // The balance read again empties the amount; the next top-up is a new one.
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('\u20B9 800.00'));
    // The same amount on purpose: the history already holds a credit of 300, which must not be
    // taken for this new top-up. 800 + 300 gives 1100.
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), '300');
    await fireEvent.press(screen.getByText('PROCEED'));
    await waitFor(() => expect(toasts()).toHaveLength(3));
    expect(toasts().at(-1)).toEqual({ kind: 'success', text: '300 added to your wallet!' });
    expect(balance).toBe(1100);
  });

  // Some of these would pass a looser check: Number() reads '1e5' as 100000, '12.345' has one
  // decimal too many, and '0.00' is well formed but not positive.
  it.each(['1e5', 'abc', '', '-0', '-5', '0', '12.345', '0.00'])(
    'refuses %j with its message and sends nothing',
    async (typed) => {
      await showWallet();
      await fireEvent.changeText(screen.getByTestId('wallet-amount'), typed);
      await fireEvent.press(screen.getByText('PROCEED'));
      await waitFor(() => expect(toasts()).toEqual([{ kind: 'danger', text: 'Please enter the valid amount!' }]));
      // Lets pending work finish first; without it a request sent late would escape the count of
      // zero.
      await whenSettled();
      expect(backend.sent(TOP_UP)).toHaveLength(0);
    },
  );

  // 1000000 is the smallest whole amount above the limit of 999999, so it pins the boundary.
  it.each([
    ['99999999999', 'You can add at most 999999 at a time!'],
    ['1000000', 'You can add at most 999999 at a time!'],
  ])('refuses %j above the limit, naming it, and sends nothing', async (typed, text) => {
    await showWallet();
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), typed);
    await fireEvent.press(screen.getByText('PROCEED'));
    await waitFor(() => expect(toasts()).toEqual([{ kind: 'danger', text }]));
    await whenSettled();
    expect(backend.sent(TOP_UP)).toHaveLength(0);
    // The refused text stays in the field, ready to be corrected.
    expect(screen.getByTestId('wallet-amount').props.value).toBe(typed);
  });

  it('adds a valid amount once for a double press, then shows the balance read again', async () => {
    // Holds the reply back, so the first top-up is still under way when the second press comes.
    const topUp = holdReply(TOP_UP);
    await showWallet();
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), '250.50');
    await fireEvent.press(screen.getByText('PROCEED'));
    await topUp.sent();
    await fireEvent.press(screen.getByText('PROCEED'));
    // The held reply does not run `credits`, so the new balance, 500 + 250.50, is set by hand. It
    // must be set before the answer, because the screen reads the balance again after it.
    balance = 750.5;
    await topUp.answer({ result: true });
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('\u20B9 750.50'));
    // The amount travels as typed, '250.50' and not 250.5, and the single entry shows that the
    // second press sent nothing.
    expect(backend.sent(TOP_UP).map((r) => new URLSearchParams(r.body).get('amount'))).toEqual(['250.50']);
    expect(toasts()).toEqual([{ kind: 'success', text: '250.50 added to your wallet!' }]);
    expect(screen.getByTestId('wallet-amount').props.value).toBe('');
  });

  it('a failed balance read offers a retry that shows the balance', async () => {
    backend.on('wallet/customer_wallet/get_customer_balance/101', { status: 500, json: {} });
    await showWallet();
    expect(toasts()).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    // The working reply is put in place before the press, since the retry asks for the balance at
    // once.
    backend.on('wallet/customer_wallet/get_customer_balance/101', {
      result: [{ current_balance: 420, add_money_enabled: 1 }],
    });
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('\u20B9 420.00'));
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // The flag here is the string '1', which does not count as permission; the other tests give the
  // number 1 and get the amount field and button.
  it('hides adding money unless the wallet allows it', async () => {
    backend.on('wallet/customer_wallet/get_customer_balance/101', {
      result: [{ current_balance: 5, add_money_enabled: '1' }],
    });
    await showWallet();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('\u20B9 5.00');
    expect(screen.queryByText('PROCEED')).toBeNull();
    expect(screen.queryByTestId('wallet-amount')).toBeNull();
  });
});

describe('TransactionHistoryScreen', () => {
  // The rows mix forms on purpose: the amount as the string '1112.5' and as the number 80, and
  // 'Credit' with a capital.
  it('shows a debit in red with a minus and anything else in green with a plus, each with two decimals', async () => {
    const row = { first_name: 'Asha', last_name: 'K', name: 'Trip Payment', bid_no: null, req_no: 'REQ0007' };
    backend.on('wallet/customerTransactions/get_customer_transactions/101/1001', {
      result: [
        { ...row, credit_debit: 'debit', amount: '1112.5', created_on: '2027-01-05 10:00:00' },
        { ...row, credit_debit: 'Credit', amount: 80, created_on: '2027-02-15 10:00:00' },
      ],
    });
    await renderScreen({ element: <TransactionHistoryScreen />, until: '-\u20B91112.50' });
    const debit = screen.getByText('-\u20B91112.50');
    const credit = screen.getByText('+\u20B980.00');
    // The style is an array, and only the colour entry is checked, so other entries may change
    // freely.
    expect(debit.props.style).toEqual(expect.arrayContaining([{ color: '#ff0000' }]));
    expect(credit.props.style).toEqual(expect.arrayContaining([{ color: '#008000' }]));
    expect(screen.getByText('05-Jan-2027')).toBeTruthy();
  });
});

describe('ImageApprovalScreen', () => {
  // Fake timers: the held request's time limit never runs out, and keeps nothing running after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Approve', 'yes', 'Image Approved!'],
    ['Dis Approve', 'no', 'Image Disapproved!'],
  ])('%s stores "%s" and confirms it with "%s"', async (choice, verdict, text) => {
    // Both verdicts get the same reply, so the differing toast must come from the choice made on
    // the screen.
    backend.on('node/imagesApproval/insert_approve_imageData', { isSuccess: 1, result: { hash: 'h1' } });
    const params = {
      user_id: 1001,
      message: 'BILTI',
      doc_name: 'BILTI',
      hash: 'h1',
      picture: 'https://docs.example/h1',
    };
    // The dashboard reached stays on its first request: only the route reached matters here.
    holdReply('main/gps_app/Appversion/check_version');
    const app = await renderScreen({ route: 'ConsignorImageApproval', params });
    await fireEvent.press(screen.getByText(choice));
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(app.routeName()).toBe('DraftReq'));
    // Compared as a whole string, which fixes the order of the fields and shows that doc_name and
    // picture are not sent.
    const sent = backend.sent('node/imagesApproval/insert_approve_imageData').map((r) => r.body);
    expect(sent).toEqual([`user_id=1001&message=BILTI&approval_status=${verdict}&hash=h1`]);
    expect(toasts()).toEqual([{ kind: 'success', text }]);
    // DraftReq is put on top of the approval screen, which stays in the stack, and it receives no
    // params.
    expect(app.stack()).toEqual(['Login', 'ConsignorImageApproval', 'DraftReq']);
    expect(app.routeParams()).toBeUndefined();
  });
});
