import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

type AndroidKind = Exclude<PermissionKind, 'camera'>;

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

function cameraStatus(answer: ImagePicker.CameraPermissionResponse): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Android asks at run time; iOS has no such permission for dialling or the app's own files. The
 * camera goes through the image picker's permission calls on both.
 */
export const platformPermissions: Permissions = {
  async status(kind) {
    if (kind === 'camera') return cameraStatus(await ImagePicker.getCameraPermissionsAsync());
    if (needsNone(kind)) return 'granted';
    // Android tells only granted or not: a refusal for good shows once the app asks again.
    return (await PermissionsAndroid.check(ANDROID[kind])) ? 'granted' : 'denied';
  },
  async request(kind) {
    if (kind === 'camera') return cameraStatus(await ImagePicker.requestCameraPermissionsAsync());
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
