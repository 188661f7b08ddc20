/*
 * Checks the three pages an order attempt can show: waiting, error and thanks. Each test pushes
 * its page over an open cart and then looks at both the visible heading and the route stacks,
 * since a page may be covered and still be in the stack. Leaving the error or thanks page must
 * bring back the cart that setup opened.
 */
import { expect, test } from '@playwright/test';
import { openEmployeeHome } from './helpers/employeeHome';
import { standIn } from './helpers/standIn';

// The order attempt's pages, opened by path over the cart as the checkout would leave them.
test.beforeEach(async ({ page, request }) => {
  await openEmployeeHome(page, request);
  // With void the callback returns nothing, so evaluate does not wait for the outcome of the push;
  // the heading checked next shows that the page is open.
  await page.evaluate(() => void window.__ostrelTest!.push('cartScreen'));
  await expect(page.getByRole('heading', { name: 'Корзина' })).toBeVisible();
});

test('the wait page shows its running dots and stays on the system back', async ({ page }) => {
  await page.evaluate(() => void window.__ostrelTest!.push('/orderWaitScreen'));
  await expect(page.getByRole('heading', { name: 'Обрабатываем заказ...' })).toBeVisible();
  await expect(page.getByText('Ваш заказ скоро поступит в обработку')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Обрабатываем заказ...' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/order-wait.png' });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Обрабатываем заказ...' })).toBeVisible();
  // The heading alone could still be visible while the page is closing, so the top of the root
  // stack is checked as well.
  expect((await page.evaluate(() => window.__ostrelTest!.stack())).root.at(-1)).toBe('OrderWaitRoute');
});

test('"ПЕРЕЙТИ В КОРЗИНУ" leaves the error page for the cart and recalculates it', async ({
  page,
  request,
}) => {
  await page.evaluate(() => void window.__ostrelTest!.push('/orderErrorScreen'));
  await expect(page.getByRole('heading', { name: 'Ошибка!' })).toBeVisible();
  await expect(page.getByText('Ваш заказ не оформлен')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/order-error.png' });
  // Counted before the click because opening the cart in setup may already have sent calculations;
  // the return must add one to that number.
  const before = (await standIn.requests(request, '/cart/calculate/')).length;
  await page.getByRole('button', { name: 'ПЕРЕЙТИ В КОРЗИНУ' }).click();
  await expect(page.getByRole('heading', { name: 'Корзина' })).toBeVisible();
  // HomeRoute on top of the root stack means that the error page is gone; the cart lives in the
  // tab's own stack beneath it.
  const { root, tab } = await page.evaluate(() => window.__ostrelTest!.stack());
  expect([root.at(-1), tab.at(-1)]).toEqual(['HomeRoute', 'CartRoute']);
  await expect
    .poll(async () => (await standIn.requests(request, '/cart/calculate/')).length)
    .toBe(before + 1);
});

test('the close icon of "СПАСИБО!" returns to the home shell', async ({ page }) => {
  await page.evaluate(() => void window.__ostrelTest!.push('/orderProcessedScreen'));
  await expect(page.getByRole('heading', { name: 'СПАСИБО!' })).toBeVisible();
  await expect(page.getByText('Ваш заказ оформлен')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ПЕРЕЙТИ В КОРЗИНУ' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/order-processed.png' });
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('heading', { name: 'Корзина' })).toBeVisible();
  const { root, tab } = await page.evaluate(() => window.__ostrelTest!.stack());
  expect([root.at(-1), tab.at(-1)]).toEqual(['HomeRoute', 'CartRoute']);
});
