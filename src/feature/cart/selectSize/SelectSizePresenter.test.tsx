/*
 * Drives the presenter through its rendered view, with a stubbed cart and router and an `EventBus`
 * that records what is posted. `setUp` renders first and calls `init` afterwards, so the loading
 * state is on screen until a test settles. From there the tests tap rows and check which cart
 * calls, router pops and snack bars follow. The last block checks the size table's texts on their
 * own.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { Decimal } from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Offer,
  OfferParameter,
  OfferParametersChoice,
  SelectParameterBundle,
} from '@/domain/models/product/Offer';
import { catalogProduct } from '@/test/productFixtures';
import { EventBus } from '@/utils/events/EventBus';
import { CartErrorEvent, SnackBarEvent, type IEvent } from '@/utils/events/IEvent';
import { SelectSizeConfig } from './SelectSizeConfig';
import type { ParameterData } from './SelectSizePresenter';
import { SelectSizePresenter } from './SelectSizePresenter';
import { SelectSizeView } from './SelectSizeView';
import { footSize, producerSize, tableText } from './sizeTable';

afterEach(cleanup);

/**
 * The zero timeout fires after the pending promise callbacks, so the chained awaits of a fetch or
 * an add have finished, and `act` flushes the renders they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const product = catalogProduct('p1', { name: 'Кеды', article: 'OS-1' });
const value = (id: number, size: string) => new OfferParameter(id, size, true);
/**
 * Ids follow the position and start at 1, so in `sizes('37', '38')` the 38 has id 2, the id the
 * tap tests expect.
 */
const sizes = (...names: string[]) =>
  new OfferParametersChoice(
    'Размер',
    names.map((name, i) => value(i + 1, name)),
  );
const offer = new Offer('p1-38', new Decimal(1990), undefined, product);

function setUp(options: {
  addToCart?: boolean;
  given?: OfferParametersChoice[];
  fetched?: OfferParametersChoice[];
  resolve?: () => Promise<SelectParameterBundle<Offer>>;
}) {
  // The presenter uses `getOfferParameter` for two things, and the stub tells them apart by the
  // ids: none means the choices are wanted, a picked id means its offer is. Without
  // `options.resolve` the second answer carries an offer, so the add goes ahead.
  const cart = {
    getOfferParameter: vi.fn(async (ids: readonly number[]) =>
      ids.length === 0
        ? new SelectParameterBundle(options.fetched ?? [sizes('37', '38')])
        : (options.resolve?.() ?? new SelectParameterBundle([], offer)),
    ),
    addToCart: vi.fn(async () => {}),
  };
  const router = { popEntry: vi.fn(() => true) };
  const bus = new EventBus();
  const posted: IEvent[] = [];
  // The comma expression drops the length that `push` returns and hands the event itself back.
  bus.addMiddleware({ handleEvent: (event) => (posted.push(event), event) });
  bus.init();
  const presenter = new SelectSizePresenter({
    addToCart: options.addToCart ?? true,
    router,
    entryKey: 'sheet',
    config: SelectSizeConfig.create(),
    product,
    productParameters: options.given,
    cart: async () => cart,
    bus,
  });
  render(<SelectSizeView presenter={presenter} config={SelectSizeConfig.create()} titleId="t" style={{}} />);
  // The state changes outside `act` here, so tests settle before they read the rows.
  presenter.init();
  return { presenter, cart, router, posted };
}

const rows = () => within(screen.getByRole('list', { name: 'Размер' })).getAllByRole('button');
/**
 * One array per row, in column order: the size, the producer's size, the foot length.
 */
const rowTexts = () => rows().map((row) => [...row.children].map((cell) => cell.textContent));

describe('the size sheet', () => {
  it('shows the given choices at once, without a request', async () => {
    // 38.5 and 49 have no entry in the table: they keep their rows, in the given order, with the
    // other two cells blank.
    const { cart } = setUp({ given: [sizes('44', '38.5', '49')] });
    await settle();
    expect(cart.getOfferParameter).not.toHaveBeenCalled();
    expect(screen.getByText('Кеды, OS-1')).toBeVisible();
    expect(rowTexts()).toEqual([
      ['44', '44', '28.0 - 28,7'],
      ['38.5', '', ''],
      ['49', '', ''],
    ]);
  });

  it('fetches the choices when an empty list is given, then sizes the box by its rows', async () => {
    // Sizes 36 to 45 make ten rows, and ten rows of 36 give the height of 360 checked below.
    const ten = Array.from({ length: 10 }, (_, i) => String(36 + i));
    const { cart, presenter } = setUp({ given: [], fetched: [sizes(...ten)] });
    expect(screen.getByRole('progressbar')).toBeVisible();
    await settle();
    expect(cart.getOfferParameter).toHaveBeenCalledWith([], 'p1');
    expect(rows()).toHaveLength(10);
    expect(presenter.getHeight((presenter.parameterState.value as ParameterData).parameters)).toBe(360);
  });

  it('without a size choice shows no rows and still closes with "Назад"', async () => {
    // The only choice is not named as the size parameter, so `sizes` returns nothing. The state is
    // still `ParameterData`, which is why an empty list appears rather than the spinner.
    const { router } = setUp({ fetched: [new OfferParametersChoice('Цвет', [value(1, 'Чёрный')])] });
    await settle();
    expect(screen.getByRole('list', { name: 'Размер' })).toBeEmptyDOMElement();
    act(() => screen.getByRole('button', { name: 'Назад' }).click());
    expect(router.popEntry).toHaveBeenCalledWith('sheet', undefined);
  });

  it('with adding off closes with the tapped size and sends nothing', async () => {
    const { cart, router } = setUp({ addToCart: false, given: [sizes('37', '38')] });
    await settle();
    act(() => rows()[1]!.click());
    expect(router.popEntry).toHaveBeenCalledWith('sheet', value(2, '38'));
    // Holds for both steps: the given choices spare the fetch in `init`, and the tap returns
    // before the cart is loaded.
    expect(cart.getOfferParameter).not.toHaveBeenCalled();
  });

  // A bundle without an offer skips `addToCart` but still runs on to `_close()`, so both cases end
  // with the same pop.
  it.each([
    ['an offer', new SelectParameterBundle([], offer), 1],
    ['no offer', new SelectParameterBundle([]), 0],
  ])('with adding on and %s resolved, adds it (or not) and closes with nothing', async (_l, bundle, adds) => {
    const { cart, router } = setUp({ resolve: async () => bundle });
    await settle();
    act(() => rows()[1]!.click());
    await settle();
    // Looks at the last call because `init` has already made one with empty ids to fetch the
    // choices.
    expect(cart.getOfferParameter).toHaveBeenLastCalledWith([2], 'p1');
    expect(cart.addToCart).toHaveBeenCalledTimes(adds);
    expect(router.popEntry).toHaveBeenCalledWith('sheet', undefined);
  });

  it.each([
    [
      'with a message shows it',
      new CartErrorEvent('AddToCartException', 'Товар закончился'),
      ['Товар закончился'],
    ],
    ['without one shows nothing', new CartErrorEvent('AddToCartException'), []],
  ])('a failed add %s and gives the rows back', async (_label, failure, snacks) => {
    const { router, posted, cart } = setUp({});
    // Only the next add is rejected; the size has been resolved to an offer by then, so the
    // failure comes from the last step.
    cart.addToCart.mockRejectedValueOnce(failure);
    await settle();
    act(() => rows()[1]!.click());
    await settle();
    expect(router.popEntry).not.toHaveBeenCalled();
    // A snack bar is posted only for an `ErrorEvent` with a message, so the second case expects an
    // empty list.
    expect(posted.filter((e) => e instanceof SnackBarEvent).map((e) => (e as SnackBarEvent).text)).toEqual(
      snacks,
    );
    // A failure resets `adding` but not `pickedId`, so the returned list still marks the tapped
    // row.
    expect(rows()[1]).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the size table', () => {
  // 25 and 48 have texts while 24, like 49 above, has none. `constructor` exists on the prototype
  // of ordinary objects, so it shows that an inherited property is not taken for a table entry.
  it.each([
    ['25', '25', '15.4 - 16.0'],
    ['48', '48', '30.7 - 31.3'],
    ['24', '', ''],
    ['constructor', '', ''],
  ])('"%s" reads "%s" and "%s"', (size, maker, foot) => {
    expect([tableText(producerSize, size), tableText(footSize, size)]).toEqual([maker, foot]);
  });
});
