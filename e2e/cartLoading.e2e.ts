import { expect, test, type Page } from '@playwright/test';
import { openHomeSignedIn, signInCustomer } from './helpers/session';

// Мария Кузнецова (client-1) has three lines, four pieces, in the stand-in's seeded carts.

const lines = (page: Page) => page.getByRole('list', { name: 'Корзина' }).getByRole('article');
const cartPage = (page: Page) => page.locator('[data-route="CartRoute"]');

async function openCart(page: Page) {
  // Not awaited: the push settles only when the cart is left.
  await page.evaluate(() => {
    void window.__ostrelTest!.pushRoute('CartRoute');
  });
  await expect(cartPage(page).getByRole('heading', { name: 'Корзина', exact: true })).toBeVisible();
}

/** Every recalculation answers with the fault while `failing` holds; counts the asks and answers. */
async function faultRecalculations(page: Page, status: number, body: unknown) {
  const state = { failing: true, asked: 0, answered: 0 };
  await page.route('**/cart/calculate/', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    state.asked++;
    // The stand-in's own answer keeps its CORS headers; only the status and body are the fault's.
    const response = await route.fetch();
    if (state.failing) await route.fulfill({ response, status, json: body });
    else await route.fulfill({ response });
    state.answered++;
  });
  return state;
}

test.beforeEach(async ({ page, request }) => {
  await openHomeSignedIn(page, request);
});

for (const [fault, status, body] of [
  ['a server error', 500, { message: 'Корзина временно недоступна' }],
  ['an unreadable answer', 200, { offers: 'none' }],
] as const) {
  test(`after ${fault} the cart keeps its spinner, never the empty text, until a recalculation succeeds`, async ({
    page,
    request,
  }) => {
    const recalculations = await faultRecalculations(page, status, body);
    await signInCustomer(page, request, 'client-1');
    const settled = () => recalculations.asked > 0 && recalculations.answered === recalculations.asked;
    await expect.poll(settled).toBe(true);
    const atSignIn = recalculations.asked;
    await openCart(page);
    // The opened screen starts a recalculation of its own; once it is answered and two frames are
    // drawn, the view has taken the answer in.
    await expect.poll(() => recalculations.asked > atSignIn && settled()).toBe(true);
    for (let frame = 0; frame < 2; frame++)
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    const cart = cartPage(page);
    await expect(cart.getByRole('status', { name: 'Загрузка' })).toBeVisible();
    await expect(cart.getByText('В Вашей корзине пока ничего нет')).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/cart-failed-${status}.png` });

    // Opened again once the back end answers, the screen's recalculation brings the cart in.
    recalculations.failing = false;
    await cart.getByRole('button', { name: 'Назад' }).first().click();
    await expect(cart).toHaveCount(0);
    await openCart(page);
    await expect(lines(page)).toHaveCount(3);
    await expect(cart.getByRole('status', { name: 'Загрузка' })).toHaveCount(0);
  });
}
