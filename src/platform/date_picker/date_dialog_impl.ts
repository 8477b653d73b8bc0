// Which file runs where: Metro takes date_dialog_impl.native.ts for the phones and
// date_dialog_impl.web.ts for the web; Jest takes date_dialog_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. Jest runs as iOS
// (Platform.OS 'ios'): no system dialog, the sheet's wheels, unless a test sets the OS to Android.
export * from './date_dialog_impl.native';
