import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { courierDates } from '../backend/seed/checkoutSeed';
import { checkout, courierTo, openCheckout, orderButton } from './helpers/checkoutPage';
import { openHomeSignedIn } from './helpers/session';
import { standIn } from './helpers/standIn';

// The time row and the order must agree on the courier's date and time, whatever path led there.

const timeRow = (page: Page) => checkout(page).getByRole('button', { name: 'Выберите время доставки' });
const chips = (page: Page) =>
  checkout(page).getByRole('group', { name: 'Дата доставки' }).getByRole('button');

/** The wheel opens on its middle row: "15:00–18:00" for the four times of the first date. */
async function chooseMiddleTime(page: Page) {
  await timeRow(page).click();
  const sheet = page.getByRole('dialog', { name: 'Выберите время доставки' });
  await expect(sheet.getByRole('option', { selected: true })).toHaveText('15:00–18:00');
  await sheet.getByRole('button', { name: 'ВЫБРАТЬ' }).click();
  await expect(sheet).toBeHidden();
}

async function placedDelivery(page: Page, request: APIRequestContext) {
  await orderButton(page).click();
  await expect(page.getByRole('heading', { name: 'СПАСИБО!' })).toBeVisible();
  const [order] = await standIn.requests(request, '/order/create/');
  return order!.body['delivery_data'];
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHomeSignedIn(page, request);
  await openCheckout(page, request);
  await courierTo(page);
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(timeRow(page)).toHaveText('09:00–12:00');
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('a time chosen without a date tap stays on the row and goes with the order', async ({
  page,
  request,
}) => {
  await chooseMiddleTime(page);
  await expect(timeRow(page)).toHaveText('15:00–18:00');
  await timeRow(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/checkout-time-chosen.png' });
  // The estimate that follows the choice must not move the row back.
  await expect(timeRow(page)).toHaveText('15:00–18:00');
  const [first] = courierDates(new Date());
  expect(await placedDelivery(page, request)).toMatchObject({
    delivery_date_id: first!.id,
    delivery_time_id: '15:00–18:00',
  });
});

test("a date change shows that date's first time, and the order carries it", async ({ page, request }) => {
  await chooseMiddleTime(page);
  // The fourth date offers "15:00–18:00" too, yet the row starts the new date at its first time.
  await chips(page).nth(3).click();
  await expect(chips(page).nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(timeRow(page)).toHaveText('09:00–12:00');
  const fourth = courierDates(new Date())[3]!;
  expect(await placedDelivery(page, request)).toMatchObject({
    delivery_date_id: fourth.id,
    delivery_time_id: '09:00–12:00',
  });
});
