import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileOpener } from './file_opener';

/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the receiving app may read the file. */
const GRANT_READ_URI = 1;

async function share(fileUri: string, mimeType: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
  await Sharing.shareAsync(fileUri, { mimeType: mimeType === '*/*' ? undefined : mimeType });
}

/**
 * Android opens the file through the app's file provider (a content address with a read grant);
 * iOS has no "open with" call of its own: its share sheet offers the apps that open the file.
 */
export const platformFileOpener: FileOpener = {
  available: true,
  async open(fileUri, mimeType) {
    if (Platform.OS !== 'android') return share(fileUri, mimeType);
    const file = new File(fileUri);
    if (!file.exists) throw new Error('the file is missing');
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: mimeType,
      flags: GRANT_READ_URI,
    });
  },
  share,
};
