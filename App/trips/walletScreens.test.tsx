import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { pushRoute } from '../shell/navigationRef';
import { createAppStore } from '../core/store';
import { ImageApprovalScreen } from './ImageApprovalScreen';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { WalletScreen } from './WalletScreen';

jest.mock('../shell/navigationRef', () => ({ ...jest.requireActual('../shell/navigationRef'), pushRoute: jest.fn() }));
const pushed = pushRoute as jest.Mock;

const TOP_UP = 'wallet/customerTransactions/insert_current_amount';
const HISTORY = 'wallet/customerTransactions/get_customer_transactions/101/1001';
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(async () => {});
};
const inStore = (screenElement: React.ReactElement) =>
  render(<Provider store={createAppStore()}>{screenElement}</Provider>);

beforeEach(() => {
  resetDoubles();
  pushed.mockClear();
  doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 1001, company_id: 101 } }));
});

describe('WalletScreen', () => {
  let balance = 500;
  /** The wallet's history, newest first. */
  let history: Record<string, unknown>[] = [];
  beforeEach(() => {
    balance = 500;
    history = [{ id: 1, user_id: 1001, transaction_type: 4, credit_debit: 'debit', amount: 40, name: 'Publish Fee' }];
    backend.on('wallet/customer_wallet/get_customer_balance/101', () => ({
      json: { result: [{ current_balance: balance, add_money_enabled: 1 }] },
    }));
    backend.on(HISTORY, () => ({ json: { result: history } }));
  });

  /** A top-up the wallet credits; `lost`: its reply then never comes back (a status 500). */
  const credits = (lost: boolean) => (request: { body: string }) => {
    const amount = Number(new URLSearchParams(request.body).get('amount'));
    balance += amount;
    history = [
      { id: history.length + 1, user_id: 1001, transaction_type: 1, credit_debit: 'credit', amount },
      ...history,
    ];
    return lost ? { status: 500 } : { json: { result: true } };
  };

  it('a top-up credited but its reply lost: the retry finds it and does not credit twice', async () => {
    backend.on(TOP_UP, credits(true));
    backend.on(HISTORY, () => (history.length > 1 ? { status: 500 } : { json: { result: history } }));
    await inStore(<WalletScreen />);
    await flush();
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), '300');
    await fireEvent.press(screen.getByText('PROCEED'));
    await flush();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    // Retried as told, once the history can be read again.
    backend.on(HISTORY, () => ({ json: { result: history } }));
    backend.on(TOP_UP, credits(false));
    await fireEvent.press(screen.getByText('PROCEED'));
    await flush();
    expect(backend.sent(TOP_UP)).toHaveLength(1);
    expect(balance).toBe(800);
    expect(doubles.toasts.at(-1)).toEqual({ kind: 'success', text: '300 added to your wallet!' });
  });

  it('a top-up whose reply was lost and that was not credited is sent again on the retry', async () => {
    backend.on(TOP_UP, { status: 500 });
    await inStore(<WalletScreen />);
    await flush();
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), '300');
    await fireEvent.press(screen.getByText('PROCEED'));
    await flush();
    backend.on(TOP_UP, credits(false));
    await fireEvent.press(screen.getByText('PROCEED'));
    await flush();
    expect(backend.sent(TOP_UP)).toHaveLength(2);
    expect(balance).toBe(800);
    // The next top-up is a new one.
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), '300');
    await fireEvent.press(screen.getByText('PROCEED'));
    await flush();
    expect(balance).toBe(1100);
  });

  it.each(['1e5', 'abc', '', '-0', '-5', '0', '12.345', '0.00'])(
    'refuses %j with its message and sends nothing',
    async (typed) => {
      await inStore(<WalletScreen />);
      await flush();
      await fireEvent.changeText(screen.getByTestId('wallet-amount'), typed);
      await fireEvent.press(screen.getByText('PROCEED'));
      expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Please enter the valid amount!' }]);
      expect(backend.sent(TOP_UP)).toHaveLength(0);
    },
  );

  it.each([
    ['99999999999', 'You can add at most 999999 at a time!'],
    ['1000000', 'You can add at most 999999 at a time!'],
  ])('refuses %j above the limit, naming it, and sends nothing', async (typed, text) => {
    await inStore(<WalletScreen />);
    await flush();
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), typed);
    await fireEvent.press(screen.getByText('PROCEED'));
    expect(doubles.toasts).toEqual([{ kind: 'danger', text }]);
    expect(backend.sent(TOP_UP)).toHaveLength(0);
    expect(screen.getByTestId('wallet-amount').props.value).toBe(typed);
  });

  it('adds a valid amount once for a double press, then shows the balance read again', async () => {
    let answer: () => void = () => {};
    backend.on(TOP_UP, () => new Promise((resolve) => (answer = () => resolve({ json: { result: true } }))));
    await inStore(<WalletScreen />);
    await flush();
    await fireEvent.changeText(screen.getByTestId('wallet-amount'), '250.50');
    await fireEvent.press(screen.getByText('PROCEED'));
    await fireEvent.press(screen.getByText('PROCEED'));
    balance = 750.5;
    await act(async () => answer());
    await flush();
    expect(backend.sent(TOP_UP).map((r) => new URLSearchParams(r.body).get('amount'))).toEqual(['250.50']);
    expect(doubles.toasts).toEqual([{ kind: 'success', text: '250.50 added to your wallet!' }]);
    expect(screen.getByTestId('wallet-balance').props.children).toBe('\u20B9 750.50');
    expect(screen.getByTestId('wallet-amount').props.value).toBe('');
  });

  it('a failed balance read offers a retry that shows the balance', async () => {
    backend.on('wallet/customer_wallet/get_customer_balance/101', { status: 500, json: {} });
    await inStore(<WalletScreen />);
    await flush();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    backend.on('wallet/customer_wallet/get_customer_balance/101', {
      result: [{ current_balance: 420, add_money_enabled: 1 }],
    });
    await fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('\u20B9 420.00');
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('hides adding money unless the wallet allows it', async () => {
    backend.on('wallet/customer_wallet/get_customer_balance/101', {
      result: [{ current_balance: 5, add_money_enabled: '1' }],
    });
    await inStore(<WalletScreen />);
    await flush();
    expect(screen.queryByText('PROCEED')).toBeNull();
    expect(screen.queryByTestId('wallet-amount')).toBeNull();
  });
});

describe('TransactionHistoryScreen', () => {
  it('shows a debit in red with a minus and anything else in green with a plus, each with two decimals', async () => {
    const row = { first_name: 'Asha', last_name: 'K', name: 'Trip Payment', bid_no: null, req_no: 'REQ0007' };
    backend.on('wallet/customerTransactions/get_customer_transactions/101/1001', {
      result: [
        { ...row, credit_debit: 'debit', amount: '1112.5', created_on: '2027-01-05 10:00:00' },
        { ...row, credit_debit: 'Credit', amount: 80, created_on: '2027-02-15 10:00:00' },
      ],
    });
    await inStore(<TransactionHistoryScreen />);
    await flush();
    const debit = screen.getByText('-\u20B91112.50');
    const credit = screen.getByText('+\u20B980.00');
    expect(debit.props.style).toEqual(expect.arrayContaining([{ color: '#ff0000' }]));
    expect(credit.props.style).toEqual(expect.arrayContaining([{ color: '#008000' }]));
    expect(screen.getByText('05-Jan-2027')).toBeTruthy();
  });
});

describe('ImageApprovalScreen', () => {
  it.each([
    ['Approve', 'yes', 'Image Approved!'],
    ['Dis Approve', 'no', 'Image Disapproved!'],
  ])('%s stores "%s" and confirms it with "%s"', async (choice, verdict, text) => {
    backend.on('node/imagesApproval/insert_approve_imageData', { isSuccess: 1, result: { hash: 'h1' } });
    const params = {
      user_id: 1001,
      message: 'BILTI',
      doc_name: 'BILTI',
      hash: 'h1',
      picture: 'https://docs.example/h1',
    };
    await inStore(<ImageApprovalScreen route={{ params }} />);
    await fireEvent.press(screen.getByText(choice));
    await fireEvent.press(screen.getByText('Submit'));
    await flush();
    const sent = backend.sent('node/imagesApproval/insert_approve_imageData').map((r) => r.body);
    expect(sent).toEqual([`user_id=1001&message=BILTI&approval_status=${verdict}&hash=h1`]);
    expect(doubles.toasts).toEqual([{ kind: 'success', text }]);
    expect(pushed.mock.calls).toEqual([['DraftReq']]);
  });
});
