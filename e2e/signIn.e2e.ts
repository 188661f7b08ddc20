import { expect, test } from '@playwright/test';
import { confirmPush, standIn } from './helpers/standIn';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('an employee confirms the push and lands on PIN creation', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  const phone = page.getByRole('textbox', { name: 'Телефон' });
  await phone.click();
  await page.keyboard.type('89161234567');
  await expect(phone).toHaveValue('+7 916 123 45 67');
  await page.screenshot({ path: 'test-results/screens/sign-in.png' });
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();

  await expect.poll(() => confirmPush(request)).toBe(204);
  await expect
    .poll(() => page.evaluate(() => window.__ostrelTest!.stack().root), { timeout: 15_000 })
    .toEqual(['PinCodeConfirmRoute']);
  await page.screenshot({ path: 'test-results/screens/pin-create.png' });
});
