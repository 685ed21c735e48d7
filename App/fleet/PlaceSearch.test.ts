import { type SandboxDouble, startSandboxDouble } from '../../jest/sandboxDouble';

// The map screens' place lookups against the sandbox's stand-in for the map web services.

let sandbox: SandboxDouble;
let places: typeof import('./PlaceSearch');

beforeAll(async () => {
  sandbox = await startSandboxDouble();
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
    const [suggest, detail, geocode, odd] = sent();
    expect(suggest).toMatch(/autocomplete\/json\?key=sandbox-map-routes&input=pune&components=country%3AIN$/);
    expect(detail).toContain(`details/json?placeid=${pune.place_id}&key=sandbox-map-routes`);
    expect(geocode).toMatch(/geocode\/json\?key=sandbox-map-address&latlng=18.52%2C73.85&sensor=true$/);
    expect(odd).toMatch(/input=a%26b%20%23c$/);
  });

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
    const reply = await (
      await fetch(`${process.env.QVL_TEST_ORIGIN}maps/maps/api/place/autocomplete/json?input=pune`)
    ).json();
    expect(reply).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
    expect(await places.placeDetails('pl-none', 'routes')).toBeUndefined();
  });
});
