import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withAndroidStyles,
  withDangerousMod,
} from 'expo/config-plugins';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Expo compiles this file alone and loads what it imports with plain Node, so the shared rule of
// src/config is CommonJS.
import { readSettings } from './src/config/settingsRule';

const BRAND_COLOUR = '#B18E64';
const BACKGROUND_COLOUR = '#FFF8EF';

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// The icon and colour that React Native Firebase's messaging settings name for push messages
// drawn by the system: a white house, so the status bar shows no white square.
const withNotificationIcon: ConfigPlugin = (config) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: BRAND_COLOUR,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      for (const density of DENSITIES) {
        const folder = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        copyFileSync(
          join(projectRoot, 'assets/images', `notification-icon-${density}.png`),
          join(folder, 'notification_icon.png'),
        );
      }
      return mod;
    },
  ]);
};

// allowBackup=false stops cloud backup only; from Android 12 device-to-device transfer follows
// these rules, and the session and settings must not move to another phone.
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${['root', 'file', 'database', 'sharedpref', 'external'].map((d) => `    <exclude domain="${d}" />`).join('\n')}
  </cloud-backup>
  <device-transfer>
${['root', 'file', 'database', 'sharedpref', 'external'].map((d) => `    <exclude domain="${d}" />`).join('\n')}
  </device-transfer>
</data-extraction-rules>
`;

const withReleaseManifest: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    // Analytics without the advertising id: no ad-id question in the store listing.
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'google_analytics_adid_collection_enabled',
      'false',
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return mod;
    },
  ]);
};

// The crop picker's crop screen (uCrop) lays out under the system bars once Android draws apps
// edge to edge (API 35 on), and its toolbar's ✓ and ✗ sit under the status bar where they cannot
// be pressed. Its theme makes the screen keep its content inside the bars on every version (the
// opt-out attribute is ignored from API 36, which the build targets); portrait, like the app.
const CROP_ACTIVITY = 'com.yalantis.ucrop.UCropActivity';
const CROP_THEME = { name: 'Theme.Tolva.Crop', parent: 'Theme.AppCompat.Light.NoActionBar' };

const withCropScreenInsideBars: ConfigPlugin = (config) => {
  config = withAndroidStyles(config, (mod) => {
    for (const [name, value] of [
      ['android:fitsSystemWindows', 'true'],
      ['android:windowLightStatusBar', 'true'],
    ]) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        name,
        value,
        parent: CROP_THEME,
      });
    }
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application.activity ?? []).filter(
      (a) => a.$['android:name'] !== CROP_ACTIVITY,
    );
    application.activity = [
      ...others,
      {
        $: {
          'android:name': CROP_ACTIVITY,
          'android:theme': `@style/${CROP_THEME.name}`,
          'android:screenOrientation': 'portrait',
          'android:exported': 'false',
          // The library's own declaration names its theme; ours wins the manifest merge.
          'tools:replace': 'android:theme',
        },
      },
    ];
    return mod;
  });
};

// Native service files come from the build environment (EAS file variables), never from the repo.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

export default ({ config }: ConfigContext): ExpoConfig => {
  // The rule the app runs at launch, run at build time: a build whose settings would stop the
  // app on every start (a bad address, a plain-text backend, the emulators or a stand-in address
  // in a store build) fails here instead of on every member's phone.
  const env = process.env;
  const { appEnv } = readSettings(env);
  const production = appEnv === 'production';
  // On EAS the backend comes from the profile's EAS environment; without it a preview build
  // would talk to the phone itself.
  if (env.EAS_BUILD && appEnv !== 'development' && !env.EXPO_PUBLIC_API_BASE_URL?.trim()) {
    throw new Error(`Set EXPO_PUBLIC_API_BASE_URL in the EAS environment "${appEnv}"`);
  }
  const app: ExpoConfig = {
    ...config,
    name: 'Tolva',
    slug: 'tolva',
    scheme: 'tolva',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    backgroundColor: BACKGROUND_COLOUR,
    ios: {
      bundleIdentifier: 'org.tolva.mobile',
      supportsTablet: false,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        NSPhotoLibraryUsageDescription:
          'Tolva opens your photo library so you can choose a new profile photo.',
        // The crop picker can also take a photo; store processing asks for this text with it.
        NSCameraUsageDescription:
          'Tolva uses the camera only if you choose to take a new profile photo.',
        // Push messages that wake the app, for the messaging token and phone sign-in checks.
        UIBackgroundModes: ['remote-notification'],
        // A store build talks to https addresses only; the development client needs Metro.
        ...(production ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
      entitlements: {
        // Preview and store builds are signed for the production push service.
        'aps-environment': appEnv === 'development' ? 'development' : 'production',
      },
    },
    android: {
      package: 'org.tolva.mobile',
      // The auth session and stored settings stay out of device backups.
      allowBackup: false,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: BACKGROUND_COLOUR,
      },
      // Android 13 asks before showing push messages.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        // Only the debug overlay needs it; the debug manifest keeps its own.
        'android.permission.SYSTEM_ALERT_WINDOW',
        // The system photo picker needs no permission; declaring one meets the store's
        // photo-permission policy instead.
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'com.google.android.gms.permission.AD_ID',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    updates: {
      url: process.env.EXPO_UPDATES_URL,
      enabled: Boolean(process.env.EXPO_UPDATES_URL),
    },
    runtimeVersion: { policy: 'fingerprint' },
    plugins: [
      // Firebase through CocoaPods: its Swift packages refuse the static frameworks below.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      '@react-native-firebase/auth',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: './assets/images/notification-icon-xxxhdpi.png',
            notificationColor: BRAND_COLOUR,
          },
        },
      ],
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static' }, android: { minSdkVersion: 24 } },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BACKGROUND_COLOUR,
        },
      ],
      'expo-system-ui',
      'expo-font',
      'expo-asset',
      'expo-localization',
      ['react-native-permissions', { iosPermissions: ['Notifications', 'PhotoLibrary'] }],
    ],
    extra: {
      // The name the host platform starts the root under, besides Expo's own "main".
      rootComponentName: 'TolvaMobile',
      appEnv,
    },
  };
  return withCropScreenInsideBars(withReleaseManifest(withNotificationIcon(app)));
};
