/*
 * Calls the Expo config function under made-up environments and checks which ones it refuses and
 * what it puts in the config for the rest. One helper swaps process.env for each call, and the
 * real environment comes back after each test. The second suite hands the same settings to
 * parseConfig and to the config function and expects one verdict from both, so the two checks
 * cannot drift apart on the settings listed.
 */
import type { ConfigContext } from 'expo/config';

import { STORE_SETTINGS } from '@test/storeSettings';

import appConfig from './app.config';
import { parseConfig } from './src/config/config';
import { ADDRESS_KEYS } from './src/config/settingsRule';

const saved = process.env;
afterEach(() => {
  process.env = saved;
});

function configWith(env: Record<string, string>) {
  // A fresh copy, so the deletions below never touch the saved object. The variables app.config.ts
  // reads while loading, such as GOOGLE_SERVICES_JSON, keep the values they had at import.
  process.env = { ...saved, ...env };
  // EXPO_PUBLIC_ settings from the shell would decide the outcome, so those the case does not name
  // are dropped. One named as '' stays, as an empty setting.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && !(key in env)) delete process.env[key];
  }
  return appConfig({ config: {} } as ConfigContext);
}

/**
 * Drops the error's message, as the two checks are compared on outcome alone.
 */
function verdict(check: () => unknown): 'accepted' | 'refused' {
  try {
    check();
    return 'accepted';
  } catch {
    return 'refused';
  }
}

describe('the build configuration', () => {
  // Each row spoils one setting of a sound store build; the pattern ties the refusal to that
  // setting and not to another.
  it.each([
    ['a plain-text backend', { EXPO_PUBLIC_API_BASE_URL: 'http://api.tolva.org' }, /https/],
    ['the default local backend', { EXPO_PUBLIC_API_BASE_URL: '' }, /https/],
    ['the emulators', { EXPO_PUBLIC_FIREBASE_EMULATORS: '1' }, /emulators/],
    ['the stand-in store id', { EXPO_PUBLIC_APP_STORE_URL: '' }, /APP_STORE_URL/],
    ['the stand-in terms page', { EXPO_PUBLIC_TERMS_URL: '' }, /TERMS_URL/],
  ])('refuses a production build with %s', (_, env, message) => {
    expect(() => configWith({ ...STORE_SETTINGS, ...env })).toThrow(message);
  });

  it.each([
    ['production', STORE_SETTINGS],
    ['development', { EXPO_PUBLIC_FIREBASE_EMULATORS: '1' }],
    ['preview', { EXPO_PUBLIC_APP_ENV: 'preview' }],
  ])('builds a sound %s configuration', (appEnv, env) => {
    expect(configWith(env).extra).toMatchObject({ appEnv });
  });

  it('refuses an EAS preview build whose environment names no backend', () => {
    expect(() => configWith({ EXPO_PUBLIC_APP_ENV: 'preview', EAS_BUILD: 'true' })).toThrow(
      /EXPO_PUBLIC_API_BASE_URL.*preview/,
    );
    const backend = { EXPO_PUBLIC_API_BASE_URL: 'https://api.members.example' };
    expect(
      configWith({ EXPO_PUBLIC_APP_ENV: 'preview', EAS_BUILD: 'true', ...backend }),
    ).toBeTruthy();
    // With no EXPO_PUBLIC_APP_ENV the build is a development one, which may lack a backend even on
    // EAS.
    expect(configWith({ EAS_BUILD: 'true' })).toBeTruthy();
  });

  it('keeps the session and settings out of Android device backups', () => {
    expect(configWith({}).android).toMatchObject({ allowBackup: false });
  });

  it.each([
    ['development', {}, 'development'],
    ['preview', { EXPO_PUBLIC_APP_ENV: 'preview' }, 'production'],
    ['production', STORE_SETTINGS, 'production'],
  ])('signs a %s build for the %s push service', (_, env, service) => {
    expect(configWith(env).ios?.entitlements).toEqual({ 'aps-environment': service });
  });
});

// One rule for every address setting, at build time and at launch: a value the build lets
// through but the launch refuses would stop the app on every start, before any error screen.
describe('the build and launch checks agree', () => {
  const values: [string, 'accepted' | 'refused'][] = [
    ['https://pages.members.example/path?x=1', 'accepted'],
    ['https://pages.members.example:8443/', 'accepted'],
    ['https://', 'refused'],
    ['members.example/terms', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['ftp://files.members.example/a.pdf', 'refused'],
    ['https://pages.members.example:99999/', 'refused'],
    ['https://pages.members.example\\@other.example', 'refused'],
    ['https://pages members.example', 'refused'],
  ];
  const cases = ['development', 'production'].flatMap((appEnv) =>
    ADDRESS_KEYS.map((key) => [appEnv, key]),
  );

  it.each(cases)('%s %s', (appEnv, key) => {
    // A production build needs its other addresses in place, or every row would be refused for a
    // reason unrelated to the key under test.
    const base = appEnv === 'production' ? STORE_SETTINGS : {};
    const atLaunch = values.map(([value]) => [
      value,
      verdict(() => parseConfig({ ...base, [key]: value })),
    ]);
    const atBuild = values.map(([value]) => [
      value,
      verdict(() => configWith({ ...base, [key]: value })),
    ]);
    expect(atLaunch).toEqual(values);
    expect(atBuild).toEqual(values);
  });

  // No verdict is written down: a row passes when both sides accept or both refuse.
  it.each<Record<string, string>>([
    {},
    { EXPO_PUBLIC_APP_ENV: 'production' },
    { EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: 'https://api.tolva.org' },
    { ...STORE_SETTINGS, EXPO_PUBLIC_API_BASE_URL: 'http://api.tolva.org' },
    { ...STORE_SETTINGS, EXPO_PUBLIC_FIREBASE_EMULATORS: 'true' },
    { ...STORE_SETTINGS, EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id0000000000' },
    { EXPO_PUBLIC_APP_ENV: 'preview', EXPO_PUBLIC_FIREBASE_EMULATORS: '1' },
    { EXPO_PUBLIC_APP_ENV: 'staging' },
  ])('build kind and release rules: %o', (env) => {
    expect(verdict(() => configWith(env))).toBe(verdict(() => parseConfig(env)));
  });
});
