// Which file runs where: Metro takes url_launcher.native.ts for the phones and url_launcher.web.ts
// for the web; Jest takes url_launcher.native.ts too (jest-expo resolves as iOS: .ios, then
// .native, then this file); tsc reads this file. Under Jest Linking is React Native's mock (it
// opens nothing); tests set fake_url_launcher.ts.
export * from './url_launcher.native';
