/*
 * Drives the assignment and edit routes through the rendered app, with doubles for the backend,
 * toasts and alerts, and checks the request body a save sends. Before each test the doubles are
 * reset and every path used here gets a working reply; single tests then override a path or hold
 * its answer back. The helpers find the two lists by testID, and reading the ticked rows needs the
 * list to be open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import type { MainStackParamList } from '../shell/routes';

// Jest lifts this call above the imports, so the factory has to require the module itself instead
// of using an imported name.
jest.mock('../platform/map', () => require('../platform/map.web'));

const IMEIS = 'main/zorvik/Vehiclelist/vehicle';
const USERS = 'main/gps_app/User/list_detail';
const SAVE = 'main/zorvik/Polygon/polygon_redis';
const GEOFENCES = 'main/zorvik/Polygon/get_polygon';
const FAILED = { kind: 'danger', text: 'Something went wrong.Try again!' };
const VEHICLES = [
  { device_imei_no: '8611', registration_number: 'MH12AB1234' },
  { device_imei_no: '8612', registration_number: 'MH14CD5678' },
];
/**
 * One id is a number and the other a string, so the tests cover ids that match by value but not by
 * type.
 */
const PEOPLE = [
  { id: 7, first_name: 'Ravi' },
  { id: '8', first_name: 'Meena' },
];
/**
 * The third corner matters: assignKind centres the first region on it.
 */
const POLY = {
  id: 1,
  coordinates: [
    { latitude: 18.5, longitude: 73.8 },
    { latitude: 18.5, longitude: 73.9 },
    { latitude: 18.6, longitude: 73.9 },
  ],
  holes: [],
};

const ASSIGN = { poly: POLY, id: 'gf-3', name: 'Depot' };

const assign = () => renderScreen({ user: 'trucker', route: 'VehicleAssignment', params: ASSIGN });
const edit = (params: MainStackParamList['Edit_GF']) => renderScreen({ user: 'trucker', route: 'Edit_GF', params });

/**
 * The body is form-encoded and its polygon_object field holds JSON, so it is decoded twice. Index
 * 0 is the first save of the test.
 */
const sentAssignment = () => JSON.parse(new URLSearchParams(backend.sent(SAVE)[0].body).get('polygon_object')!);

/**
 * The first button of a list toggles it, so it is pressed only when the row is not showing;
 * otherwise an open list would close before the choice.
 */
async function choose(list: string, label: string) {
  const box = within(screen.getByTestId(list));
  if (!box.queryByRole('checkbox', { name: label })) await fireEvent.press(box.getAllByRole('button')[0]);
  await fireEvent.press(box.getByText(label));
}

/**
 * getAllByRole throws when no row is drawn, so a closed list fails the test instead of passing as
 * nothing chosen. The labels come in list order, not in the order of choosing.
 */
const checked = (list: string) =>
  within(screen.getByTestId(list))
    .getAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  resetDoubles();
  backend.on(IMEIS, { result: VEHICLES });
  backend.on(USERS, { result: PEOPLE });
  backend.on(SAVE, { isSuccess: 1, result: 1 });
  // A successful save moves on to the geofence list, which asks for this path.
  backend.on(GEOFENCES, { result: [] });
});

describe('geofence assignment and edit', () => {
  it('assigns the chosen vehicles and users, each under its own key, and opens a fresh list', async () => {
    const app = await assign();
    await choose('vehicle-choice', 'MH14CD5678');
    await choose('vehicle-choice', 'MH12AB1234');
    await choose('user-choice', 'Meena');
    await fireEvent.press(screen.getByText('save'));
    await waitFor(() => expect(app.routeName()).toBe('GeofenceList'));
    expect(sentAssignment()).toEqual({
      users: { 8: 'Meena' },
      polygon_id: 'gf-3',
      imeis: { 8612: 'MH14CD5678', 8611: 'MH12AB1234' },
    });
    // toEqual ignores the order of keys, so the order in the sent text is checked separately.
    expect(Object.keys(sentAssignment())).toEqual(['users', 'polygon_id', 'imeis']);
    expect(new URLSearchParams(backend.sent(SAVE)[0].body).get('mobile')).toBe('9876543210');
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Vehicle and user assign to Depot!' }]);
  });

  it('asks for vehicles before saving; "Cancle" leads to the list without a save', async () => {
    const app = await assign();
    await choose('user-choice', 'Ravi');
    await fireEvent.press(screen.getByText('save'));
    expect(doubles.alerts.map((a) => [a.title, a.message])).toEqual([['Vehicle Assignment', 'Please Assign Vehicles']]);
    // The alert button is pressed through the double and not through fireEvent, so the resulting
    // updates need their own act.
    await act(async () => doubles.pressAlertButton('Cancle'));
    await waitFor(() => expect(app.routeName()).toBe('GeofenceList'));
    // Absence can be asserted only after pending work has settled; a save sent late would
    // otherwise go unnoticed.
    await whenSettled();
    expect(backend.sent(SAVE)).toHaveLength(0);
  });

  it('edit starts from the saved members, ids compared by value, and may send no vehicle at all', async () => {
    // Key '7' matches the numeric id 7 and key '8' the string id. Vehicle 9999 is not in the
    // company's list and drops out, and the saved names 'R' and 'M' give way to those in the list.
    await edit({ id: 'gf-1', poly: [], vehicle: { 8612: 'MH14CD5678', 9999: 'gone' }, users: { 7: 'R', 8: 'M' } });
    await fireEvent.press(within(screen.getByTestId('vehicle-choice')).getAllByRole('button')[0]);
    await fireEvent.press(within(screen.getByTestId('user-choice')).getAllByRole('button')[0]);
    expect(checked('vehicle-choice')).toEqual(['MH14CD5678']);
    expect(checked('user-choice')).toEqual(['Ravi', 'Meena']);
    // The row is already ticked, so this press clears it and leaves no vehicle for the update.
    await choose('vehicle-choice', 'MH14CD5678');
    await fireEvent.press(screen.getByText('update'));
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Geofence updated!' }]));
    expect(sentAssignment()).toEqual({ users: { 7: 'Ravi', 8: 'Meena' }, polygon_id: 'gf-1', imeis: {} });
  });

  it('a closed list shows what is chosen, and the zoom buttons stand back while a list is open', async () => {
    await edit({ id: 'gf-1', poly: [], vehicle: { 8612: 'MH14CD5678' }, users: [] });
    // queryByRole gives null for a missing button, where getByRole would throw.
    const zoomShown = () => screen.queryByRole('button', { name: 'plus' }) !== null;
    const toggle = (list: string) => fireEvent.press(within(screen.getByTestId(list)).getAllByRole('button')[0]);
    expect(screen.getByTestId('vehicle-choice-chosen')).toHaveTextContent('1 chosen: MH14CD5678');
    expect(screen.queryByTestId('user-choice-chosen')).toBeNull();
    expect(zoomShown()).toBe(true);

    await toggle('user-choice');
    expect(zoomShown()).toBe(false);
    await fireEvent.press(screen.getByText('Meena'));
    await fireEvent.press(screen.getByText('Ravi'));
    // The vehicle list opens before the user list closes, so one list is open throughout and the
    // zoom buttons must stay away until both are shut.
    await toggle('vehicle-choice');
    await toggle('user-choice');
    expect(zoomShown()).toBe(false);
    // Meena was pressed first, yet Ravi is named first: the summary follows the list, not the
    // presses.
    expect(screen.getByTestId('user-choice-chosen')).toHaveTextContent('2 chosen: Ravi, Meena');
    await toggle('vehicle-choice');
    expect(zoomShown()).toBe(true);
    expect(screen.getByTestId('vehicle-choice-chosen')).toHaveTextContent('1 chosen: MH14CD5678');
  });

  it.each([
    ['an empty list of members', []],
    ['no members', undefined],
  ])('edit with %s chooses nothing', async (_, members) => {
    await edit({ id: 'gf-1', poly: [], vehicle: members, users: members });
    await fireEvent.press(within(screen.getByTestId('vehicle-choice')).getAllByRole('button')[0]);
    expect(within(screen.getByTestId('vehicle-choice')).getAllByRole('checkbox')).toHaveLength(2);
    expect(checked('vehicle-choice')).toEqual([]);
  });

  it('a failed save is told and keeps the choices; a second press while saving sends nothing more', async () => {
    // Holding the reply keeps the save pending, which is the only time a second press could send a
    // duplicate.
    const save = holdReply(SAVE);
    const app = await assign();
    await choose('vehicle-choice', 'MH12AB1234');
    await fireEvent.press(screen.getByText('save'));
    await save.sent();
    await fireEvent.press(screen.getByText('save'));
    await whenSettled();
    expect(backend.sent(SAVE)).toHaveLength(1);
    await save.answer({ isSuccess: 0, result: 0 });
    await waitFor(() => expect(doubles.toasts).toEqual([FAILED]));
    await whenSettled();
    expect(app.routeName()).toBe('VehicleAssignment');
    // The list is still open from the choice above, so its rows can be read.
    expect(checked('vehicle-choice')).toEqual(['MH12AB1234']);
  });

  it.each([
    ['the users', USERS],
    ['the vehicles', IMEIS],
  ])(
    'edit after a failed read of %s sends nothing, offers a retry, and updates once both are read',
    async (_, path) => {
      backend.on(path, { status: 500, json: {} });
      const params = { id: 'gf-1', poly: [], vehicle: { 8612: 'MH14CD5678' }, users: { 7: 'R' } };
      await edit(params);
      expect(doubles.toasts).toEqual([FAILED]);
      expect(screen.queryByText('update')).toBeNull();
      expect(backend.sent(SAVE)).toHaveLength(0);
      // Both paths are set again, so the same steps serve whichever read was made to fail.
      backend.on(IMEIS, { result: VEHICLES });
      backend.on(USERS, { result: PEOPLE });
      await fireEvent.press(screen.getByText('Try again'));
      await fireEvent.press(await screen.findByText('update'));
      await waitFor(() => expect(backend.sent(SAVE)).toHaveLength(1));
      // The retry also works out the saved choices, so the update sends them without a row being
      // touched.
      expect(sentAssignment()).toEqual({ users: { 7: 'Ravi' }, polygon_id: 'gf-1', imeis: { 8612: 'MH14CD5678' } });
    },
  );
});
