import type { Observable, Subscription as RxSubscription } from 'rxjs';
import type { Cart } from '@/domain/models/cart/Cart';
import type { ProductManager } from '@/domain/managers/product/ProductManager';
import type { RetailRocketRecommendManager } from '@/domain/managers/recommend/RetailRocketRecommendManager';
import { CatalogProduct, type Category, type IProduct, type Product } from '@/domain/models/product/IProduct';
import {
  OfferParameter,
  type IOffer,
  type Offer,
  type OfferParametersChoice,
  type ProductDelivery,
  type SelectParameterBundle,
} from '@/domain/models/product/Offer';
import { CatalogRouteSettings } from '@/domain/models/productList/CatalogRouteSettings';
import { AddToCartState } from '@/feature/common/components/AddToCartState';
import {
  FavouritesPresentationProvider,
  type FavouritesSnackBars,
  type FavouritesSource,
  type UtilTexts,
} from '@/feature/common/components/FavouritesPresentationProvider';
import type { IClipboard } from '@/platform/clipboard/IClipboard';
import type { AppRouter } from '@/router/AppRouter';
import {
  ProductDeliveryRoute,
  ProductListRoute,
  ProductPhotoSliderRoute,
  SelectSizeRoute,
  SizeTableRoute,
} from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';
import { tween, type FrameScheduler } from '@/utils/tween';
import { getDeliveryDescription } from './deliveryDescription';
import {
  ProductDataState,
  ProductDeliveriesDataState,
  ProductDeliveriesInitialState,
  ProductDeliveriesLoadingState,
  ProductErrorState,
  ProductLoadingState,
  type ProductDeliveriesState,
  type ProductState,
} from './ProductScreenStates';

/** What the card reads of the cart manager and asks of it. */
export interface ProductCardCart {
  readonly cart: ReadonlySubject<Cart>;
  addToCart(offer: IOffer): Promise<void>;
}

export type CardOffer = Offer<IProduct>;

export interface ProductScreenTexts {
  readonly articleCopied: string;
  readonly articleCopyFailed: string;
}

export interface ProductScreenDeps {
  readonly router: Pick<AppRouter, 'push' | 'navigate'>;
  readonly favouritesManager: FavouritesSource;
  readonly utilConfig: UtilTexts;
  readonly snackBars: FavouritesSnackBars;
  readonly bus: EventBus;
  /** only the id is read */
  readonly productPreview: { readonly id: string };
  readonly productManager: Pick<
    ProductManager,
    'product' | 'getProduct' | 'getParametersOrOffer' | 'getDeliveriesOffer'
  >;
  readonly recommendManager: Pick<RetailRocketRecommendManager, 'similarProducts' | 'updateSimilarProducts'>;
  readonly cartManager: ProductCardCart;
  readonly geolocation: { readonly cityDataStream: Observable<unknown> };
  readonly clipboard: Pick<IClipboard, 'write'>;
  readonly texts: ProductScreenTexts;
  /** frames of the scroll to the characteristics; the browser's unless a test gives its own */
  readonly frames?: FrameScheduler;
  /**
   * Resolves once the frame with the state set so far is drawn; the view builds the card's other
   * blocks after the frame of its first one. At once unless given.
   */
  readonly afterPaint?: () => Promise<void>;
}

/** An element the view attaches; the presenter reads it only when it scrolls. */
export interface ElementKey {
  current: HTMLElement | null;
}

export const SCROLL_TO_CHARACTERISTICS_MS = 500;

/** A card product is always a list product underneath; the availability list takes those. */
function asCatalogOffer(offer: CardOffer | undefined): Offer | undefined {
  return offer && offer.product instanceof CatalogProduct ? (offer as Offer) : undefined;
}

/**
 * The product card: the product and its colour variants, the chosen size and its offer, where
 * that offer can be had, and the cart button. Of overlapping answers only the latest counts: a
 * size tapped after another, or a colour switch, makes the earlier answers stale.
 */
export class ProductScreenPresenter
  extends FavouritesPresentationProvider(Presenter)
  implements PresenterLifecycle
{
  readonly favouritesManager: FavouritesSource;
  readonly utilConfig: UtilTexts;
  readonly snackBars: FavouritesSnackBars;
  readonly bus: EventBus;

  readonly productState = new Subject<ProductState>(ProductLoadingState);
  readonly addToCartState = new Subject<AddToCartState>(AddToCartState.addToCart);
  readonly selectedParameter = new Subject<OfferParameter | undefined>(undefined);
  readonly currentOffer = new Subject<CardOffer | undefined>(undefined);
  readonly parametersChoices = new Subject<readonly OfferParametersChoice[] | undefined>(undefined);
  readonly deliveriesState = new Subject<ProductDeliveriesState>(ProductDeliveriesInitialState);
  readonly isLoading = new Subject<boolean>(false);

  /** The scrolling list of the card and its characteristics block, attached by the view. */
  readonly listKey: ElementKey = { current: null };
  readonly characteristicsKey: ElementKey = { current: null };

  private _citySubscription: RxSubscription | undefined;
  private _cartSubscription: Subscription | undefined;
  /** The variant on view, or the one a colour switch is loading; a city change reloads it. */
  private _shownId: string;
  /** Raised by every size choice and colour switch; an answer for an older one is dropped. */
  private _choice = 0;
  private _disposed = false;
  private _offerLoaded: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ProductScreenDeps) {
    super();
    this.favouritesManager = deps.favouritesManager;
    this.utilConfig = deps.utilConfig;
    this.snackBars = deps.snackBars;
    this.bus = deps.bus;
    this._shownId = deps.productPreview.id;
  }

  get router(): ProductScreenDeps['router'] {
    return this.deps.router;
  }

  /** The similar products of the variant on view; no value until the first answer. */
  get similarProducts(): ReadonlySubject<readonly IProduct[]> {
    return this.deps.recommendManager.similarProducts;
  }

  /** The product manager's product: the variant on view once it is in. */
  get managerProduct(): Product | undefined {
    return this.deps.productManager.product.valueOrUndefined;
  }

  init(): void {
    this._citySubscription = this.deps.geolocation.cityDataStream.subscribe(() => {
      // The card keeps what it shows; the manager gets the product of the new city.
      this.deps.productManager.getProduct(this._shownId).catch(() => undefined);
    });
    this._cartSubscription = this.deps.cartManager.cart.subscribe((cart) => this._updateButtonState(cart));
    // The tap that opens the card paints its frame first: sent inside the tap, the answer waits
    // behind the tap's frame all the same, and the tap's paint would wait for the request.
    void this.afterPaint().then(() => {
      if (!this._disposed) void this._initProductData();
    });
  }

  dispose(): void {
    this._disposed = true;
    this._citySubscription?.unsubscribe();
    this._cartSubscription?.unsubscribe();
    for (const subject of [
      this.productState,
      this.addToCartState,
      this.selectedParameter,
      this.currentOffer,
      this.parametersChoices,
      this.deliveriesState,
      this.isLoading,
    ]) {
      subject.close();
    }
  }

  /** The error view's retry: the first load again. */
  retry(): void {
    if (this.productState.value.kind !== 'error') return;
    this.productState.add(ProductLoadingState);
    void this._initProductData();
  }

  async selectColor(productId: string): Promise<void> {
    if (productId === this.managerProduct?.id) return;
    const previousId = this._shownId;
    const choice = ++this._choice;
    this._shownId = productId;
    this.isLoading.add(true);
    try {
      await this._getProduct(productId);
      await this._setParameters([], choice, { keepOfferWhenNone: true });
      const product = this.managerProduct;
      if (product && !this._disposed) {
        this.productState.add(ProductDataState(product));
        this._resetProductData();
        void this._updateSimilarProducts(product.id);
      }
    } catch (failure) {
      // The card keeps the variant it showed, and a city change reloads that one again.
      if (this._shownId === productId) this._shownId = this.managerProduct?.id ?? previousId;
      // A size answer the switch made stale would leave its spinner.
      if (this.deliveriesState.value.kind === 'loading') {
        this.deliveriesState.add(ProductDeliveriesInitialState);
      }
      throw failure;
    } finally {
      this._updateButtonState();
      this.isLoading.add(false);
    }
  }

  async selectedSize(parameter: OfferParameter): Promise<void> {
    const choice = ++this._choice;
    this.deliveriesState.add(ProductDeliveriesLoadingState);
    this.addToCartState.add(AddToCartState.loading);
    this.selectedParameter.add(parameter);
    await this._setParameters([parameter], choice, { keepOfferWhenNone: false });
    try {
      const deliveries = await this._getOfferDeliveries(String(parameter.id));
      if (this._isCurrent(choice)) this.deliveriesState.add(ProductDeliveriesDataState(deliveries));
    } catch {
      if (this._isCurrent(choice)) this.deliveriesState.add(ProductDeliveriesInitialState);
    }
    if (this._isCurrent(choice)) this._updateButtonState();
  }

  async addToBasket(): Promise<void> {
    this.addToCartState.add(AddToCartState.loading);
    try {
      const offer = this.currentOffer.value ?? (await this._openSizeTable());
      if (!offer) return;
      await this.deps.cartManager.addToCart(offer);
    } finally {
      this._updateButtonState();
    }
  }

  openBasket(): void {
    this.deps.router.navigate('cartScreen');
  }

  openSizeTable(): void {
    void this.deps.router.push(SizeTableRoute());
  }

  openPhotoSlider(images: readonly string[], initialIndex: number): void {
    void this.deps.router.push(ProductPhotoSliderRoute(images, initialIndex));
  }

  /** Says it was copied only once the clipboard took it; a browser may refuse. */
  async copyToClipboard(article: string): Promise<void> {
    const copied = await this.deps.clipboard.write(article);
    if (copied) this.snackBars.showInfo(this.deps.texts.articleCopied);
    else this.snackBars.showError(this.deps.texts.articleCopyFailed);
  }

  /** Scrolls until the characteristics start at the top, as far as the list scrolls. */
  async toCharacteristics(): Promise<void> {
    const list = this.listKey.current;
    const block = this.characteristicsKey.current;
    if (!list || !block) return;
    const offset = block.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    const target = Math.max(0, Math.min(offset, list.scrollHeight - list.clientHeight));
    await tween({
      from: list.scrollTop,
      to: target,
      durationMs: SCROLL_TO_CHARACTERISTICS_MS,
      frames: this.deps.frames,
      onValue: (value) => {
        list.scrollTop = value;
      },
    });
  }

  openProductCategory(category: Category): void {
    void this.deps.router.push(
      ProductListRoute({
        bundle: new CatalogRouteSettings({ title: category.name, categoryIds: [category.id] }),
      }),
    );
  }

  openProductDelivery(delivery: ProductDelivery): void {
    const locations = delivery.locations ?? [];
    if (locations.length === 0) return;
    void this.deps.router.push(
      ProductDeliveryRoute(locations, {
        currentProduct: this.managerProduct,
        currentOffer: asCatalogOffer(this.currentOffer.value),
        currentParameter: this.selectedParameter.value,
      }),
    );
  }

  /** Resolves once the first offer of the product on view has been answered (or has failed). */
  offerLoaded(): Promise<void> {
    return this._offerLoaded;
  }

  /** Resolves once the frame with the state set so far is drawn (at once without a screen's clock). */
  afterPaint(): Promise<void> {
    return this.deps.afterPaint?.() ?? Promise.resolve();
  }

  /** The view's ref callbacks: the card's list, and its characteristics block while it is shown. */
  attachList(element: HTMLElement | null): void {
    this.listKey.current = element;
  }

  attachCharacteristics(element: HTMLElement | null): void {
    this.characteristicsKey.current = element;
  }

  getDeliveryDescription(delivery: ProductDelivery): string {
    return getDeliveryDescription(delivery);
  }

  private async _initProductData(): Promise<void> {
    const choice = this._choice;
    try {
      await this._getProduct(this.deps.productPreview.id);
    } catch {
      if (!this._disposed && this.productState.value.kind === 'loading') {
        this.productState.add(ProductErrorState);
      }
      return;
    }
    const product = this.managerProduct;
    if (!product || this._disposed) return;
    // The first block (names, photo, prices) needs the product alone: it renders in the answer's
    // task and paints in the next frame, and the offer is asked for once that frame is drawn, so
    // neither its request nor its answer holds that frame. The blocks that show the offer wait.
    const offer = this._offerAfterPaint(choice);
    this._offerLoaded = offer;
    this.productState.add(ProductDataState(product));
    await offer;
    if (this._disposed) return;
    // A single offer may already be in the cart.
    this._updateButtonState();
    void this._updateSimilarProducts(product.id);
  }

  private async _offerAfterPaint(choice: number): Promise<void> {
    await this.afterPaint();
    if (this._isCurrent(choice)) await this._setParameters([], choice, { keepOfferWhenNone: true });
  }

  private _getProduct(productId: string): Promise<Product> {
    return this.deps.productManager.getProduct(productId);
  }

  /**
   * Asks for the offer of the chosen values. A size whose answer names no offer, or whose request
   * failed, leaves no offer: the previous size's offer is not the chosen size's. The first call of
   * a product (no values) keeps what it has.
   */
  private async _setParameters(
    values: readonly OfferParameter[],
    choice: number,
    options: { keepOfferWhenNone: boolean },
  ): Promise<void> {
    let bundle: SelectParameterBundle<CardOffer> | undefined;
    try {
      bundle = await this.deps.productManager.getParametersOrOffer(values);
    } catch {
      bundle = undefined;
    }
    if (!this._isCurrent(choice)) return;
    if (bundle?.offer) this.currentOffer.add(bundle.offer);
    else if (!options.keepOfferWhenNone) this.currentOffer.add(undefined);
    if (bundle && bundle.parameters.length > 0) this.parametersChoices.add(bundle.parameters);
  }

  private _getOfferDeliveries(id: string): Promise<ProductDelivery[]> {
    return this.deps.productManager.getDeliveriesOffer(id);
  }

  private async _updateSimilarProducts(productId: string): Promise<void> {
    try {
      await this.deps.recommendManager.updateSimilarProducts(productId);
    } catch {
      // The row stays hidden; the manager has reported it.
    }
  }

  private _resetProductData(): void {
    this.currentOffer.add(undefined);
    this.selectedParameter.add(undefined);
    this.deliveriesState.add(ProductDeliveriesInitialState);
  }

  private _updateButtonState(cart?: Cart): void {
    const offer = this.currentOffer.value;
    if (!offer) {
      this.addToCartState.add(AddToCartState.addToCart);
      return;
    }
    const lines = (cart ?? this.deps.cartManager.cart.valueOrUndefined)?.offers ?? [];
    const inCart = lines.some((line) => line.id === offer.id);
    this.addToCartState.add(inCart ? AddToCartState.inCart : AddToCartState.addToCart);
  }

  /** The size sheet only picks a value; the card resolves its offer and adds it itself. */
  private async _openSizeTable(): Promise<CardOffer | undefined> {
    const picked = await this.deps.router.push<unknown>(
      SelectSizeRoute({
        offer: this.managerProduct,
        productParameters: this.parametersChoices.value,
        addToCart: false,
      }),
    );
    if (!(picked instanceof OfferParameter) || this._disposed) return undefined;
    const choice = ++this._choice;
    this.selectedParameter.add(picked);
    await this._setParameters([picked], choice, { keepOfferWhenNone: false });
    return this._isCurrent(choice) ? this.currentOffer.value : undefined;
  }

  private _isCurrent(choice: number): boolean {
    return !this._disposed && choice === this._choice;
  }
}
