// The carriers' fleet in the sandbox: vehicles with their trackers and last positions, drivers,
// and the geofences drawn so far. Kept beside the main state and built afresh for every state,
// so a reset to the seed resets these too.

import type { SandboxState } from './state';

export interface FleetVehicle {
  id: number;
  company_id: number;
  registration_number: string;
  vehicle_type_id: number;
  /** The tracker's IMEI. */
  gps_id: string;
  /** Last known position; null when the tracker never reported. */
  position: { lat: number; lng: number } | null;
}

export interface FleetDriver {
  id: number;
  company_id: number;
  name: string;
}

export interface Geofence {
  _id: string;
  name: string;
  user_id: number;
  token: string;
  polygon: { lat: number; lng: number }[];
  vehicles?: Record<string, string>;
  users?: Record<string, string>;
}

export interface FleetState {
  vehicles: FleetVehicle[];
  drivers: FleetDriver[];
  geofences: Geofence[];
  lastGeofenceId: number;
}

// Pune (the origin of route 1), Mumbai and a tracker that never reported.
const PUNE = { lat: 18.5205, lng: 73.8566 };
const MUMBAI = { lat: 19.076, lng: 72.8777 };

export function fleetSeed(): FleetState {
  return {
    vehicles: [
      {
        id: 1,
        company_id: 201,
        registration_number: 'MH12AB1234',
        vehicle_type_id: 1,
        gps_id: '861100010001',
        position: PUNE,
      },
      {
        id: 2,
        company_id: 201,
        registration_number: 'MH14CD5678',
        vehicle_type_id: 2,
        gps_id: '861100010002',
        position: MUMBAI,
      },
      {
        id: 3,
        company_id: 201,
        registration_number: 'MH04EF9012',
        vehicle_type_id: 3,
        gps_id: '861100010003',
        position: null,
      },
      {
        id: 4,
        company_id: 202,
        registration_number: 'MH15GH3456',
        vehicle_type_id: 2,
        gps_id: '861100020001',
        position: PUNE,
      },
    ],
    drivers: [
      { id: 1, company_id: 201, name: 'Ganesh More' },
      { id: 2, company_id: 201, name: 'Sunil Pawar' },
      { id: 3, company_id: 202, name: 'Anil Shinde' },
    ],
    geofences: [],
    lastGeofenceId: 0,
  };
}

const fleets = new WeakMap<SandboxState, FleetState>();

/** The fleet of this state (a fresh one after every reset). */
export function fleetOf(state: SandboxState): FleetState {
  let fleet = fleets.get(state);
  if (!fleet) {
    fleet = fleetSeed();
    fleets.set(state, fleet);
  }
  return fleet;
}

/** Distance in kilometres between two points (haversine). */
export function kmBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
