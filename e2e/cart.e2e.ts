/*
 * Checks that the cart count follows the served customer: up after an added size, unchanged after
 * a failed add, and replaced when another customer signs in. The set-up signs an employee in
 * through the test hook and stops on the client tab, with nobody served. Each test then signs a
 * customer in with tokens from the control endpoint and waits for the seeded count, so that later
 * changes are measured from a settled cart. Errors thrown in the page are gathered throughout and
 * fail the test at its end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

// The served customer's cart against the stand-in's seeded carts (README, "The cart"): Мария
// Кузнецова has four pieces in her cart, Игорь Петров one. The size sheet opens through the test hook.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/cart-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The count the app bars' cart icon shows; no screen built yet carries the icon. */
const cartCount = (page: Page) => expect.poll(() => page.evaluate(() => window.__ostrelTest!.cartCount()));
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Размер' });
/**
 * Size 38 becomes /^38 /: the name must begin with the size and a space, so a 38 among the
 * measurements of another row does not match.
 */
const sizeRow = (page: Page, size: string) =>
  sheet(page)
    .getByRole('list', { name: 'Размер' })
    .getByRole('button', { name: new RegExp(`^${size} `) });

/** A seeded product with size 38 in stock, as a mini card would hand it to the sheet. */
const BOOTS = { id: 'p00022', name: 'Ботинки женские Lumi Зенит 102', article: 'OS-0002-WHITE' };

async function signInCustomer(page: Page, request: APIRequestContext, clientId: string) {
  const pair = (await (
    await request.post(`${backendUrl}/__control/client-tokens`, { data: { clientId } })
  ).json()) as { access_token: string; refresh_token: string };
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.signInClient(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

/**
 * `evaluate` waits for the promise its function returns, here that of the pushed route, so
 * awaiting it could hold the test while the sheet is open. Callers wait for the sheet's contents
 * instead.
 */
function openSizeSheet(page: Page) {
  void page.evaluate(
    (offer) => window.__ostrelTest!.pushRoute('SelectSizeRoute', { addToCart: true, offer }),
    BOOTS,
  );
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await standIn.reset(request);
  // Init scripts run before the page's own, so the flag is already stored when the app first reads
  // it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  await expect(heading(page, 'Клиент')).toBeVisible();
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('a size picked in the sheet goes into the signed-in customer’s cart and the count follows', async ({
  page,
  request,
}) => {
  await signInCustomer(page, request, 'client-1');
  await cartCount(page).toBe(4);

  openSizeSheet(page);
  await expect(sheet(page)).toContainText(`${BOOTS.name}, ${BOOTS.article}`);
  await expect(sizeRow(page, '44')).toContainText('28.0 - 28,7');
  await shot(page, 'sheet');
  await sizeRow(page, '38').click();
  await expect(sheet(page)).toBeHidden();
  await cartCount(page).toBe(5);

  const adds = (await (await request.get(`${backendUrl}/__control/requests?path=/cart/cart/`)).json()) as {
    method: string;
    body: unknown;
  }[];
  // The whole list is compared, so a second add would fail as well. The offer is the product id
  // and the size joined: p00022 and 38 give p00022-38.
  expect(adds.map((a) => [a.method, a.body])).toEqual([
    ['POST', { offer_id: 'p00022-38', bonus_programs: [] }],
  ]);
});

test('a failed add keeps the sheet open with the message, and another size can be tried', async ({
  page,
  request,
}) => {
  await signInCustomer(page, request, 'client-1');
  await cartCount(page).toBe(4);
  openSizeSheet(page);
  // Set after the customer's cart has loaded and before a size is clicked, so the add is the
  // request that meets it.
  await standIn.failNext(request, '/cart/cart/', 500, { message: 'Не удалось добавить товар' });
  await sizeRow(page, '38').click();
  await expect(page.getByText('Не удалось добавить товар')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await expect(sizeRow(page, '38')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'failed-add');
  await cartCount(page).toBe(4);

  // The fault was for one request, so this add goes through and takes the count from 4 to 5.
  await sizeRow(page, '39').click();
  await expect(sheet(page)).toBeHidden();
  await cartCount(page).toBe(5);
});

test('signing the customer out and another in shows that customer’s cart', async ({ page, request }) => {
  await signInCustomer(page, request, 'client-1');
  await cartCount(page).toBe(4);

  await page.getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА' }).click();
  await page
    .getByRole('alertdialog', { name: 'Вы действительно хотите выйти из профиля?' })
    .getByRole('button', { name: 'Да' })
    .click();
  // Nobody is served: the shop's own cart, empty here.
  await cartCount(page).toBe(0);

  await signInCustomer(page, request, 'client-2');
  await cartCount(page).toBe(1);
  await shot(page, 'other-customer');
});
