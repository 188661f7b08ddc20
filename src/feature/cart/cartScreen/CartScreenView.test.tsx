/*
 * Renders the whole cart screen over a real presenter with a fake cart manager and checks what a
 * user can see and press. Each case goes through `shown`, which starts the presenter, mounts the
 * view and then publishes a cart. Elements are mostly found by role and accessible name, so these
 * tests also hold the screen to its labels. Clicks are checked by the calls that reach the fake
 * router or cart manager.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Decimal } from 'decimal.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Badge } from '@/domain/models/product/IProduct';
import { catalogProduct } from '@/test/productFixtures';
import { Count } from '@/domain/models/cart/Cart';
import { cartScreenSetUp, cartWith, line, settle } from './cartTestKit';
import { CartScreenView } from './CartScreenView';

// Queries on `screen` search the whole document, so a tree left mounted by one test would be found
// by the next.
afterEach(cleanup);

/**
 * The view does not call `init` itself, so it is called here; without it no cart would reach the
 * list or the order status.
 */
async function shown(cart: ReturnType<typeof cartWith>) {
  const kit = cartScreenSetUp();
  kit.presenter.init();
  render(<CartScreenView presenter={kit.presenter} titleId="t" style={{}} />);
  // Publishing and waiting inside `act` lets React apply the resulting state changes before the
  // test looks at the page.
  await act(async () => {
    kit.cart.add(cart);
    await settle();
  });
  return kit;
}

/**
 * The pattern also accepts an empty name, because a cart that cannot be ordered leaves the button
 * without a label.
 */
const orderButton = () => screen.getByRole('button', { name: /ОФОРМИТЬ ЗАКАЗ|ПРОВЕРЯЕМ КОРЗИНУ|^$/ });

describe('CartScreenView', () => {
  it('shows the unmultiplied price and the old price times the quantity, per piece or per unit', async () => {
    await shown(
      cartWith([
        line('a', {
          price: new Decimal('4990'),
          oldPrice: new Decimal('5990.5'),
          count: new Count({ quantity: 3 }),
        }),
        line('b', {
          product: catalogProduct('p-b', { name: 'Крем', priceUnit: 'уп' }),
          price: new Decimal('1e3'),
        }),
      ]),
    );
    const first = screen.getByRole('article', { name: 'Товар a' });
    // The current price stays as it is despite a quantity of 3, while the old one is multiplied:
    // 5990.5 × 3 = 17971.5, struck through by an `s` element.
    expect(within(first).getByText('4990₽/шт')).toBeInTheDocument();
    expect(within(first).getByText('17971.5₽/шт').tagName).toBe('S');
    // Plain digits, never the exponent form of the decimal.
    expect(within(screen.getByRole('article', { name: 'Крем' })).getByText('1000₽/уп')).toBeInTheDocument();
  });

  it.each([
    ['2999.99', true, false],
    ['3000', false, true],
  ])(
    'with a minimum of 3000 and a price of %s the line shows: %s, the button is enabled: %s',
    async (price, lineShown, enabled) => {
      // The minimum itself is enough: 3000 is not greater than 3000, so the hint goes and the
      // button works, while 2999.99 still falls short.
      await shown(cartWith([line('a')], { price: new Decimal(price), minOrderAmount: 3000 }));
      expect(screen.queryByText('Минимальная сумма заказа 3 000,00 ₽') !== null).toBe(lineShown);
      expect(screen.getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' }).hasAttribute('disabled')).toBe(!enabled);
    },
  );

  it('dims an available line with an error, says "Нет в наличии" and disables the button', async () => {
    // The first line keeps the kit's `available: true`, so the error alone makes it unavailable;
    // one such line blocks the order although the second is fine.
    await shown(cartWith([line('a', { error: 'Размер закончился' }), line('b')]));
    const card = screen.getByRole('article', { name: 'Товар a' });
    expect(within(card).getByText('Нет в наличии')).toBeInTheDocument();
    expect(within(card).queryByText('1000₽/шт')).toBeNull();
    // Matches part of the class name, since CSS modules may add to the name written in the style
    // sheet.
    expect(card.querySelectorAll('[class*="dimmed"]')).toHaveLength(2);
    expect(orderButton()).toBeDisabled();
    expect(orderButton()).toHaveTextContent('');
  });

  it('shows the price block with the discount only when it is not zero', async () => {
    // A zero `Decimal` is an object and therefore truthy, so this case depends on the view's
    // explicit zero check.
    await shown(cartWith([line('a')], { price: new Decimal('2500.5'), totalOldDiscount: new Decimal(0) }));
    expect(screen.getByText('Товары на сумму:')).toBeInTheDocument();
    expect(screen.getByText('2500.5 ₽')).toBeInTheDocument();
    expect(screen.queryByText('Скидка:')).toBeNull();
  });

  it('draws hostile texts as text, a bad badge colour as "0", and no request for a picture without "http"', async () => {
    const product = catalogProduct('p-x', {
      name: '<img src=x onerror=alert(1)>',
      picture: '//evil.example/p.png',
      badges: [new Badge({ text: '<b>-50%</b>', bgColor: 'not-a-colour' })],
    });
    await shown(cartWith([line('x', { product, size: '<i>38</i>' })]));
    const card = screen.getByRole('article', { name: '<img src=x onerror=alert(1)>' });
    // A colour that cannot be read falls back to opaque black.
    expect(within(card).getByText('<b>-50%</b>')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    expect(within(card).getByText('Размер: <i>38</i>')).toBeInTheDocument();
    const pictures = card.querySelectorAll('img');
    // A single picture also proves that the tag in the product's name stayed text and created no
    // element.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.getAttribute('src')).not.toContain('evil');
  });

  it("names the picture area so that its name holds the badges' visible texts", async () => {
    const product = catalogProduct('p-n', {
      name: 'Кеды',
      badges: [new Badge({ text: 'Хит' }), new Badge({ text: 'Новинка' })],
    });
    await shown(cartWith([line('n', { product })]));
    const card = screen.getByRole('article', { name: 'Кеды' });
    expect(within(card).getByRole('button', { name: 'Открыть товар Кеды Хит Новинка' })).toBeInTheDocument();
  });

  it('shows the empty cart once loading is over, and its button leads to the catalog tab', async () => {
    const kit = await shown(cartWith([]));
    expect(screen.queryByRole('region', { name: 'Итого' })).toBeNull();
    // The kit starts with loading off, so it is switched on and off again to see the spinner give
    // way to the empty text.
    await act(async () => {
      kit.loading.add(true);
      await settle();
    });
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeInTheDocument();
    await act(async () => {
      kit.loading.add(false);
      await settle();
    });
    expect(screen.getByText('В Вашей корзине пока ничего нет')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ПЕРЕЙТИ К ТОВАРАМ' }));
    expect(kit.router.navigate).toHaveBeenCalledWith('catalog-tab');
  });

  it('removes a line by its icon', async () => {
    const kit = await shown(cartWith([line('a'), line('b')]));
    fireEvent.click(screen.getByRole('button', { name: 'Удалить Товар b' }));
    // No wait is needed: `deleteItem` calls the manager before its first pause.
    expect(kit.cartManager.removeFromCart.mock.calls.map((c) => c[0].id)).toEqual(['b']);
  });
});
