// The node service's reads of the fleet screens: a company's bidding counts, a trip's tracker for
// the geofence playback page, the route geofences, and the bookings of one of its vehicles.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fleetOf } from '../fleetSeed';
import { PREFIX } from '../keys';
import { flag, flagFailure, paramsOf } from '../reply';
import { isSubmitted } from '../state';
import { awardRowsOf, invitesOf } from './bids';

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // The counts of the bidding dashboard's tables, read the same way: invited requisitions (INVITES),
  // submitted bids (SUBMIT) and fully awarded lines (AWARD).
  app.get(`${PREFIX.node}bidding/app_bidding_count/:company_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    // A draft is not a bid yet.
    const submitted = ctx.state.bids.filter((b) => b.company_id === companyId && isSubmitted(b)).length;
    return flag([
      {
        countInvited: [{ invited: invitesOf(ctx.state, companyId).length }],
        countSubmited: [{ submitted }],
        countAwarded: [{ awarded: awardRowsOf(ctx.state, companyId, false).length }],
      },
    ]);
  });

  // A trip's tracker, route and carrier, for the playback page of a geofence notification.
  app.get(`${PREFIX.node}trip/get_trip_byId/:trip_id`, async (request) => {
    const trip = ctx.state.trips.find((t) => t.trip_id === Number(paramsOf(request).trip_id));
    if (!trip) return flagFailure('No trip found', []);
    const vehicle = fleetOf(ctx.state).vehicles.find((v) => v.id === trip.vehicle_id);
    return flag([
      { trip_id: trip.trip_id, route_id: trip.route_id, trucker_id: trip.trucker_id, imei: vehicle?.gps_id ?? '' },
    ]);
  });

  // The company's route geofences: one list of routes per geofence, deleted routes left out.
  app.get(`${PREFIX.node}route/get_routeGeofence_listing/:company_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    const groups = fleetOf(ctx.state).routeGeofences.filter((g) => g.company_id === companyId);
    return flag(
      groups.map((g) =>
        g.route_ids
          .map((id) => ctx.state.routes.find((r) => r._id === id && r.row_status === 1))
          .filter((r) => r !== undefined),
      ),
    );
  });

  app.get(`${PREFIX.node}calendar/get_trip_calendar_data/:company_id/:device_id`, async (request) => {
    const { company_id, device_id } = paramsOf(request);
    const bookings = fleetOf(ctx.state).bookings.filter(
      (b) => b.company_id === Number(company_id) && b.registration_number === device_id,
    );
    return flag(bookings.map(({ pickup_date, end_date }) => ({ pickup_date, end_date })));
  });
}
