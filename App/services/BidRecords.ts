// Wire forms of the bidding and award records. The node service may send any number as text.

type Id = number | string;
type Num = number | string;

/** A requisition line as the bidder prices it: the server's row, kept whole, plus client fields. */
export interface BidLine {
  req_detail_id: Id;
  /** The route's name and id, in either order: the one that is a whole number is the id. */
  route: Id;
  route_id: Id;
  distance: Num;
  vehicle_type_name: string;
  goods_name: string;
  item_weight: Num;
  remark: string | null;
  /** The consignor's suggested rate, the centre of the rate band. */
  suggested_rates: Num;
  /** Vehicles the line asks for; the upper bound of `no_vehicles`. */
  required_vehicle: Num;
  no_vehicles?: Num;
  min_rate?: number;
  max_rate?: number;
  rate?: Num;
  total_amount?: number;
  /** Bid change only. */
  old_rate?: Num;
  old_vehicles?: Num;
  new_rate?: Num;
  new_no_vehicles?: Num;
  po_type_name?: string;
  rate_type?: string;
  [field: string]: unknown;
}

/** The bare reply of the submitted-bid check. */
export interface BidSubmissionStatus {
  /** 0: no submitted bid on the requisition; above 0: there is one. */
  bid_status: Num;
  /** 0: open for bids; above 0: closed. */
  req_status: Num;
}

/** A line of a submitted bid, shown read-only. */
export interface SubmittedBidLine {
  req_detail_id: Id;
  req_title: string;
  name: string;
  route: string;
  route_name: string;
  total_distance: Num;
  rank: Num;
  bid_title: string;
  no_of_vehicle: Num;
  rate: Num;
  rate_type: string;
  vehicle_type_name: string;
  po_type: string;
  goods_name: string;
  remark: string | null;
  [field: string]: unknown;
}

/** Row 0 of the bidding counters. */
export interface BiddingCounts {
  countAwarded: { awarded: Num }[];
  countInvited: { invited: Num }[];
  countSubmited: { submitted: Num }[];
}

/** A row of the award-preview lists. */
export interface AwardedBidderRow {
  awarded_qty: Num;
  rate: Num;
  name: string;
  [field: string]: unknown;
}

/** One line of a received bid, as the award screens hold, edit and send it. */
export interface AwardLine {
  bid_id: Id;
  req_detail_id: Id;
  req_no: string;
  rate: Num;
  /** Vehicles bid; edited to the vehicles awarded before it is sent. */
  no_of_vehicle: Num;
  vehicle_type: string;
  rank: Num;
  /** Rate-contract reads. */
  route_name?: string;
  total_distance?: Num;
  /** Remaining-vehicle read. */
  remain_vehicle?: Num;
  awarded_qty?: Num;
  /** Client fields. */
  checked?: 'checked' | 'unchecked';
  actual_vehicle?: Num;
  total_amount?: number;
  [field: string]: unknown;
}

/** A bid received on a requisition, with its lines and the bidder company. */
export interface ReceivedBid {
  bid: Record<string, unknown> & { checked?: 'checked' | 'unchecked' | false };
  bid_line: AwardLine[];
  company: { name: string; [field: string]: unknown }[];
}

/** The form body of an award save: JSON text of the selected lines (and of `predata`). */
export interface AwardSubmission {
  data: string;
  predata?: string;
}
