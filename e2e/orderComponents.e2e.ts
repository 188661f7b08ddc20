/*
 * Checks two order components by geometry as well as by text: a tooltip placed under its field,
 * and a wheel that turns when tapped above or below its centre. Labels beside them on the gallery
 * page report the state each one holds, so a test can compare what is drawn with what the
 * component says.
 */
import { expect, test } from '@playwright/test';

// The order components on the gallery page of test builds.
test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
});

test('the field tooltip shows under its field and always ends hidden', async ({ page }) => {
  const field = page.getByRole('textbox', { name: 'ФИО' });
  await field.scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Показать подсказку' }).click();
  const bubble = page.getByRole('tooltip');
  await expect(bubble).toHaveText('Необходимо указать имя');
  await expect(page.getByLabel('Подсказка: состояние')).toHaveText('isShowing');
  // Both boxes are measured relative to the viewport, so nothing may scroll between the two
  // readings. The bubble must start 66 pixels below the field's top and be 24 narrower.
  const [fieldBox, bubbleBox] = [await field.boundingBox(), await bubble.boundingBox()];
  expect(Math.round(bubbleBox!.y - fieldBox!.y)).toBe(66);
  expect(Math.round(bubbleBox!.width)).toBe(Math.round(fieldBox!.width) - 24);
  await page.screenshot({ path: 'test-results/screens/order-tooltip.png' });
  await page.getByRole('button', { name: 'Скрыть подсказку' }).click();
  await expect(bubble).toBeHidden();
  await expect(page.getByLabel('Подсказка: состояние')).toHaveText('isHidden');
});

test('the wheel starts on its middle row and a tap below the band turns it down', async ({ page }) => {
  const wheel = page.getByRole('listbox', { name: 'Время доставки' });
  await wheel.scrollIntoViewIfNeeded();
  const chosen = page.getByLabel('Время доставки: выбрано');
  await expect(chosen).toHaveText('15:00–18:00');
  const box = (await wheel.boundingBox())!;
  // 60 below the centre: two rows down, stopping at the last row.
  await page.mouse.click(box.x + box.width / 2, box.y + 150);
  await expect(chosen).toHaveText('21:00–23:00');
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('21:00–23:00');
  // The centre lies 90 below the wheel's top, so this tap is 50 above it and turns the wheel back
  // to the row it started on.
  await page.mouse.click(box.x + box.width / 2, box.y + 40);
  await expect(chosen).toHaveText('15:00–18:00');
  await expect(page.getByRole('progressbar', { name: 'Обрабатываем заказ' })).toBeVisible();
  await page.getByRole('img', { name: 'Магазин' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/order-components.png', fullPage: true });
});
