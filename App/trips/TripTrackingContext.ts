import type { AppDispatch } from '../core/store';
import type { TripRecord } from '../services/TripRecords';

/** The trip the tracking tabs show, handed over through the store. */
export type TripTrackingContext = Pick<
  TripRecord,
  'route_id' | 'vehicle_id' | 'trip_id' | 'trucker_id' | 'pickup_date'
>;

/** Writes the five fields, in this order, before the tracking tabs are opened. */
export function writeTripTrackingContext(dispatch: AppDispatch, trip: TripTrackingContext): void {
  dispatch({ type: 'TRIP_ROUTE_ID', route_id: trip.route_id });
  dispatch({ type: 'TRIP_VEHICLE_ID', vehicle_id: trip.vehicle_id });
  dispatch({ type: 'TRIP_TRIP_ID', trip_id: trip.trip_id });
  dispatch({ type: 'TRIP_TRUCKER_ID', trucker_id: trip.trucker_id });
  dispatch({ type: 'PICKUP_DATE', pickup_date: trip.pickup_date });
}
