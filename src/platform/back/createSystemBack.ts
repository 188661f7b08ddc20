import { Capacitor } from '@capacitor/core';
import { CapacitorSystemBack } from './CapacitorSystemBack';
import type { ISystemBack } from './ISystemBack';
import { WebSystemBack } from './WebSystemBack';

/** The back button of the platform the app runs on. */
export function createSystemBack(): ISystemBack {
  return Capacitor.isNativePlatform() ? new CapacitorSystemBack() : new WebSystemBack();
}
