import { Capacitor } from '@capacitor/core';
import { CapacitorLocation } from './CapacitorLocation';
import type { ILocation } from './ILocation';
import { WebLocation } from './WebLocation';

/** The location port of the platform the app runs on. */
export function createLocation(): ILocation {
  return Capacitor.isNativePlatform() ? new CapacitorLocation() : new WebLocation();
}
