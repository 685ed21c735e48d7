import { type DeferredCall, serviceCall, servicePath } from '../shell/callService';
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
import { toInt } from './wireNumbers';

// Writing a requisition, its lines and its invited carriers; the server's carrier suggestions;
// the rate-contract list; reads of published requisitions for the bidder.

type Id = number | string;
type Reply<T = unknown> = DeferredCall<FlagEnvelope<T>>;

const LINE_ID = { type: 'LINE_ID', key: 'response' };
const LOAD_LIVE_LOCATION = { type: 'LOAD_LIVE_LOCATION', key: 'response' };

function get<T>(path: string): Reply<T> {
  return serviceCall({ service: 'NODE_API_URL', path, method: 'GET' });
}

/** Saves the header (a null `id` creates a draft); `result` is the requisition's id. */
export function insertRequisition(user_id: Id, company_id: Id, header: RequisitionHeader): Reply<Id> {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'requisition/submit_req_header',
    method: 'POST',
    form: { header: JSON.stringify({ ...header, company_id, user_id }) },
  });
}

export function saveLine(line: RequisitionLineDraft): Reply {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'requisition/submit_req_lines',
    method: 'POST',
    form: {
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
    actions: { reply: LINE_ID },
  });
}

/** `result[0]` is the stored header. */
export function getReqHeaderData(req_id: Id): Reply<StoredRequisitionHeader[]> {
  return get(servicePath`requisition/get_requisition_header/${req_id}`);
}

/** `result` is the requisition's stored lines. */
export function getReqLines(req_id: Id): Reply<StoredRequisitionLine[]> {
  return get(servicePath`requisition/get_req_details/${req_id}`);
}

export function updateLine(lines: StoredRequisitionLine[]): Reply {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'requisition/update_req_lines',
    method: 'POST',
    form: { details: JSON.stringify(lines) },
    actions: { reply: LINE_ID },
  });
}

/** `result` is the requisition number given at publishing. */
export function publishRequisition(request: PublishRequest): Reply<string> {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'requisition/publish_req',
    method: 'POST',
    form: {
      req_id: toInt(request.req_id),
      user_id: toInt(request.user_id),
      req_status_id: toInt(request.req_status_id),
      req_no: request.req_no,
    },
    actions: { reply: LINE_ID },
  });
}

export function publishSecondRequisition(request: SecondPublishRequest): Reply<string> {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'requisition/second_publish_req',
    method: 'POST',
    form: {
      req_id: toInt(request.req_id),
      user_id: toInt(request.user_id),
      req_status_id: toInt(request.req_status_id),
      req_no: request.req_no,
      parent_id: toInt(request.parent_id),
    },
    actions: { reply: LINE_ID },
  });
}

/** The carrier search (three characters or more). */
export function getTruckerList(text: string): Reply<TruckerMatch[]> {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'companies/companies_data',
    method: 'POST',
    form: { string: text },
  });
}

/** Replaces the requisition's whole invited set of one type (an empty list withdraws them all). */
export function saveTransporters(req_id: Id, ids: Id[], type: InviteType): Reply {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'requisition/submit_req_invited_supplier',
    method: 'POST',
    form: { req_id: toInt(req_id), trucker_id: JSON.stringify(ids), type },
    actions: { reply: LOAD_LIVE_LOCATION },
  });
}

export function getSelectSuppliers(req_id: Id, type: InviteType): Reply<InvitedSupplier[]> {
  return get(servicePath`requisition/get_selected_supplier/${req_id}/${type}`);
}

/** A non-empty `result`: the carrier has bid on the requisition. */
export function fetchBidStatus(req_id: Id, trucker_id: Id): Reply<unknown[]> {
  return get(servicePath`requisition/get_bid_status/${req_id}/${trucker_id}`);
}

/** Starts the server's supplier suggestion for a requisition just published. */
export function applyQvlSearch(req_id: Id): Reply {
  return get(servicePath`requisition/requistion_data/${req_id}`);
}

/** Starts the server's vehicle-owner suggestion for a requisition just published. */
export function vehicleSearch(req_id: Id): Reply {
  return get(servicePath`requisition/source_vehicle_search/${req_id}`);
}

export function getQvlSearchResult(req_id: Id): Reply<SuggestedSupplier[]> {
  return get(servicePath`requisition/get_qvl_search_result/${req_id}`);
}

export function fetchQvlVehicleSearch(req_id: Id): Reply<SuggestedSupplier[]> {
  return get(servicePath`requisition/get_qvl_vehcile_search_result/${req_id}`);
}

export function getContractList(company_id: Id): Reply<ContractRow[]> {
  return get(servicePath`requisition/get_contract_req_list/${company_id}`);
}

/** The requisitions the bidder's company is invited to, one positional row each. */
export function getReqList(company_id: Id): Reply<PositionalRow[]> {
  return get(servicePath`bidding/get_req_list/${company_id}`);
}

/** `result[0].trucker_id` present: the company is still invited. */
export function check_invited_supplier(req_id: Id, company_id: Id): Reply<{ trucker_id?: Id | null }[]> {
  return get(servicePath`bidding/check_invited_supplier/${req_id}/${company_id}`);
}

export function saveReqSetup(setup: RequisitionSetup): Reply {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'requisition/submit_req_setup',
    method: 'POST',
    form: {
      req_id: toInt(setup.req_id),
      requisition_Status: toInt(setup.requisition_Status),
      notification_preference: toInt(setup.notification_preference),
      created_by: toInt(setup.created_by),
    },
  });
}

export function getSystemSuppliers(req_id: Id): Reply {
  return get(servicePath`requisition/get_system_suggest_suppliers/${req_id}`);
}

export function removeLine(line_id: Id): Reply {
  return serviceCall({
    service: 'NODE_API_URL',
    path: servicePath`requisition/delete_req_line/${line_id}`,
    method: 'POST',
    actions: { reply: LINE_ID },
  });
}

export function SaveMultiLine(lines: unknown[], req_id: Id): Reply {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'requisition/multi_req_lines',
    method: 'POST',
    form: { lines: JSON.stringify(lines), req_id },
    actions: { reply: LOAD_LIVE_LOCATION },
  });
}

export function getBidSuppliers(a: Id, b: Id): Reply {
  return get(servicePath`requisition/get_bid_supplier/${a}/${b}`);
}

export function insertSecondRequisition(user_id: Id, company_id: Id, header: SecondRequisitionHeader): Reply {
  return serviceCall({
    service: 'NODE_API_URL',
    path: 'requisition/submit_second_req',
    method: 'POST',
    form: {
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
    },
  });
}
