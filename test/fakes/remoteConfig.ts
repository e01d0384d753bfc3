/*
 * Imitates remote configuration in three layers: `published` is what a test offers, `activated` is
 * what a fetch has copied in, and `defaults` is the fallback. Published values stay invisible to
 * the getters until `fetchAndActivate` runs. Each setup step is logged in `calls` before its
 * scripted failure is thrown, and a failing step changes no values.
 */
import type { RemoteConfigPlatform } from '@/platform/types';

type Value = string | number | boolean;

const defaults: Record<string, Value> = {};
const activated: Record<string, Value> = {};

/** Remote values as the console would publish them, and scripted failures per step. */
export const fakeRemoteConfig = {
  published: {} as Record<string, unknown>,
  fail: {} as Partial<Record<'setDefaults' | 'settings' | 'fetchAndActivate', Error>>,
  minimumFetchIntervalMillis: undefined as number | undefined,
  calls: [] as string[],
  reset() {
    // Emptied key by key because both objects are constants that the getters keep reading.
    for (const key of Object.keys(defaults)) delete defaults[key];
    for (const key of Object.keys(activated)) delete activated[key];
    fakeRemoteConfig.published = {};
    fakeRemoteConfig.fail = {};
    fakeRemoteConfig.minimumFetchIntervalMillis = undefined;
    fakeRemoteConfig.calls = [];
  },
};

function valueOf(key: string): unknown {
  // Tests for the key, not its value: an activated null, 0 or '' still hides the default.
  return key in activated ? activated[key] : defaults[key];
}

export const remoteConfig = {
  setDefaults: async (values) => {
    fakeRemoteConfig.calls.push('setDefaults');
    if (fakeRemoteConfig.fail.setDefaults) throw fakeRemoteConfig.fail.setDefaults;
    Object.assign(defaults, values);
  },
  setMinimumFetchIntervalMillis: async (millis) => {
    fakeRemoteConfig.calls.push('settings');
    if (fakeRemoteConfig.fail.settings) throw fakeRemoteConfig.fail.settings;
    fakeRemoteConfig.minimumFetchIntervalMillis = millis;
  },
  fetchAndActivate: async () => {
    fakeRemoteConfig.calls.push('fetchAndActivate');
    if (fakeRemoteConfig.fail.fetchAndActivate) throw fakeRemoteConfig.fail.fetchAndActivate;
    const keys = Object.keys(fakeRemoteConfig.published);
    for (const key of keys) activated[key] = fakeRemoteConfig.published[key] as Value;
    // True whenever something is published, even if the values were already active. Keys since
    // dropped from `published` stay activated until `reset`.
    return keys.length > 0;
  },
  // Like the SDKs: a value that is not a number reads as 0, a missing one as empty.
  getNumber: (key) => Number(valueOf(key) ?? 0) || 0,
  getString: (key) => {
    const value = valueOf(key);
    return value === undefined || value === null ? '' : String(value);
  },
} satisfies RemoteConfigPlatform;
