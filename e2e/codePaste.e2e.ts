/*
 * Inserts a code with spaces into the employee's and the customer's SMS fields and expects six
 * bare digits in each. The employee's field is reached through the sign-in screens, the customer's
 * by pushing its route with a phone in the path.
 */
import { expect, test } from '@playwright/test';
import { openHomeSignedIn } from './helpers/session';
import { standIn } from './helpers/standIn';

// A code pasted with spaces between its digits fills every cell.

const PASTED = '12 34 56';

test("the employee's SMS code takes every digit of a spaced paste", async ({ page, request }) => {
  await standIn.reset(request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  // The SMS way is offered once a push was asked for; this one lapses at once.
  await standIn.pushScript(request, { expiresIn: 0, interval: 5 });
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Телефон' }).click();
  await page.keyboard.type('89161234567');
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await page.getByRole('button', { name: 'Войти через SMS' }).click();
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  const code = page.getByRole('textbox', { name: 'Код из sms' });
  await code.focus();
  // insertText delivers the whole string in one input event without key presses, much as a paste
  // does.
  await page.keyboard.insertText(PASTED);
  await expect(code).toHaveValue('123456');
  // Eight characters went in and six cells come out, one digit in each, so no space took up a
  // cell.
  await expect(page.getByTestId('code-cell')).toHaveText(['1', '2', '3', '4', '5', '6']);
});

test("the customer's SMS code takes every digit of a spaced paste", async ({ page, request }) => {
  await openHomeSignedIn(page, request);
  // The %2B stands for the plus sign of the phone. The promise is dropped with void so that
  // evaluate returns while the screen is still open.
  await page.evaluate(() => void window.__ostrelTest!.push('/clientAuthConfirmScreen?phone=%2B79031234567'));
  const code = page.locator('[data-route="ClientAuthConfirmRoute"]').getByLabel('Код из SMS');
  await code.focus();
  await page.keyboard.insertText(PASTED);
  await expect(code).toHaveValue('123456');
});
