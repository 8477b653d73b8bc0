import { BackHandler } from 'react-native';

import type { BackKeySource } from './back_key';

/** The phone's back key (Android's key or gesture). */
export const systemBackKey: BackKeySource = {
  subscribe(onPress) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
    return () => subscription.remove();
  },
};
