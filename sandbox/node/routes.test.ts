import { call, sandboxFor } from '../testing';

const app = sandboxFor('each');
const post = (url: string, form: Record<string, unknown>) => call(app(), 'POST', url, { form }).then((r) => r.json());
const route = async (id: number) => (await call(app(), 'GET', `/node/route/select_route_byId/${id}`)).json().result;

const POINT = { lat: 18.52, lng: 73.85, name: 'Pune' };
const RECORD = {
  name: '',
  origin_point: POINT,
  destination_point: { ...POINT, lat: 19.07 },
  waypoints: [],
  distance: 150,
};

describe('the services take routes and geofences as sent', () => {
  it('a route and a geofence with an empty name are stored (the app is the one to refuse them)', async () => {
    const added = await post('/node/route/add_route', { user_id: 1001, arrData: JSON.stringify(RECORD) });
    expect(added).toMatchObject({ isSuccess: 1, result: { _id: expect.any(Number) } });
    expect((await route(added.result._id)).name).toBe('');
    const polygon = JSON.stringify([
      { lat: 18.5, lng: 73.8 },
      { lat: 18.6, lng: 73.8 },
      { lat: 18.6, lng: 73.9 },
    ]);
    const saved = await post('/main/zorvik/Polygon/save_polygon', { name: '', token: 't', user_id: 2001, polygon });
    expect(saved.result).toMatch(/^gf-/);
  });

  it("an update stores the record's owner and row state as sent", async () => {
    const before = await route(1);
    const record = { ...before, name: 'Pune - Mumbai (new)', company_id: 999, created_by: 2001, row_status: 1 };
    expect(
      await post('/node/route/update_app_route/1', { route_id: 1, arrData: JSON.stringify(record) }),
    ).toMatchObject({
      isSuccess: 1,
    });
    expect(await route(1)).toMatchObject({ name: 'Pune - Mumbai (new)', company_id: 999, created_by: 2001 });
    // A record without the owner leaves it as it was.
    const { company_id: _c, created_by: _b, ...bare } = await route(1);
    await post('/node/route/update_app_route/1', { route_id: 1, arrData: JSON.stringify({ ...bare, name: 'Again' }) });
    expect(await route(1)).toMatchObject({ name: 'Again', company_id: 999, created_by: 2001 });
  });
});
