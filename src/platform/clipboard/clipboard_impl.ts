// Which file runs where: Metro takes clipboard_impl.native.ts for the phones and
// clipboard_impl.web.ts for the web; Jest takes clipboard_impl.native.ts too (jest-expo resolves as
// iOS: .ios, then .native, then this file); tsc reads this file. Under Jest expo-clipboard's native
// module is jest-expo's stand-in; tests set fake_clipboard.ts.
export * from './clipboard_impl.native';
