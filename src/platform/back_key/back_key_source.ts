// Which file runs where: Metro takes back_key_source.native.ts for the phones and
// back_key_source.web.ts for the web; Jest takes back_key_source.native.ts too (jest-expo resolves
// as iOS: .ios, then .native, then this file); tsc reads this file. Under Jest BackHandler is React
// Native's iOS one, which has no back key; tests press it through fake_back_key.ts.
export * from './back_key_source.native';
