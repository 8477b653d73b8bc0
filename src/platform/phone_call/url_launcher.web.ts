import type { UrlLauncher } from './phone_call';

/** In a browser "tel:" goes to whatever the system offers for it (a phone app, a softphone). */
export const platformUrlLauncher: UrlLauncher = {
  async launch(address) {
    if (typeof window === 'undefined') return false;
    window.location.href = address;
    return true;
  },
};
