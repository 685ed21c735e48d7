/*
 * Exercises the rate-contract path through the node routes: the bids on a requisition are read,
 * chosen lines are posted back as an award, and the awarded contracts are the rows from which
 * trips are made. Lists travel as JSON strings inside a form field, so the posts stringify them. A
 * `result` of 0 means refused and 1 accepted, and a second read then shows what the post changed.
 * The last test turns to single lines and compares what was asked, what was awarded and which bids
 * got it.
 */
import { call, sandboxFor } from '../testing';

const N = '/node/';

describe('rate contracts and award views', () => {
  const app = sandboxFor();
  const get = async (path: string) => (await call(app(), 'GET', `${N}${path}`)).json();
  const post = async (path: string, form: Record<string, unknown>) =>
    (await call(app(), 'POST', `${N}${path}`, { form })).json();
  const contracts = async () =>
    (await get('requisition/get_contract_req_list/150')).result as { req_detail_id: number; total_trips: number }[];

  it('creates trips from the contract rows as posted, and refuses a list with any row that is no contract', async () => {
    const [row] = await contracts();
    // A posted trip is the whole contract row plus a pickup. The route reads its ids and the two
    // pickup fields and ignores `trips`, so one item makes one trip.
    const trip = (open_date: string, open_time = '09:15:00') => ({ ...row, trips: 2, open_date, open_time });
    // The refused lists run before the accepted one. The first puts a good trip ahead of a bad
    // one, to show that the good one is not created on its own.
    const cases: [unknown, number][] = [
      [[trip('2031-04-05'), { ...trip('2031-04-06'), req_id: 52 }], 0],
      [[trip('05-04-2031')], 0],
      [[], 0],
      [[trip('2031-04-05'), trip('2031-04-06', '17:05:00')], 1],
    ];
    for (const [list, result] of cases) {
      expect((await post('trip/create_trips', { trips: JSON.stringify(list) })).result).toBe(result);
    }
    const after = await contracts();
    // Two more trips, not three: the whole list is checked before anything is stored, so the good
    // half of the first case left nothing behind.
    expect(after.map((c) => c.total_trips)).toEqual([row.total_trips + 2, 0]);
    const trips = (await get('trip/get_all_trips_for_consigner/150')).result as Record<string, unknown>[];
    expect(trips.slice(-2)).toEqual([
      expect.objectContaining({ pickup_date: '2031-04-05', pickup_time: '09:15:00', trip_status: 'Not Started' }),
      expect.objectContaining({ pickup_date: '2031-04-06', pickup_time: '17:05:00' }),
    ]);
  });

  it("leaves a bidder's draft out of the lists and the award", async () => {
    const { bids } = app().sandbox.state;
    // The copy differs from bid 51 in id and status alone, so its absence from the list can only
    // come from being a draft.
    bids.push({ ...bids.find((b) => b.id === 51)!, id: 99, status: 'draft' } as (typeof bids)[number]);
    const listed = (await get('bidding/get_submit_contract_bid_for_consignor/50')).result;
    expect(listed.map((b: { bid: { id: number } }) => b.bid.id)).toEqual([50, 51, 52]);
    const draftLine = { bid_id: 99, req_detail_id: 500 };
    // The award looks the bid up in the state directly rather than through the received list, so
    // it needs its own draft check.
    const reply = await post('requisition/submit_contract_awarded_bid_by_line', { data: JSON.stringify([draftLine]) });
    expect(reply.result).toBe(0);
  });

  it("lists a rate contract's bids with route facts and rank, and awards chosen lines as contracts", async () => {
    const bids = (await get('bidding/get_submit_contract_bid_for_consignor/50')).result;
    expect(bids.map((b: { company: { name: string }[] }) => b.company[0].name)).toEqual([
      'Ravi Roadlines',
      'Northern Freight Carriers',
      'Coastal Logistics',
    ]);
    expect(bids[0].bid_line).toEqual([
      expect.objectContaining({
        req_detail_id: 500,
        rate: 12000,
        rank: 2,
        route_name: 'Pune - Mumbai',
        total_distance: 148,
      }),
      expect.objectContaining({ req_detail_id: 501, rate: 35500, rank: 2, route_name: 'Mumbai - Ahmedabad' }),
    ]);
    // Requisition 52 is not a rate contract, and the route answers that with an empty list instead
    // of a failure.
    expect((await get('bidding/get_submit_contract_bid_for_consignor/52')).result).toEqual([]);

    const normalOrderBid = { bid_id: 55, req_detail_id: 503 };
    expect(
      (await post('requisition/submit_contract_awarded_bid_by_line', { data: JSON.stringify([normalOrderBid]) }))
        .result,
    ).toBe(0);
    // The lines go back as the list gave them, one with an extra `checked` key. The award reads
    // just the bid and line ids and takes the rate from the stored offer.
    const chosen = [bids[1].bid_line[0], { ...bids[2].bid_line[0], checked: 'checked' }];
    expect(
      (await post('requisition/submit_contract_awarded_bid_by_line', { data: JSON.stringify(chosen) })).result,
    ).toBe(1);
    const rows = (await get('requisition/get_contract_req_list/150')).result as Record<string, unknown>[];
    // Two contracts of one requisition are told apart by their bid.
    const bidNos = rows.filter((r) => r.req_id === 50).map((r) => r.bid_no);
    // `bid_no` falls back to null when the bid is not found, and a single null would still pass
    // the uniqueness check below.
    expect(bidNos.every((no) => typeof no === 'string' && no !== '')).toBe(true);
    expect(new Set(bidNos).size).toBe(bidNos.length);
    expect(rows.filter((r) => r.req_id === 50)).toEqual([
      expect.objectContaining({ tur_company_name: 'Northern Freight Carriers', rate: 11500, total_trips: 0 }),
      expect.objectContaining({
        tur_company_name: 'Coastal Logistics',
        rate: 34000.5,
        route_name: 'Mumbai - Ahmedabad',
      }),
    ]);
  });

  it('gives the bids on a partly awarded line with its remaining vehicles, and the preview lists by award state', async () => {
    const bids = (await get('bidding/get_par_submit_bid_for_consignor/52/503')).result;
    // Here `awarded_qty` belongs to the line, not the bid: 2 of 5 vehicles are awarded, so the
    // three bids all show 3 remaining, whoever won.
    expect(bids.map((b: { bid_line: unknown[] }) => b.bid_line)).toEqual(
      [55, 56, 57].map((bid_id) => [expect.objectContaining({ bid_id, awarded_qty: 2, remain_vehicle: 3 })]),
    );
    // In the previews `awarded_qty` is what this one bid got on the line, unlike the same key
    // above.
    const ravi = (awarded_qty: number, rate: number) => ({ awarded_qty, rate, name: 'Ravi Roadlines' });
    // The preview lists follow the state of the line (the dashboard table they are opened from):
    // a bid that got all it offered on a partly awarded line is listed under "Partial Award".
    const previews: [string, unknown[], unknown[], unknown[]][] = [
      // REQ0052: 2 of 5 vehicles awarded, to the one bid that offered 2.
      [
        '52/503',
        [],
        [ravi(2, 8800)],
        [
          { awarded_qty: 0, rate: 8600, name: 'Highway Kings Transport' },
          { awarded_qty: 0, rate: 9100, name: 'Coastal Logistics' },
        ],
      ],
      // REQ0007: its first line fully awarded, its second 1 of 3 (the bid offered 1).
      ['7/8', [ravi(2, 8800)], [], []],
      ['7/9', [], [ravi(1, 13000)], []],
    ];
    for (const [line, full, partial, none] of previews) {
      const lists = await Promise.all(
        ['get_full_award_bid', 'get_partial_bid_line_id', 'get_no_award_bid'].map((p) => get(`bidding/${p}/${line}`)),
      );
      // The line is part of the compared value so that a failing case names itself.
      expect([line, ...lists.map((l) => l.result)]).toEqual([line, full, partial, none]);
    }
    // Requisition 7's second line: one vehicle of the one bid awarded out of three asked.
    expect((await get('bidding/get_par_submit_bid_for_consignor/7/9')).result[0].bid_line[0]).toMatchObject({
      awarded_qty: 1,
      remain_vehicle: 2,
    });
    expect((await get('bidding/get_par_submit_bid_for_consignor/7/8')).result).toEqual([]);
  });
});
