// Wire records of the fleet side: live vehicles, immobilisers, geofences and routes.
import type { WireInt } from '../core/UserData';
import type { CompanyUser } from './UserApi';

/** 1 ignition on, 2 moving, 3 parked, 4 unreachable. */
export type VehicleStatus = 1 | 2 | 3 | 4;

/** One row of the web site's live vehicle list. */
export interface LiveVehicle {
  device_id: string;
  imei: string;
  /** Degrees, as numbers or numeric text. */
  lat: number | string;
  lng: number | string;
  status: VehicleStatus | string;
  speed: number | string;
  distance: number | string;
  battery: number | string;
  address: string;
  gps_end_date: string;
}

/** 0 mobilised, 1 immobilised. */
export type ImmobilizeStatus = 0 | 1;

/** One row of the immobiliser list. */
export interface ImmobilizerVehicle {
  registration_no: string;
  imei: string;
  immobilize_status: ImmobilizeStatus | string;
}

/** One of the user's vehicles, as the geofence screens offer them. */
export interface CompanyVehicle {
  device_imei_no: string;
  registration_number: string;
}

export interface GeofenceVertex {
  lat: number;
  lng: number;
}

/** A geofence as the list gives it. */
export interface GeofencePolygon {
  _id: string;
  name: string;
  polygon: GeofenceVertex[] | string;
  /** Tracker id to registration number; missing until vehicles were assigned. */
  vehicles?: Record<string, string>;
  /** User id to first name; missing until users were assigned. */
  users?: Record<string, string>;
}

/** The vehicles and users assigned to one geofence, members in this order. */
export interface GeofenceAssignment {
  users: Record<string, string>;
  polygon_id: WireInt;
  imeis: Record<string, string>;
}

/** The vertices of a drawing, in drawing order, each a fresh {lat, lng}. */
export function polygonVertices(drawing: readonly { lat: number; lng: number }[]): GeofenceVertex[] {
  return drawing.map(({ lat, lng }) => ({ lat, lng }));
}

/**
 * The assignment of the chosen users and vehicles to a geofence: each chosen user under its id
 * with its own first name, each chosen vehicle under its tracker id with its own registration.
 */
export function buildGeofenceAssignment(
  polygon_id: WireInt,
  chosenUserIds: readonly WireInt[],
  users: readonly CompanyUser[],
  chosenImeis: readonly string[],
  vehicles: readonly CompanyVehicle[],
): GeofenceAssignment {
  const assignment: GeofenceAssignment = { users: {}, polygon_id, imeis: {} };
  for (const id of chosenUserIds) {
    const user = users.find((u) => String(u.id) === String(id));
    if (user) assignment.users[String(user.id)] = user.first_name;
  }
  for (const imei of chosenImeis) {
    const vehicle = vehicles.find((v) => v.device_imei_no === imei);
    if (vehicle) assignment.imeis[imei] = vehicle.registration_number;
  }
  return assignment;
}

export interface RoutePoint {
  lat: number;
  lng: number;
  name: string;
}

/** `row_status` of a route: 1 in use, 2 deleted. */
export type RouteRowStatus = 1 | 2;
export const ROUTE_ROW_STATUS = { active: 1, deleted: 2 } as const satisfies Record<string, RouteRowStatus>;

/** A route of the company, fields in the order the route screens write them. */
export interface RouteRecord {
  /** Only in replies. */
  _id?: WireInt;
  origin_point: RoutePoint;
  destination_point: RoutePoint;
  waypoints: RoutePoint[];
  name: string;
  company_id: number;
  created_by: number;
  row_status: RouteRowStatus;
  path: { lat: number; lng: number }[];
  /** Kilometres. */
  distance: number;
  /** Always 0. */
  time: number;
}

/** When a vehicle of a geofence notification crossed the fence. */
export interface GeofenceCrossing {
  geofence_status?: 'fence_in' | 'fence_out' | string;
  date_time?: string;
}
