/*
 * Lets a test read which set-up calls were made and in what order, while the list given at
 * construction decides which features count as supported.
 */
import type { ServiceWorkerRequest, WebViewSetup } from './webview_setup';

/** Records the set-up calls and answers the feature test from `features`. */
export class FakeWebViewSetup implements WebViewSetup {
  readonly calls: string[] = [];
  hook: ((request: ServiceWorkerRequest) => null) | undefined;
  constructor(private readonly features: readonly string[] = []) {}
  async setContentsDebuggingEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`debugging:${enabled}`);
  }
  async isFeatureSupported(feature: string): Promise<boolean> {
    this.calls.push(`feature:${feature}`);
    return this.features.includes(feature);
  }
  async setServiceWorkerClient(hook: (request: ServiceWorkerRequest) => null): Promise<void> {
    this.calls.push('serviceWorkerClient');
    // The hook is kept but not run, so a test can call it with a request of its own.
    this.hook = hook;
  }
}
