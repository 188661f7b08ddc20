import { Capacitor } from '@capacitor/core';
import { CapacitorMediaGallery, MEDIA_PLUGIN_NAME } from './CapacitorMediaGallery';
import { FileInputGallery } from './FileInputGallery';
import type { IGallery } from './IGallery';

/**
 * The gallery of the platform the app runs on: the native media plugin where the shell has it,
 * else the file chooser (which the Android web view also opens).
 */
export function createGallery(): IGallery {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(MEDIA_PLUGIN_NAME)
    ? new CapacitorMediaGallery()
    : new FileInputGallery();
}
