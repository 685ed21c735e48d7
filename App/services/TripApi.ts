// Trip lists, the steps of a trip start, the trip status and the creation of contract trips.
import { serviceCall, servicePath } from '../core/callService';
import type { FormRecord } from '../core/encodeFormBody';
import type { WireInt } from '../core/UserData';
import type { RouteRecord } from './FleetRecords';
import type { FlagEnvelope, ResultEnvelope } from './ServiceReply';
import { nodeGet, nodePost } from './serviceRequests';
import type { ContractTrip, LivePosition, TripRecord, TripStatusRow } from './TripRecords';

type Coordinate = number | string;

/** The carrier company's trips. */
export function getTruckerTrips(company_id: WireInt) {
  return nodeGet<FlagEnvelope<TripRecord[]>>(servicePath`trip/get_trucker_all_trips/${company_id}`);
}

/** The consignor company's trips. */
export function getConsignerTrips(company_id: WireInt) {
  return nodeGet<FlagEnvelope<TripRecord[]>>(servicePath`trip/get_all_trips_for_consigner/${company_id}`);
}

/** The consignee's trips, by the consignee's own user id. */
export function getConsigneeTrips(user_id: WireInt) {
  return nodeGet<FlagEnvelope<TripRecord[]>>(servicePath`consignee/get_all_trip_consignee/${user_id}`);
}

/** The trip's route; the trip start reads `result.origin_point`. */
export function getTripPath(route_id: WireInt) {
  return nodeGet<FlagEnvelope<RouteRecord>>(servicePath`route/get_route_byId/${route_id}`);
}

/** The vehicle's last position, from the web site (no key header, JSON content type). */
export function getLiveLocation(imei: WireInt, user_id: WireInt) {
  return serviceCall<LivePosition>({
    service: 'QVL_SITE_URL',
    path: servicePath`gps_app/apis/live_location?session_user_id=${user_id}&imei=${imei}`,
    method: 'GET',
  });
}

/** `result` 1 when the vehicle stands inside the pickup point's fence. */
export function checkVehicleLocation(
  cur_lat: Coordinate,
  cur_lon: Coordinate,
  com_lat: Coordinate,
  com_lon: Coordinate,
) {
  return serviceCall<ResultEnvelope<number>>({
    service: 'FENCE_IN_URl',
    path: 'quandel/trip/is_fence_in',
    method: 'POST',
    form: { cur_lat, cur_lon, com_lat, com_lon },
  });
}

// The trip-status posts (start, start of an awarded trip, end) carry the same four fields.
function tripStatusPost(path: string, trip_id: WireInt, user_id: WireInt, imei: WireInt, trucker_id: WireInt) {
  return nodePost<FlagEnvelope>(path, { trip_id, user_id, imei, trucker_id });
}

/** Records the start of an awarded trip. */
export function startTripForBid(trip_id: WireInt, user_id: WireInt, imei: WireInt, trucker_id: WireInt) {
  return tripStatusPost('trip_status/add_trip_status_for_bid', trip_id, user_id, imei, trucker_id);
}

/** The trip's status rows: none before the start. */
export function checkStatus(trip_id: WireInt) {
  return nodeGet<FlagEnvelope<TripStatusRow[]>>(servicePath`trip_status/get_trip_status/${trip_id}`);
}

/** Creates trips from awarded rate contracts; `result` 1 when they were created. */
export function tripPost(trips: ContractTrip[]) {
  return nodePost<FlagEnvelope>(
    'trip/create_trips',
    { trips: JSON.stringify(trips) },
    { reply: { type: 'LOAD_LIVE_LOCATION', key: 'response' } },
  );
}

/** `result[0]` carries the trip's `imei`, `route_id` and `trucker_id`. */
export function getTripDetailsForPlayback(trip_id: WireInt) {
  return nodeGet<FlagEnvelope<{ imei: string; route_id: WireInt; trucker_id: WireInt }[]>>(
    servicePath`trip/get_trip_byId/${trip_id}`,
  );
}

// Operations the server offers that no screen uses at present.

export function getTripDetails(company_id: WireInt) {
  return nodeGet<FlagEnvelope<TripRecord[]>>(servicePath`trip/get_trucker_trips/${company_id}`);
}

export function startTrip(trip_id: WireInt, user_id: WireInt, imei: WireInt, trucker_id: WireInt) {
  return tripStatusPost('trip_status/add_trip_status', trip_id, user_id, imei, trucker_id);
}

export function endTripForBid(trip_id: WireInt, user_id: WireInt, imei: WireInt, trucker_id: WireInt) {
  return tripStatusPost('trip_status/end_trip_status_for_bid', trip_id, user_id, imei, trucker_id);
}

export function getTripHistory(id: WireInt) {
  return nodeGet<FlagEnvelope>(servicePath`trips/count_history/${id}`);
}

function mainPost(path: string, form: FormRecord) {
  return serviceCall<ResultEnvelope>({ service: 'QVL_API_URL', path, method: 'POST', form });
}

/** Posts a meeting's start record to the main service, fields as given. */
export function insertStartStatus(record: FormRecord) {
  return mainPost('gps_app/MeetingStatus/insert_meeting_status', record);
}

/** Posts a meeting's end record to the main service, fields as given. */
export function insertEndStatus(record: FormRecord) {
  return mainPost('gps_app/MeetingStatus/update_meeting_status', record);
}

/** Posts the phone's own position to the main service. */
export function insertMobileLocation(
  user_id: WireInt,
  latitude: Coordinate,
  longitude: Coordinate,
  mobile_imei: string,
) {
  return mainPost('gps_app/MobileGpsLocation/insert_mobile_location', { user_id, latitude, longitude, mobile_imei });
}

export default insertMobileLocation;
