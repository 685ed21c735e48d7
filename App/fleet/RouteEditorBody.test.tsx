/*
 * Drives the route editor through the app's own screens, with the map, the backend and the toasts
 * replaced by doubles. `answerMaps` serves place suggestions, place details and driving directions
 * from one small table, so a typed prefix leads to a marker and then to a drawn route. The create
 * tests go through the form to the record that is sent; the viewer tests start from a stored
 * route. Where the order of answers matters, `holdReply` keeps a request open until the test
 * releases it. `beforeEach` resets the doubles and signs in a consignor, and a test that needs
 * another user or reply overrides that before the step that uses it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles, type SentRequest } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { encodePolyline } from './polyline';

// Swaps the native map for the web one, whose markers these tests find by the label "Marker" plus
// the stop's name.
jest.mock('../platform/map', () => require('../platform/map.web'));

const M = 'maps/maps/api/';
/**
 * The keys serve twice: as the description of a suggestion and as its `place_id`, so a details
 * request finds its coordinates by the same string.
 */
const PLACES: Record<string, { lat: number; lng: number }> = {
  'Pune, Maharashtra, India': { lat: 18.52, lng: 73.85 },
  'Mumbai, Maharashtra, India': { lat: 19.07, lng: 72.87 },
  'Lonavala, Maharashtra, India': { lat: 18.75, lng: 73.4 },
  'Khopoli, Maharashtra, India': { lat: 18.78, lng: 73.34 },
  'Khandala, Maharashtra, India': { lat: 18.76, lng: 73.37 },
};
const query = (r: SentRequest) => new URLSearchParams(r.url.split('?')[1]);

const DIRECTIONS = `${M}directions/json`;

/** The driving route through the asked stops, as straight legs between them. */
function directionsReply(r: SentRequest) {
  // Rebuilds the stops in driving order. The intermediate ones come in a single parameter joined
  // by "|", which is absent when there are none.
  const stops = [
    query(r).get('origin')!,
    ...(query(r).get('waypoints')?.split('|') ?? []),
    query(r).get('destination')!,
  ];
  // Each stop arrives as text: "18.52,73.85" becomes { lat: 18.52, lng: 73.85 }.
  const points = stops.map((s) => s.split(',').map(Number)).map(([lat, lng]) => ({ lat, lng }));
  // The distance grows with the number of stops: 150002 for two and 150003 for three. The odd
  // remainder lets the save test see that the record holds the rounded 150.
  return {
    status: 200,
    json: {
      routes: [
        {
          overview_polyline: { points: encodePolyline(points) },
          legs: [{ distance: { value: 150000 + stops.length } }],
        },
      ],
    },
  };
}

/**
 * Suggestions match by prefix without regard to case, and an empty input gets none. These are the
 * default answers; a later `backend.on` or `holdReply` for the same path takes their place.
 */
function answerMaps() {
  backend.on(`${M}place/autocomplete/json`, (r: SentRequest) => {
    const input = query(r).get('input')!.toLowerCase();
    const predictions = Object.keys(PLACES)
      .filter((d) => input && d.toLowerCase().startsWith(input))
      .map((description) => ({ description, place_id: description }));
    return { status: 200, json: { predictions } };
  });
  backend.on(`${M}place/details/json`, (r: SentRequest) => ({
    status: 200,
    json: { result: { geometry: { location: PLACES[query(r).get('placeid')!] }, address_components: [] } },
  }));
  backend.on(DIRECTIONS, directionsReply);
}

/** The route editor, for a new route or (with its id) a stored one. */
async function show(routeId?: number) {
  // Without an id the editor opens through the 'BidRoutes' route in create mode; with one, through
  // 'EditRoute'.
  const app = await renderScreen(
    routeId === undefined ? { route: 'BidRoutes' } : { route: 'EditRoute', params: { routeId } },
  );
  // The test renderer performs no layout, so the map's size has to be delivered by hand.
  await fireEvent(screen.getByTestId('route-map'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
  return app;
}

/** Presses the suggestion of that description once it is listed. */
async function pickSuggestion(description: string) {
  // Searching inside the form keeps text elsewhere on the screen from matching.
  await fireEvent.press(await within(screen.getByTestId('route-form')).findByText(description));
}

/** Types into a place field and picks the suggestion of that description; waits for its marker. */
async function pick(field: string, description: string) {
  // Four letters are enough to single out one place of the table: "Khop" and "Khan" part at the
  // third letter.
  await fireEvent.changeText(screen.getByTestId(field), description.slice(0, 4));
  await pickSuggestion(description);
  // The marker appears only after the details reply has been stored as a stop, so waiting for it
  // makes the next step start from settled stops.
  await screen.findByLabelText(`Marker ${description}`);
}

/** Waits for the route of the present stops to be drawn. */
const drawn = () => waitFor(() => expect(screen.queryByText('Drawing the route…')).toBeNull());

const ADD = 'node/route/add_route';
/**
 * The record travels as JSON inside the form-encoded field `arrData`. Only the first request to
 * the path is read.
 */
const sentRecord = (path = ADD) => JSON.parse(new URLSearchParams(backend.sent(path)[0].body).get('arrData')!);

beforeEach(() => {
  resetDoubles();
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('consignor')));
  answerMaps();
  backend.on(ADD, { isSuccess: 1, result: { _id: 9 } });
  // The list a save leads to.
  backend.on('node/route/get_routes_listing/11', { isSuccess: 1, result: [{ _id: 9, name: 'Expressway' }] });
});

describe('route editor', () => {
  it('keeps a destination picked before the start, and saves once the route of the present stops is drawn', async () => {
    const app = await show();
    await fireEvent.press(screen.getByText('ADD'));
    await pick('route-destination', 'Mumbai, Maharashtra, India');
    // The save button is rendered only when both ends have a stop, and here the start is still
    // missing.
    expect(screen.queryByText('SAVE')).toBeNull();
    // Must be set before the start is picked, since that pick completes the two ends and sends the
    // first directions request.
    const stale = holdReply(DIRECTIONS);
    await pick('route-start', 'Pune, Maharashtra, India');
    await stale.sent();
    // Requests from here on wait in a second hold, so the test can answer the older one first.
    const current = holdReply(DIRECTIONS);
    await fireEvent.press(screen.getByLabelText('Add waypoint'));
    await pick('waypoint-0', 'Lonavala, Maharashtra, India');
    expect(screen.getByTestId('waypoint-0').props.value).toBe('Lonavala, Maharashtra, India');
    await fireEvent.changeText(screen.getByTestId('route-name'), 'Expressway');

    // Two stop sets asked for; the first answer comes for stops that are no longer shown.
    await current.sent(2);
    // Adding the empty waypoint row asked for nothing. The two requests are start to destination,
    // then the same with Lonavala between.
    expect(backend.sent(DIRECTIONS)).toHaveLength(2);
    // This answer carries the key of the two-stop route, so it must not unlock the save of the
    // three-stop one.
    await stale.answer(directionsReply);
    await whenSettled();
    await fireEvent.press(screen.getByText('SAVE'));
    await whenSettled();
    expect(backend.sent(ADD)).toHaveLength(0);
    await current.answer(directionsReply);
    await drawn();
    // A second press while the save runs sends nothing more.
    const created = holdReply(ADD);
    await fireEvent.press(screen.getByText('SAVE'));
    await created.sent();
    // The button is disabled while the first save is pending; the count of one below proves the
    // press was ignored.
    await fireEvent.press(screen.getByText('SAVE'));
    await whenSettled();
    await created.answer({ isSuccess: 1, result: { _id: 9 } });
    await waitFor(() => expect(app.routeName()).toBe('RouteListing'));
    expect(backend.sent(ADD)).toHaveLength(1);
    const record = sentRecord();
    // Pins the order of the keys as well as their names, so reordering the literal in
    // `routeRecord` fails here.
    expect(Object.keys(record)).toEqual([
      'origin_point',
      'destination_point',
      'waypoints',
      'name',
      'company_id',
      'created_by',
      'row_status',
      'path',
      'distance',
      'time',
    ]);
    // A waypoint in the form also carries its row number, which must not reach the record.
    expect(record.waypoints).toEqual([{ lat: 18.75, lng: 73.4, name: 'Lonavala, Maharashtra, India' }]);
    // The path has been through the polyline encoding and back, and still gives the three stops in
    // driving order.
    expect(record.path).toEqual([
      { lat: 18.52, lng: 73.85 },
      { lat: 18.75, lng: 73.4 },
      { lat: 19.07, lng: 72.87 },
    ]);
    expect(record.distance).toBe(150);
    expect([record.name, record.company_id, record.created_by, record.row_status]).toEqual(['Expressway', 11, 1001, 1]);
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Route created!' }]);
  });

  // Columns: case, typed name, backend reply, expected toast, number of requests sent. An empty
  // name is stopped before the network, hence 0, while the other two reach the backend once.
  it.each([
    ['an empty name', '', { isSuccess: 1, result: 1 }, 'ENTER A VALID NAME', 0],
    ['a refusal', 'Ghat', { isSuccess: 0, result: 'x' }, 'Something went wrong.Try again!', 1],
    ['a failed request', 'Ghat', { status: 500, json: {} }, 'Something went wrong.Try again!', 1],
  ])('%s is told and the form stays', async (_, name, reply, text, sends) => {
    // Replaces the successful reply set in `beforeEach`.
    backend.on(ADD, reply);
    const app = await show();
    await fireEvent.press(screen.getByText('ADD'));
    // The hint stands under the empty name field from the start, before any press of save.
    expect(screen.getByText('ENTER A VALID NAME')).toBeTruthy();
    await pick('route-start', 'Pune, Maharashtra, India');
    await pick('route-destination', 'Mumbai, Maharashtra, India');
    await fireEvent.changeText(screen.getByTestId('route-name'), name);
    await drawn();
    await fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(doubles.toasts.at(-1)).toEqual({ kind: 'danger', text }));
    await whenSettled();
    expect(backend.sent(ADD)).toHaveLength(sends);
    expect(app.routeName()).toBe('BidRoutes');
    expect(screen.getByTestId('route-form')).toBeTruthy();
  });

  it('a picked waypoint can be typed into again; the new pick replaces it where it stands', async () => {
    await show();
    await fireEvent.press(screen.getByText('ADD'));
    await pick('route-start', 'Pune, Maharashtra, India');
    await pick('route-destination', 'Mumbai, Maharashtra, India');
    await fireEvent.press(screen.getByLabelText('Add waypoint'));
    await pick('waypoint-0', 'Lonavala, Maharashtra, India');
    await fireEvent.press(screen.getByLabelText('Add waypoint'));
    // The second row is numbered 3, not 1: a row's number identifies it and is not its position in
    // the list.
    await pick('waypoint-3', 'Khopoli, Maharashtra, India');
    // Typing over a picked row shows the new text while the former pick is still in place
    // underneath.
    await fireEvent.changeText(screen.getByTestId('waypoint-0'), 'Khan');
    expect(screen.getByTestId('waypoint-0').props.value).toBe('Khan');
    await pickSuggestion('Khandala, Maharashtra, India');
    await screen.findByLabelText('Marker Khandala, Maharashtra, India');
    expect(screen.getByTestId('waypoint-0').props.value).toBe('Khandala, Maharashtra, India');
    await fireEvent.changeText(screen.getByTestId('route-name'), 'Ghat');
    await drawn();
    await fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(backend.sent(ADD)).toHaveLength(1));
    // Khandala stands first, where Lonavala was. Had the new pick been appended, it would come
    // after Khopoli.
    expect(sentRecord().waypoints.map((w: { name: string }) => w.name)).toEqual([
      'Khandala, Maharashtra, India',
      'Khopoli, Maharashtra, India',
    ]);
  });

  it('keeps a tapped suggestion on the first tap while the keyboard is up', async () => {
    await show();
    await fireEvent.press(screen.getByText('ADD'));
    // With React Native's default the first tap outside the input would only dismiss the keyboard,
    // and a suggestion would need a second one.
    expect(screen.getByTestId('route-form-scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });

  it.each([
    ['suggestions', 'place/autocomplete/json'],
    ['place details', 'place/details/json'],
  ])('a failed lookup of %s is told', async (_, path) => {
    await show();
    await fireEvent.press(screen.getByText('ADD'));
    // Only the path under test is broken, so in the details case the suggestions still arrive and
    // one can be pressed.
    backend.on(`${M}${path}`, { status: 500, json: {} });
    await fireEvent.changeText(screen.getByTestId('route-start'), 'Pune');
    if (path === 'place/details/json') await pickSuggestion('Pune, Maharashtra, India');
    await waitFor(() => expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]));
    expect(screen.queryByLabelText('Marker Pune, Maharashtra, India')).toBeNull();
  });

  it('drops a suggestion reply for text the field no longer holds', async () => {
    // The reply depends on the input of its own request, so the late answer for "P" can be told
    // from the one for "Pu".
    const suggestions = (r: SentRequest) => ({
      status: 200,
      json: {
        predictions: [
          { description: query(r).get('input') === 'P' ? 'Panvel (stale)' : 'Pune, Maharashtra, India', place_id: 'x' },
        ],
      },
    });
    const stale = holdReply(`${M}place/autocomplete/json`);
    await show();
    await fireEvent.press(screen.getByText('ADD'));
    await fireEvent.changeText(screen.getByTestId('route-start'), 'P');
    await stale.sent();
    // Set once the first request is held, so the second is answered at once and overtakes it.
    backend.on(`${M}place/autocomplete/json`, suggestions);
    await fireEvent.changeText(screen.getByTestId('route-start'), 'Pu');
    await screen.findByText('Pune, Maharashtra, India');
    await stale.answer(suggestions);
    await whenSettled();
    expect(screen.queryByText('Panvel (stale)')).toBeNull();
    expect(screen.getByText('Pune, Maharashtra, India')).toBeTruthy();
  });
});

describe('route viewer', () => {
  // Its creator, 1002, differs from the signed-in users of these tests, which shows whether an
  // update keeps the stored owner.
  const STORED = {
    _id: 4,
    name: 'Pune - Mumbai',
    company_id: 11,
    created_by: 1002,
    row_status: 1,
    origin_point: { name: 'Pune', lat: 18.52, lng: 73.85 },
    destination_point: { name: 'Mumbai', lat: 19.07, lng: 72.87 },
    waypoints: [
      { name: 'Lonavala', lat: 18.75, lng: 73.4 },
      { name: 'Khopoli', lat: 18.78, lng: 73.34 },
    ],
  };
  const READ = 'node/route/select_route_byId/4';
  const UPDATE = 'node/route/update_app_route/4';

  it.each([
    ['the route’s own consignor', 'consignor', 11, true],
    ['a consignor of another company', 'consignor', 99, false],
    ['a trucker', 'trucker', 11, false],
    ['a driver', 'driver', 11, false],
  ])('%s sees Edit: %p', async (_, type, company, edit) => {
    doubles.secureStore.set('userdata', JSON.stringify(makeUser(type, { company_id: company })));
    backend.on(READ, { isSuccess: 1, result: STORED });
    await show(4);
    // Start, destination and two waypoints are drawn for everyone; only the Edit button depends on
    // the user.
    expect(screen.getAllByLabelText(/^Marker /)).toHaveLength(4);
    expect(screen.queryByText('Edit') !== null).toBe(edit);
  });

  it('opens with the stored rows, and an update keeps the stored owner and state', async () => {
    doubles.secureStore.set('userdata', JSON.stringify(makeUser('consignor', { id: 1003 })));
    backend.on(READ, { isSuccess: 1, result: STORED });
    backend.on(UPDATE, { isSuccess: 1, result: 1 });
    const app = await show(4);
    await fireEvent.press(screen.getByText('Edit'));
    // Stored waypoints get the same numbering as added ones: 0, then 3.
    expect(screen.getByTestId('waypoint-0').props.value).toBe('Lonavala');
    expect(screen.getByTestId('waypoint-3').props.value).toBe('Khopoli');
    // A stored waypoint takes a new pick too, in its place.
    await fireEvent.changeText(screen.getByTestId('waypoint-3'), 'Khan');
    await pickSuggestion('Khandala, Maharashtra, India');
    await screen.findByLabelText('Marker Khandala, Maharashtra, India');
    expect(screen.getByTestId('waypoint-3').props.value).toBe('Khandala, Maharashtra, India');
    // Removing by number leaves row 3 and its stop alone, so the saved record holds Khandala only.
    await fireEvent.press(screen.getByLabelText('Remove waypoint 0'));
    await fireEvent.changeText(screen.getByTestId('route-name'), 'Old highway');
    await drawn();
    await fireEvent.press(screen.getByText('update'));
    await waitFor(() => expect(app.routeName()).toBe('RouteListing'));
    const record = sentRecord(UPDATE);
    expect(record.waypoints).toEqual([{ name: 'Khandala, Maharashtra, India', lat: 18.76, lng: 73.37 }]);
    // The name is the new one, but the creator stays 1002 although user 1003 saves.
    expect([record.name, record.company_id, record.created_by, record.row_status]).toEqual([
      'Old highway',
      11,
      1002,
      1,
    ]);
    expect(doubles.toasts).toEqual([{ kind: 'success', text: 'Route updated!' }]);
  });

  it('a reply without a route says "No route found!" and leaves the loading view', async () => {
    // The request itself succeeds and merely holds no `result`, which is what separates this
    // message from the general failure text.
    backend.on(READ, { isSuccess: 0 });
    await show(4);
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'No route found!' }]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
  });
});
