// Which file runs where: Metro takes expo_video_size.native.ts for the phones and
// expo_video_size.web.ts for the web; Jest takes expo_video_size.native.ts too (jest-expo resolves
// as iOS: .ios, then .native, then this file); tsc reads this file. Under Jest expo-video is the
// stand-in of src/test_support/jest_setup.ts, whose player has no video track.
export * from './expo_video_size.native';
