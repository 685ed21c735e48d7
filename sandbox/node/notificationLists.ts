// The bell lists of the node service: windows of a user's bidding, geofence and vehicle
// notifications (newest first), marking one read, deleting one, and the fence record behind a
// geofence notification.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { flag, flagFailure, paramsOf } from '../reply';
import type { Notification } from '../state';

const N = PREFIX.node;

type Kind = NonNullable<Notification['kind']>;

/**
 * A row without a kind counts as bidding. Both the row shape and the list filter go through here,
 * so such a row is listed and drawn the same way.
 */
const kindOf = (row: Notification): Kind => row.kind ?? 'bidding';
/**
 * Replacing the space with T gives the ISO date-time form that Date parses reliably. The number is
 * used only for ordering.
 */
const when = (row: Notification) => new Date(row.created_on.replace(' ', 'T')).getTime();

function wireRow(row: Notification): Record<string, unknown> {
  switch (kindOf(row)) {
    case 'geofence':
      return {
        id: row.id,
        message: row.message,
        imei: row.imei,
        trip_id: row.trip_id,
        time: row.time,
        trucker_comp_id: row.trucker_comp_id,
      };
    case 'vehicle':
      return { id: row.id, message: row.message };
    // Absent fields are sent as null because JSON would drop undefined ones; every bidding row
    // thus has the same keys.
    default:
      // read_status 1: not read yet (the list draws it in bold).
      return {
        id: row.id,
        message: row.message,
        read_status: row.read ? 0 : 1,
        doc_id: row.doc_id ?? null,
        doc_type: row.doc_type ?? null,
        bid_no: row.bid_no ?? null,
        trip_id: row.trip_id ?? null,
        req_no: row.req_no ?? null,
      };
  }
}

/**
 * Digits only, so signs, decimals and an empty part are refused; Number alone would turn an empty
 * part into 0.
 */
const WHOLE = /^\d+$/;

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const find = (id: unknown) => ctx.state.notifications.find((row) => row.id === Number(id));

  // Registers one list for one kind. The window counts rows from 0 and leaves out its end: from 10
  // to 20 gives rows 10 to 19. An end below the start gives no rows.
  const windowOf = (path: string, kind: Kind) =>
    app.get(`${N}notification/${path}/:user_id/:from/:to`, async (request) => {
      const { user_id, from, to } = paramsOf(request);
      if (![user_id, from, to].every((part) => WHOLE.test(part))) return flagFailure('Invalid window', 0);
      // The filter makes a new array, so the sort leaves the stored order alone. Rows with equal
      // times are ordered by the higher id first, which keeps windows from overlapping or skipping
      // rows.
      const rows = ctx.state.notifications
        .filter((row) => row.user_id === Number(user_id) && kindOf(row) === kind)
        .sort((a, b) => when(b) - when(a) || b.id - a.id)
        .slice(Number(from), Math.max(Number(from), Number(to)));
      // An empty window is answered with 0 in place of a list, so a reader must check the type of
      // the result before walking it.
      return rows.length ? flag(rows.map(wireRow)) : flag(0, 'No notification found');
    });
  windowOf('list_by_id', 'bidding');
  windowOf('list_of_geofence', 'geofence');
  windowOf('list_of_vehicle_notifications', 'vehicle');

  app.get(`${N}notification/read/:id/:user_id`, async (request) => {
    const { id, user_id } = paramsOf(request);
    const row = find(id);
    // Another user's notification is answered exactly like one that does not exist, and stays
    // unread.
    if (!row || row.user_id !== Number(user_id)) return flag(0, 'No notification found');
    // The stored row itself is changed before it is sent, so a bidding row goes out with
    // read_status 0 and the unread count drops by one.
    row.read = true;
    return flag([wireRow(row)]);
  });

  app.get(`${N}notification/delete/:id`, async (request) => {
    const row = find(paramsOf(request).id);
    if (!row) return flagFailure('No notification found', 0);
    ctx.state.notifications.splice(ctx.state.notifications.indexOf(row), 1);
    return flag(1, 'Notification deleted');
  });

  const H = `${N}routeGeoFenceHistory/`;
  app.get(`${H}getGeoFenceStatus/:id`, async (request) => {
    const fence = find(paramsOf(request).id)?.fence;
    return fence ? flag([{ geofence_status: fence.status }]) : flagFailure('No fence record', []);
  });

  // The fence record of the notification, when it belongs to that tracker and trip.
  const fenceOf = (params: Record<string, string>) => {
    const row = find(params.id);
    // Path parameters are text, so the row's trip id is turned into text before comparing. All
    // three parts must agree; otherwise the date reads answer an empty list.
    return row?.fence && row.imei === params.imei && String(row.trip_id) === params.trip_id ? row.fence : undefined;
  };
  app.get(`${H}getGeoFenceDateByStatusIn/:imei/:trip_id/:id`, async (request) => {
    const fence = fenceOf(paramsOf(request));
    return fence ? flag([{ date_time: fence.fence_in }]) : flag([]);
  });
  app.get(`${H}getGeoFenceDateByStatusOut/:imei/:trip_id/:id`, async (request) => {
    const fence = fenceOf(paramsOf(request));
    // A fence record without a fence_out time gives an empty list, the same as no matching record.
    return fence?.fence_out ? flag([{ date_time: fence.fence_out }]) : flag([]);
  });
}
