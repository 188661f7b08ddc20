/*
 * Chooses the version's source by platform: on a native one the package answers and the build
 * version goes unused.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorPackageInfo } from './CapacitorPackageInfo';
import type { IPackageInfo } from './IPackageInfo';
import { WebPackageInfo } from './WebPackageInfo';

export function createPackageInfo(buildVersion: string): IPackageInfo {
  return Capacitor.isNativePlatform() ? new CapacitorPackageInfo() : new WebPackageInfo(buildVersion);
}
