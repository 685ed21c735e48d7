import { call, sandboxFor } from '../testing';

describe('trip calendars', () => {
  const app = sandboxFor();

  const state = async () =>
    (await call(app(), 'GET', '/__sandbox/state')).json() as {
      trips: { trip_id: number; vehicle_id: number | null; pickup_date: string }[];
    };

  it('gives each of the consignee’s trips an arrival day after its pickup', async () => {
    const rows = (await call(app(), 'GET', '/node/consignee/get_all_trip_consignee/4001')).json().result as {
      pickup_date: string;
      arrival_date: string;
    }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.arrival_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(row.arrival_date > row.pickup_date.slice(0, 10)).toBe(true);
    }
  });

  it('counts a vehicle already on a trip that day as taken, and the same vehicle free on another day', async () => {
    const onTrip = (await state()).trips.find((t) => t.vehicle_id !== null)!;
    const check = async (day: string) =>
      (
        await call(
          app(),
          'GET',
          `/node/calendar/get_vehicle_calendar_data/${onTrip.vehicle_id}/${encodeURIComponent(`${day} 09:00:00`)}/150`,
        )
      ).json();
    expect(await check(onTrip.pickup_date.slice(0, 10))).toMatchObject({ result: 0 });
    expect(await check('2099-01-01')).toMatchObject({ result: 1, message: 'Vehicle is available' });
  });
});
