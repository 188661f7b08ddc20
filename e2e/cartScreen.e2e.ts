/*
 * Works through the cart screen as an employee would: reading the lines, removing them, and
 * pressing the order button in the states that block it, warn, or lead on. The set-up leaves the
 * app on the client tab with an employee signed in; a test then signs a customer in or looks one
 * up, adds sizes if it needs more lines, and opens the cart. Where the order button leads is read
 * from the app's route stack, not from the next screen's contents.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

// The cart screen against the stand-in's seeded carts (README, "The cart"): Мария Кузнецова
// (client-1) has three lines, four pieces, one of them unavailable.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/cart-screen-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const lines = (page: Page) => page.getByRole('list', { name: 'Корзина' }).getByRole('article');
/**
 * Found by its place in the totals, because its text changes with the state of the cart.
 */
const orderButton = (page: Page) => page.getByRole('region', { name: 'Итого' }).getByRole('button');

let pageErrors: string[] = [];

/**
 * Needs the app loaded, as the tokens go in through its test hook; opening the home route comes
 * after them, so that it finds the session in place.
 */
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
  // Not awaited: the push settles only when the cart is left.
  await page.evaluate(() => {
    void window.__ostrelTest!.pushRoute('CartRoute');
  });
  await expect(heading(page, 'Корзина')).toBeVisible();
}

/** Drags a line sideways by a share of its width with the mouse, as a finger would. */
async function swipe(page: Page, name: string, share: number) {
  // The name must fit one line only, and that line must be rendered, or there is no box to drag.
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

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Размер' });

/** Adds one size of a seeded product through the size sheet, as a mini card would. */
async function addThroughSheet(
  page: Page,
  offer: { id: string; name: string; article: string },
  size: string,
) {
  // Left unawaited, since the push may not settle while the sheet is open; the click below waits
  // for the sheet by itself.
  void page.evaluate(
    (o) => window.__ostrelTest!.pushRoute('SelectSizeRoute', { addToCart: true, offer: o }),
    offer,
  );
  await sheet(page)
    .getByRole('list', { name: 'Размер' })
    .getByRole('button', { name: new RegExp(`^${size} `) })
    .click();
  // A failed add keeps the sheet open, so its closing tells the caller that the size went in.
  await expect(sheet(page)).toBeHidden();
}

const BOOTS = { id: 'p00022', name: 'Ботинки женские Lumi Зенит 102', article: 'OS-0002-WHITE' };

test('prices and units, a dimmed unavailable line, removal by swipe and by icon, and the minimum order', async ({
  page,
  request,
}) => {
  await signInCustomer(page, request, 'client-1');
  await openCart(page);
  await expect(lines(page)).toHaveCount(3);
  const sneakers = lines(page).filter({ hasText: 'Кроссовки женские Terra Viva Аура 101' });
  await expect(sneakers).toContainText('Размер: 40');
  await expect(sneakers).toContainText('7490₽/шт');
  await expect(lines(page).filter({ hasText: 'Ботинки женские Lumi Эра 114' })).toContainText(
    'Нет в наличии',
  );
  await expect(page.getByRole('region', { name: 'Итого' })).toContainText('Товары на сумму: 10070 ₽');
  // An unavailable line keeps the cart from being ordered.
  await expect(orderButton(page)).toBeDisabled();
  await expect(orderButton(page)).toHaveText('');
  await shot(page, 'lines');

  // This is the unavailable line; with it gone the same button gets its text and can be pressed.
  await swipe(page, 'Ботинки женские Lumi Эра 114', 0.6);
  await expect(lines(page)).toHaveCount(2);
  await expect(orderButton(page)).toHaveText('ОФОРМИТЬ ЗАКАЗ');
  await expect(orderButton(page)).toBeEnabled();

  // The total was 10070 with at least one pair of sneakers at 7490, so removing them leaves at
  // most 2580, below the 3000 set here.
  await request.post(`${backendUrl}/__control/cart-min-order`, { data: { amount: 3000 } });
  await page.getByRole('button', { name: 'Удалить Кроссовки женские Terra Viva Аура 101' }).click();
  await expect(lines(page)).toHaveCount(1);
  await expect(page.getByText('Минимальная сумма заказа 3 000,00 ₽')).toBeVisible();
  await expect(orderButton(page)).toBeDisabled();
  await shot(page, 'min-order');

  const removals = await standIn.requests(request, '/cart/cart/');
  // Nothing is added in this test, so the log holds the two removals alone, in order: the swiped
  // line, then the one removed by its icon.
  expect(removals.map((r) => r.body.offer_id)).toEqual(['p00141-41', 'p00014-40']);
});

test('five lines open the line-limit dialog; four go to the checkout', async ({ page, request }) => {
  await signInCustomer(page, request, 'client-1');
  // Three sizes of one product make three lines beside the three seeded ones, hence six below.
  for (const size of ['38', '39', '40']) await addThroughSheet(page, BOOTS, size);
  await openCart(page);
  await expect(lines(page)).toHaveCount(6);
  // The other way this time.
  await swipe(page, 'Ботинки женские Lumi Эра 114', -0.6);
  await expect(lines(page)).toHaveCount(5);
  await orderButton(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Ошибка' });
  await expect(dialog).toContainText(
    'Превышено максимальное количество товара для одного заказа. Уменьшите до 4 позиций.',
  );
  await shot(page, 'line-limit');
  await dialog.getByRole('button', { name: 'Удалить товары' }).click();
  await expect(dialog).toBeHidden();
  // The dialog's button only closes it; choosing what to remove is left to the employee.
  await expect(lines(page)).toHaveCount(5);

  // Three lines carry this product's name, one for each size, so the first is taken.
  await page
    .getByRole('button', { name: /^Удалить Ботинки женские Lumi Зенит 102/ })
    .first()
    .click();
  await expect(lines(page)).toHaveCount(4);
  // Four lines are still allowed: the limit is passed at five, not reached at four.
  await orderButton(page).click();
  await expect.poll(() => page.evaluate(() => window.__ostrelTest!.stack().root)).toContain('OrderRoute');
});

test('with a customer only looked up the order button leads to the SMS sign-in', async ({ page }) => {
  // No tokens are handed over in this test: the customer is found by phone number alone, which is
  // what sends the order button to the sign-in instead of the checkout.
  await page.getByRole('textbox', { name: 'Телефон' }).click();
  await page.keyboard.type('89031234567');
  await page.getByRole('button', { name: 'ПОСМОТРЕТЬ ДАННЫЕ О КЛИЕНТЕ' }).click();
  await expect(page.getByRole('region', { name: 'Клиент' })).toContainText('Мария Сергеевна Кузнецова');
  // Without the customer's token the cart is the served one of nobody yet: one line goes in.
  await addThroughSheet(page, BOOTS, '38');
  await openCart(page);
  await expect(lines(page)).toHaveCount(1);
  await expect(orderButton(page)).toBeEnabled();
  await orderButton(page).click();
  await expect
    .poll(() => page.evaluate(() => window.__ostrelTest!.stack().root))
    .toContain('ClientAuthRoute');
  await shot(page, 'client-auth');
});
