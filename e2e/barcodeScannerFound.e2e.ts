import { expect, test } from '@playwright/test';
import { StandInState } from '../backend/state';
import { openEmployeeHome } from './helpers/employeeHome';
import { openScanner, watchForeignHosts } from './helpers/scanner';

// The fake camera plays the first seeded product's code (written by the e2e set-up).

let productName: string;
/**
 * The watcher fills this same array while the test runs, so it has to be started before the home
 * screen is opened to cover the loading too.
 */
let foreign: string[];

test.beforeEach(async ({ page, request, baseURL }) => {
  productName = (await StandInState.load()).catalog.catalog.products[0]!.name;
  foreign = watchForeignHosts(page, baseURL!);
  await openEmployeeHome(page, request);
});

test.afterEach(() => expect(foreign).toEqual([]));

test('the scanner decodes the camera picture and opens the product card in the catalog tab', async ({
  page,
}) => {
  await openScanner(page);
  await page.screenshot({ path: 'test-results/screens/barcode-scanner.png' });

  await expect(page.getByRole('heading', { level: 1, name: productName })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Каталог', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('barcode-frame')).toHaveCount(0);
});

test('the barcode icons of the catalog, a product list and the search open the scanner', async ({ page }) => {
  const catalogTab = page.getByRole('tab', { name: 'Каталог', exact: true });
  const card = page.getByRole('heading', { level: 1, name: productName });
  // Starts on a screen that has the barcode icon and ends on the catalog's first screen, which is
  // why the steps below walk down again before the next call.
  const scan = async () => {
    await page.getByRole('button', { name: 'Сканировать штрихкод' }).click();
    await expect(card).toBeVisible({ timeout: 15_000 });
    // Back to the catalog's first screen for the next opener.
    await catalogTab.click();
    await expect(page.getByRole('heading', { name: 'Каталог', exact: true })).toBeVisible();
  };
  await catalogTab.click();
  await expect(page.getByRole('heading', { name: 'Каталог', exact: true })).toBeVisible();
  await scan();

  await page.getByRole('button', { name: 'Женщинам' }).click();
  await page.getByRole('button', { name: 'Обувь' }).click();
  await page.getByRole('button', { name: 'Кроссовки' }).click();
  await expect(page.getByRole('heading', { name: 'Кроссовки', exact: true })).toBeVisible();
  await scan();

  await page.getByRole('button', { name: 'Открыть поиск' }).click();
  await expect(page.getByRole('heading', { name: 'Поиск', exact: true })).toBeVisible();
  await scan();
});
