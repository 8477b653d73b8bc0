// Which file runs where: Metro takes vod_engine.native.ts for the phones and vod_engine.web.ts for
// the web; Jest takes vod_engine.native.ts too (jest-expo resolves as iOS: .ios, then .native, then
// this file); tsc reads this file. Under Jest expo-video is the stand-in of
// src/test_support/jest_setup.ts; tests use fake_vod_engine.tsx.
export * from './vod_engine.native';
