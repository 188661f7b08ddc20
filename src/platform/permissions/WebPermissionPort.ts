import type { IPermissionPort, PermissionKind, PermissionStatus } from './IPermissionPort';

/** The parts of `navigator` the port uses; tests pass their own. */
export interface PermissionNavigator {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

type QueryName = 'camera' | 'geolocation';

/**
 * Permissions in a browser. A browser's "prompt" may still be asked (denied), its "denied" is not asked
 * again (permanently denied). The file picker needs no permission, so photos and storage are granted.
 */
export class WebPermissionPort implements IPermissionPort {
  constructor(private readonly nav: PermissionNavigator = navigator) {}

  async status(permission: PermissionKind): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        if (!this.nav.mediaDevices?.getUserMedia) return 'restricted';
        return (await this.query('camera')) ?? 'denied';
      case 'location':
        if (!this.nav.geolocation) return 'restricted';
        return (await this.query('geolocation')) ?? 'denied';
      case 'photos':
      case 'storage':
        return 'granted';
    }
  }

  async request(permission: PermissionKind): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        return this.requestCamera();
      case 'location':
        return this.requestLocation();
      case 'photos':
      case 'storage':
        return 'granted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async androidSdkLevel(): Promise<number> {
    return 0;
  }

  private async requestCamera(): Promise<PermissionStatus> {
    const media = this.nav.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia({ video: true });
      // Only the answer is wanted; the scanner opens its own stream.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'restricted';
      if (name === 'NotAllowedError' || name === 'SecurityError') return this.refusal('camera');
      return 'denied';
    }
  }

  private async requestLocation(): Promise<PermissionStatus> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return 'restricted';
    const denied = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(false),
        // No fix or a timeout still means the user allowed it.
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
    return denied ? this.refusal('geolocation') : 'granted';
  }

  /** After a refusal: a dismissed prompt may be asked again, a block may not. */
  private async refusal(name: QueryName): Promise<PermissionStatus> {
    const state = await this.query(name);
    return state === 'permanentlyDenied' ? state : 'denied';
  }

  private async query(name: QueryName): Promise<PermissionStatus | null> {
    if (!this.nav.permissions) return null;
    try {
      // "camera" is not in every browser's PermissionName list; those that do not know it throw.
      const result = await this.nav.permissions.query({ name: name as PermissionName });
      switch (result.state) {
        case 'granted':
          return 'granted';
        case 'prompt':
          return 'denied';
        case 'denied':
          return 'permanentlyDenied';
      }
    } catch {
      return null;
    }
  }
}
