// The addresses of the site pages shown in web views: a base address, the page's path and its
// query, every value percent-encoded so that outside text cannot add fields or change the page.
import type { PlatformName } from '../platform/device';
import { AppConfig } from '../core/AppConfig';
import { servicePath } from '../core/callService';
import type { RouteName } from '../shell/routes';

/**
 * Extract keeps only the names that RouteName also has. A name missing there drops out of this
 * type, and its entry in SITE_PAGES then fails to compile; a name added here needs an entry there.
 */
export type SitePageRoute = Extract<
  RouteName,
  | 'Multitrack'
  | 'MultitrackTrucker'
  | 'Journey'
  | 'JourneyReport'
  | 'Daily'
  | 'DailyReport'
  | 'Night'
  | 'NightReport'
  | 'Ideal'
  | 'IdealReport'
  | 'PlayBack'
  | 'LiveWebView'
  | 'FleetPerformance'
  | 'GeofenceReport'
  | 'MultiTrip'
  | 'GeofenceTripplayback'
  | 'User'
  | 'EditUser'
  | 'geoFenceNotifTrackTrip'
>;

export interface PageValues {
  /** The signed-in user's id. */
  userId: string | number;
  platform: PlatformName;
  /**
   * Values arrive untyped, so the paths pass them through text() or, for PlayBack, compare them
   * with a fixed word.
   */
  params: Record<string, unknown>;
  /** The trip's looked-up values, for the geofence notification page. */
  trip?: { routeId: unknown; truckerId: unknown; imei: unknown };
}

type Base = 'QVL_SITE_URL' | 'QVL_Brindo_URL';
/**
 * The path is a function, so one fixed table serves any user and any parameters.
 */
type Page = { base: Base; path: (v: PageValues) => string };

const site = (path: (v: PageValues) => string): Page => ({ base: 'QVL_SITE_URL', path });
/**
 * Missing values become an empty query value instead of the words "undefined" or "null"; 0 and
 * false are still written out as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * These four pages are each listed under two route names in the table, so a change here reaches
 * both routes.
 */
const journey = site((v) => servicePath`gps_app/report/journey?user_id=${v.userId}`);
const daily = site((v) => servicePath`gps_app/report/reportpanel?user_id=${v.userId}`);
const night = site((v) => servicePath`gps_app/report/night?user_id=${v.userId}`);
const idle = site((v) => servicePath`gps_app/report/idle?user_id=${v.userId}`);

export const SITE_PAGES: Record<SitePageRoute, Page> = {
  Multitrack: site((v) => servicePath`gps_app/apis/multitrackframe?session_user_id=${v.userId}`),
  MultitrackTrucker: site((v) => servicePath`vehicle/multitrack_trucker?source=app&&user_id=${v.userId}`),
  Journey: journey,
  JourneyReport: journey,
  Daily: daily,
  DailyReport: daily,
  Night: night,
  NightReport: night,
  Ideal: idle,
  IdealReport: idle,
  PlayBack: site((v) =>
    v.params.name === 'history'
      ? servicePath`gps_app/vehicle/playback_history?user_id=${v.userId}&type=${v.platform}`
      : servicePath`gps_app/vehicle/playback?user_id=${v.userId}&type=${v.platform}`,
  ),
  LiveWebView: site((v) => servicePath`gps_app/apis/liveframe?session_user_id=${v.userId}&imei=${text(v.params.imei)}`),
  FleetPerformance: site((v) => servicePath`gps_app/dashboard?user_id=${v.userId}`),
  GeofenceReport: site((v) => servicePath`consignor/GeoFenceReport/?source=app&&user_id=${v.userId}`),
  MultiTrip: site((v) => servicePath`vehicle/multitrack/?source=app&&user_id=${v.userId}`),
  GeofenceTripplayback: site((v) => servicePath`vehicle/Trips_playback/?source=app&&user_id=${v.userId}`),
  User: site((v) => servicePath`app_user/adduser?session_user_id=${v.userId}`),
  EditUser: {
    base: 'QVL_Brindo_URL',
    // Unlike the other entries, this one fills session_user_id from the route's id parameter and
    // not from userId, and it uses the other base address. Without an id the value is empty.
    path: (v) => servicePath`app_user/editAppStaff?session_user_id=${text(v.params.id)}`,
  },
  geoFenceNotifTrackTrip: site(
    (v) =>
      servicePath`App_trips/geoFenceNotifPlayback?routeId=${text(v.trip?.routeId)}&tripId=${text(v.params.tripId)}` +
      servicePath`&user_id=${v.userId}&imei=${text(v.trip?.imei)}&trucker=${text(v.trip?.truckerId)}` +
      servicePath`&fromDate=${text(v.params.fromDate)}&toDate=${text(v.params.toDate)}`,
  ),
};

/** The page's base address: the web view stays on its origin. */
export function siteBase(route: SitePageRoute): string {
  // AppConfig is read on each call, not when the table is built.
  return AppConfig[SITE_PAGES[route].base];
}

/**
 * For the route Journey and user 7 this gives the base address followed by
 * gps_app/report/journey?user_id=7. The two parts are joined as they are, with no slash put
 * between them.
 */
export function siteAddress(route: SitePageRoute, values: PageValues): string {
  return siteBase(route) + SITE_PAGES[route].path(values);
}
