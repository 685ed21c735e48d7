/*
 * Drives the bidding dashboard through the app's navigator against a faked backend, checking
 * requests, toasts, routes and visible counts. Before a test the doubles are reset, a carrier of
 * company 11 is signed in and default replies are set for the five lists, and a test then
 * overrides only the replies it cares about. Table cells are reached by unfolding their section
 * first. Tests about timing hold a reply back and release it later, so that a second press or a
 * second refresh falls inside the wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInCarrier, toastTexts } from '../../jest/bidScreen';
import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

const B = 'node/bidding/';
const COMPANY = 11;
/**
 * Wraps rows the way the list endpoints answer. Calling it with undefined gives a reply that
 * arrives but has no row array, which the screen treats differently from a failed request.
 */
const ok = (result: unknown) => ({ isSuccess: 1, result });

/**
 * Positions matter here: the screen reads the two codes at 0 and 1, the requisition number at 3,
 * and the id, order type and rate type at 6, 7 and 8. The last value, 1000 + reqId, comes back as
 * the preview's user_id.
 */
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
/**
 * This is the raw server row, with the bid id at 1 and the requisition id at 2. The screen's own
 * submit rows have the requisition id at 1, as the bid ids are kept in a list beside them. The
 * value 900 + reqId is the consignor's id.
 */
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

/**
 * A field left out falls back to its default, giving one invitation for REQ3 and one submitted
 * bid, BID9 for REQ4. Tests call this again after opening the screen to change what the next load
 * receives.
 */
function lists(fields: Partial<Record<'invites' | 'drafts' | 'submits' | 'awards' | 'partials', unknown>> = {}) {
  backend.on(`${B}get_req_list/${COMPANY}`, fields.invites ?? ok([invite(2, 0, 3)]));
  backend.on(`${B}get_draft_bid/${COMPANY}`, fields.drafts ?? ok([]));
  backend.on(`${B}get_submit_bid/${COMPANY}`, fields.submits ?? ok([submitRow(9, 4)]));
  backend.on(`${B}get_no_of_award_bid/${COMPANY}`, fields.awards ?? ok([]));
  backend.on(`${B}get_no_of_part_award_bid/${COMPANY}`, fields.partials ?? ok([]));
}

/**
 * The status reply is passed as it is, without the ok wrapper, since bid_status and req_status sit
 * at its top level.
 */
const status = (reqId: number, reply: unknown) => backend.on(`${B}getSubmittedBid/${COMPANY}/${reqId}`, reply);

/** The dashboard, opened through the app's navigator as the carrier's home. */
const open = () => renderScreen({ route: 'StatusDashboard' });

const unfold = (name: string) => fireEvent.press(screen.getByTestId(`section-${name}-header`));

/**
 * The invitations are the first list of a load, so this counts loads started, including those that
 * stop at a later list.
 */
const listReads = () => backend.requests.filter((r) => r.url.startsWith(`${B}get_req_list`)).length;

beforeEach(() => {
  // The reset comes first, so that the sign-in and the replies below are set on empty doubles.
  resetDoubles();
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
    // A url such as node/bidding/get_req_list/11 splits into four parts, and index 2 is the
    // endpoint name. Comparing the whole array proves the order and that nothing else was
    // requested.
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
    // The server's 07-03-2027 18:30:00 is day first, so it must read as 7 March and lose its time.
    expect(await screen.findByText('07-Mar-2027')).toBeTruthy();
  });

  it('shows the cells of the action-code table', async () => {
    // The fourth row repeats the codes of the first as strings. Only one BID button is expected
    // below, so string codes must not be given the same action as the number codes.
    lists({ invites: ok([invite(2, 0, 1), invite(2, 1, 2), invite(6, 1, 3), invite('2', '0', 4), invite(7, 0, 5)]) });
    const app = await open();
    await unfold('invites');
    expect(await screen.findAllByRole('button', { name: 'BID' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Bid 2' })).toHaveLength(1);
    expect(screen.getAllByText('Stage 2')).toHaveLength(2);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'awarded' })).toHaveLength(1);
    // The second stage has no bid screen: its button does nothing.
    const sent = backend.requests.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Bid 2' }));
    await whenSettled();
    expect(app.routeName()).toBe('StatusDashboard');
    expect(app.stack()).toEqual(['StatusDashboard']);
    // An unchanged request count shows that the press did not even start a status check.
    expect(backend.requests).toHaveLength(sent);
  });

  // The last column is the number of loads expected in the end: 1 for the opening load alone, 2
  // when a refusal makes the screen read the lists again. The closed case sends req_status as a
  // string, which must count like the number 1.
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
    const app = await open();
    await unfold('invites');
    await fireEvent.press(await screen.findByRole('button', { name: 'BID' }));
    if (toast) {
      await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'danger', text: toast }]));
      // The lists are read again after the refusal.
      await waitFor(() => expect(listReads()).toBe(loads));
      await whenSettled();
      expect(app.routeName()).toBe('StatusDashboard');
    } else {
      await waitFor(() => expect(app.routeName()).toBe('RequisitionList'));
      // These values come from positions 6, 7 and 8 of the invitation row for requisition 3.
      expect(app.routeParams()).toEqual({ req_id: 3, order_type: 'Normal purchase order', rate_type: 'Per Trip' });
    }
    expect(listReads()).toBe(loads);
  });

  it('checks once for a double press of BID, and says so when the check fails', async () => {
    // Holding the reply keeps the first check pending, so the second press lands while it is still
    // running and must be dropped.
    const check = holdReply(`${B}getSubmittedBid/${COMPANY}/3`);
    const app = await open();
    await unfold('invites');
    const bid = await screen.findByRole('button', { name: 'BID' });
    await fireEvent.press(bid);
    await fireEvent.press(bid);
    await check.sent();
    await check.fail(500);
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]));
    await whenSettled();
    expect(backend.sent(`${B}getSubmittedBid/${COMPANY}/3`)).toHaveLength(1);
    expect(app.routeName()).toBe('StatusDashboard');
  });

  // Only req_status decides here. The second case has bid_status 0 and still opens, unlike bid
  // entry, where bid_status 1 refuses.
  it.each([
    ['open', { bid_status: 1, req_status: 0 }, true],
    ['open, even without a bid', { bid_status: 0, req_status: 0 }, true],
    ['closed', { bid_status: 1, req_status: 1 }, false],
  ])('opens bid change on a requisition that is %s', async (_name, reply, opens) => {
    status(4, reply);
    const app = await open();
    await unfold('submit');
    await fireEvent.press(await screen.findByRole('button', { name: 'Edit bid BID9' }));
    if (opens) {
      await waitFor(() => expect(app.routeName()).toBe('ModifyBid'));
      expect(app.routeParams()).toEqual({ bid_id: 9, req_id: 4 });
    } else {
      await waitFor(() =>
        expect(toastTexts()).toEqual(['Requisition no. 4 has already close. Now you can not modify bid!']),
      );
      await whenSettled();
      expect(app.routeName()).toBe('StatusDashboard');
    }
    // A closed requisition does not reload the lists on this path, so the count stays at the
    // opening load.
    expect(listReads()).toBe(1);
  });

  // The two id ranges keep the sources apart: requisition 3 must give user 1003 from the
  // invitations, and requisition 4 must give 904 from the submitted bids. A mix-up of the lists or
  // indexes would show in the params.
  const preview = { line_id: null, parent_id: 0, invite_more: false, type: 'trucker' };
  it.each([
    [
      'an invitation',
      'invites',
      'REQ3',
      'RequisitionPreview',
      { ...preview, req_id: 3, req_no: 'REQ3', user_id: 1003 },
    ],
    [
      'a submitted bid',
      'submit',
      'REQ4',
      'RequisitionPreview',
      { ...preview, req_id: 4, req_no: 'REQ4', user_id: 904 },
    ],
    ['a submitted bid', 'submit', 'View bid BID9', 'SubmittedBidView', { req_id: 4 }],
  ])('from %s (the %s list), "%s" opens %s with its own ids', async (_name, section, button, route, params) => {
    const app = await open();
    await unfold(section);
    await fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(app.routeName()).toBe(route));
    expect(app.routeParams()).toEqual(params);
    expect(app.stack()).toEqual(['StatusDashboard', route]);
  });

  // The two replies take different branches: one arrives without an array and gets the list's own
  // message, the other gives no usable reply and gets the general failure text.
  it.each([
    ['without result', ok(undefined), 'No bid found as draft!'],
    ['without reply', { status: 500 }, 'Something went wrong.Try again!'],
  ])('ends the loading view on a list %s, showing no count it never read', async (_name, reply, toast) => {
    lists({ drafts: reply });
    await open();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: toast }]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The drafts are the second list, so a stop there must leave the third unrequested.
    expect(backend.requests.some((r) => r.url.includes('get_submit_bid'))).toBe(false);
    // The band still shows the signed-in user; no section shows a count of 0 it never read.
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.queryByText(/^(INVITES|DRAFT|SUBMIT|AWARD|PARTIAL AWARD) /)).toBeNull();
    expect(screen.getByText('The bidding lists could not be loaded.')).toBeTruthy();
    // Trying again loads the lists.
    lists();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('INVITES  1 ')).toBeTruthy();
    expect(screen.getByText('SUBMIT 1')).toBeTruthy();
  });

  // Calls the handler directly instead of simulating the pull gesture. The handler returns nothing
  // to wait on, so tests wait for the visible result themselves.
  const refresh = () => act(async () => screen.getByTestId('bidding-dashboard').props.refreshControl.props.onRefresh());

  it('keeps the old tables when a pull-to-refresh stops, and ends the refresh', async () => {
    await open();
    // The invitations now read as empty, but the drafts stop the load. If partial results were
    // applied, the title would drop to 0 instead of staying at 1.
    lists({ invites: ok([]), drafts: ok(undefined) });
    await refresh();
    await waitFor(() => expect(toastTexts()).toEqual(['No bid found as draft!']));
    await whenSettled();
    expect(screen.getByText('INVITES  1 ')).toBeTruthy();
    expect(screen.getByTestId('bidding-dashboard').props.refreshControl.props.refreshing).toBe(false);
  });

  it('never lets a held reply of an older refresh overwrite the newer tables', async () => {
    await open();
    const older = holdReply(`${B}get_req_list/${COMPANY}`);
    await refresh();
    // The opening load has already requested this list once, so the held refresh makes the second
    // request. Waiting for it ensures the older refresh is really under way before the newer one
    // starts.
    await older.sent(2);
    lists({ invites: ok([]) });
    await refresh();
    expect(await screen.findByText('INVITES  0 ')).toBeTruthy();
    // The late answer carries two invitations, so a title with 2 would reveal that it had replaced
    // the newer, empty list.
    await older.answer(ok([invite(2, 0, 3), invite(2, 0, 5)]));
    await whenSettled();
    expect(screen.getByText('INVITES  0 ')).toBeTruthy();
    expect(screen.queryByText('INVITES  2 ')).toBeNull();
  });

  it('logs out even when the deregistration fails, and empties the stored user', async () => {
    backend.on('main/zorvik/App_register/dregister', { status: 500 });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'logout' }));
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'User logged out!' }]));
    expect(backend.sent('main/zorvik/App_register/dregister')[0].body).toBe('login_id=fcm-9');
    // The stored user must go although the server answered 500, otherwise the carrier would stay
    // signed in on the device.
    await waitFor(() => expect(doubles.secureStore.has('userdata')).toBe(false));
  });

  it('leaves "Login" alone on the stack, so that back cannot return to the dashboard', async () => {
    backend.on('main/zorvik/App_register/dregister', { result: 1 });
    const app = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'logout' }));
    // The exact stack is compared, because a Login route pushed on top of the dashboard would also
    // be the current route.
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    expect(doubles.secureStore.has('userdata')).toBe(false);
  });
});
