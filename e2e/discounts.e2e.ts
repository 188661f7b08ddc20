/*
 * Checks the discounts list and the detail of one discount, both opened from a signed-in home.
 * Lookups start from the container of a route, so text of one screen cannot satisfy a check on the
 * other. The second test makes the first load fail and recovers through the retry button.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHomeSignedIn } from './helpers/session';
import { standIn } from './helpers/standIn';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.beforeEach(async ({ page, request }) => {
  await openHomeSignedIn(page, request);
});

test('the discounts list groups by status in order of occurrence and opens a detail', async ({ page }) => {
  await page.evaluate(() => window.__ostrelTest!.open('userDiscountsScreen'));
  const list = route(page, 'UserDiscountsRoute');
  await expect(list.getByRole('heading', { name: 'Скидки и акции' })).toBeVisible();
  const sections = list.getByRole('heading', { level: 2 });
  // Given an array, `toHaveText` checks the number and order of the headings as well as their
  // words, so sorting the statuses differently would fail here.
  await expect(sections).toHaveText(['Будущие', 'Активные', 'Прошедшие', '']);
  const tiles = list.getByRole('button').filter({ hasNot: page.getByLabel('Назад') });
  await expect(tiles.filter({ hasText: 'Летняя распродажа' })).toContainText('Действительно до 31.08.2099');
  await expect(tiles.filter({ hasText: 'вторую пару' })).toContainText('Действительно до 31.05.2099');
  await page.screenshot({ path: 'test-results/screens/discounts.png' });
  await tiles.filter({ hasText: 'вторую пару' }).click();
  const detail = route(page, 'UserDetailDiscountRoute');
  // No uses left is still written out as a line with 0, not left out as an empty value.
  await expect(detail.getByText('Оставшееся количество применений: 0')).toBeVisible();
  await expect(detail.locator('[data-lines] p')).toHaveText([
    'Действительно до 31.05.2099',
    'Скидка 15% на вторую пару',
    'Оставшееся количество применений: 0',
    'Оставшееся количество товаров: 3',
  ]);
  await page.screenshot({ path: 'test-results/screens/discount-detail.png' });
});

test('a failed load offers a retry that shows the list', async ({ page, request }) => {
  // Set before the screen opens, so the first load takes the fault and the retry succeeds.
  await standIn.failNext(request, '/sailplay/actions', 500, { message: 'Сбой' });
  await page.evaluate(() => window.__ostrelTest!.open('userDiscountsScreen'));
  const list = route(page, 'UserDiscountsRoute');
  await expect(list.getByRole('alert')).toContainText('Не удалось загрузить скидки и акции');
  await list.getByRole('button', { name: 'Повторить' }).click();
  await expect(list.getByRole('heading', { name: 'Будущие' })).toBeVisible();
});
