/**
 * The Info.plist and AndroidManifest that a prebuild would write, read offline, against what the
 * phone code calls: every permission the code asks for is declared with a Chinese usage text,
 * nothing it never uses is asked for, and every app it opens by scheme is declared.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

type Resource = { $: Record<string, string>; _?: string; item?: Resource[] };

interface Introspected {
  icon?: string;
  plugins?: (string | [string, unknown])[];
  ios: { infoPlist: Record<string, unknown>; icon?: string };
  android: { adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string } };
  _internal: {
    modResults: {
      ios: { splashScreenStoryboard?: unknown };
      android: {
        strings: { resources: { string?: Resource[] } };
        colors: { resources: { color?: Resource[] } };
        styles: { resources: { style?: Resource[] } };
        manifest: {
          manifest: {
            'uses-permission'?: { $: Record<string, string> }[];
            queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[];
            application: {
              activity: { 'intent-filter'?: { data?: { $: Record<string, string> }[] }[] }[];
            }[];
          };
        };
      };
    };
  };
}

const expoBin = join(root, 'node_modules', '.bin', 'expo');
const config: Introspected = JSON.parse(
  execFileSync(expoBin, ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    timeout: 60_000,
  }),
);
const plist = config.ios.infoPlist;
const manifest = config._internal.modResults.android.manifest.manifest;
const permissions = manifest['uses-permission'] ?? [];
const declared = (name: string) =>
  permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] !== 'remove');
const removed = (name: string) =>
  permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] === 'remove');

/** The app's own code that ships (no tests, no fakes). */
function shippedSource(folder: string): string {
  return readdirSync(folder)
    .map((name) => join(folder, name))
    .map((path) => {
      if (statSync(path).isDirectory()) return shippedSource(path);
      if (!/\.(ts|tsx)$/.test(path) || /\.test\.|fake|test_support/.test(path)) return '';
      return readFileSync(path, 'utf8');
    })
    .join('\n');
}
const code = shippedSource(join(root, 'src'));

const ANDROID = 'android.permission.';

describe('what the code uses is declared', () => {
  test.each<[string, RegExp, string | null, string | null]>([
    ['the gallery', /launchImageLibraryAsync/, 'NSPhotoLibraryUsageDescription', null],
    ['adding to the album', /MediaLibrary\.Asset\.create/, 'NSPhotoLibraryAddUsageDescription', null],
    // Below Android 10 the album writes to shared storage (the downloads stay in the app's own folder).
    ['the album write permission', /requestPermissionsAsync\(true/, null, `${ANDROID}WRITE_EXTERNAL_STORAGE`],
    ['the phone permission', /PERMISSIONS\.CALL_PHONE/, null, `${ANDROID}CALL_PHONE`],
    ['the package installer', /vnd\.android\.package-archive/, null, `${ANDROID}REQUEST_INSTALL_PACKAGES`],
  ])('%s', (_use, call, usageKey, permission) => {
    expect(code).toMatch(call);
    if (usageKey) {
      const text = plist[usageKey];
      expect(typeof text).toBe('string');
      // A Chinese sentence of the app's own, not a library's English default.
      expect(text).toMatch(/^拓瓦需要[\u4e00-\u9fff]/);
    }
    if (permission) expect(declared(permission)).toBe(true);
  });

  test('every app the code opens by scheme is declared on both phones', () => {
    const { qqChatAddress, WECHAT_ADDRESS } = require('./tovra_plugin/scheme_channel');
    const opened = ['tel:110', qqChatAddress('800123456'), WECHAT_ADDRESS].map((a) => a.split(':')[0]);
    const androidSchemes = (manifest.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .flatMap((intent) => intent.data ?? [])
      .map((data) => data.$['android:scheme']);
    expect(plist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(opened));
    expect(androidSchemes).toEqual(expect.arrayContaining(opened));
  });
});

describe('what the code never uses is not asked for', () => {
  test('no camera: no camera call in the code, no camera text on iOS, CAMERA removed on Android', () => {
    expect(code).not.toMatch(/launchCameraAsync|CameraPermissionsAsync|useCameraPermissions/);
    expect(plist.NSCameraUsageDescription).toBeUndefined();
    expect(plist.NSMicrophoneUsageDescription).toBeUndefined();
    expect(removed(`${ANDROID}CAMERA`)).toBe(true);
  });

  test.each([
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'READ_EXTERNAL_STORAGE',
    'ACCESS_MEDIA_LOCATION',
    'RECORD_AUDIO',
  ])('%s is removed: the app reads no media of its own', (name) => {
    expect(declared(ANDROID + name)).toBe(false);
    expect(removed(ANDROID + name)).toBe(true);
  });

  test('the album is asked for write access only', () => {
    expect(code).not.toMatch(/requestPermissionsAsync\((false)?\)/);
  });
});

test('links with the app scheme open the app on both phones', () => {
  const urlSchemes = (plist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes,
  );
  const filters = manifest.application[0].activity.flatMap((activity) => activity['intent-filter'] ?? []);
  const androidSchemes = filters.flatMap((f) => f.data ?? []).map((data) => data.$['android:scheme']);
  const { linking } = require('@/route/navigation');
  const schemes = (linking.prefixes as string[]).map((prefix) => prefix.split(':')[0]);
  expect(schemes).toEqual(['tovra']);
  expect(urlSchemes).toEqual(expect.arrayContaining(schemes));
  expect(androidSchemes).toEqual(expect.arrayContaining(schemes));
});

test('the status-bar icons the pages set take effect on iOS: the app, not each view controller, sets them', () => {
  // React Native's StatusBar only changes the icons while view-controller-based appearance is off.
  expect(code).toMatch(/StatusBar\.setBarStyle\(/);
  expect(plist.UIViewControllerBasedStatusBarAppearance).toBe(false);
});

describe('a store build has its own face', () => {
  const android = config._internal.modResults.android;
  const named = (list: Resource[] | undefined, name: string) => list?.find((r) => r.$.name === name);

  test('its own icon on both phones, and an adaptive icon on Android', () => {
    // without them the prebuild writes the template's robot and a blank square
    expect(config.icon).toMatch(/^\.\/assets\/store\/.+\.png$/);
    expect(config.ios.icon).toBe(config.icon);
    expect(config.android.adaptiveIcon?.foregroundImage).toMatch(/^\.\/assets\/store\/.+\.png$/);
    expect(named(android.colors.resources.color, 'iconBackground')?._).toBe(
      config.android.adaptiveIcon?.backgroundColor,
    );
  });

  test('a splash of its own: the start-up picture and ground on Android, the launch screen on iOS', () => {
    const splash = named(android.styles.resources.style, 'Theme.App.SplashScreen');
    const item = (name: string) => splash?.item?.find((i) => i.$.name === name)?._;
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(named(android.colors.resources.color, 'splashscreen_background')?._).toBe(
      config.android.adaptiveIcon?.backgroundColor,
    );
    expect(plist.UILaunchStoryboardName).toBe('SplashScreen');
    expect(config._internal.modResults.ios.splashScreenStoryboard).toBeDefined();
  });
});

describe('the app stays light when the phone is dark', () => {
  test('iOS: the light style', () => {
    expect(plist.UIUserInterfaceStyle).toBe('Light');
  });

  test('Android: expo-system-ui holds the light night mode, and the window theme is the light one', () => {
    const strings = config._internal.modResults.android.strings.resources.string ?? [];
    expect(strings.find((r) => r.$.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
    const appTheme = config._internal.modResults.android.styles.resources.style?.find(
      (r) => r.$.name === 'AppTheme',
    );
    expect(appTheme?.$.parent).toBe('Theme.AppCompat.Light.NoActionBar');
    // the template's own styles.xml says DayNight: the plugin below makes it light
    const plugins = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    expect(plugins).toEqual(expect.arrayContaining(['expo-system-ui', './plugins/with_light_android_theme']));
  });

  test("the template's DayNight theme is made the light one", () => {
    const { setLightAppTheme } = require('../../plugins/with_light_android_theme');
    const styles = {
      resources: {
        style: [
          { $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item: [] },
          { $: { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' } },
        ],
      },
    };
    expect(setLightAppTheme(styles).resources.style.map((s: Resource) => s.$.parent)).toEqual([
      'Theme.AppCompat.Light.NoActionBar',
      'Theme.SplashScreen',
    ]);
  });
});

test.each<[string, string, RegExp]>([
  // development builds keep their own for the developer menu
  ['no window over other apps', 'SYSTEM_ALERT_WINDOW', /SYSTEM_ALERT_WINDOW|canDrawOverlays/],
  ['no vibration', 'VIBRATE', /\bVibration\b|\bvibrate\(|expo-haptics/],
])("%s: the template's %s is removed, and no code of the app asks for it", (_, name, use) => {
  expect(code).not.toMatch(use);
  expect(declared(`${ANDROID}${name}`)).toBe(false);
  expect(removed(`${ANDROID}${name}`)).toBe(true);
});

test("the gallery asks iOS for a photo's compatible representation (JPEG, not HEIC)", () => {
  expect(code).toMatch(
    /preferredAssetRepresentationMode:\s*ExpoImagePicker\.UIImagePickerPreferredAssetRepresentationMode\.Compatible/,
  );
});
