import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderBidScreen, settleRounds, signInCarrier } from '../../jest/bidScreen';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderApp } from '../../jest/renderApp';
import { pushRoute } from '../shell/navigationRef';
import { BiddingDashboardScreen } from './BiddingDashboardScreen';

jest.mock('../shell/navigationRef', () => ({ ...jest.requireActual('../shell/navigationRef'), pushRoute: jest.fn() }));
const pushed = pushRoute as jest.Mock;

const B = 'node/bidding/';
const COMPANY = 11;
const ok = (result: unknown) => ({ isSuccess: 1, result });

const invite = (code: unknown, stage: unknown, reqId: number) => [
  code,
  stage,
  1,
  `REQ${reqId}`,
  'Steel',
  'Sahyadri',
  reqId,
  'Normal purchase order',
  'Per Trip',
  1000 + reqId,
];
const submitRow = (bidId: number, reqId: number) => [
  `BID${bidId}`,
  bidId,
  reqId,
  2,
  `REQ${reqId}`,
  'Steel',
  'Sahyadri',
  '07-03-2027 18:30:00',
  900 + reqId,
  1,
];

function lists(fields: Partial<Record<'invites' | 'drafts' | 'submits' | 'awards' | 'partials', unknown>> = {}) {
  backend.on(`${B}get_req_list/${COMPANY}`, fields.invites ?? ok([invite(2, 0, 3)]));
  backend.on(`${B}get_draft_bid/${COMPANY}`, fields.drafts ?? ok([]));
  backend.on(`${B}get_submit_bid/${COMPANY}`, fields.submits ?? ok([submitRow(9, 4)]));
  backend.on(`${B}get_no_of_award_bid/${COMPANY}`, fields.awards ?? ok([]));
  backend.on(`${B}get_no_of_part_award_bid/${COMPANY}`, fields.partials ?? ok([]));
}

const status = (reqId: number, reply: unknown) => backend.on(`${B}getSubmittedBid/${COMPANY}/${reqId}`, reply);
const settle = () => settleRounds(8);

async function open() {
  await renderBidScreen(<BiddingDashboardScreen />, 8);
}

const unfold = (name: string) => fireEvent.press(screen.getByTestId(`section-${name}-header`));

const listReads = () => backend.requests.filter((r) => r.url.startsWith(`${B}get_req_list`)).length;

beforeEach(() => {
  resetDoubles();
  pushed.mockClear();
  signInCarrier({ company_id: COMPANY });
  lists();
});

describe('BiddingDashboardScreen', () => {
  it('loads the five lists in order and shows the user, the counts and the rows', async () => {
    lists({
      drafts: ok([
        [0, 4, 'REQ4', 'Steel', 'S', 'x', 'Normal purchase order', 'Per Trip'],
        [0, 5, 'REQ5', 'Cement', 'S', 'x', 't', 'r'],
      ]),
    });
    await open();
    expect(backend.requests.map((r) => r.url.split('/')[2])).toEqual([
      'get_req_list',
      'get_draft_bid',
      'get_submit_bid',
      'get_no_of_award_bid',
      'get_no_of_part_award_bid',
    ]);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    // The draft of REQ4 is dropped: REQ4 has a submitted bid.
    for (const title of ['INVITES  1 ', 'DRAFT 1', 'SUBMIT 1', 'AWARD 0', 'PARTIAL AWARD 0']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    await unfold('submit');
    expect(screen.getByText('07-Mar-2027')).toBeTruthy();
  });

  it('shows the cells of the action-code table', async () => {
    lists({ invites: ok([invite(2, 0, 1), invite(2, 1, 2), invite(6, 1, 3), invite('2', '0', 4), invite(7, 0, 5)]) });
    await open();
    await unfold('invites');
    expect(screen.getAllByRole('button', { name: 'BID' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Bid 2' })).toHaveLength(1);
    expect(screen.getAllByText('Stage 2')).toHaveLength(2);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'awarded' })).toHaveLength(1);
    // The second stage has no bid screen: its button does nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Bid 2' }));
    await settle();
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each([
    ['open', { bid_status: 0, req_status: 0 }, null, 1],
    [
      'already submitted',
      { bid_status: 1, req_status: 1 },
      'Bid for Requisition no. 3 has already been submitted by your company!',
      2,
    ],
    ['closed', { bid_status: 0, req_status: '1' }, 'Requisition no. 3 has already close!', 2],
  ])('BID on a requisition that is %s', async (_name, reply, toast, loads) => {
    status(3, reply);
    await open();
    await unfold('invites');
    await fireEvent.press(screen.getByRole('button', { name: 'BID' }));
    await settle();
    if (toast) {
      expect(doubles.toasts).toEqual([{ kind: 'danger', text: toast }]);
      expect(pushed).not.toHaveBeenCalled();
    } else {
      expect(pushed).toHaveBeenCalledWith('RequisitionList', {
        req_id: 3,
        order_type: 'Normal purchase order',
        rate_type: 'Per Trip',
      });
    }
    expect(listReads()).toBe(loads);
  });

  it('checks once for a double press of BID, and says so when the check fails', async () => {
    let release = () => {};
    backend.on(
      `${B}getSubmittedBid/${COMPANY}/3`,
      () => new Promise((done) => (release = () => done({ status: 500 }))),
    );
    await open();
    await unfold('invites');
    const bid = screen.getByRole('button', { name: 'BID' });
    await fireEvent.press(bid);
    await fireEvent.press(bid);
    release();
    await settle();
    expect(backend.sent(`${B}getSubmittedBid/${COMPANY}/3`)).toHaveLength(1);
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
  });

  it.each([
    ['open', { bid_status: 1, req_status: 0 }, true],
    ['open, even without a bid', { bid_status: 0, req_status: 0 }, true],
    ['closed', { bid_status: 1, req_status: 1 }, false],
  ])('opens bid change on a requisition that is %s', async (_name, reply, opens) => {
    status(4, reply);
    await open();
    await unfold('submit');
    await fireEvent.press(screen.getByRole('button', { name: 'Edit bid BID9' }));
    await settle();
    if (opens) expect(pushed).toHaveBeenCalledWith('ModifyBid', { bid_id: 9, req_id: 4 });
    else
      expect(doubles.toasts.map((t) => t.text)).toEqual([
        'Requisition no. 4 has already close. Now you can not modify bid!',
      ]);
    expect(listReads()).toBe(1);
  });

  it('previews each row with the consignor of its own table, and views a submitted bid', async () => {
    await open();
    await unfold('invites');
    await unfold('submit');
    await fireEvent.press(screen.getByRole('button', { name: 'REQ3' }));
    await fireEvent.press(screen.getByRole('button', { name: 'REQ4' }));
    await fireEvent.press(screen.getByRole('button', { name: 'View bid BID9' }));
    const preview = { line_id: null, parent_id: 0, invite_more: false, type: 'trucker' };
    expect(pushed.mock.calls).toEqual([
      ['RequisitionPreview', { ...preview, req_id: 3, req_no: 'REQ3', user_id: 1003 }],
      ['RequisitionPreview', { ...preview, req_id: 4, req_no: 'REQ4', user_id: 904 }],
      ['SubmittedBidView', { req_id: 4 }],
    ]);
  });

  it.each([
    ['without result', ok(undefined), 'No bid found as draft!'],
    ['without reply', { status: 500 }, 'Something went wrong.Try again!'],
  ])('ends the loading view on a list %s, showing no count it never read', async (_name, reply, toast) => {
    lists({ drafts: reply });
    await open();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: toast }]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(backend.requests.some((r) => r.url.includes('get_submit_bid'))).toBe(false);
    // The band still shows the signed-in user; no section shows a count of 0 it never read.
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.queryByText(/^(INVITES|DRAFT|SUBMIT|AWARD|PARTIAL AWARD) /)).toBeNull();
    expect(screen.getByText('The bidding lists could not be loaded.')).toBeTruthy();
    // Trying again loads the lists.
    lists();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('INVITES  1 ')).toBeTruthy();
    expect(screen.getByText('SUBMIT 1')).toBeTruthy();
  });

  it('keeps the old tables when a pull-to-refresh stops, and ends the refresh', async () => {
    await open();
    lists({ invites: ok([]), drafts: ok(undefined) });
    const page = screen.getByTestId('bidding-dashboard');
    await act(async () => page.props.refreshControl.props.onRefresh());
    await settle();
    expect(doubles.toasts.map((t) => t.text)).toEqual(['No bid found as draft!']);
    expect(screen.getByText('INVITES  1 ')).toBeTruthy();
    expect(screen.getByTestId('bidding-dashboard').props.refreshControl.props.refreshing).toBe(false);
  });

  it('never lets a held reply of an older refresh overwrite the newer tables', async () => {
    await open();
    let release = () => {};
    backend.on(
      `${B}get_req_list/${COMPANY}`,
      () => new Promise((done) => (release = () => done({ json: ok([invite(2, 0, 3), invite(2, 0, 5)]) }))),
    );
    const refresh = () =>
      act(async () => screen.getByTestId('bidding-dashboard').props.refreshControl.props.onRefresh());
    await refresh();
    const held = release;
    lists({ invites: ok([]) });
    await refresh();
    await settle();
    expect(screen.getByText('INVITES  0 ')).toBeTruthy();
    held();
    await settle();
    expect(screen.getByText('INVITES  0 ')).toBeTruthy();
    expect(screen.queryByText('INVITES  2 ')).toBeNull();
  });

  it('logs out even when the deregistration fails, and empties the stored user', async () => {
    backend.on('main/zorvik/App_register/dregister', { status: 500 });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'logout' }));
    await settle();
    expect(backend.sent('main/zorvik/App_register/dregister')[0].body).toBe('login_id=fcm-9');
    expect(doubles.secureStore.has('userdata')).toBe(false);
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'User logged out!' }]);
  });

  it('leaves "Login" alone on the stack, so that back cannot return to the dashboard', async () => {
    backend.on('main/zorvik/App_register/dregister', { result: 1 });
    const app = await renderApp({ route: 'StatusDashboard' });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'logout' }));
    await settle();
    expect(app.stack()).toEqual(['Login']);
    expect(doubles.secureStore.has('userdata')).toBe(false);
  });
});
