import type { PermissionStatus } from '../permissions/IPermissionPort';
import { WebPermissionPort, type PermissionNavigator } from '../permissions/WebPermissionPort';
import { PositionTimeoutError, type DevicePosition, type ILocation } from './ILocation';

/** The parts of `navigator` the adapter uses; tests pass their own. */
export type LocationNavigator = PermissionNavigator;

/**
 * Location in a browser through the Geolocation and Permissions APIs. A browser has no switch of
 * its own for the location service: it counts as on wherever the API exists.
 */
export class WebLocation implements ILocation {
  private readonly permissions: WebPermissionPort;

  constructor(private readonly nav: LocationNavigator = navigator) {
    this.permissions = new WebPermissionPort(nav);
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.nav.geolocation !== undefined;
  }

  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  permissionStatus(): Promise<PermissionStatus> {
    return this.permissions.status('location');
  }

  requestPermission(): Promise<PermissionStatus> {
    return this.permissions.request('location');
  }

  currentPosition(timeLimitMs: number): Promise<DevicePosition> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => {
      let settled = false;
      // The browser's own timeout does not run while it shows its permission prompt.
      const timer = setTimeout(
        () => settle(() => reject(new PositionTimeoutError(timeLimitMs))),
        timeLimitMs,
      );
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        done();
      };
      geolocation.getCurrentPosition(
        (position) =>
          settle(() =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            }),
          ),
        (error) =>
          settle(() =>
            reject(
              error.code === error.TIMEOUT
                ? new PositionTimeoutError(timeLimitMs)
                : new Error(error.message || `Geolocation error ${error.code}`),
            ),
          ),
        { enableHighAccuracy: true, maximumAge: 0, timeout: timeLimitMs },
      );
    });
  }
}
