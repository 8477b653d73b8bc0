import { StatusBar } from 'react-native';

import type { SystemBars } from './system_bars';

// The navigation-bar icons need a native module this build does not carry; the status bar is set here.
export const platformSystemBars: SystemBars = {
  apply(style) {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(style.statusBarColor);
    StatusBar.setBarStyle(style.statusBarIcons === 'dark' ? 'dark-content' : 'light-content');
  },
};
