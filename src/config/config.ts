/*
 * Turns the raw build environment into the app's config object. `readSettings` goes first and
 * throws on a bad build kind or address; the Firebase settings are then added, trimmed and
 * defaulted.
 */
import { readSettings } from './settingsRule';
import type { AppConfig, RawEnv } from './types';

/**
 * A value of blanks alone counts as unset and takes the fallback.
 */
function text(env: RawEnv, key: string, fallback: string): string {
  const value = env[key]?.trim();
  return value ? value : fallback;
}

export function parseConfig(env: RawEnv): AppConfig {
  // The build kind and every address pass the same rule as at build time (app.config.ts).
  const settings = readSettings(env);
  // Read ahead of the rest because two defaults are built from it: `abc` gives abc.firebaseapp.com
  // and abc.appspot.com.
  const projectId = text(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-tolva');
  return {
    ...settings,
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
