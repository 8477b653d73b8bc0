import { platformBrowser } from './browser_impl';

/** Opens a web address outside the app: the system browser on a phone, a new tab on the web. */
export interface SystemBrowser {
  open(address: string): Promise<void>;
}

let current: SystemBrowser = platformBrowser;

export function systemBrowser(): SystemBrowser {
  return current;
}

export function setSystemBrowser(next: SystemBrowser): void {
  current = next;
}
