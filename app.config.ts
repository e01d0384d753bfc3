import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseConfig } from './src/config/config';

// Native service files come from the build environment (EAS secrets), never from the repo.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

export default ({ config }: ConfigContext): ExpoConfig => {
  // The same checks the app runs at launch, run at build time: a production build with a
  // plain-text backend or the emulators fails here instead of on every member's phone.
  const settings = parseConfig(process.env);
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
      appEnv: settings.appEnv,
    },
  };
};
