// The carriers' fleet in the sandbox: vehicles with their trackers and last positions, drivers,
// and the geofences drawn so far. Kept beside the main state and built afresh for every state,
// so a reset to the seed resets these too.

import type { SandboxState } from './state';
import { addDays, day, stamp } from './time';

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

/** What the web site's live list tells of a tracker besides its position. */
export interface LiveReading {
  /** 1 ignition on, 2 moving, 3 parked, 4 unreachable. */
  status: number;
  /** km/h */
  speed: number;
  /** km travelled today */
  distance: number;
  /** 0 to 6 */
  battery: number;
  address: string;
  /** "YYYY-MM-DD": the tracking is paid up to this day. */
  gps_end_date: string;
}

/** A vehicle booked for a trip, from its pickup to its end ("YYYY-MM-DD HH:mm:ss", local time). */
export interface VehicleBooking {
  company_id: number;
  registration_number: string;
  pickup_date: string;
  end_date: string;
}

export interface FleetState {
  vehicles: FleetVehicle[];
  drivers: FleetDriver[];
  geofences: Geofence[];
  lastGeofenceId: number;
  /** Live readings by tracker IMEI; a tracker without one is not on the live list. */
  live: Record<string, LiveReading>;
  /** Immobiliser state by tracker IMEI (0 mobilised, 1 immobilised); only fitted vehicles. */
  immobilisers: Record<string, number>;
  bookings: VehicleBooking[];
  /** Route geofences of a company: groups of route ids (a group may be empty). */
  routeGeofences: { company_id: number; route_ids: number[] }[];
}

// Pune (the origin of route 1), Mumbai and a tracker that never reported.
const PUNE = { lat: 18.5205, lng: 73.8566 };
const MUMBAI = { lat: 19.076, lng: 72.8777 };
const DELHI = { lat: 28.7041, lng: 77.1025 };
const JAIPUR = { lat: 26.9124, lng: 75.7873 };

const at = (days: number, hour: number, minute = 0) => {
  const date = addDays(new Date(), days, hour);
  date.setMinutes(minute);
  return stamp(date);
};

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
      {
        id: 5,
        company_id: 301,
        registration_number: 'DL01LA4455',
        vehicle_type_id: 4,
        gps_id: '861100030001',
        position: DELHI,
      },
      {
        id: 6,
        company_id: 301,
        registration_number: 'RJ14GB7788',
        vehicle_type_id: 5,
        gps_id: '861100030002',
        position: JAIPUR,
      },
    ],
    drivers: [
      { id: 1, company_id: 201, name: 'Ganesh More' },
      { id: 2, company_id: 201, name: 'Sunil Pawar' },
      { id: 3, company_id: 202, name: 'Anil Shinde' },
    ],
    // The transporter has one geofence with its vehicles and users; the trucker starts with none.
    geofences: [
      {
        _id: 'gf-1',
        name: 'Okhla Yard',
        user_id: 3001,
        token: '',
        polygon: [
          { lat: 28.53, lng: 77.26 },
          { lat: 28.53, lng: 77.3 },
          { lat: 28.56, lng: 77.3 },
          { lat: 28.56, lng: 77.26 },
        ],
        vehicles: { '861100030001': 'DL01LA4455' },
        users: { '3001': 'Imran' },
      },
    ],
    lastGeofenceId: 1,
    live: {
      '861100010001': reading(1, 0, 12, 6, 'Hadapsar Industrial Estate, Pune, Maharashtra 411013', 120),
      '861100010002': reading(2, 54, 7.25, 3, 'Eastern Express Highway, Thane, Maharashtra 400601', 45),
      '861100010003': reading(4, 0, 0, 0, 'Bhosari MIDC, Pimpri-Chinchwad, Maharashtra 411026', 10),
      '861100020001': reading(3, 0, 3.456, 5, 'Dwarka Circle, Nashik, Maharashtra 422011', 200),
      '861100030001': reading(3, 0, 0.5, 4, 'Okhla Phase II, New Delhi, Delhi 110020', 300),
      '861100030002': reading(2, 61, 128.04, 2, 'NH 48, Shahpura, Rajasthan 303103', 90),
    },
    immobilisers: { '861100010001': 0, '861100010002': 1, '861100030001': 0 },
    bookings: [
      // Over several days, overnight, within one day and two on one day.
      booking(201, 'MH12AB1234', at(1, 10), at(4, 18)),
      booking(201, 'MH12AB1234', at(6, 20), at(7, 10)),
      booking(201, 'MH12AB1234', at(9, 9), at(9, 17)),
      booking(201, 'MH12AB1234', at(9, 18, 30), at(9, 22)),
      booking(201, 'MH14CD5678', at(2, 6), at(2, 20)),
      booking(301, 'DL01LA4455', at(3, 8), at(5, 12)),
    ],
    routeGeofences: [
      { company_id: 101, route_ids: [1] },
      { company_id: 101, route_ids: [] },
      { company_id: 101, route_ids: [3, 2] },
    ],
  };
}

function reading(status: number, speed: number, distance: number, battery: number, address: string, days: number) {
  return { status, speed, distance, battery, address, gps_end_date: day(addDays(new Date(), days)) };
}

function booking(company_id: number, registration_number: string, pickup_date: string, end_date: string) {
  return { company_id, registration_number, pickup_date, end_date };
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
