/*
 * Runs `parseConfig` on small hand-made environments to pin down which build settings are
 * accepted, defaulted or refused. Development and preview builds may lean on local addresses and
 * defaults, while a production build must have an https backend, no emulators and its own value
 * for each placeholder address.
 */
import { STORE_SETTINGS } from '@test/storeSettings';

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
      ...STORE_SETTINGS,
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/',
    });
    expect(config.apiBaseUrl).toBe('https://api.example.org');
    // The document's default address is built from the already trimmed backend, so the slash given
    // above does not turn up twice in front of "files".
    expect(config.welfareLawUrl).toBe('https://api.example.org/files/welfare-law.pdf');
  });

  // The defaults stand in for the association's pages and store id: fine for the stand-in,
  // never in a store build, whether left out or copied in.
  it.each([
    ['EXPO_PUBLIC_REGISTRATION_URL', 'https://tolva.org/register'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'https://tolva.org/privacy-policy'],
    ['EXPO_PUBLIC_TERMS_URL', 'https://tolva.org/terms'],
    ['EXPO_PUBLIC_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'],
    ['EXPO_PUBLIC_SOCIAL_FACEBOOK', 'https://www.facebook.com/tolva.welfare'],
    ['EXPO_PUBLIC_SOCIAL_INSTAGRAM', 'https://www.instagram.com/tolva.welfare'],
    ['EXPO_PUBLIC_SOCIAL_TIKTOK', 'https://www.tiktok.com/@tolva.welfare'],
    ['EXPO_PUBLIC_SOCIAL_YOUTUBE', 'https://www.youtube.com/@tolva.welfare'],
    ['EXPO_PUBLIC_SOCIAL_THREADS', 'https://www.threads.net/@tolva.welfare'],
    ['EXPO_PUBLIC_SOCIAL_TWITTER', 'https://twitter.com/tolva_welfare'],
    ['EXPO_PUBLIC_SOCIAL_WHATSAPP', 'https://whatsapp.com/channel/tolva.welfare'],
  ])('a production build refuses the stand-in %s', (key, standIn) => {
    // A blank value is read as missing and becomes the default, so it fails the same comparison as
    // the default typed in by hand. The error text contains the key, which is what `toThrow(key)`
    // looks for.
    expect(() => parseConfig({ ...STORE_SETTINGS, [key]: '' })).toThrow(key);
    expect(() => parseConfig({ ...STORE_SETTINGS, [key]: standIn })).toThrow(key);
    // The same blank passes here because the placeholder check applies to production alone.
    expect(
      parseConfig({ ...STORE_SETTINGS, EXPO_PUBLIC_APP_ENV: 'preview', [key]: '' }),
    ).toBeTruthy();
  });

  it.each([
    ['an unknown build kind', { EXPO_PUBLIC_APP_ENV: 'staging' }],
    ['an address that is not one', { EXPO_PUBLIC_REGISTRATION_URL: 'not a url' }],
    ['a script address', { EXPO_PUBLIC_SOCIAL_FACEBOOK: 'javascript:alert(1)' }],
  ])('refuses %s', (_, env) => {
    // The first case fails on the list of build kinds; the other two fail the address rule, one
    // for its blanks and one for its scheme, even in a development build.
    expect(() => parseConfig(env)).toThrow();
  });
});
