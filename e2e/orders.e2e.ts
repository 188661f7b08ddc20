import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openHomeSignedIn, signInCustomer } from './helpers/session';
import { backendUrl, MOSCOW, standIn } from './helpers/standIn';

// The served customer's order history against the stand-in's seeded orders: Мария Кузнецова
// (client-1) has four orders, one of this year's first days, one of last year and one of the year
// before; Анастасия (client-3) has none.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/orders-${name}.png` });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, number: string) => page.getByRole('article', { name: `Заказ № ${number}` });

/**
 * The page heading is awaited, not the orders, so this also returns when the list is empty or its
 * load has failed.
 */
async function openHistory(page: Page, request: APIRequestContext, clientId = 'client-1') {
  await signInCustomer(page, request, clientId);
  await page.getByRole('button', { name: 'История покупок клиента' }).click();
  await expect(heading(page, 'История покупок')).toBeVisible();
}

/**
 * Shared by the hooks and emptied before each test. The listener goes on before the app is opened,
 * so errors at start-up count too.
 */
let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHomeSignedIn(page, request);
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  await expect(heading(page, 'Клиент')).toBeVisible();
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('the history shows dates with and without the year, labels and badges, and a detail opens the card', async ({
  page,
  request,
}) => {
  await openHistory(page, request);
  const year = new Date().getFullYear();
  await expect(card(page, 'OS-5102')).toContainText('2 января');
  await expect(card(page, 'OS-5102')).not.toContainText(String(year));
  // The year is shown when it is not the current one, so the expected text is built from the clock
  // and does not age.
  await expect(card(page, 'OS-4870')).toContainText(`15 августа ${year - 1}`);
  await expect(card(page, 'OS-5103').getByText('Собирается')).toBeVisible();
  await expect(card(page, 'OS-5103').getByLabel('Количество 3')).toHaveText('3');
  await expect(card(page, 'OS-5103')).toContainText('Не оплачено 40 839 ₽');
  await expect(card(page, 'OS-5103')).toContainText('Курьер');
  await shot(page, 'list');

  await card(page, 'OS-5103').getByRole('button', { name: 'Детали' }).click();
  // Matched by shape, a day, a month word and a four-digit year, so the test is not tied to one
  // date.
  await expect(heading(page, /^Заказ от \d+ \S+ \d{4}$/)).toBeVisible();
  await expect(page.getByText('№5103')).toBeVisible();
  await expect(page.getByText('- 500 ₽')).toBeVisible();
  await expect(page.getByText('Доставка')).toBeVisible();
  await shot(page, 'detail');
  await page.getByRole('button', { name: /Ботинки женские Lumi Зенит 102/ }).click();
  // The search is narrowed to the product's route because the order page that led here names the
  // same product. Within the card the name may occur more than once, hence first().
  const productCard = page.locator('[data-route="ProductRoute"]');
  await expect(productCard).toBeVisible();
  await expect(productCard.getByText('Ботинки женские Lumi Зенит 102').first()).toBeVisible();
});

test('an order the checkout placed heads the list', async ({ page, request }) => {
  // Placed before the history is opened, so the first load already has to contain it.
  await request.post(`${backendUrl}/__control/placed-order`, {
    data: { clientId: 'client-1', externalId: 'OS-NEW-1' },
  });
  await openHistory(page, request);
  await expect(page.getByRole('listitem').first()).toContainText('№ OS-NEW-1');
});

test('a customer without orders sees the empty picture, and a failed load offers a retry', async ({
  page,
  request,
}) => {
  // One failure is armed, so the first load ends in the error and the retry gets the real answer,
  // an empty list.
  await standIn.failNext(request, '/order/history/', 500, { message: 'Сбой' });
  await openHistory(page, request, 'client-3');
  await expect(page.getByText('Не удалось загрузить заказы')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText('Нет заказов')).toBeVisible();
});

test('the often-bought grid loads its second page on scrolling', async ({ page, request }) => {
  await signInCustomer(page, request, 'client-1');
  await page.evaluate(() => window.__ostrelTest!.open('/home-route/client-tab/ordersProductListScreen'));
  await expect(heading(page, 'Часто покупаемые товары')).toBeVisible();
  const grid = page.getByRole('list', { name: 'Часто покупаемые товары' });
  await expect(grid.getByRole('listitem')).toHaveCount(20);
  await shot(page, 'often');
  // Half of the scroll height is far enough to ask for the next page, which takes the grid from 20
  // items to 40.
  await page.getByTestId('often-products-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect(grid.getByRole('listitem')).toHaveCount(40);
  const pages = (await standIn.requests(request, '/client/v1/often_products')) as unknown as {
    query: Record<string, string>;
  }[];
  // The whole log is compared, so asking for a page twice or reading on to a third would fail.
  // Query values are strings, hence '1' and '2'.
  expect(pages.map((p) => p.query)).toEqual([{ page: '1' }, { page: '2' }]);
});

test('the purchase analysis by its path shows its placeholders and both entries, and opens the grid', async ({
  page,
  request,
}) => {
  // Елена Волкова's summary has an empty average check; one favourite in the app's city (Москва)
  // gives the second entry.
  const employee = await standIn.employeeTokens(request);
  // A favourite is saved for a customer by an employee, so the request below carries both tokens,
  // this one in client-auth.
  const client = (await (
    await request.post(`${backendUrl}/__control/client-tokens`, { data: { clientId: 'client-4' } })
  ).json()) as { access_token: string };
  await request.post(`${backendUrl}/favorites/`, {
    headers: {
      Authorization: `Bearer ${employee.access_token}`,
      'client-auth': client.access_token,
      'city-id': MOSCOW.fias,
    },
    data: { product: 'p00022' },
  });
  await signInCustomer(page, request, 'client-4');
  await page.evaluate(() => window.__ostrelTest!.open('/home-route/client-tab/purchaseAnalysisScreen'));
  await expect(heading(page, 'Анализ покупок')).toBeVisible();
  // Inside this test the name stands for the page's definition elements and hides the order card
  // helper above.
  const card = page.getByRole('definition');
  await expect(card.first()).toHaveText('-');
  await expect(page.getByText('Острель в «Авиапарке»')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отложенные товары' })).toBeVisible();
  await shot(page, 'analysis');
  const sent = await standIn.requests(request, '/client/v1/info_purchase');
  // The summary is requested by the customer's phone number, sent with its plus sign and without
  // spaces.
  expect(sent.at(-1)?.body).toEqual({ phone: '+79995550101' });
  await page.getByRole('button', { name: 'Часто покупаемые товары' }).click();
  await expect(heading(page, 'Часто покупаемые товары')).toBeVisible();
  // Three items are fewer than the 20 of a full page, so this customer's grid is complete after
  // one load.
  await expect(page.getByRole('list', { name: 'Часто покупаемые товары' }).getByRole('listitem')).toHaveCount(
    3,
  );
});
