// The consignor dashboard's requisition lists (positional rows, one list per state), the awarded
// rate contracts and the deletion of a requisition.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag, flagFailure, paramsOf } from '../reply';
import { findRequisition, REQ_STATUS, type Requisition, type RequisitionLine, type SandboxState } from '../state';
import { dayFirst } from '../time';
import { awardedVehicles, bidsOn, bidsOnLine, companyName, optionLabel, routeOf } from './requisitionRows';

const R = `${PREFIX.node}requisition/`;

/**
 * State of one line, not of its requisition: the lines of one requisition can be in different
 * states and so show up in different tables.
 */
type LineState = 'full' | 'partial' | 'none';

/** How far a line of an awarded requisition was awarded. */
function lineAward(state: SandboxState, req: Requisition, line: RequisitionLine): LineState {
  // Looks for an award before counting vehicles, because a rate-contract award is stored with
  // `no_of_vehicle` 0 and a sum alone would read as not awarded.
  const hasAward = state.awards.some((a) => a.line_id === line.id);
  if (!hasAward) return 'none';
  // A contract has no quantity to fill, so one award completes the line.
  if (req.pur_ord_type === 1) return 'full';
  const awarded = awardedVehicles(state, line.id);
  // With 3 vehicles asked, 1 awarded is partial and 3 or more is full.
  if (awarded >= line.no_of_vehicle) return 'full';
  return awarded > 0 ? 'partial' : 'none';
}

/**
 * The company id comes from the path as text. One that is not a number becomes NaN, which equals
 * no company, so the list is empty.
 */
function ofCompany(state: SandboxState, companyId: string, status: number): Requisition[] {
  return state.requisitions.filter((r) => r.company_id === Number(companyId) && r.status === status);
}

/**
 * Gives one entry per matching line and keeps its requisition beside it, since the rows need cells
 * from both. Lines of requisitions that are not yet awarded never get this far, so "none" means
 * passed over in an award, not still open.
 */
function awardedLines(state: SandboxState, companyId: string, wanted: LineState) {
  return ofCompany(state, companyId, REQ_STATUS.awarded).flatMap((req) =>
    req.lines.filter((line) => lineAward(state, req, line) === wanted).map((line) => ({ req, line })),
  );
}

/** Vehicles awarded on a line; on a rate contract (no vehicle count) the number of awarded carriers. */
function awardedCount(state: SandboxState, req: Requisition, line: RequisitionLine): number {
  // Summing vehicles would give 0 for a contract, so its awards are counted instead.
  return req.pur_ord_type === 1
    ? state.awards.filter((a) => a.line_id === line.id).length
    : awardedVehicles(state, line.id);
}

const vehicleName = (state: SandboxState, line: RequisitionLine) =>
  optionLabel(state.vehicleTypes, line.vehicle_type_id);
const routeName = (state: SandboxState, line: RequisitionLine) => routeOf(state, line.route_id)?.name ?? '';

/**
 * Cells have no names, so their order is the agreement with the reader of the table. The order
 * differs from one list to the next, and some rows carry an id twice; a cell must not be moved or
 * dropped as a duplicate.
 */
export const dashboardRows = {
  draft: (state: SandboxState, companyId: string) =>
    ofCompany(state, companyId, REQ_STATUS.draft).map((r) => [
      r.id,
      r.lines.length,
      r.pur_ord_type,
      r.title,
      r.parent_id,
      r.req_no,
      r.id,
    ]),
  published: (state: SandboxState, companyId: string) =>
    ofCompany(state, companyId, REQ_STATUS.published).map((r) => [
      bidsOn(state, r.id).length,
      r.req_no,
      r.pur_ord_type,
      r.title,
      dayFirst(r.open_date),
      dayFirst(r.close_date),
      r.parent_id,
      r.id,
      r.id,
    ]),
  closed: (state: SandboxState, companyId: string) =>
    ofCompany(state, companyId, REQ_STATUS.closed).map((r) => [
      r.req_no,
      bidsOn(state, r.id).length,
      r.pur_ord_type,
      r.title,
      r.id,
      r.parent_id,
    ]),
  // Serves two tables with one row shape. The second cell is what was awarded in the "full" table
  // and what was asked in the "none" table, where an awarded count would be 0.
  awarded: (state: SandboxState, companyId: string, wanted: 'full' | 'none') =>
    awardedLines(state, companyId, wanted).map(({ req, line }) => [
      req.req_no,
      wanted === 'full' ? awardedCount(state, req, line) : line.no_of_vehicle,
      req.pur_ord_type,
      req.title,
      vehicleName(state, line),
      routeName(state, line),
      req.parent_id,
      req.id,
      line.id,
    ]),
  // A shape of its own, because a partial line needs both numbers: asked first, then awarded.
  partial: (state: SandboxState, companyId: string) =>
    awardedLines(state, companyId, 'partial').map(({ req, line }) => [
      line.no_of_vehicle,
      awardedVehicles(state, line.id),
      req.pur_ord_type,
      req.req_no,
      req.title,
      vehicleName(state, line),
      routeName(state, line),
      bidsOnLine(state, line.id).length,
      req.id,
      line.id,
      req.parent_id,
    ]),
};

/** Awarded rate-contract lines of a company, from which trips are created. */
export function contractRows(state: SandboxState, companyId: string) {
  // One row per award, so a line awarded to two carriers gives two rows, told apart by their bid.
  return ofCompany(state, companyId, REQ_STATUS.awarded)
    .filter((req) => req.pur_ord_type === 1)
    .flatMap((req) =>
      state.awards
        .filter((a) => a.req_id === req.id)
        .map((award) => {
          const line = req.lines.find((l) => l.id === award.line_id);
          // Trips hold no bid id, so they are matched to the contract by line and carrier.
          const trips = state.trips.filter(
            (t) => t.req_detail_id === award.line_id && t.trucker_id === award.company_id,
          );
          // Trip creation takes these rows back and finds the award again by `req_id`,
          // `req_detail_id` and `trucker_id`, so those keys must keep their names and meaning.
          return {
            req_id: req.id,
            req_no: req.req_no,
            req_title: req.title,
            req_detail_id: award.line_id,
            bid_id: award.bid_id,
            bid_no: state.bids.find((b) => b.id === award.bid_id)?.bid_no ?? null,
            trucker_id: award.company_id,
            tur_company_name: companyName(state, award.company_id),
            rate: award.rate,
            route_id: line?.route_id ?? 0,
            route_name: line ? routeName(state, line) : '',
            vehicle_type_name: line ? vehicleName(state, line) : '',
            total_trips: trips.length,
            running_trips: trips.filter((t) => t.trip_status === 'start').length,
          };
        }),
    );
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // The state is read from `ctx` inside the handler, so every request sees the current one and not
  // the one at registration.
  const list = (path: string, rows: (state: SandboxState, companyId: string) => unknown[]) =>
    app.get(`${R}${path}/:company_id`, async (request) => flag(rows(ctx.state, paramsOf(request).company_id)));

  list('get_no_of_req_data', dashboardRows.draft);
  list('get_no_of_publish_Req', dashboardRows.published);
  list('get_no_of_close_req', dashboardRows.closed);
  list('get_no_of_award_req', (state, company) => dashboardRows.awarded(state, company, 'full'));
  list('get_not_awarded_req', (state, company) => dashboardRows.awarded(state, company, 'none'));
  list('get_no_of_partial_req', dashboardRows.partial);
  list('get_contract_req_list', contractRows);

  // Counts of the older dashboard reads.
  list('get_dashboard_draft_data', (state, company) => [{ count: dashboardRows.draft(state, company).length }]);
  // Counted from the rows of the list itself, so the number and the table agree.
  list('get_dashboard_publish_data', (state, company) => [{ count: dashboardRows.published(state, company).length }]);

  // A draft, or a published requisition that has no bid yet.
  app.get(`${R}delete_draft_req/:req_id`, async (request) => {
    const req = findRequisition(ctx.state, paramsOf(request).req_id);
    if (!req) return flagFailure('Unknown requisition', 0);
    // Closed and awarded requisitions fail both conditions and are refused, whatever bids they
    // have.
    const deletable =
      req.status === REQ_STATUS.draft ||
      (req.status === REQ_STATUS.published && bidsOn(ctx.state, req.id).length === 0);
    if (!deletable) return flagFailure('A requisition with bids cannot be deleted', 0);
    // This puts a new array in the state, so other code must reach the requisitions through the
    // state and not hold on to the old array.
    ctx.state.requisitions = ctx.state.requisitions.filter((r) => r.id !== req.id);
    return flag(1, 'Requisition deleted');
  });
}
