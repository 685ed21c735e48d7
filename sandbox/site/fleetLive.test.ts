/*
 * Checks fleet answers of the simulated back ends against seeded data. The site calls post a form
 * whose session_user_id decides which company's vehicles are seen, while the node calls carry the
 * company number in the path. Refusals by the site calls show in the status field of the JSON, so
 * the tests read the body and not the HTTP code.
 */
import { call, sandboxFor } from '../testing';

const A = '/site/gps_app/apis/';

describe('fleet data of the web site and the node service', () => {
  const app = sandboxFor();
  const post = async (path: string, form: Record<string, unknown>) =>
    (await call(app(), 'POST', `${A}${path}`, { form })).json();

  it('lists the live vehicles and the immobilisers of the user’s own company only', async () => {
    const live = await post('livelist', { session_user_id: 2001 });
    expect(live.status).toBe(1);
    expect(live.resultdata.map((v: { device_id: string }) => v.device_id)).toEqual([
      'MH12AB1234',
      'MH14CD5678',
      'MH04EF9012',
    ]);
    // Index 1 is MH14CD5678, by the order asserted above; fields not named here are ignored.
    expect(live.resultdata[1]).toMatchObject({ imei: '861100010002', status: 2, speed: 54, battery: 3 });
    expect((await post('livelist', { session_user_id: 3001 })).resultdata).toHaveLength(2);
    expect((await post('livelist', { session_user_id: 'undefined' })).status).toBe(0);

    // MH04EF9012 is live but has no immobiliser, so the exact match fails if it appears.
    const fitted = await post('immobilizerlist', { session_user_id: 2001 });
    expect(fitted.resultdata).toEqual([
      { registration_no: 'MH12AB1234', imei: '861100010001', immobilize_status: 0 },
      { registration_no: 'MH14CD5678', imei: '861100010002', immobilize_status: 1 },
    ]);
  });

  // Columns: title, path, acting user, imei, reply, and immobilize_status afterwards. Every row
  // counts on the seeded state: the first sets 861100010001 to 1, yet the last expects it still at
  // 0.
  it.each([
    ['immobilises a mobilised vehicle', 'immobilizevehicle', 2001, '861100010001', { status: 1, resultdata: 1 }, 1],
    ['refuses to immobilise it twice', 'immobilizevehicle', 2001, '861100010002', { status: 0, resultdata: 0 }, 1],
    ['mobilises an immobilised vehicle', 'mobilizevehicle', 2001, '861100010002', { status: 1, resultdata: 1 }, 0],
    [
      'refuses a vehicle without immobiliser',
      'immobilizevehicle',
      2001,
      '861100010003',
      { status: 0, resultdata: 0 },
      null,
    ],
    ['refuses another company’s vehicle', 'immobilizevehicle', 3001, '861100010001', { status: 0, resultdata: 0 }, 0],
  ])('%s', async (_, path, user, imei, reply, after) => {
    expect(await post(path, { session_user_id: user, imei })).toEqual(reply);
    // Read back as user 2001 even when 3001 acted, since 3001 would not see this company's
    // vehicle.
    const rows = (await post('immobilizerlist', { session_user_id: 2001 })).resultdata;
    const row = rows.find((r: { imei: string }) => r.imei === imei);
    // A vehicle missing from the list gives null, while a status of 0 stays 0 because ?? replaces
    // only null and undefined.
    expect(row?.immobilize_status ?? null).toBe(after);
  });

  it('counts a company’s bids and gives a vehicle’s bookings', async () => {
    const counts = (await call(app(), 'GET', '/node/bidding/app_bidding_count/201')).json().result[0];
    // Each count agrees with the table of the bidding dashboard it stands for.
    const rows = async (list: string) =>
      (await call(app(), 'GET', `/node/bidding/${list}/201`)).json().result.length as number;
    // Promise.all keeps the order of the list names, which the four variables rely on.
    const [invites, submitted, awarded, partial] = await Promise.all(
      ['get_req_list', 'get_submit_bid', 'get_no_of_award_bid', 'get_no_of_part_award_bid'].map(rows),
    );
    expect([invites, submitted, awarded]).toEqual([
      counts.countInvited[0].invited,
      counts.countSubmited[0].submitted,
      counts.countAwarded[0].awarded,
    ]);
    // The seed has rows in each, partial awards too (counted apart, in the dashboard's own table).
    expect(Math.min(invites, submitted, awarded, partial)).toBeGreaterThan(0);

    const bookings = (await call(app(), 'GET', '/node/calendar/get_trip_calendar_data/201/MH12AB1234')).json();
    expect(bookings.isSuccess).toBe(1);
    expect(bookings.result).toHaveLength(4);
    // Only the time of day is fixed; any date in this format passes.
    expect(bookings.result[0].pickup_date).toMatch(/^\d{4}-\d{2}-\d{2} 10:00:00$/);
    // Another company's vehicle has no bookings here.
    expect((await call(app(), 'GET', '/node/calendar/get_trip_calendar_data/301/MH12AB1234')).json().result).toEqual(
      [],
    );
  });
});
