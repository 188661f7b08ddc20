/*
 * Builds the fixtures for the availability tests: shops, a priced product with one offer and one
 * size, and a full set of presenter dependencies made of fakes. deliveryDeps returns the cart,
 * cart manager and router beside the deps that use them, so a test can drive or inspect the same
 * instances the presenter holds.
 */
import { Decimal } from 'decimal.js';
import { vi } from 'vitest';
import type { Cart } from '@/domain/models/cart/Cart';
import {
  Offer,
  OfferParameter,
  ProductDeliveryLocation,
  SelectParameterBundle,
} from '@/domain/models/product/Offer';
import { catalogProduct } from '@/test/productFixtures';
import { EventBus } from '@/utils/events/EventBus';
import { Subject } from '@/utils/Subject';
import { cartWith, line } from '@/feature/cart/cartScreen/cartTestKit';

/**
 * The given fields are spread last, so they win over the defaults: shop('2', { lat: 55.4 })
 * changes the latitude and keeps longitude 37.6.
 */
export const shop = (
  id: string,
  fields: Partial<ConstructorParameters<typeof ProductDeliveryLocation>[0]> = {},
) =>
  new ProductDeliveryLocation({
    id,
    title: `Магазин ${id}`,
    address: `ул. Ленина, ${id}`,
    lat: 55.7,
    lon: 37.6,
    ...fields,
  });

export const product = catalogProduct('p1', {
  defaultPrice: new Decimal('4990'),
  defaultOldPrice: new Decimal('6990'),
});
export const offer = new Offer('p1-38', new Decimal('4590'), undefined, product);
export const size38 = new OfferParameter(38, '38', true);

/** What both availability presenters are made with: a fake cart manager, favourites and router. */
export function deliveryDeps() {
  // Starts without a cart, which the button treats like one with no lines.
  const cart = new Subject<Cart>();
  const cartManager = {
    cart,
    addToCart: vi.fn(async (o: Offer) => {
      cart.add(cartWith([line(o.id)]));
    }),
    getOfferParameter: vi.fn(async () => new SelectParameterBundle<Offer>([], undefined)),
  };
  const router = { push: vi.fn(async (_target: unknown) => undefined), navigate: vi.fn() };
  const bus = new EventBus();
  bus.init();
  return {
    cart,
    cartManager,
    router,
    deps: {
      router,
      bus,
      cartManager: cartManager as never,
      utilConfig: { favouriteAdded: '', favouriteRemoved: '', favouriteChangeFailed: '' },
      snackBars: { showInfo: vi.fn(), showError: vi.fn() },
      favouritesManager: {
        favourites: new Subject<readonly never[]>([]),
        // Stays false even after addToFavourites, which is a bare mock.
        isFavouritesProduct: () => false,
        addToFavourites: vi.fn(),
        removeFromFavourites: vi.fn(),
      } as never,
    },
  };
}

/**
 * Waits for one real timer, by which time pending promise callbacks have run; under fake timers it
 * resolves only once they are advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
