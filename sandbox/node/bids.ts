// The bidder's side of the node service: the invitation and bid lists of the bidding dashboard,
// the bid status and the lines of a submitted bid, and the bid writes (publish and change).

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { bodyOf, flag, flagFailure, int, json, paramsOf } from '../reply';
import {
  type Bid,
  type BidLine,
  findCompany,
  findRequisition,
  INVITE_TYPES,
  isSubmitted,
  nextId,
  REQ_STATUS,
  type Requisition,
  type SandboxState,
} from '../state';
import { dayFirst, stamp } from '../time';
import { bidderLine, optionLabel } from './requisitionRows';

const B = `${PREFIX.node}bidding/`;

/** The order-type texts of the bidding lists and of a submitted bid's lines. */
export function bidOrderType(req: Requisition): string {
  return req.pur_ord_type === 1 ? 'rate contract' : 'Normal purchase order';
}
export function submittedOrderType(req: Requisition): string {
  return req.pur_ord_type === 1 ? 'rate contract' : 'Normal Purchase order';
}

/** Invitation list codes: invited, draft bid, submitted bid, awarded. */
export const ACTION_CODE = { invited: 2, draft: 5, submitted: 6, awarded: 7 } as const;

function isInvited(req: Requisition, companyId: number): boolean {
  return INVITE_TYPES.some((type) => req.invited[type].includes(companyId));
}

function isOpen(req: Requisition): boolean {
  return req.status === REQ_STATUS.published;
}

function bidOf(state: SandboxState, reqId: number, companyId: number, submitted: boolean): Bid | undefined {
  return state.bids.find((b) => b.req_id === reqId && b.company_id === companyId && isSubmitted(b) === submitted);
}

function rateTypeOf(state: SandboxState, req: Requisition): string {
  return optionLabel(state.rateTypes, req.lines[0]?.rate_type_id ?? 3);
}

function consignorName(state: SandboxState, req: Requisition): string {
  return findCompany(state, req.company_id)?.name ?? '';
}

function bidTotal(req: Requisition, bid: Bid): number {
  return bid.lines.reduce((sum, l) => sum + (req.pur_ord_type === 1 ? l.rate : l.rate * l.no_vehicles), 0);
}

/** 1 for the cheapest submitted bid on the requisition. */
function rankOf(state: SandboxState, req: Requisition, bid: Bid): number {
  const totals = state.bids.filter((b) => b.req_id === req.id && isSubmitted(b)).map((b) => bidTotal(req, b));
  return totals.filter((t) => t < bidTotal(req, bid)).length + 1;
}

function awardsOf(state: SandboxState, companyId: number) {
  return state.awards.filter((a) => a.company_id === companyId && a.no_of_vehicle > 0);
}

function actionCode(state: SandboxState, req: Requisition, companyId: number): number {
  if (awardsOf(state, companyId).some((a) => a.req_id === req.id)) return ACTION_CODE.awarded;
  if (bidOf(state, req.id, companyId, true)) return ACTION_CODE.submitted;
  if (bidOf(state, req.id, companyId, false)) return ACTION_CODE.draft;
  return ACTION_CODE.invited;
}

const EPSILON = 1e-9;

/** Why a bid's lines cannot be taken, or null; the rates must lie within 25 % of the suggested ones. */
function refusal(req: Requisition, lines: BidLine[]): string | null {
  if (lines.length === 0) return 'No bid lines';
  for (const bidLine of lines) {
    const line = req.lines.find((l) => l.id === bidLine.req_detail_id);
    if (!line) return 'Unknown requisition line';
    if (!Number.isFinite(bidLine.rate)) return 'Invalid rate';
    const band = (25 * line.suggested_rates) / 100;
    if (bidLine.rate < line.suggested_rates - band - EPSILON || bidLine.rate > line.suggested_rates + band + EPSILON) {
      return 'Rate outside the band';
    }
    if (
      req.pur_ord_type !== 1 &&
      (!Number.isInteger(bidLine.no_vehicles) || bidLine.no_vehicles < 1 || bidLine.no_vehicles > line.no_of_vehicle)
    ) {
      return 'Invalid number of vehicles';
    }
  }
  return null;
}

/** The lines of a bid write: the requisition they belong to and the rate and vehicles of each. */
function readLines(state: SandboxState, data: unknown): { req: Requisition; lines: BidLine[] } | string {
  if (!Array.isArray(data) || data.length === 0) return 'Invalid data';
  const rows = data as Record<string, unknown>[];
  const req = state.requisitions.find((r) => r.lines.some((l) => l.id === Number(rows[0]?.req_detail_id)));
  if (!req) return 'Unknown requisition line';
  const lines = rows.map((row) => ({
    req_detail_id: Number(row.req_detail_id),
    rate: typeof row.rate === 'number' ? row.rate : Number(String(row.rate ?? 'x')),
    no_vehicles: req.pur_ord_type === 1 ? 0 : Number(row.no_vehicles ?? NaN),
  }));
  return { req, lines };
}

/** The requisitions a company's INVITES table lists: invited, and open or awarded to it. */
export function invitesOf(state: SandboxState, companyId: number): Requisition[] {
  const awarded = new Set(awardsOf(state, companyId).map((a) => a.req_id));
  return state.requisitions.filter((req) => isInvited(req, companyId) && (isOpen(req) || awarded.has(req.id)));
}

/** Awarded lines of the company: all the line's vehicles (AWARD) or some of them (PARTIAL AWARD). */
export function awardRowsOf(state: SandboxState, companyId: number, partial: boolean): unknown[][] {
  return awardsOf(state, companyId).flatMap((award) => {
    const req = findRequisition(state, award.req_id);
    const line = req?.lines.find((l) => l.id === award.line_id);
    const bid = state.bids.find((b) => b.id === award.bid_id);
    if (!req || !line || !bid) return [];
    const isPartial = req.pur_ord_type !== 1 && award.no_of_vehicle < line.no_of_vehicle;
    if (isPartial !== partial) return [];
    return [
      partial
        ? [req.req_no, bid.bid_no, req.title, award.rate, line.no_of_vehicle, award.no_of_vehicle]
        : [req.req_no, bid.bid_no, req.title, award.rate, award.no_of_vehicle],
    ];
  });
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // INVITES: action code, stage (0 first stage), lines, number, title, consignor company,
  // requisition id, order-type text, rate-unit text, the consignor's user id.
  app.get(`${B}get_req_list/:company_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    const rows = invitesOf(ctx.state, companyId).map((req) => [
      actionCode(ctx.state, req, companyId),
      req.parent_id === 0 ? 0 : 1,
      req.lines.length,
      req.req_no,
      req.title,
      consignorName(ctx.state, req),
      req.id,
      bidOrderType(req),
      rateTypeOf(ctx.state, req),
      req.user_id,
    ]);
    return flag(rows);
  });

  // DRAFT: (unused), requisition id, number, title, company, valid till, order type, rate unit.
  app.get(`${B}get_draft_bid/:company_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    const rows = ctx.state.bids
      .filter((b) => b.company_id === companyId && !isSubmitted(b))
      .flatMap((bid) => {
        const req = findRequisition(ctx.state, bid.req_id);
        return req
          ? [
              [
                bid.id,
                req.id,
                req.req_no,
                req.title,
                consignorName(ctx.state, req),
                dayFirst(req.close_date),
                bidOrderType(req),
                rateTypeOf(ctx.state, req),
              ],
            ]
          : [];
      });
    return flag(rows);
  });

  // SUBMIT: bid number, bid id, requisition id, bids on it, number, title, company,
  // valid till ("DD-MM-YYYY HH:mm:ss"), the consignor's user id, rank.
  app.get(`${B}get_submit_bid/:company_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    const rows = ctx.state.bids
      .filter((b) => b.company_id === companyId && isSubmitted(b))
      .flatMap((bid) => {
        const req = findRequisition(ctx.state, bid.req_id);
        return req
          ? [
              [
                bid.bid_no,
                bid.id,
                req.id,
                ctx.state.bids.filter((b) => b.req_id === req.id && isSubmitted(b)).length,
                req.req_no,
                req.title,
                consignorName(ctx.state, req),
                dayFirst(req.close_date),
                req.user_id,
                rankOf(ctx.state, req, bid),
              ],
            ]
          : [];
      });
    return flag(rows);
  });

  const awardRows = (companyId: number, partial: boolean) => awardRowsOf(ctx.state, companyId, partial);
  app.get(`${B}get_no_of_award_bid/:company_id`, async (request) =>
    flag(awardRows(Number(paramsOf(request).company_id), false)),
  );
  app.get(`${B}get_no_of_part_award_bid/:company_id`, async (request) =>
    flag(awardRows(Number(paramsOf(request).company_id), true)),
  );

  // A bare record: whether the company has submitted a bid, and whether the requisition is closed.
  app.get(`${B}getSubmittedBid/:company_id/:req_id`, async (request) => {
    const p = paramsOf(request);
    const req = findRequisition(ctx.state, p.req_id);
    const companyId = Number(p.company_id);
    return {
      bid_status: req
        ? ctx.state.bids.filter((b) => b.req_id === req.id && b.company_id === companyId && isSubmitted(b)).length
        : 0,
      req_status: req && isOpen(req) ? 0 : 1,
    };
  });

  // The lines of the company's submitted bid on a requisition, for the read-only view.
  app.get(`${B}get_submitted_bid/:company_id/:req_id`, async (request) => {
    const p = paramsOf(request);
    const req = findRequisition(ctx.state, p.req_id);
    const bid = req && bidOf(ctx.state, req.id, Number(p.company_id), true);
    if (!req || !bid) return flag([]);
    const rows = bid.lines.flatMap((bidLine) => {
      const line = req.lines.find((l) => l.id === bidLine.req_detail_id);
      if (!line) return [];
      const shown = bidderLine(ctx.state, req, line);
      return [
        {
          req_detail_id: line.id,
          req_title: req.title,
          name: consignorName(ctx.state, req),
          route: line.route_id,
          route_name: shown.route_name,
          total_distance: shown.total_distance,
          rank: rankOf(ctx.state, req, bid),
          bid_title: bid.bid_no,
          no_of_vehicle: bidLine.no_vehicles,
          rate: bidLine.rate,
          rate_type: shown.rate_type,
          vehicle_type_name: shown.vehicle_type_name,
          po_type: shown.po_type_name,
          goods_name: shown.goods_name,
          remark: line.remark,
        },
      ];
    });
    return flag(rows);
  });

  // The lines of a submitted bid for the change screen, with the bid's rate and vehicles.
  app.get(`${PREFIX.node}requisition/get_submit_bid/:bid_id/:company_id/:user_id`, async (request) => {
    const p = paramsOf(request);
    const bid = ctx.state.bids.find((b) => b.id === Number(p.bid_id) && b.company_id === Number(p.company_id));
    const req = bid && findRequisition(ctx.state, bid.req_id);
    if (!bid || !req) return flag([]);
    const rows = bid.lines.flatMap((bidLine) => {
      const line = req.lines.find((l) => l.id === bidLine.req_detail_id);
      return line
        ? [
            {
              ...bidderLine(ctx.state, req, line),
              bid_id: bid.id,
              bid_no: bid.bid_no,
              rate: bidLine.rate,
              no_vehicles: bidLine.no_vehicles,
              po_type_name: submittedOrderType(req),
            },
          ]
        : [];
    });
    return flag(rows);
  });

  // Publishes a bid: the lines as loaded, each carrying the bidder that loaded them.
  app.post(`${B}update_bid`, async (request) => {
    const data = json(bodyOf(request), 'data');
    const read = readLines(ctx.state, data);
    if (typeof read === 'string') return flagFailure(read, []);
    const { req, lines } = read;
    const first = (data as Record<string, unknown>[])[0];
    const companyId = Number(first.bidder_company_id);
    const userId = Number(first.bidder_user_id);
    if (!findCompany(ctx.state, companyId) || !isInvited(req, companyId)) return flagFailure('Not invited', []);
    if (!isOpen(req)) return flagFailure('Requisition closed', []);
    if (bidOf(ctx.state, req.id, companyId, true)) return flagFailure('Bid already submitted', []);
    const why = refusal(req, lines);
    if (why) return flagFailure(why, []);
    const draft = bidOf(ctx.state, req.id, companyId, false);
    const now = stamp(new Date());
    if (draft) {
      Object.assign(draft, { status: 'submitted', lines, user_id: userId, modified_on: now });
      return flag({ bid_id: draft.id, bid_no: draft.bid_no });
    }
    const id = nextId(ctx.state, 'bids');
    const bid: Bid = {
      id,
      bid_no: `BID${String(id).padStart(4, '0')}`,
      req_id: req.id,
      company_id: companyId,
      user_id: userId,
      created_on: now,
      lines,
      status: 'submitted',
    };
    ctx.state.bids.push(bid);
    return flag({ bid_id: bid.id, bid_no: bid.bid_no });
  });

  // Changes the company's submitted bid while the requisition is open.
  app.post(`${B}modify_bid`, async (request) => {
    const body = bodyOf(request);
    const read = readLines(ctx.state, json(body, 'data'));
    if (typeof read === 'string') return flagFailure(read, []);
    const { req, lines } = read;
    const companyId = int(body, 'company_id');
    const userId = int(body, 'user_id');
    const bid = companyId === null ? undefined : bidOf(ctx.state, req.id, companyId, true);
    if (!bid || userId === null) return flagFailure('No submitted bid', []);
    if (!isOpen(req)) return flagFailure('Requisition closed', []);
    const why = refusal(req, lines);
    if (why) return flagFailure(why, []);
    Object.assign(bid, { lines, user_id: userId, modified_on: stamp(new Date()) });
    return flag({ bid_id: bid.id, bid_no: bid.bid_no });
  });
}
