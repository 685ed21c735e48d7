// Small trip records for the trip screens' tests.
import type { TripImage, TripRecord } from '../App/services/TripRecords';

/**
 * Shared as a constant so that a test can refer to the same pickup day that makeTrip fills in.
 */
export const TRIP_DAY = '2027-01-05';

/**
 * The given fields are spread last, so each replaces its default whole: a documents_name list is
 * not merged. Both lists are new on every call.
 */
export function makeTrip(trip_id: number, fields: Partial<TripRecord> = {}): TripRecord {
  return {
    trip_id,
    route_id: 1,
    route_name: 'Pune - Mumbai',
    total_distance: 148,
    pickup_date: TRIP_DAY,
    pickup_time: '15:30:00',
    vehicle_id: 5,
    vehicle_name: 'MH12AB1234',
    driver_name: 'Ganesh More',
    trucker_id: 201,
    t_user_id: 2001,
    trucker_company: 'Ravi Roadlines',
    consignor: 'Sahyadri Agro',
    c_user_id: 1001,
    req_id: 7,
    req_no: 'REQ0007',
    req_detail_id: 70,
    bid_no: 'BID0006',
    trip_status: 'Not Started',
    purchase_order: 2,
    payment_received: 0,
    documents_name: [],
    documents_type: 'trip',
    image_hash: [],
    ...fields,
  };
}

/**
 * The id is worked into the caption, so image('a', 1) shows as "caption a" and can be told apart.
 */
export function image(_id: string, type_id: number | string, approval_status = 'yes'): TripImage {
  return { _id, type_id, approval_status, publicUrl: `https://docs.example/${_id}.jpg`, image_text: `caption ${_id}` };
}
