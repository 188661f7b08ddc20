import { Capacitor } from '@capacitor/core';
import { CapacitorAppLauncher } from './CapacitorAppLauncher';
import type { IAppLauncher } from './IAppLauncher';
import { WebAppLauncher } from './WebAppLauncher';

/** The app-launching port of the platform the app runs on. */
export function createAppLauncher(): IAppLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorAppLauncher() : new WebAppLauncher();
}
