import { type DeferredCall, serviceCall, servicePath } from '../core/callService';
import type { BidLine } from './BidRecords';
import type { RequisitionFlowStep } from './RequisitionRecords';
import type { FlagEnvelope } from './ServiceReply';
import { nodeGet } from './serviceRequests';

// The requisition wizard's page flow, and the reads of published requisitions for bidding
// and award.

type Id = number | string;
type Reply<T = unknown> = DeferredCall<FlagEnvelope<T>>;

/** The consignor's page flow; `isSuccess` 0 leaves the caller on its default pages. */
export function getRequitionState(user_id: Id): Reply<RequisitionFlowStep[]> {
  return serviceCall({
    service: 'QVL_API_URL',
    path: 'gps_app/Consignor_req_flow/getReqFlow',
    method: 'POST',
    form: { user_id },
  });
}

/** The published lines the bidder may bid on. */
export function getReqDetailsByReqId(req_id: Id, company_id: Id, user_id: Id): Reply<BidLine[]> {
  return nodeGet(servicePath`requisition/get_published_req/${req_id}/${company_id}/${user_id}`);
}

/** The lines of a submitted bid, with the bid's `rate` and `no_vehicles`. */
export function getReqDetailsByBidId(bid_id: Id, company_id: Id, user_id: Id): Reply<BidLine[]> {
  return nodeGet(servicePath`requisition/get_submit_bid/${bid_id}/${company_id}/${user_id}`);
}

/** `result[0]`: the awarded line's `title`, `vehicle_type`, `suggested_rates`, `no_of_vehicle`. */
export function getAwardedReqByReqId(company_id: Id, req_id: Id, line_id: Id): Reply<Record<string, unknown>[]> {
  return nodeGet(servicePath`requisition/get_awarded_req_reqid/${company_id}/${req_id}/${line_id}/`);
}

/** One row per line with the line's facts and its `bid_data` cells. */
export function getAwardedReqByReq(req_id: Id): Reply<Record<string, unknown>[]> {
  return nodeGet(servicePath`requisition/get_total_requisition/${req_id}/`);
}

export function getDraftRequitions(company_id: Id): Reply {
  return nodeGet(servicePath`requisition/draft_req/${company_id}`);
}

export function getAwardedRequitions(company_id: Id): Reply {
  return nodeGet(servicePath`requisition/awarded_req/${company_id}`);
}

/** The argument is not used. */
export function getPublishRequitions(_a?: Id): Reply {
  return nodeGet('/web/vehicle/no_trip');
}

export function getPublishRequitionsBid(a: Id, b: Id, c: Id): Reply {
  return nodeGet(servicePath`requisition/get_publish_req_for_bid/${b}/${c}/${a}`);
}

export function getPublishReq(a: Id, b: Id): Reply {
  return nodeGet(servicePath`requisition/get_published_req/${a}/${b}`);
}

export function getSecondReqDetailsByReqId(a: Id, b: Id, c: Id): Reply {
  return nodeGet(servicePath`requisition/get_second_published_req/${a}/${b}/${c}`);
}
