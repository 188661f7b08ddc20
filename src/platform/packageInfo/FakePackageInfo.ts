import { IPackageInfo } from './IPackageInfo';

/** A fixed version, or a failure to read one. */
export class FakePackageInfo extends IPackageInfo {
  constructor(public installed: string | Error = '1.0.0') {
    super();
  }

  async version(): Promise<string> {
    if (this.installed instanceof Error) throw this.installed;
    return this.installed;
  }
}
