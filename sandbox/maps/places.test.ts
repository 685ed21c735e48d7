/*
 * Checks the map routes through injected requests: which keys they accept, how the country limit
 * narrows suggestions, and what reverse geocoding answers near a place and far from all of them.
 * Each request goes through `ask`, which builds an app under the given environment, sends one GET,
 * closes the app and returns the parsed body.
 */
import { testSandbox } from '../testing';

const KEY = 'sandbox-map-address';
const at = (path: string) => `/maps/maps/api/${path}`;

describe('map web services', () => {
  const ask = async (url: string, env?: Record<string, string>) => {
    // The routes read the map keys once, at registration, so the extra variables need to last only
    // until the app is built; the copy is put back before the request goes out.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    const app = await testSandbox();
    process.env = saved;
    const reply = (await app.inject({ method: 'GET', url })).json();
    await app.close();
    return reply;
  };

  it.each([
    ['no key', at('place/autocomplete/json?input=pune')],
    ['a key that is not configured', at('place/autocomplete/json?key=any-key&input=pune')],
    ['a key of another setting', at('geocode/json?key=gps-app&latlng=18.52%2C73.85&sensor=true')],
  ])('denies a request with %s', async (_name, url) => {
    expect(await ask(url)).toMatchObject({ status: 'REQUEST_DENIED' });
  });

  it('takes the key the environment configures, and then no other', async () => {
    const url = (key: string) => at(`place/details/json?placeid=pl-pune&key=${key}`);
    const env = { MAP_KEY_ADDRESS: 'live-address-key' };
    expect(await ask(url('live-address-key'), env)).toMatchObject({ status: 'OK' });
    expect(await ask(url(KEY), env)).toMatchObject({ status: 'REQUEST_DENIED' });
  });

  it('limits suggestions to the countries of components', async () => {
    const names = async (query: string) =>
      (await ask(at(`place/autocomplete/json?key=${KEY}&${query}`))).predictions.map(
        (p: { description: string }) => p.description,
      );
    // "ka" matches Karnataka, Kathmandu and Dhaka: three places, so the cut at five predictions
    // cannot hide Nepal here.
    expect(await names('input=ka')).toContain('Kathmandu, Bagmati, Nepal');
    expect(await names('input=ka&components=country%3AIN')).not.toContain('Kathmandu, Bagmati, Nepal');
    expect(await names('input=kathmandu&components=country%3Anp')).toEqual(['Kathmandu, Bagmati, Nepal']);
  });

  it("answers a point with the nearest place's own location, and no address away from every place", async () => {
    // This point is under 2 km from Pune and over 6 km from Hadapsar, so Pune wins.
    const near = await ask(at(`geocode/json?key=${KEY}&latlng=18.53%2C73.87&sensor=true`));
    expect(near.status).toBe('OK');
    expect(near.results[0]).toMatchObject({
      formatted_address: 'Pune, Maharashtra, India',
      geometry: { location: { lat: 18.5204, lng: 73.8567 } },
    });
    // The Arabian Sea, far from every place.
    expect(await ask(at(`geocode/json?key=${KEY}&latlng=15.0%2C65.0&sensor=true`))).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });
});
