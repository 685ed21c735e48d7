import Constants from 'expo-constants';

import { type BuildSettings, resolveSettings, SANDBOX_ORIGIN } from './buildSettings';

// In the browser the sandbox serves the app itself, so its back ends sit on the page's own
// origin; on a phone and in tests the default is the sandbox on 127.0.0.1.
function defaultOrigin(): string {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (location?.origin && /^https?:$/.test(location.protocol ?? '')) return `${location.origin}/`;
  return SANDBOX_ORIGIN;
}

const given = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<BuildSettings>;
const settings = resolveSettings(given, defaultOrigin());

export const AppConfig = Object.freeze({
  QVL_API_URL: settings.QVL_API_URL,
  NODE_API_URL: settings.NODE_API_URL,
  CRYPTO_API_URL: settings.CRYPTO_API_URL,
  QVL_SITE_URL: settings.QVL_SITE_URL,
  QVL_Brindo_URL: settings.QVL_Brindo_URL,
  FENCE_IN_URl: settings.FENCE_IN_URl,
  MIRELO_API_URL: settings.MIRELO_API_URL,
  GPS_APP: settings.GPS_APP,
  APP_KEY: settings.APP_KEY,
  NODE_VALUE: settings.NODE_VALUE,
  CRYPTO_VALUE: settings.CRYPTO_VALUE,
  ZORVIK_KEY: settings.ZORVIK_KEY,
  QUANDEL_KEY: settings.QUANDEL_KEY,
  TYPE: 'trucker',
  APPCODE: 'QVL',
  NODE_KEY: 'authorization',
  ZORVIK: 'zorvik',
  PLATEFORM: 'ios',
});

export type AppConfigRecord = typeof AppConfig;
