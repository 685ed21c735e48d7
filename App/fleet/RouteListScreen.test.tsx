/*
 * Opens the two route list screens on a scripted backend and checks the table's cells, the routes
 * that presses lead to and the toasts. Each test starts from reset doubles and a listing of two
 * routes; a test that needs another reply registers it with backend.on before the step that asks
 * for it. The addresses are spelled out in full, so a changed path in a service shows up here as a
 * failing test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

const LIST = 'node/route/get_routes_listing/11';
const GEO = 'node/route/get_routeGeofence_listing/11';
const UPDATE = 'node/route/update_app_route/5';
const route = (_id: number, name: string, from: string, to: string) => ({
  _id,
  name,
  created_by: 1001,
  origin_point: { name: from, lat: 1, lng: 2 },
  destination_point: { name: to, lat: 3, lng: 4 },
});
const PUNE_MUMBAI = route(5, 'Pune - Mumbai', 'Pune, Maharashtra, India', 'Mumbai');
const PUNE_NASHIK = route(6, 'Pune - Nashik', 'Pune', 'Nashik, Maharashtra');

const show = (route: 'RouteListing' | 'GeofenceRoutes' = 'RouteListing') =>
  renderScreen({ user: 'consignor', route, below: 'Login' });

/**
 * Reads the table as one flat list in drawing order, three texts per route: name, start, end. The
 * pattern takes texts that hold " - " or begin with one of the three test cities, which leaves the
 * headings out; a fixture with another city would need adding to it.
 */
const cells = () =>
  within(screen.getByTestId('route-table'))
    .queryAllByText(/ - |^(Pune|Mumbai|Nashik)/)
    .map((t) => t.props.children);

beforeEach(() => {
  resetDoubles();
  backend.on(LIST, { isSuccess: 1, result: [PUNE_MUMBAI, PUNE_NASHIK] });
});

describe('route lists', () => {
  it('lists the routes with the places cut at their first comma', async () => {
    await show();
    expect(cells()).toEqual(['Pune - Mumbai', 'Pune', 'Mumbai', 'Pune - Nashik', 'Pune', 'Nashik']);
  });

  // Each target is a function because the cases are built before there is a screen to search.
  it.each([
    ['the editor', () => screen.getByLabelText('Edit Pune - Nashik'), 'EditRoute', { routeId: 6, compId: 1001 }],
    ['route creation', () => screen.getByText('Add Route'), 'BidRoutes', undefined],
    ['the dashboard', () => screen.getByText('Dashboard'), 'DraftReq', undefined],
  ])('opens %s', async (_, target, name, params) => {
    const app = await show();
    await fireEvent.press(target());
    await waitFor(() => expect(app.routeName()).toBe(name));
    expect(app.routeParams()).toEqual(params);
  });

  // The refusal carries a route, so its empty table comes from isSuccess being 0 and not from an
  // empty result.
  it.each([
    ['an empty list', { isSuccess: 1, result: [] }, 'No route found!'],
    ['a refusal', { isSuccess: 0, result: [PUNE_MUMBAI] }, 'Something went wrong.Try again!'],
    ['a failed request', { status: 500, json: {} }, 'Something went wrong.Try again!'],
  ])('%s ends the loading view with its toast and lists nothing', async (_, reply, text) => {
    backend.on(LIST, reply);
    await show();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(cells()).toEqual([]);
    expect(doubles.toasts).toEqual([{ kind: 'danger', text }]);
  });

  it.each([
    ['deleted', { isSuccess: 1, result: 1 }, { kind: 'success', text: 'Route deleted!' }, ['Pune - Nashik']],
    ['refused', { isSuccess: 0, result: 0 }, { kind: 'danger', text: 'Trip Running on this Route!' }, null],
    ['failed', { status: 500, json: {} }, { kind: 'danger', text: 'Something went wrong.Try again!' }, null],
  ])('a delete %s says so and reloads in place only when done', async (_, reply, toast, after) => {
    const app = await show();
    backend.on(UPDATE, reply);
    // The shorter list is registered after the first load, so it can reach the table through a
    // reload alone. A refused or failed delete that reloaded would show one name instead of two
    // and fail.
    backend.on(LIST, { isSuccess: 1, result: [PUNE_NASHIK] });
    await fireEvent.press(screen.getByLabelText('Delete Pune - Mumbai'));
    expect(doubles.alerts[0].message).toBe('Are you sure?');
    await act(async () => doubles.pressAlertButton('Yes'));
    await waitFor(() => expect(doubles.toasts).toHaveLength(1));
    await whenSettled();
    expect(new URLSearchParams(backend.sent(UPDATE)[0].body).get('arrData')).toBe('{"row_status":2}');
    expect(doubles.toasts).toEqual([toast]);
    const names = cells().filter((c) => c.includes(' - '));
    expect(names).toEqual(after ?? ['Pune - Mumbai', 'Pune - Nashik']);
    expect(app.routeName()).toBe('RouteListing');
  });

  it('the geofence twin shows the first route of each group, skips empty groups, and has no actions', async () => {
    // The first group gives Pune - Nashik and drops its second route, the empty group gives no
    // row, and the third gives Pune - Mumbai.
    backend.on(GEO, { isSuccess: 1, result: [[PUNE_NASHIK, PUNE_MUMBAI], [], [PUNE_MUMBAI]] });
    await show('GeofenceRoutes');
    expect(cells().filter((c) => c.includes(' - '))).toEqual(['Pune - Nashik', 'Pune - Mumbai']);
    expect(screen.queryByLabelText(/^Delete/)).toBeNull();
    expect(screen.queryByText('Add Route')).toBeNull();
  });
});
