/*
 * Drives the edit wizard as a user would, against scripted backend replies, and checks both what
 * the screen shows and what it sends. Before each test the doubles are reset and answer()
 * registers a full set of successful replies; a test then replaces single replies to produce a
 * failure. The helpers open the wizard and press Forward, waiting for a toast or for the screen to
 * settle. The assertions read the recorded requests, toasts and alerts, so they have to come after
 * those waits.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

const REQ = 55;
const W = 'wallet/';
/**
 * The two stored lines differ only in id and rate, so a mix-up between them shows in the sent
 * data. The pickup date carries a time part, which the update is expected to drop.
 */
const line = (id: number, rate: number) => ({
  id,
  route_id: 1,
  route_name: 'Pune - Mumbai',
  total_distance: 148,
  vehicle_type_id: 2,
  vehicle_type: 'Truck',
  goods_type_id: 1,
  goods_type: 'Onions',
  rate_type_id: 3,
  rate_type_name: 'Per Trip',
  suggested_rates: rate,
  no_of_vehicle: 2,
  item_weight: 5,
  pickup_date: '2030-02-10T00:00:00',
  pickup_time: '10:00:00',
  remark: 'bags',
});

const toastTexts = () => doubles.toasts.map((t) => t.text);
/**
 * Decodes the URL-encoded body of the request at index i for this path. It throws when there is no
 * such request, so call it after waiting for the send, or inside waitFor.
 */
const form = (path: string, i = 0) => Object.fromEntries(new URLSearchParams(backend.sent(path)[i].body));

/**
 * Registers the successful replies. Registering a path again replaces its reply, which lets a test
 * break one endpoint and later call this function to restore them all.
 */
function answer() {
  backend.on('main/gps_app/Consignor_req_flow/getReqFlow', { isSuccess: 0 });
  backend.on('node/consignor/get_consignor_profile/1001', {
    isSuccess: 1,
    result: [{ default_requisition_days: 5, vehicle_type: 2, preferred_goods_type: 1, default_route_list: 1 }],
  });
  // The stored header has its own parent_id and req_no, which can differ from the route params.
  // That lets a test tell which of the two sources a value was taken from.
  backend.on(`node/requisition/get_requisition_header/${REQ}`, {
    isSuccess: 1,
    result: [
      {
        id: REQ,
        title: 'Onions',
        pur_ord_type: '2',
        open_date: '2030-01-01 10:00:00',
        close_date: '2030-01-05 10:00:00',
        pur_ord_from: null,
        pur_ord_to: null,
        parent_id: 3,
        req_no: 'REQ0003',
      },
    ],
  });
  backend.on('node/purchaseOrder/get_po_type', {
    isSuccess: 1,
    result: [{ label: 'Normal Purchase Order', value: 2 }],
  });
  backend.on('node/route/get_trucker_routes/1001', {
    isSuccess: 1,
    result: [{ _id: 1, name: 'Pune - Mumbai', distance: 148 }],
  });
  backend.on('node/vehicle/get_vehicle_type', { isSuccess: 1, result: [{ label: 'Truck', value: 2 }] });
  backend.on('node/rate_type/get_rate_type', { isSuccess: 1, result: [{ label: 'Per Trip', value: 3 }] });
  backend.on('node/goods/get_goods_type', { isSuccess: 1, result: [{ label: 'Onions', value: 1 }] });
  backend.on(`node/requisition/get_req_details/${REQ}`, { isSuccess: 1, result: [line(7, 500), line(8, 300)] });
  backend.on(`node/requisition/get_selected_supplier/${REQ}/normal`, {
    isSuccess: 1,
    result: [{ trucker_id: 203, company_name: 'Ghat Movers' }],
  });
  backend.on('node/requisition/submit_req_header', { isSuccess: 1, result: REQ });
  backend.on('node/requisition/update_req_lines', { isSuccess: 1, result: 1 });
  // The wallet replies let the payment go through: a fixed charge of 100 against a balance of
  // 1000.
  backend.on(`${W}transaction_check/get_transaction_type_status/4`, { result: [{ check_status: 1 }] });
  backend.on(`${W}transaction_charge/get_transaction_charge/4`, {
    result: [{ current_active: 'fixed', percentage: 0, min_amount: 0, fixed_amount: 100 }],
  });
  backend.on(`${W}customer_wallet/get_customer_balance/11`, { result: [{ current_balance: 1000 }] });
  backend.on(`${W}customer_wallet/add_transaction`, { result: 1 });
  backend.on(`${W}customer_wallet/get_transaction_amount/11/1001/${REQ}/4`, { result: [] });
  backend.on('node/requisition/second_publish_req', { isSuccess: 1, result: 'REQ0003' });
}

const toastShown = (text: string) => waitFor(() => expect(toastTexts()).toContain(text));

/**
 * Renders without waiting for the header, for tests in which the header cannot be read.
 */
const openEdit = (params: { parent_id: number; req_no: string | null }) =>
  renderScreen({
    user: 'consignor',
    route: 'EditRequisition',
    params: { req_id: REQ, line_id: null, ...params },
  });

/**
 * Waits for the stored title to appear, so that a following Forward acts on a loaded header.
 */
async function open(params: { parent_id: number; req_no: string | null }) {
  const app = await openEdit(params);
  await screen.findByDisplayValue('Onions');
  return app;
}

/** Presses Forward, then waits for the toast it should show (or, without one, for the screen to settle). */
async function forward(toast?: string) {
  await fireEvent.press(screen.getByTestId('wizard-forward'));
  // The toast is looked for among all those recorded so far. A text that was already shown passes
  // at once, so clear the list first when a repeat matters.
  if (toast) await toastShown(toast);
  else await whenSettled();
}

beforeEach(() => {
  resetDoubles();
  // Runs after the reset, so that the default replies are in place whatever the reset clears.
  answer();
});

describe('edit wizard', () => {
  // The string 'null' has to count as no number, just like a real null; both fall back to the
  // requisition id.
  it.each([
    [null, `Req ID- ${REQ}`],
    ['null', `Req ID- ${REQ}`],
    ['REQ0003', 'Req No- REQ0003'],
  ])('heading for the number %p', async (req_no, heading) => {
    await open({ parent_id: 0, req_no });
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('saves the header over the stored one, then the edited lines in one update', async () => {
    const app = await open({ parent_id: 0, req_no: null });
    await forward('Header updated!');
    // The header travels as JSON text inside a form field, so it is decoded twice: first the body,
    // then the field.
    const header = JSON.parse(form('node/requisition/submit_req_header').header);
    // The route gave parent_id 0 and a null req_no, yet 3 and REQ0003 are sent: these come from
    // the stored header. The stored type '2' goes out as the number 2.
    expect(header).toMatchObject({
      id: REQ,
      title: 'Onions',
      po_type: 2,
      req_status_id: 1,
      req_no: 'REQ0003',
      parent_id: 3,
    });
    // toMatchObject ignores key order, so the order of the first five keys is checked separately.
    expect(Object.keys(header).slice(0, 5)).toEqual(['title', 'req_status', 'id', 'po_type', 'req_status_id']);

    expect(await screen.findByText(' Details: 1')).toBeTruthy();
    // Reaching the lines page puts the id of the first stored line into the store.
    expect(app.store.getState().apiReducer.req_line_id).toBe(7);
    await fireEvent.changeText(screen.getByTestId('edit-line-vehicles-1'), '12');
    expect(toastTexts()).toContain('Maximum 10 No of vehicle allowed per requisition!');
    await fireEvent.changeText(screen.getByTestId('edit-line-rate-2'), '350');
    await forward('Details updated!');
    const sent = JSON.parse(form('node/requisition/update_req_lines').details);
    expect(
      sent.map((l: { id: number; suggested_rates: number; no_of_vehicle: number; pickup_date: string }) => [
        l.id,
        l.suggested_rates,
        l.no_of_vehicle,
        l.pickup_date,
      ]),
    ).toEqual([
      [7, 500, 10, '2030-02-10'],
      [8, 350, 2, '2030-02-10'],
    ]);
    expect(await screen.findByText('PUBLISH')).toBeTruthy();
  });

  it('holds a second stage on the lines page until a rate changes, then publishes it with its parent', async () => {
    // Here the route's parent_id is 3 instead of 0, which makes this a second stage.
    await open({ parent_id: 3, req_no: 'REQ0003' });
    await forward('Header updated!');
    expect(await screen.findAllByText('No of Vehicles *')).toHaveLength(2);
    // The vehicle count is still labelled on both lines, but it has no input: in a second stage it
    // is shown and cannot be edited.
    expect(screen.queryByTestId('edit-line-vehicles-1')).toBeNull();
    await forward('Change rate to continue!');
    await whenSettled();
    expect(backend.sent('node/requisition/update_req_lines')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('edit-line-rate-1'), '450');
    await forward('Details updated!');
    // Changing the rate of one line is enough to go on, and the update still sends both lines.
    expect(JSON.parse(form('node/requisition/update_req_lines').details)).toHaveLength(2);

    await fireEvent.press(await screen.findByText('PUBLISH'));
    await fireEvent.press(await screen.findByText('CONFIRM PAYMENT'));
    await waitFor(() => expect(doubles.alerts.length).toBeGreaterThan(0));
    await whenSettled();
    // A form body holds text, so the ids are compared as strings, unlike the numbers inside the
    // JSON fields above.
    expect(form('node/requisition/second_publish_req')).toEqual({
      req_id: String(REQ),
      user_id: '1001',
      req_status_id: '2',
      req_no: 'REQ0003',
      parent_id: '3',
    });
    expect(backend.sent(`node/requisition/requistion_data/${REQ}`)).toHaveLength(0);
    // The number in the message is the result of the second_publish_req reply. The last alert is
    // checked, since others may come before it.
    expect(doubles.alerts[doubles.alerts.length - 1].message).toBe(
      'You have Successfully Published the Requisition.Your Requisition Number is:  REQ0003',
    );
  });

  it('never leaves the truckers page behind its loading view when the invited set or a removal fails', async () => {
    // Replaced before the screen opens, because the invited set is already read during opening:
    // the failure toast is expected before any Forward.
    backend.on(`node/requisition/get_selected_supplier/${REQ}/normal`, { status: 500, json: {} });
    await open({ parent_id: 0, req_no: null });
    expect(toastTexts()).toContain('Something went wrong.Try again!');
    await forward('Header updated!');
    await forward('Details updated!');
    expect(await screen.findByPlaceholderText('Search Trucker')).toBeTruthy();

    // The set could not be read: a tick reads it first, and the carriers invited before stay invited.
    const invited = [{ trucker_id: 204, company_name: 'Deccan Haulage' }];
    // A function builds the reply for each request, so a read after the submit below also returns
    // the carrier pushed there.
    backend.on(`node/requisition/get_selected_supplier/${REQ}/normal`, () => ({
      json: { isSuccess: 1, result: invited },
    }));
    backend.on('node/companies/companies_data', { isSuccess: 1, result: [{ id: 203, name: 'Ghat Movers' }] });
    backend.on('node/requisition/submit_req_invited_supplier', () => {
      invited.push({ trucker_id: 203, company_name: 'Ghat Movers' });
      return { json: { isSuccess: 1, message: 'supplier added' } };
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Search Trucker'), 'Gha');
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Ghat Movers' }));
    // A submit sends the whole set, not just the change: 204 from the fresh read, then the newly
    // ticked 203. Sending 203 alone would drop the carrier invited before.
    await waitFor(() =>
      expect(JSON.parse(form('node/requisition/submit_req_invited_supplier').trucker_id)).toEqual([204, 203]),
    );
    expect(await screen.findByTestId('invitation-chip-remove-203')).toBeTruthy();
    await whenSettled();

    // The failed read has already left this same text in the list. Emptying it lets the exact
    // match below prove that the removal produced one toast of its own.
    doubles.toasts.length = 0;
    backend.on('node/requisition/submit_req_invited_supplier', { status: 500, json: {} });
    await fireEvent.press(screen.getByTestId('invitation-chip-remove-203'));
    await waitFor(() => expect(toastTexts()).toEqual(['Something went wrong.Try again!']));
    await whenSettled();
    // After the failed removal the chip is still there, although the request, the second submit,
    // asked for the set without 203.
    expect(screen.getByTestId('invitation-chip-remove-203')).toBeTruthy();
    expect(JSON.parse(form('node/requisition/submit_req_invited_supplier', 1).trucker_id)).toEqual([204]);
  });

  it('stays on the lines when their update fails, so that the old lines are not published', async () => {
    await open({ parent_id: 0, req_no: null });
    await forward('Header updated!');
    // Replaced after the header has been saved, so the failure hits the line update alone.
    backend.on('node/requisition/update_req_lines', { status: 500, json: {} });
    await fireEvent.changeText(screen.getByTestId('edit-line-rate-2'), '350');
    await forward('Something went wrong.Try again!');
    await whenSettled();
    expect(toastTexts()).not.toContain('Details updated!');
    expect(screen.getByTestId('edit-line-rate-2')).toBeTruthy();
    expect(screen.queryByText('PUBLISH')).toBeNull();
    // With the endpoint working again, a second Forward from the same page completes the step,
    // with no need to reopen the wizard.
    backend.on('node/requisition/update_req_lines', { isSuccess: 1, result: 1 });
    await forward('Details updated!');
    expect(await screen.findByText('PUBLISH')).toBeTruthy();
  });

  // Unlike 12, which is cut to 10 while typing, these values stay in the field so that the user
  // can go on typing; Forward is what refuses them.
  it.each([
    ['0', '0'],
    ['', ''],
  ])('keeps a vehicle count of %p as typed and refuses it, sending nothing', async (typed, shown) => {
    await open({ parent_id: 0, req_no: null });
    await forward('Header updated!');
    await fireEvent.changeText(await screen.findByTestId('edit-line-vehicles-1'), typed);
    expect(screen.getByTestId('edit-line-vehicles-1').props.value).toBe(shown);
    await forward('Number of vehicles is require!');
    await whenSettled();
    expect(backend.sent('node/requisition/update_req_lines')).toHaveLength(0);
  });

  it('refuses a rate of more than two places or beyond any trip, and sends nothing', async () => {
    await open({ parent_id: 0, req_no: null });
    await forward('Header updated!');
    await fireEvent.changeText(await screen.findByTestId('edit-line-rate-2'), '0.001');
    // Three decimal places are rejected during typing, so the field keeps its stored 300.
    expect(screen.getByTestId('edit-line-rate-2').props.value).toBe('300');
    // This value passes the typing check, and Forward refuses it for exceeding 10000000. The
    // message has to name the limit, not claim that the rate is missing.
    await fireEvent.changeText(screen.getByTestId('edit-line-rate-2'), '99999999999');
    await forward('Proposed rate can not be more than 10000000!');
    await whenSettled();
    expect(toastTexts()).not.toContain('Proposed rate is require!');
    expect(backend.sent('node/requisition/update_req_lines')).toHaveLength(0);
  });

  // The last column is the wizard page that shows the failure: 0 for the header, 1 for the lines.
  // The lines case therefore has to save the header first.
  it.each([
    ['the stored header', `node/requisition/get_requisition_header/${REQ}`, 'header-load-failed', 0],
    ['the stored lines', `node/requisition/get_req_details/${REQ}`, 'lines-load-failed', 1],
  ])('shows that %s could not be read, never as "none", and reads again', async (_name, path, failedId, page) => {
    backend.on(path, { status: 500, json: {} });
    // Uses openEdit because open waits for the title, which does not appear when the header read
    // fails.
    await openEdit({ parent_id: 0, req_no: null });
    if (page === 1) {
      await screen.findByDisplayValue('Onions');
      await forward('Header updated!');
      // Unknown lines are not "no lines": Forward says the failure, and sends nothing.
      await forward();
      expect(backend.sent('node/requisition/update_req_lines')).toHaveLength(0);
      expect(toastTexts()).not.toContain('Add detail first!');
    } else {
      await forward();
      expect(backend.sent('node/requisition/submit_req_header')).toHaveLength(0);
    }
    await waitFor(() => expect(screen.getByTestId(failedId)).toBeTruthy());
    expect(toastTexts()).toContain('Something went wrong.Try again!');
    expect(toastTexts()).not.toContain('No Details found!');
    // Restores the successful replies before TRY AGAIN is pressed, so that the second read can
    // succeed.
    answer();
    // The search is limited to the failed block, so the button pressed is the one that belongs to
    // this failure.
    await fireEvent.press(within(screen.getByTestId(failedId)).getByText('TRY AGAIN'));
    // Read again, the page shows what was stored.
    expect(await (page === 1 ? screen.findByText(' Details: 1') : screen.findByDisplayValue('Onions'))).toBeTruthy();
    expect(screen.queryByTestId(failedId)).toBeNull();
  });
});
