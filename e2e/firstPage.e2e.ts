import { expect, test } from '@playwright/test';
import { standIn } from './helpers/standIn';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the first page shows the version the stand-in publishes', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ostrel' })).toBeVisible();
  await expect(page.getByTestId('server-version')).toHaveText('1.0.0');
});

test('a failed request says so and a retry reads the parameters again', async ({ page, request }) => {
  // Set before `goto`, as the page reads the parameters while it loads; that read uses up the
  // fault, so the retry gets 1.0.0.
  await standIn.failNext(request, '/console-api/global-parameters/', 500, { message: 'Ошибка' });
  await page.goto('/');
  await expect(page.getByTestId('server-version')).toHaveText('Сервер недоступен');
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('server-version')).toHaveText('1.0.0');
  await page.screenshot({ path: 'test-results/first-page.png' });
});
