import type { PermissionState } from '@capacitor/core';
import {
  Geolocation as GeolocationPlugin,
  type PermissionStatus as PluginStatus,
} from '@capacitor/geolocation';
import type { PermissionStatus } from '../permissions/IPermissionPort';
import { PositionTimeoutError, type DevicePosition, type ILocation } from './ILocation';

type Plugin = Pick<
  typeof GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

// The plugin's error codes on Android and iOS.
const SERVICES_OFF = ['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0017'];
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

/** How long the platform may take to ask the user to switch the location service on. */
const SERVICE_PROMPT_MS = 30_000;

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

const isServicesOff = (error: unknown) => SERVICES_OFF.includes(errorCode(error) ?? '');

/**
 * Capacitor's "denied" is a refusal the system will not ask again; "prompt" and
 * "prompt-with-rationale" may still be asked. Coarse location alone is a limited grant.
 */
function toStatus(status: PluginStatus): PermissionStatus {
  const from = (state: PermissionState): PermissionStatus => {
    switch (state) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'permanentlyDenied';
      case 'prompt':
      case 'prompt-with-rationale':
        return 'denied';
    }
  };
  const precise = from(status.location);
  if (precise !== 'granted' && status.coarseLocation === 'granted') return 'limited';
  return precise;
}

/** Location on Android through the Capacitor Geolocation plugin. */
export class CapacitorLocation implements ILocation {
  constructor(private readonly plugin: Plugin = GeolocationPlugin) {}

  /** The plugin tells of a switched-off service only by failing its permission check. */
  async isServiceEnabled(): Promise<boolean> {
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (isServicesOff(error)) return false;
      throw error;
    }
  }

  /**
   * A fix request makes Android offer the switch to the user; the answer to that offer is what
   * matters here, not the fix.
   */
  async requestService(): Promise<boolean> {
    try {
      // A cached fix will do; the bridge sends options as JSON, where Infinity does not survive.
      await this.plugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: SERVICE_PROMPT_MS,
        maximumAge: 24 * 3600_000,
      });
      return true;
    } catch (error) {
      if (isServicesOff(error)) return false;
      return this.isServiceEnabled();
    }
  }

  async permissionStatus(): Promise<PermissionStatus> {
    try {
      return toStatus(await this.plugin.checkPermissions());
    } catch (error) {
      // With the service off the plugin cannot tell; the permission may still be asked later.
      if (isServicesOff(error)) return 'denied';
      throw error;
    }
  }

  async requestPermission(): Promise<PermissionStatus> {
    try {
      return toStatus(await this.plugin.requestPermissions({ permissions: ['location'] }));
    } catch (error) {
      if (isServicesOff(error)) return 'restricted';
      throw error;
    }
  }

  async currentPosition(timeLimitMs: number): Promise<DevicePosition> {
    try {
      const position = await this.plugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: timeLimitMs,
        maximumAge: 0,
      });
      return {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
      };
    } catch (error) {
      if (errorCode(error) === TIMED_OUT) throw new PositionTimeoutError(timeLimitMs);
      throw error;
    }
  }
}
