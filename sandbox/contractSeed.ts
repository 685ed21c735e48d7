// Demo data of the rate-contract awards and the remaining-vehicle award, kept to a consignor of
// its own (company 150, login 1050) so that the main consignor's tables stay as they are:
// - REQ0050, a closed rate contract with three bids to award by bid or by line;
// - REQ0051, an awarded rate contract: one contract with seven trips created, one with none;
// - REQ0052, an awarded order whose line has 2 of its 5 vehicles awarded, with two more bids on it.
// Ids start at 50 (lines at 500), clear of the main seed's.

import {
  type Award,
  type Bid,
  REQ_STATUS,
  type Requisition,
  type RequisitionLine,
  type Seed,
  type Trip,
} from './state';
import { addDays, day, stamp } from './time';

export const CONTRACT_CONSIGNOR = { user_id: 1050, company_id: 150 } as const;

const C = CONTRACT_CONSIGNOR.company_id;

function line(id: number, req_id: number, fields: Partial<RequisitionLine>): RequisitionLine {
  return {
    id,
    req_id,
    route_id: 1,
    vehicle_type_id: 3,
    goods_type_id: 4,
    rate_type_id: 3,
    suggested_rates: 12000,
    no_of_vehicle: 0,
    item_weight: 6,
    pickup_date: null,
    pickup_time: null,
    remark: null,
    second_stage_price: 0,
    old_line_id: 0,
    ...fields,
  };
}

/** Adds the contract consignor and its requisitions, bids, awards and trips to a seed. */
export function withContractSeed(seed: Seed, now: Date, password: string): Seed {
  const created = stamp(addDays(now, -40, 9));
  seed.companies.push({ id: C, name: 'Malwa Agro Exports', role: 'consignor', city: 'Indore', vehicle_type_ids: [] });
  seed.users.push({
    id: CONTRACT_CONSIGNOR.user_id,
    company_id: C,
    type: 'consignor',
    password,
    first_name: 'Farah',
    last_name: 'Khan',
    email: 'farah.khan@example.com',
    contact_no: '9820011050',
    address: 'Sanwer Road, Indore',
    created_on: created,
    geo_enabled: 1,
    bid_enabled: 1,
    photo_id: null,
  });
  // The balance is kept in paise, hence the factor of 100: 40,000 rupees are stored as 4,000,000.
  seed.wallets.push({ company_id: C, balance_paise: 40000 * 100, add_money_enabled: 1 });
  // User 1001's entries must be in the seed before this runs. The flow is handed on as the same
  // value, not copied, whereas the profile below is spread into a new object, so its
  // purchase_order_type can differ without changing 1001's.
  seed.requisitionFlows[CONTRACT_CONSIGNOR.user_id] = seed.requisitionFlows[1001];
  if (seed.consignorProfiles[1001]) {
    seed.consignorProfiles[CONTRACT_CONSIGNOR.user_id] = { ...seed.consignorProfiles[1001], purchase_order_type: 1 };
  }

  // By default bidding opened 12 days before now and closed 2 days before, with a contract period
  // from 1 to 300 days ahead. The number pattern gives four digits only for two-digit ids: 50
  // becomes REQ0050.
  const req = (id: number, fields: Partial<Requisition> & Pick<Requisition, 'title' | 'status'>): Requisition => ({
    id,
    company_id: C,
    user_id: CONTRACT_CONSIGNOR.user_id,
    pur_ord_type: 1,
    open_date: stamp(addDays(now, -12, 10)),
    close_date: stamp(addDays(now, -2, 18)),
    pur_ord_from: stamp(addDays(now, 1, 0)),
    pur_ord_to: stamp(addDays(now, 300, 0)),
    req_no: `REQ00${id}`,
    parent_id: 0,
    created_on: stamp(addDays(now, -13, 11)),
    published_on: stamp(addDays(now, -12, 10)),
    invited: { normal: [201, 202, 301, 302], qvl: [], vehicleqvl: [] },
    suggestions: { qvl: null, vehicleqvl: null },
    lines: [],
    ...fields,
  });

  // Two lines, so that awarding by bid and by line can give different results (see the rates of
  // bids 50 to 52).
  const toBid = req(50, { title: 'Spice cartons: Indore contract', status: REQ_STATUS.closed });
  toBid.lines = [
    line(500, 50, { route_id: 1, suggested_rates: 12000 }),
    line(501, 50, { route_id: 3, vehicle_type_id: 4, suggested_rates: 36000 }),
  ];
  const awarded = req(51, { title: 'Grain contract to Mumbai', status: REQ_STATUS.awarded });
  awarded.lines = [line(502, 51, { route_id: 1, suggested_rates: 11000 })];
  // An order of type 2 rather than a contract, so the contract period is cleared and the pickup
  // date and time sit on the line instead.
  const partial = req(52, {
    title: 'Soya meal to Nashik',
    status: REQ_STATUS.awarded,
    pur_ord_type: 2,
    pur_ord_from: null,
    pur_ord_to: null,
  });
  partial.lines = [
    line(503, 52, {
      route_id: 2,
      vehicle_type_id: 2,
      suggested_rates: 9000,
      no_of_vehicle: 5,
      pickup_date: day(addDays(now, 6)),
      pickup_time: '08:00:00',
    }),
  ];
  seed.requisitions.push(toBid, awarded, partial);

  // The bidder is the first user of the company in table order, so the carriers' users must
  // already be in the seed; a company without one gets user id 0.
  const bid = (id: number, req_id: number, company_id: number, lines: Bid['lines']): Bid => ({
    id,
    bid_no: `BID00${id}`,
    req_id,
    company_id,
    user_id: seed.users.find((u) => u.company_id === company_id)?.id ?? 0,
    created_on: created,
    lines,
  });
  seed.bids.push(
    bid(50, 50, 201, [
      { req_detail_id: 500, rate: 12000, no_vehicles: 0 },
      { req_detail_id: 501, rate: 35500, no_vehicles: 0 },
    ]),
    bid(51, 50, 301, [{ req_detail_id: 500, rate: 11500, no_vehicles: 0 }]),
    bid(52, 50, 302, [{ req_detail_id: 501, rate: 34000.5, no_vehicles: 0 }]),
    bid(53, 51, 201, [{ req_detail_id: 502, rate: 10800, no_vehicles: 0 }]),
    bid(54, 51, 202, [{ req_detail_id: 502, rate: 11200, no_vehicles: 0 }]),
    bid(55, 52, 201, [{ req_detail_id: 503, rate: 8800, no_vehicles: 2 }]),
    bid(56, 52, 202, [{ req_detail_id: 503, rate: 8600, no_vehicles: 3 }]),
    bid(57, 52, 302, [{ req_detail_id: 503, rate: 9100, no_vehicles: 2 }]),
  );

  const awards: Award[] = [
    { id: 50, req_id: 51, line_id: 502, bid_id: 53, company_id: 201, no_of_vehicle: 0, rate: 10800 },
    { id: 51, req_id: 51, line_id: 502, bid_id: 54, company_id: 202, no_of_vehicle: 0, rate: 11200 },
    { id: 52, req_id: 52, line_id: 503, bid_id: 55, company_id: 201, no_of_vehicle: 2, rate: 8800 },
  ];
  seed.awards.push(...awards);

  // Trips 50 to 56 have pickups on successive days, from 8 days before now (i = 0) to 2 days
  // before (i = 6). All belong to company 201, which leaves company 202's award on the same line
  // without trips.
  const trips: Trip[] = Array.from({ length: 7 }, (_, i) => ({
    trip_id: 50 + i,
    req_id: 51,
    req_detail_id: 502,
    consignor_company_id: C,
    consignee_company_id: null,
    trucker_id: 201,
    t_user_id: 2001,
    route_id: 1,
    pickup_date: day(addDays(now, i - 8)),
    pickup_time: '07:30:00',
    arrival_date: '',
    vehicle_id: null,
    vehicle_name: 'no vehicle assign',
    driver_name: 'no driver assign',
    trip_status: 'end',
    payment_received: 1,
  }));
  seed.trips.push(...trips);
  // This is the object passed in, changed in place; a second call on it would add every row again
  // under the same ids.
  return seed;
}
