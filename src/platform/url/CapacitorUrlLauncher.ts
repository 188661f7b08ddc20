import { AppLauncher } from '@capacitor/app-launcher';
import { IUrlLauncher, launchableScheme } from './IUrlLauncher';

/**
 * Android: the app-launcher plugin sends an address that is no package name as a view intent, so
 * the dialler, the mail or the maps application opens it.
 */
export class CapacitorUrlLauncher extends IUrlLauncher {
  // The plugin's own check looks up package names only; the scheme is all that can be told here.
  async canLaunch(url: string): Promise<boolean> {
    return launchableScheme(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    if (launchableScheme(url) === null) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
