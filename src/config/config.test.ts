/*
 * Feeds plain objects to `parseConfig` in place of the bundler's environment and checks what comes
 * out or which error is thrown. Most of the rules it exercises live in `readSettings`, which
 * `parseConfig` calls first. An empty object gives a development build on defaults, while
 * `STORE_SETTINGS` is a full production set that single tests spoil or override one key at a time.
 * No state is shared between the calls, so the order of the tests does not matter.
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

  // Each address under its own name, as the screens read it: the stand-in default, or the
  // association's own when it is set.
  const addresses: [name: string, standIn: string, configured: string][] = [
    ['registrationUrl', 'https://tolva.org/register', 'https://members.example/join'],
    ['privacyPolicyUrl', 'https://tolva.org/privacy-policy', 'https://members.example/privacy'],
    ['termsUrl', 'https://tolva.org/terms', 'https://members.example/terms'],
    [
      'welfareLawUrl',
      'http://127.0.0.1:4000/files/welfare-law.pdf',
      'https://members.example/welfare-law.pdf',
    ],
    [
      'playStoreUrl',
      'https://play.google.com/store/apps/details?id=org.tolva.mobile',
      'https://play.google.com/store/apps/details?id=org.members.example',
    ],
    [
      'appStoreUrl',
      'https://apps.apple.com/app/id0000000000',
      'https://apps.apple.com/app/id6400000001',
    ],
    ['authEmulatorUrl', 'http://127.0.0.1:9099', 'http://10.0.2.2:9099'],
  ];
  // The three settings added here are the ones whose defaults a production build also accepts,
  // unlike the association's own pages and store id.
  const configured = {
    ...STORE_SETTINGS,
    EXPO_PUBLIC_WELFARE_LAW_URL: 'https://members.example/welfare-law.pdf',
    EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=org.members.example',
    EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://10.0.2.2:9099',
  };
  // The name is wrapped in an array so that Jest takes it as one property key. The welfare law
  // default is not a constant: it is the backend address plus its path, hence the local host in
  // the table.
  it.each(addresses)('reads %s', (name, standIn, own) => {
    expect(parseConfig({})).toHaveProperty([name], standIn);
    expect(parseConfig(configured)).toHaveProperty([name], own);
  });

  // The variable names are made by upper-casing the property, so `whatsApp` is read from
  // EXPO_PUBLIC_SOCIAL_WHATSAPP. A renamed property would silently change the setting a build has
  // to provide.
  it('reads the seven social addresses under their own names', () => {
    expect(parseConfig({}).socialLinks).toEqual({
      facebook: 'https://www.facebook.com/tolva.welfare',
      instagram: 'https://www.instagram.com/tolva.welfare',
      tiktok: 'https://www.tiktok.com/@tolva.welfare',
      youtube: 'https://www.youtube.com/@tolva.welfare',
      threads: 'https://www.threads.net/@tolva.welfare',
      twitter: 'https://twitter.com/tolva_welfare',
      whatsApp: 'https://whatsapp.com/channel/tolva.welfare',
    });
    expect(parseConfig(STORE_SETTINGS).socialLinks).toEqual({
      facebook: 'https://www.facebook.com/members.example',
      instagram: 'https://www.instagram.com/members.example',
      tiktok: 'https://www.tiktok.com/@members.example',
      youtube: 'https://www.youtube.com/@members.example',
      threads: 'https://www.threads.net/@members.example',
      twitter: 'https://twitter.com/members_example',
      whatsApp: 'https://whatsapp.com/channel/members.example',
    });
  });

  // The https and emulator checks run for production alone, so both other build kinds pass with a
  // plain http backend.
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

  // The switch is trimmed and lower-cased before it is compared with `1`, `true` and `yes`: ' Yes
  // ' becomes `yes` and is on. Any other text means off and raises no error.
  it.each([
    ['1', true],
    [' Yes ', true],
    ['TRUE', true],
    ['0', false],
    ['no', false],
    ['', false],
  ])('reads the emulator switch %j as %p', (value, on) => {
    expect(parseConfig({ EXPO_PUBLIC_FIREBASE_EMULATORS: value }).useFirebaseEmulators).toBe(on);
  });

  // The backend is checked before the emulator switch, so the emulator row needs an https address
  // to get as far as its own error. Both checks come before the association's addresses are read,
  // which is why these rows work without `STORE_SETTINGS`. The last row sets nothing and fails on
  // the default http backend.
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
    // Built from the backend address after its final slash was cut, so the path joins with one
    // slash and not two.
    expect(config.welfareLawUrl).toBe('https://api.example.org/files/welfare-law.pdf');
    // Blanks around a pasted address and every final slash go.
    const padded = parseConfig({
      ...STORE_SETTINGS,
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org//',
      EXPO_PUBLIC_TERMS_URL: '  https://members.example/terms  ',
    });
    // Trimming comes before the address check, which refuses any blank; the slashes are cut after
    // it.
    expect([padded.apiBaseUrl, padded.termsUrl]).toEqual([
      'https://api.example.org',
      'https://members.example/terms',
    ]);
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
    expect(() => parseConfig({ ...STORE_SETTINGS, [key]: '' })).toThrow(key);
    expect(() => parseConfig({ ...STORE_SETTINGS, [key]: standIn })).toThrow(key);
    // The build kind comes after the spread and so overrides the production one; in a preview
    // build the same default is let through.
    expect(
      parseConfig({ ...STORE_SETTINGS, EXPO_PUBLIC_APP_ENV: 'preview', [key]: '' }),
    ).toBeTruthy();
  });

  // The build stops with the setting and the value to mend.
  it.each([
    [
      'an unknown build kind',
      { EXPO_PUBLIC_APP_ENV: 'staging' },
      'EXPO_PUBLIC_APP_ENV must be development, preview or production: staging',
    ],
    [
      'an address that is not one',
      { EXPO_PUBLIC_REGISTRATION_URL: 'not a url' },
      'EXPO_PUBLIC_REGISTRATION_URL is not a web address: not a url',
    ],
    [
      'a script address',
      { EXPO_PUBLIC_SOCIAL_FACEBOOK: 'javascript:alert(1)' },
      'EXPO_PUBLIC_SOCIAL_FACEBOOK is not a web address: javascript:alert(1)',
    ],
  ])('refuses %s', (_, env, message) => {
    // A string given to `toThrow` has to appear within the message. These rows set no production
    // build kind, so they also show that malformed values are refused in development. The script
    // address fails because only http and https schemes match.
    expect(() => parseConfig(env)).toThrow(message);
  });
});
