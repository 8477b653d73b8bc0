import { Linking } from 'react-native';

import type { SystemBrowser } from './browser';

export const platformBrowser: SystemBrowser = {
  async open(address) {
    await Linking.openURL(address);
  },
};
