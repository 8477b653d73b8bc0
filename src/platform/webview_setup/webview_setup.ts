import { platformWebViewSetup } from './webview_setup_impl';

export { rememberWebContentsDebugging, webContentsDebugging } from './contents_debugging';

export const SERVICE_WORKER_BASIC_USAGE = 'SERVICE_WORKER_BASIC_USAGE';
export const SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST = 'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST';

/** A service-worker request as the hook sees it. */
export interface ServiceWorkerRequest {
  readonly method: string;
  readonly url: string;
}

/** The platform's web view set-up on Android. */
export interface WebViewSetup {
  /** Switches debugging of web-view contents on or off for every web view of the app. */
  setContentsDebuggingEnabled(enabled: boolean): Promise<void>;
  /** Whether the platform's web view supports a feature. */
  isFeatureSupported(feature: string): Promise<boolean>;
  /** Installs a service-worker client; a hook answering null lets the web view load the request itself. */
  setServiceWorkerClient(hook: (request: ServiceWorkerRequest) => null): Promise<void>;
}

let current: WebViewSetup = platformWebViewSetup;

export function webViewSetup(): WebViewSetup {
  return current;
}

export function setWebViewSetup(next: WebViewSetup): void {
  current = next;
}
