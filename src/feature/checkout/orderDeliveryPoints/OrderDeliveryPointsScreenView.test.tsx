/*
 * Renders the point panel and the points list and checks what a customer can read and press. The
 * panel tests run a real presenter over fakes, so a click passes through it to the fake router,
 * while the list tests need just props and callbacks. Elements are found by role and accessible
 * name, which ties these tests to the labels as well as to the texts.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Decimal } from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cartWith, line } from '@/feature/cart/cartScreen/cartTestKit';
import { catalogProduct } from '@/test/productFixtures';
import { fakeCart, fakeOrdering, fakeRouter, point, settle } from '../common/deliveryPointsTestKit';
import { CustomPointInformation } from './CustomPointInformation';
import { DeliveryPointRow, DeliveryPointsList } from './DeliveryPointsList';
import { OrderDeliveryPointsScreenConfig } from './OrderDeliveryPointsScreenConfig';
import { OrderDeliveryPointsScreenPresenter } from './OrderDeliveryPointsScreenPresenter';

const config = OrderDeliveryPointsScreenConfig.create();

afterEach(cleanup);

/**
 * The ordering gets no points at all, only a selection: the panel depends on the selected point
 * and the cart lines, not on the loaded list.
 */
function panel(lines: ReturnType<typeof line>[], selected?: ReturnType<typeof point>) {
  const ordering = fakeOrdering([], { selected });
  const router = fakeRouter();
  const presenter = new OrderDeliveryPointsScreenPresenter({
    router,
    config,
    ordering,
    cartManager: fakeCart(cartWith(lines)),
    geolocation: { updateGeolocationByGPS: vi.fn(), location: null } as never,
  });
  // Before rendering, so the cart lines are already published when the panel first reads them.
  presenter.init();
  render(<CustomPointInformation presenter={presenter} config={config} />);
  return { presenter, ordering, router };
}

/**
 * Fixes id and name, so each case states just the price fields it is about.
 */
const product = (fields: Parameters<typeof catalogProduct>[1]) =>
  catalogProduct('x', { name: 'Кеды', ...fields });

describe('CustomPointInformation', () => {
  it('without a point is low and holds only the disabled button', () => {
    panel([line('1')]);
    const region = screen.getByRole('region', { name: 'ЗАБРАТЬ ЗДЕСЬ' });
    // Matched by pattern because a CSS module may wrap the class name in generated parts.
    expect(region.className).not.toMatch(/panelOpen/);
    expect(screen.getByRole('button', { name: 'ЗАБРАТЬ ЗДЕСЬ' })).toBeDisabled();
    expect(screen.queryByRole('list', { name: 'Товары заказа' })).toBeNull();
  });

  it('with a point shows it with the cart and returns it from the button', async () => {
    // The tags in the title must come out as literal text, and the missing address must not
    // disturb the panel.
    const chosen = point('7', { title: '<b>ТЦ</b>', address: undefined });
    const { router } = panel([line('1')], chosen);
    // Runs the presenter's pending load inside act, so the state updates it causes are applied
    // before the checks.
    await act(settle);
    const region = screen.getByRole('region', { name: '<b>ТЦ</b>' });
    expect(region.className).toMatch(/panelOpen/);
    expect(within(region).getByRole('heading').textContent).toBe(' <b>ТЦ</b>');
    fireEvent.click(screen.getByRole('button', { name: 'ЗАБРАТЬ ЗДЕСЬ' }));
    expect(router.pop).toHaveBeenCalledWith(chosen);
  });

  // Each case gives a cart line, the texts that must appear and those that must not. A non-empty
  // error marks the line as out of stock and hides its price, while an empty error string counts
  // as in stock. The unit falls back to the config's default, so 300 reads "300₽/шт".
  it.each([
    [
      'a line in stock with an old price and no unit',
      line('1', {
        size: '42',
        product: product({ defaultPrice: new Decimal('4990'), defaultOldPrice: new Decimal('5990') }),
      }),
      ['ТОВАР В НАЛИЧИИ', 'Размер: 42', '4990₽/шт', '5990₽/шт'],
      ['Нет в наличии'],
    ],
    [
      'a line with an error text and a unit of its own',
      line('2', {
        error: 'Нет на складе',
        product: product({ defaultPrice: new Decimal('100.5'), priceUnit: 'пара' }),
      }),
      ['Нет в наличии'],
      ['ТОВАР В НАЛИЧИИ', '100.5₽/пара', 'Размер: '],
    ],
    [
      'a line with an empty error text and no old price',
      line('3', { error: '', product: product({ defaultPrice: new Decimal('300') }) }),
      ['ТОВАР В НАЛИЧИИ', '300₽/шт'],
      ['Нет в наличии'],
    ],
  ])('%s', async (_name, cartLine, shown, hidden) => {
    panel([cartLine], point('1'));
    await act(settle);
    const items = screen.getByRole('list', { name: 'Товары заказа' });
    // getByText throws if a text is missing or occurs twice; absence has to go through
    // queryByText, which returns null.
    for (const text of shown) expect(within(items).getByText(text)).toBeTruthy();
    for (const text of hidden) expect(within(items).queryByText(text)).toBeNull();
  });
});

describe('DeliveryPointsList', () => {
  const list = (points: ReturnType<typeof point>[], onChoose = vi.fn()) =>
    render(
      <DeliveryPointsList
        points={points}
        config={config}
        emptyText={config.pointEmpty}
        label={config.pointList}
        onSearch={vi.fn()}
        onChoose={onChoose}
      />,
    );

  it('shows the empty text for no points', () => {
    list([]);
    expect(screen.getByText('Нет пунктов самовывоза')).toBeTruthy();
  });

  // textContent joins title and address with no separator, hence "Пункт 1ул. Ленина, д. 1". An
  // empty or missing part must add nothing.
  it.each([
    ['title and address', point('1'), 'Пункт 1ул. Ленина, д. 1'],
    ['no title', point('2', { title: '', address: 'ул. Мира, 1' }), 'ул. Мира, 1'],
    ['an empty address', point('3', { address: '' }), 'Пункт 3'],
    [
      'a hostile title, as text',
      point('4', { title: '<img src=x onerror=alert(1)>', address: undefined }),
      '<img src=x onerror=alert(1)>',
    ],
  ])('a row with %s shows what the point has and chooses it', (_name, shown, text) => {
    const onTap = vi.fn();
    render(<DeliveryPointRow point={shown} odd={false} onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(row.textContent).toBe(text);
    // Confirms that the markup in the title created no element; equal text alone would not be as
    // direct a proof.
    expect(row.querySelector('img')).toBeNull();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
