import type { WebViewSetup } from './webview_setup';
import { rememberWebContentsDebugging } from './contents_debugging';

// Debugging is applied per web view (see in_app_web_view). The service-worker controller is not
// reachable from this build, so no feature is reported and no client is installed.
export const platformWebViewSetup: WebViewSetup = {
  setContentsDebuggingEnabled: async (enabled) => rememberWebContentsDebugging(enabled),
  isFeatureSupported: async () => false,
  setServiceWorkerClient: async () => undefined,
};
