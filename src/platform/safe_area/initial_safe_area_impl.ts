// Which file runs where: Metro takes initial_safe_area_impl.native.ts for the phones and
// initial_safe_area_impl.web.ts for the web; Jest takes initial_safe_area_impl.native.ts too
// (jest-expo resolves as iOS: .ios, then .native, then this file); tsc reads this file. Under Jest
// the safe-area module has no native constants behind it; on a phone they hold the window's insets
// (Android 15 draws edge to edge, so the top inset is the status bar's height).
export { readInitialSafeArea } from './initial_safe_area_impl.native';
