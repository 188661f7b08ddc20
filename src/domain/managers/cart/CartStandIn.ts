import type { CatalogProduct } from '@/domain/models/product/IProduct';
import type { IOffer } from '@/domain/models/product/Offer';
import { Subject } from '@/utils/Subject';

/** The quantity of a cart line. */
export interface Count {
  readonly quantity: number;
}

/** A cart line: the offer's id, its product and its quantity. */
export interface CartOffer {
  readonly id: string;
  readonly product: CatalogProduct;
  readonly count: Count;
}

/** The current cart as the app bars and the product tiles read it. */
export interface Cart {
  /** number of items in the cart */
  readonly count: number;
  /** the lines, in the order they were added */
  readonly offers: readonly CartOffer[];
}

/** What the stand-in reads of the city manager: a cart is scoped to the current city. */
export interface CartCity {
  readonly cityData: unknown;
}

const NO_CITY: CartCity = { cityData: null };

/**
 * Stands for the cart manager until it exists, with the same surface: no cart until something is
 * added (read as empty), adds kept in memory, nothing sent. The real `CartManager` takes its place.
 */
export class CartStandIn {
  readonly cart = new Subject<Cart>();

  constructor(private readonly city: CartCity = NO_CITY) {}

  /** Start-up's call; the real manager follows the employee's flag and the city from here. */
  init(): void {}

  /** Adds one of the offer; without a current city it does nothing, as the manager does. */
  addToCart(offer: IOffer<CatalogProduct>): Promise<void> {
    if (!this.city.cityData) return Promise.resolve();
    const lines = this.cart.valueOrUndefined?.offers ?? [];
    const known = lines.some((line) => line.id === offer.id);
    const offers = known
      ? lines.map((line) =>
          line.id === offer.id ? { ...line, count: { quantity: line.count.quantity + 1 } } : line,
        )
      : [...lines, { id: offer.id, product: offer.product, count: { quantity: 1 } }];
    this.cart.add({ count: offers.reduce((sum, line) => sum + line.count.quantity, 0), offers });
    return Promise.resolve();
  }

  /** Publishes what it holds; the real manager recalculates on the back end here. */
  updateCart(): Promise<void> {
    const current = this.cart.valueOrUndefined;
    if (current) this.cart.add(current);
    return Promise.resolve();
  }
}
