/*
 * Exercises the bidding endpoints through HTTP calls on a seeded sandbox, mostly as company 201.
 * List tests pick columns by position out of array rows, while write tests load lines, alter them,
 * post them as JSON text and read the result back through another endpoint. Each test needs the
 * seeded state: one publishes a bid on requisition 3, yet the later refusal cases expect none
 * there.
 */
import { call, sandboxFor } from '../testing';

const B = '/node/bidding/';
const R = '/node/requisition/';

describe('bidding', () => {
  const app = sandboxFor();

  const get = (path: string) => call(app(), 'GET', path).then((r) => r.json());
  // Only the parsed body comes back, so refusals are checked through isSuccess and not through an
  // HTTP status.
  const post = (path: string, form: Record<string, unknown>) =>
    call(app(), 'POST', path, { form }).then((r) => r.json());

  /** The published lines as the bidder loads them, priced and counted. */
  const pricedLines = async (reqId: number, company: number, user: number, rate: (s: number) => number, vehicles = 1) =>
    ((await get(`${R}get_published_req/${reqId}/${company}/${user}`)).result as Record<string, number>[]).map((l) => ({
      ...l,
      rate: rate(l.suggested_rates),
      no_vehicles: vehicles,
    }));

  /** Consignor 1001's requisitions; those of the rate-contract consignor (REQ0050 on) are tested with the contract handlers. */
  const firstConsignors = (rows: unknown[][], at: number) => rows.filter((r) => Number(String(r[at]).slice(3)) < 50);

  it('lists the carrier invitations with their action codes and stages', async () => {
    const rows = firstConsignors((await get(`${B}get_req_list/201`)).result, 3);
    // REQ0006 is absent because an invitation is listed only while its requisition is open or
    // awarded to the company. REQ0007 shows 7, not 6, since an award is checked before a submitted
    // bid.
    expect(rows.map((r) => [r[3], r[0], r[1], r[7]])).toEqual([
      ['REQ0003', 2, 0, 'Normal purchase order'],
      ['REQ0004', 6, 0, 'Normal purchase order'],
      ['REQ0005', 5, 0, 'rate contract'],
      ['REQ0007', 7, 0, 'Normal purchase order'],
    ]);
  });

  it('gives the draft, submitted and awarded rows of a company by position', async () => {
    const drafts = (await get(`${B}get_draft_bid/201`)).result;
    expect(drafts.map((r: unknown[]) => [r[1], r[2], r[6]])).toEqual([[5, 'REQ0005', 'rate contract']]);
    // The requisition number sits in column 4 here but in column 3 of the invitations, hence the
    // second argument.
    const submitted = firstConsignors((await get(`${B}get_submit_bid/201`)).result, 4);
    expect(submitted.map((r) => [r[0], r[1], r[2], r[3], r[4], r[8]])).toEqual([
      ['BID0001', 1, 4, 2, 'REQ0004', 1001],
      ['BID0004', 4, 6, 2, 'REQ0006', 1001],
      ['BID0006', 6, 7, 1, 'REQ0007', 1001],
    ]);
    expect(submitted[0][7]).toMatch(/^\d{2}-\d{2}-\d{4} 18:00:00$/);
    // The rank is one plus the number of strictly lower totals: 80000 against 232000 gives 1.
    expect(submitted[0][9]).toBe(1); // 40000 x 2 is below 43000 x 4 + 60000
    expect(firstConsignors((await get(`${B}get_no_of_award_bid/201`)).result, 0)).toEqual([
      ['REQ0007', 'BID0006', 'Festival stock to Mumbai', 8800, 2],
    ]);
    // Each award is classed by its own line, so one bid can appear in both lists. Here 1 of the 3
    // vehicles asked for was awarded.
    expect(firstConsignors((await get(`${B}get_no_of_part_award_bid/201`)).result, 0)).toEqual([
      ['REQ0007', 'BID0006', 'Festival stock to Mumbai', 13000, 3, 1],
    ]);
  });

  it.each([
    ['open, no bid', 201, 3, { bid_status: 0, req_status: 0 }],
    ['open, submitted', 201, 4, { bid_status: 1, req_status: 0 }],
    ['open, draft only', 201, 5, { bid_status: 0, req_status: 0 }],
    ['closed, submitted', 201, 6, { bid_status: 1, req_status: 1 }],
  ])('tells the bid status (%s)', async (_name, company, reqId, status) => {
    expect(await get(`${B}getSubmittedBid/${company}/${reqId}`)).toEqual(status);
  });

  it('publishes a bid within the band once, then shows it submitted and ranked', async () => {
    // 0.75 is the lowest rate accepted: 11000 less 25 % is 8250, and the limit itself is allowed.
    const lines = await pricedLines(3, 201, 2001, (s) => s * 0.75, 2);
    // The route's name as `route`, its id as `route_id`.
    expect(lines[0]).toMatchObject({ route: 'Pune - Nashik', route_id: 2, bidder_company_id: 201 });
    expect((await post(`${B}update_bid`, { data: JSON.stringify(lines) })).isSuccess).toBe(1);
    expect((await post(`${B}update_bid`, { data: JSON.stringify(lines) })).isSuccess).toBe(0);
    expect(await get(`${B}getSubmittedBid/201/3`)).toEqual({ bid_status: 1, req_status: 0 });
    const view = (await get(`${B}get_submitted_bid/201/3`)).result;
    expect(view).toEqual([
      expect.objectContaining({ rate: 8250, no_of_vehicle: 2, route: 2, route_name: 'Pune - Nashik', rank: 1 }),
    ]);
    // Requisition 3 comes first in the list, and its code has moved from 2 to 6.
    expect((await get(`${B}get_req_list/201`)).result[0][0]).toBe(6);
  });

  it.each([
    ['a rate below the band', (s: number) => s * 0.74, 1],
    ['a rate above the band', (s: number) => s * 1.26, 1],
    ['more vehicles than asked for', (s: number) => s, 3],
    ['no vehicles', (s: number) => s, 0],
  ])('refuses a bid with %s', async (_name, rate, vehicles) => {
    // With 11000 suggested the band is 8250 to 13750, so 8140 and 13860 both fall outside. The
    // vehicle cases keep the suggested rate, so only the count can fail.
    const lines = await pricedLines(3, 201, 2001, rate, vehicles);
    expect((await post(`${B}update_bid`, { data: JSON.stringify(lines) })).isSuccess).toBe(0);
    expect(await get(`${B}getSubmittedBid/201/3`)).toMatchObject({ bid_status: 0 });
  });

  it('turns a draft into the submitted bid, and refuses a company that is not invited', async () => {
    const lines = await pricedLines(5, 201, 2001, (s) => s);
    expect((await post(`${B}update_bid`, { data: JSON.stringify(lines) })).isSuccess).toBe(1);
    // The draft record itself becomes the submitted bid, so no draft stays behind.
    expect((await get(`${B}get_draft_bid/201`)).result).toEqual([]);
    const stranger = lines.map((l) => ({ ...l, bidder_company_id: 202, bidder_user_id: 2002 }));
    expect((await post(`${B}update_bid`, { data: JSON.stringify(stranger) })).isSuccess).toBe(0);
  });

  it('changes a submitted bid while the requisition is open, and not after', async () => {
    const loaded = (await get(`${R}get_submit_bid/1/201/2001`)).result;
    expect(loaded[0]).toMatchObject({ rate: 40000, no_vehicles: 2, po_type_name: 'Normal Purchase order' });
    // The changed rows replace the bid's lines as a whole, so a line left out of the save would be
    // dropped.
    const changed = [{ ...loaded[0], rate: 41000, no_vehicles: 3 }];
    const form = { data: JSON.stringify(changed), company_id: 201, user_id: 2001 };
    expect((await post(`${B}modify_bid`, form)).isSuccess).toBe(1);
    expect((await get(`${R}get_submit_bid/1/201/2001`)).result[0]).toMatchObject({ rate: 41000, no_vehicles: 3 });
    // The bid is looked up by requisition and company, so company 202 cannot reach the bid of 201.
    expect((await post(`${B}modify_bid`, { ...form, company_id: 202 })).isSuccess).toBe(0);
    // Bid 4 is on the closed REQ0006; its lines go back unchanged, so the refusal comes from the
    // requisition's status.
    const closed = (await get(`${R}get_submit_bid/4/201/2001`)).result;
    const onClosed = { data: JSON.stringify(closed), company_id: 201, user_id: 2001 };
    expect((await post(`${B}modify_bid`, onClosed)).isSuccess).toBe(0);
  });
});
