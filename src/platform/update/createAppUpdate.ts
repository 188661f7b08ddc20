import { Capacitor } from '@capacitor/core';
import type { IAppUpdate } from './IAppUpdate';
import { PlayAppUpdateStub } from './PlayAppUpdateStub';
import { WebAppUpdate } from './WebAppUpdate';

export function createAppUpdate(): IAppUpdate {
  return Capacitor.isNativePlatform() ? new PlayAppUpdateStub() : new WebAppUpdate();
}
