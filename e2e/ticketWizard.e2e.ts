import { expect, test, type Locator, type Page } from '@playwright/test';
import { solidPng } from './helpers/png';
import { openEmployeeHome } from './helpers/employeeHome';
import { backendUrl, standIn } from './helpers/standIn';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const stack = (page: Page) => page.evaluate(() => window.__ostrelTest!.stack());
const steps = (page: Page) => page.locator('[data-route="AddSupportTicketRoute"]');
/** The step on view: the last one pushed. */
const step = (page: Page) => steps(page).last();
/**
 * The prefix match covers every route whose name starts this way, with or without the barrier
 * variant.
 */
const dialog = (page: Page) => page.locator('[data-route^="InformationAlert"]');

/**
 * The two files differ in name, size and colour, so the one left after a removal can be told from
 * the one removed.
 */
const photos = [
  { name: 'kassa.png', mimeType: 'image/png', buffer: solidPng(24, 16, [82, 174, 50]) },
  { name: 'skaner.png', mimeType: 'image/png', buffer: solidPng(16, 24, [242, 153, 74]) },
];

test.beforeEach(async ({ page, request }) => openEmployeeHome(page, request));

async function openWizardFromMore(page: Page) {
  await tab(page, 'Еще').click();
  await page
    .locator('[data-route="MoreRoute"]')
    .getByRole('button', { name: 'Обращения', exact: true })
    .click();
  await expect(heading(page, 'Мои обращения')).toBeVisible();
  await page.getByRole('button', { name: 'СОЗДАТЬ ОБРАЩЕНИЕ' }).click();
  await expect(step(page).getByText('1 шаг')).toBeVisible();
}

/**
 * Expects the first step on view with nothing chosen. Each label is awaited before the next click,
 * since `step` would otherwise still resolve to the step being left.
 */
async function walkToLastStep(page: Page) {
  await step(page).getByRole('radio', { name: 'IT' }).click();
  await step(page).getByRole('button', { name: 'ДАЛЕЕ' }).click();
  await expect(step(page).getByText('2 шаг')).toBeVisible();
  // The trail of earlier choices grows by one per step: first `IT`, then `IT -> Оборудование`.
  await expect(step(page).getByLabel('Выбрано ранее')).toHaveText('IT');
  await step(page).getByRole('radio', { name: 'Оборудование' }).click();
  await step(page).getByRole('button', { name: 'ДАЛЕЕ' }).click();
  await expect(step(page).getByText('3 шаг')).toBeVisible();
  await expect(step(page).getByLabel('Выбрано ранее')).toHaveText('IT -> Оборудование');
}

/**
 * Fills everything the three-step wizard asks for at the end, without sending. The place and
 * criticality picked here reappear in the request as `Касса` and `c-high`.
 */
async function fillLastStep(page: Page, title: string) {
  await step(page).getByLabel('Заголовок обращения').fill(title);
  await step(page).getByLabel('Опишите проблему').fill('Не читает коды с экрана телефона');
  await step(page).getByRole('button', { name: 'Где возникла проблема' }).click();
  await step(page).getByRole('button', { name: 'Касса', exact: true }).click();
  await step(page).getByRole('button', { name: 'Критичность' }).click();
  await step(page).getByRole('button', { name: 'Высокая' }).click();
}

test('three steps, two photos picked and one removed, and the new ticket heads the list', async ({
  page,
  request,
}) => {
  await openWizardFromMore(page);
  // Nothing is chosen yet, so the wizard must not let the user go on.
  await expect(step(page).getByRole('button', { name: 'ДАЛЕЕ' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/wizard-step1.png' });
  await walkToLastStep(page);

  // Back and forward again: the second step kept its choice.
  await step(page).getByRole('button', { name: 'НАЗАД', exact: true }).click();
  // Going back removes the third step from the document and leaves two, so `step` now points at
  // the second.
  await expect(steps(page)).toHaveCount(2);
  await expect(step(page).getByRole('radio', { name: 'Оборудование' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Pressed without choosing again, which works only because the second step kept its selection.
  await step(page).getByRole('button', { name: 'ДАЛЕЕ' }).click();
  await expect(step(page).getByText('3 шаг')).toBeVisible();

  await fillLastStep(page, 'Не работает сканер на кассе 2');
  await step(page).getByRole('button', { name: 'Добавить вложение' }).click();
  const picker = page.getByRole('dialog', { name: 'Выбрать фото' });
  // Both files go in with one call, and each still has to be ticked before saving.
  await picker.getByLabel('Добавить фото').setInputFiles(photos);
  await picker.getByRole('button', { name: 'Фото 1', exact: true }).click();
  await picker.getByRole('button', { name: 'Фото 2', exact: true }).click();
  await picker.getByRole('button', { name: 'Сохранить' }).click();
  await expect(picker).toBeHidden();
  const strip = step(page).getByRole('list', { name: 'Вложения' });
  await expect(strip.locator('img')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/wizard-last-step.png', fullPage: true });
  // Picked in the order of the files: removing the first leaves skaner.png.
  await step(page).getByRole('button', { name: 'Удалить вложение 1' }).click();
  await expect(strip.locator('img')).toHaveCount(1);

  await step(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  await expect(dialog(page)).toContainText('Обращение успешно отправлено');
  await page.screenshot({ path: 'test-results/screens/wizard-sent.png' });
  await dialog(page).getByRole('button', { name: 'Перейти в мои обращения' }).click();
  await expect(heading(page, 'Мои обращения')).toBeVisible();
  // The wizard's steps must be gone from the tab's stack, so going back from the list leads to the
  // "More" page and not into a ticket already sent.
  expect((await stack(page)).tab).toEqual(['MoreRoute', 'ViewAllSupportTicketsRoute']);
  const first = page.getByRole('list', { name: 'Обращения' }).getByRole('button').first();
  await expect(first).toContainText('Не работает сканер на кассе 2');
  await expect(first).toContainText('Новое');

  const [ticket] = await standIn.requests(request, '/support/create_tickets');
  // The whole body is compared, so an extra or missing field fails. `section` holds only the
  // deepest choice, the criticality is sent as an id, and the place is sent as its visible text.
  expect(ticket!.body).toEqual({
    title: 'Не работает сканер на кассе 2',
    criticality_id: 'c-high',
    attachments: [{ name: 'skaner.png', type: 'image/png', file: photos[1]!.buffer.toString('base64') }],
    questions: [
      { question_id: 'q-describe', question_value: 'Не читает коды с экрана телефона' },
      { question_id: 'q-where', question_value: 'Касса' },
    ],
    section: 'it-hw',
  });
  // Opening the wizard asks for step 1, and each choice asks for the next step with the section
  // chosen so far. The last entry repeats because the test went back and forward again. Going back
  // itself sends nothing, otherwise there would be a fifth entry.
  expect((await standIn.requests(request, '/support/wizard')).map((r) => r.body)).toEqual([
    { step: 1 },
    { step: 2, section: 'it' },
    { step: 3, section: 'it-hw' },
    { step: 3, section: 'it-hw' },
  ]);
});

test('every option of a drop-down opens in view, above the button bar and the tab bar', async ({ page }) => {
  await openWizardFromMore(page);
  await walkToLastStep(page);
  // `boundingBox` gives null for an element that is not visible, so this is for elements already
  // on screen.
  const top = async (locator: Locator) => (await locator.boundingBox())!.y;
  // Vertical positions grow downwards, so the smaller top belongs to the higher bar, the first one
  // a long list would run into.
  const bars = async () =>
    Math.min(await top(step(page).getByTestId('wizard-buttons')), await top(page.getByRole('tablist')));
  for (const [field, options] of [
    ['Где возникла проблема', ['Торговый зал', 'Касса', 'Склад']],
    ['Критичность', ['Низкая', 'Средняя', 'Высокая']],
  ] as const) {
    await step(page).getByRole('button', { name: field }).click();
    for (const name of options) {
      const option = step(page).getByRole('button', { name, exact: true });
      // A ratio of 1 demands the whole option inside the viewport, but a bar drawn over it does
      // not lower that ratio. The position check below covers this case.
      await expect(option).toBeInViewport({ ratio: 1 });
      // Settled: the page has finished scrolling the list into view.
      await expect
        .poll(async () => {
          const box = (await option.boundingBox())!;
          // With bars starting at 700 and 760, the limit is 700: an option at 640 that is 48 high
          // ends at 688 and passes, while one at 660 ends at 708 and does not.
          return box.y + box.height <= (await bars());
        })
        .toBe(true);
    }
    if (field === 'Критичность') {
      await page.screenshot({ path: 'test-results/screens/wizard-criticality-open.png' });
    }
    await step(page).getByRole('button', { name: options[0], exact: true }).click();
  }
});

test('a refused ticket shows the server message and keeps the form for another try', async ({
  page,
  request,
}) => {
  await openWizardFromMore(page);
  await walkToLastStep(page);
  await fillLastStep(page, 'Протекает потолок');
  await standIn.failNext(request, '/support/create_tickets', 500, { message: 'Сервис обращений недоступен' });
  await step(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  await expect(dialog(page)).toContainText('Сервис обращений недоступен');
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  // The old dialog has to be gone first, or the later success check could look at two dialogs at
  // once.
  await expect(dialog(page)).toHaveCount(0);
  await expect(step(page).getByLabel('Заголовок обращения')).toHaveValue('Протекает потолок');
  await expect(step(page).getByRole('button', { name: 'Критичность' })).toContainText('Высокая');
  await step(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  await expect(dialog(page)).toContainText('Обращение успешно отправлено');
  // The refused try never reached the route; the second carries the same answers.
  const [again] = await standIn.requests(request, '/support/create_tickets');
  // Only the named fields are compared here. They show that the answers typed before the refusal
  // were sent without being entered again.
  expect(again!.body).toMatchObject({ title: 'Протекает потолок', criticality_id: 'c-high' });
});

test('a wizard whose first step is the last can be sent', async ({ page, request }) => {
  const res = await request.post(`${backendUrl}/__control/support-wizard`, { data: { kind: 'one-step' } });
  expect(res.status()).toBe(204);
  await openWizardFromMore(page);
  const buttons = step(page).getByTestId('wizard-buttons').getByRole('button');
  // Given an array, the check also fixes the number of buttons: there is just the send button,
  // with neither a back nor a next one.
  await expect(buttons).toHaveText(['ОТПРАВИТЬ']);
  await step(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  // Sending the empty form must flag three fields: the title, the description and the criticality,
  // which are the ones filled in below.
  await expect(step(page).getByText('Поле необходимо заполнить')).toHaveCount(3);
  await step(page).getByLabel('Заголовок обращения').fill('Вопрос');
  await step(page).getByLabel('Опишите проблему').fill('Текст');
  await step(page).getByRole('button', { name: 'Критичность' }).click();
  await step(page).getByRole('button', { name: 'Низкая' }).click();
  await step(page).getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  await expect(dialog(page)).toContainText('Обращение успешно отправлено');
  const [ticket] = await standIn.requests(request, '/support/create_tickets');
  expect(ticket!.body).toMatchObject({ criticality_id: 'c-low', section: 'general' });
  // With no photo chosen the key is left out altogether, and an empty list would fail this check.
  expect(ticket!.body).not.toHaveProperty('attachments');
});

test("the first step's information opens the stand-in's page in the web viewer", async ({ page }) => {
  await openWizardFromMore(page);
  const link = step(page).getByTestId('ticket-info').getByRole('link');
  await expect(link).toHaveText(`${backendUrl}/support/help/`);
  await link.click();
  const viewer = page.locator('[data-route="WebViewRoute"]');
  await expect(viewer).toBeVisible();
  // The page is shown inside an iframe, whose content ordinary page locators do not reach, so the
  // heading is looked up through the frame.
  await expect(
    viewer.frameLocator('iframe').getByRole('heading', { name: 'Памятка по обращениям' }),
  ).toBeVisible();
});
