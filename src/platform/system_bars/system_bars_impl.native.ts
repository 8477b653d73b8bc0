import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { SystemBars } from './system_bars';

// Edge to edge, a bar colour is ignored; only the icons' style is set. On Android, React Native
// sets the navigation-bar buttons when it makes the window edge to edge, from the phone's night
// mode (before expo-system-ui holds the app light), so on a dark phone a light app would get light
// buttons on a dark band: expo-navigation-bar sets them as asked instead, on the app's window and
// on the windows of its modals. iOS has no navigation bar.
export const platformSystemBars: SystemBars = {
  apply(style) {
    StatusBar.setBarStyle(style.statusBarIcons === 'dark' ? 'dark-content' : 'light-content');
    if (style.navigationBarIcons !== undefined && Platform.OS === 'android') {
      setNavigationBarStyle(style.navigationBarIcons);
    }
  },
};
