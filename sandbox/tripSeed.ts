// The trips of the demo beyond the first three: trips of both seeded carriers in every state,
// with the document kinds their consignor made mandatory and the images uploaded so far, the
// vehicle calendar's bookings, and the advances already credited for the started trips.

import { badgePng } from './png';
import type { SandboxState, Trip, WalletTransaction } from './state';
import { addDays, day, stamp } from './time';

export interface TripImageRecord {
  _id: string;
  type_id: number;
  approval_status: 'yes' | 'no';
  /** The stored file behind the image. */
  file_id: string;
  image_text: string;
}

export interface TripDocuments {
  documents_name: { id: number; key: string }[];
  documents_type: string;
  images: TripImageRecord[];
}

export interface VehicleBooking {
  trip_id: number;
  vehicle_id: number;
  company_id: number;
  pickup_date: string;
}

export interface TripExtras {
  documents: Record<number, TripDocuments>;
  bookings: VehicleBooking[];
  lastImageId: number;
}

export const KINDS = {
  bilti: { id: 1, key: 'BILTI' },
  gatePass: { id: 2, key: 'GATE PASS' },
  licence: { id: 3, key: 'DRIVING LICENSE' },
  identity: { id: 4, key: 'AADHAR CARD' },
} as const;

type TripSeedFields = Partial<Trip> & Pick<Trip, 'trip_id'>;

/** Trips 4 to 12 (the seed's own builder fills the other fields). */
export function seedTrips(now: Date, lineOf: (reqId: number, index: number) => number): TripSeedFields[] {
  const assigned = (vehicle_id: number, vehicle_name: string, driver_name: string) => ({
    vehicle_id,
    vehicle_name,
    driver_name,
  });
  return [
    // At the pickup point (vehicle 1 stands in Pune), documents to upload: BILTI and GATE PASS.
    { trip_id: 4, pickup_date: day(addDays(now, 2)), ...assigned(1, 'MH12AB1234', 'Ganesh More') },
    // Vehicle 2 is in Mumbai, away from the Pune pickup point.
    { trip_id: 5, pickup_date: day(addDays(now, 3)), ...assigned(2, 'MH14CD5678', 'Sunil Pawar') },
    // Vehicle 3's tracker never reported.
    { trip_id: 6, pickup_date: day(addDays(now, 3)), ...assigned(3, 'MH04EF9012', 'Sunil Pawar') },
    // A rate-contract trip of the transporter, not yet assigned; a started and an ended one.
    {
      trip_id: 7,
      req_id: 8,
      req_detail_id: lineOf(8, 0),
      trucker_id: 301,
      t_user_id: 3001,
      pickup_date: day(addDays(now, 1)),
    },
    {
      trip_id: 8,
      req_id: 8,
      req_detail_id: lineOf(8, 0),
      trucker_id: 301,
      t_user_id: 3001,
      trip_status: 'start',
      pickup_date: day(now),
      ...assigned(4, 'MH15GH3456', 'Anil Shinde'),
    },
    {
      trip_id: 9,
      req_id: 8,
      req_detail_id: lineOf(8, 0),
      trucker_id: 301,
      t_user_id: 3001,
      trip_status: 'end',
      pickup_date: day(addDays(now, -2)),
      ...assigned(4, 'MH15GH3456', 'Anil Shinde'),
    },
    // Started, its documents all uploaded: one BILTI judged "no", so the trip waits for a new one.
    {
      trip_id: 10,
      trip_status: 'start',
      pickup_date: day(addDays(now, -1)),
      ...assigned(1, 'MH12AB1234', 'Ganesh More'),
    },
    // Today: one to assign and start, one whose BILTI is still to upload.
    { trip_id: 11, pickup_date: day(now) },
    { trip_id: 12, pickup_date: day(now), ...assigned(2, 'MH14CD5678', 'Sunil Pawar') },
  ];
}

const extras = new WeakMap<SandboxState, TripExtras>();

function storedPicture(state: SandboxState, id: string, rgb: [number, number, number]): string {
  if (!state.files.some((f) => f.id === id)) {
    state.files.push({
      id,
      content_type: 'image/png',
      file_name: `${id}.png`,
      data: badgePng(64, rgb),
      created_on: stamp(new Date()),
    });
  }
  return id;
}

/** The documents and bookings of this state's trips (built afresh after every reset). */
export function tripExtras(state: SandboxState): TripExtras {
  let found = extras.get(state);
  if (found) return found;
  const img = (n: number, type_id: number, approval_status: 'yes' | 'no'): TripImageRecord => ({
    _id: `img${n}`,
    type_id,
    approval_status,
    file_id: storedPicture(state, `tripdoc${n}`, approval_status === 'yes' ? [0, 128, 0] : [200, 0, 0]),
    image_text: `Document ${n}`,
  });
  const both = [KINDS.bilti, KINDS.gatePass];
  found = {
    documents: {
      4: { documents_name: [...both], documents_type: 'trip', images: [img(1, KINDS.bilti.id, 'yes')] },
      5: { documents_name: [KINDS.bilti], documents_type: 'trip', images: [] },
      12: { documents_name: [KINDS.bilti], documents_type: 'trip', images: [] },
      10: {
        documents_name: [...both, { id: 9, key: 'OTHER' }],
        documents_type: 'trip',
        images: [img(3, KINDS.bilti.id, 'no'), img(4, KINDS.gatePass.id, 'yes'), img(5, KINDS.bilti.id, 'yes')],
      },
    },
    bookings: [],
    lastImageId: 100,
  };
  extras.set(state, found);
  return found;
}

/** The advances credited when the seeded started trips began (history only: balances are as seeded). */
export function seedAdvances(now: Date): WalletTransaction[] {
  const advance = (id: number, trip_id: number, company_id: number, user_id: number, paise: number, doc: number) => ({
    id,
    company_id,
    user_id,
    transaction_type: 21,
    credit_debit: 'credit' as const,
    amount_paise: paise,
    qvl_commission: 0,
    commission_transaction_type: 0,
    bank_transaction_id: 900000 + id,
    doc_id: doc,
    doc_detail_id: null,
    trip_id,
    client_remain_wallet: 0,
    balance_after_paise: 0,
    created_on: stamp(addDays(now, -1, 9)),
  });
  return [
    advance(1, 2, 201, 2001, 264000, 7),
    advance(2, 3, 201, 2001, 264000, 7),
    advance(3, 10, 201, 2001, 264000, 7),
  ];
}
