import type { WebViewSetup } from './webview_setup';

// Browsers run service workers themselves; nothing is set up here.
export const platformWebViewSetup: WebViewSetup = {
  setContentsDebuggingEnabled: async () => undefined,
  isFeatureSupported: async () => false,
  setServiceWorkerClient: async () => undefined,
};
