// The demo data the sandbox starts from. Every run (and every reset) builds the same companies,
// users, masters and money; requisition dates are placed around the moment of the build so that
// the published ones are open for bids.

import { createHash } from 'node:crypto';

import { accountNotifications, companyUsers } from './accountSeed';
import { withContractSeed } from './contractSeed';
import { addBiddingSeed } from './biddingSeed';
import { badgePng } from './png';
import { seedAdvances, seedTrips } from './tripSeed';
import {
  type Award,
  type Bid,
  type ChargeRule,
  type Company,
  type ConsignorProfile,
  type InviteType,
  type Option,
  type Requisition,
  type RequisitionLine,
  REQ_STATUS,
  type Route,
  type Seed,
  type StoredFile,
  supplierSuggestions,
  type Trip,
  type User,
} from './state';
import { draftsSetting, extraDraftIds, LOAD_LINE } from './loadSeed';
import { addDays, day, stamp } from './time';

/**
 * Used in two places: by sandboxPassword() when the setting is absent or empty, and by demoSeed()
 * when it is called without a password. demoSeed() doesn't read the password setting itself, so a
 * caller that wants it honoured must pass the result of sandboxPassword().
 */
export const DEFAULT_SANDBOX_PASSWORD = 'demo1234';

/**
 * Each option has its own fallback in demoSeed(): the default password, the current time and
 * draftsSetting(). Passing `now` moves the dates computed there together, since they are offsets
 * from it.
 */
export interface SeedOptions {
  /** The password of every seeded user (setting SANDBOX_PASSWORD). */
  password?: string;
  /** The moment the seed is built around. */
  now?: Date;
  /** Draft requisitions of consignor 1001 in all, for measuring long tables (setting SANDBOX_DRAFTS). */
  drafts?: number;
}

/** The demo logins, one per role, as `npm run demo` prints them. */
export const DEMO_LOGINS = [
  { user_id: 1001, role: 'consignor' },
  { user_id: 2001, role: 'trucker' },
  { user_id: 3001, role: 'transporter' },
  { user_id: 4001, role: 'consignee' },
] as const;

/**
 * `||` makes an empty setting count as absent. demoSeed() uses `??` for its option instead, so an
 * empty password passed there is kept as it is.
 */
export function sandboxPassword(env: Record<string, string | undefined> = process.env): string {
  return env.SANDBOX_PASSWORD || DEFAULT_SANDBOX_PASSWORD;
}

/**
 * The ids are what users, invitations, bids, awards, trips and wallets refer to, so a changed id
 * must be changed in all of those. The vehicle_type_ids are positions in the vehicleTypes master
 * list of demoSeed(), counted from 1: 3 is the 20 ft container.
 */
const COMPANIES: Company[] = [
  { id: 101, name: 'Sahyadri Agro Foods Pvt Ltd', role: 'consignor', city: 'Pune', vehicle_type_ids: [] },
  { id: 102, name: 'Vasant Textiles', role: 'consignor', city: 'Surat', vehicle_type_ids: [] },
  { id: 201, name: 'Ravi Roadlines', role: 'trucker', city: 'Mumbai', vehicle_type_ids: [1, 2, 3] },
  { id: 202, name: 'Highway Kings Transport', role: 'trucker', city: 'Nashik', vehicle_type_ids: [2, 4] },
  { id: 203, name: 'Ghat Movers', role: 'trucker', city: 'Satara', vehicle_type_ids: [1] },
  { id: 301, name: 'Northern Freight Carriers', role: 'transporter', city: 'Delhi', vehicle_type_ids: [3, 4, 5] },
  { id: 302, name: 'Coastal Logistics', role: 'transporter', city: 'Chennai', vehicle_type_ids: [2, 3] },
  { id: 303, name: 'Deccan Cargo Links', role: 'transporter', city: 'Hyderabad', vehicle_type_ids: [4, 5] },
  { id: 401, name: 'Konkan Retail Stores', role: 'consignee', city: 'Ratnagiri', vehicle_type_ids: [] },
];

/**
 * Leaves out what demoSeed() fills in for each user by one rule. photo_id is set there after the
 * row is spread, from the ids that avatar() records, so a picture is given to a user through
 * avatar() and not through the row.
 */
type UserSeed = Omit<User, 'password' | 'geo_enabled' | 'bid_enabled' | 'photo_id' | 'created_on' | 'email'> & {
  photo_id?: string | null;
};

/**
 * User id to picture id, written by avatar() and read when demoSeed() builds the users. It
 * outlives a single build, but a later build writes the same keys again.
 */
const AVATAR_IDS: Record<number, string> = {};

/**
 * Returns the file record and, as a side effect, notes its id under the user. Both halves are
 * needed: the record goes into the seed's files, and the note becomes the user's photo_id.
 */
function avatar(userId: number, rgb: [number, number, number], created_on: string): StoredFile {
  const data = badgePng(96, rgb);
  // The user id goes into the hash so that two users with the same colour still get different file
  // ids. The creation time stays out, so the id doesn't change with the moment of the build. The
  // hex digest of 64 characters is cut to its first 32.
  const id = createHash('sha256').update(data).update(String(userId)).digest('hex').slice(0, 32);
  AVATAR_IDS[userId] = id;
  return { id, content_type: 'image/png', file_name: 'my_photo.png', data, created_on };
}

/**
 * Each company_id must name a row of COMPANIES, and `type` repeats that company's role. The names
 * also form the email address in demoSeed(), lower-cased and joined by a dot, so they should hold
 * only characters that fit there.
 */
const USERS: UserSeed[] = [
  {
    id: 1001,
    company_id: 101,
    type: 'consignor',
    first_name: 'Asha',
    last_name: 'Kulkarni',
    contact_no: '9820011001',
    address: 'Plot 14, Hadapsar Industrial Estate, Pune',
  },
  {
    id: 1002,
    company_id: 102,
    type: 'consignor',
    first_name: 'Vikram',
    last_name: 'Desai',
    contact_no: '9820011002',
    address: 'Ring Road, Surat',
  },
  {
    id: 2001,
    company_id: 201,
    type: 'trucker',
    first_name: 'Ravi',
    last_name: 'Patil',
    contact_no: '9820022001',
    address: 'Transport Nagar, Mumbai',
  },
  {
    id: 2002,
    company_id: 202,
    type: 'trucker',
    first_name: 'Suresh',
    last_name: 'Jadhav',
    contact_no: '9820022002',
    address: 'Dwarka Circle, Nashik',
  },
  {
    id: 2003,
    company_id: 203,
    type: 'trucker',
    first_name: 'Meena',
    last_name: 'Shinde',
    contact_no: '9820022003',
    address: 'MIDC, Satara',
  },
  {
    id: 3001,
    company_id: 301,
    type: 'transporter',
    first_name: 'Imran',
    last_name: 'Qureshi',
    contact_no: '9820033001',
    address: 'Sanjay Gandhi Transport Nagar, Delhi',
  },
  {
    id: 3002,
    company_id: 302,
    type: 'transporter',
    first_name: 'Lakshmi',
    last_name: 'Iyer',
    contact_no: '9820033002',
    address: 'Madhavaram, Chennai',
  },
  {
    id: 3003,
    company_id: 303,
    type: 'transporter',
    first_name: 'Karthik',
    last_name: 'Reddy',
    contact_no: '9820033003',
    address: 'Kukatpally, Hyderabad',
  },
  {
    id: 4001,
    company_id: 401,
    type: 'consignee',
    first_name: 'Neha',
    last_name: 'Sawant',
    contact_no: '9820044001',
    address: 'Maruti Mandir Road, Ratnagiri',
  },
];

const point = (name: string, lat: number, lng: number) => ({ name, lat, lng });

/**
 * Builds a route owned by company 101 and its user 1001. The path is only a straight line of three
 * points, with the averaged coordinates in the middle: route 1 gets 18.7982, 73.3672 between its
 * two cities. The distance is the given `km` and isn't computed from the path.
 */
function route(
  id: number,
  name: string,
  from: ReturnType<typeof point>,
  to: ReturnType<typeof point>,
  km: number,
): Route {
  return {
    _id: id,
    name,
    company_id: 101,
    created_by: 1001,
    origin_point: from,
    destination_point: to,
    waypoints: [],
    path: [
      { lat: from.lat, lng: from.lng },
      { lat: (from.lat + to.lat) / 2, lng: (from.lng + to.lng) / 2 },
      { lat: to.lat, lng: to.lng },
    ],
    distance: km,
    time: 0,
    row_status: 1,
  };
}

/**
 * Requisition lines and trips name these by _id through route_id, so an id that goes away leaves
 * them pointing at nothing. demoSeed() hands out deep copies, because the points and paths are
 * nested objects.
 */
const ROUTES: Route[] = [
  route(
    1,
    'Pune - Mumbai',
    point('Pune, Maharashtra, India', 18.5204, 73.8567),
    point('Mumbai, Maharashtra, India', 19.076, 72.8777),
    148,
  ),
  route(
    2,
    'Pune - Nashik',
    point('Pune, Maharashtra, India', 18.5204, 73.8567),
    point('Nashik, Maharashtra, India', 19.9975, 73.7898),
    211,
  ),
  route(
    3,
    'Mumbai - Ahmedabad',
    point('Mumbai, Maharashtra, India', 19.076, 72.8777),
    point('Ahmedabad, Gujarat, India', 23.0225, 72.5714),
    524,
  ),
  route(
    4,
    'Pune - Bengaluru',
    point('Pune, Maharashtra, India', 18.5204, 73.8567),
    point('Bengaluru, Karnataka, India', 12.9716, 77.5946),
    842,
  ),
];

/** Charge settings of every transaction type, both modes represented. */
const CHARGE_RULES: ChargeRule[] = [
  { transaction_type: 1, current_active: 'fixed', percentage: 0, min_amount: 0, fixed_amount: 0 },
  { transaction_type: 3, current_active: 'per', percentage: 1, min_amount: 50, fixed_amount: 0 },
  { transaction_type: 4, current_active: 'per', percentage: 0.5, min_amount: 100, fixed_amount: 0 },
  { transaction_type: 10, current_active: 'per', percentage: 2, min_amount: 200, fixed_amount: 0 },
  { transaction_type: 14, current_active: 'per', percentage: 1.5, min_amount: 150, fixed_amount: 0 },
  { transaction_type: 17, current_active: 'per', percentage: 2, min_amount: 0, fixed_amount: 0 },
  { transaction_type: 20, current_active: 'per', percentage: 100, min_amount: 0, fixed_amount: 0 },
  { transaction_type: 21, current_active: 'per', percentage: 30, min_amount: 0, fixed_amount: 0 },
  { transaction_type: 23, current_active: 'fixed', percentage: 0, min_amount: 0, fixed_amount: 500 },
  { transaction_type: 24, current_active: 'fixed', percentage: 0, min_amount: 0, fixed_amount: 250 },
];

/**
 * The keys are exact, including their spaces and capitals. demoSeed() copies the record with a
 * plain spread, which is enough as long as the values stay numbers; nested values would be shared
 * between builds.
 */
const FEATURE_FLAGS: Record<string, number> = {
  Bidding: 1,
  Livetracking: 1,
  Immobilize: 1,
  Multitrack: 1,
  GeofenceTripTrack: 1,
  'Geo Fence': 1,
  PlayBack: 1,
  'User Master': 1,
  Profile: 1,
  Reports: 1,
  'Change Password': 1,
  'Fleet Chart': 1,
  Settings: 1,
  'Contact Us': 1,
  'PlayBack History': 1,
  'PlayBack One Month': 1,
  'Daily Report': 1,
  'Journey Report': 1,
  'Ideal Report': 1,
  'Night Report': 1,
};

/**
 * A full profile from a partial one. The given fields are spread last, so they win over the
 * defaults, and a null that is passed stays null. In demoSeed(), user 1001 keeps
 * purchase_order_type 2 (the normal order) while 1002 overrides it with 1 (the rate contract).
 */
function consignorProfile(fields: Partial<ConsignorProfile>): ConsignorProfile {
  return {
    default_title: '',
    default_requisition_days: 5,
    purchase_order_type: 2,
    invited_user_type: 1,
    vehicle_type: 2,
    preferred_goods_type: 1,
    default_route_list: null,
    requisition_status: 1,
    default_company: 1,
    notification_preference: 3,
    route_geofence_enable: 1,
    trip_start_enable: 1,
    trip_end_enable: 1,
    route_geofence_distance: 500,
    ...fields,
  };
}

/** A master list whose values count from 1 in the order of the labels. */
const masterList = (labels: string[]): Option[] => labels.map((label, i) => ({ value: i + 1, label }));

/**
 * Makes a new object with new arrays on each call. With one shared object, an invitation entered
 * on one requisition would appear on all of them.
 */
function emptyInvites(): Record<InviteType, number[]> {
  return { normal: [], qvl: [], vehicleqvl: [] };
}

/** Builds the demo seed. */
export function demoSeed(options: SeedOptions = {}): Seed {
  const password = options.password ?? DEFAULT_SANDBOX_PASSWORD;
  // Read once and used for the whole build, so offsets such as "2 days ago" and "in 5 days" are
  // measured from the same moment even if the build runs across midnight.
  const now = options.now ?? new Date();
  const created = stamp(addDays(now, -120, 9));

  // Must run before the users are built: avatar() records the picture ids that the photo_id lookup
  // below reads. Users without an entry here get a null photo_id.
  const files = [
    avatar(1001, [51, 102, 204], created),
    avatar(2001, [0, 153, 0], created),
    avatar(3001, [204, 51, 51], created),
  ];

  // The fields after the spread are set for each user alike and would override a row's own. The
  // rows themselves are left unchanged, so a later build with another password starts from the
  // same data.
  const users: User[] = USERS.map((user) => ({
    ...user,
    password,
    email: `${user.first_name.toLowerCase()}.${user.last_name.toLowerCase()}@example.com`,
    created_on: created,
    geo_enabled: 1,
    bid_enabled: 1,
    photo_id: AVATAR_IDS[user.id] ?? null,
  }));
  // Added after the mapping above, so these users don't pass through its defaults; they are given
  // the same password and creation stamp as arguments.
  users.push(...companyUsers(password, created));

  let lineId = 0;
  // Defaults first, given fields last, so a line may even bring its own id, as the added drafts
  // do. The counter still moves on in that case, but its number is not used.
  const line = (
    req_id: number,
    fields: Partial<RequisitionLine> & Pick<RequisitionLine, 'route_id' | 'vehicle_type_id'>,
  ): RequisitionLine => ({
    id: ++lineId,
    req_id,
    goods_type_id: 1,
    rate_type_id: 3,
    suggested_rates: 12000,
    no_of_vehicle: 2,
    item_weight: 8,
    pickup_date: day(addDays(now, 10)),
    pickup_time: '09:00:00',
    remark: null,
    second_stage_price: 0,
    old_line_id: 0,
    ...fields,
  });

  // Defaults give a requisition that opened 2 days before `now` and closes 5 days after it. A
  // closed or awarded one must override close_date with a past date, as requisition 6 does with
  // yesterday. `lines` comes after the spread, so it is always built from the third argument.
  const req = (
    id: number,
    fields: Partial<Requisition> & Pick<Requisition, 'title' | 'status' | 'pur_ord_type'>,
    lines: (Partial<RequisitionLine> & Pick<RequisitionLine, 'route_id' | 'vehicle_type_id'>)[],
  ): Requisition => {
    // Type 1 is the rate contract. It gets a validity period from day 7 to day 372, which is 365
    // days, and its lines have no vehicle count, pickup date or pickup time unless the line states
    // them. Requisitions 5 and 8 are such contracts; the others have a null period.
    const rateContract = fields.pur_ord_type === 1;
    return {
      id,
      company_id: 101,
      user_id: 1001,
      open_date: stamp(addDays(now, -2, 10)),
      close_date: stamp(addDays(now, 5, 18)),
      pur_ord_from: rateContract ? stamp(addDays(now, 7, 0)) : null,
      pur_ord_to: rateContract ? stamp(addDays(now, 372, 0)) : null,
      req_no: null,
      parent_id: 0,
      created_on: stamp(addDays(now, -3, 11)),
      published_on: fields.status === REQ_STATUS.draft ? null : stamp(addDays(now, -2, 10)),
      invited: emptyInvites(),
      suggestions: { qvl: null, vehicleqvl: null },
      ...fields,
      lines: lines.map((fieldsOfLine) =>
        line(
          id,
          rateContract ? { no_of_vehicle: 0, pickup_date: null, pickup_time: null, ...fieldsOfLine } : fieldsOfLine,
        ),
      ),
    };
  };

  // Covers draft, published, closed and awarded, for both order types. The ids are fixed because
  // the invitations, bids, awards, trips and notifications below name them. Requisition 2 is the
  // second stage of 6: it points to it by parent_id and carries the same req_no.
  const requisitions: Requisition[] = [
    req(1, { title: 'Onion sacks to Mumbai APMC', status: REQ_STATUS.draft, pur_ord_type: 2 }, [
      {
        route_id: 1,
        vehicle_type_id: 2,
        suggested_rates: 9500,
        no_of_vehicle: 3,
        item_weight: 4,
        remark: 'Sacks of 50 kg',
      },
    ]),
    req(
      2,
      {
        title: 'Second round: cold chain Nashik',
        status: REQ_STATUS.draft,
        pur_ord_type: 2,
        parent_id: 6,
        req_no: 'REQ0006',
      },
      [{ route_id: 2, vehicle_type_id: 3, suggested_rates: 14000, no_of_vehicle: 2, item_weight: 6 }],
    ),
    req(
      3,
      { title: 'Biscuit cartons to Nashik depot', status: REQ_STATUS.published, pur_ord_type: 2, req_no: 'REQ0003' },
      [
        {
          route_id: 2,
          vehicle_type_id: 2,
          suggested_rates: 11000,
          no_of_vehicle: 2,
          item_weight: 3.5,
          goods_type_id: 1,
        },
      ],
    ),
    req(4, { title: 'Steel coils to Ahmedabad', status: REQ_STATUS.published, pur_ord_type: 2, req_no: 'REQ0004' }, [
      { route_id: 3, vehicle_type_id: 4, suggested_rates: 42000, no_of_vehicle: 4, item_weight: 14, goods_type_id: 2 },
      { route_id: 3, vehicle_type_id: 5, suggested_rates: 61000, no_of_vehicle: 1, item_weight: 22, goods_type_id: 2 },
    ]),
    req(
      5,
      { title: 'Yearly contract: Pune to Bengaluru', status: REQ_STATUS.published, pur_ord_type: 1, req_no: 'REQ0005' },
      [{ route_id: 4, vehicle_type_id: 4, suggested_rates: 68000, item_weight: 12, goods_type_id: 4 }],
    ),
    req(
      6,
      {
        title: 'Frozen foods to Nashik',
        status: REQ_STATUS.closed,
        pur_ord_type: 2,
        req_no: 'REQ0006',
        close_date: stamp(addDays(now, -1, 18)),
      },
      [{ route_id: 2, vehicle_type_id: 3, suggested_rates: 15000, no_of_vehicle: 2, item_weight: 6, goods_type_id: 1 }],
    ),
    req(
      7,
      {
        title: 'Festival stock to Mumbai',
        status: REQ_STATUS.awarded,
        pur_ord_type: 2,
        req_no: 'REQ0007',
        close_date: stamp(addDays(now, -6, 18)),
        open_date: stamp(addDays(now, -12, 10)),
      },
      [
        { route_id: 1, vehicle_type_id: 2, suggested_rates: 9000, no_of_vehicle: 2, item_weight: 4, goods_type_id: 1 },
        { route_id: 1, vehicle_type_id: 3, suggested_rates: 13500, no_of_vehicle: 3, item_weight: 7, goods_type_id: 1 },
        {
          route_id: 3,
          vehicle_type_id: 4,
          suggested_rates: 40000,
          no_of_vehicle: 1,
          item_weight: 12,
          goods_type_id: 5,
        },
      ],
    ),
    req(
      8,
      {
        title: 'Electronics contract Pune - Mumbai',
        status: REQ_STATUS.awarded,
        pur_ord_type: 1,
        req_no: 'REQ0008',
        close_date: stamp(addDays(now, -20, 18)),
        open_date: stamp(addDays(now, -30, 10)),
      },
      [{ route_id: 1, vehicle_type_id: 3, suggested_rates: 12500, item_weight: 5, goods_type_id: 4 }],
    ),
  ];
  // Counted before the loop adds to the list, since the drafts option is a total that includes the
  // two drafts above. An option of 0 is passed on as 0, because `??` falls back to the setting
  // only for null or undefined.
  const seededDrafts = requisitions.filter((r) => r.status === REQ_STATUS.draft).length;
  for (const id of extraDraftIds(options.drafts ?? draftsSetting(), seededDrafts)) {
    // Each added draft's one line takes the draft's id: both stand clear of the other seeds' ids.
    requisitions.push(
      req(id, { title: `Draft load ${id}`, status: REQ_STATUS.draft, pur_ord_type: 2 }, [{ ...LOAD_LINE, id }]),
    );
  }
  // The published first stages have had the server's two supplier searches run on them.
  for (const req of requisitions) {
    // A parent_id of 0 marks a first stage. Of the fixed requisitions, 3, 4 and 5 pass this test;
    // the others keep null in both suggestion lists. The search for transporters fills `qvl` and
    // the one for truckers fills `vehicleqvl`.
    if (req.status === REQ_STATUS.published && req.parent_id === 0) {
      req.suggestions = {
        qvl: supplierSuggestions(COMPANIES, req, 'transporter'),
        vehicleqvl: supplierSuggestions(COMPANIES, req, 'trucker'),
      };
    }
  }
  // Replaces the whole list of that type and doesn't add to it, so a second call for the same
  // requisition and type would drop the first. An id that isn't in the list throws and stops the
  // build.
  const invite = (id: number, type: InviteType, ids: number[]) => {
    requisitions.find((r) => r.id === id)!.invited[type] = ids;
  };
  // The numbers are company ids, not user ids. Each bid listed below comes from a company invited
  // here, so an invitation and its bid should be changed together. Requisition 2 has no entry and
  // keeps its empty lists.
  invite(1, 'normal', [201]);
  invite(3, 'normal', [201, 202]);
  invite(4, 'normal', [201, 301, 302]);
  invite(5, 'normal', [301, 303]);
  invite(6, 'normal', [201, 302]);
  invite(7, 'normal', [201, 202, 301]);
  invite(8, 'normal', [302]);

  // The index counts from 0, so lineOf(7, 1) is the second line of requisition 7 and gives id 9.
  // It can be called only once the requisitions stand, and a missing requisition or line throws
  // here and doesn't leave an undefined id in a bid.
  const lineOf = (reqId: number, index: number) => requisitions.find((r) => r.id === reqId)!.lines[index].id;
  // company_id and user_id must belong together. Requisition 4 has two rival bids on its first
  // line, 40000 and 43000, and one on its second. Bids on rate contracts state 0 vehicles, like
  // the contract lines. Bids 6 and 7 are the ones awarded below, so their rates and line ids must
  // agree with those awards.
  const bids: Bid[] = [
    {
      id: 1,
      bid_no: 'BID0001',
      req_id: 4,
      company_id: 201,
      user_id: 2001,
      created_on: created,
      lines: [{ req_detail_id: lineOf(4, 0), rate: 40000, no_vehicles: 2 }],
    },
    {
      id: 2,
      bid_no: 'BID0002',
      req_id: 4,
      company_id: 301,
      user_id: 3001,
      created_on: created,
      lines: [
        { req_detail_id: lineOf(4, 0), rate: 43000, no_vehicles: 4 },
        { req_detail_id: lineOf(4, 1), rate: 60000, no_vehicles: 1 },
      ],
    },
    {
      id: 3,
      bid_no: 'BID0003',
      req_id: 5,
      company_id: 303,
      user_id: 3003,
      created_on: created,
      lines: [{ req_detail_id: lineOf(5, 0), rate: 66000, no_vehicles: 0 }],
    },
    {
      id: 4,
      bid_no: 'BID0004',
      req_id: 6,
      company_id: 201,
      user_id: 2001,
      created_on: created,
      lines: [{ req_detail_id: lineOf(6, 0), rate: 14500, no_vehicles: 2 }],
    },
    {
      id: 5,
      bid_no: 'BID0005',
      req_id: 6,
      company_id: 302,
      user_id: 3002,
      created_on: created,
      lines: [{ req_detail_id: lineOf(6, 0), rate: 15500, no_vehicles: 1 }],
    },
    {
      id: 6,
      bid_no: 'BID0006',
      req_id: 7,
      company_id: 201,
      user_id: 2001,
      created_on: created,
      lines: [
        { req_detail_id: lineOf(7, 0), rate: 8800, no_vehicles: 2 },
        { req_detail_id: lineOf(7, 1), rate: 13000, no_vehicles: 1 },
      ],
    },
    {
      id: 7,
      bid_no: 'BID0007',
      req_id: 8,
      company_id: 302,
      user_id: 3002,
      created_on: created,
      lines: [{ req_detail_id: lineOf(8, 0), rate: 12000, no_vehicles: 0 }],
    },
  ];
  // Requisition 7: line 1 fully awarded, line 2 partly (1 of 3), line 3 not awarded.
  const awards: Award[] = [
    { id: 1, req_id: 7, line_id: lineOf(7, 0), bid_id: 6, company_id: 201, no_of_vehicle: 2, rate: 8800 },
    { id: 2, req_id: 7, line_id: lineOf(7, 1), bid_id: 6, company_id: 201, no_of_vehicle: 1, rate: 13000 },
    { id: 3, req_id: 8, line_id: lineOf(8, 0), bid_id: 7, company_id: 302, no_of_vehicle: 0, rate: 12000 },
  ];

  // A trip arrives the day after its pickup unless its seed says otherwise.
  const dayAfter = (text: string) => {
    // The text is taken apart because a bare date given to Date would be read as midnight UTC,
    // which is still the previous day in zones west of it.
    const [y, m, d] = text.slice(0, 10).split('-').map(Number);
    // Months count from 0 in Date, hence m - 1, and a month's end rolls over: 31 January gives 1
    // February. Starting from noon local time keeps the result clear of clock changes around
    // midnight.
    return day(addDays(new Date(y, m - 1, d, 12), 1));
  };
  // Works in two steps because the arrival depends on the final pickup date, after the given
  // fields have replaced the defaults. Trip 3 is picked up 4 days before `now`, so it arrives 3
  // days before it. An empty arrival_date is the sign that none was given.
  const trip = (trip_id: number, fields: Partial<Trip>): Trip => {
    const made = tripOf(trip_id, fields);
    return made.arrival_date ? made : { ...made, arrival_date: dayAfter(made.pickup_date) };
  };
  // The defaults describe a trip of tomorrow on the first line of requisition 7, carried by
  // company 201, with no vehicle or driver yet. trip_status must keep this exact spelling, since
  // the start handler in tripStart.ts compares with it. trip() can refer to this constant although
  // it stands above, because its first call comes later.
  const tripOf = (trip_id: number, fields: Partial<Trip>): Trip => ({
    trip_id,
    req_id: 7,
    req_detail_id: lineOf(7, 0),
    consignor_company_id: 101,
    consignee_company_id: 401,
    trucker_id: 201,
    t_user_id: 2001,
    route_id: 1,
    pickup_date: day(addDays(now, 1)),
    pickup_time: '09:00:00',
    arrival_date: '',
    vehicle_id: null,
    vehicle_name: 'no vehicle assign',
    driver_name: 'no driver assign',
    trip_status: 'Not Started',
    payment_received: 0,
    ...fields,
  });
  // Shows three stages: trip 1 waits for a vehicle, trip 2 is under way today, and trip 3 has
  // ended and is paid. Trip 1 can't be started until one is assigned, because the start looks up
  // the tracker by vehicle_id. A notification below names trip 3 as ended, so its state must stay
  // in step.
  const trips: Trip[] = [
    trip(1, {}),
    trip(2, {
      trip_status: 'start',
      pickup_date: day(now),
      vehicle_id: 1,
      vehicle_name: 'MH12AB1234',
      driver_name: 'Ganesh More',
    }),
    trip(3, {
      trip_status: 'end',
      pickup_date: day(addDays(now, -4)),
      req_detail_id: lineOf(7, 1),
      vehicle_id: 2,
      vehicle_name: 'MH14CD5678',
      driver_name: 'Sunil Pawar',
      payment_received: 1,
    }),
    ...seedTrips(now, lineOf).map(({ trip_id, ...fields }) => trip(trip_id, fields)),
  ];

  // Whole rupees by company id. The seed stores paise, so each is multiplied by 100 below: 250
  // becomes 25000. Object.entries() gives the ids as text, hence the conversion back to a number
  // there.
  const walletBalance: Record<number, number> = {
    101: 50000,
    102: 250,
    201: 10000,
    202: 5000,
    203: 300,
    301: 25000,
    302: 8000,
    303: 5000,
    401: 0,
  };

  // The module's constant tables are copied into the seed, so a change to a running sandbox's data
  // can't reach them and turn up in the next build. consignorProfiles and requisitionFlows are
  // keyed by user id, while wallets go by company id. transactionStatus is derived from the charge
  // rules, so a new rule gets its status of 1 without a second entry.
  const seed: Seed = {
    companies: structuredClone(COMPANIES),
    users,
    vehicleTypes: masterList([
      'Tata Ace (1 Ton)',
      'Eicher 14 ft (4 Ton)',
      'Container 20 ft (7 Ton)',
      'Container 32 ft (15 Ton)',
      'Trailer 40 ft (25 Ton)',
    ]),
    goodsTypes: masterList(['FMCG', 'Steel', 'Cement', 'Electronics', 'Textiles']),
    rateTypes: masterList(['Per Ton', 'Per Km', 'Per Trip']),
    poTypes: masterList(['Rate Contract', 'Normal Purchase Order']),
    invitedUserTypes: masterList(['Invited Truckers', 'All Truckers']),
    notificationTypes: masterList(['SMS', 'Email', 'App Notification']),
    companyLevels: masterList(['Head Office', 'Branch']),
    documentKinds: [
      { id: 1, name: 'Bilti' },
      { id: 2, name: 'Gate Pass' },
      { id: 3, name: 'Driving License' },
      { id: 4, name: 'Aadhar Card' },
    ],
    consignorProfiles: {
      1001: consignorProfile({ default_title: 'Dispatch from Pune', default_route_list: 1 }),
      1002: consignorProfile({ default_title: 'Textile dispatch', default_route_list: null, purchase_order_type: 1 }),
    },
    routes: structuredClone(ROUTES),
    chargeRules: structuredClone(CHARGE_RULES),
    transactionStatus: Object.fromEntries(CHARGE_RULES.map((rule) => [rule.transaction_type, 1])),
    wallets: Object.entries(walletBalance).map(([company_id, rupees]) => ({
      company_id: Number(company_id),
      balance_paise: rupees * 100,
      add_money_enabled: 1,
    })),
    transactions: seedAdvances(now),
    featureFlags: { ...FEATURE_FLAGS },
    minimumAppVersion: { android: '1.0.0', ios: '1.0.0' },
    requisitionFlows: {
      1001: [
        { id: 1, screan_name: 'Header' },
        { id: 2, screan_name: 'Line' },
        { id: 3, screan_name: 'InvitedTransporters' },
      ],
    },
    requisitions,
    bids,
    awards,
    trips,
    notifications: [
      {
        id: 1,
        user_id: 1001,
        title: 'New bid',
        message: 'Highway bid received on REQ0004',
        kind: 'bidding',
        doc_type: 'bid',
        doc_id: 4,
        bid_no: 'BID0002',
        req_no: 'REQ0004',
        read: false,
        created_on: created,
      },
      {
        id: 2,
        user_id: 1001,
        title: 'Trip ended',
        message: 'Trip 3 of REQ0007 has ended',
        kind: 'bidding',
        doc_type: 'trip',
        doc_id: 7,
        req_no: 'REQ0007',
        trip_id: 3,
        read: false,
        created_on: created,
      },
      {
        id: 3,
        user_id: 2001,
        title: 'Invitation',
        message: 'You are invited to bid on REQ0003',
        read: false,
        created_on: created,
      },
      ...accountNotifications(now),
    ],
    files,
    pushRegistrations: [],
  };
  // Called for its effect on `seed`, as no result is taken. It needs the finished object, so it
  // stands after the literal and before the contract step, which receives the seed with these
  // additions.
  addBiddingSeed(seed, created);
  // What this call returns is what the caller gets, so a further seeding step belongs before it or
  // has to work on its result.
  return withContractSeed(seed, now, password);
}
