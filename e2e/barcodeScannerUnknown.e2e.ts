import { expect, test } from '@playwright/test';
import { openEmployeeHome } from './helpers/employeeHome';
import { UNKNOWN_BARCODE } from './helpers/scannerClips';
import { openScanner, watchForeignHosts } from './helpers/scanner';

// The fake camera plays a well-formed code that the stand-in does not know.

test('an unknown code shows the not-found page, whose arrow returns and whose button scans again', async ({
  page,
  request,
  baseURL,
}) => {
  const foreign = watchForeignHosts(page, baseURL!);
  await openEmployeeHome(page, request);
  const opener = page.getByRole('heading', { name: 'Смирнова Анна Викторовна' }).first();
  await openScanner(page);

  await expect(page.getByRole('heading', { name: UNKNOWN_BARCODE })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Ничего не нашлось, попробуйте другой штрих-код')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/barcode-not-found.png' });

  await page.getByRole('button', { name: 'Сканировать еще раз' }).click();
  await expect(page.getByTestId('barcode-frame')).toBeVisible();
  // The fresh scanner reads the same code again and gives its page back.
  await expect(page.getByRole('heading', { name: UNKNOWN_BARCODE })).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(opener).toBeVisible();
  expect(foreign).toEqual([]);
});
