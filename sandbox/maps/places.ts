// The stand-in for the map web services: place suggestions, place details and reverse geocoding
// over a small gazetteer (Indian places, and a few beyond the border), and driving directions
// through given stops. Every request must carry one of the configured map keys; suggestions
// follow the `components` country limit.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { encodePath } from './polyline';
import type { SandboxContext } from '../context';
import { kmBetween } from '../fleetSeed';
import { PREFIX } from '../keys';
import { queryOf } from '../reply';
import { mapKeysFromEnv } from '../settings';

export interface Place {
  place_id: string;
  name: string;
  locality: string;
  state: string;
  postal_code: string;
  lat: number;
  lng: number;
  country: string;
  /** ISO 3166-1 alpha-2, as the `components` limit names countries. */
  country_code: string;
}

const place = (
  place_id: string,
  name: string,
  locality: string,
  state: string,
  postal_code: string,
  lat: number,
  lng: number,
  [country, country_code] = ['India', 'IN'],
): Place => ({
  place_id,
  name,
  locality,
  state,
  postal_code,
  lat,
  lng,
  country,
  country_code,
});

export const GAZETTEER: Place[] = [
  place('pl-pune', 'Pune', 'Pune', 'Maharashtra', '411001', 18.5204, 73.8567),
  place('pl-hadapsar', 'Hadapsar Industrial Estate', 'Pune', 'Maharashtra', '411013', 18.5089, 73.926),
  place('pl-mumbai', 'Mumbai', 'Mumbai', 'Maharashtra', '400001', 19.076, 72.8777),
  place('pl-thane', 'Thane', 'Thane', 'Maharashtra', '400601', 19.2183, 72.9781),
  place('pl-nashik', 'Nashik', 'Nashik', 'Maharashtra', '422001', 19.9975, 73.7898),
  place('pl-lonavala', 'Lonavala', 'Lonavala', 'Maharashtra', '410401', 18.7546, 73.4062),
  place('pl-satara', 'Satara', 'Satara', 'Maharashtra', '415001', 17.6805, 74.0183),
  place('pl-ahmedabad', 'Ahmedabad', 'Ahmedabad', 'Gujarat', '380001', 23.0225, 72.5714),
  place('pl-surat', 'Surat', 'Surat', 'Gujarat', '395003', 21.1702, 72.8311),
  place('pl-delhi', 'New Delhi', 'New Delhi', 'Delhi', '110001', 28.6139, 77.209),
  place('pl-jaipur', 'Jaipur', 'Jaipur', 'Rajasthan', '302001', 26.9124, 75.7873),
  place('pl-chennai', 'Chennai', 'Chennai', 'Tamil Nadu', '600001', 13.0827, 80.2707),
  place('pl-bengaluru', 'Bengaluru', 'Bengaluru', 'Karnataka', '560001', 12.9716, 77.5946),
  place('pl-nagpur', 'Nagpur', 'Nagpur', 'Maharashtra', '440001', 21.1458, 79.0882),
  // Beyond the border: found only without the country limit.
  place('pl-kathmandu', 'Kathmandu', 'Kathmandu', 'Bagmati', '44600', 27.7172, 85.324, ['Nepal', 'NP']),
  place('pl-dhaka', 'Dhaka', 'Dhaka', 'Dhaka Division', '1000', 23.8103, 90.4125, ['Bangladesh', 'BD']),
];

/** How far from a gazetteer place reverse geocoding still finds an address, in km. */
export const ADDRESS_RADIUS_KM = 30;

export const description = (p: Place) =>
  p.name === p.locality ? `${p.name}, ${p.state}, ${p.country}` : `${p.name}, ${p.locality}, ${p.state}, ${p.country}`;

function addressComponents(p: Place) {
  return [
    { long_name: p.name, short_name: p.name, types: ['sublocality', 'political'] },
    { long_name: p.locality, short_name: p.locality, types: ['locality', 'political'] },
    { long_name: p.state, short_name: p.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: p.country, short_name: p.country_code, types: ['country', 'political'] },
    { long_name: p.postal_code, short_name: p.postal_code, types: ['postal_code'] },
  ];
}

export function placeById(id: string | undefined): Place | undefined {
  return GAZETTEER.find((p) => p.place_id === id);
}

const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/** The countries of a `components` limit ("country:IN|country:np"); null when there is none. */
export function countryLimit(components: string | undefined): Set<string> | null {
  if (components === undefined) return null;
  const codes = components
    .split('|')
    .map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toUpperCase())
    .filter((code): code is string => code !== undefined);
  return new Set(codes);
}

export function register(app: FastifyInstance, _ctx: SandboxContext): void {
  const M = `${PREFIX.maps}maps/api/`;
  const mapKeys = mapKeysFromEnv();
  /** The query of a request when it carries one of the configured keys; null otherwise. */
  const keyed = (request: FastifyRequest): Record<string, string> | null => {
    const query = queryOf(request);
    return typeof query.key === 'string' && mapKeys.includes(query.key) ? query : null;
  };

  app.get(`${M}place/autocomplete/json`, async (request) => {
    const query = keyed(request);
    if (!query) return { ...DENIED, predictions: [] };
    const input = (query.input ?? '').trim().toLowerCase();
    const countries = countryLimit(query.components);
    const found =
      input === ''
        ? []
        : GAZETTEER.filter(
            (p) => description(p).toLowerCase().includes(input) && (!countries || countries.has(p.country_code)),
          );
    return {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found
        .slice(0, 5)
        .map((p) => ({ description: description(p), place_id: p.place_id, id: `id-${p.place_id}` })),
    };
  });

  app.get(`${M}place/details/json`, async (request) => {
    const query = keyed(request);
    if (!query) return DENIED;
    const p = placeById(query.placeid);
    if (!p) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        place_id: p.place_id,
        formatted_address: description(p),
        geometry: { location: { lat: p.lat, lng: p.lng } },
        address_components: addressComponents(p),
      },
    };
  });

  // The nearest place of the gazetteer within reach, with the place's own location; none away
  // from every place.
  app.get(`${M}geocode/json`, async (request) => {
    const query = keyed(request);
    if (!query) return { ...DENIED, results: [] };
    const [lat, lng] = (query.latlng ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 'INVALID_REQUEST', results: [] };
    const nearest = [...GAZETTEER].sort((a, b) => kmBetween({ lat, lng }, a) - kmBetween({ lat, lng }, b))[0];
    if (kmBetween({ lat, lng }, nearest) > ADDRESS_RADIUS_KM) return { status: 'ZERO_RESULTS', results: [] };
    return {
      status: 'OK',
      results: [
        {
          formatted_address: description(nearest),
          address_components: addressComponents(nearest),
          geometry: { location: { lat: nearest.lat, lng: nearest.lng } },
          place_id: nearest.place_id,
        },
      ],
    };
  });

  // A driving route through the stops in the order given: the straight legs with a bend at each
  // leg's middle, a road a quarter longer than the straight line.
  app.get(`${M}directions/json`, async (request) => {
    const query = keyed(request);
    if (!query) return { ...DENIED, routes: [] };
    const stops = [query.origin, ...(query.waypoints ? query.waypoints.split('|') : []), query.destination].map(
      (text) => (text ?? '').split(',').map(Number),
    );
    if (stops.some((p) => p.length !== 2 || !p.every(Number.isFinite)))
      return { status: 'INVALID_REQUEST', routes: [] };
    const points = stops.map(([lat, lng]) => ({ lat, lng }));
    const path = points.flatMap((p, i) => {
      if (i === 0) return [p];
      const from = points[i - 1];
      const bend = { lat: (from.lat + p.lat) / 2 + (p.lng - from.lng) * 0.05, lng: (from.lng + p.lng) / 2 };
      return [bend, p];
    });
    const legs = points.slice(1).map((p, i) => {
      const metres = Math.round(kmBetween(points[i], p) * 1250);
      return { distance: { value: metres, text: `${(metres / 1000).toFixed(1)} km` } };
    });
    return { status: 'OK', routes: [{ overview_polyline: { points: encodePath(path) }, legs }] };
  });
}
