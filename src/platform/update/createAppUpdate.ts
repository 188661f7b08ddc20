/*
 * Picks the update check by platform: Google Play's in a native build, the browser's fixed answer
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { IAppUpdate } from './IAppUpdate';
import { PlayAppUpdate } from './PlayAppUpdate';
import { WebAppUpdate } from './WebAppUpdate';

export function createAppUpdate(): IAppUpdate {
  return Capacitor.isNativePlatform() ? new PlayAppUpdate() : new WebAppUpdate();
}
