import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { Installer } from './installer';

/** The type the system installer takes an Android package by. */
export const PACKAGE_ARCHIVE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file behind the address. */
export const GRANT_READ_URI = 1;

function fileUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

export const platformInstaller: Installer = {
  async installPackage(filePath) {
    if (Platform.OS !== 'android') return;
    // A file:// address is refused from Android 7 on: the installer gets a content address of the
    // app's own file provider, the package type and the right to read it.
    const file = new File(fileUri(filePath));
    if (!file.exists) throw new Error('the package file is missing');
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: PACKAGE_ARCHIVE,
      flags: GRANT_READ_URI,
    });
  },
  async openStorePage({ androidPackageId, appStoreId }) {
    const address =
      Platform.OS === 'ios'
        ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`
        : `market://details?id=${encodeURIComponent(androidPackageId)}`;
    await Linking.openURL(address);
  },
  async packageRoot() {
    return Paths.document.uri;
  },
};
