/*
 * Builds the dashboard's calls, each a GET with a single id in its path, and returns them
 * deferred. The lists are asked for by company, the deletion by requisition. Replies pass through
 * unchecked, so the caller tests the envelope before reading rows.
 */
import { type DeferredCall, servicePath } from '../core/callService';
import type { PositionalRow } from './RequisitionRecords';
import type { FlagEnvelope } from './ServiceReply';
import { nodeGet } from './serviceRequests';

// The consignor dashboard's requisition lists (positional rows) and the deletion of a draft.

type Id = number | string;
/**
 * Shared by the lists whose rows are read by position; a "no of" function also yields rows, not a
 * number.
 */
type Rows = DeferredCall<FlagEnvelope<PositionalRow[]>>;

export function getNoOfReq(company_id: Id): Rows {
  return nodeGet(servicePath`requisition/get_no_of_req_data/${company_id}`);
}

export function getNoOfPublishReq(company_id: Id): Rows {
  return nodeGet(servicePath`requisition/get_no_of_publish_Req/${company_id}`);
}

export function getNoOfCloseReq(company_id: Id): Rows {
  return nodeGet(servicePath`requisition/get_no_of_close_req/${company_id}`);
}

/** Fully awarded lines. */
export function getNoOfAwardReq(company_id: Id): Rows {
  return nodeGet(servicePath`requisition/get_no_of_award_req/${company_id}`);
}

/** Lines not awarded. */
export function getNotAwardedReq(company_id: Id): Rows {
  return nodeGet(servicePath`requisition/get_not_awarded_req/${company_id}`);
}

export function getNoOfPartialReq(company_id: Id): Rows {
  return nodeGet(servicePath`requisition/get_no_of_partial_req/${company_id}`);
}

/** `result` 1 when the requisition was deleted. */
export function deleteDraftReq(req_id: Id): DeferredCall<FlagEnvelope<number>> {
  // Sent as a GET like the lists, yet it changes data, so it must not be used to prefetch or
  // refresh.
  return nodeGet(servicePath`requisition/delete_draft_req/${req_id}`);
}

/**
 * `result` is left unknown here and in the next function, so callers must narrow it and can't
 * assume positional rows.
 */
export function getdraftReqData(company_id: Id): DeferredCall<FlagEnvelope> {
  return nodeGet(servicePath`requisition/get_dashboard_draft_data/${company_id}`);
}

export function getPublishReqData(company_id: Id): DeferredCall<FlagEnvelope> {
  return nodeGet(servicePath`requisition/get_dashboard_publish_data/${company_id}`);
}
