import { parseConfig } from './config';

describe('build settings', () => {
  it('defaults to the local stand-in for development', () => {
    const config = parseConfig({});
    expect(config).toMatchObject({
      appEnv: 'development',
      apiBaseUrl: 'http://127.0.0.1:4000',
      useFirebaseEmulators: false,
    });
    expect(Object.keys(config.socialLinks)).toHaveLength(7);
  });

  it.each([
    ['development', 'http://127.0.0.1:4000', '1'],
    ['preview', 'http://127.0.0.1:4000', 'true'],
  ])('a %s build may use a local backend and the emulators', (appEnv, api, emulators) => {
    const config = parseConfig({
      EXPO_PUBLIC_APP_ENV: appEnv,
      EXPO_PUBLIC_API_BASE_URL: api,
      EXPO_PUBLIC_FIREBASE_EMULATORS: emulators,
    });
    expect(config.useFirebaseEmulators).toBe(true);
  });

  it.each([
    ['a plain-text backend', { EXPO_PUBLIC_API_BASE_URL: 'http://api.example.org' }, /https/],
    [
      'the emulators',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org', EXPO_PUBLIC_FIREBASE_EMULATORS: '1' },
      /emulators/,
    ],
    ['the default local backend', {}, /https/],
  ])('a production build refuses %s', (_, env, message) => {
    expect(() => parseConfig({ EXPO_PUBLIC_APP_ENV: 'production', ...env })).toThrow(message);
  });

  it('accepts a production build on https, trimming a final slash', () => {
    const config = parseConfig({
      EXPO_PUBLIC_APP_ENV: 'production',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/',
    });
    expect(config.apiBaseUrl).toBe('https://api.example.org');
  });

  it.each([
    ['an unknown build kind', { EXPO_PUBLIC_APP_ENV: 'staging' }],
    ['an address that is not one', { EXPO_PUBLIC_REGISTRATION_URL: 'not a url' }],
    ['a script address', { EXPO_PUBLIC_SOCIAL_FACEBOOK: 'javascript:alert(1)' }],
  ])('refuses %s', (_, env) => {
    expect(() => parseConfig(env)).toThrow();
  });
});
