import type { AppEnv, SocialLinks } from './config';

/** Every build setting as handed over by the bundler: EXPO_PUBLIC_* texts or nothing. */
export type RawEnv = Partial<Record<string, string | undefined>>;

/** Every setting that holds an address, backend first. */
export declare const ADDRESS_KEYS: readonly string[];

export declare class ConfigError extends Error {}

export type Settings = {
  appEnv: AppEnv;
  apiBaseUrl: string;
  /** Talk to the local Auth and Firestore emulators (web twins only). */
  useFirebaseEmulators: boolean;
  registrationUrl: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  welfareLawUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  authEmulatorUrl: string;
  socialLinks: SocialLinks;
};

/** Reads and checks the build kind and every address setting; throws a ConfigError. */
export declare function readSettings(env: RawEnv): Settings;
