import * as ExpoClipboard from 'expo-clipboard';

import type { SystemClipboard } from './clipboard';

export const platformClipboard: SystemClipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
