// Wire forms of the requisition records. Ids and numbers may come from the node service as
// numbers or as numeric text.

type Id = number | string;

/** One page of the server's requisition page flow. */
export interface RequisitionFlowStep {
  /** "Header", "Line" or "InvitedTransporters"; rows with other names give no page. */
  screan_name: string;
  [field: string]: unknown;
}

/** The kind of invitation a set of invited carriers belongs to; one set per kind. */
export type InviteType = 'normal' | 'qvl' | 'vehicleqvl';

/** A row of the carrier search. */
export interface TruckerMatch {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** A row of an invited set. */
export interface InvitedSupplier {
  trucker_id: Id;
  company_name: string;
  [field: string]: unknown;
}

/** A row of the server's supplier or vehicle-owner suggestion. */
export interface SuggestedSupplier {
  company_id: Id;
  company_name: string;
  [field: string]: unknown;
}

/** An awarded rate-contract line from which trips are created. */
export interface ContractRow {
  req_id: Id;
  req_no: string;
  req_title: string;
  tur_company_name: string;
  /** The rate of one trip. */
  rate: number | string;
  route_id: Id;
  route_name: string;
  vehicle_type_name: string;
  /** Trips created so far from this contract, and of them those running. */
  total_trips: number | string;
  running_trips: number | string;
  bid_no?: string;
  [field: string]: unknown;
}

/** A requisition's header as the wizards save it (sent as JSON text, fields in this order). */
export interface RequisitionHeader {
  title: string;
  req_status: string;
  /** null on the first save, then the draft's id. */
  id: Id | null;
  /** Purchase-order type: 1 rate contract, 2 normal purchase order. */
  po_type: Id;
  /** "YYYY-MM-DD HH:mm:ss". */
  open_date: string;
  close_date: string;
  /** The purchase-order period, rate contracts only. */
  po_ord_from?: string;
  po_ord_to?: string;
  req_status_id: Id;
  req_no: string | null;
  parent_id: Id;
  /** Set by `insertRequisition`. */
  company_id?: Id;
  user_id?: Id;
  [field: string]: unknown;
}

/** The stored header (row 0 of the header read). */
export interface StoredRequisitionHeader {
  id: Id;
  title: string;
  pur_ord_type: Id;
  open_date: string;
  close_date: string;
  pur_ord_from: string | null;
  pur_ord_to: string | null;
  parent_id?: Id;
  req_no?: string | null;
  [field: string]: unknown;
}

/** A requisition line as the lines pages build it on save. */
export interface RequisitionLineDraft {
  route_id: Id;
  req_id: Id;
  second_stage_price: number | string;
  vehicle_type_id: Id;
  No_of_vehicle: number | string;
  /** "YYYY-MM-DD"; null on a rate contract. */
  open_date: string | null;
  /** "HH:mm:ss"; null on a rate contract. */
  open_time: string | null;
  Proposed_rate: number | string;
  item_weight: number | string;
  old_line_id: Id;
  rate_type_id: Id;
  goods_type_id: Id | null | undefined;
  remark: string | null;
}

/** A stored requisition line (rows of the lines read). */
export interface StoredRequisitionLine {
  id: Id;
  route_id: Id;
  route_name: string;
  total_distance: number | string;
  vehicle_type_id: Id;
  vehicle_type: string;
  goods_type_id: Id;
  goods_type: string;
  rate_type_id: Id;
  rate_type_name: string;
  suggested_rates: number | string;
  no_of_vehicle: number | string;
  item_weight: number | string;
  pickup_date: string | null;
  pickup_time: string | null;
  remark: string | null;
  [field: string]: unknown;
}

/** The publication of a requisition; `req_no` is left unset by a first-stage publication. */
export interface PublishRequest {
  req_id: Id;
  user_id: Id;
  req_status_id: Id;
  req_no?: string | null;
}

export interface SecondPublishRequest extends PublishRequest {
  parent_id: Id;
}

export interface RequisitionSetup {
  req_id: Id;
  requisition_Status: Id;
  notification_preference: Id;
  created_by: Id;
}

/** The header of a second-stage requisition. */
export interface SecondRequisitionHeader {
  req_id: Id;
  parent_id: Id;
  req_no: string | null;
  title: string;
  req_status_id: Id;
  pur_ord_type: Id;
  open_date: string;
  close_date: string;
}

/** A list row that the dashboards read by position (cells without names). */
export type PositionalRow = (string | number | null)[];
