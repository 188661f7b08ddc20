import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

// The cart screen against the stand-in's seeded carts (README, "The cart"): Мария Кузнецова
// (client-1) has three lines, four pieces, one of them unavailable.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/cart-screen-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const lines = (page: Page) => page.getByRole('list', { name: 'Корзина' }).getByRole('article');
const orderButton = (page: Page) => page.getByRole('region', { name: 'Итого' }).getByRole('button');

let pageErrors: string[] = [];

async function seedEmployee(page: Page, request: APIRequestContext) {
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  await expect(heading(page, 'Клиент')).toBeVisible();
}

async function signInCustomer(page: Page, request: APIRequestContext, clientId: string) {
  const pair = (await (
    await request.post(`${backendUrl}/__control/client-tokens`, { data: { clientId } })
  ).json()) as { access_token: string; refresh_token: string };
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.signInClient(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

async function openCart(page: Page) {
  void page.evaluate(() => window.__ostrelTest!.pushRoute('CartRoute'));
  await expect(heading(page, 'Корзина')).toBeVisible();
}

/** Drags a line sideways by a share of its width with the mouse, as a finger would. */
async function swipe(page: Page, name: string, share: number) {
  const box = (await lines(page).filter({ hasText: name }).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - (box.width * share * i) / 8, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await standIn.reset(request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  await seedEmployee(page, request);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('explore', async ({ page, request }) => {
  await signInCustomer(page, request, 'client-1');
  await openCart(page);
  await expect(lines(page)).toHaveCount(3);
  await shot(page, 'lines');
  console.log(await page.getByRole('list', { name: 'Корзина' }).innerText());
  console.log(await page.getByRole('region', { name: 'Итого' }).innerText());
});
