// The sandbox's in-memory state: plain records, built afresh from a seed on start and on reset.
// Handlers read and write `ctx.state` at request time, so a reset is seen by every module.

export type Role = 'consignor' | 'trucker' | 'transporter' | 'consignee' | 'driver' | 'callcenter';

export interface Company {
  id: number;
  name: string;
  role: Role;
  city: string;
  /** Vehicle types this carrier runs (carriers only); feeds the server's supplier suggestions. */
  vehicle_type_ids: number[];
}

export interface User {
  id: number;
  company_id: number;
  type: Role;
  /** The plain password, a setting of the sandbox; never returned as such. */
  password: string;
  first_name: string;
  last_name: string;
  email: string;
  contact_no: string;
  address: string;
  created_on: string;
  geo_enabled: number;
  bid_enabled: number;
  photo_id: string | null;
}

export interface Option {
  value: number;
  label: string;
}

export interface Point {
  lat: number;
  lng: number;
  name: string;
}

export interface Route {
  _id: number;
  name: string;
  company_id: number;
  created_by: number;
  origin_point: Point;
  destination_point: Point;
  waypoints: Point[];
  path: { lat: number; lng: number }[];
  distance: number;
  time: number;
  row_status: number;
}

export interface ChargeRule {
  transaction_type: number;
  current_active: 'per' | 'fixed' | string;
  percentage: number;
  min_amount: number;
  fixed_amount: number;
}

export interface Wallet {
  company_id: number;
  /** Balance in paise (hundredths), so that the arithmetic is exact. */
  balance_paise: number;
  add_money_enabled: number;
}

export interface WalletTransaction {
  id: number;
  company_id: number;
  user_id: number;
  transaction_type: number;
  credit_debit: 'credit' | 'debit';
  amount_paise: number;
  qvl_commission: number;
  commission_transaction_type: number;
  bank_transaction_id: number | null;
  doc_id: number | null;
  doc_detail_id: number | null;
  trip_id: number | null;
  /** The balance after, as the client computed it (kept for inspection; the server's own is `balance_after_paise`). */
  client_remain_wallet: number | null;
  balance_after_paise: number;
  created_on: string;
  /** Set on a bid fee once it was refunded. */
  refunded?: boolean;
}

/** Requisition status codes. */
export const REQ_STATUS = { draft: 1, published: 2, closed: 3, awarded: 4 } as const;

export type InviteType = 'normal' | 'qvl' | 'vehicleqvl';
export const INVITE_TYPES: InviteType[] = ['normal', 'qvl', 'vehicleqvl'];

export interface RequisitionLine {
  id: number;
  req_id: number;
  route_id: number;
  vehicle_type_id: number;
  goods_type_id: number | null;
  rate_type_id: number;
  suggested_rates: number;
  no_of_vehicle: number;
  item_weight: number;
  /** "YYYY-MM-DD", or null on a rate contract. */
  pickup_date: string | null;
  /** "HH:mm:ss", or null on a rate contract. */
  pickup_time: string | null;
  remark: string | null;
  second_stage_price: number;
  old_line_id: number;
}

export interface Requisition {
  id: number;
  company_id: number;
  user_id: number;
  title: string;
  status: number;
  /** 1 rate contract, 2 normal purchase order. */
  pur_ord_type: number;
  /** Bid period and purchase-order period, "YYYY-MM-DD HH:mm:ss". */
  open_date: string;
  close_date: string;
  pur_ord_from: string | null;
  pur_ord_to: string | null;
  req_no: string | null;
  parent_id: number;
  created_on: string;
  published_on: string | null;
  lines: RequisitionLine[];
  invited: Record<InviteType, number[]>;
  /** The server's suggestions, filled when the searches run after publishing (null: not run). */
  suggestions: { qvl: number[] | null; vehicleqvl: number[] | null };
  setup?: { requisition_Status: number; notification_preference: number; created_by: number };
}

export interface BidLine {
  req_detail_id: number;
  rate: number;
  no_vehicles: number;
}

export interface Bid {
  id: number;
  bid_no: string;
  req_id: number;
  company_id: number;
  user_id: number;
  created_on: string;
  lines: BidLine[];
  /** A draft is kept for the bidder and not yet received by the consignor; absent: submitted. */
  status?: 'draft' | 'submitted';
  /** When the bid was last changed. */
  modified_on?: string;
}

/** Whether the bid was submitted (seeded bids without a status were). */
export function isSubmitted(bid: Bid): boolean {
  return bid.status !== 'draft';
}

export interface Award {
  id: number;
  req_id: number;
  line_id: number;
  bid_id: number;
  company_id: number;
  no_of_vehicle: number;
  rate: number;
}

export interface Trip {
  trip_id: number;
  req_id: number;
  req_detail_id: number;
  consignor_company_id: number;
  consignee_company_id: number | null;
  trucker_id: number;
  t_user_id: number;
  route_id: number;
  pickup_date: string;
  pickup_time: string;
  arrival_date: string;
  vehicle_id: number | null;
  vehicle_name: string;
  driver_name: string;
  trip_status: 'Not Started' | 'start' | 'end';
  payment_received: number;
}

export interface Notification {
  id: number;
  user_id: number;
  title: string;
  message: string;
  read: boolean;
  created_on: string;
  /** Which bell list shows it; bidding when absent. */
  kind?: 'bidding' | 'geofence' | 'vehicle';
  /** Bidding rows: the requisition, the document type ("bid", "req", "trip") and its numbers. */
  doc_id?: number;
  doc_type?: 'bid' | 'req' | 'trip';
  bid_no?: string | null;
  req_no?: string | null;
  trip_id?: number | null;
  /** Geofence rows: the tracker, when it crossed, the carrier company, and the fence record. */
  imei?: string;
  time?: string;
  trucker_comp_id?: number;
  fence?: { status: 'fence_in' | 'fence_out'; fence_in: string; fence_out: string | null };
}

export interface StoredFile {
  id: string;
  content_type: string;
  file_name: string;
  data: Buffer;
  created_on: string;
}

export interface PushRegistration {
  id: number;
  user_id: number;
  token: string;
  plateform: string;
}

/** A consignor's requisition defaults and switches. */
export interface ConsignorProfile {
  default_title: string;
  default_requisition_days: number;
  purchase_order_type: number;
  invited_user_type: number;
  vehicle_type: number;
  preferred_goods_type: number;
  default_route_list: number | null;
  requisition_status: number;
  default_company: number;
  notification_preference: number;
  route_geofence_enable: number;
  trip_start_enable: number;
  trip_end_enable: number;
  route_geofence_distance: number;
}

export interface DocumentKind {
  id: number;
  name: string;
}

export interface FlowStep {
  id: number;
  screan_name: string;
}

/** Everything a seed provides; the state is this plus the id counters. */
export interface Seed {
  companies: Company[];
  users: User[];
  vehicleTypes: Option[];
  goodsTypes: Option[];
  rateTypes: Option[];
  poTypes: Option[];
  invitedUserTypes: Option[];
  notificationTypes: Option[];
  companyLevels: Option[];
  documentKinds: DocumentKind[];
  /** Requisition defaults by consignor user id. */
  consignorProfiles: Record<number, ConsignorProfile>;
  routes: Route[];
  chargeRules: ChargeRule[];
  /** `check_status` by transaction type; a type missing here reads as 0. */
  transactionStatus: Record<number, number>;
  wallets: Wallet[];
  transactions: WalletTransaction[];
  featureFlags: Record<string, number>;
  /** The lowest app version that may run, by platform name; older versions must update. */
  minimumAppVersion: Record<string, string>;
  /** The requisition page flow by consignor user id; a user without one gets `isSuccess` 0. */
  requisitionFlows: Record<number, FlowStep[]>;
  requisitions: Requisition[];
  bids: Bid[];
  awards: Award[];
  trips: Trip[];
  notifications: Notification[];
  files: StoredFile[];
  pushRegistrations: PushRegistration[];
}

export interface SandboxState extends Seed {
  /** The last id handed out, by kind of record. */
  lastId: Record<string, number>;
}

const ID_FIELDS: [keyof Seed, string][] = [
  ['requisitions', 'id'],
  ['bids', 'id'],
  ['awards', 'id'],
  ['trips', 'trip_id'],
  ['notifications', 'id'],
  ['transactions', 'id'],
  ['pushRegistrations', 'id'],
  ['routes', '_id'],
];

/** A fresh state from a seed; the seed itself is never changed. */
export function createState(seed: Seed): SandboxState {
  const copy = structuredClone(seed) as Seed;
  // structuredClone turns Buffers into Uint8Arrays; keep them Buffers.
  copy.files = seed.files.map((file) => ({ ...file, data: Buffer.from(file.data) }));
  const lastId: Record<string, number> = {};
  for (const [kind, field] of ID_FIELDS) {
    const rows = copy[kind] as unknown as Record<string, unknown>[];
    lastId[kind] = rows.reduce((max, row) => Math.max(max, Number(row[field]) || 0), 0);
  }
  lastId.lines = copy.requisitions.reduce((max, req) => req.lines.reduce((m, line) => Math.max(m, line.id), max), 0);
  return { ...copy, lastId };
}

/** The next id of a kind of record ("requisitions", "lines", "bids", ...). */
export function nextId(state: SandboxState, kind: string): number {
  state.lastId[kind] = (state.lastId[kind] ?? 0) + 1;
  return state.lastId[kind];
}

/** The server's supplier suggestions: carriers of the wanted role that run a vehicle type of the lines. */
export function supplierSuggestions(companies: Company[], req: Requisition, role: 'transporter' | 'trucker'): number[] {
  const wanted = new Set(req.lines.map((l) => l.vehicle_type_id));
  return companies.filter((c) => c.role === role && c.vehicle_type_ids.some((v) => wanted.has(v))).map((c) => c.id);
}

export function findCompany(state: SandboxState, id: unknown): Company | undefined {
  return state.companies.find((company) => company.id === Number(id));
}

export function findUser(state: SandboxState, id: unknown): User | undefined {
  return state.users.find((user) => user.id === Number(id));
}

export function findRequisition(state: SandboxState, id: unknown): Requisition | undefined {
  return state.requisitions.find((req) => req.id === Number(id));
}
