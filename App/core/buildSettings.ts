// The build settings of the app: the back ends' base addresses and key-header values.
// app.config.ts reads them from the environment at build time and hands them to the app
// through `extra`; AppConfig fills in the sandbox defaults for any that were not given.

export const BASE_ADDRESS_KEYS = [
  'QVL_API_URL',
  'NODE_API_URL',
  'CRYPTO_API_URL',
  'QVL_SITE_URL',
  'QVL_Brindo_URL',
  'FENCE_IN_URl',
  'MIRELO_API_URL',
] as const;

export const HEADER_VALUE_KEYS = [
  'GPS_APP',
  'APP_KEY',
  'NODE_VALUE',
  'CRYPTO_VALUE',
  'ZORVIK_KEY',
  'QUANDEL_KEY',
] as const;

export type BaseAddressKey = (typeof BASE_ADDRESS_KEYS)[number];
export type HeaderValueKey = (typeof HEADER_VALUE_KEYS)[number];
export type SettingKey = BaseAddressKey | HeaderValueKey;
export type BuildSettings = Record<SettingKey, string>;

/** Where each back end lives inside the sandbox server (one prefix per back end). */
export const SANDBOX_PREFIXES: Record<BaseAddressKey, string> = {
  QVL_API_URL: 'main/',
  NODE_API_URL: 'node/',
  CRYPTO_API_URL: 'wallet/',
  QVL_SITE_URL: 'site/',
  QVL_Brindo_URL: 'site/',
  FENCE_IN_URl: 'main/',
  MIRELO_API_URL: 'docs/',
};

/** The sandbox's key values; each has the length the real tokens have. */
export const SANDBOX_HEADER_VALUES: Record<HeaderValueKey, string> = {
  GPS_APP: 'gps-app',
  APP_KEY: 'gps-app',
  NODE_VALUE: 'node-key',
  CRYPTO_VALUE: 'wallet-key',
  ZORVIK_KEY: 'zorvik-secret',
  QUANDEL_KEY: 'quandel-check',
};

export const SANDBOX_ORIGIN = 'http://127.0.0.1:8080/';

/** Picks the settings that an environment sets (non-empty values only). */
export function readSettings(env: Record<string, string | undefined>): Partial<BuildSettings> {
  const out: Partial<BuildSettings> = {};
  for (const key of [...BASE_ADDRESS_KEYS, ...HEADER_VALUE_KEYS]) {
    const value = env[key];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The complete settings: what was given, else the sandbox's value. `origin` is the sandbox's
 * address (on the web build the page's own origin, since the sandbox serves the app too).
 */
export function resolveSettings(given: Partial<BuildSettings>, origin: string = SANDBOX_ORIGIN): BuildSettings {
  const root = withSlash(origin);
  // Keys that carry another key's value unless set apart.
  given = {
    ...given,
    FENCE_IN_URl: given.FENCE_IN_URl ?? given.QVL_API_URL,
    QVL_Brindo_URL: given.QVL_Brindo_URL ?? given.QVL_SITE_URL,
    APP_KEY: given.APP_KEY ?? given.GPS_APP,
  };
  const out = {} as BuildSettings;
  for (const key of BASE_ADDRESS_KEYS) {
    out[key] = withSlash(given[key] ?? root + SANDBOX_PREFIXES[key]);
  }
  for (const key of HEADER_VALUE_KEYS) {
    out[key] = given[key] ?? SANDBOX_HEADER_VALUES[key];
  }
  return out;
}
