// Which file runs where: Metro takes app_exit_impl.native.ts for the phones and
// app_exit_impl.web.ts for the web; Jest takes app_exit_impl.native.ts too (jest-expo resolves as
// iOS: .ios, then .native, then this file); tsc reads this file. Under Jest BackHandler is React
// Native's iOS one, whose exitApp does nothing; tests set app_exit_fake.ts.
export { platformAppExit } from './app_exit_impl.native';
