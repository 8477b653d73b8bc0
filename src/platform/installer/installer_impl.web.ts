import type { Installer } from './installer';

// The web build installs nothing and has no store page of its own.
export const platformInstaller: Installer = {
  installPackage: async () => undefined,
  openStorePage: async () => undefined,
  packageRoot: async () => undefined,
};
