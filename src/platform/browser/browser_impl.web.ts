import type { SystemBrowser } from './browser';

/** A new tab that knows nothing of the app's tab (no opener, no referrer). */
export const platformBrowser: SystemBrowser = {
  async open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
