/*
 * Walks the support-ticket wizard to its last step, offers the photo picker one real picture and
 * one file that only claims to be a picture, and checks that just the real one is shown, attached
 * and sent. The bytes in `photo` serve both as the upload and as the expected content of the
 * request.
 */
import { expect, test, type Page } from '@playwright/test';
import { solidPng } from './helpers/png';
import { openEmployeeHome } from './helpers/employeeHome';
import { standIn } from './helpers/standIn';

/**
 * Earlier steps stay in the document beneath the current one, so the last match is the step on
 * view.
 */
const step = (page: Page) => page.locator('[data-route="AddSupportTicketRoute"]').last();
const photo = { name: 'kassa.png', mimeType: 'image/png', buffer: solidPng(24, 16, [82, 174, 50]) };
// Named and typed as a photo, but no picture inside.
const notAPhoto = { name: 'scan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.4 not a picture') };

test.beforeEach(async ({ page, request }) => openEmployeeHome(page, request));

test('a chosen file that is no picture is left out of the ticket at once', async ({ page, request }) => {
  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page
    .locator('[data-route="MoreRoute"]')
    .getByRole('button', { name: 'Обращения', exact: true })
    .click();
  await page.getByRole('button', { name: 'СОЗДАТЬ ОБРАЩЕНИЕ' }).click();
  // Each pair is a section to choose and the step label that must appear afterwards. Waiting for
  // the label keeps the next pass from acting on the old step.
  for (const [section, next] of [
    ['IT', '2 шаг'],
    ['Оборудование', '3 шаг'],
  ] as const) {
    await step(page).getByRole('radio', { name: section }).click();
    await step(page).getByRole('button', { name: 'ДАЛЕЕ' }).click();
    await expect(step(page).getByText(next)).toBeVisible();
  }
  await step(page).getByLabel('Заголовок обращения').fill('Сканер');
  await step(page).getByLabel('Опишите проблему').fill('Не читает коды');
  await step(page).getByRole('button', { name: 'Где возникла проблема' }).click();
  await step(page).getByRole('button', { name: 'Касса', exact: true }).click();
  await step(page).getByRole('button', { name: 'Критичность' }).click();
  await step(page).getByRole('button', { name: 'Высокая' }).click();

  await step(page).getByRole('button', { name: 'Добавить вложение' }).click();
  const picker = page.getByRole('dialog', { name: 'Выбрать фото' });
  // The bad file comes first, so the good one is numbered 1 only if the other was dropped before
  // numbering.
  await picker.getByLabel('Добавить фото').setInputFiles([notAPhoto, photo]);
  // The pattern matches any numbered photo button, so a count of 1 also rules out an entry for the
  // bad file.
  await expect(picker.getByRole('button', { name: /^Фото \d+$/ })).toHaveCount(1);
  await picker.getByRole('button', { name: 'Фото 1', exact: true }).click();
  await picker.getByRole('button', { name: 'Сохранить' }).click();
  await expect(picker).toBeHidden();
  const strip = step(page).getByRole('list', { name: 'Вложения' });
  await expect(strip.locator('img')).toHaveCount(1);
  await step(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  await expect(page.locator('[data-route^="InformationAlert"]')).toContainText(
    'Обращение успешно отправлено',
  );
  // Takes the first recorded request. The attachment must be plain base64 of the original bytes,
  // without a data-URL prefix.
  const [ticket] = await standIn.requests(request, '/support/create_tickets');
  expect(ticket!.body.attachments).toEqual([
    { name: 'kassa.png', type: 'image/png', file: photo.buffer.toString('base64') },
  ]);
});
