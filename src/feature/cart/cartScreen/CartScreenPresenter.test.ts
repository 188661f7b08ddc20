/*
 * Drives the cart screen's presenter through its public methods over the fakes of
 * `cartScreenSetUp`, and checks apart from it the pure function that turns a cart into an order
 * status. A typical case calls `init`, pushes a cart into the fake manager's `cart` subject, waits
 * with `settle` and then reads the presenter's subjects, the router's calls or the recorded bus
 * events. The wait matters before `deleteItem`, which looks its line up in the list that the cart
 * subscription fills. The fake manager publishes no cart by itself, so a status seen after a
 * removal comes from the presenter.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { Count } from '@/domain/models/cart/Cart';
import { AnalyticsEvent, CartErrorEvent, SnackBarEvent } from '@/utils/events/IEvent';
import { cartScreenSetUp, cartWith, line, settle } from './cartTestKit';
import { CreateOrderStatus, orderStatusOf } from './CartScreenPresenter';

/**
 * Reduces the recorded events to [key, parameters] pairs, so that they compare as plain data and
 * other kinds of event drop out.
 */
const analytics = (events: unknown[]) =>
  events.filter((e): e is AnalyticsEvent => e instanceof AnalyticsEvent).map((e) => [e.key, e.parameters]);

describe('orderStatusOf', () => {
  // The two empty cases differ on purpose: a line's error counts as soon as it is not undefined,
  // so '' fails the cart, while the cart's own list counts by length, so [] passes.
  it.each([
    ['no cart', undefined, CreateOrderStatus.finished],
    ['available lines', cartWith([line('a'), line('b')]), CreateOrderStatus.finished],
    ['an unavailable line', cartWith([line('a', { available: false })]), CreateOrderStatus.failed],
    [
      'an available line with an error',
      cartWith([line('a', { error: 'Нет размера' })]),
      CreateOrderStatus.failed,
    ],
    ['an available line with an empty error', cartWith([line('a', { error: '' })]), CreateOrderStatus.failed],
    ['an error of the cart', cartWith([line('a')], { errors: ['Ошибка'] }), CreateOrderStatus.failed],
    ['an empty error list', cartWith([line('a')], { errors: [] }), CreateOrderStatus.finished],
  ])('%s', (_name, cart, status) => {
    expect(orderStatusOf(cart)).toBe(status);
  });
});

describe('CartScreenPresenter', () => {
  it('recalculates and posts "open_basket" once on opening, and recalculates on each city change', async () => {
    const { presenter, cartManager, cityChanges, events } = cartScreenSetUp();
    presenter.init();
    await settle();
    expect(cartManager.updateCart).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that opening posts no second analytics event.
    expect(analytics(events)).toEqual([['open_basket', {}]]);
    cityChanges.next({});
    cityChanges.next({});
    // One call from `init` plus one for each of the two city changes makes 3; after `dispose` the
    // number must stay there.
    expect(cartManager.updateCart).toHaveBeenCalledTimes(3);
    presenter.dispose();
    cityChanges.next({});
    expect(cartManager.updateCart).toHaveBeenCalledTimes(3);
  });

  it('starts processing and follows every published cart', async () => {
    const { presenter, cart } = cartScreenSetUp();
    presenter.init();
    expect(presenter.createOrderStatusController.value).toBe(CreateOrderStatus.processing);
    cart.add(cartWith([line('a', { available: false })]));
    await settle();
    expect(presenter.createOrderStatusController.value).toBe(CreateOrderStatus.failed);
    expect(presenter.offersController.value.map((l) => l.id)).toEqual(['a']);
    cart.add(cartWith([line('b')]));
    await settle();
    // The status is worked out afresh from the newest cart, so an earlier failure does not stick.
    expect(presenter.createOrderStatusController.value).toBe(CreateOrderStatus.finished);
  });

  it('removes a line with the employee’s phone in the event and waits for the next cart', async () => {
    const { presenter, cart, cartManager, events } = cartScreenSetUp({ employeePhone: '+79001112233' });
    presenter.init();
    const first = line('a');
    cart.add(cartWith([first, line('b')]));
    await settle();
    await presenter.deleteItem({ id: 'a' });
    // The caller passes just an id; the manager gets the full line that the presenter found under
    // it.
    expect(cartManager.removeFromCart).toHaveBeenCalledWith(first);
    // The fake removal succeeds without publishing a cart, and success alone does not end the
    // processing state.
    expect(presenter.createOrderStatusController.value).toBe(CreateOrderStatus.processing);
    expect(analytics(events).at(-1)).toEqual([
      'remove_cart_item_event',
      { phone: '+79001112233', article: 'A-a', price: '1000' },
    ]);
  });

  it('shows a failed removal’s message and works the status out again from the cart that stands', async () => {
    const { presenter, cart, cartManager, events } = cartScreenSetUp();
    presenter.init();
    cart.add(cartWith([line('a')]));
    await settle();
    // The text reaches the snack bar because the rejection is an error event with a non-empty
    // message; other failures would reset the status silently.
    cartManager.removeFromCart.mockRejectedValueOnce(
      new CartErrorEvent('DeleteFromCartException', 'Сервер занят'),
    );
    await presenter.deleteItem({ id: 'a' });
    await settle();
    expect(presenter.createOrderStatusController.value).toBe(CreateOrderStatus.finished);
    expect(events.filter((e) => e instanceof SnackBarEvent).map((e) => (e as SnackBarEvent).text)).toEqual([
      'Сервер занят',
    ]);
  });

  it('sends an empty phone while the employee’s data is absent', async () => {
    const { presenter, cart, events } = cartScreenSetUp();
    presenter.init();
    cart.add(cartWith([line('a')]));
    await settle();
    await presenter.toOrdering();
    expect(analytics(events).at(-1)).toEqual(['checkout', { phone: '', price: '1000' }]);
  });

  describe('the order button', () => {
    // The limit is 4 and the comparison is strict: 4 > 4 is false and goes on to the order, 5 > 4
    // opens the dialog.
    it.each([
      [4, '/orderScreen', false],
      [5, undefined, true],
    ])('with %i lines leads to %s (dialog: %s)', async (count, path, dialog) => {
      const { presenter, cart, router, events } = cartScreenSetUp({ employeePhone: '+79001112233' });
      presenter.init();
      // Three pieces per line show that lines are counted, not pieces: 4 lines hold 12 pieces and
      // still pass.
      const lines = Array.from({ length: count }, (_, i) =>
        line(String(i), { count: new Count({ quantity: 3 }) }),
      );
      cart.add(cartWith(lines, { price: new Decimal('12345.5') }));
      await settle();
      // Not awaited here, because with 5 lines the promise resolves only after the dialog is
      // closed. The dialog is set before the method's first await, so it can be read at once.
      const done = presenter.toOrdering();
      if (dialog) {
        expect(presenter.errorDialog.value).toEqual({
          title: 'Ошибка',
          message: 'Превышено максимальное количество товара для одного заказа. Уменьшите до 4 позиций.',
          buttonText: 'Удалить товары',
        });
        presenter.closeErrorDialog();
      }
      await done;
      expect(presenter.errorDialog.value).toBeUndefined();
      expect(router.push.mock.calls.map((c) => c[0])).toEqual(path ? [path] : []);
      expect(analytics(events).some(([key]) => key === 'checkout')).toBe(!dialog);
      if (!dialog) {
        expect(analytics(events).at(-1)).toEqual(['checkout', { phone: '+79001112233', price: '12345.5' }]);
      }
    });

    it('leads a customer only looked up to the SMS sign-in, with no "checkout" event', async () => {
      const { presenter, cart, router, events } = cartScreenSetUp({ clientLoggedIn: false });
      presenter.init();
      cart.add(cartWith([line('a')]));
      await settle();
      await presenter.toOrdering();
      expect(router.push.mock.calls.map((c) => c[0])).toEqual(['/clientAuthScreen']);
      expect(analytics(events).some(([key]) => key === 'checkout')).toBe(false);
    });
  });
});
