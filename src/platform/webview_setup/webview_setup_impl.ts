// Type-checking entry; the bundler picks the .native or .web file.
export { platformWebViewSetup } from './webview_setup_impl.native';
