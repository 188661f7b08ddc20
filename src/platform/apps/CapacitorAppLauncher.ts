import { AppLauncher } from '@capacitor/app-launcher';
import type { IAppLauncher } from './IAppLauncher';

/** Android: the app-launcher plugin takes a package name where a URL scheme would go. */
export class CapacitorAppLauncher implements IAppLauncher {
  async isInstalled(packageName: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url: packageName })).value;
    } catch {
      return false;
    }
  }

  async open(packageName: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url: packageName })).completed;
    } catch {
      return false;
    }
  }
}
