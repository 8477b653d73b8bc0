// Which file runs where: Metro takes installer_impl.native.ts for the phones and
// installer_impl.web.ts for the web; Jest takes installer_impl.native.ts too (jest-expo resolves as
// iOS: .ios, then .native, then this file); tsc reads this file. Jest runs as iOS (Platform.OS
// 'ios'), where installing does nothing, unless a test sets the OS to Android; the file system and
// intent launcher are mocked by the tests.
export { platformInstaller } from './installer_impl.native';
