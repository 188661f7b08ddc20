import { expect, test, type Page } from '@playwright/test';
import { standIn } from './helpers/standIn';

// Routes opened again with other arguments, after a sign-in through the screens.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tiles = (page: Page) => page.getByRole('list', { name: 'Товары' }).getByRole('article');
const open = (page: Page, path: string) => page.evaluate((p) => window.__ostrelTest!.open(p), path);
const tabStack = (page: Page) => page.evaluate(() => window.__ostrelTest!.stack().tab);

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  // Set before the push is asked for, so that the first poll already finds it confirmed and the
  // setup goes on without outside help.
  await standIn.pushScript(request, { confirmAfterPolls: 1, interval: 1 });
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  await page.getByRole('textbox', { name: 'Телефон' }).click();
  await page.keyboard.type('89161234567');
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  const keypad = page.getByRole('group', { name: 'Клавиатура PIN-кода' });
  // Both steps use the same keypad, so the step's heading is awaited first; otherwise digits meant
  // for the confirmation could land in the first entry. The loop variable hides the `heading`
  // helper, which is why the locator is written out.
  for (const heading of ['Создание PIN кода', 'Подтверждение PIN кода']) {
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    for (const digit of '2580') await keypad.getByRole('button', { name: digit, exact: true }).click();
  }
  await expect(page.getByRole('heading', { name: 'Смирнова Анна Викторовна' }).first()).toBeVisible();
});

test("the catalog's deep link with a category opens it from the catalog tab already there", async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
  await expect(heading(page, 'Каталог')).toBeVisible();
  await open(page, '/home-route/catalog-tab/catalog-tab-screen?categoryId=women-trainers');
  await expect(heading(page, 'Кроссовки')).toBeVisible();
  await expect(tiles(page).first()).toContainText('Кроссовки');
  // The link names the catalog tab's own screen, yet the stack holds the catalog once, with the
  // list above it.
  expect(await tabStack(page)).toEqual(['CatalogRoute', 'ProductListRoute']);
  await page.screenshot({ path: 'test-results/screens/route-args-deep-link.png' });
});

test("a product list opened with another category over the first shows the second's products", async ({
  page,
  request,
}) => {
  await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
  await open(page, 'productListScreen?category=women-boots');
  await expect(tiles(page).first()).toContainText('Ботинки');
  await open(page, 'productListScreen?category=men-moccasins');
  await expect(tiles(page).first()).toContainText('Мокасины');
  // The new tiles alone would not prove a replacement; the first category's must be gone as well.
  await expect(tiles(page).filter({ hasText: 'Ботинки' })).toHaveCount(0);
  const asked = await standIn.requests(request, '/catalog/products/');
  expect(asked.at(-1)!.body).toMatchObject({ category_ids: ['men-moccasins'] });
  // Two lists were opened but one is on the stack: the second call gave the existing page new
  // arguments.
  expect(await tabStack(page)).toEqual(['CatalogRoute', 'ProductListRoute']);
  await page.screenshot({ path: 'test-results/screens/route-args-list.png' });
  // The same arguments again keep the list as it is: nothing is asked again.
  await open(page, 'productListScreen?category=men-moccasins');
  await expect(tiles(page).first()).toContainText('Мокасины');
  // `asked` was read before the repeated open, so an equal length means that no further product
  // request was sent.
  expect(await standIn.requests(request, '/catalog/products/')).toHaveLength(asked.length);
});
