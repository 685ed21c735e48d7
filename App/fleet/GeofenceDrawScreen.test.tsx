/*
 * Drives the geofence drawing screen in a rendered app whose backend, toasts and alerts are test
 * doubles. Each test starts from default replies, opens the screen with a measured map, then draws
 * by sending touch events at points of a 300 x 600 view. A lowercase "submit" opens the name
 * dialog and the dialog's "Submit" sends the polygon, so most tests draw, submit and then read the
 * requests, toasts and route. A test that needs another reply registers it for the same path
 * before the step that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';

// The factory requires the web map inline because jest lifts this call above the imports, where no
// imported name is ready yet.
jest.mock('../platform/map', () => require('../platform/map.web'));

const SAVE = 'main/zorvik/Polygon/save_polygon';
const LIVE = 'site/gps_app/apis/livelist';

async function show() {
  const app = await renderScreen({
    user: 'trucker',
    route: 'Geofence',
    setup: (store) => store.dispatch({ type: 'SET_FCM_TOKEN', token: 'push-1' }),
  });
  // The frame's layout gives the screen its map size. Without it the size stays 0 x 0, each drag
  // distance comes out as 0, and no drag could ever lay a corner.
  for (const view of ['geofence-map-frame', 'geofence-map']) {
    await fireEvent(screen.getByTestId(view), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
  }
  await whenSettled();
  return app;
}

/** Names the drawn geofence in its dialog and submits it. */
async function submitName(name: string) {
  await fireEvent.changeText(screen.getByTestId('geofence-name-input'), name);
  // Text matching is case-sensitive: "Submit" is the dialog's button, "submit" the one on the
  // screen.
  await fireEvent.press(screen.getByText('Submit'));
}

/** Drags a finger over the map from the first point through the others, a pixel at a time. */
async function drag(points: [number, number][]) {
  const map = screen.getByTestId('geofence-map');
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
  await fireEvent(map, 'responderGrant', at(...points[0]));
  for (let i = 1; i < points.length; i++) {
    const [[x0, y0], [x1, y1]] = [points[i - 1], points[i]];
    // Stepping by the longer axis keeps each move within one pixel on both: from 100,100 to
    // 120,101 takes 20 moves of 1 across and 0.05 down. Two equal points give 0 steps and no move.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0));
    for (let s = 1; s <= steps; s++) {
      await fireEvent(map, 'responderMove', at(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps));
    }
  }
  await fireEvent(map, 'responderRelease', at(...points[points.length - 1]));
}

const mapRegion = () => JSON.parse(screen.getByTestId('geofence-map').props.dataSet.region);

/** Taps the map at a point of its 300 x 600 view. */
async function tap(x: number, y: number) {
  const map = screen.getByTestId('geofence-map');
  const touch = { nativeEvent: { locationX: x, locationY: y } };
  await fireEvent(map, 'responderGrant', touch);
  await fireEvent(map, 'responderRelease', touch);
}

/** n corners on an arch from the left of the map to its right, so that they enclose an area. */
async function corners(n: number) {
  for (let i = 0; i < n; i++) {
    // A single corner would divide by zero, so it takes the left end. For n = 3 the corners are
    // 20,400, then 150,150, then 280,400.
    const t = n === 1 ? 0 : (Math.PI * i) / (n - 1);
    await tap(Math.round(150 - 130 * Math.cos(t)), Math.round(400 - 250 * Math.sin(t)));
  }
}

/**
 * Picks the i-th save request in sending order; the polygon travels as JSON inside a form-encoded
 * body.
 */
const sentPolygon = (i = 0) => JSON.parse(new URLSearchParams(backend.sent(SAVE)[i].body).get('polygon')!);
const toastTexts = () => doubles.toasts.map((t) => t.text);

beforeEach(() => {
  resetDoubles();
  // With no vehicles the map has nothing to fit to, so it keeps its starting region while a test
  // draws.
  backend.on(LIVE, { status: 200, json: { status: 1, resultdata: [] } });
  backend.on(SAVE, { result: 'gf-9' });
  // The assignment screen a save opens.
  backend.on('main/zorvik/Vehiclelist/vehicle', { result: [] });
  backend.on('main/gps_app/User/list_detail', { result: [] });
});

describe('GeofenceDrawScreen', () => {
  it.each([
    [0, 'Draw geofence!'],
    [1, 'Mimimum 3 points require!'],
    [2, 'Mimimum 3 points require!'],
  ])('with %i corners "submit" says %s and opens no dialog', async (n, text) => {
    await show();
    await corners(n);
    await fireEvent.press(screen.getByText('submit'));
    expect(toastTexts()).toEqual([text]);
    expect(screen.queryByTestId('geofence-name-dialog')).toBeNull();
  });

  // 3 and 10 are the two ends of the accepted range.
  it.each([3, 10])('saves a drawing of %i corners in drawing order and opens the assignment', async (n) => {
    const app = await show();
    await corners(n);
    expect(screen.getByLabelText(`Polygon of ${n} corners`)).toBeTruthy();
    await fireEvent.press(screen.getByText('submit'));
    await submitName('Depot');
    await waitFor(() => expect(app.routeName()).toBe('VehicleAssignment'));
    const polygon = sentPolygon();
    expect(polygon).toHaveLength(n);
    expect(new Set(polygon.map((c: { lat: number; lng: number }) => `${c.lat},${c.lng}`)).size).toBe(n);
    // The arch runs from left to right, so a first longitude below the last one shows that the
    // order was kept.
    expect(polygon[0].lng).toBeLessThan(polygon[n - 1].lng);
    const form = new URLSearchParams(backend.sent(SAVE)[0].body);
    expect([...form.keys()]).toEqual(['name', 'token', 'user_id', 'polygon']);
    expect([form.get('name'), form.get('token'), form.get('user_id')]).toEqual(['Depot', 'push-1', '1001']);
    expect(toastTexts()).toEqual(['Depot successfully save!']);
    const params = app.routeParams() as { id: string; name: string; poly: { coordinates: unknown[] } };
    // The id handed to the assignment screen is the result of the save reply.
    expect(params.id).toBe('gf-9');
    expect(params.name).toBe('Depot');
    expect(params.poly.coordinates).toHaveLength(n);
  });

  it('a short drag lays no corner on top of the last one; a long one lays a corner per clear step', async () => {
    await show();
    await tap(100, 100);
    // 45 points along a line, with a wobble: at most one corner more.
    await drag([
      [100, 100],
      [120, 101],
      [145, 100],
    ]);
    expect(screen.getByLabelText('Polygon of 2 corners')).toBeTruthy();
    await drag([
      [145, 100],
      [145, 220],
      [40, 220],
    ]);
    const corners = Number(/(\d+) corners/.exec(screen.getByLabelText(/^Polygon of/).props.accessibilityLabel)![1]);
    // The second drag covers 225 points, room for about seven more corners on top of the 2 already
    // there. The range allows for rounding and for the turn.
    expect(corners).toBeGreaterThanOrEqual(6);
    expect(corners).toBeLessThanOrEqual(9);
  });

  // Both drawings have three corners and so pass the count check; the area measure refuses them.
  // In screen points the sliver has area 130 and perimeter about 520, a ratio near 0.006 against
  // the required 0.05.
  it.each([
    [
      'three taps on a line',
      [
        [20, 100],
        [80, 100],
        [140, 100],
      ],
    ],
    [
      'a sliver',
      [
        [20, 100],
        [150, 101],
        [280, 100],
      ],
    ],
  ] as [string, [number, number][]][])('%s is refused with a message and opens no dialog', async (_, points) => {
    await show();
    for (const [x, y] of points) await tap(x, y);
    await fireEvent.press(screen.getByText('submit'));
    expect(toastTexts()).toEqual(['Draw a geofence with a real area!']);
    expect(screen.queryByTestId('geofence-name-dialog')).toBeNull();
  });

  it('fits the map to the vehicles once their markers are known', async () => {
    backend.on(LIVE, {
      status: 200,
      json: {
        status: 1,
        resultdata: [
          { imei: 'a', device_id: 'MH12', lat: '18.52', lng: '73.85', status: 1 },
          { imei: 'b', device_id: 'MH14', lat: '19.07', lng: '72.87', status: 2 },
        ],
      },
    });
    await show();
    await waitFor(() => expect(mapRegion().latitude).toBeGreaterThan(18.4));
    const region = mapRegion();
    // The starting centre, 21.7527 by 83.3011, lies above both upper bounds, so these hold only
    // after the map has moved to the markers.
    expect(region.latitude).toBeLessThan(19.2);
    expect(region.longitude).toBeGreaterThan(72.8);
    expect(region.longitude).toBeLessThan(73.9);
    expect(region.latitudeDelta).toBeLessThan(5);
  });

  it.each([
    ['suggestions', 'maps/maps/api/place/autocomplete/json'],
    ['place details', 'maps/maps/api/place/details/json'],
  ])('a failed search for %s is told', async (_, failing) => {
    backend.on('maps/maps/api/place/autocomplete/json', { predictions: [{ description: 'Pune', place_id: 'p' }] });
    backend.on('maps/maps/api/place/details/json', { result: { geometry: { location: { lat: 18.5, lng: 73.8 } } } });
    // Replaces one of the two good replies above, so it has to come after them.
    backend.on(failing, { status: 500, json: {} });
    await show();
    await fireEvent.changeText(screen.getByTestId('place-search'), 'Pun');
    // Details are requested only once a suggestion is picked; the other case already fails while
    // typing.
    if (failing.includes('details')) await fireEvent.press(await screen.findByText('Pune'));
    await waitFor(() => expect(toastTexts()).toEqual(['Something went wrong.Try again!']));
  });

  it('refuses an 11th corner and keeps the ten', async () => {
    await show();
    await corners(11);
    expect(toastTexts()).toEqual(['You can not add more than 10 points!']);
    expect(screen.getByLabelText('Polygon of 10 corners')).toBeTruthy();
  });

  it('refuses an empty name, tells a failed save, and a second submit sends the same corners once', async () => {
    const app = await show();
    await corners(4);
    backend.on(SAVE, { status: 500, json: {} });
    await fireEvent.press(screen.getByText('submit'));
    await fireEvent.press(screen.getByText('Submit'));
    expect(backend.sent(SAVE)).toHaveLength(0);
    expect(toastTexts()).toEqual(['Please enter geofence name!']);
    // The empty name was refused before the dialog closed, so the name can be typed without
    // pressing "submit" again.
    await submitName('Yard');
    await waitFor(() => expect(toastTexts()[1]).toBe('Something went wrong.Try again!'));
    // The screen's "submit" ignores presses while a save is pending, so the failed one must finish
    // first.
    await whenSettled();
    expect(app.routeName()).toBe('Geofence');

    backend.on(SAVE, { result: 'gf-10' });
    await fireEvent.press(screen.getByText('submit'));
    await submitName('Yard');
    await waitFor(() => expect(app.routeName()).toBe('VehicleAssignment'));
    // Request 0 is the failed save and request 1 the repeat: a failure leaves the drawing
    // untouched.
    expect(sentPolygon(1)).toEqual(sentPolygon(0));
    expect(sentPolygon(1)).toHaveLength(4);
  });

  it('"submit" opens no second dialog while a save runs, so the geofence is saved once', async () => {
    // Holds the save reply back until the test answers it, which keeps the save pending for the
    // checks in between.
    const save = holdReply(SAVE);
    const app = await show();
    await corners(3);
    await fireEvent.press(screen.getByText('submit'));
    await submitName('Depot');
    await save.sent();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'submit' }).props.accessibilityState.disabled).toBe(true),
    );
    await fireEvent.press(screen.getByText('submit'));
    expect(screen.queryByTestId('geofence-name-dialog')).toBeNull();
    await save.answer({ result: 'gf-9' });
    await waitFor(() => expect(app.routeName()).toBe('VehicleAssignment'));
    await whenSettled();
    expect(backend.sent(SAVE)).toHaveLength(1);
    expect(app.stack()).toEqual(['Geofence', 'VehicleAssignment']);
    // The drawing screen stays in the stack beneath the assignment, so its button is found only
    // when hidden elements are included.
    expect(
      screen.getByRole('button', { name: 'submit', includeHiddenElements: true }).props.accessibilityState.disabled,
    ).toBe(false);
  });

  it('"reset" is usable from the first corner, asks first, and clears the drawing', async () => {
    await show();
    const reset = () => screen.getByRole('button', { name: 'reset' });
    expect(screen.getByRole('button', { name: 'reset' }).props.accessibilityState.disabled).toBe(true);
    await corners(3);
    expect(screen.getByRole('button', { name: 'reset' }).props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(reset());
    // Cancel has no handler, so the drawing must survive it.
    await act(async () => doubles.pressAlertButton('Cancel'));
    expect(screen.getByLabelText('Polygon of 3 corners')).toBeTruthy();
    await fireEvent.press(reset());
    expect(doubles.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Message', 'Are u sure u want to reset your geofence'],
      ['Message', 'Are u sure u want to reset your geofence'],
    ]);
    await act(async () => doubles.pressAlertButton('OK'));
    // The first request came from opening the screen; confirming the reset reads the vehicles
    // again.
    await waitFor(() => expect(backend.sent(LIVE)).toHaveLength(2));
    await whenSettled();
    expect(screen.queryByLabelText(/^Polygon/)).toBeNull();
  });
});
