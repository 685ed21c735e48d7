/*
 * Runs the geofence list against a doubled backend that returns two geofences, and checks
 * searching, editing and deleting through the visible cards, the requests, the toasts and the
 * route. Deleting goes through a confirmation alert, which a shared helper answers with the button
 * label it is given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

const LIST = 'main/zorvik/Polygon/get_polygon';
const DELETE = 'main/zorvik/Polygon/delete_polygon';
const FAILED = { kind: 'danger', text: 'Something went wrong.Try again!' };
const YARD = { _id: 'g1', name: 'Yard', polygon: [{ lat: 1, lng: 2 }], vehicles: { i1: 'MH12' }, users: { 7: 'Ravi' } };
/**
 * Has no vehicles key, unlike the other row, to cover a geofence that only has users.
 */
const DEPOT = { _id: 'g2', name: 'Depot', polygon: [{ lat: 3, lng: 4 }], users: { 8: 'Meena' } };

const show = () => renderScreen({ user: 'trucker', route: 'GeofenceList' });

/**
 * Both sample ids begin with "g", so the prefix finds each card; an empty list gives an empty
 * array instead of an error.
 */
const shown = () => screen.queryAllByTestId(/^geofence-g/).map((card) => card.props.testID);

async function deleteYard(answer: string) {
  await fireEvent.press(screen.getByLabelText('Delete Yard'));
  expect(doubles.alerts.at(-1)?.message).toBe('Are you sure want to delete Yard?');
  await act(async () => doubles.pressAlertButton(answer));
  await whenSettled();
}

beforeEach(() => {
  resetDoubles();
  backend.on(LIST, { result: [YARD, DEPOT] });
});

describe('GeofenceListScreen', () => {
  it('lists, searches by name, and edits with the row’s members, users kept without vehicles', async () => {
    const app = await show();
    expect(shown()).toEqual(['geofence-g1', 'geofence-g2']);
    // The lowercase text finds "Depot", so case does not matter in the search.
    await fireEvent.changeText(screen.getByTestId('search-field'), 'dep');
    expect(shown()).toEqual(['geofence-g2']);
    await fireEvent.press(screen.getByLabelText('Edit Depot'));
    await waitFor(() => expect(app.routeName()).toBe('Edit_GF'));
    // The missing vehicles arrive as an empty array, while the users pass through unchanged.
    expect(app.routeParams()).toEqual({
      poly: DEPOT.polygon,
      vehicle: [],
      id: 'g2',
      users: { 8: 'Meena' },
    });
  });

  it('"no polygon found" shows an empty list with its toast', async () => {
    // Here the result is a plain string where a filled list sends an array.
    backend.on(LIST, { result: 'no polygon found' });
    await show();
    expect(shown()).toEqual([]);
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'No geofence found!' }]);
  });

  // A result of 1 counts as deleted both as number and as text; a refusal and a server error share
  // one toast.
  it.each([
    ['deleted', { result: 1 }, [{ kind: 'success', text: 'Yard deleted!' }], ['geofence-g2']],
    ['deleted (as text)', { result: '1' }, [{ kind: 'success', text: 'Yard deleted!' }], ['geofence-g2']],
    ['refused', { result: 0 }, [FAILED], ['geofence-g1', 'geofence-g2']],
    ['failed', { status: 500, json: {} }, [FAILED], ['geofence-g1', 'geofence-g2']],
  ])('a delete %s ends the loading view with its toast', async (_, reply, toasts, after) => {
    await show();
    backend.on(DELETE, reply);
    // Set after the first load, so only a later read would see it. The refused and failed cases
    // still expect both cards, which a fresh read would reduce to one.
    backend.on(LIST, { result: [DEPOT] });
    await deleteYard('yes');
    expect(backend.sent(DELETE)[0].body).toBe('id=g1');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(doubles.toasts).toEqual(toasts);
    expect(shown()).toEqual(after);
  });

  it('"No" deletes nothing', async () => {
    await show();
    await deleteYard('No');
    expect(backend.sent(DELETE)).toHaveLength(0);
    expect(shown()).toEqual(['geofence-g1', 'geofence-g2']);
  });
});
