import { platformInstaller } from './installer_impl';

/** The platform's app installer and store page. */
export interface Installer {
  /** Hands a downloaded Android package to the system installer. */
  installPackage(filePath: string): Promise<void>;
  /** Opens the app's page in the store: by application id on Android, by App Store id on iOS. */
  openStorePage(ids: { readonly androidPackageId: string; readonly appStoreId: string }): Promise<void>;
  /** The folder the update package goes to, or undefined when storage is refused or missing. */
  packageRoot(): Promise<string | undefined>;
}

let current: Installer = platformInstaller;

export function installer(): Installer {
  return current;
}

export function setInstaller(next: Installer): void {
  current = next;
}
