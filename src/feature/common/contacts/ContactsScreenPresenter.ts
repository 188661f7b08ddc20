import type { SettingsManager } from '@/domain/managers/settings/SettingsManager';
import type { IUrlLauncher } from '@/platform/url/IUrlLauncher';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

export interface ContactsScreenDeps {
  readonly settingsManager: Pick<SettingsManager, 'contacts' | 'shopInfo' | 'getContacts' | 'getShopInfo'>;
  readonly urlLauncher: IUrlLauncher;
  readonly routeToBack: () => void;
}

/** The shop's and the company's contacts; the blocks read the settings manager's subjects. */
export class ContactsScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(private readonly deps: ContactsScreenDeps) {
    super();
  }

  get contacts() {
    return this.deps.settingsManager.contacts;
  }

  get shopInfo() {
    return this.deps.settingsManager.shopInfo;
  }

  init(): void {
    // The manager has reported a failure on the event bus; the block stays as it was.
    this.deps.settingsManager.getContacts().catch(() => {});
    this.deps.settingsManager.getShopInfo().catch(() => {});
  }

  /** Opens the address in the application that handles it, when the platform says it can. */
  open(link: string | null): void {
    if (link === null) return;
    const launcher = this.deps.urlLauncher;
    void launcher.canLaunch(link).then((can) => (can ? launcher.launch(link) : false));
  }

  routeToBack(): void {
    this.deps.routeToBack();
  }

  dispose(): void {
    // The subjects are the manager's and outlive the page.
  }
}
