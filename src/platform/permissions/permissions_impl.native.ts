import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

type AndroidKind = 'phone' | 'storage';

const ANDROID: Record<AndroidKind, Permission> = {
  phone: PermissionsAndroid.PERMISSIONS.CALL_PHONE,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** Whether the kind needs no run-time permission on this phone. */
function needsNone(kind: AndroidKind): boolean {
  if (Platform.OS !== 'android') return true;
  // From Android 13 on, writing the app's own downloads needs no storage permission.
  return kind === 'storage' && typeof Platform.Version === 'number' && Platform.Version >= 33;
}

interface ExpoAnswer {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

function fromExpo(answer: ExpoAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Adding to the album asks for write access only (iOS "add only"; Android 13+ asks for nothing). */
async function album(ask: boolean): Promise<PermissionStatus> {
  // Loaded on first use: the media library's native module is only needed here and in the album.
  const MediaLibrary = await import('expo-media-library');
  const answer = ask
    ? await MediaLibrary.requestPermissionsAsync(true, ['photo'])
    : await MediaLibrary.getPermissionsAsync(true, ['photo']);
  return fromExpo(answer);
}

/**
 * Android asks at run time for dialling and, before Android 13, for the app's downloads; iOS has
 * no such permission for either. The gallery is the system picker on both phones, which hands
 * the app the one picture chosen without any permission. The album takes write access only.
 */
export const platformPermissions: Permissions = {
  async status(kind: PermissionKind) {
    if (kind === 'gallery') return 'granted';
    if (kind === 'album') return album(false);
    if (needsNone(kind)) return 'granted';
    // Android tells only granted or not: a refusal for good shows once the app asks again.
    return (await PermissionsAndroid.check(ANDROID[kind])) ? 'granted' : 'denied';
  },
  async request(kind: PermissionKind) {
    if (kind === 'gallery') return 'granted';
    if (kind === 'album') return album(true);
    if (needsNone(kind)) return 'granted';
    const answer = await PermissionsAndroid.request(ANDROID[kind]);
    const byAnswer: Record<string, PermissionStatus> = {
      [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
    };
    return byAnswer[answer] ?? 'denied';
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};
