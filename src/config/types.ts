// The settings' types, one home for the launch check (settingsRule) and the app's reader (config).

/** Every build setting as handed over by the bundler: EXPO_PUBLIC_* texts or nothing. */
export type RawEnv = Partial<Record<string, string | undefined>>;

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

/** The checked settings (see settingsRule) and the Firebase ones, which take defaults. */
export type AppConfig = Settings & {
  firestoreEmulatorHost: string;
  firebaseWeb: FirebaseWebConfig;
};
