/*
 * Pins the seeded content of the consignor dashboard and of the master lists behind the
 * requisition pages. Most dashboard tables are arrays without keys, so the expectations fix the
 * position of every cell they name, and moving a column breaks them. The deletion test reads the
 * draft and published lists again afterwards to see what is left.
 */
import { call, sandboxFor } from '../testing';

const R = '/node/requisition/';

describe('consignor dashboard lists', () => {
  const app = sandboxFor();

  const list = async (path: string, company = 101) =>
    (await call(app(), 'GET', `${R}${path}/${company}`)).json().result;

  it('gives the seeded requisitions in every table, as positional rows', async () => {
    // The cells are id, number of lines, order type, title, parent id, requisition number and the
    // id again. The first draft has no number yet, hence null.
    expect(await list('get_no_of_req_data')).toEqual([
      [1, 1, 2, 'Onion sacks to Mumbai APMC', 0, null, 1],
      [2, 1, 2, 'Second round: cold chain Nashik', 6, 'REQ0006', 2],
    ]);
    const published = await list('get_no_of_publish_Req');
    // Keeps the bid count, number, order type, parent id and id. The dates are left out here, and
    // the opening one is checked by its pattern below.
    expect(published.map((r: unknown[]) => [r[0], r[1], r[2], r[6], r[7]])).toEqual([
      [0, 'REQ0003', 2, 0, 3],
      [2, 'REQ0004', 2, 0, 4],
      [1, 'REQ0005', 1, 0, 5],
    ]);
    expect(published[0][4]).toMatch(/^\d{2}-\d{2}-\d{4} 10:00:00$/);
    expect(await list('get_no_of_close_req')).toEqual([['REQ0006', 2, 2, 'Frozen foods to Nashik', 6, 0]]);
    const full = await list('get_no_of_award_req');
    // The second cell changes meaning with the order type: REQ0007 shows 2 vehicles awarded, while
    // REQ0008, a rate contract, shows 1 awarded carrier.
    expect(full.map((r: unknown[]) => [r[0], r[1], r[2], r[7]])).toEqual([
      ['REQ0007', 2, 2, 7],
      ['REQ0008', 1, 1, 8],
    ]);
    expect(full[0]).toHaveLength(9);
    const none = await list('get_not_awarded_req');
    expect(none).toEqual([
      ['REQ0007', 1, 2, 'Festival stock to Mumbai', 'Container 32 ft (15 Ton)', 'Mumbai - Ahmedabad', 0, 7, 10],
    ]);
    // Three vehicles asked and one awarded lead the row; the 1 after the route is the number of
    // bids on the line.
    expect(await list('get_no_of_partial_req')).toEqual([
      [3, 1, 2, 'REQ0007', 'Festival stock to Mumbai', 'Container 20 ft (7 Ton)', 'Pune - Mumbai', 1, 7, 9, 0],
    ]);
    expect(await list('get_contract_req_list')).toEqual([
      expect.objectContaining({
        req_id: 8,
        req_no: 'REQ0008',
        tur_company_name: 'Coastal Logistics',
        rate: 12000,
        total_trips: 0,
      }),
    ]);
  });

  it('gives another company empty lists', async () => {
    for (const path of [
      'get_no_of_req_data',
      'get_no_of_publish_Req',
      'get_no_of_partial_req',
      'get_contract_req_list',
    ]) {
      expect(await list(path, 102)).toEqual([]);
    }
  });

  it('deletes drafts and published requisitions without bids, never one with bids', async () => {
    const remove = (id: number) => call(app(), 'GET', `${R}delete_draft_req/${id}`).then((r) => r.json());
    expect((await remove(1)).result).toBe(1);
    expect((await remove(3)).result).toBe(1);
    // Requisition 4 is published like 3 but has two bids, which is what blocks it.
    expect((await remove(4)).result).toBe(0);
    // A second deletion fails because the requisition is no longer found.
    expect((await remove(1)).result).toBe(0);
    expect((await list('get_no_of_req_data')).map((r: unknown[]) => r[0])).toEqual([2]);
    expect((await list('get_no_of_publish_Req')).map((r: unknown[]) => r[7])).toEqual([4, 5]);
  });

  it('serves the trip list and the unread count the dashboard chain needs', async () => {
    const trips = (await call(app(), 'GET', '/node/trip/get_all_trips_for_consigner/101')).json().result;
    expect(trips.map((t: { trip_status: string }) => t.trip_status)).toEqual([
      'Not Started',
      'start',
      'end',
      ...['Not Started', 'Not Started', 'Not Started', 'Not Started', 'start', 'end', 'start'],
      ...['Not Started', 'Not Started'],
    ]);
    const count = (await call(app(), 'GET', '/node/notification/count_notification/1001')).json();
    expect(count).toMatchObject({ isSuccess: 1, result: [{ count: 2 }] });
  });
});

describe('master lists', () => {
  const app = sandboxFor('all');

  it('serves the picker options and the consignor defaults that the requisition pages read', async () => {
    const get = (path: string) => call(app(), 'GET', `/node/${path}`).then((r) => r.json());
    expect((await get('rate_type/get_rate_type')).result).toContainEqual({ value: 3, label: 'Per Trip' });
    expect((await get('purchaseOrder/get_po_type')).result).toEqual([
      { value: 1, label: 'Rate Contract' },
      { value: 2, label: 'Normal Purchase Order' },
    ]);
    expect((await get('purchaseOrder/get_po_by_id/1')).result[0].name).toBe('Rate Contract');
    // An unknown id is a failure here, not an empty list.
    expect((await get('purchaseOrder/get_po_by_id/7')).isSuccess).toBe(0);
    const profile = (await get('consignor/get_consignor_profile/1001')).result[0];
    // These are ids rather than labels: order type 2 is the "Normal Purchase Order" of the list
    // above.
    expect(profile).toMatchObject({
      default_requisition_days: 5,
      purchase_order_type: 2,
      vehicle_type: 2,
      default_route_list: 1,
    });
    expect((await get('consignor/get_consignor_profile/2001')).isSuccess).toBe(0);
  });
});
