/*
 * Keeps one state stream for an add-to-cart button: loading, ready to add, or already in the cart.
 * init subscribes to the cart and takes over the given offer; after that, cart events and finished
 * presses recompute the state by looking for the resolved offer's id among the cart's lines. A
 * press first looks up the offer of the chosen size when none is known, then adds it. dispose ends
 * both the subscription and the stream.
 */
import type { CartManager } from '@/domain/managers/cart/CartManager';
import type { Cart } from '@/domain/models/cart/Cart';
import type { IProduct } from '@/domain/models/product/IProduct';
import type { Offer, OfferParameter } from '@/domain/models/product/Offer';
import { AddToCartState } from '@/feature/common/components/AddToCartState';
import { Subject, type Subscription } from '@/utils/Subject';

export type DeliveryCart = Pick<CartManager, 'cart' | 'addToCart' | 'getOfferParameter'>;

export interface DeliveryCartButtonDeps {
  readonly cartManager: DeliveryCart;
  readonly currentProduct: IProduct | undefined;
  readonly currentOffer: Offer | undefined;
  readonly currentParameter: OfferParameter | undefined;
  /** navigates to the cart screen */
  readonly openCart: () => void;
}

/**
 * The add-to-cart button of the availability list and its map: follows the cart, resolves the
 * chosen size's offer when none is given, and adds it.
 */
export class DeliveryCartButton {
  readonly addToCartState = new Subject<AddToCartState>(AddToCartState.loading);
  private _resolvedOffer: Offer | undefined;
  private _subscription: Subscription | undefined;

  constructor(private readonly deps: DeliveryCartButtonDeps) {}

  get resolvedOffer(): Offer | undefined {
    return this._resolvedOffer;
  }

  init(): void {
    this._subscription = this.deps.cartManager.cart.subscribe((cart) => this._updateButtonState(cart));
    // With only a size given this stays undefined, and the button offers adding until a press
    // resolves the size.
    this._resolvedOffer = this.deps.currentOffer;
    // The offer has just been set, so the state is computed again, whether or not subscribing
    // already emitted one.
    this._updateButtonState(this._currentCart());
  }

  dispose(): void {
    this._subscription?.unsubscribe();
    this.addToCartState.close();
  }

  async addToBasket(): Promise<void> {
    const { currentParameter } = this.deps;
    if (!currentParameter && !this._resolvedOffer) {
      this._updateButtonState(this._currentCart());
      return;
    }
    this._set(AddToCartState.loading);
    // The result is kept, so a later press skips this lookup.
    if (!this._resolvedOffer && currentParameter) await this._setParameters([currentParameter]);
    const offer = this._resolvedOffer;
    // Reached when the lookup failed, gave no offer, or had no product to ask about.
    if (!offer) {
      this._set(AddToCartState.addToCart);
      this._updateButtonState(this._currentCart());
      return;
    }
    try {
      await this.deps.cartManager.addToCart(offer);
    } catch {
      // The cart manager has posted the failure; the button follows the cart that stands.
    }
    // Runs after success and failure alike, so the button doesn't stay in loading.
    this._updateButtonState(this._currentCart());
  }

  openBasket(): void {
    this.deps.openCart();
  }

  private async _setParameters(parameters: readonly OfferParameter[]): Promise<void> {
    const product = this.deps.currentProduct;
    if (!product) return;
    try {
      const bundle = await this.deps.cartManager.getOfferParameter(
        parameters.map((parameter) => parameter.id),
        product.id,
      );
      if (bundle.offer) this._resolvedOffer = bundle.offer;
    } catch {
      // Posted by the cart manager; the resolved offer stays as it was.
    }
  }

  private _updateButtonState(cart: Cart | undefined): void {
    const offer = this._resolvedOffer;
    if (!offer) {
      this._set(AddToCartState.addToCart);
      return;
    }
    const inCart = (cart?.offers ?? []).some((line) => line.id === offer.id);
    this._set(inCart ? AddToCartState.inCart : AddToCartState.addToCart);
  }

  private _currentCart(): Cart | undefined {
    return this.deps.cartManager.cart.valueOrUndefined;
  }

  private _set(state: AddToCartState): void {
    // A request may finish after dispose has closed the stream; its state is then dropped.
    if (!this.addToCartState.isClosed) this.addToCartState.add(state);
  }
}

/** The bar's prices: the offer's, else the product's defaults. */
export function deliveryPrices(
  product: IProduct | undefined,
  offer: Offer | undefined,
): { price: Offer['price'] | undefined; oldPrice: Offer['price'] | undefined } {
  // Each price falls back by itself: an offer at 4590 without an old price, on a product with
  // defaults 4990 and 6990, gives 4590 and 6990.
  return {
    price: offer?.price ?? product?.defaultPrice,
    oldPrice: offer?.oldPrice ?? product?.defaultOldPrice,
  };
}
