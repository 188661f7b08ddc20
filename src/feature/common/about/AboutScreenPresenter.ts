import type { IPackageInfo } from '@/platform/packageInfo/IPackageInfo';
import type { IStoreRedirect, StoreIds } from '@/platform/store/IStoreRedirect';
import type { IAppUpdate } from '@/platform/update/IAppUpdate';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

export interface AboutScreenDeps {
  readonly packageInfo: IPackageInfo;
  readonly appUpdate: IAppUpdate;
  readonly storeRedirect: IStoreRedirect;
  readonly storeIds: StoreIds;
  readonly router: Pick<AppRouter, 'push'>;
  readonly routeToBack: () => void;
}

/** The installed version, whether the store has a newer one, and the onboarding as learning material. */
export class AboutScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly versionInfoController = new Subject<string>('');
  readonly needUpdateApp = new Subject<boolean>(false);
  private _disposed = false;

  constructor(private readonly deps: AboutScreenDeps) {
    super();
  }

  init(): void {
    void this._getAppVersion();
  }

  /** Publishes the installed version, trimmed. */
  async getVersion(): Promise<void> {
    const version = (await this.deps.packageInfo.version()).trim();
    if (!this._disposed) this.versionInfoController.add(version);
  }

  /** Only an available update changes the page; no news, an update under way or an unknown answer do not. */
  async _getAppVersionAndroid(): Promise<void> {
    const availability = await this.deps.appUpdate.checkForUpdate();
    if (availability === 'updateAvailable' && !this._disposed) this.needUpdateApp.add(true);
  }

  updateApp(): void {
    this.deps.storeRedirect.openStore(this.deps.storeIds);
  }

  routeToDemo(): void {
    void this.deps.router.push('/onboardingScreen');
  }

  routeToBack(): void {
    this.deps.routeToBack();
  }

  dispose(): void {
    this._disposed = true;
    this.versionInfoController.close();
    this.needUpdateApp.close();
  }

  private async _getAppVersion(): Promise<void> {
    try {
      await this.getVersion();
    } catch {
      // No version, no check: the version row stays hidden.
      return;
    }
    try {
      await this._getAppVersionAndroid();
    } catch {
      // The store could not be asked (the app did not come from it): the page says it is the latest.
    }
  }
}
