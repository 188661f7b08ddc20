import { App } from '@capacitor/app';
import { IPackageInfo } from './IPackageInfo';

/** Android: the package's version name. */
export class CapacitorPackageInfo extends IPackageInfo {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
