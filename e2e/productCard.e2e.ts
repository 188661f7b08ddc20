import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from './helpers/standIn';

// The product card against the stand-in's generated catalog: p00014 is a women's trainer in four
// colours (p00011 … p00014) with four photos; its size 38 is in stock in five shops of Moscow.

const PRODUCT = 'p00014';
const MOSCOW = {
  fias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
  name: 'Москва',
  full_name: 'г Москва',
  region_fias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
};

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/product-${name}.png` });
const cartButton = (page: Page) => page.getByRole('button', { name: /^В корзин/ });
const sizes = (page: Page) => page.getByRole('group', { name: 'Размеры' });

async function seedEmployee(page: Page, request: APIRequestContext) {
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

async function openCard(page: Page, tab: 'Каталог' | 'Клиент', productId = PRODUCT) {
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.evaluate((id) => {
    void window.__ostrelTest!.pushRoute('ProductRoute', { productPreview: { id } });
  }, productId);
  await expect(page.getByRole('heading', { level: 1, name: /Terra Viva/ })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await page.addInitScript((city) => {
    localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false');
    localStorage.setItem('CapacitorStorage.saved_city', JSON.stringify(city));
  }, MOSCOW);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await seedEmployee(page, request);
});

test('a size shows its shops, goes into the cart and the cart count follows', async ({ page }) => {
  await openCard(page, 'Каталог');
  await expect(page.getByText('Выберите размер, чтобы увидеть наличие')).toBeVisible();
  await shot(page, 'opened');

  await sizes(page).getByRole('button', { name: '38', exact: true }).click();
  await expect(page.getByText('из 5 магазинов сегодня')).toBeVisible();
  await expect(sizes(page).getByRole('button', { name: '38', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'size-chosen');

  await cartButton(page).click();
  await expect(cartButton(page)).toHaveText('В корзине');
  await expect(page.getByTestId('cart-count')).toHaveText('1');
});
