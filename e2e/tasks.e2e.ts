import { expect, test, type Page } from '@playwright/test';
import { openHomeSignedIn } from './helpers/session';
import { backendUrl, standIn } from './helpers/standIn';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const stack = (page: Page) => page.evaluate(() => window.__ostrelTest!.stack());
const tree = (page: Page) => route(page, 'TasksRoute');
const panel = (page: Page, name: string) => tree(page).getByRole('button', { name, exact: true });

test.beforeEach(async ({ page, request }) => {
  await openHomeSignedIn(page, request);
  await page.evaluate(() => window.__ostrelTest!.open('sellerTasksScreen'));
  await expect(tree(page).getByRole('heading', { name: 'Задачи', exact: true })).toBeVisible();
});

/**
 * The number is read from a marked element inside the panel's button, apart from the group's name.
 */
const counter = (page: Page, name: string) => panel(page, name).locator('[data-counter]');

test('the tree opens by its path with its groups, counters and the shop address', async ({ page }) => {
  expect((await stack(page)).tab).toEqual(['SellerProfileRoute', 'TasksRoute']);
  await expect(counter(page, 'Просроченные')).toHaveText('4');
  // Current and shop groups carry a plus sign in their counter, while the overdue ones above show
  // the bare number.
  await expect(counter(page, 'Текущие')).toHaveText('+6');
  await expect(counter(page, 'Задачи магазина')).toHaveText('+1');
  await expect(tree(page).locator('header p')).not.toBeEmpty();
  await panel(page, 'Просроченные').click();
  await expect(counter(page, 'Выкладка')).toHaveText('2');
  await panel(page, 'Выкладка').click();
  const rows = tree(page).getByRole('list', { name: 'Выкладка' }).getByRole('button');
  await expect(rows).toHaveCount(3);
  // Indexes start at 0, so this is the last of the three rows.
  await expect(rows.nth(2)).toHaveText('Убрать зимние сапоги на склад');
  // The panels open over 200 ms.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/tasks-tree.png' });
});

test('a search shows only the matching tasks', async ({ page }) => {
  const search = tree(page).getByRole('searchbox', { name: 'Поиск задачи' });
  // The query is in capitals and only part of a word, yet it has to find the row containing
  // "кроссовок": matching ignores case and accepts fragments.
  await search.fill('КРОСС');
  await search.press('Enter');
  // No current task matches, so the whole group disappears and does not stay behind empty.
  await expect(panel(page, 'Текущие')).toBeHidden();
  await panel(page, 'Просроченные').click();
  await panel(page, 'Склад').click();
  const rows = tree(page).getByRole('list', { name: 'Склад' }).getByRole('button');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Пересчитать остатки кроссовок');
  await expect(search).not.toBeFocused();
});

test('an unviewed task is marked once, a second after it opens, even when left at once', async ({
  page,
  request,
}) => {
  await panel(page, 'Текущие').click();
  await panel(page, 'Торговый зал').click();
  await tree(page).getByRole('button', { name: 'Проверить примерочные' }).click();
  const detail = route(page, 'TasksDetailRoute');
  await expect(detail.getByRole('heading', { name: 'Проверить примерочные' })).toBeVisible();
  await expect(detail.getByText('Принята к выполнению')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/task-detail.png' });
  // Leaving the detail page must not cancel the pending mark, which is why the request is looked
  // for only after going back.
  await detail.getByRole('button', { name: 'Назад' }).click();
  // One viewed task takes the group from +6 to +5. Its subgroup drops as well, and the row loses
  // its dot.
  await expect(counter(page, 'Текущие')).toHaveText('+5');
  await expect(counter(page, 'Торговый зал')).toHaveText('+1');
  const row = tree(page).getByRole('button', { name: 'Проверить примерочные' });
  await expect(row.locator('[data-dot]')).toHaveCount(0);
  // Waits past the one-second delay, so that a repeated mark would have time to show up in the
  // count.
  await page.waitForTimeout(1500);
  expect((await standIn.counters(request))['/tasks/view']).toBe(1);
  // The path is itself a query value, so its slashes are encoded: `/tasks/view` becomes
  // `%2Ftasks%2Fview`.
  const sent = await (
    await request.get(`${backendUrl}/__control/requests?path=${encodeURIComponent('/tasks/view')}`)
  ).json();
  expect(sent.map((r: { body: unknown }) => r.body)).toEqual([{ task_id: 't-201' }]);
});

test('the add-task form limits its title and takes a deadline from today on', async ({ page }) => {
  await tree(page).getByRole('button', { name: 'ДОБАВИТЬ ЗАДАЧУ' }).click();
  const form = route(page, 'AddTaskRoute');
  await expect(form.getByRole('heading', { name: 'Добавить задачу' })).toBeVisible();
  const title = form.getByRole('textbox', { name: 'Заголовок' });
  // Typed key by key, so the limit is met as a user would meet it. The first 30 letters fit, and
  // the different 31st must leave the value unchanged.
  await title.pressSequentially('а'.repeat(30));
  await title.pressSequentially('б');
  await expect(title).toHaveValue('а'.repeat(30));

  await form.getByRole('button', { name: 'Срок исполнения' }).click();
  const sheet = route(page, 'AddTaskDateSelectionRoute');
  await expect(sheet.getByRole('heading', { name: 'Выберите период с ...' })).toBeVisible();
  // Taken from the browser's clock and time zone, which may differ from those of the test runner.
  const today = await page.evaluate(() => new Date().getDate());
  const days = sheet.getByRole('listbox', { name: 'День' }).getByRole('option');
  await expect(days.first()).toHaveText(String(today));
  await page.screenshot({ path: 'test-results/screens/add-task-sheet.png' });
  await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  // Builds the day, month and year with leading zeros. `getMonth` counts from 0, hence the added
  // 1: 5 March 2030 gives `05.03.2030`. The sheet is saved untouched, so today is the date
  // expected.
  const written = await page.evaluate(() => {
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
  });
  await expect(form.getByRole('textbox', { name: 'Срок исполнения' })).toHaveValue(written);
  await page.screenshot({ path: 'test-results/screens/add-task.png' });
});
