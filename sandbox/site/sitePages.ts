// The web site's pages that the app shows in web views: each is a small page that echoes the
// query values it was opened with, so that a test can read what the app asked for.

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PREFIX } from '../keys';
import { queryOf } from '../reply';

/** Page paths (after the site's prefix) and their titles. */
export const SITE_PAGES: [string, string][] = [
  ['gps_app/apis/multitrackframe', 'Multitrack'],
  ['vehicle/multitrack_trucker', 'Trucker multitrack'],
  ['gps_app/report/journey', 'Journey report'],
  ['gps_app/report/reportpanel', 'Daily report'],
  ['gps_app/report/night', 'Night report'],
  ['gps_app/report/idle', 'Idle report'],
  ['gps_app/vehicle/playback_history', 'Playback history'],
  ['gps_app/vehicle/playback', 'Playback'],
  ['gps_app/dashboard', 'Fleet chart'],
  ['consignor/GeoFenceReport/', 'Geofence report'],
  ['vehicle/multitrack/', 'Multi trip'],
  ['vehicle/Trips_playback/', 'Trip playback'],
  ['app_user/adduser', 'Add user'],
  ['app_user/editAppStaff', 'Edit user'],
  ['App_trips/geoFenceNotifPlayback', 'Geofence playback'],
];

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function pageOf(title: string, query: Record<string, string>): string {
  const rows = Object.entries(query)
    .map(([k, v]) => `<tr><th>${escape(k)}</th><td data-field="${escape(k)}">${escape(String(v))}</td></tr>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><h1>${escape(title)}</h1><table>${rows}</table></body></html>`;
}

export function register(app: FastifyInstance, _ctx: SandboxContext): void {
  for (const [path, title] of SITE_PAGES) {
    app.get(`${PREFIX.site}${path}`, async (request, reply) =>
      reply.type('text/html').send(pageOf(title, queryOf(request))),
    );
  }
}
