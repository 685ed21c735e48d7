/*
 * Checks the lookups from both ends: what they resolve with, and which request paths the sandbox
 * recorded in its journal. The sandbox starts once for all tests and is reset before each, so a
 * test sees only its own requests.
 */
import { type SandboxDouble, startSandboxDouble } from '../../jest/sandboxDouble';

// The map screens' place lookups against the sandbox's stand-in for the map web services.

let sandbox: SandboxDouble;
let places: typeof import('./PlaceSearch');

beforeAll(async () => {
  sandbox = await startSandboxDouble();
  // Required here because an import at the top would load the module, and the settings it imports,
  // before the sandbox has started.
  places = require('./PlaceSearch');
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.app.sandbox.reset());

const sent = () => sandbox.app.sandbox.journal.map((entry) => entry.path);

describe('place search', () => {
  it('suggests, details and geocodes with the key of the screen, its values encoded', async () => {
    const suggestions = await places.autocomplete('pune', 'routes', true);
    expect(suggestions?.map((p) => p.description)).toContain('Pune, Maharashtra, India');
    const pune = suggestions!.find((p) => p.description === 'Pune, Maharashtra, India')!;
    const details = await places.placeDetails(pune.place_id, 'routes');
    expect(details?.location).toEqual({ lat: 18.5204, lng: 73.8567 });
    const near = await places.reverseGeocode(18.52, 73.85, 'address');
    expect(near?.formatted_address).toBe('Pune, Maharashtra, India');
    expect(near?.address_components.find((c) => c.types[0] === 'postal_code')?.long_name).toBe('411001');

    await places.autocomplete('a&b #c', 'geofence', false);
    // The four requests in the order of the calls above, which holds because each call is awaited
    // before the next.
    const [suggest, detail, geocode, odd] = sent();
    expect(suggest).toMatch(/autocomplete\/json\?key=sandbox-map-routes&input=pune&components=country%3AIN$/);
    expect(detail).toContain(`details/json?placeid=${pune.place_id}&key=sandbox-map-routes`);
    expect(geocode).toMatch(/geocode\/json\?key=sandbox-map-address&latlng=18.52%2C73.85&sensor=true$/);
    // Unencoded, the `&` would start a new field and the `#` would cut off the rest. The closing
    // `$` also shows that no country filter follows when `indiaOnly` is false.
    expect(odd).toMatch(/input=a%26b%20%23c$/);
  });

  // Each fault must end in undefined and not in an empty list, which stands for an answered
  // request without suggestions.
  it.each([
    ['status500', undefined],
    ['notJson', undefined],
    ['null', undefined],
  ])('resolves with nothing on a %s reply', async (kind, result) => {
    await fetch(`${process.env.QVL_TEST_ORIGIN}__sandbox/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/maps/maps/api/place/autocomplete/json', kind, times: 1 }),
    });
    expect(await places.autocomplete('pune', 'routes', true)).toBe(result);
  });

  it('answers a request without key with no places', async () => {
    // Fetched by hand, because `autocomplete` puts a `key` field into every request.
    const reply = await (
      await fetch(`${process.env.QVL_TEST_ORIGIN}maps/maps/api/place/autocomplete/json?input=pune`)
    ).json();
    expect(reply).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
    expect(await places.placeDetails('pl-none', 'routes')).toBeUndefined();
  });
});

describe('directions', () => {
  it('gives the route through the stops in order, with its length in kilometres', async () => {
    const pune = { latitude: 18.5204, longitude: 73.8567 };
    const lonavala = { latitude: 18.7546, longitude: 73.4062 };
    const mumbai = { latitude: 19.076, longitude: 72.8777 };
    // The mode is given in capitals and expected in lower case in the path below.
    const route = await places.directions(pune, mumbai, [lonavala], 'routes', 'DRIVING');
    expect(route!.coordinates[0]).toEqual(pune);
    expect(route!.coordinates.at(-1)).toEqual(mumbai);
    expect(route!.coordinates).toContainEqual(lonavala);
    // A range, so that the exact route may vary. It also guards the unit: the same length in
    // metres would be above 150,000.
    expect(route!.distance).toBeGreaterThan(150);
    expect(route!.distance).toBeLessThan(200);
    expect(sent().at(-1)).toMatch(
      /directions\/json\?origin=18.5204%2C73.8567&destination=19.076%2C72.8777&waypoints=18.7546%2C73.4062&mode=driving&key=sandbox-map-routes$/,
    );
  });
});
