import { IUrlLauncher, launchableScheme } from './IUrlLauncher';

/** Keeps every address handed on; `refuse` lists addresses the platform cannot open. */
export class FakeUrlLauncher extends IUrlLauncher {
  readonly launched: string[] = [];
  readonly refuse = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    return launchableScheme(url) !== null && !this.refuse.has(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
