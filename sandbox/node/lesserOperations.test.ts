/*
 * Runs short sequences of calls against the node and main services, where a later step depends on
 * what an earlier one stored: a bid is built and removed, a trip started and ended, a meeting
 * opened and closed. Refusals are placed where the state or the input does not fit yet, so the
 * order of the calls is part of each test. Reads in between show the stored result. The node
 * replies carry `isSuccess`, while the main ones are compared whole and have just `result` and
 * sometimes a message.
 */
import { call, sandboxFor } from '../testing';

const app = sandboxFor('each');
const post = (url: string, form: Record<string, unknown>) => call(app(), 'POST', url, { form }).then((r) => r.json());
const get = (url: string) => call(app(), 'GET', url).then((r) => r.json());

describe('operations no screen calls', () => {
  it('a bid built header first, then line by line, and taken apart again', async () => {
    const header = await post('/node/bidding/submit_bid_header', { req_id: 3, company_id: 202 });
    expect(header).toMatchObject({ isSuccess: 1, result: { bid_id: expect.any(Number) } });
    // The line names neither bid nor company, yet the next read finds it under the new header.
    expect(await post('/node/bidding/submit_bid_line', { req_detail_id: 3, rate: 900 })).toMatchObject({
      isSuccess: 1,
    });
    // The vehicle count was not posted; 1 is what the service fills in.
    expect((await get('/node/bidding/get_bid_details/3/202/0')).result).toEqual([
      { bid_id: header.result.bid_id, req_detail_id: 3, rate: 900, no_vehicles: 1 },
    ]);
    expect(await post('/node/bidding/submit_bid_line', { req_detail_id: 3, rate: 'abc' })).toMatchObject({
      isSuccess: 0,
    });
    expect(await post('/node/bidding/delete_bid_details', { id: 3 })).toMatchObject({ isSuccess: 1, result: 1 });
    // The lines are gone but the header is still there, as its own deletion below succeeds.
    expect((await get('/node/bidding/get_bid_details/3/202/0')).result).toEqual([]);
    expect(await post('/node/bidding/delete_bid_header', { bid_id: header.result.bid_id })).toMatchObject({
      result: 1,
    });
    // A submitted bid is not a draft: it stays.
    expect(await post('/node/bidding/delete_bid_header', { bid_id: 1 })).toMatchObject({ isSuccess: 0 });
  });

  it('the older trip start checks carrier and tracker; the end needs a running trip', async () => {
    const start = { trip_id: 4, user_id: 2001, imei: '861100010001', trucker_id: 201 };
    const end = '/node/trip_status/end_trip_status_for_bid';
    // Trip 4 has not started, so the same body that ends it further down is refused here.
    expect(await post(end, start)).toMatchObject({ isSuccess: 0 });
    // Just the tracker number differs from the accepted start, so the refusal comes from that
    // check.
    expect(await post('/node/trip_status/add_trip_status', { ...start, imei: '861100010002' })).toMatchObject({
      isSuccess: 0,
    });
    expect(await post('/node/trip_status/add_trip_status', start)).toMatchObject({ isSuccess: 1 });
    expect((await get('/node/trip_status/get_trip_status/4')).result).toEqual([
      { trip_id: 4, current_status: 'start' },
    ]);
    expect(await post(end, start)).toMatchObject({ isSuccess: 1 });
    expect((await get('/node/trip_status/get_trip_status/4')).result).toEqual([{ trip_id: 4, current_status: 'end' }]);
  });

  it('trip counts, the driver trips and route reads answer from the seed', async () => {
    const counts = (await get('/node/trips/count_history/301')).result[0];
    // The three states add up to the total: 1 + 1 + 1 = 3.
    expect(counts).toEqual({ total: 3, not_started: 1, start: 1, end: 1 });
    const trips = (await get('/node/driver/get_driver_all_trips/1')).result.map((t: { trip_id: number }) => t.trip_id);
    expect(trips).toEqual([2, 4, 10]);
    expect((await get('/node/route/get_route_name/2')).result).toEqual([{ _id: 2, name: 'Pune - Nashik' }]);
    expect((await get('/node/routeGeofence/get_routes_geofence/2')).result).toEqual([
      { company_id: 101, route_ids: [3, 2] },
    ]);
    expect(await get('/node/routeGeofence/get_fule_route_data/99')).toMatchObject({ isSuccess: 0 });
  });

  it('meetings and phone positions are kept, and the meeting route lists the positions', async () => {
    // An end without a running meeting is refused; the same call succeeds once the start has been
    // stored.
    expect(await post('/main/gps_app/MeetingStatus/update_meeting_status', { user_id: 2001, status: 'end' })).toEqual({
      result: 0,
      message: 'No meeting running',
    });
    expect(await post('/main/gps_app/MeetingStatus/insert_meeting_status', { user_id: 2001, status: 'start' })).toEqual(
      {
        result: 1,
      },
    );
    expect(await post('/main/gps_app/MeetingStatus/update_meeting_status', { user_id: 2001, status: 'end' })).toEqual({
      result: 1,
    });
    const position = { user_id: 2001, latitude: 18.52, longitude: 73.85, mobile_imei: '3550' };
    expect(await post('/main/gps_app/MobileGpsLocation/insert_mobile_location', position)).toEqual({ result: 1 });
    const route = await get('/main/gps_app/Sales/meeting_route?id=2001');
    // The time was not posted, so the service adds it and the test can check just its type. The
    // phone's `mobile_imei` is not given back.
    expect(route.result).toEqual([{ latitude: 18.52, longitude: 73.85, time: expect.any(String) }]);
  });
});
