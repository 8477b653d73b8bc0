// Which file runs where: Metro takes browser_impl.native.ts for the phones and browser_impl.web.ts
// for the web; Jest takes browser_impl.native.ts too (jest-expo resolves as iOS: .ios, then
// .native, then this file); tsc reads this file. Under Jest Linking is React Native's mock (it
// opens nothing); tests set fake_browser.ts.
export * from './browser_impl.native';
