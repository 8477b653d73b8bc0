import { Linking } from 'react-native';

import type { UrlLauncher } from './phone_call';

/**
 * Opens the address at once. Android refuses when no app takes it; iOS refuses, or answers false
 * (a simulator without a dialler): both count as "nothing handles it".
 */
export const platformUrlLauncher: UrlLauncher = {
  async launch(address) {
    try {
      return (await Linking.openURL(address)) !== false;
    } catch {
      return false;
    }
  },
};
