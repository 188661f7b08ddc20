/*
 * Watches how date wheels move when their sheets open and what the sheets return. The setup
 * installs a scroll recorder in the loaded page, and expectNoWheelTurned later reads it to tell a
 * direct jump from a turn through the rows. Two tests require unturned wheels to stand still on
 * their start rows. The third turns one on purpose and so leaves that check out.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHomeSignedIn } from './helpers/session';

// The wheels' own motion is what these flows watch: the page may animate as a phone's would.
test.use({ contextOptions: { reducedMotion: 'no-preference' } });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const two = (n: number) => String(n).padStart(2, '0');

/** Every scroll position each wheel column passes, by the column's name. */
async function watchWheels(page: Page) {
  await page.evaluate(() => {
    const seen: Record<string, number[]> = {};
    (window as unknown as { __wheelTops: typeof seen }).__wheelTops = seen;
    // Scroll events of an element do not bubble, so the listener on the document is registered for
    // the capture phase, where it still sees them.
    document.addEventListener(
      'scroll',
      (event) => {
        const column = event.target as HTMLElement;
        // Other scrolling parts of the page are skipped. The optional call covers a scroll of the
        // document itself, which has no getAttribute.
        if (column.getAttribute?.('role') !== 'listbox') return;
        const name = column.getAttribute('aria-label') ?? '';
        (seen[name] ??= []).push(column.scrollTop);
      },
      true,
    );
  });
}

/** The distinct positions each column has passed since the watch began. */
const wheelTops = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { __wheelTops: Record<string, number[]> }).__wheelTops;
    return Object.fromEntries(Object.entries(seen).map(([name, tops]) => [name, [...new Set(tops)]]));
  });

/**
 * Today is read in the browser, whose time zone may differ from the test runner's. getMonth counts
 * from 0, hence the 1 added.
 */
const phoneToday = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
  });

/** The date wheels' row height: a column placed on a row stands at a whole number of rows. */
const ROW = 36;

/** Each column that moved jumped straight onto a row: none turned through the rows between. */
async function expectNoWheelTurned(page: Page) {
  for (const [name, tops] of Object.entries(await wheelTops(page))) {
    // With rows of 36, a top of 108 is the fourth row exactly, while 50 leaves 14 and so lies
    // between rows. A column that did not scroll has no entry and passes.
    const between = tops.filter((top) => top % ROW !== 0);
    expect(between, `the ${name} column passed ${tops.join(', ')}`).toEqual([]);
  }
}

test.beforeEach(async ({ page, request }) => {
  await openHomeSignedIn(page, request);
  await watchWheels(page);
});

test('the KPI range saved at once, both steps unturned, is today to today', async ({ page }) => {
  await page.evaluate(() => window.__ostrelTest!.open('comparisonKpiScreen'));
  const screen = route(page, 'ComparisonKpiRoute');
  await screen.getByRole('button', { name: 'Изменить' }).click();
  await route(page, 'ComparisonKpiPeriod').getByRole('button', { name: 'Указать период' }).click();
  const sheet = route(page, 'SelectKpiDateRoute');
  const save = sheet.getByRole('button', { name: 'СОХРАНИТЬ' });
  // The first save takes the start date and moves on to the end date, the second closes the sheet.
  // Neither step touches a wheel, so both dates stay on today.
  await save.click();
  await expect(sheet.getByRole('heading', { name: 'Выберите период по ...' })).toBeVisible();
  await save.click();
  await expect(sheet).toHaveCount(0);
  const t = await phoneToday(page);
  const today = `${two(t.day)}.${two(t.month)}.${t.year}`;
  await expect(screen.getByRole('heading', { name: `c ${today} по ${today}` })).toBeVisible();
  await expectNoWheelTurned(page);
});

test('an opened date wheel stands on its start row and stays there until turned', async ({ page }) => {
  const t = await phoneToday(page);
  // The birthday sheet starts on 1 January 2000, the deadline sheet on today.
  const sheets = [
    { path: '/selectBirthdateScreen', name: 'SelectBirthdateRoute', start: [1, 'января', 2000] },
    { path: '/addTaskDateSelectionScreen', name: 'AddTaskDateSelectionRoute', start: [t.day, '', t.year] },
  ] as const;
  for (const { path, name, start } of sheets) {
    // The push is left running inside the page, and its result is put on window, where it can be
    // read once the sheet has closed.
    await page.evaluate((p) => {
      void window.__ostrelTest!.push(p).then((result) => {
        (window as unknown as { __saved: unknown }).__saved = String(result);
      });
    }, path);
    const sheet = route(page, name);
    const selected = (column: string) =>
      sheet.getByRole('listbox', { name: column }).getByRole('option', { selected: true });
    await expect(selected('День')).toHaveText(String(start[0]));
    // The pause gives a late movement time to show, and the same row is then checked again.
    await page.waitForTimeout(800);
    await expect(selected('День')).toHaveText(String(start[0]));
    if (start[1]) await expect(selected('Месяц')).toHaveText(start[1]);
    await expect(selected('Год')).toHaveText(String(start[2]));
    await page.screenshot({ path: `test-results/screens/wheel-${name}.png` });
    // The recording is not cleared between sheets, so the second pass covers the positions from
    // both.
    await expectNoWheelTurned(page);
    await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(
      page.evaluate(() => (window as unknown as { __saved?: string }).__saved),
    ).resolves.toBeTruthy();
  }
});

test("a user's turn of the wheel is what the sheet saves", async ({ page }) => {
  await page.evaluate(() => {
    void window.__ostrelTest!.push('/selectBirthdateScreen').then((result) => {
      (window as unknown as { __saved: unknown }).__saved = result;
    });
  });
  const sheet = route(page, 'SelectBirthdateRoute');
  const years = sheet.getByRole('listbox', { name: 'Год' });
  await expect(years.getByRole('option', { selected: true })).toHaveText('2000');
  // The mouse wheel acts at the pointer's position, so the pointer must be over the year column
  // first.
  await years.hover();
  // Two rows of 36 make 72 pixels, which takes the year from 2000 to 2002. The day and month keep
  // their start values, hence the saved 01.01.2002.
  await page.mouse.wheel(0, 2 * ROW);
  await expect(years.getByRole('option', { selected: true })).toHaveText('2002');
  await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __saved?: unknown }).__saved)).toBe('01.01.2002');
});
