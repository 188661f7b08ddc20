/*
 * Follows the choice of a pick-up place in the browser, from the push of a path to the value its
 * pop returns. Each test sets the delivery method through the hook, opens the screen with `open`,
 * acts on it, and in most cases polls `result` until the push has settled. The outcome waits in
 * `window.__pickupResult`, because the test process cannot hold a promise that lives in the page.
 * Errors the page throws are gathered from before the sign-in and fail the test at its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHomeSignedIn, signInCustomer } from './helpers/session';
import { standIn } from './helpers/standIn';

// The pick-up point screen, its search and the shop choice, opened through the test hook with a
// delivery of the stand-in's city (12 shops, 320 pick-up points); Мария Кузнецова (client-1) has
// three cart lines. The map is the recording fake: each point is a button on a plain area.

declare global {
  interface Window {
    /**
     * Missing until `open` has run, hence the `?.done` in the polls. `done` is kept apart from
     * `value` because leaving without a choice settles with `undefined`, which alone would look
     * like a push still waiting.
     */
    __pickupResult?: { done: boolean; value: unknown };
  }
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/delivery-points-${name}.png` });
/**
 * Playwright matches a name by substring and ignores case unless `exact` is set, so 'Магазин'
 * would also accept the heading 'Выбрать магазин' of the other screen.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const map = (page: Page) => page.getByRole('application', { name: 'Карта' });
const confirm = (page: Page) => page.getByRole('button', { name: 'ЗАБРАТЬ ЗДЕСЬ' });

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  // Module state outlives a test within a worker, so the list starts afresh here. The listener
  // goes on before the first page load and pushes into whichever array the variable holds.
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The profile sets the employee's city, which the checkout's delivery belongs to.
  await openHomeSignedIn(page, request, '?map=fake');
  await signInCustomer(page, request, 'client-1');
});

test.afterEach(() => {
  // Comparing with an empty array, rather than checking a length, prints the messages themselves
  // when the test fails.
  expect(pageErrors).toEqual([]);
});

/** Pushes the path and keeps what its pop returns; the push settles only when the screen is left. */
async function open(page: Page, path: string) {
  // The callback returns nothing on purpose: `evaluate` waits for a returned promise, and this one
  // would hold the test until the screen it has yet to use is gone.
  await page.evaluate((target) => {
    // Clears the outcome of an earlier `open`. The shop test opens the screen twice, and without
    // this its last poll would pass at once on the first visit's `done: true`.
    window.__pickupResult = { done: false, value: undefined };
    void window.__ostrelTest!.push(target).then((value) => {
      window.__pickupResult = { done: true, value };
    });
  }, path);
}

const result = (page: Page) => page.evaluate(() => window.__pickupResult);

test('pick-up points: the map first, the list, a search by street, the panel and "ЗАБРАТЬ ЗДЕСЬ"', async ({
  page,
}) => {
  // Must come before the push: the same path is headed 'Пункты самовывоза' for `pvz` and 'Выбрать
  // магазин' for `shop`.
  await page.evaluate(() => window.__ostrelTest!.chooseDelivery('pvz'));
  await open(page, '/orderDeliveryPointsScreen');
  await expect(heading(page, 'Пункты самовывоза')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Карта' })).toHaveAttribute('aria-selected', 'true');
  await expect(map(page).getByRole('button')).toHaveCount(320);
  await expect(confirm(page)).toBeDisabled();
  await shot(page, 'map');

  await page.getByRole('tab', { name: 'Список' }).click();
  const rows = page.getByRole('list', { name: 'Пункты выдачи' }).getByRole('button');
  await expect(rows.first()).toContainText('Пункт выдачи № 1');
  // Only the rows near the view are in the page.
  expect(await rows.count()).toBeLessThan(40);
  await shot(page, 'list');

  await page.getByRole('button', { name: 'Поиск', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Поиск пункта выдачи' });
  await expect(field).toBeFocused();
  await field.fill('пр. Победы');
  const found = page.getByRole('list', { name: 'Найденные адреса' }).getByRole('button');
  await expect(found.first()).toContainText('пр. Победы');
  // `count()` does not retry, so it comes after the wait for a first match. The two bounds demand
  // that the search keeps several points and still drops some of the 320.
  const count = await found.count();
  expect(count).toBeGreaterThan(1);
  expect(count).toBeLessThan(320);
  for (const text of await found.allTextContents()) expect(text).toContain('пр. Победы');
  await field.fill('Постамат');
  await expect(page.getByText('Такого адреса нет :-(')).toBeVisible();
  // Brings the matches back after the empty search, since the next steps need a first row to read
  // and press.
  await field.fill('пр. Победы');
  await shot(page, 'search');
  // Read before the press, as this title then has to name the panel and come back in the returned
  // point.
  const title = (await found.first().locator('span').first().textContent())!;
  await found.first().click();

  await expect(heading(page, 'Пункты самовывоза')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Карта' })).toHaveAttribute('aria-selected', 'true');
  const panel = page.getByRole('region', { name: title });
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('list', { name: 'Товары заказа' }).getByRole('listitem')).toHaveCount(3);
  await expect(panel).toContainText('₽/');
  const box = (await panel.boundingBox())!;
  // 844 / 2.5 is 337.6, so the panel must round to 338. Rounding both sides leaves room for a
  // fractional layout height.
  expect(Math.round(box.height)).toBe(Math.round(844 / 2.5));
  await shot(page, 'panel');

  await confirm(page).click();
  // The click resolves before the pop has passed its value on, so the outcome is polled and read
  // only once `done` is true.
  await expect.poll(async () => (await result(page))?.done).toBe(true);
  const chosen = (await result(page))!.value as { id: string; title: string };
  expect(chosen.title).toBe(title);
  expect(chosen.id).toMatch(/^pvz-/);
  expect((await page.evaluate(() => window.__ostrelTest!.stack())).root).not.toContain(
    'OrderDeliveryPointsRoute',
  );
});

test('shops: a marker shows the panel; back leaves with no point and no chosen point', async ({ page }) => {
  await page.evaluate(() => window.__ostrelTest!.chooseDelivery('shop'));
  await open(page, '/orderDeliveryPointsScreen');
  await expect(heading(page, 'Выбрать магазин')).toBeVisible();
  const marker = map(page).getByRole('button').nth(2);
  const title = (await marker.textContent())!;
  await marker.click();
  await expect(page.getByRole('region', { name: title })).toBeVisible();
  await expect(confirm(page)).toBeEnabled();

  // The list keeps the map's state: back on the map the panel is still there.
  await page.getByRole('tab', { name: 'Список' }).click();
  await expect(page.getByRole('list', { name: 'Магазины' }).getByRole('button')).toHaveCount(12);
  await page.getByRole('tab', { name: 'Карта' }).click();
  await expect(page.getByRole('region', { name: title })).toBeVisible();

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect.poll(async () => (await result(page))?.done).toBe(true);
  // Says something only after the poll above, because `value` is `undefined` while the push is
  // still waiting too.
  expect((await result(page))!.value).toBeUndefined();

  await open(page, '/orderDeliveryPointsScreen');
  await expect(heading(page, 'Выбрать магазин')).toBeVisible();
  // A fresh visit starts with nothing chosen, although a shop was selected when the screen was
  // last left.
  await expect(confirm(page)).toBeDisabled();
  // The browser's own back must settle the push just as the screen's 'Назад' button does.
  await page.goBack();
  await expect.poll(async () => (await result(page))?.done).toBe(true);
});

// Each row gives the method, the error text, the list's name and the expected rows and markers.
// `as const` makes the rows tuples, so every destructured name keeps its own type instead of one
// wide union.
for (const [method, failed, list, rows, markers] of [
  ['shop', 'Не удалось загрузить магазины', 'Магазины', 12, 11],
  ['pvz', 'Не удалось загрузить пункты выдачи', 'Пункты выдачи', undefined, 320],
] as const) {
  test(`a failed load of the ${method} points names them, keeps the tabs and offers a retry`, async ({
    page,
    request,
  }) => {
    await page.evaluate((id) => window.__ostrelTest!.chooseDelivery(id), method);
    // The fault is used up by the next matching request. It has to be set before the screen loads,
    // and it leaves the retry to be answered normally.
    await standIn.failNext(request, '/deliveries/delivery_points/', 500, { message: 'Сервис недоступен' });
    await open(page, '/orderDeliveryPointsScreen');
    await expect(page.getByRole('alert')).toContainText(failed);
    await expect(page.getByRole('tab', { name: 'Список' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Карта' })).toBeVisible();
    await shot(page, `failed-${method}`);
    await page.getByRole('button', { name: 'Повторить' }).click();
    // One seeded shop has no coordinates: it is listed but has no marker.
    await expect(map(page).getByRole('button')).toHaveCount(markers);
    await page.getByRole('tab', { name: 'Список' }).click();
    const shown = page.getByRole('list', { name: list }).getByRole('button');
    // The list draws only the rows in view.
    if (rows === undefined) await expect(shown.first()).toBeVisible();
    else await expect(shown).toHaveCount(rows);
  });
}

// Here the choice is confirmed in an alert dialog instead of by the panel's button, yet the shop
// returns through the same pop, so `open` and `result` serve unchanged.
test('"/orderChooseShopScreen" by path confirms a shop through the dialog', async ({ page }) => {
  await page.evaluate(() => window.__ostrelTest!.chooseDelivery('shop'));
  await open(page, '/orderChooseShopScreen');
  await expect(heading(page, 'Магазин')).toBeVisible();
  const shops = page.getByRole('list', { name: 'Магазины' }).getByRole('button');
  await expect(shops).toHaveCount(12);
  const title = (await shops.nth(1).locator('span').first().textContent())!;
  await shops.nth(1).click();
  const dialog = page.getByRole('alertdialog', { name: 'Уважаемый покупатель!' });
  await expect(dialog).toContainText('Вы подтверждаете свой выбор?');
  await shot(page, 'choose-shop-dialog');
  await dialog.getByRole('button', { name: 'Подтвердить' }).click();
  await expect.poll(async () => (await result(page))?.done).toBe(true);
  expect(((await result(page))!.value as { title: string }).title).toBe(title);
});
