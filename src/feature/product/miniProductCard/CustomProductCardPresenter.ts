import { Count, type Cart } from '@/domain/models/cart/Cart';
import type { IProduct } from '@/domain/models/product/IProduct';
import { ProductPreviewData } from '@/domain/models/product/ProductPreviewData';
import {
  FavouritesPresentationProvider,
  type FavouritesSnackBars,
  type FavouritesSource,
  type UtilTexts,
} from '@/feature/common/components/FavouritesPresentationProvider';
import type { AppRouter } from '@/router/AppRouter';
import { ProductRoute, SelectSizeRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';
import type { MiniProductCardConfigValues } from './MiniProductCardConfig';

/** What a tile reads of the cart manager. */
export interface TileCart {
  readonly cart: ReadonlySubject<Cart>;
}

export interface CustomProductCardDeps {
  readonly router: Pick<AppRouter, 'push' | 'navigate'>;
  readonly cartManager: TileCart;
  readonly favouritesManager: FavouritesSource;
  readonly product: IProduct;
  readonly config: MiniProductCardConfigValues;
  readonly utilConfig: UtilTexts;
  readonly snackBars: FavouritesSnackBars;
  readonly bus: EventBus;
}

const NO_COUNT = new Count({ quantity: 0 });

/** The quantity of the first cart line of the product, in any size; 0 without one or without a cart. */
export function productCountIn(cart: Cart | undefined, productId: string): Count {
  return cart?.offers.find((line) => line.product.id === productId)?.count ?? NO_COUNT;
}

/** One tile's presenter: its product's count in the cart, its favourite toggle and its navigation. */
export class CustomProductCardPresenter
  extends FavouritesPresentationProvider(Presenter)
  implements PresenterLifecycle
{
  readonly favouritesManager: FavouritesSource;
  readonly snackBars: FavouritesSnackBars;
  readonly utilConfig: UtilTexts;
  readonly bus: EventBus;
  readonly config: MiniProductCardConfigValues;
  readonly product: IProduct;
  /**
   * Told only when the quantity changes, so a cart publication redraws only the buttons it moves.
   * Holds the count from the start: a tile's first render then reads what its first paint shows,
   * and mounting a row of tiles costs no second render each.
   */
  readonly count: Subject<Count>;
  /** The photo pager's page position, shared by the pager and its dots; the pager starts at page 0. */
  readonly photoPage = new Subject<number>(0);
  private _cartSubscription: Subscription | undefined;

  constructor(private readonly deps: CustomProductCardDeps) {
    super();
    this.favouritesManager = deps.favouritesManager;
    this.snackBars = deps.snackBars;
    this.utilConfig = deps.utilConfig;
    this.bus = deps.bus;
    this.config = deps.config;
    this.product = deps.product;
    this.count = new Subject<Count>(this.productCount);
  }

  init(): void {
    this.updateCountProduct();
    this._cartSubscription = this.deps.cartManager.cart.subscribe(() => this.updateCountProduct());
  }

  get productCount(): Count {
    return new Count({ quantity: this.getProductCount(this.product).quantity });
  }

  getProductCount(product: IProduct): Count {
    return productCountIn(this.deps.cartManager.cart.valueOrUndefined, product.id);
  }

  updateCountProduct(): void {
    const next = this.getProductCount(this.product);
    const current = this.count.valueOrUndefined;
    if (!current || !next.equals(current)) this.count.add(next);
  }

  openDetailProductScreen(product: IProduct): void {
    void this.deps.router.push(
      ProductRoute({
        productPreview: new ProductPreviewData(product.id, product, `ProductPreviewImg-${product.id}`),
      }),
    );
  }

  /** The size sheet adds the chosen size itself; a dismissed sheet changes nothing. */
  async addToBasket(product: IProduct): Promise<void> {
    await this.deps.router.push(SelectSizeRoute({ offer: product }));
  }

  toCart(): void {
    this.deps.router.navigate('cartScreen');
  }

  dispose(): void {
    this._cartSubscription?.unsubscribe();
    this._cartSubscription = undefined;
    this.count.close();
    this.photoPage.close();
  }
}
