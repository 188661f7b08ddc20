import type { Container } from '@/di/Container';
import { configureContainer } from '@/di/configureContainer';
import type { ServiceSettings } from '@/di/initServices';
import type { PlatformPorts } from '@/di/registerModules';
import { ClientSession } from '@/di/tokens';
import type { Environment } from '@/domain/config/AppEnvironment';
import { Profile } from '@/domain/managers/profile/Profile';
import { SettingsManager } from '@/domain/managers/settings/SettingsManager';
import { IPackageInfo } from '@/platform/packageInfo/IPackageInfo';
import { isUpdateForced } from '@/utils/semver';

/** How long start-up waits for the global parameters before it starts without a forced update. */
export const GLOBAL_PARAMETERS_WAIT_MS = 10_000;

export interface AppStarterOptions {
  settings: ServiceSettings;
  /** Notes whether no PIN is stored yet; the employee sign-in fills it. */
  firstEnterCheck?: () => Promise<void>;
  log?: (line: string) => void;
  globalParametersWaitMs?: number;
  /** When the managers whose code loads in chunks of their own may start loading. */
  lazyStart?: Promise<void>;
  /** What each of those chunks waits for before its load starts (an idle period). */
  lazyStartBetween?: () => Promise<void>;
  /** Called once the stored state is read, right before the start-up requests leave. */
  beforeRequests?: () => void;
}

/** Runs the container's start and decides the first screen. */
export class AppStarter {
  private _container: Container | null = null;
  forceUpdate = false;

  constructor(private readonly options: AppStarterOptions) {}

  get container(): Container {
    if (!this._container) throw new Error('AppStarter.container read before startApp');
    return this._container;
  }

  async startApp(environment: Environment, ports: PlatformPorts): Promise<void> {
    this._container = await configureContainer(
      environment,
      ports,
      this.options.settings,
      this.options.lazyStart,
      this.options.lazyStartBetween,
      this.options.beforeRequests,
    );
    this.forceUpdate = await this._checkForceUpdate();
    await this._checkFirstEnter();
  }

  /**
   * Compares with the installed version from the package information, the one "О приложении" shows.
   * Start-up must reach a screen: a request that fails or takes too long, or a version that does not
   * parse or cannot be read, means no forced update.
   */
  async _checkForceUpdate(): Promise<boolean> {
    const log = this.options.log ?? ((line: string) => console.warn(line));
    const settings = this.container.get(SettingsManager);
    const wait = this.options.globalParametersWaitMs ?? GLOBAL_PARAMETERS_WAIT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<never>((_, rejectPromise) => {
        timer = setTimeout(() => rejectPromise(new Error(`no global parameters within ${wait} ms`)), wait);
      });
      await Promise.race([settings.getGlobalParams(), timeout]);
      const installed = await this.container.get(IPackageInfo).version();
      return isUpdateForced(settings.appVersion.valueOrUndefined ?? '', installed);
    } catch (failure) {
      log(`Update check skipped: ${failure instanceof Error ? failure.message : String(failure)}`);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  async _checkFirstEnter(): Promise<void> {
    await this.options.firstEnterCheck?.();
  }

  getInitialRoute(): string {
    if (this.forceUpdate) return '/forceUpdateScreen';
    if (this.container.get(Profile).isLoggedIn.valueOrUndefined === true) return '/pinCodeConfirmScreen';
    return '/ostrelAuthScreen';
  }

  getHomeScreenInitialTab(): string {
    return this.container.get(ClientSession).clientSelected.valueOrUndefined === true
      ? 'client-tab'
      : 'user-profile-tab';
  }
}
