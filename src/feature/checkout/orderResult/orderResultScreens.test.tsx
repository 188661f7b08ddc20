/*
 * Runs the wait page and both result pages against a real router, container and page map, with
 * only the cart manager replaced by a stub. Each test starts from the stack an order attempt
 * leaves, swaps in a result page where needed, leaves it in one of the possible ways and checks
 * the remaining routes and the number of cart recalculations.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartManagerKey } from '@/di/cartKeys';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import { CartRoute, HomeRoute, OrderErrorRoute, OrderProcessedRoute, OrderWaitRoute } from '@/router/routes';
import { PageMap } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { makeRouter } from '@/router/view/testRouter';
import { ConfigProvider } from '@/utils/config/ConfigContext';
import { ConfigHolder } from '@/utils/config/ConfigType';
import { OrderErrorScreen } from './OrderErrorScreen';
import { OrderProcessedScreen } from './OrderProcessedScreen';
import { OrderWaitScreen } from './OrderWaitScreen';

afterEach(cleanup);

/**
 * Runs a change inside act and then waits for a zero timeout, so that promise chains already under
 * way, such as the lazy cart load followed by updateCart, finish before the assertions. Called
 * without an argument it only waits.
 */
async function settle(change: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    change();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Home with the cart open in the catalog tab, and the wait page over it as the order attempt leaves it. */
async function renderAtWaitPage() {
  const router = makeRouter();
  // Returned to the tests so that they can count recalculations.
  const updateCart = vi.fn(() => Promise.resolve());
  const container = new Container();
  // The lazy registration resolves to a factory, which in turn gives the manager. The stub has
  // updateCart alone, the one method the error page calls.
  container.registerLazyShared(CartManagerKey, () =>
    Promise.resolve(() => ({ updateCart }) as unknown as CartManager),
  );
  const pages = new PageMap()
    .register('OrderWaitRoute', OrderWaitScreen)
    .register('OrderProcessedRoute', OrderProcessedScreen)
    .register('OrderErrorRoute', OrderErrorScreen);
  // The config holder gets an empty list, so the pages show their default texts, which the
  // expectations below repeat.
  render(
    <ContainerProvider container={container}>
      <ConfigProvider holder={new ConfigHolder([])}>
        <RouterProvider router={router}>
          <RouterView pages={pages} />
        </RouterProvider>
      </ConfigProvider>
    </ContainerProvider>,
  );
  // The order matters: home must be in place before the cart is pushed, because the cart opens
  // inside the home shell and not on the root. The wait page then lands on the root above home.
  await settle(() => router.replace(HomeRoute()));
  await settle(() => router.push(CartRoute()));
  await settle(() => router.push(OrderWaitRoute()));
  return { router, updateCart };
}

/**
 * Names on the root stack only; the cart is nested in the home shell and so does not appear here.
 */
const rootNames = (router: ReturnType<typeof makeRouter>) => router.root.entries.map((e) => e.name);

describe('the wait page', () => {
  it('shows the picture, both texts and three running dots, and stays on the system back', async () => {
    const { router } = await renderAtWaitPage();
    expect(screen.getByRole('heading', { name: 'Обрабатываем заказ...' })).toBeVisible();
    expect(screen.getByText('Ваш заказ скоро поступит в обработку')).toBeVisible();
    expect(document.querySelector('img[src$="assets/svg/delivery-man.svg"]')).toHaveAttribute('width', '158');
    expect(screen.getByRole('progressbar').querySelectorAll('svg')).toHaveLength(3);

    // Assigned inside the callback, since settle does not hand back what the change returns.
    let outcome: string | undefined;
    await settle(() => (outcome = router.back()));
    // The block comes from the presenter's init, so this also proves that the page created its
    // presenter.
    expect(outcome).toBe('blocked');
    expect(router.currentEntry.name).toBe('OrderWaitRoute');
  });
});

// The same tests run for both results. The processed page has no bottom button and expects no
// recalculation; the error page has one and expects exactly one.
describe.each([
  { route: OrderProcessedRoute, title: 'СПАСИБО!', text: 'Ваш заказ оформлен', button: null, recalcs: 0 },
  {
    route: OrderErrorRoute,
    title: 'Ошибка!',
    text: 'Ваш заказ не оформлен',
    button: 'ПЕРЕЙТИ В КОРЗИНУ',
    recalcs: 1,
  },
])('the result page "$title"', ({ route, title, text, button, recalcs }) => {
  // Gives one way out for the processed page and two for the error page, so the test below runs
  // once for the former and twice for the latter.
  const leaves = [
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))],
    ...(button ? [[button, () => fireEvent.click(screen.getByRole('button', { name: button }))]] : []),
  ] as [string, () => void][];

  it.each(leaves)('in place of the wait page; %s returns to the cart in the home shell', async (_, leave) => {
    const { router, updateCart } = await renderAtWaitPage();
    // Replacing works although the wait page blocks the system back, and it leaves no wait page in
    // the stack.
    await settle(() => router.replace(route()));
    expect(rootNames(router)).toEqual(['HomeRoute', route().name]);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    // The one button left is then the close icon.
    if (!button) expect(screen.getAllByRole('button')).toHaveLength(1);

    await settle(leave);
    // With home and the result on the root, leaveForHome pops the result, finds home at index 0
    // and nothing at index 1, so it pops no more.
    expect(rootNames(router)).toEqual(['HomeRoute']);
    expect(router.currentEntry.name).toBe('CartRoute');
    // Once and not twice for the error page: the controls call leaving themselves, and popping the
    // entry must not run the back handler as well.
    expect(updateCart).toHaveBeenCalledTimes(recalcs);
  });

  it('leaves with the system back too', async () => {
    const { router, updateCart } = await renderAtWaitPage();
    await settle(() => router.replace(route()));
    // On the error page this passes through its back handler, which recalculates the cart; the
    // processed page has none and relies on the router alone.
    await settle(() => router.back());
    expect(router.currentEntry.name).toBe('CartRoute');
    expect(updateCart).toHaveBeenCalledTimes(recalcs);
  });
});
