/*
 * Follows one product's size from the list of shops that stock it to those shops on a map. Setup
 * signs in an employee and then a customer, because the cart count checked here is the customer's.
 * The test narrows the list by search, adds the product to the cart, and carries the first shop's
 * name over to find its pin and card on the map. Uncaught page errors are gathered during the test
 * and fail it at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

// A seeded product's availability in shops and their map. The map is the recording fake
// ("?map=fake"): no tile is fetched, each shop is a button and the rest of the map a plain area.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/product-delivery-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const shops = (page: Page) => page.getByRole('list', { name: 'Магазины' }).getByRole('article');

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  // Attached before the page loads so that errors thrown during start-up are caught as well.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await standIn.reset(request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  // The fake map is requested with the first load; the route changes after it go through the test
  // hook.
  await page.goto('/?map=fake');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  const client = (await (
    await request.post(`${backendUrl}/__control/client-tokens`, { data: { clientId: 'client-1' } })
  ).json()) as { access_token: string; refresh_token: string };
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.signInClient(a!, r!),
    [client.access_token, client.refresh_token],
  );
});

test.afterEach(() => {
  // Comparing with an empty list prints the messages themselves when it fails.
  expect(pageErrors).toEqual([]);
});

test('search the shops by a shopping centre, add to the cart, and pick a shop on the map', async ({
  page,
}) => {
  await page.evaluate(() => window.__ostrelTest!.openProductDelivery('p00022', '38'));
  await expect(heading(page, 'Наличие в магазинах')).toBeVisible();
  // The full count is kept as the measure for the list's return after the searches.
  const count = await shops(page).count();
  expect(count).toBeGreaterThan(2);
  await expect(shops(page).first()).toContainText(' в наличии');
  await shot(page, 'list');

  const search = page.getByRole('searchbox', { name: 'Aдрес магазина или название ТЦ' });
  // Typed in lower case while the shop is written "Галерея", so the search has to ignore case.
  await search.fill('галерея');
  await expect(shops(page)).toHaveCount(1);
  await expect(shops(page).first()).toContainText('ТЦ «Галерея»');
  await search.fill('нет такого');
  await expect(shops(page)).toHaveCount(0);
  await search.fill('');
  await expect(shops(page)).toHaveCount(count);

  await page.getByRole('button', { name: 'В корзину' }).click();
  await expect(page.getByRole('button', { name: 'В корзине' })).toBeVisible();
  // Counts the customer's whole cart, seeded goods included, so the number depends on the seed and
  // not only on this one addition.
  await expect.poll(() => page.evaluate(() => window.__ostrelTest!.cartCount())).toBe(5);

  // Taken before leaving the list: the map's button and the card's region are both found by this
  // name.
  const firstShop = (await shops(page).first().getByRole('heading').textContent())!;
  await page.getByRole('button', { name: 'Магазины на карте' }).click();
  await expect(heading(page, 'Магазины на карте')).toBeVisible();
  const map = page.getByRole('application', { name: 'Карта' });
  await map.getByRole('button', { name: firstShop }).click();
  const card = page.getByRole('region', { name: firstShop });
  await expect(card).toBeVisible();
  // The product was added from the list, so the map card must share that cart state.
  await expect(card.getByRole('button', { name: 'В корзине' })).toBeVisible();
  await shot(page, 'map-card');
  // Measured from the map's own corner. The point has to miss the shop buttons, since only the
  // plain area closes the card.
  await map.click({ position: { x: 300, y: 300 } });
  await expect(card).toBeHidden();

  // No tile was asked for.
  const tiles = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => /tile|\{z\}/.test(e.name)),
  );
  expect(tiles).toEqual([]);
});
