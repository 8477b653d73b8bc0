// Which file runs where: Metro takes system_bars_impl.native.ts for the phones and
// system_bars_impl.web.ts for the web; Jest takes system_bars_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. Under Jest StatusBar
// has no native bar behind it (and expo-navigation-bar is mocked where a test sets the OS to
// Android); Android 15 draws edge to edge, so a phone ignores a bar colour.
export { platformSystemBars } from './system_bars_impl.native';
