import type { IAppLauncher } from './IAppLauncher';

/** A browser cannot see or start installed applications: every one reads as not installed. */
export class WebAppLauncher implements IAppLauncher {
  async isInstalled(_packageName: string): Promise<boolean> {
    return false;
  }

  async open(_packageName: string): Promise<boolean> {
    return false;
  }
}
