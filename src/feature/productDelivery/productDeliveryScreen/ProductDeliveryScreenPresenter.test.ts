/*
 * Checks the shop search, the choice of shops that can be put on a map, and the availability
 * presenter's cart button and map route. The two model functions run straight on SHOPS. The
 * presenter runs on dependencies from the delivery test kit, and the button cases differ in which
 * of product, offer and size they supply.
 */
import { describe, expect, it } from 'vitest';
import { Offer, SelectParameterBundle } from '@/domain/models/product/Offer';
import { AddToCartState } from '@/feature/common/components/AddToCartState';
import { cartWith, line } from '@/feature/cart/cartScreen/cartTestKit';
import { deliveryDeps, offer, product, settle, shop, size38 } from '../common/deliveryTestKit';
import { filterLocations, mapPointsOf } from '../common/productDeliveryModel';
import { ProductDeliveryScreenPresenter } from './ProductDeliveryScreenPresenter';

/**
 * "ТЦ" stands in the title of shop 1 and in the address of shop 3, which shows that both are
 * searched. Shops 2 and 3 each lack one coordinate, so only shop 1 can be mapped.
 */
const SHOPS = [
  shop('1', { title: 'ТЦ Мега Химки', address: 'Ленинградское ш., 1' }),
  shop('2', { title: 'Ostrel Арбат', address: 'ул. Арбат, 10', lat: undefined }),
  shop('3', { title: 'Ostrel Тверская', address: 'ТЦ Охотный ряд, Манежная пл.', lon: undefined }),
];

describe('filterLocations', () => {
  // Matching ignores case but does not trim: "арбат " with its trailing space finds nothing,
  // because in shop 2 the word is followed by a comma or ends the title.
  it.each([
    ['', ['1', '2', '3']],
    ['тц', ['1', '3']],
    ['АРБАТ', ['2']],
    ['арбат ', []],
    ['ничего', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(filterLocations(SHOPS, text).map((s) => s.id)).toEqual(ids);
  });
});

describe('mapPointsOf', () => {
  it('keeps only the locations with both coordinates', () => {
    // Shop 4 has a NaN latitude, which a check for undefined alone would let through.
    expect(mapPointsOf([...SHOPS, shop('4', { lat: Number.NaN })]).map((s) => s.id)).toEqual(['1']);
  });
});

/**
 * The case's fields are spread last, so they win over the kit's and over SHOPS. init() has already
 * run on return; a case that must fill the cart earlier builds its own presenter.
 */
function make(fields: Partial<ConstructorParameters<typeof ProductDeliveryScreenPresenter>[0]> = {}) {
  const kit = deliveryDeps();
  const presenter = new ProductDeliveryScreenPresenter({ ...kit.deps, locations: SHOPS, ...fields });
  presenter.init();
  return { ...kit, presenter };
}

describe('ProductDeliveryScreenPresenter', () => {
  it('searches and brings every shop back when the field is cleared', () => {
    const { presenter } = make();
    presenter.search('химки');
    expect(presenter.locations.value.map((s) => s.id)).toEqual(['1']);
    presenter.search('');
    expect(presenter.locations.value).toHaveLength(3);
  });

  it('shows "В корзине" at once for an offer already in the cart, and then opens the cart', async () => {
    const kit = deliveryDeps();
    // The cart is filled before init(), so the very first state read after it must already be
    // inCart, with nothing awaited.
    kit.cart.add(cartWith([line('p1-38')]));
    const presenter = new ProductDeliveryScreenPresenter({
      ...kit.deps,
      locations: SHOPS,
      currentProduct: product as never,
      currentOffer: offer,
    });
    presenter.init();
    expect(presenter.cartButton.addToCartState.value).toBe(AddToCartState.inCart);
    presenter.cartButton.openBasket();
    expect(kit.router.navigate).toHaveBeenCalledWith('cartScreen');
  });

  it('adds the given offer and follows the cart to "В корзине"', async () => {
    const { presenter, cartManager } = make({ currentProduct: product as never, currentOffer: offer });
    expect(presenter.cartButton.addToCartState.value).toBe(AddToCartState.addToCart);
    await presenter.cartButton.addToBasket();
    await settle();
    expect(cartManager.addToCart).toHaveBeenCalledWith(offer);
    expect(presenter.cartButton.addToCartState.value).toBe(AddToCartState.inCart);
  });

  it('resolves the chosen size’s offer before adding it', async () => {
    const { presenter, cartManager } = make({ currentProduct: product as never, currentParameter: size38 });
    // A size is not yet an offer: the mock answers the lookup for size 38 of product p1 with this
    // one, and that answer is what must reach the cart.
    const resolved = new Offer('p1-38', offer.price, undefined, product);
    cartManager.getOfferParameter.mockResolvedValueOnce(new SelectParameterBundle<Offer>([], resolved));
    await presenter.cartButton.addToBasket();
    expect(cartManager.getOfferParameter).toHaveBeenCalledWith([38], 'p1');
    expect(cartManager.addToCart).toHaveBeenCalledWith(resolved);
  });

  // Neither input is enough to find an offer: a product alone does not say which size, and a size
  // alone does not say of what. The button must still return to a state in which it can be
  // pressed.
  it.each([
    ['a product without offer or size', { currentProduct: product as never }],
    ['a size without a product', { currentParameter: size38 }],
  ])('with %s pressing "В корзину" adds nothing and comes back to "В корзину"', async (_name, fields) => {
    const { presenter, cartManager } = make(fields);
    await presenter.cartButton.addToBasket();
    expect(cartManager.addToCart).not.toHaveBeenCalled();
    expect(presenter.cartButton.addToCartState.value).toBe(AddToCartState.addToCart);
  });

  it('swallows a failed add and follows the cart that stands', async () => {
    const { presenter, cartManager } = make({ currentOffer: offer });
    // Only the next add is rejected. The await below would fail the case if the presenter let the
    // error out.
    cartManager.addToCart.mockRejectedValueOnce(new Error('offline'));
    await presenter.cartButton.addToBasket();
    expect(presenter.cartButton.addToCartState.value).toBe(AddToCartState.addToCart);
  });

  it('has no bar with neither product, offer nor size, and opens the map with the mapped shops', () => {
    const { presenter, router } = make();
    expect(presenter.hasBar).toBe(false);
    presenter.openDeliveryMapPoint();
    // The first argument of the first push is the route record; its shops must already be reduced
    // to those with both coordinates.
    const route = router.push.mock.calls[0]![0] as { args: { locations: { id: string }[] } };
    expect(route.args.locations.map((s) => s.id)).toEqual(['1']);
  });
});
