import { expect, test } from '@playwright/test';
import { StandInState } from '../backend/state';
import { openEmployeeHome } from './helpers/employeeHome';
import { openScanner, watchForeignHosts } from './helpers/scanner';

// The fake camera plays the first seeded product's code (written by the e2e set-up).

test('the scanner decodes the camera picture and opens the product card in the catalog tab', async ({
  page,
  request,
  baseURL,
}) => {
  const product = (await StandInState.load()).catalog.catalog.products[0]!;
  const foreign = watchForeignHosts(page, baseURL!);
  await openEmployeeHome(page, request);
  await openScanner(page);
  await page.screenshot({ path: 'test-results/screens/barcode-scanner.png' });

  await expect(page.getByRole('heading', { level: 1, name: product.name })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Каталог', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('barcode-frame')).toHaveCount(0);
  expect(foreign).toEqual([]);
});
