/*
 * Takes a cart to the checkout in a real browser, visits the pick-up point screen and checks what
 * comes back from it. The setup leaves an open checkout for a second customer, with the fake map
 * switched on by the start address, and both tests go on from there. One follows a confirmed point
 * through the panel and the checkout into the recorded order body, the other leaves the screen
 * unconfirmed and expects the order to be held back. Uncaught page errors gather in pageErrors,
 * which must be empty when a test ends.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHomeSignedIn, signInCustomer } from './helpers/session';
import { standIn } from './helpers/standIn';

// The checkout's pick-up block and the pick-up point screen against the stand-in: Игорь Петров
// (client-2) has a cart whose lines can all be ordered; the map is the recording fake.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/checkout-pickup-${name}.png` });
const checkout = (page: Page) => page.locator('[data-route="OrderRoute"]');
const points = (page: Page) => page.locator('[data-route="OrderDeliveryPointsRoute"]');
const orderButton = (page: Page) => checkout(page).getByRole('button', { name: 'СОЗДАТЬ ЗАКАЗ' });

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHomeSignedIn(page, request, '?map=fake');
  await signInCustomer(page, request, 'client-2');
  await page.evaluate(() => {
    // The promise is dropped with void because evaluate waits for whatever its callback returns,
    // and the setup should not depend on when the pushed route settles.
    void window.__ostrelTest!.pushRoute('CartRoute');
  });
  await expect(page.getByRole('heading', { name: 'Корзина', exact: true })).toBeVisible();
  await page.getByRole('region', { name: 'Итого' }).getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' }).click();
  await expect(checkout(page).getByRole('radiogroup', { name: 'Способ доставки' })).toBeVisible();
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('a pick-up point found by its street goes back to the checkout and into the order', async ({
  page,
  request,
}) => {
  await checkout(page)
    .getByRole('radio', { name: /Пункты выдачи заказов/ })
    .check();
  await checkout(page).getByRole('button', { name: 'CПИСОК ПВЗ' }).click();
  await expect(points(page).getByRole('heading', { name: 'Пункты самовывоза' })).toBeVisible();
  await expect(points(page).getByRole('tab', { name: 'Карта' })).toHaveAttribute('aria-selected', 'true');

  await points(page).getByRole('tab', { name: 'Список' }).click();
  const rows = points(page).getByRole('list', { name: 'Пункты выдачи' }).getByRole('button');
  await expect(rows.first()).toBeVisible();

  await points(page).getByRole('button', { name: 'Поиск', exact: true }).click();
  // The search field and the found addresses are looked up on the whole page, unlike the list and
  // tabs, which are scoped to the point route.
  const field = page.getByRole('searchbox', { name: 'Поиск пункта выдачи' });
  await field.fill('ул. Садовая');
  const found = page.getByRole('list', { name: 'Найденные адреса' }).getByRole('button');
  await expect(found.first()).toContainText('ул. Садовая');
  // The title is read from the row before the tap, so the panel, the checkout and the order body
  // are compared with the same text whichever point comes first.
  const title = (await found.first().locator('span').first().textContent())!;
  await found.first().click();

  const panel = points(page).getByRole('region', { name: title });
  await expect(panel).toBeVisible();
  await expect(
    panel.getByRole('list', { name: 'Товары заказа' }).getByRole('listitem').first(),
  ).toBeVisible();
  await shot(page, 'panel');
  await points(page).getByRole('button', { name: 'ЗАБРАТЬ ЗДЕСЬ' }).click();

  await expect(points(page)).toHaveCount(0);
  await expect(checkout(page)).toContainText(title);
  await shot(page, 'chosen');
  await orderButton(page).click();
  await expect(page.getByRole('heading', { name: 'СПАСИБО!' })).toBeVisible();
  const [order] = await standIn.requests(request, '/order/create/');
  // The thank-you heading has been awaited by now, so the order is already recorded. Fields
  // outside this object are ignored, and the id needs just its "pvz-" start.
  expect(order!.body).toMatchObject({
    delivery_data: {
      delivery_type: 'pickup',
      storage_id: expect.stringMatching(/^pvz-/),
      storage_title: title,
    },
  });
});

test('back from the shop list without a choice leaves the checkout asking for a shop', async ({ page }) => {
  await checkout(page).getByRole('button', { name: 'CПИСОК МАГАЗИНОВ' }).click();
  await expect(points(page).getByRole('heading', { name: 'Выбрать магазин' })).toBeVisible();
  const marker = points(page).getByRole('application', { name: 'Карта' }).getByRole('button').first();
  await marker.click();
  // The marker tap already enables the confirming button, so the way back drops a point that was
  // picked but not confirmed.
  await expect(points(page).getByRole('button', { name: 'ЗАБРАТЬ ЗДЕСЬ' })).toBeEnabled();
  await points(page).getByRole('button', { name: 'Назад' }).click();
  await expect(points(page)).toHaveCount(0);
  await orderButton(page).click();
  await expect(page.getByText('Укажите магазин для самовывоза')).toBeVisible();
  await shot(page, 'no-shop');
});
