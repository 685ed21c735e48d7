import { type DeferredCall, servicePath } from '../core/callService';
import type { FormRecord } from '../core/encodeFormBody';
import type {
  ContractRow,
  InvitedSupplier,
  InviteType,
  PositionalRow,
  PublishRequest,
  RequisitionHeader,
  RequisitionLineDraft,
  RequisitionSetup,
  SecondPublishRequest,
  SecondRequisitionHeader,
  StoredRequisitionHeader,
  StoredRequisitionLine,
  SuggestedSupplier,
  TruckerMatch,
} from './RequisitionRecords';
import type { FlagEnvelope } from './ServiceReply';
import { nodeGet, nodePost } from './serviceRequests';
import { toInt } from './wireNumbers';

// Writing a requisition, its lines and its invited carriers; the server's carrier suggestions;
// the rate-contract list; reads of published requisitions for the bidder.

type Id = number | string;
type Reply<T = unknown> = DeferredCall<FlagEnvelope<T>>;

const LINE_ID = { type: 'LINE_ID', key: 'response' };
const LOAD_LIVE_LOCATION = { type: 'LOAD_LIVE_LOCATION', key: 'response' };

/** Saves the header (a null `id` creates a draft); `result` is the requisition's id. */
export function insertRequisition(user_id: Id, company_id: Id, header: RequisitionHeader): Reply<Id> {
  return nodePost('requisition/submit_req_header', { header: JSON.stringify({ ...header, company_id, user_id }) });
}

export function saveLine(line: RequisitionLineDraft): Reply {
  return nodePost(
    'requisition/submit_req_lines',
    {
      route_id: line.route_id,
      req_id: line.req_id,
      second_stage_price: line.second_stage_price,
      vehicle_type_id: toInt(line.vehicle_type_id),
      no_of_vehicle: toInt(line.No_of_vehicle),
      pickup_date: line.open_date,
      pickup_time: line.open_time,
      suggested_rates: line.Proposed_rate,
      item_weight: line.item_weight,
      old_line_id: line.old_line_id,
      rate_type_id: line.rate_type_id,
      goods_type_id: line.goods_type_id,
      remark: line.remark,
    },
    { reply: LINE_ID },
  );
}

/** `result[0]` is the stored header. */
export function getReqHeaderData(req_id: Id): Reply<StoredRequisitionHeader[]> {
  return nodeGet(servicePath`requisition/get_requisition_header/${req_id}`);
}

/** `result` is the requisition's stored lines. */
export function getReqLines(req_id: Id): Reply<StoredRequisitionLine[]> {
  return nodeGet(servicePath`requisition/get_req_details/${req_id}`);
}

export function updateLine(lines: StoredRequisitionLine[]): Reply {
  return nodePost('requisition/update_req_lines', { details: JSON.stringify(lines) }, { reply: LINE_ID });
}

// Both publications send the id, the user and the status as integers and the number as given;
// the second stage adds its parent.
function publish(path: string, request: PublishRequest, extra: FormRecord = {}): Reply<string> {
  const form = {
    req_id: toInt(request.req_id),
    user_id: toInt(request.user_id),
    req_status_id: toInt(request.req_status_id),
    req_no: request.req_no,
    ...extra,
  };
  return nodePost(path, form, { reply: LINE_ID });
}

/** `result` is the requisition number given at publishing. */
export function publishRequisition(request: PublishRequest): Reply<string> {
  return publish('requisition/publish_req', request);
}

export function publishSecondRequisition(request: SecondPublishRequest): Reply<string> {
  return publish('requisition/second_publish_req', request, { parent_id: toInt(request.parent_id) });
}

/** The carrier search (three characters or more). */
export function getTruckerList(text: string): Reply<TruckerMatch[]> {
  return nodePost('companies/companies_data', { string: text });
}

/** Replaces the requisition's whole invited set of one type (an empty list withdraws them all). */
export function saveTransporters(req_id: Id, ids: Id[], type: InviteType): Reply {
  return nodePost(
    'requisition/submit_req_invited_supplier',
    { req_id: toInt(req_id), trucker_id: JSON.stringify(ids), type },
    { reply: LOAD_LIVE_LOCATION },
  );
}

export function getSelectSuppliers(req_id: Id, type: InviteType): Reply<InvitedSupplier[]> {
  return nodeGet(servicePath`requisition/get_selected_supplier/${req_id}/${type}`);
}

/** A non-empty `result`: the carrier has bid on the requisition. */
export function fetchBidStatus(req_id: Id, trucker_id: Id): Reply<unknown[]> {
  return nodeGet(servicePath`requisition/get_bid_status/${req_id}/${trucker_id}`);
}

/** Starts the server's supplier suggestion for a requisition just published. */
export function applyQvlSearch(req_id: Id): Reply {
  return nodeGet(servicePath`requisition/requistion_data/${req_id}`);
}

/** Starts the server's vehicle-owner suggestion for a requisition just published. */
export function vehicleSearch(req_id: Id): Reply {
  return nodeGet(servicePath`requisition/source_vehicle_search/${req_id}`);
}

export function getQvlSearchResult(req_id: Id): Reply<SuggestedSupplier[]> {
  return nodeGet(servicePath`requisition/get_qvl_search_result/${req_id}`);
}

export function fetchQvlVehicleSearch(req_id: Id): Reply<SuggestedSupplier[]> {
  return nodeGet(servicePath`requisition/get_qvl_vehcile_search_result/${req_id}`);
}

export function getContractList(company_id: Id): Reply<ContractRow[]> {
  return nodeGet(servicePath`requisition/get_contract_req_list/${company_id}`);
}

/** The requisitions the bidder's company is invited to, one positional row each. */
export function getReqList(company_id: Id): Reply<PositionalRow[]> {
  return nodeGet(servicePath`bidding/get_req_list/${company_id}`);
}

/** `result[0].trucker_id` present: the company is still invited. */
export function check_invited_supplier(req_id: Id, company_id: Id): Reply<{ trucker_id?: Id | null }[]> {
  return nodeGet(servicePath`bidding/check_invited_supplier/${req_id}/${company_id}`);
}

export function saveReqSetup(setup: RequisitionSetup): Reply {
  return nodePost('requisition/submit_req_setup', {
    req_id: toInt(setup.req_id),
    requisition_Status: toInt(setup.requisition_Status),
    notification_preference: toInt(setup.notification_preference),
    created_by: toInt(setup.created_by),
  });
}

export function getSystemSuppliers(req_id: Id): Reply {
  return nodeGet(servicePath`requisition/get_system_suggest_suppliers/${req_id}`);
}

export function removeLine(line_id: Id): Reply {
  return nodePost(servicePath`requisition/delete_req_line/${line_id}`, undefined, { reply: LINE_ID });
}

export function SaveMultiLine(lines: unknown[], req_id: Id): Reply {
  return nodePost(
    'requisition/multi_req_lines',
    { lines: JSON.stringify(lines), req_id },
    { reply: LOAD_LIVE_LOCATION },
  );
}

export function getBidSuppliers(a: Id, b: Id): Reply {
  return nodeGet(servicePath`requisition/get_bid_supplier/${a}/${b}`);
}

export function insertSecondRequisition(user_id: Id, company_id: Id, header: SecondRequisitionHeader): Reply {
  return nodePost('requisition/submit_second_req', {
    req_id: header.req_id,
    parent_id: header.parent_id,
    req_no: header.req_no,
    title: header.title,
    company_id,
    user_id,
    req_status_id: header.req_status_id,
    pur_ord_type: header.pur_ord_type,
    open_date: header.open_date,
    close_date: header.close_date,
  });
}
