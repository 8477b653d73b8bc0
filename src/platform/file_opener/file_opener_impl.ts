// Which file runs where: Metro takes file_opener_impl.native.ts for the phones and
// file_opener_impl.web.ts for the web; Jest takes file_opener_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. Jest runs as iOS
// (Platform.OS 'ios'), so it takes the share-sheet path unless a test sets the OS to Android; the
// intent launcher and sharing are mocked by the tests.
export * from './file_opener_impl.native';
