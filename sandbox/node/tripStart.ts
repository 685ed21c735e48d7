// The trip start of the node service: a trip's status rows, its route, the vehicle's tracker,
// the assignment of a driver and a vehicle, and the start itself.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fleetOf } from '../fleetSeed';
import { PREFIX } from '../keys';
import { bodyOf, flag, flagFailure, int, paramsOf, text } from '../reply';
import type { SandboxState, Trip } from '../state';
import { stamp } from '../time';

function tripOf(state: SandboxState, id: unknown): Trip | undefined {
  return state.trips.find((t) => t.trip_id === Number(id));
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Rows exist once the trip has started; the first row says whether it has ended.
  app.get(`${PREFIX.node}trip_status/get_trip_status/:trip_id`, async (request) => {
    const trip = tripOf(ctx.state, paramsOf(request).trip_id);
    if (!trip || trip.trip_status === 'Not Started') return flag([]);
    return flag([{ trip_id: trip.trip_id, current_status: trip.trip_status }]);
  });

  app.get(`${PREFIX.node}route/get_route_byId/:route_id`, async (request) => {
    const route = ctx.state.routes.find((r) => r._id === Number(paramsOf(request).route_id));
    return route ? flag(route) : flagFailure('No route found', null);
  });

  app.get(`${PREFIX.node}driver/get_driver/:company_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    const drivers = fleetOf(ctx.state).drivers.filter((d) => d.company_id === companyId);
    return flag(drivers.map((d) => ({ value: d.id, label: d.name })));
  });

  app.get(`${PREFIX.node}vehicle/get_imei/:vehicle_id`, async (request) => {
    const vehicle = fleetOf(ctx.state).vehicles.find((v) => v.id === Number(paramsOf(request).vehicle_id));
    return flag(vehicle ? [{ gps_id: vehicle.gps_id }] : []);
  });

  // The carrier's own driver and vehicle only.
  app.post(`${PREFIX.node}trip/update_assing_value`, async (request) => {
    const fields = bodyOf(request);
    const trip = tripOf(ctx.state, int(fields, 'id'));
    const truckerId = int(fields, 'trucker_id');
    const fleet = fleetOf(ctx.state);
    const driver = fleet.drivers.find((d) => d.id === int(fields, 'driver_id') && d.company_id === truckerId);
    const vehicle = fleet.vehicles.find((v) => v.id === int(fields, 'vehicle_id') && v.company_id === truckerId);
    if (!trip || trip.trucker_id !== truckerId || !driver || !vehicle) return flagFailure('not assigned', null);
    trip.vehicle_id = vehicle.id;
    trip.vehicle_name = vehicle.registration_number;
    trip.driver_name = driver.name;
    return flag({ id: trip.trip_id });
  });

  // A start needs the trip's own carrier and the tracker of its assigned vehicle; the older trip
  // start takes the same checks.
  for (const path of ['trip_status/add_trip_status_for_bid', 'trip_status/add_trip_status'])
    app.post(`${PREFIX.node}${path}`, async (request) => {
      const fields = bodyOf(request);
      const trip = tripOf(ctx.state, int(fields, 'trip_id'));
      const vehicle = fleetOf(ctx.state).vehicles.find((v) => v.id === trip?.vehicle_id);
      if (!trip || trip.trip_status !== 'Not Started' || trip.trucker_id !== int(fields, 'trucker_id')) {
        return flagFailure('Trip cannot be started', 0);
      }
      if (!vehicle || vehicle.gps_id !== text(fields, 'imei')) return flagFailure('Tracker does not match', 0);
      trip.trip_status = 'start';
      return flag({ trip_id: trip.trip_id, started_on: stamp(new Date()) });
    });
}
