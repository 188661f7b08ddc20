import type { OrderHistory } from '@/domain/managers/orders/OrderHistory';
import type { IProduct } from '@/domain/models/product/IProduct';
import {
  FavouritesPresentationProvider,
  type FavouritesSnackBars,
  type FavouritesSource,
  type UtilTexts,
} from '@/feature/common/components/FavouritesPresentationProvider';
import type { AppRouter } from '@/router/AppRouter';
import type { EventBus } from '@/utils/events/EventBus';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

/** The grid's state: the products so far, and whether a page is loading or the last one failed. */
export interface ProductsState {
  readonly loading: boolean;
  readonly error: boolean;
  readonly data?: readonly IProduct[];
}

/** What part of its extent a scroll must pass before the next page is asked. */
export const NEXT_PAGE_AT = 1 / 3;

/** The products the served customer buys often, paged as the grid scrolls. */
export class OrdersProductListScreenPresenter
  extends FavouritesPresentationProvider(Presenter)
  implements PresenterLifecycle
{
  readonly state = new Subject<ProductsState>({ loading: false, error: false });
  private _loading = false;
  private _disposed = false;

  constructor(
    private readonly router: Pick<AppRouter, 'canPop' | 'pop'>,
    readonly favouritesManager: FavouritesSource,
    private readonly orderHistory: Pick<OrderHistory, 'products' | 'updateProducts'>,
    readonly bus: EventBus,
    readonly snackBars: FavouritesSnackBars,
    readonly utilConfig: UtilTexts,
    private readonly texts: { readonly loadFailed: string },
  ) {
    super();
  }

  get products(): readonly IProduct[] {
    return this.orderHistory.products.valueOrUndefined ?? [];
  }

  init(): void {
    void this._loadProducts();
  }

  dispose(): void {
    this._disposed = true;
    this.state.close();
  }

  /** The scroll rule: past a third of the extent, one page at a time. */
  onScroll(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && offset >= maxExtent * NEXT_PAGE_AT) this.loadMore();
  }

  /** Asks the next page unless one is loading (the first one included). */
  loadMore(): void {
    if (this._loading) return;
    void this._loadProducts();
  }

  retry(): void {
    this.loadMore();
  }

  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  private async _loadProducts(): Promise<void> {
    this._loading = true;
    const data = this.state.value.data;
    this._publish({ loading: true, error: false, data });
    try {
      await this.orderHistory.updateProducts();
      this._publish({ loading: false, error: false, data: this.products });
    } catch {
      // The grid stays with what it has; the flag comes down so the next scroll may try again.
      this._publish({ loading: false, error: true, data });
      if (!this._disposed) this.snackBars.showError(this.texts.loadFailed);
    } finally {
      this._loading = false;
    }
  }

  private _publish(state: ProductsState): void {
    if (!this._disposed) this.state.add(state);
  }
}
