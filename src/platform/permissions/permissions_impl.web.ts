import type { Permissions } from './permissions';

/** A browser asks for nothing up front: dialling, files and pictures go through its own prompts. */
export const platformPermissions: Permissions = {
  async status() {
    return 'granted';
  },
  async request() {
    return 'granted';
  },
  async openAppSettings() {
    // A web page has no settings page of its own.
  },
};
