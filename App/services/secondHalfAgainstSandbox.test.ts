/*
 * Runs whole workflows through the trip, assignment, tracking, route and user clients against one
 * sandbox double shared by all tests. The double starts first, the client modules are loaded after
 * it, and its state is reset before each test, so a workflow has to build the records it needs on
 * top of the seed. Inside a test, each reply feeds the next request: a tracker id leads to a
 * position, the position to a fence check, and a saved id to an assignment or a deletion. The
 * sandbox journal then shows which headers were really sent.
 */
import { type SandboxDouble, startSandboxDouble } from '../../jest/sandboxDouble';
import type { CompanyVehicle } from './FleetRecords';
import type { CompanyUser } from './UserApi';

// Trip, geofence, route and user clients against the real sandbox: what they send must be
// what its handlers accept, header exceptions included.

let sandbox: SandboxDouble;
/**
 * These are type-only imports, erased when compiled, so no client module is loaded until the
 * requires in beforeAll run.
 */
let trips: typeof import('./TripApi');
let assign: typeof import('./TripAssignmentApi');
let tracking: typeof import('./TrackingApi');
let routes: typeof import('./RouteApi');
let users: typeof import('./UserApi');
let fleet: typeof import('./FleetRecords');

const TRUCKER = { id: 2001, company_id: 201, contact_no: '9820022001' };
const CONSIGNOR = { id: 1001, company_id: 101 };
/**
 * A client call returns a function that waits for a dispatch; this passes one that drops the
 * actions and returns the typed reply.
 */
const run = <T>(call: (dispatch: () => undefined) => Promise<T>) => call(() => undefined);

beforeAll(async () => {
  // The double has to be running before the client modules below are loaded.
  sandbox = await startSandboxDouble();
  trips = require('./TripApi');
  assign = require('./TripAssignmentApi');
  tracking = require('./TrackingApi');
  routes = require('./RouteApi');
  users = require('./UserApi');
  fleet = require('./FleetRecords');
});
afterAll(() => sandbox.close());
// The tests assign vehicles and delete users and geofences, so without this reset the result would
// depend on their order.
beforeEach(() => sandbox.app.sandbox.reset());

/**
 * Matches any part of the path and keeps the journal's order; with no match the list is empty and
 * reading the first entry's headers throws.
 */
const journalOf = (fragment: string) => sandbox.app.sandbox.journal.filter((entry) => entry.path.includes(fragment));

describe('trip start against the sandbox', () => {
  it('assigns a vehicle, finds it at the pickup point by its live position and starts the trip', async () => {
    const assigned = await run(assign.insertAssignData(1, TRUCKER.company_id, { driver: '1', vehicle: 1 }));
    expect(assigned?.result).toBeTruthy();

    // The empty list is the baseline: after the start the same read must return exactly one row,
    // with status 'start'.
    expect((await run(trips.checkStatus(1)))?.result).toEqual([]);
    const origin = (await run(trips.getTripPath(1)))!.result.origin_point;
    // The tracker id comes from the assigned vehicle's first row, not from a constant, so the
    // chain also proves that assignment and tracker belong together.
    const imei = (await run(assign.getImei(1)))!.result[0].gps_id;
    const position = (await run(trips.getLiveLocation(imei, TRUCKER.id)))!;
    expect(position).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
    const fence = await run(trips.checkVehicleLocation(position.lat!, position.lng!, origin.lat, origin.lng));
    expect(fence?.result).toBe(1);
    const started = await run(trips.startTripForBid(1, TRUCKER.id, imei, TRUCKER.company_id));
    expect(started?.isSuccess).toBe(1);
    expect((await run(trips.checkStatus(1)))?.result).toEqual([expect.objectContaining({ current_status: 'start' })]);

    // The live position goes without a key header and as JSON; the fence check with its own key.
    const [live] = journalOf('gps_app/apis/live_location');
    expect(live.headers).toMatchObject({ 'content-type': 'application/json' });
    // The second header is looked at only when the first is absent, so undefined means that
    // neither was sent.
    expect(live.headers.api_key ?? live.headers.authorization).toBeUndefined();
    expect(journalOf('quandel/trip/is_fence_in')[0].headers.api_key).toBe('quandel-check');
  });

  it.each([
    ['a vehicle elsewhere is not at the pickup point', 2, { result: 0 }],
    ['a tracker that never reported has no position', 3, undefined],
  ])('%s', async (_name, vehicleId, fenceReply) => {
    // Both rows measure against the pickup point of trip 1; only the vehicle changes.
    const origin = (await run(trips.getTripPath(1)))!.result.origin_point;
    const imei = (await run(assign.getImei(vehicleId)))!.result[0].gps_id;
    const position = (await run(trips.getLiveLocation(imei, TRUCKER.id)))!;
    // A row without a fence reply expects an empty position, which leaves no coordinates to check,
    // so the test ends here.
    if (!fenceReply) {
      expect(position).toEqual({});
      return;
    }
    await expect(
      run(trips.checkVehicleLocation(position.lat!, position.lng!, origin.lat, origin.lng)),
    ).resolves.toEqual(fenceReply);
  });
});

describe('geofences and company users against the sandbox', () => {
  it('draws a geofence, assigns two vehicles and a user, lists and deletes it', async () => {
    await expect(run(tracking.getGeofenceList(TRUCKER.id))).resolves.toEqual({ result: 'no polygon found' });

    const reply = await run(tracking.getImeis(TRUCKER.id));
    const vehicles: CompanyVehicle[] = reply ? reply.result : [];
    // The selection below uses indexes 0 and 1, so a shorter list must fail here first.
    expect(vehicles.length).toBeGreaterThanOrEqual(2);
    const drawing = [
      { lat: 18.5, lng: 73.8 },
      { lat: 18.5, lng: 73.9 },
      { lat: 18.6, lng: 73.9 },
      { lat: 18.6, lng: 73.8 },
    ];
    const saved = await run(tracking.savePolygon(drawing, 'Depot & Yard', TRUCKER.id, 'push-token'));
    const id = saved!.result;
    expect(id).toBeTruthy();

    const company = (await run(users.getUserList(TRUCKER.company_id)))!.result as CompanyUser[];
    // Picked in the reverse of the fleet's order, so the assignment can't pass just because both
    // lists run alike.
    const chosen = [vehicles[1].device_imei_no, vehicles[0].device_imei_no];
    const assignment = fleet.buildGeofenceAssignment(id, [TRUCKER.id], company, chosen, vehicles);
    const assigned = await run(tracking.saveRedis(TRUCKER.id, TRUCKER.contact_no, assignment));
    expect(assigned?.isSuccess).toBe(1);

    const list = await run(tracking.getGeofenceList(TRUCKER.id));
    // The ampersand in the name has to survive form encoding, and the four corners must come back
    // in drawing order.
    expect(list?.result).toEqual([
      {
        _id: id,
        name: 'Depot & Yard',
        polygon: drawing,
        users: { [TRUCKER.id]: 'Ravi' },
        vehicles: assignment.imeis,
      },
    ]);
    // Had both vehicles been given the same value, the set would shrink to one.
    expect(new Set(Object.values(assignment.imeis)).size).toBe(2);

    await expect(run(tracking.deletePolygon(id))).resolves.toEqual({ result: 1 });
    await expect(run(tracking.getGeofenceList(TRUCKER.id))).resolves.toEqual({ result: 'no polygon found' });
  });

  it("lists a company's users and deletes one", async () => {
    const before = (await run(users.getUserList(202)))!.result;
    expect(before.map((u) => u.id)).toEqual([2002]);
    await expect(run(users.deleteUser(2002))).resolves.toEqual({ result: 1 });
    await expect(run(users.getUserList(202))).resolves.toEqual({ result: [] });
  });
});

describe('routes against the sandbox', () => {
  const record = {
    origin_point: { lat: 18.52, lng: 73.86, name: 'Pune, Maharashtra, India' },
    destination_point: { lat: 16.7, lng: 74.24, name: 'Kolhapur, Maharashtra, India' },
    waypoints: [{ lat: 17.68, lng: 74.0, name: 'Satara, Maharashtra, India' }],
    name: 'Pune - Kolhapur',
    company_id: CONSIGNOR.company_id,
    created_by: CONSIGNOR.id,
    row_status: 1 as const,
    path: [
      { lat: 18.52, lng: 73.86 },
      { lat: 16.7, lng: 74.24 },
    ],
    distance: 229.4,
    time: 0,
  };

  it('creates, reads, updates and deletes a route; a route with a running trip stays', async () => {
    const created = await run(routes.postRoute(CONSIGNOR.id, record));
    expect(created).toMatchObject({ isSuccess: 1, result: expect.anything() });

    const listed = (await run(routes.getRouteList(CONSIGNOR.company_id)))!.result;
    // The record was sent without an id, so the new route is found by name, and the id it was
    // given serves the calls below.
    const mine = listed.find((r) => r.name === 'Pune - Kolhapur')!;
    expect(mine.waypoints).toEqual(record.waypoints);

    const read = await run(routes.getRouteEdit(mine._id!));
    expect(read?.result).toMatchObject({ name: 'Pune - Kolhapur', distance: 229.4 });
    // The record just read is sent back whole with only its name changed.
    const updated = await run(
      routes.updateRouteData(mine._id!, { ...read!.result, name: 'Pune - Kolhapur via Satara' }),
    );
    expect(updated).toMatchObject({ isSuccess: 1, result: 1 });

    // Route 1 carries a running trip in the seed.
    const refused = await run(routes.updateRouteData(1, { row_status: 2 }));
    expect(refused?.result).not.toBe(1);
    await expect(run(routes.updateRouteData(mine._id!, { row_status: 2 }))).resolves.toMatchObject({ result: 1 });

    // Row status 2 takes a route off this list: the renamed one is gone, while route 1, whose
    // change was refused, is still there.
    const after = (await run(routes.getRouteList(CONSIGNOR.company_id)))!.result.map((r) => r.name);
    expect(after).toContain(listed.find((r) => r._id === 1)!.name);
    expect(after).not.toContain('Pune - Kolhapur via Satara');
  });
});
