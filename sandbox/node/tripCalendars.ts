// The trip calendars' reads and the vehicle assignment of the node service, the awarded rate
// of a trip's carrier, and the web site's two trip-tracking pages.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fleetOf } from '../fleetSeed';
import { PREFIX } from '../keys';
import { bodyOf, flag, int, paramsOf, queryOf, text } from '../reply';
import { findUser } from '../state';
import { tripExtras } from '../tripSeed';
import { tripRecord } from './trips';

/**
 * Gives the scheme and host the caller used, so that the image links tripRecord() builds from it
 * can be opened from where the request came. A request without a Host header falls back to the
 * loopback address.
 */
export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Replaces each of the five characters by its numeric character reference, so "<" turns into the
 * reference with code 60. Both kinds of quote are covered because echoPage() also puts the result
 * inside a quoted attribute.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page that shows what it was asked for: its title and each query value. */
function echoPage(title: string, query: Record<string, string>): string {
  // queryOf() only casts, so a key repeated in the query can hold an array at run time; String()
  // turns that into one comma-joined text before the escaping, which needs a string.
  const rows = Object.entries(query)
    .map(
      ([k, v]) => `<li><b>${escapeHtml(k)}</b>: <span data-key="${escapeHtml(k)}">${escapeHtml(String(v))}</span></li>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h3>${title}</h3><ul>${rows}</ul></body></html>`;
}

export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const N = PREFIX.node;

  app.get(`${N}trip/get_trucker_all_trips/:company_id`, async (request) => {
    // The path gives text while trips hold numeric ids, and the comparison is strict. Text that is
    // no number becomes NaN, which equals nothing, so the reply is an empty list and not an error.
    const companyId = Number(paramsOf(request).company_id);
    const base = origin(request);
    return flag(ctx.state.trips.filter((t) => t.trucker_id === companyId).map((t) => tripRecord(ctx.state, t, base)));
  });

  // By the consignee's own user id: the trips coming to the user's company.
  app.get(`${N}consignee/get_all_trip_consignee/:user_id`, async (request) => {
    const user = findUser(ctx.state, paramsOf(request).user_id);
    const base = origin(request);
    // An unknown user gets an empty list in a success envelope, the same answer as a user whose
    // company expects no trips.
    const trips = user ? ctx.state.trips.filter((t) => t.consignee_company_id === user.company_id) : [];
    return flag(trips.map((t) => tripRecord(ctx.state, t, base)));
  });

  // The rate awarded to the user's company on the requisition line.
  app.get(`${N}bidding/get_awarded_bid_rate/:req_id/:line_id/:user_id`, async (request) => {
    const p = paramsOf(request);
    const user = findUser(ctx.state, p.user_id);
    const award = ctx.state.awards.find(
      (a) => a.req_id === Number(p.req_id) && a.line_id === Number(p.line_id) && a.company_id === user?.company_id,
    );
    const bid = ctx.state.bids.find((b) => b.req_id === Number(p.req_id) && b.company_id === user?.company_id);
    // The award's rate comes first; without one, the rate of the company's own bid on that line is
    // given. With no award and a bid line at 40000, the reply is 40000.
    const rate = award?.rate ?? bid?.lines.find((l) => l.req_detail_id === Number(p.line_id))?.rate;
    // Tested against undefined and not for truth, so that a rate of 0 still gives a row. An empty
    // list means that neither an award nor a bid line was found.
    return flag(rate === undefined ? [] : [{ rate }]);
  });

  app.get(`${N}vehicle/get_vehicle/:company_id/:line_id`, async (request) => {
    const companyId = Number(paramsOf(request).company_id);
    const vehicles = fleetOf(ctx.state).vehicles.filter((v) => v.company_id === companyId);
    return flag(vehicles.map((v) => ({ value: v.id, label: v.registration_number })));
  });

  // Free unless the vehicle is booked, or already on a trip, on the same day.
  app.get(`${N}calendar/get_vehicle_calendar_data/:vehicle_id/:pickup/:distance`, async (request) => {
    const p = paramsOf(request);
    // Keeps the first ten characters, the date part, so a pickup with a time of day and one
    // without it compare equal when they fall on the same day.
    const dayOf = (text: string) => text.slice(0, 10);
    const vehicle = Number(p.vehicle_id);
    const taken =
      tripExtras(ctx.state).bookings.some(
        (b) => b.vehicle_id === vehicle && dayOf(b.pickup_date) === dayOf(p.pickup),
      ) || ctx.state.trips.some((t) => t.vehicle_id === vehicle && dayOf(t.pickup_date) === dayOf(p.pickup));
    // Comes before the use of `taken`, so an unknown vehicle is reported as not found whatever the
    // bookings hold. The refusals also carry isSuccess 1: `result` alone tells free (1) from not
    // free (0).
    if (Number(p.vehicle_id) === 0 || !fleetOf(ctx.state).vehicles.some((v) => v.id === Number(p.vehicle_id))) {
      return { isSuccess: 1, result: 0, message: 'Vehicle not found' };
    }
    return taken
      ? { isSuccess: 1, result: 0, message: 'Vehicle is already booked for this date' }
      : { isSuccess: 1, result: 1, message: 'Vehicle is available' };
  });

  app.post(`${N}calendar/submit_vehicle_calendar_data`, async (request) => {
    const body = bodyOf(request);
    const booking = {
      trip_id: int(body, 'trip_id') ?? 0,
      vehicle_id: int(body, 'vehicle_id') ?? 0,
      company_id: int(body, 'company_id') ?? 0,
      pickup_date: text(body, 'pickup_date') ?? '',
    };
    const bookings = tripExtras(ctx.state).bookings;
    // Keeps one booking per trip: an earlier one with the same trip id is taken out before the new
    // one goes in, so sending a trip again with another vehicle or day moves its booking. The
    // array is changed in place because the calendar check above reads it from the trip extras.
    const same = bookings.findIndex((b) => b.trip_id === booking.trip_id);
    if (same >= 0) bookings.splice(same, 1);
    bookings.push(booking);
    return flag({ trip_id: booking.trip_id });
  });

  // The site's tracking pages, opened in web views.
  app.get(`${PREFIX.site}App_trips/plot_trip`, async (request, reply) =>
    reply.type('text/html').send(echoPage('Route plot', queryOf(request))),
  );
  app.get(`${PREFIX.site}gps_app/apis/liveframe`, async (request, reply) =>
    reply.type('text/html').send(echoPage('Live frame', queryOf(request))),
  );
}
