import type { PermissionStatus } from '../permissions/IPermissionPort';
import type { DevicePosition, ILocation } from './ILocation';

/** What the next fix does: give a position, fail, or never answer. */
export type FakeFix = DevicePosition | Error | 'never';

export interface FakeLocationOptions {
  serviceEnabled?: boolean;
  /** Whether asking to switch the service on succeeds. */
  serviceTurnsOn?: boolean;
  /** The permission before any request; denied when absent. */
  permission?: PermissionStatus;
  /** The answer of a permission request; the status stays as it is when absent. */
  requestAnswer?: PermissionStatus;
  /** Every fix; a position at the centre of Moscow when absent. */
  fix?: FakeFix;
}

export const FAKE_POSITION: DevicePosition = { latitude: 55.7558, longitude: 37.6173, accuracy: 10 };

/** In-memory location for tests: scripted answers, every call recorded by name. */
export class FakeLocation implements ILocation {
  readonly calls: string[] = [];
  serviceEnabled: boolean;
  serviceTurnsOn: boolean;
  permission: PermissionStatus;
  requestAnswer: PermissionStatus | undefined;
  fix: FakeFix;
  /** The time limits the fixes were asked with. */
  readonly timeLimits: number[] = [];

  constructor(options: FakeLocationOptions = {}) {
    this.serviceEnabled = options.serviceEnabled ?? true;
    this.serviceTurnsOn = options.serviceTurnsOn ?? false;
    this.permission = options.permission ?? 'denied';
    this.requestAnswer = options.requestAnswer;
    this.fix = options.fix ?? FAKE_POSITION;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    if (this.serviceTurnsOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async permissionStatus(): Promise<PermissionStatus> {
    this.calls.push('permissionStatus');
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.calls.push('requestPermission');
    if (this.requestAnswer !== undefined) this.permission = this.requestAnswer;
    return this.permission;
  }

  /** A 'never' fix keeps to the contract only when the caller bounds it; the fake does not time out. */
  currentPosition(timeLimitMs: number): Promise<DevicePosition> {
    this.calls.push('currentPosition');
    this.timeLimits.push(timeLimitMs);
    const fix = this.fix;
    if (fix === 'never') return new Promise(() => {});
    if (fix instanceof Error) return Promise.reject(fix);
    return Promise.resolve(fix);
  }
}
