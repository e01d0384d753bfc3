import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

const saved = process.env;
afterEach(() => {
  process.env = saved;
});

function configWith(env: Record<string, string>) {
  process.env = { ...saved, ...env };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && !(key in env)) delete process.env[key];
  }
  return appConfig({ config: {} } as ConfigContext);
}

const HTTPS = 'https://api.tolva.org';

describe('the build configuration', () => {
  it.each([
    ['a plain-text backend', { EXPO_PUBLIC_API_BASE_URL: 'http://api.tolva.org' }, /https/],
    ['the default local backend', {}, /https/],
    [
      'the emulators',
      { EXPO_PUBLIC_API_BASE_URL: HTTPS, EXPO_PUBLIC_FIREBASE_EMULATORS: '1' },
      /emulators/,
    ],
  ])('refuses a production build with %s', (_, env, message) => {
    expect(() => configWith({ EXPO_PUBLIC_APP_ENV: 'production', ...env })).toThrow(message);
  });

  it.each([
    ['production', { EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: HTTPS }],
    ['development', { EXPO_PUBLIC_FIREBASE_EMULATORS: '1' }],
    ['preview', { EXPO_PUBLIC_APP_ENV: 'preview' }],
  ])('builds a sound %s configuration', (appEnv, env) => {
    expect(configWith(env).extra).toMatchObject({ appEnv });
  });

  it('keeps the session and settings out of Android device backups', () => {
    expect(configWith({}).android).toMatchObject({ allowBackup: false });
  });
});

// The build repeats the launch rules (Expo compiles the config file alone): keep the two in step.
describe('the build and launch checks agree', () => {
  const { parseConfig } = jest.requireActual(
    './src/config/config',
  ) as typeof import('./src/config/config');
  it.each<Record<string, string>>([
    {},
    { EXPO_PUBLIC_APP_ENV: 'production' },
    { EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: HTTPS },
    { EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://api.tolva.org' },
    {
      EXPO_PUBLIC_APP_ENV: 'production',
      EXPO_PUBLIC_API_BASE_URL: HTTPS,
      EXPO_PUBLIC_FIREBASE_EMULATORS: 'true',
    },
    { EXPO_PUBLIC_APP_ENV: 'preview', EXPO_PUBLIC_FIREBASE_EMULATORS: '1' },
    { EXPO_PUBLIC_APP_ENV: 'staging' },
  ])('%o', (env) => {
    const atLaunch = (() => {
      try {
        parseConfig(env);
        return 'accepted';
      } catch {
        return 'refused';
      }
    })();
    const atBuild = (() => {
      try {
        configWith(env);
        return 'accepted';
      } catch {
        return 'refused';
      }
    })();
    expect(atBuild).toBe(atLaunch);
  });
});
