// Which file runs where: Metro takes photo_album_impl.native.ts for the phones and
// photo_album_impl.web.ts for the web; Jest takes photo_album_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. The phone saves
// through expo-asset and expo-media-library (no fetch); the web fetches the picture with the
// browser's fetch. Under Jest both modules are mocked by the tests; tests set fake_photo_album.ts.
export * from './photo_album_impl.native';
