import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openEmployeeHome } from './helpers/employeeHome';
import { backendUrl, standIn } from './helpers/standIn';

// The product tiles, the favourites screen and the review screens against the stand-in's catalog,
// with Moscow saved as the city and the first demo customer (Мария Кузнецова, four favourites)
// signed in.

const MOSCOW = {
  fias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
  name: 'Москва',
  full_name: 'г Москва',
  region_fias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
};

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/tiles-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const grid = (page: Page) => page.getByRole('list', { name: 'Избранное' });
/**
 * Limited to the favourites list, so tiles on other pages kept in the document are not counted.
 */
const tiles = (page: Page) => grid(page).getByRole('article');

let pageErrors: string[] = [];

async function signInCustomer(page: Page, request: APIRequestContext) {
  const pair = (await (
    await request.post(`${backendUrl}/__control/client-tokens`, { data: { clientId: 'client-1' } })
  ).json()) as { access_token: string; refresh_token: string };
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.signInClient(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

async function openFavourites(page: Page) {
  // Voided so that evaluate does not wait for whatever the push returns.
  await page.evaluate(() => void window.__ostrelTest!.push('favoritesScreen'));
  await expect(heading(page, 'Избранное')).toBeVisible();
  // The favourites reload a quiet time after the customer is signed in.
  await expect(tiles(page)).toHaveCount(4, { timeout: 10_000 });
}

/** The source of the photo the tile's photo area shows now. */
function shownPhoto(tile: Locator): Promise<string | null> {
  return tile.getByTestId('tile-photos').evaluate((area) => {
    const box = area.getBoundingClientRect();
    const shown = [...area.querySelectorAll('img')].find((img) => {
      const r = img.getBoundingClientRect();
      // A photo counts as shown when its left edge is within 2 px of the area's: 16.5 against 16
      // matches, a neighbour one page further does not. Between two pages nothing matches and the
      // result is null.
      return Math.abs(r.left - box.left) < 2;
    });
    return shown?.getAttribute('src') ?? null;
  });
}

async function swipeLeft(page: Page, tile: Locator) {
  const box = (await tile.getByTestId('tile-photos').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // The pointer goes from 85% of the width to 13% in eight steps of 9%, staying inside the photo
  // area.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.85 - i * 0.09), y);
  await page.mouse.up();
  // The photo's position is read once, without polling, so the slide needs time to come to rest
  // first.
  await page.waitForTimeout(400);
}

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Init scripts affect only later page loads, so this must come before the employee's home is
  // opened.
  await page.addInitScript(
    (city) => localStorage.setItem('CapacitorStorage.saved_city', JSON.stringify(city)),
    MOSCOW,
  );
  await openEmployeeHome(page, request);
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  await signInCustomer(page, request);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('unmarking a favourite drops its tile at once and sends one DELETE after the quiet time', async ({
  page,
  request,
}) => {
  await openFavourites(page);
  await shot(page, 'favourites');
  const first = tiles(page).first();
  // Kept as text because the locator is resolved anew at each use: once the tile is gone, "first"
  // means the next one.
  const name = await first.getAttribute('aria-label');
  const product = (await standIn.requests(request, '/favorites/')).length;
  expect(product).toBeGreaterThan(0);

  const tapped = Date.now();
  await first.getByRole('button', { name: 'Избранное' }).click();
  await expect(page.getByText('Товар удален из избранного')).toBeVisible();
  await expect(tiles(page)).toHaveCount(3);
  await expect(grid(page).getByRole('article', { name: name! })).toHaveCount(0);

  // The tile is already gone here, but the DELETE is held back, so the log is polled until it
  // arrives.
  await expect
    .poll(async () => (await standIn.requests(request, '/favorites/')).filter((r) => r.method === 'DELETE'))
    .toHaveLength(1);
  const log = await standIn.requests(request, '/favorites/');
  const remove = log.find((r) => r.method === 'DELETE')!;
  // A lower bound alone: it fails if the request leaves right after the tap, and puts no limit on
  // a late one.
  expect(remove.at - tapped).toBeGreaterThanOrEqual(650);
  // The reload two seconds on reads the list back without it.
  await expect
    .poll(
      async () =>
        (await standIn.requests(request, '/favorites/')).filter(
          (r) => r.at > remove.at && r.method === 'GET',
        ),
      {
        timeout: 6_000,
      },
    )
    .toHaveLength(1);
  // The log shows the request, not that the page has used the answer. The pause gives a wrongly
  // returned tile time to appear before the count is checked again.
  await page.waitForTimeout(300);
  await expect(tiles(page)).toHaveCount(3);
  await expect(grid(page).getByRole('article', { name: name! })).toHaveCount(0);
});

test("a tile's photos swipe on from the last to the first", async ({ page }) => {
  await openFavourites(page);
  const tile = tiles(page).first();
  // Counts image elements, not photos: five of them mean three photos and the two extra pages.
  const photos = await tile.locator('img').count();
  // Two pages beyond the last photo are there before the first swipe.
  const distinct = photos - 2;
  expect(distinct).toBeGreaterThan(1);
  const firstPhoto = await shownPhoto(tile);
  const seen = [firstPhoto];
  // One swipe per photo goes all the way round. With three photos four sources are collected: the
  // first three must differ and the fourth must equal the first.
  for (let i = 0; i < distinct; i++) {
    await swipeLeft(page, tile);
    seen.push(await shownPhoto(tile));
  }
  await shot(page, 'swiped');
  expect(new Set(seen.slice(0, distinct)).size).toBe(distinct);
  expect(seen.at(-1)).toBe(firstPhoto);
  // The swipes did not open the card.
  await expect(heading(page, 'Избранное')).toBeVisible();
});

test('unmarking the last favourite shows the empty state, whose button opens the catalog tab', async ({
  page,
}) => {
  await openFavourites(page);
  for (let left = 4; left > 0; left--) {
    await tiles(page).first().getByRole('button', { name: 'Избранное' }).click();
    // Waiting for the count makes the next click hit a new tile and not the one just dropped.
    // After the last there is no count to wait for, as the empty state replaces the list.
    if (left > 1) await expect(tiles(page)).toHaveCount(left - 1);
  }
  await expect(page.getByText('Вы пока ничего не добавили в избранное')).toBeVisible();
  await shot(page, 'empty');
  await page.getByRole('button', { name: 'ПЕРЕЙТИ К ТОВАРАМ' }).click();
  await expect(page.getByRole('tab', { name: 'Каталог' })).toHaveAttribute('aria-selected', 'true');
});

test('"В КОРЗИНУ" on a tile opens the size sheet, and closing it adds nothing', async ({ page, request }) => {
  await openFavourites(page);
  // The customer's seeded cart holds some of the favourites.
  await expect(grid(page).getByRole('button', { name: 'В КОРЗИНЕ' }).first()).toBeVisible();
  // Read after a tile shows "В КОРЗИНЕ", which means the seeded cart has arrived; an earlier count
  // could be too low.
  const before = await page.evaluate(() => window.__ostrelTest!.cartCount());
  // The customer's seeded cart holds some of the favourites already; a tile without it is taken.
  await tiles(page).getByRole('button', { name: 'В КОРЗИНУ' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Размер' });
  await expect(sheet).toBeVisible();
  await shot(page, 'size-sheet');
  // A point outside the sheet, in viewport pixels, closes it without a size.
  await page.mouse.click(195, 40);
  await expect(sheet).toBeHidden();
  await expect(heading(page, 'Избранное')).toBeVisible();
  // The log is checked besides the count, as an addition that was sent and refused would leave the
  // count unchanged.
  const adds = (await standIn.requests(request, '/cart/cart/')).filter((r) => r.method === 'POST');
  expect(adds).toEqual([]);
  expect(await page.evaluate(() => window.__ostrelTest!.cartCount())).toBe(before);
});

test('"В КОРЗИНЕ" on a tile of the customer tab opens the cart in the catalog tab', async ({ page }) => {
  await openFavourites(page);
  await grid(page).getByRole('button', { name: 'В КОРЗИНЕ' }).first().click();
  await expect(page.getByRole('tab', { name: 'Каталог' })).toHaveAttribute('aria-selected', 'true');
  // The last entry is the route on top, so the cart must be in front and not merely somewhere in
  // the stack.
  expect((await page.evaluate(() => window.__ostrelTest!.stack())).tab.at(-1)).toBe('CartRoute');
  // Back stays in the catalog tab.
  await page.goBack();
  await expect
    .poll(async () => (await page.evaluate(() => window.__ostrelTest!.stack())).tab.at(-1))
    .toBe('CatalogRoute');
});

test('the review list by its path shows the summary and the comment filter; a sent review is thanked', async ({
  page,
  request,
}) => {
  // A seeded product with three reviews, each with a comment.
  const product = {
    id: 'p00022',
    name: 'Ботинки женские Lumi Зенит 102',
    picture: `${backendUrl}/pictures/products/p00022/side.svg`,
  };
  // The picture is a full address and the name has spaces and Cyrillic letters; unencoded, they
  // could break the query apart.
  const query = `productId=${product.id}&picture=${encodeURIComponent(product.picture)}&name=${encodeURIComponent(product.name)}`;
  await page.evaluate((q) => void window.__ostrelTest!.push(`reviewsListScreen?${q}`), query);
  await expect(heading(page, 'Отзывы')).toBeVisible();
  // Covers the three Russian plural forms: "1 отзыв", "3 отзыва", "5 отзывов".
  await expect(page.getByText(/^\d+ отзыв(а|ов)?$/)).toBeVisible();
  const filter = page.getByRole('checkbox', { name: 'Показать отзывы с комментарием' });
  await expect(filter).toBeVisible();
  await shot(page, 'reviews');
  await filter.click();
  await expect(filter).toHaveAttribute('aria-checked', 'true');

  // Pushed on top of the review list, which is why finishing the form leads back to that list
  // below.
  await page.evaluate((q) => void window.__ostrelTest!.push(`reviewsAddScreen?${q}`), query);
  await expect(heading(page, 'Новый отзыв')).toBeVisible();
  await page.getByRole('radio', { name: '3' }).click();
  // The rating alone does not enable sending; the button is pressed only after the text is filled
  // in.
  await expect(page.getByRole('button', { name: 'Отправить' })).toBeDisabled();
  await page.getByRole('textbox', { name: 'Отзыв' }).fill('Маломерят на размер');
  await shot(page, 'review-form');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Спасибо за ваш отзыв!')).toBeVisible();
  // Comparing all POST bodies proves that one review was sent, with the rating as a number
  // although the radio's name is text.
  const sent = (await standIn.requests(request, '/catalog/review/')).filter((r) => r.method === 'POST');
  expect(sent.map((r) => r.body)).toEqual([
    { product_id: product.id, comment: 'Маломерят на размер', rating: 3 },
  ]);
  await page.getByRole('button', { name: 'ГОТОВО' }).click();
  await expect(heading(page, 'Отзывы')).toBeVisible();
});
