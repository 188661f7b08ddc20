import type { IPermissionPort, PermissionKind, PermissionStatus } from './IPermissionPort';

export type PermissionCall =
  | { readonly method: 'status'; readonly permission: PermissionKind }
  | { readonly method: 'request'; readonly permission: PermissionKind }
  | { readonly method: 'openAppSettings' }
  | { readonly method: 'androidSdkLevel' };

export interface FakePermissionOptions {
  /** Statuses before any request; a permission not named is denied. */
  statuses?: Partial<Record<PermissionKind, PermissionStatus>>;
  sdkLevel?: number;
  /** What `openAppSettings` answers. */
  settingsOpen?: boolean;
}

/** In-memory permissions for tests: scripted answers, and every call recorded in order. */
export class FakePermissionPort implements IPermissionPort {
  readonly calls: PermissionCall[] = [];
  sdkLevel: number;
  settingsOpen: boolean;
  private readonly statuses = new Map<PermissionKind, PermissionStatus>();
  private readonly answers = new Map<PermissionKind, PermissionStatus[]>();

  constructor(options: FakePermissionOptions = {}) {
    for (const [permission, status] of Object.entries(options.statuses ?? {})) {
      this.statuses.set(permission as PermissionKind, status);
    }
    this.sdkLevel = options.sdkLevel ?? 0;
    this.settingsOpen = options.settingsOpen ?? false;
  }

  setStatus(permission: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** Queues the answers of the next requests for the permission; each answer also becomes its status. */
  answerRequests(permission: PermissionKind, ...answers: PermissionStatus[]): void {
    this.answers.set(permission, [...(this.answers.get(permission) ?? []), ...answers]);
  }

  /** The recorded calls as short texts, e.g. "status camera", "openAppSettings". */
  callNames(): string[] {
    return this.calls.map((call) =>
      'permission' in call ? `${call.method} ${call.permission}` : call.method,
    );
  }

  async status(permission: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ method: 'status', permission });
    return this.current(permission);
  }

  /** Without a queued answer the status stays as it is. */
  async request(permission: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ method: 'request', permission });
    const answer = this.answers.get(permission)?.shift();
    if (answer !== undefined) this.statuses.set(permission, answer);
    return this.current(permission);
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push({ method: 'openAppSettings' });
    return this.settingsOpen;
  }

  async androidSdkLevel(): Promise<number> {
    this.calls.push({ method: 'androidSdkLevel' });
    return this.sdkLevel;
  }

  private current(permission: PermissionKind): PermissionStatus {
    return this.statuses.get(permission) ?? 'denied';
  }
}
