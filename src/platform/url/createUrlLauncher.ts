import { Capacitor } from '@capacitor/core';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import type { IUrlLauncher } from './IUrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

/** The URL-launching port of the platform the app runs on. */
export function createUrlLauncher(): IUrlLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher();
}
