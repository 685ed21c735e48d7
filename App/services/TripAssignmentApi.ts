// Drivers and vehicles of a carrier, the vehicle calendar and the assignment of a trip.
import { servicePath } from '../core/callService';
import type { WireInt } from '../core/UserData';
import type { LookupOption } from './ProfileMasterApi';
import type { FlagEnvelope } from './ServiceReply';
import { nodeGet, nodePost } from './serviceRequests';
import type { VehicleBooking } from './TripRecords';
import { toInt } from './wireNumbers';

/** What the assignment screen picked. */
export interface TripAssignment {
  driver: WireInt;
  vehicle: WireInt;
}

/** The calendar check: `result` 1 when the vehicle is free, 0 when not, with a `message` to show. */
export interface CalendarCheckReply {
  result: number;
  message: string;
  isSuccess?: number;
}

/** The company's drivers as picker options. */
export function getDriver(company_id: WireInt) {
  return nodeGet<FlagEnvelope<LookupOption[]>>(servicePath`driver/get_driver/${company_id}`);
}

/** The company's vehicles that fit the requisition line, as picker options. */
export function getVehicle(company_id: WireInt, line_id: WireInt) {
  return nodeGet<FlagEnvelope<LookupOption[]>>(servicePath`vehicle/get_vehicle/${company_id}/${line_id}`);
}

/** Whether the vehicle is free at `pickup` (date and time joined by a blank) for `distance` km. */
export function check_vehicle_calander(vehicle_id: WireInt, pickup: string, distance: number | string) {
  return nodeGet<CalendarCheckReply>(
    servicePath`calendar/get_vehicle_calendar_data/${vehicle_id}/${pickup}/${distance}`,
  );
}

/** Books the vehicle for the trip. */
export function insert_vehicle_calandar_data(
  trip_id: WireInt,
  company_id: WireInt,
  vehicle_id: WireInt,
  pickup_date: string,
) {
  return nodePost<FlagEnvelope>('calendar/submit_vehicle_calendar_data', {
    trip_id: toInt(trip_id),
    vehicle_id: toInt(vehicle_id),
    company_id: toInt(company_id),
    pickup_date,
  });
}

/** Writes the trip's driver and vehicle. */
export function insertAssignData(trip_id: WireInt, trucker_id: WireInt, assignment: TripAssignment) {
  return nodePost<FlagEnvelope>('trip/update_assing_value', {
    driver_id: toInt(assignment.driver),
    vehicle_id: toInt(assignment.vehicle),
    id: toInt(trip_id),
    trucker_id: toInt(trucker_id),
  });
}

/** `result[0].gps_id` is the vehicle's tracker IMEI. */
export function getImei(vehicle_id: WireInt) {
  return nodeGet<FlagEnvelope<{ gps_id: string }[]>>(servicePath`vehicle/get_imei/${vehicle_id}`);
}

/** The bookings of one vehicle. */
export function getTripCalendarData(company_id: WireInt, device_id: WireInt) {
  return nodeGet<FlagEnvelope<VehicleBooking[]>>(
    servicePath`calendar/get_trip_calendar_data/${company_id}/${device_id}`,
  );
}

/** The route's name (no screen uses it at present). */
export function getRouteName(route_id: WireInt) {
  return nodeGet<FlagEnvelope>(servicePath`route/get_route_name/${route_id}`);
}
