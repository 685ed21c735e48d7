/*
 * Follows requisitions from the bids received, through closing, to the award, and checks what each
 * step refuses. Bid lines read with `received` are sent back through `award`, changed a little for
 * each case, and `dashboard` shows what was stored. The order matters, as an award needs a
 * requisition already closed. The tests also count on starting from the seeded state: requisition
 * 4 is closed in one test and must be open again in the next.
 */
import { call, sandboxFor } from '../testing';

const B = '/node/bidding/';
const R = '/node/requisition/';

type Line = { bid_id: number; req_detail_id: number; no_of_vehicle: number; rate: number; rank: number };
type Received = { bid: { id: number }; bid_line: Line[]; company: { name: string }[] };

describe('award handlers', () => {
  const app = sandboxFor();
  const get = async (path: string) => (await call(app(), 'GET', path)).json();
  const post = async (path: string, form: Record<string, unknown>) =>
    (await call(app(), 'POST', path, { form })).json();
  const received = async (reqId: number): Promise<Received[]> =>
    (await get(`${B}get_submit_bid_for_consignor/${reqId}`)).result;
  const close = (req_id: unknown, req_no = 'REQ0004') => post(`${R}submit_close_req`, { req_id, req_no });
  const award = (lines: unknown[]) => post(`${R}submit_awarded_bid_by_line`, { data: JSON.stringify(lines) });
  // Dashboard rows are plain arrays read by position: the requisition id is at index 4 in the
  // closed list but at index 7 in the award list.
  const dashboard = async (path: string) => (await get(`${R}${path}/101`)).result as unknown[][];

  it('lists the bids received on a requisition with their lines, ranks and companies', async () => {
    const bids = await received(4);
    expect(bids.map((b) => [b.bid.id, b.company[0].name])).toEqual([
      [1, 'Ravi Roadlines'],
      [2, 'Northern Freight Carriers'],
    ]);
    // The same bid ranks second on one line and first on the other, so a rank belongs to a line
    // and not to the whole bid.
    expect(bids[1].bid_line.map((l) => [l.bid_id, l.rate, l.no_of_vehicle, l.rank])).toEqual([
      [2, 43000, 4, 2],
      [2, 60000, 1, 1],
    ]);
    expect(bids[0].bid_line[0]).toMatchObject({ req_no: 'REQ0004', vehicle_type: 'Container 32 ft (15 Ton)' });
    expect(await received(3)).toEqual([]);
  });

  it('closes a published requisition once; a second close and an unknown one are refused', async () => {
    expect(await close(4)).toMatchObject({ isSuccess: 1 });
    expect(await close(4)).toMatchObject({ isSuccess: 0 });
    expect(await close(999)).toMatchObject({ isSuccess: 0 });
    // Requisition 6 is closed in the seed already; only 4 was added by this test.
    expect((await dashboard('get_no_of_close_req')).map((r) => r[4])).toEqual([4, 6]);
  });

  it('stores an award only on a closed requisition, within the vehicles bid, all lines or none', async () => {
    const [, northern] = await received(4);
    const lines = northern.bid_line;
    // The very same lines are accepted after the close, so only the open requisition can be the
    // reason for this refusal.
    expect((await award(lines)).isSuccess).toBe(0); // still open for bids
    await close(4);
    const refused = [
      [{ ...lines[0], no_of_vehicle: 5 }, lines[1]], // above the 4 bid
      [{ ...lines[0], no_of_vehicle: 0 }],
      [{ ...lines[0], no_of_vehicle: 2.5 }],
      [{ ...lines[0], bid_id: 1 }], // bid 1 offered 2 vehicles on that line
      [{ ...lines[1], bid_id: 1 }], // bid 1 did not bid on that line
      [],
    ];
    for (const data of refused) expect((await award(data)).isSuccess).toBe(0);
    // The first refused award also held a valid line, so the unchanged count shows that a bad line
    // keeps its good neighbours from being stored.
    expect(await dashboard('get_no_of_award_req')).toHaveLength(2); // the seeded ones only

    // The result is the number of award lines stored, here both lines of the bid.
    expect(await award(lines)).toMatchObject({ isSuccess: 1, result: 2 });
    const full = await dashboard('get_no_of_award_req');
    expect(full.filter((r) => r[7] === 4).map((r) => [r[0], r[1], r[8]])).toEqual([
      ['REQ0004', 4, lines[0].req_detail_id],
      ['REQ0004', 1, lines[1].req_detail_id],
    ]);
    // The same award again would take more vehicles than were bid.
    expect((await award(lines)).isSuccess).toBe(0);
  });

  it('never awards more vehicles on a line than it asks for, across bids and saves', async () => {
    const bids = await received(6); // one line asking for 2 vehicles
    const offers = bids.map((b) => b.bid_line[0]);
    // One offer must cover at least 2 vehicles, so that the bid's own limit is not what refuses
    // the cases below.
    const twoOf = offers.find((l) => l.no_of_vehicle >= 2)!;
    const other = offers.find((l) => l !== twoOf)!;
    const status = (await get(`${R}get_req_details/6`)).result;
    expect(status[0].no_of_vehicle).toBe(2);
    // Each entry fits its own bid, but 2 + 1 = 3 is above the 2 vehicles the line asks for, so the
    // sum over the bids in one save counts.
    expect(
      (
        await award([
          { ...twoOf, no_of_vehicle: 2 },
          { ...other, no_of_vehicle: 1 },
        ])
      ).isSuccess,
    ).toBe(0);
    // Stored awards count against later ones, also from another bid: with 1 of 2 taken, 2 more
    // would make 3, while 1 more fills the line exactly.
    expect(await award([{ ...twoOf, no_of_vehicle: 1 }])).toMatchObject({ isSuccess: 1 });
    expect((await award([{ ...other, no_of_vehicle: 2 }])).isSuccess).toBe(0); // only 1 left
    expect(await award([{ ...other, no_of_vehicle: 1 }])).toMatchObject({ isSuccess: 1 });
  });

  it('lists the second-stage bids, and those of the first stage not bid again', async () => {
    // The second stage is set up directly in the state, without requests. The new bid points at a
    // line of the same requisition, and its bidder, company 201, must then be absent from the list
    // of those who did not bid again.
    const state = app().sandbox.state;
    const second = state.requisitions.find((r) => r.id === 2)!;
    second.status = 3;
    state.bids.push({
      id: 50,
      bid_no: 'BID0050',
      req_id: 2,
      company_id: 201,
      user_id: 2001,
      created_on: '2027-01-01 10:00:00',
      lines: [{ req_detail_id: second.lines[0].id, rate: 14200, no_vehicles: 2 }],
    });
    const stage2 = (await get(`${B}get_submit_bid_for_stage2/2/6`)).result as Received[];
    expect(stage2.map((b) => b.bid.id)).toEqual([50]);
    const notAgain = (await get(`${B}get_bid_not_submit_by_stage2/2/6`)).result as Received[];
    expect(notAgain.map((b) => b.company[0].name)).toEqual(['Coastal Logistics']);
  });
});
