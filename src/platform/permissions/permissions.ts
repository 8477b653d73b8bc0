import { platformPermissions } from './permissions_impl';

/**
 * `phone`: dialling; `storage`: the app's downloads; `gallery`: reading the picture the user picks
 * in the system picker; `album`: adding a picture to the photo album (write only, nothing is read).
 */
export type PermissionKind = 'phone' | 'storage' | 'gallery' | 'album';

/**
 * Where a permission stands. `denied` may still be asked for; `permanentlyDenied` can only be
 * changed in the system settings.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The phone's run-time permissions. */
export interface Permissions {
  /** Reads the permission's status without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user for the permission (the system's own prompt) and gives the answer. */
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
