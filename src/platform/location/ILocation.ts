import type { PermissionStatus } from '../permissions/IPermissionPort';

/** One position fix, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** metres, when the platform tells */
  readonly accuracy?: number;
}

/** No fix came within the time given. */
export class PositionTimeoutError extends Error {
  constructor(readonly timeLimitMs: number) {
    super(`No position within ${timeLimitMs} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/** The device's location: the service's switch, the permission and a single fix. */
export interface ILocation {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the platform to switch the service on; resolves to whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /** The location permission as it stands; asks nothing. */
  permissionStatus(): Promise<PermissionStatus>;
  /** Asks the user for the location permission (where it may still be asked) and gives the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /**
   * One fix at the best accuracy, never a cached one. Fails with `PositionTimeoutError` when none
   * comes within `timeLimitMs`, and with the platform's error when the platform refuses.
   */
  currentPosition(timeLimitMs: number): Promise<DevicePosition>;
}
