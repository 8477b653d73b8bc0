import { platformUrlLauncher } from './url_launcher';

/** Opens addresses that other apps handle (the dialler for "tel:"). */
export interface UrlLauncher {
  canLaunch(address: string): Promise<boolean>;
  launch(address: string): Promise<void>;
}

let current: UrlLauncher = platformUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}

/** Opens the phone's dialler with `number`; fails with "Could not launch tel:…" when nothing handles it. */
export async function launchTel(number: string): Promise<void> {
  const address = `tel:${number}`;
  if (!(await current.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await current.launch(address);
}
