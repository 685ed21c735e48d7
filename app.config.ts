import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build settings: base addresses and key-header values, read from the environment at
// build time. Whatever is not set falls back to the sandbox inside the app (App/core/AppConfig.ts).
export const SETTING_NAMES = [
  'QVL_API_URL',
  'NODE_API_URL',
  'CRYPTO_API_URL',
  'QVL_SITE_URL',
  'QVL_Brindo_URL',
  'FENCE_IN_URl',
  'MIRELO_API_URL',
  'GPS_APP',
  'APP_KEY',
  'NODE_VALUE',
  'CRYPTO_VALUE',
  'ZORVIK_KEY',
  'QUANDEL_KEY',
];

function settingsFrom(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value) out[name] = value;
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QVL',
  slug: 'qvl-logistics',
  version: '1.0.0',
  orientation: 'portrait',
  // Every screen is drawn light; the app's own menus, cards and buttons keep their dark theme.
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.qvl.logistics', supportsTablet: false },
  android: {
    package: 'com.qvl.logistics',
    // The native maps' key on Android (ANDROID_MAP_KEY); empty unless a build is given one.
    config: { googleMaps: { apiKey: process.env.ANDROID_MAP_KEY ?? '' } },
  },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    settings: settingsFrom(process.env),
    geofenceListToken: process.env.GEOFENCE_LIST_TOKEN || undefined,
    // The map web services' base address and the map keys of the route screens, the geofence
    // screen and the address map.
    mapSettings: {
      MAPS_API_URL: process.env.MAPS_API_URL || undefined,
      MAP_KEY_ROUTES: process.env.MAP_KEY_ROUTES || undefined,
      MAP_KEY_GEOFENCE: process.env.MAP_KEY_GEOFENCE || undefined,
      MAP_KEY_ADDRESS: process.env.MAP_KEY_ADDRESS || undefined,
    },
    // The browser map's tile address ("https://…/{z}/{x}/{y}.png") and the credit its tiles ask
    // for; without one it draws the base bundled with the app.
    mapTiles: {
      url: process.env.MAP_TILE_URL || undefined,
      attribution: process.env.MAP_TILE_ATTRIBUTION || undefined,
    },
    // The app's pages in the two app stores, opened by the update prompt.
    storePages: {
      android: process.env.STORE_PAGE_ANDROID || undefined,
      ios: process.env.STORE_PAGE_IOS || undefined,
    },
  },
});
