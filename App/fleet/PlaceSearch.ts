// Place suggestions, place details, reverse geocoding and directions of the map screens, through
// the map web services. Each is one GET with its values percent-encoded; the addresses carry a map key and are
// never logged. Every lookup resolves with nothing when the request fails or its reply is unreadable.
import { MAP_SETTINGS, type MapKeyName } from './mapSettings';
import { decodePolyline } from './polyline';

/**
 * `place_id` is what `placeDetails` takes to find the location, which a suggestion itself does not
 * carry.
 */
export interface Prediction {
  description: string;
  place_id: string;
  id?: string;
}

/**
 * `types` tells which part of the address this is: a postal code, for example, is the component
 * whose types contain `postal_code`.
 */
export interface AddressComponent {
  long_name: string;
  types: string[];
}

/**
 * `location` holds finite numbers whenever a lookup here gives details, since results without a
 * usable point are dropped.
 */
export interface PlaceDetails {
  location: { lat: number; lng: number };
  address_components: AddressComponent[];
}

export interface GeocodeResult extends PlaceDetails {
  formatted_address: string;
}

/**
 * Keeps the order in which the fields were set. Only the values are encoded, so the names must be
 * plain text: an input of "a&b #c" becomes input=a%26b%20%23c.
 */
function query(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * A network error and a parse error both land in the catch, so callers test for undefined and need
 * no catch of their own.
 */
async function getJson(path: string, fields: Record<string, string>): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await fetch(`${MAP_SETTINGS.baseAddress}${path}?${query(fields)}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    // `fetch` does not reject on an HTTP error status, so it has to be tested here.
    if (!response.ok) return undefined;
    const body: unknown = JSON.parse(await response.text());
    // Valid JSON can also be null or a bare value, on which the callers could not look up fields.
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Numeric strings are accepted too: "18.5" gives 18.5, while a missing coordinate becomes NaN and
 * the result null. Testing for finite rather than truthy numbers keeps a coordinate of 0 valid.
 */
function location(value: unknown): { lat: number; lng: number } | null {
  const l = value as { lat?: unknown; lng?: unknown } | undefined;
  const lat = Number(l?.lat);
  const lng = Number(l?.lng);
  return l && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * A missing list becomes an empty one, so callers can search it without a test. The elements are
 * passed on unchecked.
 */
function components(value: unknown): AddressComponent[] {
  return Array.isArray(value) ? (value as AddressComponent[]) : [];
}

/** Suggestions for the text; a reply without `predictions` is an empty list. */
export async function autocomplete(
  input: string,
  key: MapKeyName,
  indiaOnly: boolean,
): Promise<Prediction[] | undefined> {
  const fields: Record<string, string> = { key: MAP_SETTINGS.keys[key], input };
  if (indiaOnly) fields.components = 'country:IN';
  const reply = await getJson('maps/api/place/autocomplete/json', fields);
  // Undefined means that the request failed, an empty list that it was answered without
  // suggestions; callers can tell the two apart.
  if (!reply) return undefined;
  return Array.isArray(reply.predictions) ? (reply.predictions as Prediction[]) : [];
}

/**
 * A place without a usable location gives undefined, as a failed request does; missing address
 * components alone do not.
 */
export async function placeDetails(place_id: string, key: MapKeyName): Promise<PlaceDetails | undefined> {
  const reply = await getJson('maps/api/place/details/json', { placeid: place_id, key: MAP_SETTINGS.keys[key] });
  const result = reply?.result as { geometry?: { location?: unknown }; address_components?: unknown } | undefined;
  const at = location(result?.geometry?.location);
  return at ? { location: at, address_components: components(result?.address_components) } : undefined;
}

/** The first address found at the point. */
export async function reverseGeocode(lat: number, lng: number, key: MapKeyName): Promise<GeocodeResult | undefined> {
  const reply = await getJson('maps/api/geocode/json', {
    key: MAP_SETTINGS.keys[key],
    latlng: `${lat},${lng}`,
    sensor: 'true',
  });
  // An empty `results` gives undefined here as well, which the test below turns into no address.
  const first = (Array.isArray(reply?.results) ? reply.results[0] : undefined) as
    { formatted_address?: unknown; address_components?: unknown; geometry?: { location?: unknown } } | undefined;
  const at = location(first?.geometry?.location);
  if (!first || !at) return undefined;
  // `location` is that of the address found, which may differ from the point asked for.
  return {
    formatted_address: String(first.formatted_address ?? ''),
    address_components: components(first.address_components),
    location: at,
  };
}

export interface DirectionsRoute {
  /** The driving route's points, in order. */
  coordinates: { latitude: number; longitude: number }[];
  /** Kilometres. */
  distance: number;
}

/**
 * Latitude comes first, the order the service expects in every point field.
 */
const latlng = (p: { latitude: number; longitude: number }) => `${p.latitude},${p.longitude}`;

/** The driving route through the stops, in the order given (not optimised). */
export async function directions(
  origin: { latitude: number; longitude: number },
  destination: { latitude: number; longitude: number },
  waypoints: readonly { latitude: number; longitude: number }[],
  key: MapKeyName,
  mode?: string,
): Promise<DirectionsRoute | undefined> {
  const fields: Record<string, string> = { origin: latlng(origin), destination: latlng(destination) };
  // The field is left out when there are no stops. Otherwise they go as one value in the caller's
  // order: two stops give "18.7,73.4|19.0,73.1" before encoding.
  if (waypoints.length > 0) fields.waypoints = waypoints.map(latlng).join('|');
  if (mode) fields.mode = mode.toLowerCase();
  fields.key = MAP_SETTINGS.keys[key];
  const reply = await getJson('maps/api/directions/json', fields);
  const route = (Array.isArray(reply?.routes) ? reply.routes[0] : undefined) as
    { overview_polyline?: { points?: unknown }; legs?: { distance?: { value?: unknown } }[] } | undefined;
  const encoded = route?.overview_polyline?.points;
  const points = typeof encoded === 'string' ? decodePolyline(encoded) : null;
  // A route whose line is missing, cannot be decoded or has no points counts as no route, so a
  // returned route has at least one coordinate.
  if (!route || !points || points.length === 0) return undefined;
  // Adds up the legs between consecutive stops. A leg without a numeric distance adds 0 instead of
  // turning the sum into NaN.
  const metres = (route.legs ?? []).reduce((sum, leg) => sum + (Number(leg.distance?.value) || 0), 0);
  // Dividing by 10, rounding and dividing by 100 gives kilometres to two decimals: 148686 metres
  // become 14868.6, then 14869, then 148.69.
  return {
    coordinates: points.map((p) => ({ latitude: p.lat, longitude: p.lng })),
    distance: Math.round(metres / 10) / 100,
  };
}
