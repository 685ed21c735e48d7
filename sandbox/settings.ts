// The sandbox's own settings: where each back end sits on the one server, the key values each
// service expects, and the token of the geofence list. The same environment settings that a
// build of the app is given override the defaults here, so that a demo run with other values
// hands both sides the same ones (the demo passes these to the web build).

/** The key values the back ends check, by the setting name that carries each. */
export const KEY_SETTINGS = ['GPS_APP', 'APP_KEY', 'NODE_VALUE', 'CRYPTO_VALUE', 'ZORVIK_KEY', 'QUANDEL_KEY'] as const;
export type KeySetting = (typeof KEY_SETTINGS)[number];
export type SandboxKeys = Record<KeySetting, string>;

/** The key values when the environment sets none. */
export const DEFAULT_KEYS: SandboxKeys = {
  GPS_APP: 'gps-app',
  APP_KEY: 'gps-app',
  NODE_VALUE: 'node-key',
  CRYPTO_VALUE: 'wallet-key',
  ZORVIK_KEY: 'zorvik-secret',
  QUANDEL_KEY: 'quandel-check',
};

/** The path prefix of each back end, with the name of the base-address setting pointing at it. */
export const BACKEND_PREFIXES = {
  QVL_API_URL: 'main/',
  NODE_API_URL: 'node/',
  CRYPTO_API_URL: 'wallet/',
  QVL_SITE_URL: 'site/',
  QVL_Brindo_URL: 'site/',
  FENCE_IN_URl: 'main/',
  MIRELO_API_URL: 'docs/',
} as const;

/** The fixed token the geofence list request carries in its body, when the environment sets none. */
export const DEFAULT_GEOFENCE_LIST_TOKEN = 'sandboxpolygontoken';

type Env = Record<string, string | undefined>;
const given = (env: Env, name: string) => (env[name] !== undefined && env[name] !== '' ? env[name] : undefined);

/** The key values: the environment's where set, APP_KEY following GPS_APP unless set apart. */
export function keysFromEnv(env: Env = process.env): SandboxKeys {
  const keys = { ...DEFAULT_KEYS };
  for (const name of KEY_SETTINGS) keys[name] = given(env, name) ?? keys[name];
  keys.APP_KEY = given(env, 'APP_KEY') ?? given(env, 'GPS_APP') ?? DEFAULT_KEYS.APP_KEY;
  return keys;
}

export function geofenceListToken(env: Env = process.env): string {
  return given(env, 'GEOFENCE_LIST_TOKEN') ?? DEFAULT_GEOFENCE_LIST_TOKEN;
}

/**
 * The build settings that make a web build of the app talk to this sandbox with its values: the
 * key values and the geofence list token (the base addresses default to the sandbox's own).
 */
export function buildSettingsFor(keys: SandboxKeys, token: string, env: Env = process.env): Record<string, string> {
  const [MAP_KEY_ROUTES, MAP_KEY_GEOFENCE, MAP_KEY_ADDRESS] = mapKeysFromEnv(env);
  return { ...keys, GEOFENCE_LIST_TOKEN: token, MAP_KEY_ROUTES, MAP_KEY_GEOFENCE, MAP_KEY_ADDRESS };
}

/** The map web services' keys (the app's three map keys), when the environment sets none. */
export const DEFAULT_MAP_KEYS = {
  MAP_KEY_ROUTES: 'sandbox-map-routes',
  MAP_KEY_GEOFENCE: 'sandbox-map-geofence',
  MAP_KEY_ADDRESS: 'sandbox-map-address',
} as const;

/** The map keys the stand-in accepts: the environment's where set. */
export function mapKeysFromEnv(env: Env = process.env): string[] {
  return (Object.keys(DEFAULT_MAP_KEYS) as (keyof typeof DEFAULT_MAP_KEYS)[]).map(
    (name) => given(env, name) ?? DEFAULT_MAP_KEYS[name],
  );
}
