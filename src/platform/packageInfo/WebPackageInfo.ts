import { IPackageInfo } from './IPackageInfo';

/** The browser has no package: the version is the one the build was made with. */
export class WebPackageInfo extends IPackageInfo {
  constructor(private readonly buildVersion: string) {
    super();
  }

  async version(): Promise<string> {
    return this.buildVersion;
  }
}
