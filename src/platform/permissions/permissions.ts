import { platformPermissions } from './permissions_impl';

export type PermissionKind = 'phone' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The phone's run-time permissions. */
export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

let current: Permissions = platformPermissions;

export function permissions(): Permissions {
  return current;
}

export function setPermissions(next: Permissions): void {
  current = next;
}
