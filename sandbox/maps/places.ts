// The stand-in for the map web services: place suggestions, place details and reverse geocoding
// over a small gazetteer of Indian places, and driving directions through given stops. Every
// request must carry a `key`.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { encodePath } from './polyline';
import type { SandboxContext } from '../context';
import { kmBetween } from '../fleetSeed';
import { PREFIX } from '../keys';
import { queryOf } from '../reply';

export interface Place {
  place_id: string;
  name: string;
  locality: string;
  state: string;
  postal_code: string;
  lat: number;
  lng: number;
}

const place = (
  place_id: string,
  name: string,
  locality: string,
  state: string,
  postal_code: string,
  lat: number,
  lng: number,
): Place => ({
  place_id,
  name,
  locality,
  state,
  postal_code,
  lat,
  lng,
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
];

export const description = (p: Place) =>
  p.name === p.locality ? `${p.name}, ${p.state}, India` : `${p.name}, ${p.locality}, ${p.state}, India`;

function addressComponents(p: Place) {
  return [
    { long_name: p.name, short_name: p.name, types: ['sublocality', 'political'] },
    { long_name: p.locality, short_name: p.locality, types: ['locality', 'political'] },
    { long_name: p.state, short_name: p.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    { long_name: p.postal_code, short_name: p.postal_code, types: ['postal_code'] },
  ];
}

export function placeById(id: string | undefined): Place | undefined {
  return GAZETTEER.find((p) => p.place_id === id);
}

const DENIED = { status: 'REQUEST_DENIED', error_message: 'The request is missing a valid API key.' };

/** The query of a request when it carries a key; null otherwise. */
function keyed(request: FastifyRequest): Record<string, string> | null {
  const query = queryOf(request);
  return query.key ? query : null;
}

export function register(app: FastifyInstance, _ctx: SandboxContext): void {
  const M = `${PREFIX.maps}maps/api/`;

  app.get(`${M}place/autocomplete/json`, async (request) => {
    const query = keyed(request);
    if (!query) return { ...DENIED, predictions: [] };
    const input = (query.input ?? '').trim().toLowerCase();
    const found = input === '' ? [] : GAZETTEER.filter((p) => description(p).toLowerCase().includes(input));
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

  // The nearest place of the gazetteer, at the point asked for.
  app.get(`${M}geocode/json`, async (request) => {
    const query = keyed(request);
    if (!query) return { ...DENIED, results: [] };
    const [lat, lng] = (query.latlng ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 'INVALID_REQUEST', results: [] };
    const nearest = [...GAZETTEER].sort((a, b) => kmBetween({ lat, lng }, a) - kmBetween({ lat, lng }, b))[0];
    return {
      status: 'OK',
      results: [
        {
          formatted_address: description(nearest),
          address_components: addressComponents(nearest),
          geometry: { location: { lat, lng } },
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
