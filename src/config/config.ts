import { isWebAddress } from './webAddress';

export type AppEnv = 'development' | 'preview' | 'production';

export type SocialLinks = {
  facebook: string;
  instagram: string;
  tiktok: string;
  youtube: string;
  threads: string;
  twitter: string;
  whatsApp: string;
};

export type FirebaseWebConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
  measurementId?: string;
};

export type AppConfig = {
  appEnv: AppEnv;
  apiBaseUrl: string;
  registrationUrl: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  welfareLawUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  socialLinks: SocialLinks;
  /** Talk to the local Auth and Firestore emulators (web twins only). */
  useFirebaseEmulators: boolean;
  authEmulatorUrl: string;
  firestoreEmulatorHost: string;
  firebaseWeb: FirebaseWebConfig;
};

/** Every build setting as handed over by the bundler: EXPO_PUBLIC_* texts or nothing. */
export type RawEnv = Partial<Record<string, string | undefined>>;

const DEFAULT_SOCIAL_LINKS: SocialLinks = {
  facebook: 'https://www.facebook.com/tolva.welfare',
  instagram: 'https://www.instagram.com/tolva.welfare',
  tiktok: 'https://www.tiktok.com/@tolva.welfare',
  youtube: 'https://www.youtube.com/@tolva.welfare',
  threads: 'https://www.threads.net/@tolva.welfare',
  twitter: 'https://twitter.com/tolva_welfare',
  whatsApp: 'https://whatsapp.com/channel/tolva.welfare',
};

export class ConfigError extends Error {
  name = 'ConfigError';
}

function text(env: RawEnv, key: string, fallback: string): string {
  const value = env[key]?.trim();
  return value ? value : fallback;
}

// The app's one http(s) rule, the same that addresses from the backend must pass.
function url(env: RawEnv, key: string, fallback: string): string {
  const value = text(env, key, fallback);
  if (!isWebAddress(value)) throw new ConfigError(`${key} is not a web address: ${value}`);
  return value.replace(/\/+$/, '');
}

function flag(env: RawEnv, key: string): boolean {
  const value = env[key]?.trim().toLowerCase();
  return value === '1' || value === 'true' || value === 'yes';
}

function appEnvOf(env: RawEnv): AppEnv {
  const value = text(env, 'EXPO_PUBLIC_APP_ENV', 'development');
  if (value === 'development' || value === 'preview' || value === 'production') return value;
  throw new ConfigError(`EXPO_PUBLIC_APP_ENV must be development, preview or production: ${value}`);
}

export function parseConfig(env: RawEnv): AppConfig {
  const appEnv = appEnvOf(env);
  const apiBaseUrl = url(env, 'EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:4000');
  const useFirebaseEmulators = flag(env, 'EXPO_PUBLIC_FIREBASE_EMULATORS');

  if (appEnv === 'production') {
    // A store build must never talk to a plain-text backend or to the local emulators.
    if (!apiBaseUrl.startsWith('https://')) {
      throw new ConfigError('A production build needs an https backend address');
    }
    if (useFirebaseEmulators) {
      throw new ConfigError('A production build cannot use the Firebase emulators');
    }
  }

  const socialLinks = { ...DEFAULT_SOCIAL_LINKS };
  for (const key of Object.keys(socialLinks) as (keyof SocialLinks)[]) {
    const envKey = `EXPO_PUBLIC_SOCIAL_${key.toUpperCase()}`;
    socialLinks[key] = url(env, envKey, socialLinks[key]);
  }

  const projectId = text(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-tolva');
  return {
    appEnv,
    apiBaseUrl,
    registrationUrl: url(env, 'EXPO_PUBLIC_REGISTRATION_URL', 'https://tolva.org/register'),
    privacyPolicyUrl: url(
      env,
      'EXPO_PUBLIC_PRIVACY_POLICY_URL',
      'https://tolva.org/privacy-policy',
    ),
    termsUrl: url(env, 'EXPO_PUBLIC_TERMS_URL', 'https://tolva.org/terms'),
    welfareLawUrl: url(env, 'EXPO_PUBLIC_WELFARE_LAW_URL', `${apiBaseUrl}/files/welfare-law.pdf`),
    playStoreUrl: url(
      env,
      'EXPO_PUBLIC_PLAY_STORE_URL',
      'https://play.google.com/store/apps/details?id=org.tolva.mobile',
    ),
    appStoreUrl: url(env, 'EXPO_PUBLIC_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
    socialLinks,
    useFirebaseEmulators,
    authEmulatorUrl: url(env, 'EXPO_PUBLIC_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
    firestoreEmulatorHost: text(env, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', '127.0.0.1:8080'),
    firebaseWeb: {
      apiKey: text(env, 'EXPO_PUBLIC_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: text(env, 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
      projectId,
      appId: text(env, 'EXPO_PUBLIC_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
      messagingSenderId: text(env, 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      storageBucket: text(env, 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
      measurementId: env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID?.trim() || undefined,
    },
  };
}
