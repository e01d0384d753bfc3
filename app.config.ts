import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo loads this file on its own (imported .ts modules are not compiled), so the release
// rules of src/config are repeated here rather than imported.
function releaseEnv(env: NodeJS.ProcessEnv): string {
  const appEnv = env.EXPO_PUBLIC_APP_ENV?.trim() || 'development';
  if (!['development', 'preview', 'production'].includes(appEnv)) {
    throw new Error(`EXPO_PUBLIC_APP_ENV must be development, preview or production: ${appEnv}`);
  }
  if (appEnv === 'production') {
    const api = env.EXPO_PUBLIC_API_BASE_URL?.trim() || 'http://127.0.0.1:4000';
    if (!api.startsWith('https://')) {
      throw new Error(
        'A production build needs an https backend address (EXPO_PUBLIC_API_BASE_URL)',
      );
    }
    const emulators = env.EXPO_PUBLIC_FIREBASE_EMULATORS?.trim().toLowerCase();
    if (emulators === '1' || emulators === 'true' || emulators === 'yes') {
      throw new Error('A production build cannot use the Firebase emulators');
    }
  }
  return appEnv;
}

// Native service files come from the build environment (EAS secrets), never from the repo.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

export default ({ config }: ConfigContext): ExpoConfig => {
  // The same checks the app runs at launch, run at build time: a production build with a
  // plain-text backend or the emulators fails here instead of on every member's phone.
  const appEnv = releaseEnv(process.env);
  return {
    ...config,
    name: 'Tolva',
    slug: 'tolva',
    scheme: 'tolva',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    backgroundColor: '#FFF8EF',
    ios: {
      bundleIdentifier: 'org.tolva.mobile',
      supportsTablet: false,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: 'org.tolva.mobile',
      // The auth session and stored settings stay out of device backups.
      allowBackup: false,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    updates: {
      url: process.env.EXPO_UPDATES_URL,
      enabled: Boolean(process.env.EXPO_UPDATES_URL),
    },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static' }, android: { minSdkVersion: 24 } },
      ],
      'expo-font',
      'expo-asset',
      'expo-localization',
      'expo-web-browser',
      ['react-native-permissions', { iosPermissions: ['Notifications', 'PhotoLibrary'] }],
    ],
    extra: {
      // The name the host platform starts the root under, besides Expo's own "main".
      rootComponentName: 'TolvaMobile',
      appEnv,
    },
  };
};
