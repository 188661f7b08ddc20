import type { IAppLauncher } from './IAppLauncher';

/** Installed applications for tests; `opens` says whether opening an installed one succeeds. */
export class FakeAppLauncher implements IAppLauncher {
  readonly opened: string[] = [];

  constructor(
    readonly installed: Set<string> = new Set(),
    public opens = true,
  ) {}

  async isInstalled(packageName: string): Promise<boolean> {
    return this.installed.has(packageName);
  }

  async open(packageName: string): Promise<boolean> {
    if (!this.installed.has(packageName) || !this.opens) return false;
    this.opened.push(packageName);
    return true;
  }
}
