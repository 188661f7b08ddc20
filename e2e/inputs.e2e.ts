/*
 * Types into the shared phone and e-mail inputs with a real keyboard and checks what a user would
 * see. The phone cases run one scenario over three masks, which differ in how they show the number
 * but must yield the same bare digits. The e-mail case takes an address from refused to accepted.
 */
import { expect, test } from '@playwright/test';

// The gallery page exists in test builds only; it holds the shared inputs outside any screen.
test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
});

test.describe('phone masks', () => {
  for (const { label, shown } of [
    { label: 'Вход', shown: '+7 999 123 45 67' },
    { label: 'Поиск клиента', shown: '+7 (999) 123 45 67' },
    { label: 'Оформление заказа', shown: '+7 (999) 123-45-67' },
  ]) {
    test(`${label}: a leading 8 becomes +7 and the button waits for the whole number`, async ({ page }) => {
      const field = page.getByLabel(label, { exact: true });
      const next = page.getByRole('button', { name: `${label}: далее` });
      await field.click();
      // Ten digits, one short of a whole number, so the button must still be disabled. The 7 typed
      // next is the eleventh, and the leading 8 comes out as 7 in the digits.
      await page.keyboard.type('8999123456');
      await expect(next).toBeDisabled();
      await page.keyboard.type('7');
      await expect(field).toHaveValue(shown);
      await expect(page.getByLabel(`${label}: цифры`)).toHaveText('79991234567');
      await expect(next).toBeEnabled();
    });
  }
});

test('an e-mail shows the field’s own message', async ({ page }) => {
  const email = page.getByRole('textbox', { name: 'E-mail' });
  await email.click();
  await page.keyboard.type('ivan..petrov@shop-ostrel.ru');
  await page.getByRole('button', { name: 'Проверить e-mail' }).click();
  await expect(page.getByText('Неверный формат')).toBeVisible();
  await email.fill('ivan.petrov@shop-ostrel.ru');
  await expect(page.getByText('Неверный формат')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/inputs.png' });
});
