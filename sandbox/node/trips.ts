// Trip reads of the node service. For now the consignor's trip list that the dashboard counts;
// the trip screens add their operations here.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag, paramsOf } from '../reply';
import { findRequisition, type SandboxState, type Trip } from '../state';
import { tripExtras } from '../tripSeed';
import { companyName, routeOf } from './requisitionRows';

/** A trip as the trip lists carry it. */
export function tripRecord(state: SandboxState, trip: Trip, origin = '') {
  // The requisition, route, bid and documents may each be missing; the record then carries
  // defaults such as '' or 0, so its fields are present for every trip.
  const req = findRequisition(state, trip.req_id);
  const route = routeOf(state, trip.route_id);
  const bid = state.bids.find((b) => b.req_id === trip.req_id && b.company_id === trip.trucker_id);
  // Keyed by trip id and filled by the handlers of tripDocuments.ts. A trip without an entry gets
  // empty lists and a null documents_type.
  const docs = tripExtras(state).documents[trip.trip_id];
  // Each image leaves without its file_id, which is replaced by a publicUrl built from it. With
  // the default empty `origin` that link is a path from the root, without scheme or host.
  return {
    trip_id: trip.trip_id,
    route_id: trip.route_id,
    route_name: route?.name ?? '',
    total_distance: route?.distance ?? 0,
    pickup_date: trip.pickup_date,
    pickup_time: trip.pickup_time,
    arrival_date: trip.arrival_date,
    vehicle_id: trip.vehicle_id,
    vehicle_name: trip.vehicle_name,
    driver_name: trip.driver_name,
    trucker_id: trip.trucker_id,
    t_user_id: trip.t_user_id,
    trucker_company: companyName(state, trip.trucker_id),
    consignor: companyName(state, trip.consignor_company_id),
    c_user_id: req?.user_id ?? 0,
    req_id: trip.req_id,
    req_no: req?.req_no ?? '',
    req_detail_id: trip.req_detail_id,
    bid_no: bid?.bid_no ?? '',
    trip_status: trip.trip_status,
    purchase_order: req?.pur_ord_type ?? 2,
    payment_received: trip.payment_received,
    documents_name: docs?.documents_name ?? [],
    documents_type: docs?.documents_type ?? null,
    image_hash: (docs?.images ?? []).map(({ file_id, ...image }) => ({
      ...image,
      publicUrl: `${origin}/docs/files/${encodeURIComponent(file_id)}`,
    })),
  };
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${PREFIX.node}trip/get_all_trips_for_consigner/:company_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    // The base is put together here and not taken from origin() in tripCalendars.ts: that module
    // imports tripRecord() from this one, so the import would make the two depend on each other.
    return flag(
      ctx.state.trips
        .filter((t) => t.consignor_company_id === companyId)
        .map((t) => tripRecord(ctx.state, t, `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`)),
    );
  });
}
