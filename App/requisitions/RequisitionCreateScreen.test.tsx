/*
 * Drives the requisition wizard through its screens against scripted replies: header draft, line,
 * invited carrier, fee summary, booking and publication. Before each test answerTheWizard sets
 * replies for a run that succeeds, and a test then replaces the reply of single paths to make one
 * step fail or differ. The helpers build on one another, with toPublish walking the pages until
 * PUBLISH shows and publishToSummary going on to the fee. Results are read from the recorded
 * toasts and alerts, the requests sent and the store. Where two actions must overlap, holdReply
 * keeps a reply back until the test gives it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { holdReply } from '../../jest/deferred';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

// The picker double confirms the moment a test puts in `mockPicker.next`.
const mockPicker = { next: new Date() };
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outer variable only because its name starts with mock.
jest.mock('../platform/dateTimePicker', () => {
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    // A closed picker draws nothing, so picker-confirm can be found only after a date field was
    // pressed, and one test id serves the header's and the line's pickers. The date is read at the
    // press, so a test may set it at any time before that.
    DateTimePicker: (props: { visible: boolean; onConfirm: (d: Date) => void }) =>
      props.visible
        ? createElement(
            Pressable,
            { testID: 'picker-confirm', onPress: () => props.onConfirm(mockPicker.next) },
            createElement(Text, null, 'Confirm'),
          )
        : null,
  };
});

/**
 * A day in milliseconds, 86400000, to match the arithmetic of Date.
 */
const DAY = 24 * 3600 * 1000;
const REQ = 41;
/**
 * The wizard fills its first values from these: the 7 days set the distance from open to close
 * date, and the first line is sent with route r1, vehicle type 5 and goods type 8 without a test
 * picking them.
 */
const PROFILE = {
  default_title: 'Coal to Pune',
  default_requisition_days: 7,
  purchase_order_type: 2,
  vehicle_type: 5,
  preferred_goods_type: 8,
  default_route_list: 'r1',
};
/**
 * The line as the server lists it after a save. The saved card and the fee come from this record
 * and not from what a test typed, so the 4000 and 2 typed in toPublish have to agree with it.
 */
const LINE = {
  id: 900,
  route_id: 'r1',
  route_name: 'Pune-Mumbai',
  total_distance: 150,
  vehicle_type_id: 5,
  vehicle_type: 'Truck 10T',
  goods_type_id: 8,
  goods_type: 'Coal',
  rate_type_id: 3,
  rate_type_name: 'Per Trip',
  suggested_rates: 4000,
  no_of_vehicle: 2,
  item_weight: 1.5,
  pickup_date: '2027-02-10',
  pickup_time: '14:30:00',
  remark: null,
};

const W = 'wallet/';
/** What the wallet says the publish fee of this requisition booked so far. */
const BOOKED = (type = 4) => `${W}customer_wallet/get_transaction_amount/11/1001/${REQ}/${type}`;
/**
 * Decodes the body of request number i to a path, counted from 0. Form encoding makes every value
 * a string, hence '160' and 'null' in the expectations, and a nested object needs a JSON.parse of
 * its own. If that request was not sent, this throws.
 */
const form = (path: string, i = 0) => Object.fromEntries(new URLSearchParams(backend.sent(path)[i].body));
const toastTexts = () => doubles.toasts.map((t) => t.text);
/**
 * Passes at once if the same text was shown earlier in the test, because the list keeps old
 * toasts. A test that waits for a repeated text has to empty the list first.
 */
const toastShown = (text: string) => waitFor(() => expect(toastTexts()).toContain(text));
const lastAlert = () => doubles.alerts[doubles.alerts.length - 1];
/**
 * Until an alert exists the message is undefined, the match fails and waitFor tries again. The
 * pattern wants exactly two spaces before the number, and nothing after it.
 */
const published = () => waitFor(() => expect(lastAlert()?.message).toMatch(/Number is: {2}RQ-0041$/));

/**
 * The order type decides the transaction type in the wallet paths: 2 gives 4, any other value
 * gives 23. The status, charge and booking replies must all use the same one, or the wizard would
 * ask a path that has no reply here.
 */
function answerTheWizard(poType = 2) {
  backend.on('main/gps_app/Consignor_req_flow/getReqFlow', { isSuccess: 0 });
  backend.on('node/consignor/get_consignor_profile/1001', {
    isSuccess: 1,
    result: [{ ...PROFILE, purchase_order_type: poType }],
  });
  backend.on('node/purchaseOrder/get_po_type', {
    isSuccess: 1,
    result: [
      { label: 'Rate Contract', value: 1 },
      { label: 'Normal Purchase Order', value: 2 },
    ],
  });
  backend.on('node/route/get_trucker_routes/1001', {
    isSuccess: 1,
    result: [{ _id: 'r1', name: 'Pune-Mumbai', distance: 150 }],
  });
  backend.on('node/vehicle/get_vehicle_type', { isSuccess: 1, result: [{ label: 'Truck 10T', value: 5 }] });
  backend.on('node/rate_type/get_rate_type', {
    isSuccess: 1,
    result: [
      { label: 'Per Trip', value: 3 },
      { label: 'Per Ton', value: 2 },
    ],
  });
  backend.on('node/goods/get_goods_type', { isSuccess: 1, result: [{ label: 'Coal', value: 8 }] });
  backend.on('node/requisition/submit_req_header', { isSuccess: 1, result: REQ });
  backend.on('node/requisition/submit_req_lines', { isSuccess: 1, result: 900 });
  backend.on(`node/requisition/get_req_details/${REQ}`, { isSuccess: 1, result: [LINE] });
  backend.on('node/companies/companies_data', { isSuccess: 1, result: [{ id: 7, name: 'Swift Carriers' }] });
  backend.on('node/requisition/submit_req_invited_supplier', { isSuccess: 1, message: 'supplier added' });
  backend.on(`${W}transaction_check/get_transaction_type_status/${poType === 2 ? 4 : 23}`, {
    result: [{ check_status: 1 }],
  });
  // With 4000 x 2 = 8000 the 2% comes to 160, which is above the floor of 50 and is therefore the
  // fee in the tests below.
  backend.on(`${W}transaction_charge/get_transaction_charge/${poType === 2 ? 4 : 23}`, {
    result: [{ current_active: 'per', percentage: 2, min_amount: 50, fixed_amount: 0 }],
  });
  backend.on(`${W}customer_wallet/get_customer_balance/11`, { result: [{ current_balance: 1000 }] });
  // No booking yet, so PUBLISH leads to the fee summary. A test that puts an amount here makes
  // PUBLISH skip the payment.
  backend.on(BOOKED(poType === 2 ? 4 : 23), { result: [] });
  backend.on(`${W}customer_wallet/add_transaction`, { result: 1 });
  backend.on('node/requisition/publish_req', { isSuccess: 1, result: 'RQ-0041' });
  // Status 1 without a number is a requisition still in draft. The wizard consults this header
  // when a publication gets no good reply, so by default such a failure counts as not published.
  backend.on(`node/requisition/get_requisition_header/${REQ}`, {
    isSuccess: 1,
    result: [{ id: REQ, req_status_id: 1, req_no: null }],
  });
  backend.on(`node/requisition/requistion_data/${REQ}`, { isSuccess: 1 });
  backend.on(`node/requisition/source_vehicle_search/${REQ}`, { isSuccess: 1 });
}

/**
 * The title comes from the profile, so waiting for it makes sure that the profile has arrived
 * before a test types or presses anything.
 */
async function openWizard() {
  const app = await renderScreen({ user: 'consignor', route: 'Register' });
  await screen.findByDisplayValue('Coal to Pune');
  return app;
}

/** Presses Forward, then waits for the toast it should show (or, without one, for the screen to settle). */
async function forward(toast?: string) {
  await fireEvent.press(screen.getByTestId('wizard-forward'));
  // With a toast given, this returns as soon as the text is there, and other work of the press may
  // still be going on.
  if (toast) await toastShown(toast);
  else await whenSettled();
}

/** PUBLISH, then the fee summary it opens. */
async function publishToSummary() {
  await fireEvent.press(screen.getByText('PUBLISH'));
  await screen.findByText('Payment Summery');
}

/** ADD, then a line's rate, vehicles, weight and a pickup date a week on (not saved). */
async function enterLine(rate: string, vehicles: string, weight: string) {
  await fireEvent.press(screen.getByText('ADD'));
  await fireEvent.changeText(screen.getByTestId('line-rate'), rate);
  await fireEvent.changeText(screen.getByTestId('line-vehicles'), vehicles);
  await fireEvent.changeText(screen.getByTestId('line-weight'), weight);
  // Eight days from now lies a day past the close date that the profile's 7 days give, so the
  // pickup does not run into the refusal of a date equal to the bid close.
  mockPicker.next = new Date(Date.now() + 8 * DAY);
  await fireEvent.press(screen.getByTestId('line-pickup'));
  await fireEvent.press(screen.getByTestId('picker-confirm'));
}

/** Header saved, one line saved, one carrier invited: PUBLISH shows. */
async function toPublish() {
  const app = await openWizard();
  await forward('Save as draft!');
  await enterLine('4000', '2', '1.5');
  await fireEvent.press(screen.getByText('SAVE'));
  // The list has to show the saved line before the next Forward, because the lines page answers
  // Forward with a refusal while no line is saved.
  await screen.findByText('Total Details  1');
  await forward();
  await fireEvent.changeText(await screen.findByPlaceholderText('Search Trucker'), 'Swi');
  // Ticking the carrier sends the invitation, and PUBLISH appears after it.
  await fireEvent.press(await screen.findByRole('checkbox', { name: 'Swift Carriers' }));
  await screen.findByText('PUBLISH');
  // Lets the invitation save finish, so that replies changed by a test afterwards meet only the
  // requests of its own presses.
  await whenSettled();
  return app;
}

// The replies are set after the reset, so that the reset cannot take them away again.
beforeEach(() => {
  resetDoubles();
  answerTheWizard();
});

describe('page flow', () => {
  it.each([
    ['isSuccess 0 gives the default pages', { isSuccess: 0 }, ['Header', 'Lines', 'Truckers']],
    [
      "the server's flow, unknown rows left out",
      {
        isSuccess: 1,
        result: [
          { screan_name: 'Header' },
          { screan_name: 'Other' },
          { screan_name: 'Line' },
          { screan_name: 'InvitedTransporters' },
        ],
      },
      ['Header', 'Line', 'Truckers'],
    ],
    [
      'a flow sent as a result alone',
      { result: [{ screan_name: 'Header' }, { screan_name: 'Other' }, { screan_name: 'Line' }] },
      ['Header', 'Line'],
    ],
    ['a result alone without rows gives the default pages', { result: [] }, ['Header', 'Lines', 'Truckers']],
  ])('%s', async (_name, reply, labels) => {
    // The flow is asked for when the wizard opens, so the reply has to be in place before
    // openWizard.
    backend.on('main/gps_app/Consignor_req_flow/getReqFlow', reply);
    await openWizard();
    // A string has to match the whole text, so 'Line' is not satisfied by 'Lines'. That difference
    // tells the server's flow from the default pages, while InvitedTransporters appears as
    // 'Truckers' in either case.
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('New Requisition')).toBeTruthy();
    expect(form('main/gps_app/Consignor_req_flow/getReqFlow')).toEqual({ user_id: '1001' });
  });
});

describe('header page and its save', () => {
  it('starts from the profile, saves the draft and shows its id', async () => {
    const app = await openWizard();
    expect(app.store.getState().apiReducer.po_type_id).toBe(2);
    await forward('Save as draft!');
    // The header travels as JSON inside one form field, so its numbers and null keep their types,
    // unlike the plain fields of the other requests.
    const header = JSON.parse(form('node/requisition/submit_req_header').header);
    expect(header).toMatchObject({
      title: 'Coal to Pune',
      req_status: 'Draft',
      id: null,
      po_type: 2,
      req_status_id: 1,
    });
    expect(header.po_ord_from).toBeUndefined();
    // The dates have a space between day and time, and the T in its place makes them ISO text that
    // Date can read. The 7 days of the profile must come out as exactly 604800000 milliseconds.
    expect(
      new Date(header.close_date.replace(' ', 'T')).getTime() - new Date(header.open_date.replace(' ', 'T')).getTime(),
    ).toBe(7 * DAY);
    expect(await screen.findByText(`Req ID- ${REQ}`)).toBeTruthy();
    expect(app.store.getState().apiReducer.req_id).toBe(REQ);
  });

  it('refuses an empty title, and a close date equal to the open date, without saving', async () => {
    const app = await openWizard();
    await fireEvent.changeText(screen.getByTestId('header-title'), '');
    await forward('Title is require!');
    // Comparing the whole list shows that the empty title brings a single toast, with no further
    // complaint after it.
    expect(toastTexts()).toEqual(['Title is require!']);

    // Taking the wizard's own open date from the store makes the picked close date equal to it to
    // the second. The refusal comes on confirming the picker, without another Forward.
    const open = (app.store.getState().apiReducer.formValues as { open_date: string }).open_date;
    mockPicker.next = new Date(open.replace(' ', 'T'));
    await fireEvent.press(screen.getByTestId('header-close-date'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    await toastShown('Close date can not be same as open date!');
    await whenSettled();
    expect(backend.sent('node/requisition/submit_req_header')).toHaveLength(0);
  });

  it('refuses an open date in the past and keeps the earlier one', async () => {
    await openWizard();
    // One minute back is enough to be refused, so the check looks at the time and not just at the
    // day.
    mockPicker.next = new Date(Date.now() - 60 * 1000);
    await fireEvent.press(screen.getByTestId('header-open-date'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(toastTexts()).toEqual(["Open date can not be less than today's date!"]);
  });

  it('starts a new wizard from empty form values, not those of an earlier visit', async () => {
    // The header page has not loaded yet: nothing of the earlier visit may be saved meanwhile.
    const profile = holdReply('node/consignor/get_consignor_profile/1001');
    // openWizard would wait for the profile's title, which the held reply keeps away, so the
    // screen is rendered directly. The setup callback puts complete-looking values of an earlier
    // visit into the store, and a wizard that kept them could send them as a new header.
    await renderScreen({
      user: 'consignor',
      route: 'Register',
      setup: (store) =>
        store.dispatch({ type: 'FORM_VALUES', formValues: { Title: 'Old', open_date: 'a', close_date: 'b' } }),
    });
    // Once the profile has been asked for, Forward is pressed with the reply still open. It is
    // never answered in this test.
    await profile.sent();
    await forward();
    expect(backend.sent('node/requisition/submit_req_header')).toHaveLength(0);
  });
});

describe('lines page', () => {
  it('adds a line with whole vehicles and its pickup day and time, and opens the saved card', async () => {
    const app = await openWizard();
    await forward('Save as draft!');
    // With the draft saved but no line yet, Forward is refused and the wizard stays on the lines
    // page.
    await forward('Save line first!');
    await fireEvent.press(screen.getByText('ADD'));
    // 11 is over the limit of 10: the toast appears and the field holds 10 from then on, which the
    // check after '2.7' relies on.
    await fireEvent.changeText(screen.getByTestId('line-vehicles'), '11');
    await toastShown('Maximum 10 No of vehicle allowed per requisition!');
    await fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Proposed rate is require!');
    // Text that is no number as a whole turns into 0. No digits are picked out of it, so neither
    // 12 nor 125.5 remains.
    await fireEvent.changeText(screen.getByTestId('line-rate'), '12a5.5x');
    expect(screen.getByTestId('line-rate').props.value).toBe('0');
    await fireEvent.changeText(screen.getByTestId('line-rate'), '4000');
    // A fraction of a vehicle cannot be typed: the field keeps the count held.
    await fireEvent.changeText(screen.getByTestId('line-vehicles'), '2.7');
    expect(screen.getByTestId('line-vehicles').props.value).toBe('10');
    await fireEvent.changeText(screen.getByTestId('line-vehicles'), '2');
    expect(screen.getByTestId('line-vehicles').props.value).toBe('2');
    await fireEvent.changeText(screen.getByTestId('line-weight'), '1.5');
    await fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Pickup date is require!');
    const pickup = new Date(Date.now() + 8 * DAY);
    pickup.setMilliseconds(0);
    mockPicker.next = pickup;
    await fireEvent.press(screen.getByTestId('line-pickup'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    // The save is held open so that the second SAVE falls while the first is under way. The single
    // request counted below shows that the second press sent nothing.
    const save = holdReply('node/requisition/submit_req_lines');
    await fireEvent.press(screen.getByText('SAVE'));
    await save.sent();
    await fireEvent.press(screen.getByText('SAVE'));
    await save.answer({ isSuccess: 1, result: 900 });
    expect(await screen.findByText('Total Details  1')).toBeTruthy();
    await whenSettled();
    expect(backend.sent('node/requisition/submit_req_lines')).toHaveLength(1);
    const sent = form('node/requisition/submit_req_lines');
    // The expected day and time are built from local date parts, as a user sees them in the
    // picker. A conversion to UTC would shift them in other time zones.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(sent).toMatchObject({
      route_id: 'r1',
      req_id: String(REQ),
      vehicle_type_id: '5',
      no_of_vehicle: '2',
      pickup_date: `${pickup.getFullYear()}-${pad(pickup.getMonth() + 1)}-${pad(pickup.getDate())}`,
      pickup_time: `${pad(pickup.getHours())}:${pad(pickup.getMinutes())}:${pad(pickup.getSeconds())}`,
      suggested_rates: '4000',
      goods_type_id: '8',
    });
    expect(toastTexts()).toContain('Detail saved!');
    expect(screen.getByText('No Remark')).toBeTruthy();
    // The card shows the pickup of the LINE record, 14:30 on 10 February, and not the date picked
    // above, which proves that the list was read back from the server.
    expect(screen.getByText('10-Feb-2027 2:30 PM')).toBeTruthy();
    // The id 900 from the save reply is kept in the store, and the same id goes out as
    // doc_detail_id when the fee is booked.
    expect(app.store.getState().apiReducer).toMatchObject({ line_status: true, req_line_id: 900 });
  });

  it('puts the form away while the list is open and brings it back with its entries through ADD', async () => {
    await openWizard();
    await forward('Save as draft!');
    await fireEvent.press(screen.getByText('ADD'));
    await fireEvent.changeText(screen.getByTestId('line-rate'), '4000');
    await fireEvent.press(screen.getByTestId('lines-list-header'));
    expect(screen.getByText('No Detail Available')).toBeTruthy();
    expect(screen.queryByTestId('line-form')).toBeNull();
    // Closing the list does not bring the form back by itself. ADD does, with 4000 still in the
    // rate field, so the entries must be kept somewhere that outlives the form on screen.
    await fireEvent.press(screen.getByTestId('lines-list-header'));
    expect(screen.queryByTestId('line-form')).toBeNull();
    await fireEvent.press(screen.getByText('ADD'));
    expect(screen.getByTestId('line-rate').props.value).toBe('4000');
  });

  it('refuses a pickup date equal to the bid close date', async () => {
    const app = await openWizard();
    await forward('Save as draft!');
    await fireEvent.press(screen.getByText('ADD'));
    // The close date was worked out by the wizard, so the test reads it from the store instead of
    // computing its own, which could differ by a second.
    const close = (app.store.getState().apiReducer.formValues as { close_date: string }).close_date;
    mockPicker.next = new Date(close.replace(' ', 'T'));
    await fireEvent.press(screen.getByTestId('line-pickup'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    await toastShown('Pickup date can not be same as bid close date!');
  });

  it('leaves SAVE usable after a failed save', async () => {
    backend.on('node/requisition/submit_req_lines', { status: 500, json: {} });
    await openWizard();
    await forward('Save as draft!');
    await enterLine('4000', '2', '1');
    await fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Something went wrong.Try again!');
    // This reply has no line id, and isSuccess alone is enough for the save to count. The second
    // request also shows that the failure released the block on repeated presses.
    backend.on('node/requisition/submit_req_lines', { isSuccess: 1 });
    await fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Detail saved!');
    expect(backend.sent('node/requisition/submit_req_lines')).toHaveLength(2);
  });
});

describe('publish fee and publication', () => {
  it('shows the fee, books it once on a double press, publishes and shows the number', async () => {
    const app = await toPublish();
    await publishToSummary();
    // 4000 x 2 = 8000 at 2% is 160, above the floor of 50.
    expect(screen.getByText('Line 1 Amount ')).toBeTruthy();
    expect(screen.getByText('4000  X  2 = 8000.00 \u20B9')).toBeTruthy();
    expect(screen.getByText('2%')).toBeTruthy();
    expect(screen.getByText('-160.00 \u20B9')).toBeTruthy();
    expect(screen.getByText('840.00 \u20B9')).toBeTruthy();
    // PUBLISH is gone while the summary is open, so the fee cannot be asked for a second time
    // behind it.
    expect(screen.queryByText('PUBLISH')).toBeNull();

    // Holding the booking leaves time for a second press on the same button. The summary has to
    // stay open until the wallet has answered.
    const booking = holdReply(`${W}customer_wallet/add_transaction`);
    const confirm = screen.getByText('CONFIRM PAYMENT');
    await fireEvent.press(confirm);
    await booking.sent();
    await fireEvent.press(confirm);
    expect(screen.getByText('CONFIRM PAYMENT')).toBeTruthy();
    await booking.answer({ result: 1 });
    await published();
    await whenSettled();
    expect(backend.sent(`${W}customer_wallet/add_transaction`)).toHaveLength(1);
    // 1000 - 160 leaves 840, and both amounts are sent without decimals although the summary shows
    // two. The trip id is null and becomes the word 'null' in a form body.
    expect(form(`${W}customer_wallet/add_transaction`)).toMatchObject({
      company_id: '11',
      user_id: '1001',
      transaction_type: '4',
      amount: '160',
      credit_debit: 'debit',
      doc_id: String(REQ),
      remain_wallet: '840',
      doc_detail_id: '900',
      trip_id: 'null',
    });
    // The status goes from 1, sent with the draft, to 2 for a published requisition.
    expect(form('node/requisition/publish_req')).toMatchObject({
      req_id: String(REQ),
      user_id: '1001',
      req_status_id: '2',
    });
    // Two more requests follow a publication, and neither may be repeated by the double press.
    expect(backend.sent(`node/requisition/requistion_data/${REQ}`)).toHaveLength(1);
    expect(backend.sent(`node/requisition/source_vehicle_search/${REQ}`)).toHaveLength(1);
    const alert = lastAlert();
    expect(alert.title).toBe('Message');
    expect(alert.message).toBe('You have Successfully Published the Requisition.Your Requisition Number is:  RQ-0041');
    // The alert button is pressed outside fireEvent, so act is needed to apply the state changes
    // and the navigation that it sets off.
    await act(async () => doubles.pressAlertButton('Ok'));
    await waitFor(() => expect(app.routeName()).toBe('DraftReq'));
  });

  it('refuses the fee above the balance with its text and goes to the dashboard', async () => {
    // One hundredth short of the fee of 160, so the smallest shortfall is already refused.
    backend.on(`${W}customer_wallet/get_customer_balance/11`, { result: [{ current_balance: 159.99 }] });
    const app = await toPublish();
    await fireEvent.press(screen.getByText('PUBLISH'));
    await toastShown(
      'You do not have sufficient balance in wallet.Please recharge wallet. Your requisition is saved in draft mode.!',
    );
    await waitFor(() => expect(app.routeName()).toBe('DraftReq'));
    expect(backend.sent(`${W}customer_wallet/add_transaction`)).toHaveLength(0);
  });

  it('refuses a fee that is not a number and books nothing', async () => {
    // In plain JavaScript 4000 * null is 0, which would leave just the floor of 50 to pay. The
    // test demands a refusal instead, so a missing count must not pass as zero vehicles.
    backend.on(`node/requisition/get_req_details/${REQ}`, { isSuccess: 1, result: [{ ...LINE, no_of_vehicle: null }] });
    await toPublish();
    await fireEvent.press(screen.getByText('PUBLISH'));
    await toastShown('The fee can not be worked out: check the rate and the vehicles of every line!');
    await whenSettled();
    expect(screen.queryByText('Payment Summery')).toBeNull();
    expect(backend.sent(`${W}customer_wallet/add_transaction`)).toHaveLength(0);
  });

  it('after a booked fee and a failed publication, says so and retries without a second fee', async () => {
    backend.on('node/requisition/publish_req', { status: 500, json: {} });
    await toPublish();
    await publishToSummary();
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await toastShown('Your fee is paid, but the requisition is not published yet. Press PUBLISH to try again!');
    // The wallet now reports the fee as booked, so the next PUBLISH goes straight to publication.
    // The amount is a string here and a number in a later test, and both must be understood.
    backend.on(BOOKED(), { result: [{ amount: '160.00' }] });
    backend.on('node/requisition/publish_req', { isSuccess: 1, result: 'RQ-0041' });
    await fireEvent.press(await screen.findByText('PUBLISH'));
    await published();
    await whenSettled();
    expect(backend.sent(`${W}customer_wallet/add_transaction`)).toHaveLength(1);
    expect(backend.sent('node/requisition/publish_req')).toHaveLength(2);
  });

  it('a publication stored but its reply lost: asks the server and says published, never publishes twice', async () => {
    backend.on('node/requisition/publish_req', { status: 500, json: {} });
    // The server already holds status 2 and a number although publish_req answers 500. After the
    // failure the wizard reads this header and takes the number for its message from there.
    backend.on(`node/requisition/get_requisition_header/${REQ}`, {
      isSuccess: 1,
      result: [{ id: REQ, req_status_id: 2, req_no: 'RQ-0041' }],
    });
    await toPublish();
    await publishToSummary();
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await published();
    await whenSettled();
    // The fee-is-paid toast would send the user back to PUBLISH for a requisition that is already
    // out, so it must not appear even for a moment.
    expect(toastTexts()).not.toContain(
      'Your fee is paid, but the requisition is not published yet. Press PUBLISH to try again!',
    );
    expect(backend.sent('node/requisition/publish_req')).toHaveLength(1);
    expect(backend.sent(`${W}customer_wallet/add_transaction`)).toHaveLength(1);
  });

  it('a publication whose reply and check both fail: PUBLISH asks the server before publishing again', async () => {
    backend.on('node/requisition/publish_req', { status: 500, json: {} });
    // With the header failing as well, the wizard cannot tell whether the publication was stored,
    // and it has to leave that open until the next press.
    backend.on(`node/requisition/get_requisition_header/${REQ}`, { status: 500, json: {} });
    await toPublish();
    await publishToSummary();
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await toastShown('Your fee is paid, but the requisition is not published yet. Press PUBLISH to try again!');
    // Meanwhile the server shows it published: PUBLISH says so and sends nothing more.
    backend.on(`node/requisition/get_requisition_header/${REQ}`, {
      isSuccess: 1,
      result: [{ id: REQ, req_status_id: 2, req_no: 'RQ-0041' }],
    });
    // publish_req still fails at this point, so the number in the alert can come only from the
    // header, read before anything else is sent.
    await fireEvent.press(await screen.findByText('PUBLISH'));
    await published();
    await whenSettled();
    expect(backend.sent('node/requisition/publish_req')).toHaveLength(1);
    expect(backend.sent(`${W}customer_wallet/add_transaction`)).toHaveLength(1);
  });

  it('lets CONFIRM PAYMENT be pressed again when the booking gets no reply', async () => {
    backend.on(`${W}customer_wallet/add_transaction`, { status: 500, json: {} });
    await toPublish();
    await publishToSummary();
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await toastShown('Something went wrong.Try again!');
    backend.on(`${W}customer_wallet/add_transaction`, { result: 1 });
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await published();
    await whenSettled();
    // The count includes the request that got the 500, so two were sent and one was accepted. Only
    // the accepted one is followed by a publication.
    expect(backend.sent(`${W}customer_wallet/add_transaction`)).toHaveLength(2);
    expect(backend.sent('node/requisition/publish_req')).toHaveLength(1);
  });
});

describe('the publish fee is booked once per requisition, and every failure is told', () => {
  it('publishes at once when the wallet has the fee of an earlier visit', async () => {
    // The booking is found at PUBLISH, before any summary opens, so leaving the wizard after
    // paying does not cost a second fee.
    backend.on(BOOKED(), { result: [{ amount: 160 }] });
    await toPublish();
    await fireEvent.press(screen.getByText('PUBLISH'));
    await published();
    await whenSettled();
    expect(screen.queryByText('Payment Summery')).toBeNull();
    expect(backend.sent(`${W}customer_wallet/add_transaction`)).toHaveLength(0);
    expect(backend.sent('node/requisition/publish_req')).toHaveLength(1);
  });

  // Each row breaks one of the reads that PUBLISH depends on while the others still answer. None
  // of them may be skipped or replaced by a default, because the fee would then be wrong or left
  // out.
  it.each([
    ['the fee status', `${W}transaction_check/get_transaction_type_status/4`],
    ['the earlier bookings', BOOKED()],
    ['the charge rule', `${W}transaction_charge/get_transaction_charge/4`],
    ['the lines', `node/requisition/get_req_details/${REQ}`],
    ['the balance', `${W}customer_wallet/get_customer_balance/11`],
  ])('says so when %s cannot be read, books nothing, and PUBLISH works again', async (_name, path) => {
    await toPublish();
    // The failure is set after toPublish because that walk reads the lines from the same path and
    // could not reach PUBLISH without them.
    backend.on(path, { status: 500, json: {} });
    await fireEvent.press(screen.getByText('PUBLISH'));
    await toastShown('Something went wrong.Try again!');
    await whenSettled();
    expect(screen.queryByText('Payment Summery')).toBeNull();
    expect(backend.sent(`${W}customer_wallet/add_transaction`)).toHaveLength(0);
    expect(backend.sent('node/requisition/publish_req')).toHaveLength(0);
    expect(await screen.findByText('PUBLISH')).toBeTruthy();
  });

  it('takes one PUBLISH press while its reads are under way', async () => {
    await toPublish();
    // The fee status is held, so the wizard stays in the middle of its reads while the second
    // press comes.
    const status = holdReply(`${W}transaction_check/get_transaction_type_status/4`);
    await fireEvent.press(screen.getByText('PUBLISH'));
    await status.sent();
    expect(screen.getByTestId('wizard-publishing')).toBeTruthy();
    // The second press goes through the test id, since the button shows its progress mark at that
    // time. One status request in the end means that this press started nothing.
    await fireEvent.press(screen.getByTestId('wizard-publish'));
    await status.answer({ result: [{ check_status: 1 }] });
    expect(await screen.findByText('Payment Summery')).toBeTruthy();
    await whenSettled();
    expect(backend.sent(`${W}transaction_check/get_transaction_type_status/4`)).toHaveLength(1);
  });

  it('says so when the wallet refuses the booking, shows the figures read again, and books on the next press', async () => {
    await toPublish();
    await publishToSummary();
    expect(screen.getByText('840.00 \u20B9')).toBeTruthy();
    // Another device spent from the wallet meanwhile.
    backend.on(`${W}customer_wallet/add_transaction`, { result: 0 });
    backend.on(`${W}customer_wallet/get_customer_balance/11`, { result: [{ current_balance: 500 }] });
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await toastShown(
      'The wallet did not take the payment: its balance has changed. Check the updated figures and try again!',
    );
    // The balance was read again: 500 - 160 = 340 takes the place of the earlier 840. The summary
    // stays open, and its button has to be usable for the next try.
    expect(await screen.findByText('340.00 \u20B9')).toBeTruthy();
    expect(screen.getByTestId('fee-summary-confirm').props.accessibilityState?.disabled).toBeFalsy();
    backend.on(`${W}customer_wallet/add_transaction`, { result: 1 });
    await fireEvent.press(screen.getByText('CONFIRM PAYMENT'));
    await published();
    await whenSettled();
    // Index 1 is the second booking. It must carry the new remainder of 340, because the one
    // worked out before the refusal no longer fits the balance.
    expect(form(`${W}customer_wallet/add_transaction`, 1)).toMatchObject({ amount: '160', remain_wallet: '340' });
    expect(backend.sent('node/requisition/publish_req')).toHaveLength(1);
  });
});

describe('saves that fail or overlap', () => {
  it('saves the header once on a double Forward, and tells a failed save', async () => {
    await openWizard();
    backend.on('node/requisition/submit_req_header', { status: 500, json: {} });
    await forward('Something went wrong.Try again!');
    // The heading still names a new requisition, as no id was given by the failed save.
    expect(screen.getByTestId('wizard-heading').props.children).toBe('New Requisition');
    const save = holdReply('node/requisition/submit_req_header');
    await fireEvent.press(screen.getByTestId('wizard-forward'));
    // The failed save was the first request, so the held one is the second to this path and the
    // wait has to count to 2.
    await save.sent(2);
    expect(screen.getByTestId('wizard-saving')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wizard-forward'));
    await save.answer({ isSuccess: 1, result: REQ });
    await waitFor(() => expect(screen.getByTestId('wizard-heading').props.children).toBe(`Req ID- ${REQ}`));
    await whenSettled();
    // One failed save and one held save make two, so the double Forward added a single request.
    expect(backend.sent('node/requisition/submit_req_header')).toHaveLength(2);
  });

  it('after a saved line whose list cannot be read, neither offers the same line again nor holds Forward', async () => {
    await openWizard();
    await forward('Save as draft!');
    // Only reading the list fails from here on. The save itself still succeeds, so the line is on
    // the server although it cannot be shown.
    backend.on(`node/requisition/get_req_details/${REQ}`, { status: 500, json: {} });
    await enterLine('4000', '2', '1.5');
    await fireEvent.press(screen.getByText('SAVE'));
    await toastShown('Something went wrong.Try again!');
    await whenSettled();
    // An unreadable list is not an empty one, and 'No Line found!' would invite the user to enter
    // the line again. SAVE has to be gone for the same reason.
    expect(toastTexts()).not.toContain('No Line found!');
    expect(screen.queryByText('SAVE')).toBeNull();
    await forward();
    // Forward must go by the successful save and not by the rows on screen, or the user would be
    // stuck on this page until the list could be read.
    expect(toastTexts()).not.toContain('Save line first!');
    expect(await screen.findByPlaceholderText('Search Trucker')).toBeTruthy();
  });

  it('refuses a second line without a goods type', async () => {
    await toPublish();
    await fireEvent.press(screen.getByTestId('wizard-back'));
    await fireEvent.press(screen.getByTestId('lines-list-header'));
    await enterLine('3000', '1', '2');
    await fireEvent.press(screen.getByText('SAVE'));
    // The first line took its goods type from the profile without a pick, but the second starts
    // without one and has to be given it. The one request counted below is that of the first line.
    await toastShown('Goods type is require!');
    await whenSettled();
    expect(backend.sent('node/requisition/submit_req_lines')).toHaveLength(1);
  });

  it('takes a tick back when its invitation save fails, and tells a failed search', async () => {
    await toPublish();
    backend.on('node/companies/companies_data', {
      isSuccess: 1,
      result: [
        { id: 7, name: 'Swift Carriers' },
        { id: 8, name: 'Swift Roadways' },
      ],
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Search Trucker'), 'Swif');
    const roadways = await screen.findByRole('checkbox', { name: 'Swift Roadways' });
    backend.on('node/requisition/submit_req_invited_supplier', { status: 500, json: {} });
    // The tick is sent at once and the save fails, so the chip of carrier 8 has to go again while
    // carrier 7, saved earlier, stays.
    await fireEvent.press(roadways);
    await toastShown('Something went wrong.Try again!');
    await whenSettled();
    expect(screen.queryByTestId('invitation-chip-remove-8')).toBeNull();
    expect(screen.getByTestId('invitation-chip-remove-7')).toBeTruthy();
    // The next tick starts from the set the server holds.
    backend.on('node/requisition/submit_req_invited_supplier', { isSuccess: 1, message: 'supplier added' });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Swift Roadways' }));
    // Index 2 is the third save, after the one in toPublish and the failed one. Each save sends
    // the whole set of carriers, hence [7, 8] and not just 8. Until the request is sent, form
    // throws and waitFor tries again.
    await waitFor(() =>
      expect(JSON.parse(form('node/requisition/submit_req_invited_supplier', 2).trucker_id)).toEqual([7, 8]),
    );
    await whenSettled();

    // The failed invitation already left the same text in the list, so it is emptied to prove that
    // the search brings a toast of its own.
    doubles.toasts.length = 0;
    backend.on('node/companies/companies_data', { status: 500, json: {} });
    await fireEvent.changeText(screen.getByPlaceholderText('Search Trucker'), 'Swift R');
    await waitFor(() => expect(toastTexts()).toEqual(['Something went wrong.Try again!']));
    // A successful search with no rows gets its own message in the list, so that it is not taken
    // for a failed one.
    backend.on('node/companies/companies_data', { isSuccess: 1, result: [] });
    await fireEvent.changeText(screen.getByPlaceholderText('Search Trucker'), 'Nobody');
    expect(await screen.findByText('No Trucker found!')).toBeTruthy();
  });

  it("never shows an older search's late reply over the text now in the bar", async () => {
    await toPublish();
    const late = holdReply('node/companies/companies_data');
    await fireEvent.changeText(screen.getByPlaceholderText('Search Trucker'), 'Swa');
    // The first search has to be on its way before the text changes. Otherwise the second could
    // replace it unsent, and no late reply would exist.
    await late.sent();
    backend.on('node/companies/companies_data', { isSuccess: 1, result: [{ id: 8, name: 'Swift Roadways' }] });
    await fireEvent.changeText(screen.getByPlaceholderText('Search Trucker'), 'Swif');
    await screen.findByRole('checkbox', { name: 'Swift Roadways' });
    // The older search is answered last, with the newer result already on screen, so applying
    // replies in order of arrival would show the wrong carriers.
    await late.answer({ isSuccess: 1, result: [{ id: 9, name: 'Swan Logistics' }] });
    // Gives the late reply time to take effect, as the check for the absent row would otherwise
    // pass too early.
    await whenSettled();
    expect(screen.queryByRole('checkbox', { name: 'Swan Logistics' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Swift Roadways' })).toBeTruthy();
  });
});
