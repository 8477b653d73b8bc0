// Which file runs where: Metro takes image_picker_impl.native.ts for the phones and
// image_picker_impl.web.ts for the web; Jest takes image_picker_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. On the phone a picked
// picture is a file address, and the upload goes through the fetch Expo installs
// (node_modules/expo/src/winter/): its multipart encoder takes Blob/File parts, not React Native's
// {uri} objects. Jest runs Node's fetch and FormData (src/test_support/jest_setup.ts puts them
// back), so a Jest test of the upload body does not show what a phone sends. Tests set
// fake_image_picker.ts.
export * from './image_picker_impl.native';
