// Which file runs where: Metro takes permissions_impl.native.ts for the phones and
// permissions_impl.web.ts for the web; Jest takes permissions_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. Jest runs as iOS
// (Platform.OS 'ios'), where no run-time permission is asked, unless a test sets the OS and
// version; PermissionsAndroid has no native module behind it under Jest; tests set
// fake_permissions.ts.
export * from './permissions_impl.native';
