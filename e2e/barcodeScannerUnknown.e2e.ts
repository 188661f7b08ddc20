import { expect, test } from '@playwright/test';
import { openEmployeeHome } from './helpers/employeeHome';
import { UNKNOWN_BARCODE } from './helpers/scannerClips';
import { standIn } from './helpers/standIn';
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

  // One press has to lead back to the opener although two scans were made, so the second scan must
  // not leave another page to step through.
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(opener).toBeVisible();
  expect(foreign).toEqual([]);
});

test('a failed look-up says so and repeats the look-up of that code on request', async ({
  page,
  request,
}) => {
  await openEmployeeHome(page, request);
  // Queued before the scanner opens, because the camera may deliver the code as soon as it runs.
  await standIn.failNext(request, '/search/barcode/', 500, { message: 'сбой' });
  await openScanner(page);

  await expect(page.getByRole('heading', { name: UNKNOWN_BARCODE })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Ошибка', { exact: true })).toBeVisible();
  // Matches any text containing these words: a failed look-up must not be shown as an unknown
  // product.
  await expect(page.getByText('Ничего не нашлось', { exact: false })).toHaveCount(0);

  await page.getByRole('button', { name: 'попробовать снова' }).click();
  await expect(page.getByText('Ничего не нашлось, попробуйте другой штрих-код')).toBeVisible();
  // The failed answer is the fault's; the log holds the retried look-up of the same code.
  expect(await standIn.requests(request, '/search/barcode/')).toEqual([
    expect.objectContaining({ body: { barcode: UNKNOWN_BARCODE } }),
  ]);
});
