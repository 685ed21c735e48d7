/*
 * Checks that the app config, the settings resolver and the sandbox agree on setting names and
 * default values. Some cases set environment variables before calling appConfig, which reads them
 * during the call; others pass plain objects to the resolver.
 */
import appConfig, { SETTING_NAMES } from '../../app.config';
import {
  BASE_ADDRESS_KEYS,
  HEADER_VALUE_KEYS,
  readSettings,
  resolveSettings,
  SANDBOX_HEADER_VALUES,
  SANDBOX_PREFIXES,
} from './buildSettings';
import { BACKEND_PREFIXES, DEFAULT_GEOFENCE_LIST_TOKEN, DEFAULT_KEYS } from '../../sandbox/settings';
import { SANDBOX_GEOFENCE_LIST_TOKEN } from '../services/geofenceListToken';

describe('build settings', () => {
  it('app.config passes exactly the settings the app reads', () => {
    // Array equality includes order, so the address keys must come before the header keys in
    // SETTING_NAMES.
    expect(SETTING_NAMES).toEqual([...BASE_ADDRESS_KEYS, ...HEADER_VALUE_KEYS]);
    const prev = process.env.NODE_VALUE;
    process.env.NODE_VALUE = 'live-key';
    const extra = appConfig({ config: {} } as never).extra;
    process.env.NODE_VALUE = prev;
    expect(extra?.settings).toMatchObject({ NODE_VALUE: 'live-key' });
  });

  it('gives the Android native maps the key of ANDROID_MAP_KEY, empty when it is not set', () => {
    const prev = process.env.ANDROID_MAP_KEY;
    delete process.env.ANDROID_MAP_KEY;
    const unset = appConfig({ config: {} } as never).android?.config?.googleMaps?.apiKey;
    process.env.ANDROID_MAP_KEY = 'maps-key';
    const set = appConfig({ config: {} } as never).android?.config?.googleMaps?.apiKey;
    // Node stores an assigned undefined as the text "undefined", so a variable that was not set
    // has to be deleted again.
    if (prev === undefined) delete process.env.ANDROID_MAP_KEY;
    else process.env.ANDROID_MAP_KEY = prev;
    expect([unset, set]).toEqual(['', 'maps-key']);
  });

  it('fills in the sandbox for what is not set, and keeps what is', () => {
    // Empty text counts as not set, so NODE_VALUE gets its sandbox default of 8 characters. The
    // given address is kept and gains a closing slash.
    const s = resolveSettings(readSettings({ QVL_API_URL: 'https://api.example.test/base', NODE_VALUE: '' }));
    expect(s.QVL_API_URL).toBe('https://api.example.test/base/');
    expect(s.NODE_API_URL).toBe('http://127.0.0.1:8080/node/');
    expect(s.NODE_VALUE).toHaveLength(8);
    expect([s.GPS_APP, s.APP_KEY, s.CRYPTO_VALUE, s.ZORVIK_KEY, s.QUANDEL_KEY].map((v) => v.length)).toEqual([
      7, 7, 10, 13, 13,
    ]);
    // The unset keys are the sandbox's own values, which its key check accepts.
    for (const key of HEADER_VALUE_KEYS) expect(s[key]).toBe(SANDBOX_HEADER_VALUES[key]);
    // The fence-check service shares the main service's address unless set apart.
    expect(s.FENCE_IN_URl).toBe('https://api.example.test/base/');
    // With only GPS_APP given, APP_KEY takes its value instead of the sandbox default.
    expect(resolveSettings({ GPS_APP: 'abc-def' }).APP_KEY).toBe('abc-def');
  });
});

describe('the defaults meet the sandbox', () => {
  // The sandbox keeps its own copy of the values; a fresh checkout only works when both agree.
  it('the default key values, prefixes and list token are the sandbox defaults', () => {
    // A default changed on one side alone fails here.
    expect(SANDBOX_HEADER_VALUES).toEqual(DEFAULT_KEYS);
    expect(SANDBOX_PREFIXES).toEqual(BACKEND_PREFIXES);
    expect(SANDBOX_GEOFENCE_LIST_TOKEN).toBe(DEFAULT_GEOFENCE_LIST_TOKEN);
  });
});
