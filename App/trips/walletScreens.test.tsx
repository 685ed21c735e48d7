import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { pushRoute } from '../shell/navigationRef';
import { createAppStore } from '../shell/store';
import { ImageApprovalScreen } from './ImageApprovalScreen';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { WalletScreen } from './WalletScreen';

jest.mock('../shell/navigationRef', () => ({ ...jest.requireActual('../shell/navigationRef'), pushRoute: jest.fn() }));
const pushed = pushRoute as jest.Mock;

const TOP_UP = 'wallet/customerTransactions/insert_current_amount';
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
  beforeEach(() => {
    balance = 500;
    backend.on('wallet/customer_wallet/get_customer_balance/101', () => ({
      json: { result: [{ current_balance: balance, add_money_enabled: 1 }] },
    }));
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
    expect(screen.getByTestId('wallet-balance').props.children).toBe('\u20B9 750.5');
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
    expect(screen.getByTestId('wallet-balance').props.children).toBe('\u20B9 420');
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
  it('shows a debit in red with a minus and anything else in green with a plus', async () => {
    const row = { first_name: 'Asha', last_name: 'K', name: 'Trip Payment', bid_no: null, req_no: 'REQ0007' };
    backend.on('wallet/customerTransactions/get_customer_transactions/101/1001', {
      result: [
        { ...row, credit_debit: 'debit', amount: '300.00', created_on: '2027-01-05 10:00:00' },
        { ...row, credit_debit: 'Credit', amount: '80.00', created_on: '2027-02-15 10:00:00' },
      ],
    });
    await inStore(<TransactionHistoryScreen />);
    await flush();
    const debit = screen.getByText('-\u20B9300.00');
    const credit = screen.getByText('+\u20B980.00');
    expect(debit.props.style).toEqual(expect.arrayContaining([{ color: 'red' }]));
    expect(credit.props.style).toEqual(expect.arrayContaining([{ color: 'green' }]));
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
