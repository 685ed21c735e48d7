import type { DeferredCall } from '../core/callService';
import type { AwardLine } from './BidRecords';
import type { FlagEnvelope } from './ServiceReply';
import { nodePost } from './serviceRequests';
import { toInt } from './wireNumbers';

// Closing a requisition for bids, and saving an award.

type Id = number | string;
type Reply<T = unknown> = DeferredCall<FlagEnvelope<T>>;

/** `isSuccess` 1: this request closed it; anything else: it was closed already. */
export function closeReq(req_id: Id, req_no?: string | null): Reply {
  return nodePost('requisition/submit_close_req', { req_id: toInt(req_id), req_no });
}

/** Award by bid; `result` present when stored. */
export function saveAwardData(lines: AwardLine[]): Reply {
  return nodePost('requisition/submit_awarded_bid_by_line', { data: JSON.stringify(lines) });
}

/** Award by line, on the same path; `predata` goes as the text "undefined" when not given. */
export function saveAwardDataByLine(lines: AwardLine[], predata?: unknown): Reply {
  return nodePost('requisition/submit_awarded_bid_by_line', {
    data: JSON.stringify(lines),
    predata: predata === undefined ? undefined : JSON.stringify(predata),
  });
}

/** Rate-contract award. */
export function saveContractAwardData(lines: AwardLine[]): Reply {
  return nodePost('requisition/submit_contract_awarded_bid_by_line', { data: JSON.stringify(lines) });
}
