/*
 * Exercises the account routes over HTTP: bell notifications with their fence records, the
 * consignor's profile pages, notification preferences, the contact record and the seeded profiles.
 * Tests send requests through `get` and `post`, which return the parsed body, and then read the
 * data back through another route to see what a save or delete really changed. The groups that
 * change data ask sandboxFor for 'each'; the last group, which only reads, asks for 'all'.
 * Expected ids and counts come from the seeds, so a change there shows up here.
 */
import { call, sandboxFor } from '../testing';

/**
 * sandboxFor returns a getter for the app, hence the double ReturnType. The status code is
 * dropped, so tests using this helper see a refusal only through isSuccess or result.
 */
const get = (app: ReturnType<ReturnType<typeof sandboxFor>>, path: string) =>
  call(app, 'GET', path).then((r) => r.json());
const post = (app: ReturnType<ReturnType<typeof sandboxFor>>, path: string, form: Record<string, unknown>) =>
  call(app, 'POST', path, { form }).then((r) => r.json());

describe('bell notification lists', () => {
  const app = sandboxFor('each');
  // A window without rows answers the number 0 and not an empty array, so both forms are brought
  // to one list here.
  const ids = (reply: { result: { id: number }[] | 0 }) => (reply.result === 0 ? [] : reply.result.map((r) => r.id));

  it('serves a kind in windows of ten, newest first, without overlap, and 0 past the end', async () => {
    const windows = [];
    for (const [from, to] of [
      [0, 10],
      [10, 20],
      [20, 30],
      [30, 40],
    ]) {
      // User 1001 has 25 rows, so the windows hold 10, 10 and 5, and the one from 30 starts past
      // the end.
      windows.push(await get(app(), `/node/notification/list_by_id/1001/${from}/${to}`));
    }
    const [first, second, third, past] = windows.map(ids);
    expect([first.length, second.length, third.length]).toEqual([10, 10, 5]);
    // The sizes add up to 25, so 25 distinct ids prove that no row is served in two windows.
    expect(new Set([...first, ...second, ...third]).size).toBe(25);
    // The main seed's two unread rows are the newest.
    expect(windows[0].result.slice(0, 2).map((r: { read_status: number }) => r.read_status)).toEqual([1, 1]);
    // A read_status of 1 means unread and 0 means read, so the third row is the first one already
    // read.
    expect(windows[0].result[2].read_status).toBe(0);
    expect(past).toEqual([]);
    // Checked on the raw reply, because `ids` would hide the difference between 0 and an empty
    // array.
    expect(windows[3].result).toBe(0);
  });

  it.each([
    ['list_of_geofence', ['id', 'message', 'imei', 'trip_id', 'time', 'trucker_comp_id']],
    ['list_of_vehicle_notifications', ['id', 'message']],
  ])('%s gives the rows of that kind only, with their fields', async (path, fields) => {
    const reply = await get(app(), `/node/notification/${path}/1001/0/10`);
    // Without this check an empty list would pass, as the loop below would have nothing to
    // compare.
    expect(reply.result.length).toBeGreaterThan(0);
    // Comparing key arrays also fixes the order of the fields, so an added, dropped or moved field
    // fails.
    for (const row of reply.result) expect(Object.keys(row)).toEqual(fields);
  });

  it('marks a row read for its own user only, deletes it, and answers 0 for one that is gone', async () => {
    // A window of one gives the newest row, which is unread; the counts below depend on that.
    const [row] = (await get(app(), '/node/notification/list_by_id/1001/0/1')).result;
    // User 2001 does not own the row, so nothing is marked and the unread count of 1001 stays at
    // 2. The owner's own call then brings it down to 1.
    expect((await get(app(), `/node/notification/read/${row.id}/2001`)).result).toBe(0);
    expect((await get(app(), '/node/notification/count_notification/1001')).result[0].count).toBe(2);
    expect((await get(app(), `/node/notification/read/${row.id}/1001`)).result[0]).toMatchObject({ read_status: 0 });
    expect((await get(app(), '/node/notification/count_notification/1001')).result[0].count).toBe(1);
    expect((await get(app(), `/node/notification/delete/${row.id}`)).isSuccess).toBe(1);
    // The first delete removed the row, so the same id now finds nothing and isSuccess turns to 0.
    expect((await get(app(), `/node/notification/delete/${row.id}`)).isSuccess).toBe(0);
    // The window up to 30 covers all of the user's rows, so the deleted one cannot merely have
    // moved to a later window.
    expect(ids(await get(app(), '/node/notification/list_by_id/1001/0/30'))).not.toContain(row.id);
  });

  it('gives the fence record of a geofence row: in and out times, none for another trip', async () => {
    const rows = (await get(app(), '/node/notification/list_of_geofence/1001/0/10')).result;
    const outs = [];
    for (const row of rows) {
      const status = (await get(app(), `/node/routeGeoFenceHistory/getGeoFenceStatus/${row.id}`)).result[0];
      // Completed below with StatusIn or StatusOut, followed by the imei, the trip and the
      // notification id.
      const base = `/node/routeGeoFenceHistory/getGeoFenceDateBy`;
      const fenceIn = await get(app(), `${base}StatusIn/${row.imei}/${row.trip_id}/${row.id}`);
      expect(Date.parse(fenceIn.result[0].date_time)).not.toBeNaN();
      // Only the trip differs from the call above, so this shows that the row id and imei alone
      // are not enough to find a record.
      expect((await get(app(), `${base}StatusIn/${row.imei}/999/${row.id}`)).result).toEqual([]);
      // The out time is asked for only where the row reports fence_out; each such row adds the
      // number of records found, 0 or 1.
      if (status.geofence_status === 'fence_out') {
        outs.push((await get(app(), `${base}StatusOut/${row.imei}/${row.trip_id}/${row.id}`)).result.length);
      }
    }
    // One fence-out row has its record, one has none yet.
    expect(outs.sort()).toEqual([0, 1]);
    // A vehicle notification is no geofence row, so asking for its fence status must fail even
    // though its id exists.
    const [vehicle] = (await get(app(), '/node/notification/list_of_vehicle_notifications/1001/0/1')).result;
    expect((await get(app(), `/node/routeGeoFenceHistory/getGeoFenceStatus/${vehicle.id}`)).isSuccess).toBe(0);
  });
});

describe('consignor profile pages', () => {
  const app = sandboxFor('each');
  // Several fields are stored under other names than they are sent: title becomes default_title
  // and days becomes default_requisition_days, while prefix1, prefix2 and seq_no go to the
  // separate numbering row.
  const SYSTEM = {
    title: 'Rice',
    days: 4,
    requisition_status: 2,
    vehicle_type: 3,
    preferred_goods_type: 2,
    notification_preference: 1,
    default_company: 2,
    prefix1: 'AB',
    prefix2: 'CD',
    seq_no: 12,
    id: 1001,
    route_geofence_distance: 15,
    route_geofence_enable: 1,
    trip_start_enable: 0,
    trip_end_enable: 1,
  };

  it('saves the personal profile without touching contact number and e-mail', async () => {
    // Taken before the save, so that the final comparison also catches a change to any field the
    // form does not carry.
    const before = (await get(app(), '/node/user/get_user_data/1001')).result[0];
    const profile = {
      first_name: 'Asha R',
      last_name: 'K',
      address: 'Baner',
      city: 'Pune',
      state: 'MH',
      country: 'IN',
    };
    // Contact number and e-mail are no fields of the save.
    const withContact = await call(app(), 'POST', '/node/user/submit_user_profile', {
      form: { ...profile, id: 1001, contact_no: '1', email: 'x@y' },
    });
    // Unexpected fields refuse the whole request with a 400 that names them; they are not silently
    // dropped.
    expect(withContact.statusCode).toBe(400);
    expect(withContact.json().message).toBe(
      'POST node/user/submit_user_profile: form fields "contact_no", "email" not expected',
    );
    const reply = await post(app(), '/node/user/submit_user_profile', { ...profile, id: 1001 });
    expect(reply.isSuccess).toBe(1);
    expect((await get(app(), '/node/user/get_user_data/1001')).result[0]).toEqual({
      ...before,
      first_name: 'Asha R',
      last_name: 'K',
      address: 'Baner',
      city: 'Pune',
      state: 'MH',
      country: 'IN',
    });
  });

  it('stores a system profile with its numbering, and refuses one with a value that is no whole number', async () => {
    expect((await post(app(), '/node/consignor/create_system_profile', SYSTEM)).result).toBe(1);
    expect((await get(app(), '/node/consignor/get_consignor_profile/1001')).result[0]).toMatchObject({
      default_title: 'Rice',
      default_requisition_days: 4,
      route_geofence_distance: 15,
      route_geofence_enable: 1,
      trip_start_enable: 0,
    });
    expect((await get(app(), '/node/consignor/get_doc_seqno/1001')).result[0]).toEqual({
      first_prefix: 'AB',
      second_prefix: 'CD',
      running_seq_no: 12,
    });
    // None of these is a whole number. Each is sent with the title 'X', so a save that stored some
    // fields before refusing would show up in the title check after the loop.
    for (const bad of ['NaN', '', '2.5']) {
      const reply = await post(app(), '/node/consignor/create_system_profile', { ...SYSTEM, title: 'X', days: bad });
      expect(reply).toMatchObject({ isSuccess: 0, result: 0 });
    }
    expect((await get(app(), '/node/consignor/get_consignor_profile/1001')).result[0].default_title).toBe('Rice');
  });

  it('stores the mandatory trip documents (known kinds only) and the default types', async () => {
    const document = JSON.stringify([
      { id: 3, name: 'Driving License' },
      { id: 99, name: 'Unknown' },
    ]);
    const reply = await post(app(), '/node/consignor/create_doc_profile', {
      document,
      po_type: 1,
      invited_user: 2,
      id: 1001,
      company_id: 101,
    });
    expect(reply.isSuccess).toBe(1);
    expect((await get(app(), '/node/consignor/get_trip_docs/1001')).result).toEqual([
      { id: 3, name: 'Driving License' },
    ]);
    expect((await get(app(), '/node/consignor/get_consignor_profile/1001')).result[0]).toMatchObject({
      purchase_order_type: 1,
      invited_user_type: 2,
    });
    // The text 'x' is no JSON list, so the save is refused although all its other fields are
    // valid.
    const refused = await post(app(), '/node/consignor/create_doc_profile', {
      document: 'x',
      po_type: 1,
      invited_user: 2,
      id: 1001,
      company_id: 101,
    });
    expect(refused.isSuccess).toBe(0);
  });
});

describe('notification preferences and contact', () => {
  const app = sandboxFor('each');
  // The list replies carry each kind with a yes or no type; this keeps the ids of those switched
  // on, in reply order.
  const chosen = (rows: { id: number; type: string }[]) => rows.filter((r) => r.type === 'yes').map((r) => r.id);

  it("keeps a user's chosen kinds apart from the defaults of the master list", async () => {
    const master = (await get(app(), '/main/app/Notification/master_list')).result;
    const mine = (await post(app(), '/main/app/Notification/list', { user_id: 1001 })).result;
    expect(chosen(master)).toEqual([1, 2, 3]);
    expect(chosen(mine)).toEqual([2, 4]);
    // A save replaces the whole choice: 2 and 4 become 2 and 6, with 4 dropped because it was not
    // sent. The ids go out as 6, 2 and come back as 2, 6, so the reply does not follow the order
    // of the save.
    const saved = await post(app(), '/main/app/Notification/add', {
      user_id: 1001,
      notification_id: JSON.stringify([
        { label: 'Vehicle Alerts', value: 6 },
        { label: 'Bid Received', value: 2 },
      ]),
    });
    expect(saved.result).toBe(1);
    expect(chosen((await post(app(), '/main/app/Notification/list', { user_id: 1001 })).result)).toEqual([2, 6]);
    // A user who never saved has the defaults.
    expect(chosen((await post(app(), '/main/app/Notification/list', { user_id: 1002 })).result)).toEqual([1, 2, 3]);
  });

  it('serves the contact record', async () => {
    const [record] = (await get(app(), '/node/contactUs/get_qvl_information')).result;
    expect(Object.keys(record)).toEqual([
      'contact_person',
      'contact_person2',
      'contact_no',
      'contact_no2',
      'address1',
      'state',
      'city',
      'email',
      'website',
    ]);
  });
});

describe('profile seeds', () => {
  const app = sandboxFor('all');

  it('every seeded consignor with a profile has its numbering row; consignor 1011 has neither yet', async () => {
    for (const user of [1001, 1002, 1050]) {
      // The user id stands on both sides so that a failure names the consignor it happened for.
      expect([user, (await get(app(), `/node/consignor/get_doc_seqno/${user}`)).isSuccess]).toEqual([user, 1]);
      expect([user, (await get(app(), `/node/consignor/get_consignor_profile/${user}`)).isSuccess]).toEqual([user, 1]);
    }
    // A missing row answers isSuccess 0 with an empty list, not an HTTP error.
    expect(await get(app(), '/node/consignor/get_consignor_profile/1011')).toMatchObject({ isSuccess: 0, result: [] });
    expect(await get(app(), '/node/consignor/get_doc_seqno/1011')).toMatchObject({ isSuccess: 0, result: [] });
    expect((await get(app(), '/node/consignor/get_doc_seqno/1050')).result[0]).toEqual({
      first_prefix: 'MAE',
      second_prefix: 'IN',
      running_seq_no: 4,
    });
  });
});
