import type { IPermissionPort, PermissionStatus } from '@/platform/permissions/IPermissionPort';
import type { Presenter } from './Presenter';

// A mixin's base must be constructible with any arguments; the presenter's own constructor decides them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PresenterClass = abstract new (...args: any[]) => Presenter;

export type CameraAccess = 'granted' | 'settingsOpened' | 'unavailable';

/** Adds the camera check made before the scanner opens. The presenter supplies `permissions`. */
export function OpenBarcodeMixin<TBase extends PresenterClass>(Base: TBase) {
  abstract class OpenBarcode extends Base {
    abstract readonly permissions: IPermissionPort;

    /** Whether the camera may be used; a permanent refusal sends the user to the settings and gives false. */
    async requestPermissions(): Promise<boolean> {
      return (await this.cameraAccess()) === 'granted';
    }

    /**
     * The same check, telling a refusal the user was sent to the settings for from one where nothing
     * could be done (no camera, or no settings page to open), which the caller has to explain.
     */
    async cameraAccess(): Promise<CameraAccess> {
      let status = await this.permissions.status('camera');
      if (status === 'granted') return 'granted';
      if (status === 'denied') {
        status = await this.permissions.request('camera');
        if (status === 'granted') return 'granted';
      }
      if (status === 'permanentlyDenied' && (await this.permissions.openAppSettings())) {
        // The user may have allowed it there; the scanner is opened on the next tap, not now.
        await this.permissions.request('camera');
        return 'settingsOpened';
      }
      return 'unavailable';
    }
  }
  return OpenBarcode;
}

/** Adds the gallery check: photos from Android 13 on, storage before. The caller judges a refusal. */
export function OpenPhoneGalleryPermissionMixin<TBase extends PresenterClass>(Base: TBase) {
  abstract class OpenPhoneGalleryPermission extends Base {
    abstract readonly permissions: IPermissionPort;

    async requestPermissions(): Promise<PermissionStatus> {
      const sdkLevel = await this.permissions.androidSdkLevel();
      const permission = sdkLevel > 32 ? 'photos' : 'storage';
      let status = await this.permissions.status(permission);
      if (status === 'denied') status = await this.permissions.request(permission);
      return status;
    }
  }
  return OpenPhoneGalleryPermission;
}
