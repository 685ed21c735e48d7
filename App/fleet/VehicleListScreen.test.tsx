/*
 * Drives the whole vehicle list screen through a rendered app, with a fake back end answering the
 * live list and fake timers standing in for the 30 s reload. Each test sets the reply first,
 * renders as a signed-in user, then checks cards, toasts, the route or the number of requests
 * sent. The later tests replace the reply between reloads to see what the screen keeps and what it
 * changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { colors } from '../theme/colors';

const LIVE = 'site/gps_app/apis/livelist';
const FAILED = { kind: 'danger', text: 'Something went wrong.Try again!' };
/**
 * The extra fields are spread last, so they override the defaults: the second vehicle of TWO gets
 * status 7 in place of 2 but keeps the speed of 40.
 */
const vehicle = (device_id: string, imei: string, fields: object = {}) => ({
  device_id,
  imei,
  address: 'Hadapsar, Pune',
  gps_end_date: '2027-03-09',
  status: 2,
  speed: 40,
  distance: 7.25,
  battery: 3,
  lat: '18.5',
  lng: '73.8',
  ...fields,
});
const TWO = [vehicle('MH12AB1234', 'i1'), vehicle('KA01X99', 'i2', { status: 7, battery: 0, distance: 12 })];
/**
 * Wraps rows the way the list reads them: the HTTP status outside, the rows under resultdata in
 * the body.
 */
const site = (resultdata: unknown) => ({ status: 200, json: { status: 1, resultdata } });

const show = () => renderScreen({ user: 'trucker', route: 'Vehicles' });

/** The icons of that test id, with the name and colour they were given. */
const icons = (testID: string) =>
  screen.getAllByTestId(testID).map((i) => ({
    name: i.props.accessibilityLabel as string | undefined,
    color: StyleSheet.flatten(i.props.style)?.color,
  }));
/**
 * Matches on the "i" that starts the test imeis, which keeps "vehicle-legend" and "vehicle-list"
 * out of the result. A new test vehicle needs an imei that starts with "i" to be seen here.
 */
const names = () => screen.queryAllByTestId(/^vehicle-i/).map((card) => card.props.testID);
/** The 30 s of the list's reload go by. */
const passReload = () =>
  act(async () => {
    // Must cover the screen's reload interval. The async form also lets promises resolve while the
    // clock moves, which the request and its reply depend on.
    await jest.advanceTimersByTimeAsync(30_000);
  });
const tick = async () => {
  await passReload();
  await whenSettled();
};

beforeEach(() => {
  resetDoubles();
  // Set before a test renders, so that the screen's reload timer is created on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('VehicleListScreen', () => {
  it('shows a card per vehicle with its figures', async () => {
    backend.on(LIVE, site(TWO));
    await show();
    expect(backend.sent(LIVE)[0].body).toBe('session_user_id=1001');
    expect(names()).toEqual(['vehicle-i1', 'vehicle-i2']);
    // One decimal is shown: 7.25 is rounded to 7.3, and the whole number 12 still gets its ".0".
    expect(screen.getByText('7.3 KM')).toBeTruthy();
    expect(screen.getByText('12.0 KM')).toBeTruthy();
    expect(screen.getAllByText('09-Mar-2027')).toHaveLength(2);
    // Icons come in card order, so status 2 gives the green pin of the first vehicle and status 7
    // the red pin of the second.
    expect(icons('map-button').map((i) => i.color)).toEqual([colors.green, colors.red]);
    const gauges = icons('battery-gauge').map((g) => [g.name, g.color]);
    expect(gauges).toEqual([
      ['battery-half', colors.green],
      ['battery-empty', colors.red],
    ]);
  });

  it.each([
    ['View KA01X99 on map', 'LiveWebView', { imei: 'i2' }],
    ['Calendar of MH12AB1234', 'VehicleCalendar', { device_id: 'MH12AB1234', date: null }],
  ])('"%s" opens %s', async (label, name, params) => {
    backend.on(LIVE, site(TWO));
    const app = await show();
    // Labels carry the vehicle's name because two cards show the same buttons; the map route then
    // gets the imei and the calendar route the device_id.
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(app.routeName()).toBe(name));
    expect(app.routeParams()).toEqual(params);
  });

  it('searches the names of the last load; a reload keeps both the text and its filter', async () => {
    backend.on(LIVE, site(TWO));
    await show();
    expect(screen.getByTestId('search-field').props.value).toBe('Search Truck');
    // The field's first text is no search: reloads still show every vehicle.
    await tick();
    expect(names()).toEqual(['vehicle-i1', 'vehicle-i2']);
    // Lower-case text finds the upper-case name MH12AB1234.
    await fireEvent.changeText(screen.getByTestId('search-field'), 'mh12');
    expect(names()).toEqual(['vehicle-i1']);
    // One request from the first load and one from the tick; typing filters the loaded rows and
    // sends nothing.
    expect(backend.sent(LIVE)).toHaveLength(2);
    await tick();
    expect(backend.sent(LIVE)).toHaveLength(3);
    expect(names()).toEqual(['vehicle-i1']);
    expect(screen.getByTestId('search-field').props.value).toBe('mh12');
    await fireEvent.changeText(screen.getByTestId('search-field'), '');
    expect(names()).toEqual(['vehicle-i1', 'vehicle-i2']);
  });

  it.each([
    ['an empty list', site([]), []],
    ['a reply without rows', site(null), [FAILED]],
    ['a failed request', { status: 500, json: {} }, [FAILED]],
  ])('a first load of %s ends the loading view, and the timer brings the vehicles later', async (_, reply, toasts) => {
    backend.on(LIVE, reply);
    await show();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('vehicle-legend')).toBeTruthy();
    // An empty array is a valid answer and raises no toast, while null rows and a 500 each raise
    // exactly one.
    expect(doubles.toasts).toEqual(toasts);
    backend.on(LIVE, site(TWO));
    await tick();
    expect(names()).toEqual(['vehicle-i1', 'vehicle-i2']);
  });

  it('a failed tick keeps the cards; ticks never overlap and stop when the screen closes', async () => {
    backend.on(LIVE, site(TWO));
    const view = await show();
    backend.on(LIVE, { status: 500, json: {} });
    await tick();
    expect(names()).toEqual(['vehicle-i1', 'vehicle-i2']);

    // A reply that takes longer than two ticks: the ticks in between send nothing.
    const slow = holdReply(LIVE);
    await passReload();
    // Waits until the third request is out: the first load, the failed tick and this held one. The
    // count is then the baseline for the checks below.
    const sent = (await slow.sent(3)).length;
    await tick();
    await tick();
    expect(backend.sent(LIVE)).toHaveLength(sent);
    // The held reply brings only the second vehicle, so the change of cards proves that the late
    // answer is still used.
    await slow.answer(site([TWO[1]]));
    await waitFor(() => expect(names()).toEqual(['vehicle-i2']));

    backend.on(LIVE, site(TWO));
    await view.unmount();
    // A full interval after unmounting adds no request, so the timer has ended with the screen.
    await passReload();
    expect(backend.sent(LIVE)).toHaveLength(sent);
  });
});
