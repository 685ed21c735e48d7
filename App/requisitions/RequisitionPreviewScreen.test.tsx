/*
 * Renders the preview screen against a scripted backend and checks which pages it offers, how it
 * titles them and what it shows when a read fails. The setup registers one published normal order
 * with a single line, as seen by signed-in user 7. A test that needs another reply registers it
 * before calling `open`, because the screen sends its reads as soon as it mounts. Request bodies,
 * the store and the toasts are checked as well as the text on screen.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen } from '../../jest/renderScreen';
import type { RequisitionPreviewParams } from '../shell/routes';
import { RequisitionPreviewScreen } from './RequisitionPreviewScreen';

const FLOW = 'main/gps_app/Consignor_req_flow/getReqFlow';
/**
 * The step labels come from these names, except that the third shows as "Truckers", and only for
 * type `consignor`.
 */
const THREE = {
  isSuccess: 1,
  result: [{ screan_name: 'Header' }, { screan_name: 'Line' }, { screan_name: 'InvitedTransporters' }],
};
const LINE = {
  rate_type_name: 'Per Trip',
  suggested_rates: 1500,
  vehicle_type: 'Trailer',
  goods_type: 'Steel',
  remark: null,
  route_name: 'Pune - Mumbai',
  route_id: 'r1',
  total_distance: 150,
  pickup_date: '2025-02-10',
  pickup_time: '10:30:00',
  no_of_vehicle: 2,
  item_weight: 12,
};

/**
 * The order type goes out as text in the header reply, while the store is expected to hold the
 * number 2. The type's name is a second reply, under a path that ends in the same number.
 */
function header(type: number) {
  backend.on('node/requisition/get_requisition_header/55', {
    isSuccess: 1,
    result: [
      {
        title: 'Steel coils',
        pur_ord_type: String(type),
        open_date: '2025-02-01 10:00:00',
        close_date: '2025-02-05 18:00:00',
        pur_ord_from: '2025-03-01 00:00:00',
        pur_ord_to: '2025-09-01 00:00:00',
      },
    ],
  });
  backend.on(`node/purchaseOrder/get_po_by_id/${type}`, {
    isSuccess: 1,
    result: [{ name: type === 1 ? 'Rate Contract' : 'Normal Purchase Order' }],
  });
}

/**
 * Values in `params` win over the defaults. `type`, `user_id` and `invite_more` have no default,
 * so a test that leaves them out opens the screen without them.
 */
async function open(params: Partial<RequisitionPreviewParams>) {
  const app = await renderScreen({
    screen: RequisitionPreviewScreen as ComponentType,
    params: { req_id: 55, line_id: null, parent_id: 0, req_no: 'REQ-55', ...params },
  });
  return app.store;
}

/**
 * A string query matches the whole text, so "Line" does not match "Lines". The result follows this
 * fixed list, so it proves which labels are present, not their order on screen.
 */
const stepLabels = () => ['Header', 'Line', 'Lines', 'Truckers'].filter((l) => screen.queryByText(l) !== null);

beforeEach(() => {
  resetDoubles();
  // Id 7 is the user the flow request falls back to when the route brings no usable `user_id`.
  doubles.secureStore.set('userdata', JSON.stringify({ authenticate: { id: 7, company_id: 40 } }));
  backend.on(FLOW, THREE);
  header(2);
  backend.on('node/requisition/get_req_details/55', { isSuccess: 1, result: [LINE] });
  backend.on('node/requisition/get_selected_supplier/55/normal', { isSuccess: 1, result: [] });
});

describe('RequisitionPreviewScreen', () => {
  it('writes the requisition to the store and opens the owner on the invitation tabs', async () => {
    const store = await open({ type: 'consignor', user_id: 0, invite_more: true, parent_id: 9, line_id: 3 });
    expect(store.getState().apiReducer).toMatchObject({
      edit_req_id: 55,
      edit_line_id: 3,
      parent_req_id: 9,
      invite_more: true,
      consignor_id: 0,
      edit_lines: [LINE],
      po_type_id: 2,
    });
    // The route's 0 reaches the store as `consignor_id`, but the flow is asked for the signed-in
    // user 7.
    expect(new URLSearchParams(backend.sent(FLOW)[0].body).get('user_id')).toBe('7');
    expect(stepLabels()).toEqual(['Header', 'Line', 'Truckers']);
    // The bar counts from 1: `invite_more` opens the last of three pages, index 2, which reads "3"
    // and leaves no forward arrow.
    expect(screen.getByTestId('step-current')).toHaveTextContent('3');
    expect(screen.queryByLabelText('forword')).toBeNull();
    expect(screen.getByLabelText('backword')).toBeTruthy();
    expect(screen.getByText('Invite Trucker')).toBeTruthy();
  });

  it.each([
    ['a carrier', { type: 'trucker' as const, user_id: 12 }, THREE, ['Header', 'Line'], '12'],
    ['no type', {}, THREE, ['Header', 'Line'], '7'],
    ['the owner, default flow', { type: 'consignor' as const }, { isSuccess: 0 }, ['Header', 'Lines', 'Truckers'], '7'],
  ])('shows the pages for %s', async (_who, params, flow, labels, flowUser) => {
    // Replaces the reply from the setup; a flow answered with `isSuccess: 0` leads to the default
    // pages, whose second label is "Lines".
    backend.on(FLOW, flow);
    await open(params);
    expect(stepLabels()).toEqual(labels);
    expect(new URLSearchParams(backend.sent(FLOW)[0].body).get('user_id')).toBe(flowUser);
    expect(screen.getByTestId('step-current')).toHaveTextContent('1');
    // The invited set is read once when the truckers page exists, even though page 1 is showing,
    // and not at all when the page is left out.
    expect(backend.sent('node/requisition/get_selected_supplier/55/normal')).toHaveLength(
      labels.includes('Truckers') ? 1 : 0,
    );
  });

  // The first row passes the text 'null', not the value, and it too makes the title fall back to
  // the id.
  it.each([
    ['null', 'Req ID- 55'],
    ['REQ-55', 'Req No- REQ-55'],
  ])('titles req_no %p as %p', async (reqNo, title) => {
    await open({ req_no: reqNo, type: 'trucker' });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows a normal order with its pickup rows and a line without remark', async () => {
    await open({ type: 'trucker' });
    expect(screen.getByLabelText('Purchase Order:').props.value).toBe('Normal Purchase Order');
    expect(screen.getByLabelText('Status:').props.value).toBe('Published');
    expect(screen.getByLabelText('Open Date').props.value).toBe('01-02-2025 10:00:00');
    expect(screen.queryByText('Purchase Order Period')).toBeNull();
    expect(screen.getByText('Total Details 1')).toBeTruthy();
    expect(screen.getByText('No Remark')).toBeTruthy();
    // The default normalizer collapses runs of spaces, so the two-space pattern below could not
    // match without this one.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(screen.getByText(/^10-Feb-2025 {2}\d/, exact)).toBeTruthy();
    expect(screen.getByText('12  TON', exact)).toBeTruthy();
  });

  it('shows a rate contract with its period and without the pickup rows', async () => {
    // Registered after the setup's `header(2)`, so the requisition now reads as type 1.
    header(1);
    await open({ type: 'trucker' });
    expect(screen.getByText('Purchase Order Period')).toBeTruthy();
    expect(screen.getByLabelText('Valid From').props.value).toBe('01-03-2025 00:00:00');
    expect(screen.queryByText('Pickup Date *')).toBeNull();
    expect(screen.queryByText(' Vehicle Qtantity *')).toBeNull();
    // Proves the line itself was drawn, so the missing pickup rows are not the effect of an empty
    // page.
    expect(screen.getByText('Distance *')).toBeTruthy();
  });

  it('shows the empty lines text when the lines cannot be read', async () => {
    backend.on('node/requisition/get_req_details/55', { isSuccess: 0 });
    await open({ type: 'trucker' });
    expect(screen.getByText('Total Details 0')).toBeTruthy();
    expect(screen.getByText('No Detail Available')).toBeTruthy();
  });

  it('leaves the loading view with a message when the page flow gets no reply', async () => {
    backend.on(FLOW, { status: 500, json: {} });
    await open({ type: 'consignor' });
    // Comparing the whole array also proves that the failure is told once.
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
