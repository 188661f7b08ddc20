// Test support: a product card presenter over a scripted repository, a real product manager, the
// cart manager's surface, a city stream and a real router.
import { Decimal } from 'decimal.js';
import { Subject as Channel } from 'rxjs';
import { ProductManager } from '@/domain/managers/product/ProductManager';
import { RetailRocketRecommendManager } from '@/domain/managers/recommend/RetailRocketRecommendManager';
import type { Cart } from '@/domain/models/cart/Cart';
import type { CatalogProduct } from '@/domain/models/product/IProduct';
import {
  Category,
  Parameter,
  Product,
  SimilarProduct,
  type IProduct,
} from '@/domain/models/product/IProduct';
import type { SelectParameterBundle } from '@/domain/models/product/Offer';
import {
  Offer,
  OfferParameter,
  OfferParametersChoice,
  ProductDelivery,
  ProductDeliveryLocation,
} from '@/domain/models/product/Offer';
import { FakeClipboard } from '@/platform/clipboard/FakeClipboard';
import { HomeRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { catalogProduct } from '@/test/productFixtures';
import { EventBus } from '@/utils/events/EventBus';
import { Subject } from '@/utils/Subject';
import type { FrameScheduler } from '@/utils/tween';
import { cartLine, cartOf, fakeFavourites } from '../productTestKit';
import { ProductScreenPresenter } from './ProductScreenPresenter';

/**
 * Resolves from a zero-delay timer, so promise callbacks already queued, and the ones they queue
 * in turn, have run before the awaiting test goes on.
 */
export const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A value is available unless the test says otherwise; pass false as the third argument for a size
 * that is out of stock.
 */
export const size = (id: number, value: string, available = true) => new OfferParameter(id, value, available);

/**
 * `fields` is spread last, so a given field replaces its default whole and nothing is merged: `{
 * similar: [] }` leaves no similar products at all. With id "p1" the defaults make the first
 * similar entry the product itself and "p2" another one.
 */
export function cardProduct(
  id: string,
  fields: Partial<ConstructorParameters<typeof Product>[0]> = {},
): Product {
  const base = catalogProduct(id);
  return new Product({
    ...base,
    pictures: [`https://img.test/${id}-1.jpg`, `https://img.test/${id}-2.jpg`],
    similar: [
      new SimilarProduct('p1', new Parameter('Цвет', '#112233')),
      new SimilarProduct('p2', new Parameter('Цвет', '#445566')),
    ],
    categories: [new Category('c1', 'Кроссовки', undefined, [])],
    parameters: [new Parameter('Материал', 'Кожа')],
    ...fields,
  });
}

/**
 * The offer's id and its product's id are independent, so several offers can belong to one
 * product: `offerOf('o1')` and `offerOf('o2')` both carry product "p1".
 */
export const offerOf = (id: string, productId = 'p1') =>
  new Offer<IProduct>(id, new Decimal('1990'), undefined, catalogProduct(productId));

/**
 * All values go into one parameter group. A test that needs two groups to choose from has to build
 * the second itself.
 */
export const sizesChoice = (...values: OfferParameter[]) => [new OfferParametersChoice('Размер', values)];

/**
 * Location ids count from zero: `pickup(2)` has shops "s0" and "s1". `pickup(0)` has an empty list
 * of locations, not a missing one.
 */
export const pickup = (shops: number) =>
  new ProductDelivery({
    id: 'pickup',
    title: 'Самовывоз из магазина',
    period: 'Сегодня',
    locations: Array.from(
      { length: shops },
      (_, i) => new ProductDeliveryLocation({ id: `s${i}`, title: `Магазин ${i}`, address: `ул. ${i}` }),
    ),
  });

/** The cart manager's surface the card uses: adding publishes the cart with one more of the offer. */
export function fakeCart() {
  // Starts without a value, so a test can tell a cart that was never published from one that was;
  // the first add treats it as having no lines.
  const cart = new Subject<Cart>();
  return {
    cart,
    addToCart: async (offer: { id: string; product: IProduct }) => {
      const lines = cart.valueOrUndefined?.offers ?? [];
      // Lines are matched by offer id, not product id. Adding offer "o1" twice first appends a
      // line with quantity 1, then puts a new line with quantity 2 in the same position; the other
      // lines are carried over as they are.
      const known = lines.find((line) => line.id === offer.id);
      const product = offer.product as CatalogProduct;
      cart.add(
        cartOf(
          known
            ? lines.map((l) => (l === known ? cartLine(l.id, l.product, l.count.quantity + 1) : l))
            : [...lines, cartLine(offer.id, product, 1)],
        ),
      );
    },
  };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The promise constructor runs its executor synchronously, so both functions are assigned before
  // they are returned; the `!` tells the type checker so. Only the first call of either one
  // settles the promise.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A plain value resolves and an Error rejects. A function is called anew for each request, so it
 * can hand back a `deferred` promise and keep the request pending, or answer differently the
 * second time.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, it turns each throw into a rejection, so a missing script entry reaches the caller
 * as a failed request that names what was asked, not as a synchronous exception.
 */
const answer = async <T>(a: Answer<T> | undefined, what: string): Promise<T> => {
  if (a === undefined) throw new Error(`no answer for ${what}`);
  if (a instanceof Error) throw a;
  return typeof a === 'function' ? (a as () => Promise<T>)() : a;
};

/** Answers by product id and by the chosen value ids; every request is recorded. */
export class ScriptedProductRepository {
  readonly products = new Map<string, Answer<Product>>();
  /** key: product id + "|" + value ids joined with "," */
  readonly parameters = new Map<string, Answer<SelectParameterBundle<Offer<IProduct>>>>();
  readonly deliveries = new Map<string, Answer<ProductDelivery[]>>();
  /**
   * Requests in the order they were made. Each is written down before its answer is looked up, so
   * one that fails or has no answer is listed too.
   */
  readonly sent: string[] = [];

  getProduct(productId: string): Promise<Product> {
    this.sent.push(`product ${productId}`);
    return answer(this.products.get(productId), `product ${productId}`);
  }

  getParametersOrOffer(values: readonly OfferParameter[], productId: string) {
    // The order of the values matters: ids 41 and 7 for product "p1" give "p1|41,7", which does
    // not match an entry stored under "p1|7,41". With no value chosen the key is "p1|".
    const key = `${productId}|${values.map((v) => v.id).join(',')}`;
    this.sent.push(`parameters ${key}`);
    return answer(this.parameters.get(key), `parameters ${key}`);
  }

  getDeliveriesOffer(offerId: string): Promise<ProductDelivery[]> {
    this.sent.push(`deliveries ${offerId}`);
    return answer(this.deliveries.get(offerId), `deliveries ${offerId}`);
  }
}

/**
 * Wires one set of collaborators and leaves the presenter to `make`, so a test can script the
 * repository first. Each call of `make` builds a new presenter over the same bus, managers, cart
 * and clipboard, which lets state held outside the presenter be checked across two cards.
 */
export function cardKit(
  options: { productId?: string; frames?: FrameScheduler; afterPaint?: () => Promise<void> } = {},
) {
  const router = makeRouter();
  void router.replace(HomeRoute());
  router.setActiveTab('catalog-tab');
  const bus = new EventBus();
  const repository = new ScriptedProductRepository();
  const productManager = new ProductManager(repository, bus);
  const similar = {
    loadSimilarProducts: async (): Promise<IProduct[]> => [],
    loadPersonalProducts: async () => [],
  };
  const recommendManager = new RetailRocketRecommendManager(bus, similar, { userData: new Subject(null) });
  const cart = fakeCart();
  // A plain RxJS subject, imported under another name because `Subject` here is the app's own
  // class. It does not replay: a city sent before anything subscribes is lost.
  const city = new Channel<{ fias: string }>();
  const clipboard = new FakeClipboard();
  // Both kinds of message share one list, so their relative order can be checked as well as their
  // text.
  const snacks: { kind: 'info' | 'error'; text: string }[] = [];
  const favourites = fakeFavourites([]);
  const make = () =>
    new ProductScreenPresenter({
      router,
      favouritesManager: favourites,
      utilConfig: { favouriteAdded: 'added', favouriteRemoved: 'removed', favouriteChangeFailed: 'failed' },
      snackBars: {
        showInfo: (text) => snacks.push({ kind: 'info', text }),
        showError: (text) => snacks.push({ kind: 'error', text }),
      },
      bus,
      productPreview: { id: options.productId ?? 'p1' },
      productManager,
      recommendManager,
      cartManager: cart,
      geolocation: { cityDataStream: city },
      clipboard,
      frames: options.frames,
      afterPaint: options.afterPaint,
      texts: {
        articleCopied: 'Артикул товара скопирован',
        articleCopyFailed: 'Не удалось скопировать артикул',
      },
    });
  return {
    router,
    bus,
    repository,
    productManager,
    recommendManager,
    similar,
    cart,
    city,
    clipboard,
    snacks,
    make,
  };
}
