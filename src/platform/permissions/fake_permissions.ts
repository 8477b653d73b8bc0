import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

/** Permissions for tests: answers as told and records each read and request. */
export class FakePermissions implements Permissions {
  readonly requests: PermissionKind[] = [];
  readonly reads: PermissionKind[] = [];
  settingsOpened = 0;
  /** What a request answers, by kind (default granted). */
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /** What a status read gives, by kind (default: denied until a request was granted). */
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.reads.push(kind);
    return this.statuses[kind] ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const answer = this.answers[kind] ?? 'granted';
    this.statuses[kind] = answer;
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
