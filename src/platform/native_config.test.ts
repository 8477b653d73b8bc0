/**
 * The Info.plist and AndroidManifest that a prebuild would write, read offline, against what the
 * phone code calls: every permission the code asks for is declared with a Chinese usage text,
 * nothing it never uses is asked for, and every app it opens by scheme is declared.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

interface Introspected {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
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

const config: Introspected = JSON.parse(
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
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
