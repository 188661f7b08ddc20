import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

// The served customer's order history against the stand-in's seeded orders: Мария Кузнецова
// (client-1) has four orders, one of this year's first days, one of last year and one of the year
// before; Анастасия (client-3) has none.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/orders-${name}.png` });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, number: string) => page.getByRole('article', { name: `Заказ № ${number}` });

async function signInCustomer(page: Page, request: APIRequestContext, clientId: string) {
  const pair = (await (
    await request.post(`${backendUrl}/__control/client-tokens`, { data: { clientId } })
  ).json()) as { access_token: string; refresh_token: string };
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.signInClient(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

async function openHistory(page: Page, request: APIRequestContext, clientId = 'client-1') {
  await signInCustomer(page, request, clientId);
  await page.getByRole('button', { name: 'История покупок клиента' }).click();
  await expect(heading(page, 'История покупок')).toBeVisible();
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await standIn.reset(request);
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

test('the history shows dates with and without the year, labels and badges, and a detail opens the card', async ({
  page,
  request,
}) => {
  await openHistory(page, request);
  const year = new Date().getFullYear();
  await expect(card(page, 'OS-5102')).toContainText('2 января');
  await expect(card(page, 'OS-5102')).not.toContainText(String(year));
  await expect(card(page, 'OS-4870')).toContainText(`15 августа ${year - 1}`);
  await expect(card(page, 'OS-5103').getByText('Собирается')).toBeVisible();
  await expect(card(page, 'OS-5103').getByLabel('Количество 3')).toHaveText('3');
  await expect(card(page, 'OS-5103')).toContainText('Не оплачено 40 839 ₽');
  await expect(card(page, 'OS-5103')).toContainText('Курьер');
  await shot(page, 'list');

  await card(page, 'OS-5103').getByRole('button', { name: 'Детали' }).click();
  await expect(heading(page, /^Заказ от \d+ \S+ \d{4}$/)).toBeVisible();
  await expect(page.getByText('№5103')).toBeVisible();
  await expect(page.getByText('- 500 ₽')).toBeVisible();
  await expect(page.getByText('Доставка')).toBeVisible();
  await shot(page, 'detail');
  await page.getByRole('button', { name: /Ботинки женские Lumi Зенит 102/ }).click();
  await expect(page.getByText('Экран в разработке')).toBeVisible();
});

test('an order the checkout placed heads the list', async ({ page, request }) => {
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
  await standIn.failNext(request, '/order/history/', 500, { message: 'Сбой' });
  await openHistory(page, request, 'client-3');
  await expect(page.getByText('Не удалось загрузить заказы')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText('Нет заказов')).toBeVisible();
});
