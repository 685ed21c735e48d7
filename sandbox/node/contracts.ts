// Rate contracts and award views: the bids received on a rate contract and on the vehicles that
// remain on a line, the contract award, the creation of trips from an awarded contract, and the
// bid lists of the award preview (fully, partly and not awarded on a line).

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, flag, flagFailure, json, paramsOf } from '../reply';
import {
  type Bid,
  findRequisition,
  isSubmitted,
  nextId,
  REQ_STATUS,
  type Requisition,
  type SandboxState,
  type Trip,
} from '../state';
import { receivedBid } from './awards';
import { awardedVehicles, bidsOn, companyName } from './requisitionRows';

const B = `${PREFIX.node}bidding/`;

/**
 * A received bid as the award screens read it, restricted to the lines `keep` accepts, each with
 * the vehicles awarded on its line so far and those that remain.
 */
function bidWithRemains(state: SandboxState, req: Requisition, bid: Bid, keep?: (lineId: number) => boolean) {
  const received = receivedBid(state, req, bid, keep);
  return {
    ...received,
    bid_line: received.bid_line.map((bidLine) => {
      const awarded = awardedVehicles(state, bidLine.req_detail_id);
      const asked = req.lines.find((l) => l.id === bidLine.req_detail_id)?.no_of_vehicle ?? 0;
      return { ...bidLine, awarded_qty: awarded, remain_vehicle: Math.max(0, asked - awarded) };
    }),
  };
}

type AwardState = 'full' | 'partial' | 'none';

/**
 * The bids of the award preview of one line, by the state of the line (the dashboard's table the
 * preview is opened from): on a fully or a partly awarded line the bids awarded on it, each with
 * the vehicles awarded to it there; the bids with no award on the line are its "not awarded" ones.
 * A rate-contract line counts as fully awarded once any bid on it is.
 */
function bidsByAward(state: SandboxState, reqId: string, lineId: string, wanted: AwardState) {
  const req = findRequisition(state, reqId);
  const line = req?.lines.find((l) => l.id === Number(lineId));
  if (!req || !line) return [];
  const lineAwarded = awardedVehicles(state, line.id);
  const ofLine: AwardState = req.pur_ord_type === 1 || lineAwarded >= line.no_of_vehicle ? 'full' : 'partial';
  return bidsOn(state, req.id).flatMap((bid) => {
    const offer = bid.lines.find((l) => l.req_detail_id === line.id);
    if (!offer) return [];
    const awards = state.awards.filter((a) => a.line_id === line.id && a.bid_id === bid.id);
    const qty = awards.reduce((sum, a) => sum + a.no_of_vehicle, 0);
    const got: AwardState = awards.length === 0 ? 'none' : ofLine;
    return got === wanted ? [{ awarded_qty: qty, rate: offer.rate, name: companyName(state, bid.company_id) }] : [];
  });
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}:\d{2}$/;

interface TripRequest {
  req_id?: unknown;
  req_detail_id?: unknown;
  trucker_id?: unknown;
  open_date?: unknown;
  open_time?: unknown;
}

/** Trips from the posted contract copies; a message when any of them is not an awarded contract. */
function contractTrips(state: SandboxState, list: unknown): Omit<Trip, 'trip_id'>[] | string {
  if (!Array.isArray(list) || list.length === 0) return 'No trips given';
  const trips: Omit<Trip, 'trip_id'>[] = [];
  for (const item of list as TripRequest[]) {
    const req = findRequisition(state, item?.req_id);
    const award = state.awards.find(
      (a) =>
        a.req_id === req?.id && a.line_id === Number(item.req_detail_id) && a.company_id === Number(item.trucker_id),
    );
    if (!req || req.pur_ord_type !== 1 || req.status !== REQ_STATUS.awarded || !award) return 'Not an awarded contract';
    if (!DAY.test(String(item.open_date)) || !TIME.test(String(item.open_time))) return 'Invalid pickup';
    const line = req.lines.find((l) => l.id === award.line_id);
    trips.push({
      req_id: req.id,
      req_detail_id: award.line_id,
      consignor_company_id: req.company_id,
      consignee_company_id: null,
      trucker_id: award.company_id,
      t_user_id: state.users.find((u) => u.company_id === award.company_id)?.id ?? 0,
      route_id: line?.route_id ?? 0,
      pickup_date: String(item.open_date),
      pickup_time: String(item.open_time),
      arrival_date: '',
      vehicle_id: null,
      vehicle_name: 'no vehicle assign',
      driver_name: 'no driver assign',
      trip_status: 'Not Started',
      payment_received: 0,
    });
  }
  return trips;
}

interface AwardRequest {
  bid_id?: unknown;
  req_detail_id?: unknown;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${B}get_submit_contract_bid_for_consignor/:req_id`, async (request) => {
    const req = findRequisition(ctx.state, paramsOf(request).req_id);
    if (!req || req.pur_ord_type !== 1) return flag([]);
    return flag(bidsOn(ctx.state, req.id).map((bid) => bidWithRemains(ctx.state, req, bid)));
  });

  // The bids on one line that still has vehicles to award, each with that line only.
  app.get(`${B}get_par_submit_bid_for_consignor/:req_id/:line_id`, async (request) => {
    const p = paramsOf(request);
    const req = findRequisition(ctx.state, p.req_id);
    const line = req?.lines.find((l) => l.id === Number(p.line_id));
    if (!req || !line || awardedVehicles(ctx.state, line.id) >= line.no_of_vehicle) return flag([]);
    const onLine = (id: number) => id === line.id;
    return flag(
      bidsOn(ctx.state, req.id)
        .filter((bid) => bid.lines.some((l) => onLine(l.req_detail_id)))
        .map((bid) => bidWithRemains(ctx.state, req, bid, onLine)),
    );
  });

  app.get(`${B}get_full_award_bid/:req_id/:line_id`, async (request) => {
    const p = paramsOf(request);
    return flag(bidsByAward(ctx.state, p.req_id, p.line_id, 'full'));
  });
  app.get(`${B}get_partial_bid_line_id/:req_id/:line_id`, async (request) => {
    const p = paramsOf(request);
    return flag(bidsByAward(ctx.state, p.req_id, p.line_id, 'partial'));
  });
  app.get(`${B}get_no_award_bid/:req_id/:line_id`, async (request) => {
    const p = paramsOf(request);
    return flag(bidsByAward(ctx.state, p.req_id, p.line_id, 'none'));
  });

  // A rate-contract award: every line sent becomes a contract of its bidder; the requisition
  // must be closed (or already awarded, for a further award).
  app.post(`${PREFIX.node}requisition/submit_contract_awarded_bid_by_line`, async (request) => {
    const lines = json(bodyOf(request), 'data');
    if (!Array.isArray(lines) || lines.length === 0) return flagFailure('No lines given', 0);
    const found = (lines as AwardRequest[]).map((item) => {
      const bid = ctx.state.bids.find((b) => b.id === Number(item?.bid_id));
      const offer = bid?.lines.find((l) => l.req_detail_id === Number(item?.req_detail_id));
      const req = bid && findRequisition(ctx.state, bid.req_id);
      return bid && offer && req && isSubmitted(bid) ? { bid, offer, req } : undefined;
    });
    if (found.some((f) => !f || f.req.pur_ord_type !== 1 || f.req.status < REQ_STATUS.closed)) {
      return flagFailure('Not a bid on a closed rate contract', 0);
    }
    for (const f of found as NonNullable<(typeof found)[number]>[]) {
      const exists = ctx.state.awards.some((a) => a.bid_id === f.bid.id && a.line_id === f.offer.req_detail_id);
      if (!exists) {
        ctx.state.awards.push({
          id: nextId(ctx.state, 'awards'),
          req_id: f.req.id,
          line_id: f.offer.req_detail_id,
          bid_id: f.bid.id,
          company_id: f.bid.company_id,
          no_of_vehicle: 0,
          rate: f.offer.rate,
        });
      }
      f.req.status = REQ_STATUS.awarded;
    }
    return flag(1, 'Contract awarded');
  });

  app.post(`${PREFIX.node}trip/create_trips`, async (request) => {
    const trips = contractTrips(ctx.state, json(bodyOf(request), 'trips'));
    if (typeof trips === 'string') return flagFailure(trips, 0);
    for (const trip of trips) ctx.state.trips.push({ trip_id: nextId(ctx.state, 'trips'), ...trip });
    return flag(1, `${trips.length} trips created`);
  });
}
