import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

// The catalog tab against the stand-in's generated catalog: Женщинам → Обувь → Кроссовки and the rest.

const PRODUCTS = '/catalog/products/';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/catalog-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const grid = (page: Page) => page.getByRole('list', { name: 'Товары' });
const tiles = (page: Page) => grid(page).getByRole('article');
const scrollBox = (page: Page) => page.getByTestId('product-list-scroll');

/**
 * The part of a logged request the tests read. Query values are strings, so a page compares as '1'
 * unless it is converted first.
 */
interface Logged {
  query: Record<string, string>;
  body: { sort_by?: string; category_ids?: string[]; search?: string } | null;
}

async function productRequests(request: APIRequestContext): Promise<Logged[]> {
  return (await request.get(`${backendUrl}/__control/requests?path=${PRODUCTS}`)).json();
}

/**
 * Stores the employee's session but leaves the app where it is, so the caller chooses the route to
 * open next.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await standIn.reset(request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

async function openCatalog(page: Page) {
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
  await expect(heading(page, 'Каталог')).toBeVisible();
}

/**
 * Each heading is awaited before the next click, so that the click lands on the new level and not
 * on the one being left.
 */
async function openWomenTrainers(page: Page) {
  await page.getByRole('button', { name: 'Женщинам' }).click();
  await expect(heading(page, 'Женщинам')).toBeVisible();
  await page.getByRole('button', { name: 'Обувь' }).click();
  await expect(heading(page, 'Обувь')).toBeVisible();
  await page.getByRole('button', { name: 'Кроссовки' }).click();
  await expect(heading(page, 'Кроссовки')).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
}

/** Scrolls the grid down by steps until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 1500) {
  // Gives up quietly after 60 steps, so callers have to check the outcome themselves. The pause
  // gives the list time to ask for a page before `done` is tried again.
  for (let i = 0; i < 60 && !(await done()); i++) {
    await scrollBox(page).evaluate((box, by) => box.scrollBy(0, by), step);
    await page.waitForTimeout(100);
  }
}

const pagesAsked = async (request: APIRequestContext) =>
  (await productRequests(request)).map((r) => Number(r.query.page));

/**
 * Takes the first price of each price paragraph: "7 490₽ 8 990₽" is cut at the first sign to "7
 * 490", loses its space and becomes 7490.
 */
const tilePrices = async (page: Page) =>
  (await tiles(page).locator('p').filter({ hasText: '₽' }).allInnerTexts()).map((text) =>
    Number(text.split('₽')[0]!.replace(/\D/g, '')),
  );

test.describe('browsing', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request);
    await openCatalog(page);
  });

  test('catalog → a category with children → a leaf → its list with the count line, paged on scroll', async ({
    page,
    request,
  }) => {
    await shot(page, 'tree');
    await openWomenTrainers(page);
    await expect(page.getByText(/^\d[\d\s]* товар(а|ов)?$/)).toBeVisible();
    const first = (await productRequests(request)).at(-1)!;
    expect(first.query.page).toBe('1');
    expect(first.query.page_size).toBe('20');
    expect(first.body?.category_ids).toEqual(['women-trainers']);
    await shot(page, 'list');

    // Stops as soon as page 2 is in the log, so the exact comparison below also shows that page 1
    // was not asked for twice.
    await scrollUntil(page, async () => (await pagesAsked(request)).includes(2));
    expect(await pagesAsked(request)).toEqual([1, 2]);
  });

  test('"По возрастанию цены" starts again from page 1 with the cheapest first', async ({
    page,
    request,
  }) => {
    await openWomenTrainers(page);
    await page.getByRole('button', { name: 'Сортировать' }).click();
    const sheet = page.getByRole('dialog', { name: 'Сортировка товаров' });
    // An array compares the number and the order of the buttons as well as their texts.
    await expect(sheet.getByRole('button')).toHaveText([
      'По популярности',
      'По возрастанию цены',
      'По убыванию цены',
      'По размеру скидки',
      'По возрастанию размера скидки',
      'По новизне',
      'По наличию',
      'По обновлению',
      'Отмена',
    ]);
    await shot(page, 'sort-sheet');
    await sheet.getByRole('button', { name: 'По возрастанию цены' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: 'По возрастанию цены' })).toBeVisible();
    // The sheet can close before the new request is logged, hence the poll; the page number is
    // read only once the sorted request is the last one.
    await expect.poll(async () => (await productRequests(request)).at(-1)?.body?.sort_by).toBe('asc_price');
    expect((await productRequests(request)).at(-1)!.query.page).toBe('1');
    await expect(tiles(page).first()).toBeVisible();
    const prices = await tilePrices(page);
    // Without a few prices the order check would pass on an empty or single-item list.
    expect(prices.length).toBeGreaterThan(3);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
  });

  test('a failed page 3 keeps the 40 products, and the retry row loads them on', async ({
    page,
    request,
  }) => {
    await openWomenTrainers(page);
    // Small steps: a long one could carry the list past the next threshold before the fault is set.
    await scrollUntil(page, async () => (await pagesAsked(request)).includes(2), 300);
    // Page 2 must have arrived before the fault is set, or the fault could spoil something other
    // than page 3.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // One failure only, so the retry further down gets a real answer.
    await request.post(`${backendUrl}/__control/fail`, {
      data: { path: PRODUCTS, status: 500, times: 1 },
    });
    const snack = page.getByRole('status').getByText('При загрузке товаров произошла ошибка');
    await scrollUntil(page, () => snack.isVisible());
    await expect(snack).toBeVisible();
    const retry = page.getByRole('button', { name: 'попробовать снова' });
    await retry.scrollIntoViewIfNeeded();
    await expect(retry).toBeVisible();
    const last = grid(page).getByRole('listitem').last();
    // Two pages of 20 make 40, and the set size has to stay there: the failed page neither drops
    // products nor adds to the count.
    await expect(last).toHaveAttribute('aria-posinset', '40');
    await expect(last).toHaveAttribute('aria-setsize', '40');
    await shot(page, 'retry-row');
    // The failed answer is not in the log; scrolling alone does not ask again.
    await scrollBox(page).evaluate((box) => box.scrollBy(0, -300));
    // Passes the end of the list again. As the fault is used up, a request sent by scrolling would
    // succeed and show up in the log as page 3.
    await scrollBox(page).evaluate((box) => box.scrollBy(0, 600));
    await page.waitForTimeout(300);
    expect(await pagesAsked(request)).toEqual([1, 2]);

    await retry.click();
    await expect.poll(() => pagesAsked(request)).toEqual([1, 2, 3]);
    await expect(retry).toBeHidden();
    // After the retry, paging by scrolling has to work again, with page 4 following and none
    // repeated.
    await scrollUntil(page, async () => (await pagesAsked(request)).includes(4));
    expect(await pagesAsked(request)).toEqual([1, 2, 3, 4]);
  });

  test('search "кроссовки" lists matching products, and back on the search screen the query tops the history', async ({
    page,
    request,
  }) => {
    await page.getByRole('button', { name: 'Открыть поиск' }).click();
    await expect(heading(page, 'Поиск')).toBeVisible();
    const field = page.getByRole('searchbox', { name: 'Поиск' });
    // The typing below goes to whatever has the focus, so it relies on the field taking it without
    // a click.
    await expect(field).toBeFocused();
    await expect(page.getByRole('button', { name: 'Сканировать штрихкод' })).toBeVisible();
    await page.keyboard.type('кроссовки');
    await expect(page.getByRole('button', { name: 'Сканировать штрихкод' })).toBeHidden();
    await page.keyboard.press('Enter');

    await expect(heading(page, 'кроссовки')).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    await expect(tiles(page).first()).toContainText('Кроссовки');
    const sent = (await productRequests(request)).at(-1)!;
    expect(sent.body?.search).toBe('кроссовки');
    // The search covers the whole catalog: no category goes along with the query.
    expect(sent.body?.category_ids).toBeUndefined();
    await shot(page, 'search-results');

    await page.getByRole('button', { name: 'Назад' }).first().click();
    await expect(heading(page, 'Поиск')).toBeVisible();
    const history = page.getByRole('region', { name: 'История поиска' });
    await expect(history.getByRole('listitem').first()).toHaveText('кроссовки');
    await shot(page, 'search-history');
  });
});

test('the deep link to a leaf two levels down opens its list above the catalog', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.evaluate(() =>
    window.__ostrelTest!.open('/home-route/catalog-tab/catalog-tab-screen?categoryId=women-trainers'),
  );
  await expect(heading(page, 'Кроссовки')).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  // The levels between are not put on the stack, so one press of the back button goes from the
  // list straight to the catalog.
  expect(await page.evaluate(() => window.__ostrelTest!.stack().tab)).toEqual([
    'CatalogRoute',
    'ProductListRoute',
  ]);
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(heading(page, 'Каталог')).toBeVisible();
});

test('a fast fling over a thousand products on a slow phone keeps the page up', async ({ page, request }) => {
  test.setTimeout(240_000);
  // Gathered from before the sign-in to the end, and checked once after the fling, so an error
  // while loading fails the test too.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  await signIn(page, request);
  await openCatalog(page);
  await page.evaluate(() => window.__ostrelTest!.open('productListScreen?category=women'));
  await expect(tiles(page).first()).toBeVisible();
  // The stand-in's largest category, loaded at full speed page by page.
  const loaded = () =>
    page.evaluate(() => Number(document.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0));
  // The announced set size grows as pages arrive. At 20 a page a thousand products take 50 pages,
  // and the cap of 300 rounds ends the test with the count reached if loading stalls.
  for (let n = await loaded(), steps = 0; n < 1000; n = await loaded()) {
    expect(++steps, `${n} products loaded`).toBeLessThan(300);
    await scrollBox(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await page.waitForTimeout(100);
  }

  // The slowdown comes only after loading and is lifted before the final checks, so it weighs on
  // the fling alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Back to the top, then down at 6,000 px/s: on a slow CPU every frame brings in new rows.
  await scrollBox(page).evaluate(
    (box) =>
      new Promise<void>((done) => {
        box.scrollTop = 0;
        // Measured once, before the fling, so the target stays put while rows come and go.
        const end = box.scrollHeight - box.clientHeight;
        let start = 0;
        const step = (now: number) => {
          start ||= now;
          // The position follows the clock, not the number of frames: half a second in it is 3000
          // px, and a frame that took 100 ms jumps 600 px. Slow frames therefore skip further
          // ahead instead of slowing the fling.
          box.scrollTop = Math.min(end, ((now - start) / 1000) * 6000);
          // The browser may round the scroll position, so being within a pixel of the end counts
          // as arrived; an exact comparison might never finish.
          if (box.scrollTop < end - 1) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      }),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Leaves time for errors that surface after the last frame.
  await page.waitForTimeout(500);
  expect(failures).toEqual([]);
  await expect(tiles(page).first()).toBeVisible();
  await shot(page, 'list-after-fling');
});
