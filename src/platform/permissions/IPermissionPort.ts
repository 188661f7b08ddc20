export type PermissionKind = 'camera' | 'photos' | 'storage' | 'location';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** Run-time permissions of the device. */
export interface IPermissionPort {
  status(permission: PermissionKind): Promise<PermissionStatus>;
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** Opens the application's page in the system settings; resolves to whether it opened. */
  openAppSettings(): Promise<boolean>;
  /** The Android SDK level of the device; 0 where there is no Android. */
  androidSdkLevel(): Promise<number>;
}
