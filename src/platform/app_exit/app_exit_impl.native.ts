import { BackHandler } from 'react-native';

import type { AppExit } from './app_exit';

// iOS has no way for an app to end itself; Android leaves through the back navigation.
export const platformAppExit: AppExit = {
  closeApp: () => BackHandler.exitApp(),
  exitProcess: () => BackHandler.exitApp(),
};
