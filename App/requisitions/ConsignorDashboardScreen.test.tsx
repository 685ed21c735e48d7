import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, type RenderedScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';

const USER = makeUser('consignor', { id: 7, company_id: 40 });
const N = 'node/requisition/';

// PUBLISH: a type-2 first-stage row with 3 bids, a type-1 row with 0 bids, a second-stage row.
const PUBLISH = [
  [3, 'REQ-12', 2, 'Steel', '01-02-2025 10:00:00', '05-02-2025 18:00:00', 0, 12, 'x'],
  [0, 'REQ-13', 1, 'Coal', '03-02-2025 10:00:00', '06-02-2025 18:00:00', 0, 13, 'x'],
  [1, 'REQ-14', 2, 'Sand', '03-02-2025 10:00:00', '06-02-2025 18:00:00', 12, 14, 'x'],
];

function answerAll() {
  backend.on('main/gps_app/Appversion/check_version', { result: 0 });
  backend.on('main/gps_app/User/check_password', { result: 1 });
  backend.on(`${N}get_contract_req_list/40`, { isSuccess: 1, result: [{ req_id: 1 }] });
  backend.on('node/trip/get_all_trips_for_consigner/40', {
    isSuccess: 1,
    result: [{ trip_status: 'start' }, { trip_status: 'end' }, { trip_status: 'new' }],
  });
  backend.on(`${N}get_no_of_req_data/40`, { result: [[11, 2, '1', 'Ore draft', 0, 'REQ-11', 'x']] });
  backend.on(`${N}get_no_of_publish_Req/40`, { result: PUBLISH });
  backend.on(`${N}get_no_of_award_req/40`, { result: [['REQ-20', 0, 1, 'Grain', 'Tipper', 'A-B', 0, 20, 200]] });
  backend.on(`${N}get_no_of_close_req/40`, { result: [['REQ-30', 2, 2, 'Gravel', 30, 0]] });
  backend.on(`${N}get_not_awarded_req/40`, { result: [] });
  backend.on(`${N}get_no_of_partial_req/40`, {
    result: [[6, 2, 1, 'REQ-40', 'Cement', 'Truck', 'C-D', 0, 40, 400, 0]],
  });
  backend.on('node/notification/count_notification/7', { isSuccess: 1, result: [{ count: 2 }] });
}

/** The dashboard, opened as the consignor's home through the app's navigator, once it has settled. */
const show = (): Promise<RenderedScreen> => renderScreen({ user: USER, route: 'DraftReq' });

const table = (name: string) => within(screen.getByTestId(`table-${name}`));
const toastTexts = () => doubles.toasts.map((t) => t.text);
const pull = () => act(async () => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());

/** Waits for the route a press opened, then reads its parameters. */
async function opened(app: RenderedScreen, name: string) {
  await waitFor(() => expect(app.routeName()).toBe(name));
  return app.routeParams();
}

beforeEach(() => {
  resetDoubles();
  answerAll();
});

describe('ConsignorDashboardScreen', () => {
  it('loads the whole chain and shows every table from its positional rows', async () => {
    await show();
    expect(doubles.toasts).toEqual([]);
    for (const title of [
      'DRAFT   1',
      '   PUBLISH   3 ',
      'CLOSE  1',
      ' FULL AWARD  1',
      ' PARTIAL AWARD  1',
      ' NOT AWARD  0',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByTestId('count-placeholder')).toBeNull();
    // TOTAL is drafts plus published; the trip card counts the trips by status.
    expect(screen.getAllByText('4')).toHaveLength(1);
    expect(table('draft').getByText('OPEN')).toBeTruthy();
    expect(table('draft').getByText('Rate Contract')).toBeTruthy();
    expect(table('draft').queryByText('REQ-11')).toBeNull();
    expect(table('publish').getByText('01-Feb-2025')).toBeTruthy();
    expect(table('publish').getAllByText('QvL Search')).toHaveLength(2);
    expect(table('publish').getByText('Invite')).toBeTruthy();
    expect(table('publish').queryByText('12')).toBeNull();
    expect(table('close').getByText('AWARD')).toBeTruthy();
    expect(table('award').getByText('1')).toBeTruthy();
    expect(table('partial').getByText('REQ-40')).toBeTruthy();
    expect(table('partial').queryByText('400')).toBeNull();
  });

  it('stops at a list without result: its toast, nothing of the load shown, no later read', async () => {
    backend.on(`${N}get_no_of_publish_Req/40`, { isSuccess: 0 });
    await show();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'No publish requisition!' }]);
    expect(screen.getByText('DRAFT   ')).toBeTruthy();
    expect(screen.getAllByTestId('count-placeholder')).toHaveLength(7);
    expect(table('draft').queryByText('OPEN')).toBeNull();
    expect(backend.sent(`${N}get_no_of_award_req/40`)).toHaveLength(0);
  });

  it('leaves its placeholders with the failure text when a read gets no reply, and can be pulled again', async () => {
    backend.on(`${N}get_no_of_close_req/40`, { status: 500, json: {} });
    await show();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    expect(screen.queryByTestId('count-placeholder')).toBeNull();
    expect(table('publish').queryByText('QvL Search')).toBeNull();
    // No figure of the stopped load is shown, the contracts no more than the others.
    expect(within(screen.getByTestId('card-requisitions-counts')).queryByText('0')).toBeNull();

    answerAll();
    await pull();
    expect(await screen.findByText('CLOSE  1')).toBeTruthy();
    expect(table('publish').getAllByText('QvL Search')).toHaveLength(2);
  });

  it('hands a published type-2 requisition to the award screens with the close flag on', async () => {
    const app = await show();
    await fireEvent.press(table('publish').getByText('3'));
    expect(await opened(app, 'BidAward')).toEqual({ req_id: 12, po_type: 2 });
    expect(app.store.getState().apiReducer).toMatchObject({
      current_req_id: 12,
      current_req_no: 'REQ-12',
      current_parent_id: 0,
      close: true,
      award_po_type: 2,
    });
  });

  it('answers a published row without bids and refuses to delete one with bids', async () => {
    await show();
    await fireEvent.press(table('publish').getByText('0'));
    await fireEvent.press(table('publish').getAllByText('Delete')[0]);
    expect(doubles.toasts.map((t) => t.text)).toEqual([
      'No bid found!',
      "After bid you can't delete this requisition!",
    ]);
    expect(doubles.alerts).toEqual([]);
  });

  it('re-reads the published list before deleting, and refuses once a bid has come in', async () => {
    await show();
    backend.on(`${N}get_no_of_publish_Req/40`, { result: [[2, 'REQ-13', 1, 'Coal', '', '', 0, 13, 'x']] });
    await fireEvent.press(table('publish').getAllByText('Delete')[1]);
    await act(async () => doubles.pressAlertButton('Yes'));
    await waitFor(() => expect(toastTexts()).toEqual(["After bid you can't delete this requisition!"]));
    await whenSettled();
    expect(backend.sent(`${N}delete_draft_req/13`)).toHaveLength(0);
  });

  it('hands a closed requisition to the award screens with the close flag off', async () => {
    const app = await show();
    app.store.dispatch({ type: 'CURRENT_REQ_NO', req_no: 'kept' });
    await fireEvent.press(table('close').getByText('AWARD'));
    expect(await opened(app, 'BidAward')).toEqual({ req_id: 30, po_type: 2 });
    expect(app.store.getState().apiReducer).toMatchObject({ current_req_id: 30, close: false, current_req_no: 'kept' });
  });

  it.each([
    ['REQ-12', false],
    ['QvL Search', true],
  ])('opens the preview from %s with invite_more %p', async (label, inviteMore) => {
    const app = await show();
    await fireEvent.press(table('publish').getAllByText(label)[0]);
    expect(await opened(app, 'RequisitionPreview')).toEqual({
      req_id: 12,
      line_id: null,
      parent_id: 0,
      req_no: 'REQ-12',
      type: 'consignor',
      user_id: 0,
      invite_more: inviteMore,
    });
  });

  it('deletes a draft after "Yes" and loads again', async () => {
    backend.on(`${N}delete_draft_req/11`, { isSuccess: 1, result: 1 });
    await show();
    await fireEvent.press(screen.getByLabelText('Delete draft'));
    expect(doubles.alerts[0]).toMatchObject({ title: 'Message', message: 'Are you sure ?', cancelable: false });
    await act(async () => doubles.pressAlertButton('Yes'));
    await waitFor(() => expect(backend.sent(`${N}get_no_of_req_data/40`)).toHaveLength(2));
    await whenSettled();
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Draft req deleted!' }]);
  });

  it.each([
    ['a draft', 'Delete draft', `${N}delete_draft_req/11`, { status: 500, json: {} }],
    ['a draft the server refuses', 'Delete draft', `${N}delete_draft_req/11`, { isSuccess: 0, result: 0 }],
    [
      'a published one whose list cannot be read again',
      null,
      `${N}get_no_of_publish_Req/40`,
      { status: 500, json: {} },
    ],
  ])('tells a failed delete of %s and reloads nothing', async (_name, label, path, reply) => {
    backend.on(`${N}delete_draft_req/11`, { isSuccess: 1, result: 1 });
    backend.on(`${N}delete_draft_req/13`, { isSuccess: 1, result: 1 });
    await show();
    backend.on(path, reply);
    if (label) await fireEvent.press(screen.getByLabelText(label));
    else await fireEvent.press(table('publish').getAllByText('Delete')[1]);
    await act(async () => doubles.pressAlertButton('Yes'));
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]));
    await whenSettled();
    expect(doubles.toasts).toHaveLength(1);
    expect(backend.sent(`${N}get_no_of_req_data/40`)).toHaveLength(1);
  });

  it('keeps the newer tables when a held load answers after a later pull to refresh', async () => {
    // The first pull's published list is held; the second pull's load answers with one row.
    const PUBLISHED = `${N}get_no_of_publish_Req/40`;
    backend.on(PUBLISHED, { result: PUBLISH });
    await show();
    expect(screen.getByText('   PUBLISH   3 ')).toBeTruthy();
    const firstPull = holdReply(PUBLISHED);
    await pull();
    // The first pull's load waits on its published list before the second pull starts.
    await firstPull.sent(2);
    backend.on(PUBLISHED, { result: [PUBLISH[0]] });
    await pull();
    expect(await screen.findByText('   PUBLISH   1 ')).toBeTruthy();
    await firstPull.answer({ result: PUBLISH });
    await whenSettled();
    expect(screen.getByText('   PUBLISH   1 ')).toBeTruthy();
    expect(screen.queryByText('   PUBLISH   3 ')).toBeNull();
  });

  it('never brings a deleted draft back from a load that overlaps the delete', async () => {
    const DRAFTS = `${N}get_no_of_req_data/40`;
    const ORE_DRAFT = { result: [[11, 2, '1', 'Ore draft', 0, 'REQ-11', 'x']] };
    backend.on(DRAFTS, ORE_DRAFT);
    backend.on(`${N}delete_draft_req/11`, { isSuccess: 1, result: 1 });
    await show();
    // A pull starts a load whose draft list is held, then the draft is deleted.
    const pulled = holdReply(DRAFTS);
    await pull();
    await pulled.sent(2);
    backend.on(DRAFTS, { result: [] });
    await fireEvent.press(screen.getByLabelText('Delete draft'));
    await act(async () => doubles.pressAlertButton('Yes'));
    expect(await screen.findByText('DRAFT   0')).toBeTruthy();
    expect(backend.sent(DRAFTS)).toHaveLength(3);
    await pulled.answer(ORE_DRAFT);
    await whenSettled();
    expect(screen.getByText('DRAFT   0')).toBeTruthy();
    expect(screen.queryByLabelText('Delete draft')).toBeNull();
  });

  it('opens the award view of a partly awarded line with its store fields', async () => {
    const app = await show();
    // The rows that answer with a toast first: the dashboard stays in view.
    await fireEvent.press(table('partial').getByText('Award'));
    await fireEvent.press(table('award').getByText('0'));
    expect(toastTexts()).toEqual(['No bid found!', 'No bid found!']);
    await fireEvent.press(table('partial').getByText('2'));
    expect(await opened(app, 'AwardedRequisitionView')).toEqual({ req_id: 40, line_id: 400, title: 'Partial Award' });
    expect(app.store.getState().apiReducer).toMatchObject({ current_req_id: 40, current_line_id: 400, close: false });
  });
});
