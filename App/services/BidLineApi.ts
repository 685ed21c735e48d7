import { type DeferredCall, servicePath } from '../core/callService';
import type { FormRecord } from '../core/encodeFormBody';
import type { FlagEnvelope } from './ServiceReply';
import { nodeGet, nodePost } from './serviceRequests';

// The awarded rate of a requisition line, and the bid-line writes.

type Id = number | string;
type Reply<T = unknown> = DeferredCall<FlagEnvelope<T>>;

/** `result[0].rate`: the awarded rate per vehicle. */
export function getAwardedBidRate(req_id: Id, line_id: Id, user_id: Id): Reply<{ rate: number | string }[]> {
  return nodeGet(servicePath`bidding/get_awarded_bid_rate/${req_id}/${line_id}/${user_id}`);
}

/** Posts the given fields as they are. */
export function insertBidDetails(line: FormRecord): Reply {
  return nodePost('bidding/submit_bid_line', line);
}

/** Posts the given fields as they are. */
export function removeBidLine(record: FormRecord): Reply {
  return nodePost('bidding/delete_bid_details', record);
}

export function getBidDetail(req_id: Id, company_id: Id, value: Id = 0): Reply {
  return nodeGet(servicePath`bidding/get_bid_details/${req_id}/${company_id}/${value}`);
}
