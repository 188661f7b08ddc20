import { expect, test, type Page } from '@playwright/test';
import { checkout, openCheckout, orderButton } from './helpers/checkoutPage';
import { openHomeSignedIn } from './helpers/session';

// A not-ready attempt's bubble under its field: it goes with its reason, and it is drawn only
// while its field is on view, never over a sheet or a page above the checkout.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/checkout-bubble-${name}.png` });
const points = (page: Page) => page.locator('[data-route="OrderDeliveryPointsRoute"]');
const anyBubble = (page: Page) => page.getByRole('tooltip');
const scrollCheckout = (page: Page, top: number | 'end') =>
  checkout(page)
    .locator('main')
    .evaluate((main, to) => main.scrollTo(0, to === 'end' ? main.scrollHeight : to), top);

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHomeSignedIn(page, request, '?map=fake');
  await openCheckout(page, request);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('the name bubble is drawn only while its field is on view, and goes on the next edit', async ({
  page,
}) => {
  const name = checkout(page).getByRole('textbox', { name: 'ФИО' });
  await name.fill('');
  await orderButton(page).click();
  const bubble = checkout(page).getByRole('tooltip');
  await expect(bubble).toHaveText('Необходимо указать имя');

  // It scrolls with its field, in the checkout's own layer.
  const below = async () => (await bubble.boundingBox())!.y - (await name.boundingBox())!.y;
  const [before, fieldBefore] = [await below(), (await name.boundingBox())!.y];
  expect(before).toBeGreaterThan(60);
  await scrollCheckout(page, 40);
  expect((await name.boundingBox())!.y).toBeCloseTo(fieldBefore - 40, 0);
  expect(await below()).toBeCloseTo(before, 0);

  // A sheet of the checkout: not drawn under its barrier, back once it is dismissed.
  await checkout(page).getByRole('button', { name: 'Москва', exact: true }).click();
  const citySheet = page.getByRole('dialog', { name: 'Укажите город' });
  await expect(citySheet).toBeVisible();
  await expect(anyBubble(page)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(citySheet).toBeHidden();
  await expect(bubble).toBeVisible();

  // A page pushed above the checkout paints over nothing of it.
  await checkout(page).getByRole('button', { name: 'CПИСОК МАГАЗИНОВ' }).click();
  await expect(points(page).getByRole('heading', { name: 'Выбрать магазин' })).toBeVisible();
  await expect(anyBubble(page)).toHaveCount(0);
  await shot(page, 'shop-map');
  await points(page).getByRole('button', { name: 'Назад' }).click();
  await expect(points(page)).toHaveCount(0);
  await expect(bubble).toBeVisible();

  // Scrolled out of the checkout's column and back.
  await scrollCheckout(page, 'end');
  await expect(anyBubble(page)).toHaveCount(0);
  await scrollCheckout(page, 0);
  await expect(bubble).toBeVisible();
  await shot(page, 'name');

  // The next edit of the name is the reason gone.
  await name.click();
  await page.keyboard.type('И');
  await expect(anyBubble(page)).toHaveCount(0);
  await expect(name).toHaveValue('И');
});

test('the phone bubble stays while the attempt focuses its field', async ({ page }) => {
  const phone = checkout(page).getByRole('textbox', { name: 'Телефон' });
  await phone.fill('+7 (926) 111');
  await orderButton(page).click();
  await expect(checkout(page).getByRole('tooltip')).toHaveText('Некорректный телефон');
  await expect(phone).toBeFocused();
  await page.keyboard.type('2');
  await expect(anyBubble(page)).toHaveCount(0);
});
