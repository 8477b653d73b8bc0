import { Paths } from 'expo-file-system';
import { Linking, Platform } from 'react-native';

import type { Installer } from './installer';

export const platformInstaller: Installer = {
  async installPackage(filePath) {
    if (Platform.OS !== 'android') return;
    // The package installer takes a content address of the file.
    await Linking.openURL(filePath.startsWith('file:') ? filePath : `file://${filePath}`);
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
