import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * Takes the launch screen away once the first screen is rendered. On Android that is the native
 * splash screen, kept up by the shell's settings until now; in a browser the launch screen is the
 * document's own markup, which the first render has already replaced.
 */
export async function hideLaunchScreen(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await SplashScreen.hide({ fadeOutDuration: 150 });
  } catch (error) {
    console.warn('Launch screen did not hide', error);
  }
}
