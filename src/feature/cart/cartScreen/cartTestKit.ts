/*
 * Builds the data and fakes that the cart screen's tests share. `line` and `cartWith` make valid
 * carts from few arguments, and `cartScreenSetUp` wires a real presenter and event bus to a fake
 * cart manager, router, city stream and favourites. It returns the handles a test needs to push
 * carts, loading states and city changes in, and to read calls and events out. The caller has to
 * run the presenter's `init` itself.
 */
import { Decimal } from 'decimal.js';
import { Subject as Channel } from 'rxjs';
import { vi } from 'vitest';
import { Cart, CartOffer, Count, type CartFields, type CartOfferFields } from '@/domain/models/cart/Cart';
import type { CatalogProduct } from '@/domain/models/product/IProduct';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import { catalogProduct } from '@/test/productFixtures';
import { EventBus } from '@/utils/events/EventBus';
import type { IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { CartScreenConfig } from './CartScreenConfig';
import { CartScreenPresenter } from './CartScreenPresenter';

/**
 * The overrides are spread last and win over the defaults; a `product` given there replaces the
 * whole default product, article and price included.
 */
export function line(id: string, fields: Partial<CartOfferFields<CatalogProduct>> = {}): CartOffer {
  return new CartOffer({
    id,
    product: catalogProduct(`p-${id}`, {
      name: `Товар ${id}`,
      article: `A-${id}`,
      defaultPrice: new Decimal(1000),
    }),
    available: true,
    price: new Decimal(1000),
    count: new Count({ quantity: 1 }),
    ...fields,
  });
}

/**
 * The default price is 1000 per line whatever the lines' own prices or quantities are: two lines
 * give 2000 and a count of 2. Tests that depend on the amount pass `price`.
 */
export function cartWith(offers: CartOffer[], fields: Partial<CartFields> = {}): Cart {
  return new Cart({ price: new Decimal(offers.length * 1000), count: offers.length, offers, ...fields });
}

/** The presenter over a fake cart manager, sessions and city; `events` records the bus. */
export function cartScreenSetUp(options: { clientLoggedIn?: boolean; employeePhone?: string } = {}) {
  const events: IEvent[] = [];
  const bus = new EventBus();
  // The comma expression records the event and then returns it unchanged.
  bus.addMiddleware({ handleEvent: (event) => (events.push(event), event) });
  bus.init();
  // Created without a value, so the presenter starts with no cart until a test adds one.
  const cart = new Subject<Cart>();
  const loading = new Subject<boolean>(false);
  const cartManager = {
    cart,
    isCartLoadingStream: loading,
    updateCart: vi.fn(async () => undefined),
    removeFromCart: vi.fn(async (_line: CartOffer) => undefined),
  };
  const router = {
    push: vi.fn(async (_target: unknown) => undefined),
    navigate: vi.fn(),
    popEntry: vi.fn(() => true),
  };
  const cityChanges = new Channel<unknown>();
  const favourites = new Subject<readonly never[]>([]);
  const presenter = new CartScreenPresenter({
    router,
    entryKey: 'cart-1',
    profile: {
      userData: new Subject<OstrelUserData | null>(
        options.employeePhone === undefined ? null : ({ phone: options.employeePhone } as OstrelUserData),
      ),
    },
    cartManager: cartManager as never,
    bus,
    utilConfig: { favouriteAdded: '', favouriteRemoved: '', favouriteChangeFailed: '' },
    favouritesManager: {
      favourites,
      isFavouritesProduct: () => false,
      addToFavourites: vi.fn(),
      removeFromFavourites: vi.fn(),
    } as never,
    snackBars: { showInfo: vi.fn(), showError: vi.fn() },
    client: { isLoggedIn: new Subject<boolean>(options.clientLoggedIn ?? true) },
    city: { cityDataStream: cityChanges },
    config: CartScreenConfig.create(),
  });
  return { presenter, cart, loading, cartManager, router, cityChanges, events };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work they started has moved
 * on by then.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
