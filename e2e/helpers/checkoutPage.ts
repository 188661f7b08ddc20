import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signInCustomer } from './session';

// The checkout against the stand-in for Игорь Петров (client-2), whose cart lines can all be
// ordered; the stand-in's courier dates start tomorrow: four dates with four, two, no and three times.

export const checkout = (page: Page): Locator => page.locator('[data-route="OrderRoute"]');
export const orderButton = (page: Page): Locator =>
  checkout(page).getByRole('button', { name: 'СОЗДАТЬ ЗАКАЗ' });
export const summary = (page: Page): Locator => checkout(page).getByRole('region', { name: 'Итого:' });
export const addressSheet = (page: Page): Locator => page.getByRole('dialog', { name: 'Улица, дом' });

/** Client-2 signed in, the cart shown and its order button pressed. */
export async function openCheckout(page: Page, request: APIRequestContext): Promise<void> {
  await signInCustomer(page, request, 'client-2');
  // Not awaited: the push settles only when the cart is left.
  await page.evaluate(() => {
    void window.__ostrelTest!.pushRoute('CartRoute');
  });
  await expect(page.getByRole('heading', { name: 'Корзина', exact: true })).toBeVisible();
  await page.getByRole('region', { name: 'Итого' }).getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' }).click();
  await expect(checkout(page).getByRole('radiogroup', { name: 'Способ доставки' })).toBeVisible();
}

/** Courier delivery to a flat of the current city (Moscow), the first date and time as preselected. */
export async function courierTo(page: Page): Promise<void> {
  await checkout(page)
    .getByRole('radio', { name: /Курьерская доставка/ })
    .check();
  await checkout(page).getByRole('button', { name: 'Адрес' }).click();
  await addressSheet(page).getByRole('textbox', { name: 'Улица, дом' }).fill('Тверская 5 3');
  await addressSheet(page).getByRole('button', { name: 'ул Тверская, д 5, кв 3', exact: true }).click();
  await expect(addressSheet(page)).toBeHidden();
  await expect(checkout(page).getByRole('button', { name: 'Адрес' })).toHaveText('ул Тверская, д 5, кв 3');
  await expect(summary(page)).toContainText('Итого:');
}
