/*
 * Types into the address sheet, picks suggestions and checks what the page ends up with. A pick
 * without a flat only fills the field, while a pick with one closes the sheet and shows the whole
 * address on the page. The second test lets one answer through before it makes the service fail.
 */
import { expect, test } from '@playwright/test';
import { standIn } from './helpers/standIn';

// The courier address sheet on the gallery page of test builds, asking the stand-in's address service.
test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await page.goto('/gallery.html');
  await page.getByRole('button', { name: 'Адрес доставки' }).click();
});

test('an address is taken only down to the flat', async ({ page, request }) => {
  const sheet = page.getByRole('dialog', { name: 'Улица, дом' });
  const field = sheet.getByRole('textbox', { name: 'Улица, дом' });
  await field.fill('Баумана');
  // Role names match by substring, so without `exact` this would also find the button ending in
  // "кв 9" and the click would fail as ambiguous.
  await sheet.getByRole('button', { name: 'ул Баумана, д 5', exact: true }).click();
  // No flat: the text stays for the flat to be added, and the sheet stays.
  await expect(field).toHaveValue('ул Баумана, д 5');
  await expect(sheet.getByRole('button', { name: 'ул Баумана, д 5, кв 9' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/address-suggest.png' });
  await sheet.getByRole('button', { name: 'ул Баумана, д 5, кв 9' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByLabel('Адрес доставки: выбран')).toHaveText('г Казань, ул Баумана, д 5, кв 9');

  const sent = await standIn.requests(request, '/dadata/suggestions/api/4_1/rs/suggest/address');
  expect(sent.at(-1)?.body).toMatchObject({ count: 10, language: '' });
});

test('a failed answer lists nothing', async ({ page, request }) => {
  const sheet = page.getByRole('dialog', { name: 'Улица, дом' });
  const field = sheet.getByRole('textbox', { name: 'Улица, дом' });
  await field.fill('Баумана');
  await expect(sheet.getByRole('button', { name: 'ул Баумана, д 1', exact: true })).toBeVisible();
  // Set only after the first suggestions are on screen, so that the fault meets the second query
  // and there is a list to be cleared.
  await standIn.failNext(request, '/dadata/suggestions/api/4_1/rs/suggest/address', 500);
  await field.fill('Баумана 5');
  await expect(sheet.getByRole('button')).toHaveCount(0);
  await expect(sheet).toBeVisible();
});
