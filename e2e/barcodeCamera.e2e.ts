/*
 * Opens the scanner route from the employee's home and checks that a message appears and the home
 * screen is back.
 */
import { expect, test } from '@playwright/test';
import { openEmployeeHome } from './helpers/employeeHome';

// This project's browser has no camera: the scanner cannot open one.

test('a scanner whose camera cannot be opened says so and leaves, rather than stay black', async ({
  page,
  request,
}) => {
  await openEmployeeHome(page, request);
  await page.evaluate(() => window.__ostrelTest!.open('/barcodeScreen'));
  await expect(page.getByText('Нет доступа к камере')).toBeVisible();
  // A count of zero needs the frame out of the DOM; a merely hidden one would still fail.
  await expect(page.getByTestId('barcode-frame')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Смирнова Анна Викторовна' }).first()).toBeVisible();
});
