import { StatusBar } from 'react-native';

import type { SystemBars } from './system_bars';

// Edge to edge, a status-bar colour is ignored; only the icons' style is set. The navigation-bar
// icons need a native module this build does not carry.
export const platformSystemBars: SystemBars = {
  apply(style) {
    StatusBar.setBarStyle(style.statusBarIcons === 'dark' ? 'dark-content' : 'light-content');
  },
};
