// The operations the clients offer that no screen of the app calls today: bid headers and lines
// written one by one, the older trip start and end, trip history counts, the driver's trip reads,
// route names and route geofences, and the main service's meeting and mobile-location posts.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fleetOf } from '../fleetSeed';
import { PREFIX } from '../keys';
import { bodyOf, flag, flagFailure, int, num, paramsOf, queryOf, resultOf, text } from '../reply';
import { type Bid, findRequisition, nextId, type SandboxState, type Trip } from '../state';
import { stamp } from '../time';
import { tripExtras } from '../tripSeed';
import { tripRecord } from './trips';

const N = PREFIX.node;
const M = PREFIX.main;

/**
 * The base address is built from the request's own protocol and Host header, so it matches the
 * address the caller used. Without a Host header it falls back to the loopback address with no
 * port.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
/**
 * The id may be path text or a parsed number. Text that is not a number becomes NaN, which equals
 * no trip_id, so the result is undefined and callers must check for it.
 */
const tripOf = (state: SandboxState, id: unknown): Trip | undefined =>
  state.trips.find((t) => t.trip_id === Number(id));

/** Meeting status rows and mobile positions posted to the main service, by user id. */
interface FieldLog {
  /**
   * A null ended_on marks a meeting that is still running. Rows stay in the order they were
   * posted, which the status update relies on to find the latest one.
   */
  meetings: { user_id: number; status: string; started_on: string; ended_on: string | null }[];
  /**
   * Positions are only appended, so a user's rows read back in posting order. The time is the
   * server's stamp at arrival, not a value sent by the phone.
   */
  positions: { user_id: number; latitude: number; longitude: number; mobile_imei: string; time: string }[];
}
/**
 * The log hangs on the state object instead of being a field of it. Each sandbox state therefore
 * has its own log, which can be collected together with that state; a new state object starts with
 * an empty one.
 */
const logs = new WeakMap<SandboxState, FieldLog>();
/**
 * Creates the log on first use and hands out the same object afterwards, so what one handler
 * pushes the others can read.
 */
function fieldLogOf(state: SandboxState): FieldLog {
  let log = logs.get(state);
  if (!log) {
    log = { meetings: [], positions: [] };
    logs.set(state, log);
  }
  return log;
}

/** The driver's trips: those whose assigned driver is this driver. */
function driverTrips(state: SandboxState, driverId: unknown): Trip[] {
  // Trips hold the driver's name and not the id, so the id is first resolved to a fleet driver and
  // the trips are then matched by that name. The two names must stay identical, or the driver's
  // list comes back empty. An unknown driver also gives an empty list.
  const driver = fleetOf(state).drivers.find((d) => d.id === Number(driverId));
  return driver ? state.trips.filter((t) => t.driver_name === driver.name) : [];
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Bid header and lines, one at a time.
  app.post(`${N}bidding/submit_bid_header`, async (request) => {
    const fields = bodyOf(request);
    const req = findRequisition(ctx.state, int(fields, 'req_id'));
    const companyId = int(fields, 'company_id');
    if (!req || companyId === null) return flagFailure('Requisition or company missing', null);
    const existing = ctx.state.bids.find((b) => b.req_id === req.id && b.company_id === companyId);
    // Posting the same header again is harmless: the company's bid on this requisition is answered
    // with its existing id and number, whatever its status, and no second bid is made.
    if (existing) return flag({ bid_id: existing.id, bid_no: existing.bid_no });
    const id = nextId(ctx.state, 'bids');
    // The number is the id padded to four digits: id 7 gives BID0007, and 12345 gives BID12345
    // uncut. The bid must begin as a draft, because the line and delete operations below look for
    // drafts only.
    const bid: Bid = {
      id,
      bid_no: `BID${String(id).padStart(4, '0')}`,
      req_id: req.id,
      company_id: companyId,
      user_id: int(fields, 'user_id') ?? 0,
      created_on: stamp(new Date()),
      lines: [],
      status: 'draft',
    };
    ctx.state.bids.push(bid);
    return flag({ bid_id: bid.id, bid_no: bid.bid_no });
  });

  app.post(`${N}bidding/delete_bid_header`, async (request) => {
    const id = int(bodyOf(request), 'bid_id');
    // Only a draft can be removed. An unknown id and a bid in any other status both give -1 here
    // and the same failure.
    const index = ctx.state.bids.findIndex((b) => b.id === id && b.status === 'draft');
    if (index < 0) return flagFailure('No draft bid', 0);
    ctx.state.bids.splice(index, 1);
    return flag(1);
  });

  app.post(`${N}bidding/archive_req_header/:req_id/:flag`, async (request) => {
    const req = findRequisition(ctx.state, paramsOf(request).req_id);
    return req ? flag(1, 'archived') : flagFailure('No requisition', 0);
  });

  // A line goes to the company's draft bid on the line's requisition.
  app.post(`${N}bidding/submit_bid_line`, async (request) => {
    const fields = bodyOf(request);
    const lineId = int(fields, 'req_detail_id');
    const rate = num(fields, 'rate');
    // The form names only the line, so the requisition is found by searching every requisition's
    // lines for that id.
    const req = ctx.state.requisitions.find((r) => r.lines.some((l) => l.id === lineId));
    const bid = req && ctx.state.bids.find((b) => b.req_id === req.id && b.status === 'draft');
    // A rate of zero or less is refused like a missing one, before anything is changed.
    if (!bid || lineId === null || rate === null || rate <= 0) return flagFailure('No draft bid for the line', null);
    // A form without a vehicle count is taken as one vehicle.
    const no_vehicles = int(fields, 'no_vehicles') ?? 1;
    bid.lines = [...bid.lines.filter((l) => l.req_detail_id !== lineId), { req_detail_id: lineId, rate, no_vehicles }];
    return flag({ id: lineId });
  });

  app.post(`${N}bidding/delete_bid_details`, async (request) => {
    const lineId = int(bodyOf(request), 'id');
    const bid = ctx.state.bids.find((b) => b.status === 'draft' && b.lines.some((l) => l.req_detail_id === lineId));
    if (!bid) return flagFailure('No such bid line', 0);
    // Removing the last line leaves the draft bid itself in place with no lines; delete_bid_header
    // removes the bid.
    bid.lines = bid.lines.filter((l) => l.req_detail_id !== lineId);
    return flag(1);
  });

  app.get(`${N}bidding/get_bid_details/:req_id/:company_id/:flag`, async (request) => {
    const { req_id, company_id } = paramsOf(request);
    const bid = ctx.state.bids.find((b) => b.req_id === Number(req_id) && b.company_id === Number(company_id));
    // The bid's id is repeated on each row. No bid, or a bid without lines, is answered as a
    // success with an empty list.
    return flag((bid?.lines ?? []).map((line) => ({ bid_id: bid?.id, ...line })));
  });

  // The trip end.
  app.post(`${N}trip_status/end_trip_status_for_bid`, async (request) => {
    const fields = bodyOf(request);
    const trip = tripOf(ctx.state, int(fields, 'trip_id'));
    // Three conditions guard the end: the trip exists, it is running, and it belongs to the
    // trucker in the form. A second call for the same trip fails, because its status is no longer
    // 'start'.
    if (!trip || trip.trip_status !== 'start' || trip.trucker_id !== int(fields, 'trucker_id')) {
      return flagFailure('Trip is not running', 0);
    }
    // The trip is changed in place, so the next count_history reply moves it from start to end.
    trip.trip_status = 'end';
    return flag({ trip_id: trip.trip_id, ended_on: stamp(new Date()) });
  });

  app.get(`${N}trip/get_trucker_trips/:company_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    const base = origin(request);
    return flag(ctx.state.trips.filter((t) => t.trucker_id === companyId).map((t) => tripRecord(ctx.state, t, base)));
  });

  // How many trips of a carrier company have started, ended, or not started yet.
  app.get(`${N}trips/count_history/:id`, async (request) => {
    const trips = ctx.state.trips.filter((t) => t.trucker_id === Number(paramsOf(request).id));
    const count = (status: Trip['trip_status']) => trips.filter((t) => t.trip_status === status).length;
    // The total is the length of the carrier's whole trip list, not the sum of the three counts.
    // The reply is a list with a single row, also for a carrier without trips.
    return flag([{ total: trips.length, not_started: count('Not Started'), start: count('start'), end: count('end') }]);
  });

  app.get(`${N}driver/get_driver_all_trips/:id`, async (request) => {
    const base = origin(request);
    return flag(driverTrips(ctx.state, paramsOf(request).id).map((t) => tripRecord(ctx.state, t, base)));
  });

  // The images uploaded to the driver's trips, by trip.
  app.get(`${N}driver/get_driver_trips_hash/:id`, async (request) => {
    // Documents are keyed by trip id. A trip with no entry still gets its row, with an empty
    // image_hash list.
    const documents = tripExtras(ctx.state).documents;
    return flag(
      driverTrips(ctx.state, paramsOf(request).id).map((t) => ({
        trip_id: t.trip_id,
        image_hash: (documents[t.trip_id]?.images ?? []).map((image) => ({ _id: image._id, hash: image.file_id })),
      })),
    );
  });

  app.get(`${N}route/get_route_name/:route_id`, async (request) => {
    const route = ctx.state.routes.find((r) => r._id === Number(paramsOf(request).route_id));
    return route ? flag([{ _id: route._id, name: route.name }]) : flagFailure('No route found', []);
  });

  // A route's path for the fuel report, and the route geofence groups that hold the route.
  app.get(`${N}routeGeofence/get_fule_route_data/:route_id`, async (request) => {
    const route = ctx.state.routes.find((r) => r._id === Number(paramsOf(request).route_id));
    if (!route) return flagFailure('No route found', []);
    return flag([{ route_id: route._id, name: route.name, distance: route.distance, path: route.path }]);
  });

  app.get(`${N}routeGeofence/get_routes_geofence/:route_id`, async (request) => {
    const routeId = Number(paramsOf(request).route_id);
    // A group is returned when the route is among its route_ids, so one route can give several
    // rows. No match is a success with an empty list.
    const groups = fleetOf(ctx.state).routeGeofences.filter((g) => g.route_ids.includes(routeId));
    return flag(groups.map((g) => ({ company_id: g.company_id, route_ids: g.route_ids })));
  });

  // Main service: a salesman's meeting route, meeting status and the phone's position.
  app.get(`${M}gps_app/Sales/meeting_route`, async (request) => {
    const userId = Number(queryOf(request).id);
    // A missing id in the query becomes NaN and matches no position, so the reply is an empty
    // route and not a failure.
    const points = fieldLogOf(ctx.state).positions.filter((p) => p.user_id === userId);
    return resultOf(points.map(({ latitude, longitude, time }) => ({ latitude, longitude, time })));
  });

  app.post(`${M}gps_app/MeetingStatus/insert_meeting_status`, async (request) => {
    const fields = bodyOf(request);
    const userId = int(fields, 'user_id');
    if (userId === null) return resultOf(0, 'user_id missing');
    fieldLogOf(ctx.state).meetings.push({
      user_id: userId,
      status: text(fields, 'status') ?? '',
      started_on: stamp(new Date()),
      ended_on: null,
    });
    return resultOf(1);
  });

  app.post(`${M}gps_app/MeetingStatus/update_meeting_status`, async (request) => {
    const fields = bodyOf(request);
    // The filter builds a new array, so pop takes the latest running meeting without removing it
    // from the log. With two meetings open, the later one closes first and the next call closes
    // the earlier one.
    const meeting = fieldLogOf(ctx.state)
      .meetings.filter((m) => m.user_id === int(fields, 'user_id') && m.ended_on === null)
      .pop();
    if (!meeting) return resultOf(0, 'No meeting running');
    // The found row is the logged object itself, so assigning to it updates the log. A form
    // without a status keeps the old one, and setting ended_on is what stops the row from being
    // found again.
    Object.assign(meeting, { status: text(fields, 'status') ?? meeting.status, ended_on: stamp(new Date()) });
    return resultOf(1);
  });

  app.post(`${M}gps_app/MobileGpsLocation/insert_mobile_location`, async (request) => {
    const fields = bodyOf(request);
    const userId = int(fields, 'user_id');
    const latitude = num(fields, 'latitude');
    const longitude = num(fields, 'longitude');
    // The checks are against null, so a latitude or longitude of 0 is accepted as a real
    // coordinate.
    if (userId === null || latitude === null || longitude === null) return resultOf(0, 'Position missing');
    const time = stamp(new Date());
    fieldLogOf(ctx.state).positions.push({
      user_id: userId,
      latitude,
      longitude,
      mobile_imei: text(fields, 'mobile_imei') ?? '',
      time,
    });
    return resultOf(1);
  });
}
