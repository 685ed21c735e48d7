// The consignor's award of the bids received on a requisition: the received-bid lists of both
// stages, closing a requisition for bids, and the award saves by bid and by line. (The lists of a
// rate contract and of the vehicles left on a line, and the contract award, are in contracts.ts.)

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, flag, flagFailure, int, json, paramsOf } from '../reply';
import {
  type Award,
  type Bid,
  findRequisition,
  isSubmitted,
  nextId,
  REQ_STATUS,
  type Requisition,
  type SandboxState,
} from '../state';
import { bidsOn, bidsOnLine, companyName, optionLabel, routeOf } from './requisitionRows';

const B = `${PREFIX.node}bidding/`;
const R = `${PREFIX.node}requisition/`;

/** Vehicles already awarded to one bid on one line. */
function awardedToBid(state: SandboxState, bidId: number, lineId: number): number {
  return state.awards
    .filter((a) => a.bid_id === bidId && a.line_id === lineId)
    .reduce((sum, a) => sum + a.no_of_vehicle, 0);
}

/** The bid's place among the bids received on a line, by rate, lowest first (equal rates share it). */
export function rankOn(state: SandboxState, lineId: number, rate: number): number {
  const rates = bidsOnLine(state, lineId).flatMap((b) =>
    b.lines.filter((l) => l.req_detail_id === lineId).map((l) => l.rate),
  );
  return 1 + rates.filter((r) => r < rate).length;
}

/**
 * A bid as the award screens receive it: the bid's record, its lines (those `keep` accepts), its
 * company.
 */
export function receivedBid(
  state: SandboxState,
  req: Requisition,
  bid: Bid,
  keep: (lineId: number) => boolean = () => true,
) {
  const lines = bid.lines.flatMap((bidLine) => {
    const line = req.lines.find((l) => l.id === bidLine.req_detail_id);
    if (!line || !keep(line.id)) return [];
    const route = routeOf(state, line.route_id);
    return [
      {
        bid_id: bid.id,
        bid_no: bid.bid_no,
        req_id: req.id,
        req_detail_id: line.id,
        req_no: req.req_no,
        rate: bidLine.rate,
        no_of_vehicle: bidLine.no_vehicles,
        vehicle_type: optionLabel(state.vehicleTypes, line.vehicle_type_id),
        rank: rankOn(state, line.id, bidLine.rate),
        route_name: route?.name ?? '',
        total_distance: route?.distance ?? 0,
      },
    ];
  });
  return {
    bid: { id: bid.id, bid_no: bid.bid_no, req_id: bid.req_id, company_id: bid.company_id, created_on: bid.created_on },
    bid_line: lines,
    company: [{ id: bid.company_id, name: companyName(state, bid.company_id) }],
  };
}

/** The received bids of a requisition, in the order they came in; bids without a line left out. */
function receivedOn(state: SandboxState, req: Requisition | undefined, bids?: Bid[]) {
  if (!req) return [];
  return (bids ?? bidsOn(state, req.id))
    .map((bid) => receivedBid(state, req, bid))
    .filter((row) => row.bid_line.length > 0);
}

interface AwardLineSent {
  bid_id?: unknown;
  req_detail_id?: unknown;
  no_of_vehicle?: unknown;
}

/** The awards a save asks for, or the reason it cannot be stored (nothing is stored then). */
function awardsOf(state: SandboxState, data: unknown): Omit<Award, 'id'>[] | string {
  if (!Array.isArray(data) || data.length === 0) return 'data must be JSON text of a list of lines';
  const wanted: Omit<Award, 'id'>[] = [];
  for (const sent of data as AwardLineSent[]) {
    const bid = state.bids.find((b) => b.id === Number(sent?.bid_id) && isSubmitted(b));
    const req = bid && findRequisition(state, bid.req_id);
    const bidLine = bid?.lines.find((l) => l.req_detail_id === Number(sent?.req_detail_id));
    if (!bid || !req || !bidLine) return 'Unknown bid line';
    if (req.status !== REQ_STATUS.closed && req.status !== REQ_STATUS.awarded) return 'Close Requisition first';
    const count = Number(sent.no_of_vehicle);
    const rateContract = req.pur_ord_type === 1;
    const asked = wanted.filter((w) => w.bid_id === bid.id && w.line_id === bidLine.req_detail_id);
    if (rateContract) {
      if (asked.length > 0 || awardedToBid(state, bid.id, bidLine.req_detail_id) > 0) return 'Line already awarded';
    } else {
      const left = bidLine.no_vehicles - awardedToBid(state, bid.id, bidLine.req_detail_id);
      const taken = asked.reduce((sum, w) => sum + w.no_of_vehicle, 0);
      if (!Number.isInteger(count) || count < 1 || count > left - taken) return 'Invalid no_of_vehicle';
      // A line's awards, stored and asked for together, never exceed the vehicles it asks for.
      const line = req.lines.find((l) => l.id === bidLine.req_detail_id);
      const onLine =
        state.awards.filter((a) => a.line_id === bidLine.req_detail_id).reduce((sum, a) => sum + a.no_of_vehicle, 0) +
        wanted.filter((w) => w.line_id === bidLine.req_detail_id).reduce((sum, w) => sum + w.no_of_vehicle, 0);
      if (line && onLine + count > line.no_of_vehicle) return 'More vehicles than the line asks for';
    }
    wanted.push({
      req_id: req.id,
      line_id: bidLine.req_detail_id,
      bid_id: bid.id,
      company_id: bid.company_id,
      no_of_vehicle: rateContract ? 0 : count,
      rate: bidLine.rate,
    });
  }
  return wanted;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const req = (id: unknown) => findRequisition(ctx.state, id);

  app.get(`${B}get_submit_bid_for_consignor/:req_id`, async (request) =>
    flag(receivedOn(ctx.state, req(paramsOf(request).req_id))),
  );
  app.get(`${B}get_submit_bid_for_stage2/:req_id/:parent_id`, async (request) =>
    flag(receivedOn(ctx.state, req(paramsOf(request).req_id))),
  );
  // The first-stage bids of the companies that did not bid again on the second stage.
  app.get(`${B}get_bid_not_submit_by_stage2/:req_id/:parent_id`, async (request) => {
    const p = paramsOf(request);
    const parent = req(p.parent_id);
    const again = new Set(bidsOn(ctx.state, Number(p.req_id)).map((b) => b.company_id));
    const rows = parent
      ? receivedOn(
          ctx.state,
          parent,
          bidsOn(ctx.state, parent.id).filter((b) => !again.has(b.company_id)),
        )
      : [];
    return flag(rows);
  });
  app.post(`${R}submit_close_req`, async (request) => {
    const found = req(int(bodyOf(request), 'req_id'));
    if (!found) return flagFailure('Unknown requisition', 0);
    if (found.status !== REQ_STATUS.published) return flagFailure('Requisition already closed', 0);
    found.status = REQ_STATUS.closed;
    return flag(1, 'Requisition closed');
  });

  // Award by bid and by line: every line or none is stored.
  app.post(`${R}submit_awarded_bid_by_line`, async (request) => {
    const wanted = awardsOf(ctx.state, json(bodyOf(request), 'data'));
    if (typeof wanted === 'string') return flagFailure(wanted, 0);
    for (const award of wanted) {
      ctx.state.awards.push({ id: nextId(ctx.state, 'awards'), ...award });
      const awardedReq = req(award.req_id);
      if (awardedReq) awardedReq.status = REQ_STATUS.awarded;
    }
    return flag(wanted.length, 'Bid awarded');
  });
}
