// Which file runs where: Metro takes webview_setup_impl.native.ts for the phones and
// webview_setup_impl.web.ts for the web; Jest takes webview_setup_impl.native.ts too (jest-expo
// resolves as iOS: .ios, then .native, then this file); tsc reads this file. Phones and Jest take
// the same answers (no service-worker controller is reachable from this build); tests set
// webview_setup_fake.ts.
export { platformWebViewSetup } from './webview_setup_impl.native';
