import type { AppBarActionsSources } from '@/feature/common/components/AppBarActionsContext';
import type { Environment } from '@/domain/config/AppEnvironment';
import type { Geolocation } from '@/domain/managers/city/Geolocation';
import type { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import type { IClientSession } from '@/domain/managers/client/IClientSession';
import type { IKeyboardInsets, KeyboardInsets } from '@/platform/keyboardInsets/IKeyboardInsets';
import type { IPermissionPort } from '@/platform/permissions/IPermissionPort';
import type { AppRouter } from '@/router/AppRouter';
import type { TabsRouter } from '@/router/routerState';
import { CartRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ClientLogoutEvent, PopUntilWithTabScreenEvent } from '@/utils/events/IEvent';
import { OpenBarcodeMixin } from '@/utils/permissionMixins';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';

/** The city's start as the home screen runs it: restore the stored city, else look for one. */
export type HomeCityStart = Pick<Geolocation, 'startCity'>;

/** Index of each tab in the bar and in the tab router. */
export const HomeTabIndex = {
  userProfile: 0,
  client: 1,
  barcodeScanner: 2,
  catalog: 3,
  more: 4,
} as const;

export const BARCODE_SCREEN_PATH = '/barcodeScreen';

/** Analytics names posted on a tap of a tab, by index. */
const TAB_ANALYTICS: Readonly<Partial<Record<number, string>>> = {
  [HomeTabIndex.catalog]: 'open_catalog',
  [HomeTabIndex.more]: 'opening_settings',
};

export interface HomeScreenDeps {
  /** The router of the stack that holds the home route. */
  readonly router: AppRouter;
  readonly clientSession: IClientSession;
  readonly clientTokens: Pick<ClientTokenManager, 'checkValidSession'>;
  readonly bus: EventBus;
  readonly environment: Environment;
  /** The city manager; without one no city is searched. */
  readonly city?: HomeCityStart;
  /** Reloads the selected customer's data while the session is valid; without one there is nothing to reload. */
  readonly reloadClient?: () => Promise<void>;
  /** Without a permission port the scanner opens without asking. */
  readonly permissions?: IPermissionPort;
  readonly favourites?: { readonly favourites: ReadonlySubject<readonly unknown[]> };
  /** Without one the cart icon shows no badge. */
  readonly cart?: { readonly cart: ReadonlySubject<{ readonly count: number } | null> };
  /** Shows an error snack bar. */
  readonly showError?: (text: string) => void;
  /** The soft keyboard; without one the tabs never make room for it. */
  readonly keyboard?: IKeyboardInsets;
}

/** Height of the bar above the system's bottom padding. */
export const HOME_BAR_HEIGHT = 50;

/**
 * The keyboard inset the tab content makes room for: the home screen itself does not shrink, and the
 * bar (with the system's bottom padding under it) already covers that much of the keyboard.
 */
export function tabKeyboardInset(insets: KeyboardInsets): number {
  return Math.max(0, insets.keyboard - (HOME_BAR_HEIGHT + insets.bottomPadding));
}

export const CAMERA_UNAVAILABLE_TEXT = 'Нет доступа к камере';

// Stands in where no permission port is registered: nothing is asked.
const NO_PERMISSION_CHECK: IPermissionPort = {
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => false,
  androidSdkLevel: async () => 0,
};

/**
 * The home screen's presenter: on creation it makes sure a city is current, checks the customer's
 * session and then follows the end of that session; the bar's taps and the app bars' actions go
 * through it.
 */
export class HomeScreenPresenter extends OpenBarcodeMixin(Presenter) implements PresenterLifecycle {
  readonly permissions: IPermissionPort;
  readonly router: AppRouter;
  readonly environment: Environment;
  /** What the app-bar actions of the tab screens read and do. */
  readonly appBarActions: AppBarActionsSources;
  private readonly deps: HomeScreenDeps;
  private _clientOverlaySubscription: Subscription | undefined;
  private _disposed = false;

  constructor(deps: HomeScreenDeps) {
    super();
    this.deps = deps;
    this.router = deps.router;
    this.environment = deps.environment;
    this.permissions = deps.permissions ?? NO_PERMISSION_CHECK;
    this.appBarActions = {
      clientSelected: deps.clientSession.clientSelected,
      favourites: deps.favourites?.favourites ?? new Subject<readonly unknown[]>([]),
      cart: deps.cart?.cart ?? new Subject<{ readonly count: number } | null>(),
      openClient: () => this.toClientProfile(),
      openFavourites: () => this.toFavourites(),
      openCart: () => void this.toBasket(),
    };
  }

  get keyboard(): IKeyboardInsets | undefined {
    return this.deps.keyboard;
  }

  get clientSelected(): ReadonlySubject<boolean> {
    return this.deps.clientSession.clientSelected;
  }

  /** Whether a customer is selected; false while the session has told nothing yet. */
  get clientHasProfile(): boolean {
    return this.deps.clientSession.clientSelected.valueOrUndefined ?? false;
  }

  /**
   * City, then the customer's session, then the subscription to the session's end. Each step stands
   * alone: a failed one (already reported by its manager) does not keep the later ones from running.
   */
  async init(): Promise<void> {
    // A presenter disposed in the same task (StrictMode's extra mount) starts nothing.
    await Promise.resolve();
    if (this._disposed) return;
    await this._setGeolocation();
    if (this._disposed) return;
    await this._clientSessionCheck();
    if (this._disposed) return;
    this._clientOverlaySubscription = this.deps.bus.on(ClientLogoutEvent, () => this._listenClientEvents());
  }

  dispose(): void {
    this._disposed = true;
    this._clientOverlaySubscription?.unsubscribe();
    this._clientOverlaySubscription = undefined;
  }

  /** The bar's tap on the tab at `index` of the home screen's tab router. */
  async updateTab(index: number, tabs: TabsRouter): Promise<void> {
    const analytics = TAB_ANALYTICS[index];
    if (analytics) this.deps.bus.addEvent(new AnalyticsEvent(analytics, {}));
    if (index === HomeTabIndex.barcodeScanner) {
      await this.openScanner();
      return;
    }
    if (index === tabs.activeIndex) this.router.popTabToFirst(index);
    else this.router.setActiveTab(index);
  }

  /**
   * Opens the scanner over the tabs once the camera may be used; the active tab stays. A camera that
   * cannot be had, with no settings page to send the user to, is said so rather than ignored.
   */
  async openScanner(): Promise<void> {
    let access: Awaited<ReturnType<HomeScreenPresenter['cameraAccess']>>;
    try {
      access = await this.cameraAccess();
    } catch {
      access = 'unavailable';
    }
    if (this._disposed) return;
    if (access === 'granted') this.router.navigate(BARCODE_SCREEN_PATH);
    else if (access === 'unavailable') this.deps.showError?.(CAMERA_UNAVAILABLE_TEXT);
  }

  /** The cart lives in the catalog tab; the route info finds it from any tab. */
  toBasket(): Promise<unknown> {
    return this.router.push(CartRoute());
  }

  toClientProfile(): void {
    this.router.navigate('client-tab');
  }

  toFavourites(): void {
    this.router.navigate('favoritesScreen');
  }

  /** Reloads the selected customer while the session is valid. */
  async reloadClient(): Promise<void> {
    await this.deps.reloadClient?.();
  }

  private async _setGeolocation(): Promise<void> {
    try {
      await this.deps.city?.startCity();
    } catch {
      // The city manager reports its own failures; the home screen goes on without a city.
    }
  }

  private async _clientSessionCheck(): Promise<void> {
    try {
      if (this.deps.clientTokens.checkValidSession()) await this.reloadClient();
      else if (this.clientHasProfile) await this.deps.clientSession.logout();
    } catch {
      // Reported by the customer's session on the bus; the subscription must still start.
    }
  }

  private _listenClientEvents(): void {
    if (!this.clientHasProfile) return;
    // Its failure is the session's to report; the tabs are reset all the same.
    this.deps.clientSession.logout().catch(() => {});
    this.deps.bus.addEvent(new PopUntilWithTabScreenEvent('HomeRoute', ['ClientTab', 'CatalogTab']));
  }
}
