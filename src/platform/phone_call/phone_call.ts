import { platformUrlLauncher } from './url_launcher';

/** Opens addresses that other apps handle (the dialler for "tel:", QQ and WeChat by their schemes). */
export interface UrlLauncher {
  /**
   * Hands the address to the app that handles it; answers false when none took it. Nothing is
   * asked beforehand: from Android 11 on, asking whether an app handles an address answers no
   * for apps the build has not declared, while opening it still works.
   */
  launch(address: string): Promise<boolean>;
}

let current: UrlLauncher = platformUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}

/** Opens the phone's dialler with `number`; fails with "Could not launch tel:…" when nothing dials. */
export async function launchTel(number: string): Promise<void> {
  const address = `tel:${number}`;
  if (!(await current.launch(address))) throw new Error(`Could not launch ${address}`);
}
