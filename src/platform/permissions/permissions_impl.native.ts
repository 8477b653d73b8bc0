import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

const ANDROID: Record<PermissionKind, Permission> = {
  phone: PermissionsAndroid.PERMISSIONS.CALL_PHONE,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** Android asks at run time; iOS has no such permission for dialling or the app's own files. */
export const platformPermissions: Permissions = {
  async request(kind) {
    if (Platform.OS !== 'android') return 'granted';
    // From Android 13 on, writing the app's own downloads needs no storage permission.
    if (kind === 'storage' && typeof Platform.Version === 'number' && Platform.Version >= 33)
      return 'granted';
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
