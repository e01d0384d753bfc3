// The rule every build setting passes, shared by the launch check (config.ts) and the build
// (app.config.ts), so a build that would crash at launch is refused while it is made.
// Plain CommonJS for the same reason as webAddress.js.
const { isWebAddress } = require('./webAddress');

const APP_ENVS = ['development', 'preview', 'production'];
const LOCAL_BACKEND = 'http://127.0.0.1:4000';

/**
 * Every address setting besides the backend: its key and default. `placeholder` marks a default
 * that stands in for one of the association's own addresses, which a store build must be given.
 * The welfare law document lives on the backend unless it is set.
 */
const ADDRESS_SETTINGS = [
  ['registrationUrl', 'EXPO_PUBLIC_REGISTRATION_URL', 'https://tolva.org/register', true],
  ['privacyPolicyUrl', 'EXPO_PUBLIC_PRIVACY_POLICY_URL', 'https://tolva.org/privacy-policy', true],
  ['termsUrl', 'EXPO_PUBLIC_TERMS_URL', 'https://tolva.org/terms', true],
  ['welfareLawUrl', 'EXPO_PUBLIC_WELFARE_LAW_URL', null, false],
  [
    'playStoreUrl',
    'EXPO_PUBLIC_PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=org.tolva.mobile',
    false,
  ],
  ['appStoreUrl', 'EXPO_PUBLIC_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000', true],
  ['authEmulatorUrl', 'EXPO_PUBLIC_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099', false],
];

const SOCIAL_SETTINGS = [
  ['facebook', 'https://www.facebook.com/tolva.welfare'],
  ['instagram', 'https://www.instagram.com/tolva.welfare'],
  ['tiktok', 'https://www.tiktok.com/@tolva.welfare'],
  ['youtube', 'https://www.youtube.com/@tolva.welfare'],
  ['threads', 'https://www.threads.net/@tolva.welfare'],
  ['twitter', 'https://twitter.com/tolva_welfare'],
  ['whatsApp', 'https://whatsapp.com/channel/tolva.welfare'],
].map(([key, fallback]) => [key, `EXPO_PUBLIC_SOCIAL_${key.toUpperCase()}`, fallback, true]);

/** Every setting that holds an address, backend first. */
const ADDRESS_KEYS = [
  'EXPO_PUBLIC_API_BASE_URL',
  ...ADDRESS_SETTINGS.map(([, key]) => key),
  ...SOCIAL_SETTINGS.map(([, key]) => key),
];

class ConfigError extends Error {
  constructor(message) {
    super(message);
    this.name = 'ConfigError';
  }
}

function text(env, key, fallback) {
  const value = env[key]?.trim();
  return value ? value : fallback;
}

function flag(env, key) {
  const value = env[key]?.trim().toLowerCase();
  return value === '1' || value === 'true' || value === 'yes';
}

function address(env, key, fallback, placeholder, production) {
  const value = text(env, key, fallback);
  if (!isWebAddress(value)) throw new ConfigError(`${key} is not a web address: ${value}`);
  // A store build showing a stand-in page or store id would send members nowhere.
  if (production && placeholder && value === fallback) {
    throw new ConfigError(`A production build needs the association's own ${key}`);
  }
  return value.replace(/\/+$/, '');
}

/** Reads and checks the build kind and every address setting; throws a ConfigError. */
function readSettings(env) {
  const appEnv = text(env, 'EXPO_PUBLIC_APP_ENV', 'development');
  if (!APP_ENVS.includes(appEnv)) {
    throw new ConfigError(
      `EXPO_PUBLIC_APP_ENV must be development, preview or production: ${appEnv}`,
    );
  }
  const production = appEnv === 'production';
  const apiBaseUrl = address(env, 'EXPO_PUBLIC_API_BASE_URL', LOCAL_BACKEND, false, false);
  const useFirebaseEmulators = flag(env, 'EXPO_PUBLIC_FIREBASE_EMULATORS');
  if (production) {
    // A store build must never talk to a plain-text backend or to the local emulators.
    if (!apiBaseUrl.startsWith('https://')) {
      throw new ConfigError('A production build needs an https backend address');
    }
    if (useFirebaseEmulators) {
      throw new ConfigError('A production build cannot use the Firebase emulators');
    }
  }
  const addresses = {};
  for (const [name, key, fallback, placeholder] of ADDRESS_SETTINGS) {
    addresses[name] = address(
      env,
      key,
      fallback ?? `${apiBaseUrl}/files/welfare-law.pdf`,
      placeholder,
      production,
    );
  }
  const socialLinks = {};
  for (const [name, key, fallback, placeholder] of SOCIAL_SETTINGS) {
    socialLinks[name] = address(env, key, fallback, placeholder, production);
  }
  return { appEnv, apiBaseUrl, useFirebaseEmulators, ...addresses, socialLinks };
}

module.exports = { ADDRESS_KEYS, ConfigError, readSettings };
