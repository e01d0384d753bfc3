/**
 * @jest-environment node
 */
// A production prebuild into a scratch folder, checked file by file: nothing here can compile
// the native projects, but whatever a device build or store review trips over shows in them.
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { STORE_SETTINGS } from '@test/storeSettings';

/**
 * Compared as text with the generated colors.xml, so letter case matters.
 */
const BRAND_COLOUR = '#B18E64';
/**
 * The iOS test holds the same colour as a number, 0xfffff8ef: alpha ff, then fff8ef. Change both
 * together.
 */
const BACKGROUND_COLOUR = '#FFF8EF';
/** Android's screen densities, each with a drawable folder of its own. */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Set by beforeAll. The helpers below read it when called, so they work only inside hooks and
 * tests.
 */
let root = '';
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const readPlist = (path: string) => plist.parse(read(path)) as Record<string, unknown>;
/**
 * Gives a path relative to the scratch folder: pass it to read, or join it with root for direct
 * file calls.
 */
const res = (path: string) => join('android/app/src/main/res', path);

/** The uses-permission lines of the main manifest, by name: 'declared' or 'removed'. */
function permissions(manifest: string): Record<string, string> {
  // Keyed by name, so if a permission appears twice the later tag decides.
  const found: Record<string, string> = {};
  // The pattern stops at the first ">", so each match is one whole opening tag, even one spread
  // over several lines. The space after uses-permission keeps longer tag names such as
  // uses-permission-sdk-23 out.
  for (const [line] of manifest.matchAll(/<uses-permission [^>]*>/g)) {
    // A tag without android:name throws here and fails the test instead of being skipped.
    const name = /android:name="([^"]+)"/.exec(line)![1];
    found[name] = line.includes('tools:node="remove"') ? 'removed' : 'declared';
  }
  return found;
}

/** A PNG's colour type: 2 is RGB, 6 is RGB with alpha. */
const pngColourType = (path: string) => readFileSync(join(root, path))[25];

beforeAll(() => {
  // The random suffix gives each run its own folder. Working in a copy matters because prebuild
  // runs with --clean, which deletes and regenerates the native folders.
  root = mkdtempSync(join(tmpdir(), 'tolva-prebuild-'));
  // These are the project's own inputs to the prebuild. If the app config starts to read another
  // file or folder, it has to be added here or the run will not find it.
  for (const path of ['app.config.ts', 'package.json', 'eas.json', 'assets', 'src/config']) {
    cpSync(join(__dirname, path), join(root, path), { recursive: true });
  }
  // Linked rather than copied, so the scratch project resolves the same installed packages without
  // duplicating them.
  symlinkSync(join(__dirname, 'node_modules'), join(root, 'node_modules'), 'dir');
  // Stand-ins for the service files that EAS hands over as file variables.
  cpSync(join(__dirname, 'test/fixtures/google-services.json'), join(root, 'google-services.json'));
  cpSync(
    join(__dirname, 'test/fixtures/GoogleService-Info.plist'),
    join(root, 'GoogleService-Info.plist'),
  );
  // A copy, so the deletions below leave the environment of the test process alone.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Drops the public settings of the machine running the test, so those the app sees come from
  // STORE_SETTINGS, which is spread in afterwards.
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  // Runs the CLI with the same Node binary as the tests. --no-install skips installing packages
  // and pods, as the tests only read generated files. In env, later entries override earlier ones,
  // so the fixture paths win over values already set on the machine.
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...env,
        ...STORE_SETTINGS,
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  // The status is null when the process could not start or was killed, and that counts as a
  // failure too. Throwing with both streams shows the cause instead of a row of missing-file
  // errors.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
}, 120_000);

afterAll(() => {
  // root is still empty if the folder was never made. The removal deletes the node_modules link
  // itself, not the packages it points to.
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('the iOS project of a production build', () => {
  it('takes Firebase from CocoaPods under static frameworks, without the ad id', () => {
    const podfile = read('ios/Podfile');
    // Only the text ahead of the target is searched, so a setting placed inside or after the
    // target fails the test.
    const beforeTarget = podfile.slice(0, podfile.indexOf("target 'Tolva'"));
    expect(beforeTarget).toContain('$RNFirebaseDisableSPM = true');
    expect(beforeTarget).toContain('$RNFirebaseAnalyticsWithoutAdIdSupport = true');
    // Podfile.properties.json is a flat map: the dot is part of the key, not a nested path.
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('static');
  });

  it('says why it asks for the photo library and the camera, and wakes for push', () => {
    const info = readPlist('ios/Tolva/Info.plist');
    expect(info.NSPhotoLibraryUsageDescription).toMatch(/photo library.*profile photo/);
    expect(info.NSCameraUsageDescription).toMatch(/camera.*profile photo/);
    // Exact equality, here and for the entitlements below, so an additional background mode or
    // entitlement also fails.
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    expect(readPlist('ios/Tolva/Tolva.entitlements')).toEqual({ 'aps-environment': 'production' });
  });

  it('keeps light mode, the background colour, no encryption question and https only', () => {
    const info = readPlist('ios/Tolva/Info.plist');
    // Only the listed keys are compared; the rest of Info.plist may vary.
    expect(info).toMatchObject({
      UIUserInterfaceStyle: 'Light',
      // The background colour as expo-system-ui writes it, alpha first.
      RCTRootViewBackgroundColor: 0xfffff8ef,
      ITSAppUsesNonExemptEncryption: false,
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    });
  });

  it("leaves the development client's local-network texts to its release strip step", () => {
    const info = readPlist('ios/Tolva/Info.plist');
    // The step removes only its own text and service, so nothing else may take their place.
    expect(info.NSLocalNetworkUsageDescription).toMatch(/^Expo Dev Launcher/);
    expect(info.NSBonjourServices).toEqual(['_expo._tcp']);
    // Nothing is built here, so the texts are still in the plist. What can be checked is that the
    // project contains the build phase of this name.
    expect(read('ios/Tolva.xcodeproj/project.pbxproj')).toContain(
      'Strip Local Network Keys for Release',
    );
  });

  it('has an opaque app icon and a launch screen whose images and colours all exist', () => {
    const icons = 'ios/Tolva/Images.xcassets/AppIcon.appiconset';
    const [icon] = JSON.parse(read(`${icons}/Contents.json`)).images;
    // The colour type is byte 25 of a PNG: 8 bytes of signature, 8 of chunk header, 8 of width and
    // height and 1 of bit depth come before it. The App Store refuses an icon with an alpha
    // channel.
    expect(pngColourType(`${icons}/${icon.filename}`)).toBe(2);

    const storyboard = read('ios/Tolva/SplashScreen.storyboard');
    const images = [...storyboard.matchAll(/<image name="([^"]+)"/g)].map((m) => m[1]);
    // An exact list, which also guarantees that the loop below has an image to check.
    expect(images).toEqual(['SplashScreenLogo']);
    for (const image of images) {
      const set = `ios/Tolva/Images.xcassets/${image}.imageset`;
      const files = JSON.parse(read(`${set}/Contents.json`)).images.map(
        (entry: { filename: string }) => entry.filename,
      );
      // One file for each of the scales 1x, 2x and 3x.
      expect(files).toHaveLength(3);
      for (const file of files) expect(existsSync(join(root, set, file))).toBe(true);
    }
    // A named colour is a .colorset folder in the asset catalogue, so a name the storyboard uses
    // must have its folder.
    for (const [, colour] of storyboard.matchAll(/<color key="backgroundColor" name="([^"]+)"/g)) {
      expect(existsSync(join(root, `ios/Tolva/Images.xcassets/${colour}.colorset`))).toBe(true);
    }
  });
});

describe('the Android project of a production build', () => {
  it('declares what it asks for and no more', () => {
    const declared = permissions(read('android/app/src/main/AndroidManifest.xml'));
    // 'removed' is stronger than absent: tools:node="remove" makes the manifest merger drop the
    // permission even when a library's own manifest declares it.
    expect(declared).toMatchObject({
      'android.permission.POST_NOTIFICATIONS': 'declared',
      'android.permission.SYSTEM_ALERT_WINDOW': 'removed',
      'android.permission.READ_MEDIA_IMAGES': 'removed',
      'com.google.android.gms.permission.AD_ID': 'removed',
      // The crop picker refuses to open without it up to Android 10; removed, it could never open.
      'android.permission.WRITE_EXTERNAL_STORAGE': 'declared',
    });
    const storage =
      /<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"[^>]*>/.exec(
        read('android/app/src/main/AndroidManifest.xml'),
      )![0];
    // API level 29 is Android 10. Without a maxSdkVersion the value becomes NaN and the comparison
    // fails, so the permission has to carry a limit.
    expect(Number(/android:maxSdkVersion="(\d+)"/.exec(storage)?.[1])).toBeGreaterThanOrEqual(29);
  });

  it('keeps the crop screen inside the system bars, so its toolbar can be pressed', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const crop = /<activity android:name="com.yalantis.ucrop.UCropActivity"[^>]*>/.exec(manifest);
    expect(crop?.[0]).toContain('android:theme="@style/Theme.Tolva.Crop"');
    // Without it the library's own theme would win or fail the merge.
    expect(crop?.[0]).toContain('tools:replace="android:theme"');
    const styles = read(res('values/styles.xml'));
    // Group 1 is the parent and group 2 the body. The lazy match ends at the first closing tag, so
    // an item of a later style cannot satisfy the check below.
    const theme = /<style name="Theme.Tolva.Crop" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(
      styles,
    );
    expect(theme?.[1]).toBe('Theme.AppCompat.Light.NoActionBar');
    // This attribute pads the content by the size of the system bars, so the toolbar is not drawn
    // beneath them.
    expect(theme?.[2]).toContain('<item name="android:fitsSystemWindows">true</item>');
  });

  it('keeps the session out of backups and device transfer, and analytics off the ad id', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    // Switching backup off does not stop device-to-device transfer on every phone from Android 12
    // on, so the extraction rules have to exclude the data as well.
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read(res('xml/data_extraction_rules.xml'));
    // Cut down to the transfer section, so that exclusions listed only for cloud backup do not
    // count.
    const transfer = /<device-transfer>([\s\S]*)<\/device-transfer>/.exec(rules)![1];
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      expect(transfer).toContain(`<exclude domain="${domain}" />`);
    }
    expect(manifest).toMatch(
      /<meta-data android:name="google_analytics_adid_collection_enabled" android:value="false"\/>/,
    );
  });

  it('draws push messages with a white house in the brand colour', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Matched as one string: the two attributes must stand side by side in this order.
    expect(manifest).toContain(
      'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    );
    expect(manifest).toContain('@color/notification_icon_color');
    expect(read(res('values/colors.xml'))).toContain(
      `<color name="notification_icon_color">${BRAND_COLOUR}</color>`,
    );
    for (const density of DENSITIES) {
      const icon = res(`drawable-${density}/notification_icon.png`);
      // Android draws a small notification icon from its alpha channel and tints it; without
      // transparency it would show as a solid block.
      expect(pngColourType(icon)).toBe(6);
    }
  });

  it('has an adaptive icon with its foreground, background and themed layer', () => {
    // Adaptive icons exist from API level 26, hence the folder's suffix. The monochrome layer is
    // the one Android 13 and later tint for themed icons.
    const adaptive = read(res('mipmap-anydpi-v26/ic_launcher.xml'));
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(read(res('values/colors.xml'))).toContain(
      `<color name="iconBackground">${BACKGROUND_COLOUR}</color>`,
    );
    // Only the highest density is listed. The check allows other files beside these three, which
    // include the two layers the XML above refers to.
    const mipmaps = readdirSync(join(root, res('mipmap-xxxhdpi')));
    expect(mipmaps).toEqual(
      expect.arrayContaining([
        'ic_launcher_foreground.webp',
        'ic_launcher_monochrome.webp',
        'ic_launcher.webp',
      ]),
    );
  });

  it('shows the logo splash on the background colour and keeps light mode', () => {
    const styles = read(res('values/styles.xml'));
    expect(styles).toMatch(/<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">/);
    expect(styles).toContain('@drawable/splashscreen_logo');
    // The style refers to the logo by name only, so the picture itself is looked up in each
    // density folder.
    for (const density of DENSITIES) {
      expect(existsSync(join(root, res(`drawable-${density}/splashscreen_logo.png`)))).toBe(true);
    }
    const colours = read(res('values/colors.xml'));
    expect(colours).toContain(`<color name="splashscreen_background">${BACKGROUND_COLOUR}</color>`);
    expect(read(res('values/strings.xml'))).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });
});

describe('the release setup', () => {
  it('carries no native module that nothing imports', () => {
    const { dependencies } = JSON.parse(read('package.json'));
    // Autolinking goes by the dependencies in package.json, not by imports, so an unused native
    // package would still be built into the app.
    for (const unused of ['expo-web-browser', 'expo-document-picker', 'react-native-svg']) {
      expect(dependencies).not.toHaveProperty(unused);
    }
  });

  // A fixed runtime version lets an update that needs a new native module reach older builds,
  // which then crash at launch; the fingerprint changes with every native change.
  it("pairs updates with builds by the native side's fingerprint", () => {
    // Both platforms must hold this same marker, which makes expo-updates read the version from
    // the embedded fingerprint file instead of using a fixed text.
    expect(read(res('values/strings.xml'))).toContain(
      '<string name="expo_runtime_version">file:fingerprint</string>',
    );
    expect(readPlist('ios/Tolva/Supporting/Expo.plist').EXUpdatesRuntimeVersion).toBe(
      'file:fingerprint',
    );
  });

  it('names where each EAS profile takes its settings from', () => {
    const { build } = JSON.parse(read('eas.json'));
    // A profile names its environment twice: once for the variables EAS loads and once for the
    // value the app reads. Both must equal the profile's own name, so a preview build cannot take
    // production settings.
    for (const profile of ['development', 'preview', 'production']) {
      expect(build[profile]).toMatchObject({
        environment: profile,
        env: { EXPO_PUBLIC_APP_ENV: profile },
      });
    }
  });
});
