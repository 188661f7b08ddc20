/*
 * Loads the purchase summary of the selected customer and tells the view whether to offer the
 * favourites entry. init follows the favourites, starts the load and posts the view event; the
 * load sends the customer's phone to the manager, and the view reads the result from the manager's
 * own subject. What this class keeps itself is the failure flag and the favourites flag, both
 * closed by dispose.
 */
import type { ClientProfile } from '@/domain/managers/client/ClientProfile';
import type { PurchaseAnalysisManager } from '@/domain/managers/purchase/PurchaseAnalysisManager';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import {
  FavouritesPresentationProvider,
  type FavouritesSnackBars,
  type FavouritesSource,
  type UtilTexts,
} from '@/feature/common/components/FavouritesPresentationProvider';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';

export const VIEW_PURCHASE_ANALYSIS = 'view_purchase_analysis';

/** The selected customer's phone as "+" and digits, the rest dropped. */
export function formatPhoneNumber(phone: string | null | undefined): string {
  // '+7 (999) 123-45-67' yields the pieces +7, 999, 123, 45 and 67, joined to '+79991234567'.
  // match gives null when nothing fits, hence the second fallback.
  return (phone ?? '').match(/[+0-9]+/g)?.join('') ?? '';
}

/** The average check as a number, or undefined when it is empty or no number. */
export function averageCheckNumber(text: string | null | undefined): number | undefined {
  // Blank text is turned away first because Number('') is 0, which would pass for a real average
  // of zero.
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  // Refuses NaN, as from 'abc', and infinities; '7450.50' gives 7450.5.
  return Number.isFinite(n) ? n : undefined;
}

export class PurchaseAnalysisScreenPresenter
  extends FavouritesPresentationProvider(Presenter)
  implements PresenterLifecycle
{
  /** True after a failed load, until a retry starts. */
  readonly loadFailed = new Subject<boolean>(false);
  /** Whether the customer has favourites, told only when it changes. */
  readonly hasFavouritesStream = new Subject<boolean>();
  /**
   * Unset until init, so dispose also works when init has not run.
   */
  private _subscription: Subscription | undefined;

  constructor(
    private readonly router: Pick<AppRouter, 'canPop' | 'pop' | 'navigate'>,
    private readonly manager: Pick<PurchaseAnalysisManager, 'infoPurchase' | 'updatePurchase'>,
    private readonly clientProfile: Pick<ClientProfile, 'userData'>,
    readonly favouritesManager: FavouritesSource,
    readonly bus: EventBus,
    readonly snackBars: FavouritesSnackBars,
    readonly utilConfig: UtilTexts,
  ) {
    super();
  }

  get infoPurchase(): ReadonlySubject<InfoPurchase> {
    return this.manager.infoPurchase;
  }

  get purchaseInfo(): InfoPurchase | undefined {
    return this.manager.infoPurchase.valueOrUndefined;
  }

  get hasFavourites(): boolean {
    // Answers at once from the current list, which the view needs before hasFavouritesStream has
    // its first value.
    return this.favorites.length > 0;
  }

  /** Without a selected customer there is nothing to load. */
  get hasCustomer(): boolean {
    return this.formatPhoneNumber() !== '';
  }

  init(): void {
    this._subscription = this.favoritesStream.subscribe((list) => {
      const has = list.length > 0;
      // The first list passes because undefined equals neither boolean. After that, going from 2
      // favourites to 3 adds nothing, while going to 0 adds false.
      if (this.hasFavouritesStream.valueOrUndefined !== has) this.hasFavouritesStream.add(has);
    });
    // Not awaited, so the analytics event goes out whatever becomes of the load, and also when
    // there is no customer.
    void this._updatePurchaseAnalysis();
    this._addAnalyticsEvent();
  }

  dispose(): void {
    // Ends before the subjects close, so that no later favourites list is added to a closed
    // stream.
    this._subscription?.unsubscribe();
    this.loadFailed.close();
    this.hasFavouritesStream.close();
  }

  formatPhoneNumber(): string {
    return formatPhoneNumber(this.clientProfile.userData.valueOrUndefined?.phone);
  }

  retry(): void {
    void this._updatePurchaseAnalysis();
  }

  routeToFavoriteProducts(): void {
    this.router.navigate('favoritesScreen');
  }

  routeToRecommendsProducts(): void {
    this.router.navigate('ordersProductListScreen');
  }

  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  private async _updatePurchaseAnalysis(): Promise<void> {
    if (!this.hasCustomer) return;
    // Lowered before the request, so that a view without a summary goes from the error back to the
    // spinner.
    this.loadFailed.add(false);
    try {
      // dispose may run during this wait, which is why the catch looks at isClosed before it adds.
      await this.manager.updatePurchase(this.formatPhoneNumber());
    } catch {
      // The manager has posted it; the screen offers a retry instead of spinning for good.
      if (!this.loadFailed.isClosed) this.loadFailed.add(true);
    }
  }

  private _addAnalyticsEvent(): void {
    this.bus.addEvent(new AnalyticsEvent(VIEW_PURCHASE_ANALYSIS, {}));
  }
}
