import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderBidScreen, signInCarrier } from '../../jest/bidScreen';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { pushRoute } from '../shell/navigationRef';
import { SubmittedBidViewScreen } from './SubmittedBidViewScreen';

jest.mock('../shell/navigationRef', () => ({ ...jest.requireActual('../shell/navigationRef'), pushRoute: jest.fn() }));
const pushed = pushRoute as jest.Mock;

const DETAIL = 'node/bidding/get_submitted_bid/11/55';
const line = (id: number, fields: Record<string, unknown> = {}) => ({
  req_detail_id: id,
  req_title: 'Steel coils',
  name: 'Sahyadri Agro',
  route: 7,
  route_name: 'Pune - Mumbai',
  total_distance: 7,
  rank: 1,
  bid_title: 'BID0009',
  no_of_vehicle: 2,
  rate: 9000,
  rate_type: 'Per Trip',
  vehicle_type_name: 'Eicher',
  po_type: 'Normal Purchase Order',
  goods_name: 'FMCG',
  remark: null,
  ...fields,
});

const open = () => renderBidScreen(<SubmittedBidViewScreen route={{ params: { req_id: 55 } }} />, 6);

beforeEach(() => {
  resetDoubles();
  pushed.mockClear();
  signInCarrier({ company_id: 11 });
});

describe('SubmittedBidViewScreen', () => {
  it('shows a bid of one line unfolded, and opens the route from the company and the route', async () => {
    backend.on(DETAIL, { isSuccess: 1, result: [line(8)] });
    await open();
    expect(screen.getByText('Submit Bid  1')).toBeTruthy();
    expect(screen.getByText(' Title Steel coils')).toBeTruthy();
    for (const text of ['7.00 KM', '9000.00 Per Trip', 'No Remark', 'BID0009'])
      expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Sahyadri Agro' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Pune - Mumbai' }));
    expect(pushed.mock.calls).toEqual([
      ['EditRoute', { routeId: '7' }],
      ['EditRoute', { routeId: '7' }],
    ]);
  });

  it('folds every card of a bid of two lines, and shows an empty remark as it is', async () => {
    backend.on(DETAIL, { isSuccess: 1, result: [line(8), line(9, { remark: '', total_distance: 12.5 })] });
    await open();
    expect(screen.queryByText('Company')).toBeNull();
    await fireEvent.press(screen.getByTestId('bid-line-1-header'));
    expect(screen.getByText('12.50 KM')).toBeTruthy();
    expect(screen.queryByText('No Remark')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a number', 'n/a'],
  ])('shows no distance when it is %s, never "NaN KM"', async (_name, total_distance) => {
    backend.on(DETAIL, { isSuccess: 1, result: [line(8, { total_distance })] });
    await open();
    expect(screen.getByText('Distance')).toBeTruthy();
    expect(screen.queryByText(/NaN|KM/)).toBeNull();
  });

  it('builds the first two cards at once and the others right after', async () => {
    jest.useFakeTimers();
    try {
      backend.on(DETAIL, { isSuccess: 1, result: [line(8), line(9), line(10)] });
      await open();
      const headers = () => screen.queryAllByText(/^Requisition Line \d$/).length;
      expect(headers()).toBe(2);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(headers()).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows an empty list as such', async () => {
    backend.on(DETAIL, { isSuccess: 1, result: [] });
    await open();
    expect(screen.getByText('Submit Bid  0')).toBeTruthy();
    expect(screen.getByText('No Detail Available')).toBeTruthy();
  });

  it.each([
    ['without result', { isSuccess: 0 }],
    ['without reply', { status: 500 }],
  ])('ends the loading view on a read %s, with the failure toast', async (_name, reply) => {
    backend.on(DETAIL, reply);
    await open();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByText('No Detail Available')).toBeNull();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
  });
});
