// The account side of the sandbox: the rest of each user's personal profile, the consignors'
// requisition numbering and mandatory trip documents, the notification preferences, the
// operator's contact record, the extra users of the carriers' companies and the bell
// notifications of the three kinds. Kept beside the main state and built afresh for every
// state (like the fleet), so a reset to the seed resets these too.

import type { Notification, SandboxState, User } from './state';
import { stamp } from './time';

export interface PersonalProfile {
  city: string;
  state: string;
  country: string;
}

export interface DocSequence {
  first_prefix: string;
  second_prefix: string;
  running_seq_no: number;
}

export interface PreferenceKind {
  id: number;
  notification_type: string;
  /** Chosen by default (the master list's `type` "yes"). */
  byDefault: boolean;
}

/** The operator's contact record, as the contact read answers it. */
export interface ContactRecord {
  contact_person: string;
  contact_person2: string;
  contact_no: string;
  contact_no2: string;
  address1: string;
  state: string;
  city: string;
  email: string;
  website: string;
}

export interface AccountState {
  /** By user id: what the users table does not hold of the personal profile. */
  profiles: Record<number, PersonalProfile>;
  /** By consignor user id. */
  docSequences: Record<number, DocSequence>;
  /** By consignor user id: the document kind ids every trip must carry. */
  tripDocuments: Record<number, number[]>;
  preferenceKinds: PreferenceKind[];
  /** By user id: the chosen preference kind ids, in the order chosen; a user missing here has the defaults. */
  preferences: Record<number, number[]>;
  contact: ContactRecord;
}

export function accountSeed(): AccountState {
  return {
    profiles: {
      1001: { city: 'Pune', state: 'Maharashtra', country: 'India' },
      1002: { city: 'Surat', state: 'Gujarat', country: 'India' },
      2001: { city: 'Mumbai', state: 'Maharashtra', country: 'India' },
      3001: { city: 'Delhi', state: 'Delhi', country: 'India' },
    },
    docSequences: {
      1001: { first_prefix: 'SAF', second_prefix: 'PN', running_seq_no: 9 },
      1002: { first_prefix: 'VT', second_prefix: 'SU', running_seq_no: 1 },
      // The rate-contract consignor (contractSeed.ts).
      1050: { first_prefix: 'MAE', second_prefix: 'IN', running_seq_no: 4 },
    },
    tripDocuments: { 1001: [1, 2], 1002: [] },
    preferenceKinds: [
      { id: 1, notification_type: 'Requisition Published', byDefault: true },
      { id: 2, notification_type: 'Bid Received', byDefault: true },
      { id: 3, notification_type: 'Requisition Awarded', byDefault: true },
      { id: 4, notification_type: 'Trip Started', byDefault: false },
      { id: 5, notification_type: 'Geofence Alerts', byDefault: false },
      { id: 6, notification_type: 'Vehicle Alerts', byDefault: false },
    ],
    preferences: { 1001: [2, 4], 2001: [1, 5, 6] },
    contact: {
      contact_person: 'Operations Desk',
      contact_person2: 'Accounts Desk',
      contact_no: '+912067001100',
      contact_no2: '+912067001101',
      address1: 'Office 402, Baner Business Bay, Baner Road',
      state: 'Maharashtra',
      city: 'Pune',
      email: 'support@quelvane.example',
      website: 'www.quelvane.example',
    },
  };
}

const accounts = new WeakMap<SandboxState, AccountState>();

/** The account records of this state (fresh ones after every reset). */
export function accountOf(state: SandboxState): AccountState {
  let account = accounts.get(state);
  if (!account) {
    account = accountSeed();
    accounts.set(state, account);
  }
  return account;
}

/** The document kinds a consignor made mandatory for trips, as {id, name} rows. */
export function tripDocumentsOf(state: SandboxState, userId: number): { id: number; name: string }[] {
  const ids = accountOf(state).tripDocuments[userId] ?? [];
  return ids.flatMap((id) => state.documentKinds.filter((kind) => kind.id === id).map((kind) => ({ ...kind })));
}

type UserSeed = Pick<User, 'id' | 'company_id' | 'type' | 'first_name' | 'last_name' | 'contact_no' | 'address'>;

const COMPANY_USERS: UserSeed[] = [
  {
    id: 2011,
    company_id: 201,
    type: 'driver',
    first_name: 'Ganesh',
    last_name: 'More',
    contact_no: '9820022011',
    address: 'Transport Nagar, Mumbai',
  },
  {
    id: 2012,
    company_id: 201,
    type: 'trucker',
    first_name: 'Pooja',
    last_name: 'Naik',
    contact_no: '9820022012',
    address: 'Vashi, Navi Mumbai',
  },
  {
    id: 2013,
    company_id: 201,
    type: 'driver',
    first_name: 'Sunil',
    last_name: 'Pawar',
    contact_no: '9820022013',
    address: 'Panvel',
  },
  // A consignor of company 101 who never saved a profile: no profile row, no numbering row, so
  // the profile pages' first saves are the ones this user makes.
  {
    id: 1011,
    company_id: 101,
    type: 'consignor',
    first_name: 'Rohan',
    last_name: 'Joshi',
    contact_no: '9820011011',
    address: 'Hadapsar, Pune',
  },
];

/** The further users of the seeded companies (a carrier's drivers and staff, a consignor's clerk). */
export function companyUsers(password: string, created_on: string): User[] {
  return COMPANY_USERS.map((user) => ({
    ...user,
    password,
    email: `${user.first_name.toLowerCase()}.${user.last_name.toLowerCase()}@example.com`,
    created_on,
    geo_enabled: 1,
    bid_enabled: 1,
    photo_id: null,
  }));
}

const pad = (n: number) => String(n).padStart(3, '0');

// The main seed's two unread rows of the consignor are 120 days old; these come after them.
const OLDER = 121 * 24 * 60;

/**
 * The bell notifications: for the consignor 1001, 23 bidding rows (with the main seed's two
 * unread ones, the windows of ten fill twice and the third holds five), 4 geofence rows and 3
 * vehicle rows, all read; one unread row for the trucker 2001. Ids start at 101, clear of the
 * rows the main seed has.
 */
export function accountNotifications(now: Date): Notification[] {
  const rows: Notification[] = [];
  let id = 100;
  const at = (minutesAgo: number) => new Date(now.getTime() - (OLDER + minutesAgo) * 60_000);
  const base = (user_id: number, minutesAgo: number, read: boolean) => ({
    id: ++id,
    user_id,
    read,
    created_on: stamp(at(minutesAgo)),
  });

  const bidding: { doc_type: 'bid' | 'req' | 'trip'; doc_id: number; message: string }[] = [
    { doc_type: 'bid', doc_id: 4, message: 'Ravi Roadlines submitted bid BID0001 on REQ0004' },
    { doc_type: 'req', doc_id: 3, message: 'REQ0003 Biscuit cartons to Nashik depot is published' },
    { doc_type: 'trip', doc_id: 7, message: 'Trip 2 of REQ0007 has started' },
  ];
  for (let n = 0; n < 23; n++) {
    const kind = bidding[n % bidding.length];
    const reqNo = `REQ${String(kind.doc_id).padStart(4, '0')}`;
    rows.push({
      ...base(1001, 10 + n * 45, true),
      kind: 'bidding',
      title: kind.doc_type,
      message: `${kind.message} (#${pad(n + 1)})`,
      doc_type: kind.doc_type,
      doc_id: kind.doc_id,
      bid_no: kind.doc_type === 'bid' ? 'BID0001' : null,
      req_no: reqNo,
      trip_id: kind.doc_type === 'trip' ? 2 : null,
    });
  }

  const fences: { message: string; status: 'fence_in' | 'fence_out'; out: boolean }[] = [
    { message: 'MH12AB1234 entered Pune Warehouse fence', status: 'fence_in', out: false },
    { message: 'MH12AB1234 left Pune Warehouse fence', status: 'fence_out', out: true },
    { message: 'MH14CD5678 left Mumbai APMC fence', status: 'fence_out', out: false },
    { message: 'MH14CD5678 entered Mumbai APMC fence', status: 'fence_in', out: false },
  ];
  fences.forEach((fence, n) => {
    const time = at(30 + n * 90);
    rows.push({
      ...base(1001, 30 + n * 90, true),
      kind: 'geofence',
      title: 'geofence',
      message: fence.message,
      imei: n < 2 ? '861100010001' : '861100010002',
      trip_id: 2,
      time: time.toISOString(),
      trucker_comp_id: 201,
      fence: {
        status: fence.status,
        fence_in: addMinutes(time, fence.status === 'fence_in' ? 0 : -50).toISOString(),
        fence_out: fence.out ? addMinutes(time, 0).toISOString() : null,
      },
    });
  });

  ['MH12AB1234 overspeeding at 92 km/h', 'MH04EF9012 tracker not reachable', 'MH14CD5678 ignition on'].forEach(
    (message, n) => rows.push({ ...base(1001, 60 + n * 120, true), kind: 'vehicle', title: 'vehicle', message }),
  );

  rows.push({
    ...base(2001, -OLDER + 20, false),
    kind: 'bidding',
    title: 'req',
    message: 'You are invited to bid on REQ0004',
    doc_type: 'req',
    doc_id: 4,
    bid_no: null,
    req_no: 'REQ0004',
    trip_id: null,
  });
  return rows;
}

function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}
