// Which file runs where: Metro takes tovra_channel.native.ts for the phones and
// tovra_channel.web.ts for the web; Jest takes tovra_channel.native.ts too (jest-expo resolves as
// iOS: .ios, then .native, then this file); tsc reads this file. The phone opens QQ and WeChat by
// their schemes through the URL launcher, whose Linking is React Native's mock under Jest; tests
// set fake_tovra_channel.ts.
export * from './tovra_channel.native';
