import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

/** Permissions for tests: answers as told and records each request. */
export class FakePermissions implements Permissions {
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {};

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    return this.answers[kind] ?? 'granted';
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
