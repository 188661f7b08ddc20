import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import type { IPreferencesStore } from '@/platform/preferences/IPreferencesStore';
import type { ISecureStore } from '@/platform/secureStore/ISecureStore';
import { EventBus } from '@/utils/events/EventBus';
import { Container } from './Container';

/**
 * The frame's own shared instances. The full registration table and the service set-up grow on
 * top of this as the managers that need them arrive.
 */
export function createFoundationContainer(platform: {
  preferences: () => IPreferencesStore;
  secureStore: () => ISecureStore;
}): Container {
  const container = new Container();
  container.registerShared(EventBus, () => new EventBus());
  container.registerShared(SecureStorageManager, () => new SecureStorageManager(platform.secureStore()));
  container.registerShared(
    SharedPreferencesManager,
    () => new SharedPreferencesManager(platform.preferences),
  );
  return container;
}
