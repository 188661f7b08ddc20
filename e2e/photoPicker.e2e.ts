import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { standIn } from './helpers/standIn';

/**
 * Paths resolve against this module, so the directory the run starts from does not matter.
 */
const fixtures = ['green', 'yellow', 'dark'].map((name) =>
  readFileSync(new URL(`./fixtures/photo-${name}.png`, import.meta.url)),
);

/** Twenty chosen files, made of our three fixtures under their own names. */
const chosenFiles = Array.from({ length: 20 }, (_, i) => ({
  name: `photo-${i + 1}.png`,
  mimeType: 'image/png',
  buffer: fixtures[i % fixtures.length]!,
}));

type Photo = { id: string; isFavorite: boolean };

/** Opens the photo sheet as a form would, keeping what it returns in `window.__pickerResult`. */
async function openPicker(page: Page, initialImages: Photo[] = []): Promise<void> {
  await page.evaluate((images) => {
    const w = window as unknown as { __pickerResult?: unknown; __pickerDone?: boolean };
    // Reset on every opening, or a second run of the sheet would look finished because of the
    // first. The old result stays until closing overwrites it.
    w.__pickerDone = false;
    // The promise settles only when the sheet closes, so it is left unawaited; returning it would
    // keep evaluate waiting for a sheet nobody has closed yet.
    void window.__ostrelTest!.pushRoute('SelectedImageRoute', { initialImages: images }).then((result) => {
      w.__pickerResult = result;
      w.__pickerDone = true;
    });
  }, initialImages);
  await expect(sheet(page)).toBeVisible();
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Выбрать фото' });
/**
 * Names match by substring unless exact is set: "Фото 1" would also find "Фото 10" to "Фото 19".
 */
const tile = (page: Page, n: number) => sheet(page).getByRole('button', { name: `Фото ${n}`, exact: true });
const tiles = (page: Page) => sheet(page).getByRole('button', { name: /^Фото \d+$/ });
const mark = (page: Page, n: number) => tile(page, n).getByTestId('selection-mark');
const pickerResult = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __pickerResult?: unknown; __pickerDone?: boolean };
    return { done: w.__pickerDone, result: w.__pickerResult };
  });

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // Init scripts run before the page's own, so the flag is already stored when the app first
  // starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
});

test('photos chosen through the file input page in, are picked in order and returned', async ({ page }) => {
  await openPicker(page);
  await expect(sheet(page).getByText('Нет доступных фотографий!')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/picker-empty.png' });

  await sheet(page).getByLabel('Добавить фото').setInputFiles(chosenFiles);
  // The first page holds 18; scrolling down the grid brings the last two.
  await expect(tiles(page)).toHaveCount(18);
  await expect(tile(page, 1).locator('img')).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: 'test-results/screens/picker-grid.png' });
  await sheet(page)
    .getByTestId('photo-grid')
    .evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
  await expect(tiles(page)).toHaveCount(20);

  // Photo 19 exists only once the second page has loaded. Picking 19, 2, 5 numbers them 1, 2, 3;
  // dropping 19 moves the others up, so 2 becomes 1 and 5 becomes 2.
  await tile(page, 19).click();
  await tile(page, 2).click();
  await tile(page, 5).click();
  await expect(mark(page, 19)).toHaveText('1');
  await expect(mark(page, 5)).toHaveText('3');
  await tile(page, 19).click();
  await expect(mark(page, 2)).toHaveText('1');
  await expect(mark(page, 5)).toHaveText('2');
  await expect(mark(page, 19)).toHaveText('');
  await sheet(page)
    .getByTestId('photo-grid')
    .evaluate((grid) => grid.scrollTo({ top: 0 }));
  await page.screenshot({ path: 'test-results/screens/picker-picked.png' });

  await sheet(page).getByRole('button', { name: 'Сохранить' }).click();
  await expect(sheet(page)).toBeHidden();
  const saved = await pickerResult(page);
  expect(saved.done).toBe(true);
  expect(saved.result).toHaveLength(2);

  // Opened again with that list: the same photos numbered, nothing read again; "Отмена" returns nothing.
  const picked = saved.result as Photo[];
  await openPicker(page, picked);
  await expect(tiles(page)).toHaveCount(20);
  await expect(mark(page, 2)).toHaveText('1');
  await expect(mark(page, 5)).toHaveText('2');
  await tile(page, 2).click();
  await tile(page, 5).click();
  // With both photos unpicked there is nothing to save, which leaves cancelling as the way out.
  await expect(sheet(page).getByRole('button', { name: 'Сохранить' })).toBeHidden();
  await sheet(page).getByRole('button', { name: 'Отмена' }).click();
  await expect(sheet(page)).toBeHidden();
  // toEqual ignores undefined properties, so this also proves that the result saved earlier was
  // replaced by undefined.
  expect(await pickerResult(page)).toEqual({ done: true });
});

test('a tap on the dimmed area closes the sheet with no result', async ({ page }) => {
  await openPicker(page);
  // Viewport pixels: the point has to stay above the sheet's top edge.
  await page.mouse.click(195, 40);
  await expect(sheet(page)).toBeHidden();
  expect(await pickerResult(page)).toEqual({ done: true });
});
