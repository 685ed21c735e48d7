// How requisitions, their lines and bids look on the wire, shared by the requisition modules.

import {
  type Bid,
  findCompany,
  isSubmitted,
  type Requisition,
  type RequisitionLine,
  type SandboxState,
} from '../state';
import { dayFirst } from '../time';

/**
 * A null or unknown value gives an empty string, so callers can put the result straight into a
 * row.
 */
export function optionLabel(options: { value: number; label: string }[], value: number | null): string {
  return options.find((o) => o.value === value)?.label ?? '';
}

export function poTypeName(state: SandboxState, type: number): string {
  // The fallback needs the || operator, because a missing label arrives as an empty string, which
  // ?? would keep. Without a label in the state, type 1 becomes Rate Contract and any other number
  // becomes Normal Purchase Order.
  return optionLabel(state.poTypes, type) || (type === 1 ? 'Rate Contract' : 'Normal Purchase Order');
}

export function routeOf(state: SandboxState, id: number) {
  // Gives undefined for an unknown id, and does not look at row_status, so a line keeps the name
  // and distance of a route that is no longer live.
  return state.routes.find((r) => r._id === id);
}

/** A line in its stored form. */
export function storedLine(state: SandboxState, line: RequisitionLine) {
  // The line stores ids only; names and distance are looked up at each read, so a changed route
  // shows on existing lines at once. An unknown route gives an empty name and a distance of 0.
  const route = routeOf(state, line.route_id);
  return {
    id: line.id,
    req_id: line.req_id,
    route_id: line.route_id,
    route_name: route?.name ?? '',
    total_distance: route?.distance ?? 0,
    vehicle_type_id: line.vehicle_type_id,
    vehicle_type: optionLabel(state.vehicleTypes, line.vehicle_type_id),
    goods_type_id: line.goods_type_id,
    goods_type: optionLabel(state.goodsTypes, line.goods_type_id),
    rate_type_id: line.rate_type_id,
    rate_type_name: optionLabel(state.rateTypes, line.rate_type_id),
    suggested_rates: line.suggested_rates,
    no_of_vehicle: line.no_of_vehicle,
    item_weight: line.item_weight,
    pickup_date: line.pickup_date,
    pickup_time: line.pickup_time,
    remark: line.remark,
    second_stage_price: line.second_stage_price,
    old_line_id: line.old_line_id,
  };
}

/** The stored header. */
export function storedHeader(req: Requisition) {
  // Fields are listed one by one, so the lines and invitations of the requisition stay out of
  // header replies. The status travels as req_status_id. Dates keep their stored form; callers
  // that display them convert them.
  return {
    id: req.id,
    title: req.title,
    req_status_id: req.status,
    pur_ord_type: req.pur_ord_type,
    open_date: req.open_date,
    close_date: req.close_date,
    pur_ord_from: req.pur_ord_from,
    pur_ord_to: req.pur_ord_to,
    req_no: req.req_no,
    parent_id: req.parent_id,
    company_id: req.company_id,
    user_id: req.user_id,
    created_on: req.created_on,
  };
}

/** A published line as the bidder sees it, with the fields the bid lines take from it. */
export function bidderLine(state: SandboxState, req: Requisition, line: RequisitionLine) {
  // The stored line comes first and the bidder's names for the same values are laid over it. Both
  // forms go out together, so a change in storedLine also reaches the bidder's rows. The vehicle
  // count is sent as required_vehicle and again as no_vehicles, the field name that bid lines use.
  const stored = storedLine(state, line);
  return {
    ...stored,
    req_detail_id: line.id,
    req_title: req.title,
    req_no: req.req_no,
    // The route's name (the link's text) and its id (opens the route viewer).
    route: stored.route_name,
    route_id: line.route_id,
    distance: stored.total_distance,
    vehicle_type_name: stored.vehicle_type,
    goods_name: stored.goods_type,
    required_vehicle: line.no_of_vehicle,
    no_vehicles: line.no_of_vehicle,
    rate_type: stored.rate_type_name,
    pur_ord_type: req.pur_ord_type,
    po_type_name: poTypeName(state, req.pur_ord_type),
    open_date: dayFirst(req.open_date),
    close_date: dayFirst(req.close_date),
  };
}

/** The bids received on a requisition (drafts are the bidder's own). */
export function bidsOn(state: SandboxState, reqId: number): Bid[] {
  return state.bids.filter((b) => b.req_id === reqId && isSubmitted(b));
}

export function bidsOnLine(state: SandboxState, lineId: number): Bid[] {
  // The search covers all requisitions and matches by line id alone, so it depends on line ids
  // being unique across them. Only submitted bids count.
  return state.bids.filter((b) => isSubmitted(b) && b.lines.some((l) => l.req_detail_id === lineId));
}

export function awardedVehicles(state: SandboxState, lineId: number): number {
  // Adds up the vehicles over every award of the line: awards of 2 and 3 vehicles give 5, and a
  // line without awards gives 0.
  return state.awards.filter((a) => a.line_id === lineId).reduce((sum, a) => sum + a.no_of_vehicle, 0);
}

export function isCarrier(state: SandboxState, companyId: number): boolean {
  // An unknown company is not a carrier: its role is undefined and matches neither case.
  const company = findCompany(state, companyId);
  return company?.role === 'trucker' || company?.role === 'transporter';
}

export function companyName(state: SandboxState, companyId: number): string {
  // An unknown company gives an empty name, so rows can be built without a check.
  return findCompany(state, companyId)?.name ?? '';
}
