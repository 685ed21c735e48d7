/*
 * Builds the calls of the bidding service: each function puts its ids into a path or its fields
 * into a form body and returns the deferred call made by `nodeGet` or `nodePost`. No state is kept
 * here and no reply is inspected, so checking `isSuccess` and the shape of `result` is left to the
 * caller. The reply types are compile-time claims about what the service sends.
 */
import { type DeferredCall, servicePath } from '../core/callService';
import type { FormRecord } from '../core/encodeFormBody';
import type {
  AwardedBidderRow,
  BiddingCounts,
  BidLine,
  BidSubmissionStatus,
  ReceivedBid,
  SubmittedBidLine,
} from './BidRecords';
import type { PositionalRow } from './RequisitionRecords';
import type { FlagEnvelope } from './ServiceReply';
import { nodeGet, nodePost } from './serviceRequests';

// The bidder's bid submission and change, lists and counters; the bids a consignor received;
// the award previews.

type Id = number | string;
/**
 * With no type argument `result` is unknown, as for the writes below, and must be narrowed before
 * use.
 */
type Reply<T = unknown> = DeferredCall<FlagEnvelope<T>>;

/** Publishes the bid: every loaded line goes, edited or not. */
export function updateBid(lines: BidLine[]): Reply {
  // The array travels as one form field of JSON text. JSON.stringify leaves out undefined fields,
  // so a line whose `rate` was never set goes without that key, and an empty array goes as "[]".
  return nodePost('bidding/update_bid', { data: JSON.stringify(lines) });
}

/**
 * Unlike `updateBid`, the company and user go beside the lines as separate form fields, in the
 * form given, number or text.
 */
export function modify_bid(lines: BidLine[], company_id: Id, user_id: Id): Reply {
  return nodePost('bidding/modify_bid', { data: JSON.stringify(lines), company_id, user_id });
}

/** A bare record, no envelope. */
export function getSubmittedBid(company_id: Id, req_id: Id): DeferredCall<BidSubmissionStatus> {
  return nodeGet(servicePath`bidding/getSubmittedBid/${company_id}/${req_id}`);
}

export function getDraftBid(company_id: Id): Reply<PositionalRow[]> {
  return nodeGet(servicePath`bidding/get_draft_bid/${company_id}`);
}

export function getSubmitBid(company_id: Id): Reply<PositionalRow[]> {
  return nodeGet(servicePath`bidding/get_submit_bid/${company_id}`);
}

/**
 * Despite the name, `result` is typed as a list of positional rows, not a number.
 */
export function getNoOfAwardBid(company_id: Id): Reply<PositionalRow[]> {
  return nodeGet(servicePath`bidding/get_no_of_award_bid/${company_id}`);
}

export function getNoOfpartAwardBids(company_id: Id): Reply<PositionalRow[]> {
  return nodeGet(servicePath`bidding/get_no_of_part_award_bid/${company_id}`);
}

/**
 * The company comes first here, but second in `getBidDetail`; both ids share one type, so a swap
 * still compiles.
 */
export function getSubmitedBidDetail(company_id: Id, req_id: Id): Reply<SubmittedBidLine[]> {
  return nodeGet(servicePath`bidding/get_submitted_bid/${company_id}/${req_id}`);
}

/**
 * The counters are nested: the awarded count is `result[0].countAwarded[0].awarded`, and may be
 * numeric text.
 */
export function getBiddingDataCount(company_id: Id): Reply<BiddingCounts[]> {
  return nodeGet(servicePath`bidding/app_bidding_count/${company_id}`);
}

/** Bids received on a first-stage requisition. */
export function getbidHeaderByReqId(req_id: Id): Reply<ReceivedBid[]> {
  return nodeGet(servicePath`bidding/get_submit_bid_for_consignor/${req_id}`);
}

/**
 * The second-stage requisition's own id goes first, its parent's second; the compiler can't tell
 * them apart.
 */
export function getbidHeaderByReqIdforStage2(req_id: Id, parent_id: Id): Reply<ReceivedBid[]> {
  return nodeGet(servicePath`bidding/get_submit_bid_for_stage2/${req_id}/${parent_id}`);
}

/** The parent's bids not submitted again in the second stage. */
export function getBidNotSubmitByStage2(req_id: Id, parent_id: Id): Reply<ReceivedBid[]> {
  return nodeGet(servicePath`bidding/get_bid_not_submit_by_stage2/${req_id}/${parent_id}`);
}

/**
 * Rows have the same form as the other received bids, with `route_name` and `total_distance`
 * filled on their lines.
 */
export function getbidContractHeaderByReqId(req_id: Id): Reply<ReceivedBid[]> {
  return nodeGet(servicePath`bidding/get_submit_contract_bid_for_consignor/${req_id}`);
}

/** Bids on the vehicles still open on one line. */
export function getbidPartialHeaderByReqId(req_id: Id, partial_line_id: Id): Reply<ReceivedBid[]> {
  return nodeGet(servicePath`bidding/get_par_submit_bid_for_consignor/${req_id}/${partial_line_id}`);
}

/**
 * This and the next two take the same ids and give the same row type; only the path selects
 * partial, full or no award.
 */
export function getPartialAwardBid(req_id: Id, line_id: Id): Reply<AwardedBidderRow[]> {
  return nodeGet(servicePath`bidding/get_partial_bid_line_id/${req_id}/${line_id}`);
}

export function getFullAwardBid(req_id: Id, line_id: Id): Reply<AwardedBidderRow[]> {
  return nodeGet(servicePath`bidding/get_full_award_bid/${req_id}/${line_id}`);
}

export function getNoAwardedBid(req_id: Id, line_id: Id): Reply<AwardedBidderRow[]> {
  return nodeGet(servicePath`bidding/get_no_award_bid/${req_id}/${line_id}`);
}

/** Posts the given fields as they are. */
export function insertBidHeader(header: FormRecord): Reply {
  return nodePost('bidding/submit_bid_header', header);
}

/**
 * Both values travel in the path and no body is given: id 15 alone posts to
 * `bidding/archive_req_header/15/0`.
 */
export function archiveReqHeader(req_id: Id, value: Id = 0): Reply {
  return nodePost(servicePath`bidding/archive_req_header/${req_id}/${value}`);
}

/** Posts the given fields as they are. */
export function removeBidHeader(record: FormRecord): Reply {
  return nodePost('bidding/delete_bid_header', record);
}
