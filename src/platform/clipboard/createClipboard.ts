import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './CapacitorClipboard';
import type { IClipboard } from './IClipboard';
import { WebClipboard } from './WebClipboard';

/** The clipboard port of the platform the app runs on. */
export function createClipboard(): IClipboard {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
}
