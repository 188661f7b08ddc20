/*
 * Checks the card's presenter against the test kit's repository, cart, router, city stream and
 * clipboard. A test sets the answers by request key: a value succeeds, an Error fails, and a
 * function can return a deferred promise that the test settles when it chooses. After tick() has
 * let pending promises run, the tests read the presenter's subjects, the requests recorded in
 * "sent" and the router's current entry. The last test runs animation frames by hand.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '@/domain/models/cart/Cart';
import { SelectParameterBundle } from '@/domain/models/product/Offer';
import { AddToCartState } from '@/feature/common/components/AddToCartState';
import {
  cardKit,
  cardProduct,
  deferred,
  offerOf,
  pickup,
  size,
  sizesChoice,
  tick,
} from './productScreenTestKit';

const s38 = size(38, '38');
const s39 = size(39, '39');

/** A card over product p1 with sizes 38 and 39 whose offers are "p1-38" and "p1-39". */
function sizedCard() {
  const kit = cardKit();
  const { repository: r } = kit;
  r.products.set('p1', cardProduct('p1'));
  r.products.set('p2', cardProduct('p2'));
  // The keys read "product|size": "p1|" is the request with no size chosen, "p1|38" the one for
  // size 38. The answer for "p1|" lists sizes but names no offer, so the card opens without one.
  r.parameters.set('p1|', new SelectParameterBundle(sizesChoice(s38, s39)));
  r.parameters.set('p2|', new SelectParameterBundle(sizesChoice(s38)));
  r.parameters.set('p1|38', new SelectParameterBundle(sizesChoice(s38, s39), offerOf('p1-38')));
  r.parameters.set('p1|39', new SelectParameterBundle(sizesChoice(s38, s39), offerOf('p1-39')));
  // Deliveries are keyed by the size id alone, as selectedSize asks for them with
  // String(parameter.id). The two sizes get different pick-ups so that a test can tell whose
  // answer was kept.
  r.deliveries.set('38', [pickup(5)]);
  r.deliveries.set('39', [pickup(1)]);
  return kit;
}

/**
 * init() sends nothing until afterPaint has resolved, so the tick is needed before the product and
 * its offer can be in.
 */
async function opened(kit: ReturnType<typeof cardKit>) {
  const presenter = kit.make();
  presenter.init();
  await tick();
  return presenter;
}

const topRoute = (kit: ReturnType<typeof cardKit>) => kit.router.currentEntry.name;

describe('ProductScreenPresenter', () => {
  it('shows the product while its offer is asked for, and settles the button once the offer is in', async () => {
    const kit = sizedCard();
    const offer = deferred<SelectParameterBundle>();
    // The offer's answer is held back, so the state between the product's arrival and the offer's
    // can be checked.
    kit.repository.parameters.set('p1|', () => offer.promise);
    // The offer is in the cart before the card opens. No cart is published later, so the button
    // has to be settled by the first load itself.
    await kit.cart.addToCart(offerOf('p1-1'));
    const presenter = await opened(kit);
    let loaded = false;
    void presenter.offerLoaded().then(() => (loaded = true));
    expect(presenter.productState.value).toMatchObject({ kind: 'data', product: { id: 'p1' } });
    expect(kit.repository.sent).toEqual(['product p1', 'parameters p1|']);
    await tick();
    // The product is in by now, which shows that offerLoaded() waits for the offer's answer.
    expect(loaded).toBe(false);

    offer.resolve(new SelectParameterBundle([], offerOf('p1-1')));
    await tick();
    expect(loaded).toBe(true);
    expect(presenter.addToCartState.value).toBe(AddToCartState.inCart);
  });

  it('adds a single-offer product at once, and after a colour switch asks for a size first', async () => {
    const kit = sizedCard();
    kit.repository.parameters.set('p1|', new SelectParameterBundle([], offerOf('p1-1')));
    const presenter = await opened(kit);
    expect(presenter.productState.value).toMatchObject({ kind: 'data', product: { id: 'p1' } });

    await presenter.addToBasket();
    expect(kit.cart.cart.value.offers.map((l) => l.id)).toEqual(['p1-1']);
    expect(presenter.addToCartState.value).toBe(AddToCartState.inCart);

    // Fills the size, the offer and the deliveries, so that the checks after the colour switch
    // prove they were cleared.
    await presenter.selectedSize(s38);
    await presenter.selectColor('p2');
    expect(presenter.productState.value).toMatchObject({ kind: 'data', product: { id: 'p2' } });
    // The answer for p2 names no offer, and a request without a size keeps the old one in that
    // case. It is _resetProductData that empties this.
    expect(presenter.currentOffer.value).toBeUndefined();
    expect(presenter.selectedParameter.value).toBeUndefined();
    expect(presenter.deliveriesState.value.kind).toBe('initial');
    expect(presenter.isLoading.value).toBe(false);

    // Not awaited here: addToBasket stays pending until the size sheet's route is popped.
    const adding = presenter.addToBasket();
    await tick();
    expect(topRoute(kit)).toBe('SelectSizeRoute');
    expect(kit.router.currentEntry.route.args).toMatchObject({ addToCart: false, offer: { id: 'p2' } });
    kit.router.pop();
    await adding;
  });

  it('adds nothing when the size sheet is dismissed, and the button offers adding again', async () => {
    const kit = sizedCard();
    const presenter = await opened(kit);
    const adding = presenter.addToBasket();
    await tick();
    expect(presenter.addToCartState.value).toBe(AddToCartState.loading);
    kit.router.pop();
    await adding;
    // The cart subject has had no value so far, so publishing even an empty cart would fail this
    // check.
    expect(kit.cart.cart.hasValue).toBe(false);
    expect(presenter.addToCartState.value).toBe(AddToCartState.addToCart);
    // The one request is that of the opening; a dismissed sheet asks for no offer.
    expect(kit.repository.sent.filter((s) => s.startsWith('parameters'))).toEqual(['parameters p1|']);
  });

  it('resolves the size the sheet picked and adds its offer', async () => {
    const kit = sizedCard();
    const presenter = await opened(kit);
    const adding = presenter.addToBasket();
    await tick();
    // The popped value becomes the result of the push. _openSizeTable accepts it only if it is an
    // OfferParameter.
    kit.router.pop(s39);
    await adding;
    expect(kit.cart.cart.value.offers.map((l) => l.id)).toEqual(['p1-39']);
    expect(presenter.selectedParameter.value).toBe(s39);
    expect(presenter.addToCartState.value).toBe(AddToCartState.inCart);
  });

  it('follows a cart published elsewhere between "in cart" and "add"', async () => {
    const kit = sizedCard();
    const presenter = await opened(kit);
    await presenter.selectedSize(s38);
    expect(presenter.addToCartState.value).toBe(AddToCartState.addToCart);

    // Goes to the cart directly, past addToBasket, so the button can change only through the
    // subscription made in init().
    await kit.cart.addToCart(offerOf('p1-38'));
    await tick();
    expect(presenter.addToCartState.value).toBe(AddToCartState.inCart);

    kit.cart.cart.add(Cart.empty());
    await tick();
    expect(presenter.addToCartState.value).toBe(AddToCartState.addToCart);
  });

  it('keeps the offer, size and deliveries of the last of two quick size taps', async () => {
    const kit = sizedCard();
    const first = deferred<SelectParameterBundle>();
    kit.repository.parameters.set('p1|38', () => first.promise);
    const presenter = await opened(kit);

    // The taps take choice numbers 1 and 2. Size 39 finishes while the answer for 38 is held; when
    // that arrives, its number 1 no longer matches the current 2, and its offer and deliveries are
    // dropped.
    const tap38 = presenter.selectedSize(s38);
    const tap39 = presenter.selectedSize(s39);
    await tap39;
    first.resolve(new SelectParameterBundle(sizesChoice(s38, s39), offerOf('p1-38')));
    await tap38;

    expect(presenter.selectedParameter.value).toBe(s39);
    expect(presenter.currentOffer.value?.id).toBe('p1-39');
    expect(presenter.deliveriesState.value).toMatchObject({ kind: 'data', deliveries: [pickup(1)] });
    expect(presenter.addToCartState.value).toBe(AddToCartState.addToCart);
  });

  it.each([
    { case: 'names no offer', answer: new SelectParameterBundle(sizesChoice(s38, s39)) },
    { case: 'fails', answer: new Error('offline') },
  ])('leaves no offer when the answer for a size $case', async ({ answer }) => {
    const kit = sizedCard();
    kit.repository.parameters.set('p1|39', answer);
    const presenter = await opened(kit);
    // Size 38 must bring an offer first, or finding none after size 39 would prove nothing.
    await presenter.selectedSize(s38);
    expect(presenter.currentOffer.value?.id).toBe('p1-38');

    await presenter.selectedSize(s39);
    expect(presenter.currentOffer.value).toBeUndefined();
    expect(presenter.addToCartState.value).toBe(AddToCartState.addToCart);
    // The deliveries of the chosen size still load.
    expect(presenter.deliveriesState.value.kind).toBe('data');
  });

  it('returns the deliveries block to its hint when they fail to load', async () => {
    const kit = sizedCard();
    kit.repository.deliveries.set('38', new Error('500'));
    const presenter = await opened(kit);
    await presenter.selectedSize(s38);
    expect(presenter.deliveriesState.value.kind).toBe('initial');
    // The offer and the deliveries are separate requests, so a failed delivery request leaves the
    // offer in place and the button usable.
    expect(presenter.currentOffer.value?.id).toBe('p1-38');
    expect(presenter.addToCartState.value).toBe(AddToCartState.addToCart);
  });

  it('shows the error of a failed first load and loads again on retry', async () => {
    const kit = sizedCard();
    kit.repository.products.set('p1', new Error('404'));
    const presenter = await opened(kit);
    expect(presenter.productState.value.kind).toBe('error');

    kit.repository.products.set('p1', cardProduct('p1'));
    // retry() sets the loading state before it sends anything, so the state can be checked without
    // a tick.
    presenter.retry();
    expect(presenter.productState.value.kind).toBe('loading');
    await tick();
    expect(presenter.productState.value.kind).toBe('data');
  });

  it('reloads the variant on view on a city change, and during a switch the variant being loaded', async () => {
    const kit = sizedCard();
    const presenter = await opened(kit);
    const shown = presenter.productState.value;

    kit.city.next({ fias: 'spb' });
    await tick();
    expect(kit.repository.sent.at(-1)).toBe('product p1');
    // Compares identity: the city change made the manager load p1 again, yet no new state was put
    // on the card.
    expect(presenter.productState.value).toBe(shown);

    const slow = deferred<ReturnType<typeof cardProduct>>();
    kit.repository.products.set('p2', () => slow.promise);
    const switching = presenter.selectColor('p2');
    // selectColor notes p2 as the shown id before its first await, so this change already reloads
    // p2. The two requests counted below are the switch's and the city's.
    kit.city.next({ fias: 'msk' });
    await tick();
    expect(kit.repository.sent.filter((s) => s === 'product p2')).toHaveLength(2);
    slow.resolve(cardProduct('p2'));
    await switching;
    expect(kit.productManager.product.value.id).toBe('p2');
    expect(presenter.productState.value).toMatchObject({ product: { id: 'p2' } });
  });

  it('keeps the variant and passes the failure on when a colour switch fails', async () => {
    const kit = sizedCard();
    kit.repository.products.set('p2', new Error('500'));
    const presenter = await opened(kit);
    await expect(presenter.selectColor('p2')).rejects.toThrow('500');
    expect(presenter.productState.value).toMatchObject({ product: { id: 'p1' } });
    expect(presenter.isLoading.value).toBe(false);

    kit.city.next({ fias: 'spb' });
    await tick();
    // The failed switch put the shown id back, so the city change asks for p1 and not for p2.
    expect(kit.repository.sent.at(-1)).toBe('product p1');
  });

  it('does nothing for the colour already shown', async () => {
    const kit = sizedCard();
    const presenter = await opened(kit);
    const before = kit.repository.sent.length;
    // Returns before it raises the choice number or sends a request, because the manager's product
    // already has this id.
    await presenter.selectColor('p1');
    expect(kit.repository.sent).toHaveLength(before);
  });

  it.each([
    { ok: true, snack: { kind: 'info', text: 'Артикул товара скопирован' } },
    { ok: false, snack: { kind: 'error', text: 'Не удалось скопировать артикул' } },
  ])('says the article was copied only when the clipboard took it ($ok)', async ({ ok, snack }) => {
    const kit = sizedCard();
    kit.clipboard.refuse = !ok;
    const presenter = await opened(kit);
    await presenter.copyToClipboard('A-p1');
    expect(kit.snacks).toEqual([snack]);
    expect(kit.clipboard.written).toEqual(ok ? ['A-p1'] : []);
  });

  it('opens the availability list of a pick-up with shops, and nothing without', async () => {
    const kit = sizedCard();
    const presenter = await opened(kit);
    await presenter.selectedSize(s38);
    const before = kit.router.currentEntry;
    // With no shops to list, the method returns before the push, and the current entry stays the
    // very same object.
    presenter.openProductDelivery(pickup(0));
    expect(kit.router.currentEntry).toBe(before);

    presenter.openProductDelivery(pickup(2));
    await tick();
    expect(topRoute(kit)).toBe('ProductDeliveryRoute');
    expect(kit.router.currentEntry.route.args).toMatchObject({
      currentProduct: { id: 'p1' },
      currentOffer: { id: 'p1-38' },
      currentParameter: s38,
    });
  });

  it('opens the list of a category with its name and id', async () => {
    const kit = sizedCard();
    const presenter = await opened(kit);
    const category = cardProduct('p1').categories![0]!;
    presenter.openProductCategory(category);
    await tick();
    expect(kit.router.currentEntry.route.args).toMatchObject({
      bundle: { title: 'Кроссовки', categoryIds: ['c1'] },
    });
  });

  it.each([
    { case: 'to the block', blockTop: 900, target: 800 },
    { case: 'as far as the list scrolls', blockTop: 1900, target: 1300 },
  ])('scrolls $case over 500 ms for "Описание"', async ({ blockTop, target }) => {
    // Frames are queued here instead of run, so the test decides when each one happens and what
    // time it sees.
    const pending: ((now: number) => void)[] = [];
    const presenter = cardKit({ frames: (cb) => (pending.push(cb), () => {}) }).make();
    const list = document.createElement('div');
    const block = document.createElement('section');
    // Fixed sizes replace a real layout. The list can scroll by 2000 - 700 = 1300 at most. With
    // its top at 100, a block at 900 gives 800, while one at 1900 gives 1800, which is cut to
    // 1300.
    Object.defineProperties(list, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 700 },
      scrollTop: { value: 0, writable: true },
    });
    list.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    block.getBoundingClientRect = () => ({ top: blockTop }) as DOMRect;

    // Called with neither element attached, then with the list alone: both calls return before
    // they ask for a frame.
    await presenter.toCharacteristics();
    presenter.attachList(list);
    await presenter.toCharacteristics();
    expect(pending).toHaveLength(0);

    presenter.attachCharacteristics(block);
    const scrolling = presenter.toCharacteristics();
    const frameAt = (now: number) => pending.shift()!(now);
    // Time counts from this first frame: 1250 is halfway through the 500 ms and 1500 is the end.
    // The halfway check asks only for a value in between, so it does not depend on the easing.
    frameAt(1000);
    frameAt(1250);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(target);
    frameAt(1500);
    await scrolling;
    expect(list.scrollTop).toBe(target);
  });
});
