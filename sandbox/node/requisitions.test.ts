/*
 * Drives the requisition operations through the sandbox's HTTP paths, from a draft header through
 * lines, invitations and the fee to publication, and then the bidder's reads. Small helpers build
 * the forms, and each test checks both the reply to a write and what a later read returns. Several
 * tests use seeded requisitions by number, so their expected values depend on the seed data.
 */
import { draftHeader } from '../../jest/requisitionFixtures';
import { call, sandboxFor } from '../testing';

const R = '/node/requisition/';

describe('requisitions', () => {
  // The value is a function that returns the app, so the helpers call it at the time of each
  // request and not while the tests are being declared.
  const app = sandboxFor();

  const get = (path: string) => call(app(), 'GET', path).then((r) => r.json());
  const post = (path: string, form: Record<string, unknown>) =>
    call(app(), 'POST', path, { form }).then((r) => r.json());

  // Later fields override the defaults, so a test passes just what it wants to change, such as an
  // id to save over a draft.
  const header = (fields: Record<string, unknown> = {}) =>
    draftHeader({ title: 'Rice & dal, 20 t', company_id: 101, user_id: 1001, ...fields });
  // The remark is the text 'null', not a null value; the full-flow test expects it to be read back
  // as a real null.
  const line = (req_id: number, fields: Record<string, unknown> = {}) => ({
    route_id: 1,
    req_id,
    second_stage_price: 0,
    vehicle_type_id: 2,
    no_of_vehicle: 3,
    pickup_date: '2027-03-08',
    pickup_time: '09:30:00',
    suggested_rates: 10000,
    item_weight: 4,
    old_line_id: 0,
    rate_type_id: 3,
    goods_type_id: 1,
    remark: 'null',
    ...fields,
  });
  // The ids travel as JSON text within the form, so an empty list is sent as '[]' and can clear a
  // type.
  const invite = (req_id: number, ids: number[], type = 'normal') =>
    post(`${R}submit_req_invited_supplier`, { req_id, trucker_id: JSON.stringify(ids), type });
  // A first publication has no number yet, and the form carries the text 'undefined' in its place;
  // the server must return a number of its own.
  const publish = (req_id: number) =>
    post(`${R}publish_req`, { req_id, user_id: 1001, req_status_id: 2, req_no: 'undefined' });
  // The fee is booked as a wallet debit whose doc_id is the requisition's id. That links the
  // payment to the requisition, and publishing is refused until it is there.
  const payPublishFee = (req_id: number, amount: number) =>
    post('/wallet/customer_wallet/add_transaction', {
      company_id: 101,
      user_id: 1001,
      transaction_type: 4,
      amount,
      qvl_commission: 0,
      credit_debit: 'debit',
      doc_id: req_id,
      commission_transaction_type: 0,
      bank_transaction_id: 33,
      remain_wallet: 50000 - amount,
      trip_id: 'null',
      doc_detail_id: 0,
    });

  it('goes from draft to lines to invitations to a paid publication', async () => {
    const saved = await post(`${R}submit_req_header`, { header: JSON.stringify(header()) });
    expect(saved).toMatchObject({ isSuccess: 1, result: expect.any(Number) });
    // The result of the save is the new id, which every later step uses.
    const id = saved.result;
    // Saved again with its id: over the same draft.
    expect(
      await post(`${R}submit_req_header`, { header: JSON.stringify(header({ id, title: 'Rice, 20 t' })) }),
    ).toMatchObject({
      isSuccess: 1,
      result: id,
    });
    // The second save must have replaced the title under the same id. The number is still null,
    // since it comes only with publication.
    const stored = await get(`${R}get_requisition_header/${id}`);
    expect(stored.result[0]).toMatchObject({
      title: 'Rice, 20 t',
      pur_ord_type: 2,
      open_date: '2027-03-01 10:00:00',
      req_no: null,
    });

    expect(await post(`${R}submit_req_lines`, line(id))).toMatchObject({ isSuccess: 1 });
    const lines = (await get(`${R}get_req_details/${id}`)).result;
    // The form sent ids only; these names and the distance show that the read resolves route 1,
    // vehicle type 2, goods type 1 and rate type 3.
    expect(lines).toEqual([
      expect.objectContaining({
        route_name: 'Pune - Mumbai',
        total_distance: 148,
        vehicle_type: 'Eicher 14 ft (4 Ton)',
        goods_type: 'FMCG',
        rate_type_name: 'Per Trip',
        suggested_rates: 10000,
        no_of_vehicle: 3,
        pickup_date: '2027-03-08',
        pickup_time: '09:30:00',
        remark: null,
      }),
    ]);

    expect(await invite(id, [201, 301])).toMatchObject({ isSuccess: 1 });
    expect(await invite(id, [302], 'qvl')).toMatchObject({ isSuccess: 1 });
    // A repeated call for a type replaces its list: 201 and 301 shrink to 301 alone. The qvl
    // invitation of 302 must not show up among the normal ones.
    expect(await invite(id, [301])).toMatchObject({ isSuccess: 1 });
    expect((await get(`${R}get_selected_supplier/${id}/normal`)).result).toEqual([
      { trucker_id: 301, company_name: 'Northern Freight Carriers', type: 'normal' },
    ]);

    // Publishing before the fee is booked is refused; after it, the number comes back.
    expect(await publish(id)).toMatchObject({ isSuccess: 0, message: 'Publish fee not paid' });
    expect((await payPublishFee(id, 150)).result).toBe(1);
    const published = await publish(id);
    expect(published).toMatchObject({ isSuccess: 1, result: expect.stringMatching(/^REQ\d{4}$/) });
    // Status 2 is the published one, and is read back from the header to show that it was stored.
    expect((await get(`${R}get_requisition_header/${id}`)).result[0].req_status_id).toBe(2);

    // These rows are arrays, not objects, so the new requisition is found by the id at index 7.
    // The whole row is compared, because a shifted cell would put a value under the wrong column.
    const row = (await get(`${R}get_no_of_publish_Req/101`)).result.find((r: unknown[]) => r[7] === id);
    expect(row).toEqual([
      0,
      published.result,
      2,
      'Rice, 20 t',
      '01-03-2027 10:00:00',
      '05-03-2027 18:00:00',
      0,
      id,
      id,
    ]);
    // A published requisition takes no more header or line changes, and publishes once.
    expect((await post(`${R}submit_req_lines`, line(id))).isSuccess).toBe(0);
    expect((await post(`${R}submit_req_header`, { header: JSON.stringify(header({ id })) })).isSuccess).toBe(0);
    expect((await publish(id)).isSuccess).toBe(0);
  });

  it('replaces one invitation type as a whole set and leaves the others alone', async () => {
    await invite(1, [202, 203], 'vehicleqvl');
    // An empty list is a valid request that removes all invitations of the type, with a message of
    // its own.
    const removed = await invite(1, [], 'normal');
    expect(removed).toMatchObject({ isSuccess: 1, message: 'supplier remove successfully' });
    expect((await get(`${R}get_selected_supplier/1/normal`)).result).toEqual([]);
    expect(
      (await get(`${R}get_selected_supplier/1/vehicleqvl`)).result.map((r: { trucker_id: number }) => r.trucker_id),
    ).toEqual([202, 203]);
  });

  it.each([
    ['a consignor id', JSON.stringify([101])],
    ['not JSON', '201,202'],
    ['an unknown company', JSON.stringify([999])],
  ])('refuses an invitation list holding %s', async (_name, trucker_id) => {
    expect((await post(`${R}submit_req_invited_supplier`, { req_id: 1, trucker_id, type: 'normal' })).isSuccess).toBe(
      0,
    );
    // The requisition starts with one normal invitation. It must still be there, which shows that
    // a refused list does not clear the old one first.
    expect((await get(`${R}get_selected_supplier/1/normal`)).result).toHaveLength(1);
  });

  it('fills the supplier suggestions once the searches ran', async () => {
    // A draft has had no search; the seeded published first stages have.
    expect((await get(`${R}get_qvl_search_result/1`)).result).toEqual([]);
    expect((await get(`${R}get_qvl_search_result/4`)).result.length).toBeGreaterThan(0);
    // The replies of these two calls are ignored; they are made to run the searches before the
    // results are read.
    await get(`${R}requistion_data/4`);
    await get(`${R}source_vehicle_search/4`);
    const qvl = (await get(`${R}get_qvl_search_result/4`)).result.map((r: { company_id: number }) => r.company_id);
    const owners = (await get(`${R}get_qvl_vehcile_search_result/4`)).result.map(
      (r: { company_id: number }) => r.company_id,
    );
    expect(qvl).toEqual([301, 303]); // transporters that run vehicle type 4 or 5
    // The vehicle search has its own result list, apart from the transporters above.
    expect(owners).toEqual([202]);
  });

  it('saves edited lines in bulk, all or nothing', async () => {
    // The whole stored line is sent back with two fields changed, as an editing screen would do.
    // The rate goes out as the text '9900' and must be read back as the number 9900.
    const [stored] = (await get(`${R}get_req_details/1`)).result;
    const edited = { ...stored, suggested_rates: '9900', no_of_vehicle: 4 };
    expect(await post(`${R}update_req_lines`, { details: JSON.stringify([edited]) })).toMatchObject({
      isSuccess: 1,
      result: 1,
    });
    expect((await get(`${R}get_req_details/1`)).result[0]).toMatchObject({ suggested_rates: 9900, no_of_vehicle: 4 });
    // The first line is valid and the second has an id that does not exist. Had the lines been
    // saved one after the other, the rate would now be 1; reading 9900 afterwards shows that
    // nothing was written.
    const broken = [
      { ...edited, suggested_rates: 1 },
      { ...edited, id: 999 },
    ];
    expect((await post(`${R}update_req_lines`, { details: JSON.stringify(broken) })).isSuccess).toBe(0);
    expect((await get(`${R}get_req_details/1`)).result[0].suggested_rates).toBe(9900);
  });

  it('publishes a second stage under its parent number', async () => {
    // The first attempt is made before any fee is booked for requisition 2 and must be refused for
    // that reason. After the payment the same form succeeds, and the reply repeats the number
    // REQ0006 instead of a new one.
    const refused = await post(`${R}second_publish_req`, {
      req_id: 2,
      user_id: 1001,
      req_status_id: 2,
      req_no: 'REQ0006',
      parent_id: 6,
    });
    expect(refused.message).toBe('Publish fee not paid');
    await payPublishFee(2, 140);
    const reply = await post(`${R}second_publish_req`, {
      req_id: 2,
      user_id: 1001,
      req_status_id: 2,
      req_no: 'REQ0006',
      parent_id: 6,
    });
    expect(reply).toMatchObject({ isSuccess: 1, result: 'REQ0006' });
    // Not through the first-stage path.
    expect((await publish(1)).message).toBe('Publish fee not paid');
  });

  // Each case overrides one part of an otherwise valid header, so the refusal can come only from
  // that part. The missing type is sent as the text 'undefined'.
  it.each([
    ['a user of another company', { user_id: 1002 }],
    ['a carrier', { user_id: 2001, company_id: 201 }],
    ['no purchase-order type', { po_type: 'undefined' }],
  ])('refuses a header of %s', async (_name, fields) => {
    expect((await post(`${R}submit_req_header`, { header: JSON.stringify(header(fields)) })).isSuccess).toBe(0);
  });

  it('gives the page flow of a consignor, and isSuccess 0 for one without', async () => {
    const flow = await post('/main/gps_app/Consignor_req_flow/getReqFlow', { user_id: 1001 });
    // The order of the names is compared too, since it is the order of the pages.
    expect(flow.result.map((s: { screan_name: string }) => s.screan_name)).toEqual([
      'Header',
      'Line',
      'InvitedTransporters',
    ]);
    expect((await post('/main/gps_app/Consignor_req_flow/getReqFlow', { user_id: 1002 })).isSuccess).toBe(0);
  });

  it('lets the bidder see only invited requisitions, as positional rows', async () => {
    const rows = (await get('/node/bidding/get_req_list/301')).result;
    // Index 3 holds the requisition number. Carrier 301 gets exactly these two, in this order.
    expect(rows.map((r: unknown[]) => r[3])).toEqual(['REQ0004', 'REQ0005']);
    expect(rows[0]).toEqual([
      6,
      0,
      2,
      'REQ0004',
      'Steel coils to Ahmedabad',
      'Sahyadri Agro Foods Pvt Ltd',
      4,
      'Normal purchase order',
      'Per Trip',
      1001,
    ]);
    // The same requisition gives two lines to an invited company and none to company 303, and the
    // invitation check below agrees with that.
    expect((await get(`${R}get_published_req/4/301/3001`)).result).toHaveLength(2);
    expect((await get(`${R}get_published_req/4/303/3003`)).result).toEqual([]);
    expect((await get('/node/bidding/check_invited_supplier/4/303')).result).toEqual([]);
    const bid = (await get(`${R}get_submit_bid/2/301/3001`)).result;
    // Text is compared exactly, and the type name is spelled with different capitals here than in
    // the positional row above, so each read must keep its own spelling.
    expect(bid[0]).toMatchObject({
      rate: 43000,
      no_vehicles: 4,
      po_type_name: 'Normal Purchase order',
      rate_type: 'Per Trip',
    });
  });
});
