// Reads of published requisitions for the bidder's and the award screens, and the older list reads.
// The bidding dashboard's lists and a submitted bid's lines are in bids.ts.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag, flagFailure, paramsOf } from '../reply';
import { findRequisition, INVITE_TYPES, REQ_STATUS, type Requisition, type SandboxState } from '../state';
import { dayFirst } from '../time';
import { bidderLine, bidsOn, companyName, storedHeader } from './requisitionRows';

const R = `${PREFIX.node}requisition/`;

/**
 * An invitation of one type is enough; the company need not be in the lists of the others.
 */
function isInvited(req: Requisition, companyId: number): boolean {
  return INVITE_TYPES.some((type) => req.invited[type].includes(companyId));
}

/** The lines a company may bid on: those of a published requisition it is invited to. */
function linesToBid(
  state: SandboxState,
  reqId: string,
  companyId: string,
  userId: string | undefined,
  secondStage: boolean,
) {
  const req = findRequisition(state, reqId);
  // An unknown requisition, an unpublished one and one without an invitation all give an empty
  // list, so the caller cannot tell them apart.
  if (!req || req.status !== REQ_STATUS.published || !isInvited(req, Number(companyId))) return [];
  // A parent_id of 0 marks a first stage. A requisition with parent_id 6 is a second stage, so it
  // appears only when secondStage is true, and a first stage only when it is false.
  if (secondStage !== (req.parent_id !== 0)) return [];
  // Each line names the bidder that loaded it, as the bid write sends the lines back.
  return req.lines.map((line) => ({
    ...bidderLine(state, req, line),
    bidder_company_id: Number(companyId),
    bidder_user_id: Number(userId),
  }));
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${PREFIX.node}bidding/check_invited_supplier/:req_id/:company_id`, async (request) => {
    const p = paramsOf(request);
    const req = findRequisition(ctx.state, p.req_id);
    const companyId = Number(p.company_id);
    // Not being invited is a success with an empty list, not a failure. The requisition's status
    // plays no part here.
    return flag(req && isInvited(req, companyId) ? [{ req_id: req.id, trucker_id: companyId }] : []);
  });

  app.get(`${R}get_published_req/:req_id/:company_id/:user_id`, async (request) => {
    const p = paramsOf(request);
    return flag(linesToBid(ctx.state, p.req_id, p.company_id, p.user_id, false));
  });
  app.get(`${R}get_published_req/:req_id/:company_id`, async (request) => {
    const p = paramsOf(request);
    // This path has no user id, so bidder_user_id becomes NaN, which JSON writes as null.
    return flag(linesToBid(ctx.state, p.req_id, p.company_id, p.user_id, false));
  });
  app.get(`${R}get_second_published_req/:req_id/:company_id/:user_id`, async (request) => {
    const p = paramsOf(request);
    return flag(linesToBid(ctx.state, p.req_id, p.company_id, p.user_id, true));
  });

  app.get(`${R}get_awarded_req_reqid/:company_id/:req_id/:line_id`, async (request) => {
    const p = paramsOf(request);
    const req = findRequisition(ctx.state, p.req_id);
    const line = req?.lines.find((l) => l.id === Number(p.line_id));
    // Only the company that owns the requisition may read its awards; another company gets the
    // same failure as for an unknown line.
    if (!req || !line || req.company_id !== Number(p.company_id)) return flagFailure('No award found', []);
    // A line can be split among several carriers, so all its awards are collected. A line without
    // any still gives its row, with an empty awards list.
    const awards = ctx.state.awards.filter((a) => a.line_id === line.id);
    return flag([
      {
        ...bidderLine(ctx.state, req, line),
        title: req.title,
        awards: awards.map((a) => ({
          bid_id: a.bid_id,
          company_id: a.company_id,
          company_name: companyName(ctx.state, a.company_id),
          rate: a.rate,
          no_of_vehicle: a.no_of_vehicle,
        })),
      },
    ]);
  });

  // One row per line, with its awarded bid (else its lowest bid) as the table cells.
  app.get(`${R}get_total_requisition/:req_id`, async (request) => {
    const req = findRequisition(ctx.state, paramsOf(request).req_id);
    if (!req) return flagFailure('No requisition found', []);
    const rows = req.lines.map((line) => {
      // The table has room for one bid per line, so the first award stands for the line when there
      // are several.
      const award = ctx.state.awards.find((a) => a.line_id === line.id);
      // Each offer is paired with its bid, because the carrier is known only from the bid once the
      // lines are flattened. Drafts are already left out by bidsOn.
      const offers = bidsOn(ctx.state, req.id).flatMap((bid) =>
        bid.lines.filter((l) => l.req_detail_id === line.id).map((l) => ({ bid, ...l })),
      );
      // An award wins even when a cheaper offer exists. Without one, offers of 43000 and 41000
      // give 41000, and equal rates keep the order of the bids. With no offers the first element
      // is undefined, and the row falls back to an empty name, zeros and an empty bid_data.
      // Sorting is harmless to the state because offers is a new array.
      const chosen = award
        ? { company_id: award.company_id, rate: award.rate, no_vehicles: award.no_of_vehicle }
        : offers
            .sort((a, b) => a.rate - b.rate)
            .map((o) => ({ company_id: o.bid.company_id, rate: o.rate, no_vehicles: o.no_vehicles }))[0];
      const name = chosen ? companyName(ctx.state, chosen.company_id) : '';
      return {
        ...bidderLine(ctx.state, req, line),
        title: req.title,
        bidcomp_name: name,
        bid_rate: chosen?.rate ?? 0,
        bid_no_vehicle: chosen?.no_vehicles ?? 0,
        bid_data: chosen ? [name, chosen.rate, chosen.no_vehicles] : [],
      };
    });
    return flag(rows);
  });

  // Makes the handler for one status, so the draft and awarded lists share their code. Headers are
  // limited to the company in the path.
  const headers = (status: number) => async (request: { params: unknown }) => {
    const companyId = Number((request.params as Record<string, string>).company_id);
    return flag(
      ctx.state.requisitions.filter((r) => r.company_id === companyId && r.status === status).map(storedHeader),
    );
  };
  app.get(`${R}draft_req/:company_id`, headers(REQ_STATUS.draft));
  app.get(`${R}awarded_req/:company_id`, headers(REQ_STATUS.awarded));

  // Published requisitions open for bids, with their dates in display form.
  const openForBids = () =>
    flag(
      ctx.state.requisitions
        .filter((r) => r.status === REQ_STATUS.published)
        .map((r) => ({ ...storedHeader(r), open_date: dayFirst(r.open_date), close_date: dayFirst(r.close_date) })),
    );
  // The path's parameters are not read, so every caller gets all published requisitions, whether
  // invited or not.
  app.get(`${R}get_publish_req_for_bid/:b/:c/:a`, async () => openForBids());
  app.get(`${PREFIX.node}web/vehicle/no_trip`, async () => flag([]));
}
