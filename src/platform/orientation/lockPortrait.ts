import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Portrait only. On Android the plugin locks the activity; a browser honours a lock only in full
 * screen, so there the web manifest's "portrait" is what holds, and a refused lock is ignored.
 */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    console.warn('Portrait lock failed', error);
  }
}
