import { Linking } from 'react-native';

import type { UrlLauncher } from './phone_call';

export const platformUrlLauncher: UrlLauncher = {
  canLaunch: (address) => Linking.canOpenURL(address),
  launch: async (address) => {
    await Linking.openURL(address);
  },
};
