// The map web services' base address and map keys, as build settings. Where one is not set the
// sandbox's stand-in answers: its "maps/" prefix on the page's origin (or on 127.0.0.1), and keys
// of its own.
import Constants from 'expo-constants';

import { AppConfig } from '../core/AppConfig';

export type MapKeyName = 'routes' | 'geofence' | 'address';

export interface MapSettings {
  baseAddress: string;
  keys: Record<MapKeyName, string>;
}

type Given = Partial<Record<'MAPS_API_URL' | 'MAP_KEY_ROUTES' | 'MAP_KEY_GEOFENCE' | 'MAP_KEY_ADDRESS', string>>;

export const SANDBOX_MAP_KEYS: Record<MapKeyName, string> = {
  routes: 'sandbox-map-routes',
  geofence: 'sandbox-map-geofence',
  address: 'sandbox-map-address',
};

/** The settings from what the build gave; `origin` ends with "/". */
export function resolveMapSettings(given: Given, origin: string): MapSettings {
  const base = given.MAPS_API_URL || `${origin}maps/`;
  return {
    baseAddress: base.endsWith('/') ? base : `${base}/`,
    keys: {
      routes: given.MAP_KEY_ROUTES || SANDBOX_MAP_KEYS.routes,
      geofence: given.MAP_KEY_GEOFENCE || SANDBOX_MAP_KEYS.geofence,
      address: given.MAP_KEY_ADDRESS || SANDBOX_MAP_KEYS.address,
    },
  };
}

// By default the stand-in sits beside the sandbox's other back ends, on the origin of the main
// service's default address.
const main = AppConfig.QVL_API_URL;
const origin = main.endsWith('/main/')
  ? main.slice(0, -'main/'.length)
  : (/^https?:\/\/[^/]+\//.exec(main)?.[0] ?? main);

export const MAP_SETTINGS = resolveMapSettings((Constants.expoConfig?.extra?.mapSettings ?? {}) as Given, origin);
