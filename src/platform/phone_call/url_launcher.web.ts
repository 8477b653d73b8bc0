import type { UrlLauncher } from './phone_call';

/** In a browser "tel:" goes to whatever the system offers for it (a phone app, a softphone). */
export const platformUrlLauncher: UrlLauncher = {
  canLaunch: async () => typeof window !== 'undefined',
  launch: async (address) => {
    window.location.href = address;
  },
};
