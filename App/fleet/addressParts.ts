// An address split into the parts the address map shows, each component known by its first type.
import type { AddressComponent } from './PlaceSearch';

export interface AddressParts {
  /** Every other component's long name, in reply order, joined by ",". */
  add: string;
  city: string;
  state: string;
  country: string;
  pin: string;
}

const PART_OF: Record<string, keyof Omit<AddressParts, 'add'>> = {
  locality: 'city',
  administrative_area_level_1: 'state',
  country: 'country',
  postal_code: 'pin',
};

export function addressParts(components: readonly AddressComponent[]): AddressParts {
  const parts: AddressParts = { add: '', city: '', state: '', country: '', pin: '' };
  const rest: string[] = [];
  for (const c of components) {
    const part = PART_OF[Array.isArray(c.types) ? c.types[0] : ''];
    // When several components share a part, the last one wins.
    if (part) parts[part] = String(c.long_name ?? '');
    else rest.push(String(c.long_name ?? ''));
  }
  parts.add = rest.join(',');
  return parts;
}

export const DEFAULT_POINT = { latitude: 12.9569, longitude: 77.7011 };

/** The point of a result; a latitude or longitude that is 0 or missing falls back to the default. */
export function pointOf(location: { lat?: unknown; lng?: unknown } | undefined) {
  const lat = Number(location?.lat);
  const lng = Number(location?.lng);
  return {
    latitude: Number.isFinite(lat) && lat !== 0 ? lat : DEFAULT_POINT.latitude,
    longitude: Number.isFinite(lng) && lng !== 0 ? lng : DEFAULT_POINT.longitude,
  };
}
