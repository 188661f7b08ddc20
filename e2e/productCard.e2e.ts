import { expect, test, type Page } from '@playwright/test';
import { MOSCOW, seedEmployee, standIn } from './helpers/standIn';

// The product card against the stand-in's generated catalog: p00014 is a women's trainer in four
// colours (p00011 … p00014) with four photos; its size 38 is in stock in five shops of Moscow.

const PRODUCT = 'p00014';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/product-${name}.png` });
/**
 * The cut-off prefix fits both "В корзину" and "В корзине", so the same locator still finds the
 * button after its label changes.
 */
const cartButton = (page: Page) => page.getByRole('button', { name: /^В корзин/ });
const sizes = (page: Page) => page.getByRole('group', { name: 'Размеры' });

/**
 * The tab is selected before the push because several tests depend on which tab the card was
 * opened from.
 */
async function openCard(page: Page, tab: 'Каталог' | 'Клиент', productId = PRODUCT) {
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.evaluate((id) => {
    // The push is not awaited: its promise carries the route's result, and evaluate would
    // otherwise wait for it.
    void window.__ostrelTest!.pushRoute('ProductRoute', { productPreview: { id } });
  }, productId);
  await expect(page.getByRole('heading', { level: 1, name: /Terra Viva/ })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // Stored before the app's scripts run, so the first load already knows the city whose shops are
  // counted.
  await page.addInitScript((city) => {
    localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false');
    localStorage.setItem('CapacitorStorage.saved_city', JSON.stringify(city));
  }, MOSCOW);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await seedEmployee(page, request);
});

test('a size shows its shops, goes into the cart and the cart count follows', async ({ page }) => {
  await openCard(page, 'Каталог');
  await expect(page.getByText('Выберите размер, чтобы увидеть наличие')).toBeVisible();
  await shot(page, 'opened');

  await sizes(page).getByRole('button', { name: '38', exact: true }).click();
  // The 5 comes from the seeded stock of size 38 in the saved city; changing either changes this
  // text.
  await expect(page.getByText('из 5 магазинов сегодня')).toBeVisible();
  await expect(sizes(page).getByRole('button', { name: '38', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'size-chosen');

  await cartButton(page).click();
  await expect(cartButton(page)).toHaveText('В корзине');
  // Scoped to the card's route, since a page underneath can stay in the document with a cart count
  // of its own.
  await expect(page.locator('[data-route="ProductRoute"]').getByTestId('cart-count')).toHaveText('1');

  // The pick-up row leads to the availability list with the shops of the size.
  await page.getByRole('button', { name: /Самовывоз из магазина/ }).click();
  await expect(
    page.locator('[data-route="ProductDeliveryRoute"]').getByText('Наличие в магазинах'),
  ).toBeVisible();
});

test('"Описание" scrolls to the characteristics, and the similar products lead to the category', async ({
  page,
}) => {
  await openCard(page, 'Клиент');
  const characteristics = page.getByRole('region', { name: 'Характеристики' });
  // Without this check the test would pass even if the section had been in view from the start and
  // the button did nothing.
  await expect(characteristics).not.toBeInViewport();
  await page.getByRole('button', { name: /Описание/ }).click();
  await expect(characteristics).toBeInViewport();
  await shot(page, 'characteristics');

  const similar = page.getByRole('region', { name: 'Похожие товары' });
  await similar.scrollIntoViewIfNeeded();
  await expect(similar.getByRole('article').first()).toBeVisible();
  await shot(page, 'similar');
  await similar.getByRole('button', { name: 'См. все' }).click();
  // The card was opened from the customer tab, so a selected catalog tab here proves that the link
  // switched tabs.
  await expect(page.getByRole('tab', { name: 'Каталог', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect((await page.evaluate(() => window.__ostrelTest!.stack())).tab).toContain('ProductListRoute');
});

test('the list under the card shows what the card put in the cart in its first frame back', async ({
  page,
}) => {
  // Filled from the network in the order the answers list the products, so an index here can be
  // turned into a tile's position.
  const products: { sizes?: { name: string; available: boolean }[] }[] = [];
  // Registered before the list opens; a later listener would miss the first page of products.
  page.on('response', async (response) => {
    // The path alone is not enough, so requests other than POST are passed over.
    if (!response.url().includes('/catalog/products/') || response.request().method() !== 'POST') return;
    products.push(...(((await response.json()) as { results?: typeof products }).results ?? []));
  });
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
  await page.evaluate(() => window.__ostrelTest!.open('productListScreen?category=women'));
  const list = page.locator('[data-route="ProductListRoute"]');
  await list.getByRole('article').first().waitFor();
  // A product of the first two rows with a size in stock.
  await expect.poll(() => products.length).toBeGreaterThan(3);
  // Waiting for more than three products guarantees a full slice of four. findIndex gives -1 when
  // none of them has a size in stock, and the next line stops the test there instead of at a
  // puzzling locator.
  const index = products.slice(0, 4).findIndex((p) => p.sizes?.some((s) => s.available));
  expect(index).toBeGreaterThanOrEqual(0);
  // aria-posinset counts from 1 while the array counts from 0: index 2 is the tile at position 3.
  const tile = list.locator(`[aria-posinset="${index + 1}"] article`);
  // Read while the list is in front, because the name is needed later to recognise the same tile
  // inside the page.
  const name = (await tile.getAttribute('aria-label'))!;
  // Pressing near the corner rather than at the centre keeps clear of controls inside the tile
  // that could take the click.
  await tile.click({ position: { x: 20, y: 20 } });
  const size = products[index]!.sizes!.find((s) => s.available)!.name;
  await sizes(page).getByRole('button', { name: size, exact: true }).click();
  await cartButton(page).click();
  await expect(cartButton(page)).toHaveText('В корзине');

  // Read in the animation callback of the first frame that shows the list again, before its paint.
  const firstFrame = page.evaluate(
    ([at, tileName]) =>
      new Promise<{ tile: string | undefined; count: string | undefined }>((resolve) => {
        const frame = () => {
          // This shadows the Playwright page: inside evaluate it is the list's DOM element.
          const page = document.querySelector<HTMLElement>('[data-route="ProductListRoute"]')!;
          // The list stays in the document, hidden, while the card covers it. The loop asks again
          // each frame until the attribute is gone.
          if (page.hidden) return requestAnimationFrame(frame);
          const tile = page.querySelector(`[aria-posinset="${at}"] article[aria-label="${tileName}"]`);
          // Resolves once, with no second look: a tile or count updated a frame late is reported
          // with its old value and fails the comparison. Matching the prefix of both button labels
          // makes such a failure show the wrong label instead of undefined.
          resolve({
            tile: [...(tile?.querySelectorAll('button') ?? [])]
              .map((button) => button.textContent ?? '')
              .find((text) => text.startsWith('В КОРЗИН')),
            count: page.querySelector('[data-testid="cart-count"]')?.textContent ?? undefined,
          });
        };
        requestAnimationFrame(frame);
      }),
    [index + 1, name] as const,
  );
  // The frame loop was started without being awaited, so it is already pending when the card
  // closes. Awaiting it before this click would never end, as the list would stay hidden.
  await page.locator('[data-route="ProductRoute"]').getByRole('button', { name: 'Назад' }).click();
  expect(await firstFrame).toEqual({ tile: 'В КОРЗИНЕ', count: '1' });
});

/** A sideways mouse drag across the element, right to left. */
async function swipeLeft(page: Page, selector: ReturnType<Page['locator']>) {
  const box = (await selector.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Starts at 85% of the width and moves 9% per step; after eight steps the pointer is at 13%,
  // still inside the element.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.85 - 0.09 * i), y);
  await page.mouse.up();
}

test('without a chosen size the button asks for one in the size sheet and adds it', async ({ page }) => {
  await openCard(page, 'Каталог');
  await cartButton(page).click();
  // The role and the exact name tell the sheet's list from the card's own group, "Размеры", whose
  // name begins with the same word.
  const sheet = page.getByRole('list', { name: 'Размер', exact: true });
  // Only the start is matched, which allows a row to hold more text than the size.
  await sheet.getByRole('button', { name: /^38/ }).click();
  await expect(cartButton(page)).toHaveText('В корзине');
  // The size picked in the sheet becomes the card's own choice too, not just the one sent to the
  // cart.
  await expect(sizes(page).getByRole('button', { name: '38', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator('[data-route="ProductRoute"]').getByTestId('cart-count')).toHaveText('1');
});

test('a colour switch shows the variant: its article, price and sizes', async ({ page }) => {
  await openCard(page, 'Каталог');
  // A size is chosen first so that the colour switch has something to clear.
  await sizes(page).getByRole('button', { name: '38', exact: true }).click();
  await expect(page.getByText('из 5 магазинов сегодня')).toBeVisible();

  await page.getByRole('button', { name: 'Цвет #1E2F5A' }).click();
  await expect(page.getByText('Арт. OS-0001-NAVY')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Цвет #1E2F5A' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('7490 ₽')).toBeVisible();
  await expect(sizes(page).getByRole('button', { name: '34', exact: true })).toBeVisible();
  // Checked after size 34 has appeared. An absence check alone could pass while the new variant's
  // sizes were still on their way.
  await expect(sizes(page).getByRole('button', { name: '33', exact: true })).toHaveCount(0);
  // The switch clears the size: the hint is back and nothing is chosen.
  await expect(page.getByText('Выберите размер, чтобы увидеть наличие')).toBeVisible();
  await expect(sizes(page).getByRole('button', { pressed: true })).toHaveCount(0);
  await shot(page, 'variant');
});

test('the photo slider opens at the tapped photo, pages on and closes', async ({ page }) => {
  await openCard(page, 'Каталог');
  await page.getByRole('button', { name: 'Фото 2', exact: true }).click();
  const slider = page.getByTestId('slide-page').getByLabel('Фото товара', { exact: true });
  await expect(page.getByRole('group', { name: 'Фото 2 из 4' })).toHaveAttribute('aria-current', 'true');
  await shot(page, 'slider');

  // The swipe comes after photo 2 is marked current, so it starts from a known page.
  await swipeLeft(page, slider);
  await expect(page.getByRole('group', { name: 'Фото 3 из 4' })).toHaveAttribute('aria-current', 'true');

  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByRole('heading', { level: 1, name: /Terra Viva/ })).toBeVisible();
  // The slider is looked for in the root stack, not in the tab's; the heading alone could be
  // visible with the route still there.
  expect((await page.evaluate(() => window.__ostrelTest!.stack())).root).not.toContain(
    'ProductPhotoSliderRoute',
  );
});

test('the size table opens on the men and swipes to the children', async ({ page }) => {
  await openCard(page, 'Каталог');
  await page.getByRole('button', { name: 'Таблица размеров' }).click();
  await expect(page.getByRole('heading', { name: 'Таблица размеров' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Мужчины' })).toHaveAttribute('aria-selected', 'true');
  // Climbs two elements up from the first panel to the container that is dragged. It relies on
  // exactly this nesting, so a wrapper added or removed there breaks the swipes.
  const pager = page.getByRole('tabpanel').first().locator('..').locator('..');
  await swipeLeft(page, pager);
  // Waiting for the tab to follow keeps the second swipe from starting while the first is still
  // settling.
  await expect(page.getByRole('tab', { name: 'Женщины' })).toHaveAttribute('aria-selected', 'true');
  await swipeLeft(page, pager);
  await expect(page.getByRole('tab', { name: 'Дети' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'size-table');
});

test.describe('with the clipboard allowed', () => {
  // Reading the clipboard back needs a permission, granted to this group alone.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the article', async ({ page }) => {
    await openCard(page, 'Каталог');
    // The button's accessible name includes the article, so finding it also checks which variant
    // the card opened on.
    await page.getByRole('button', { name: 'Арт. OS-0001-BROWN, скопировать' }).click();
    await expect(page.getByText('Артикул товара скопирован')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('OS-0001-BROWN');
  });
});

test('from the customer tab the size table opens in the catalog tab', async ({ page }) => {
  await openCard(page, 'Клиент');
  await page.getByRole('button', { name: 'Таблица размеров' }).click();
  await expect(page.getByRole('heading', { name: 'Таблица размеров' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Каталог', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The selected tab shows where the user landed; the stack shows that the table is a route of
  // that tab.
  expect((await page.evaluate(() => window.__ostrelTest!.stack())).tab).toContain('SizeTableRoute');
});

test('a card opened by its path without a product asks once and shows the error', async ({
  page,
  request,
}) => {
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
  // The path carries no product, unlike the pushes elsewhere, so the card has nothing to show and
  // must ask.
  await page.evaluate(() => window.__ostrelTest!.open('productScreen'));
  await expect(page.getByRole('alert')).toContainText('Ошибка');
  await expect(page.getByRole('button', { name: 'попробовать снова' })).toBeVisible();
  // Read once the error is visible. Comparing the whole list, not just its first entry, proves
  // that a single request was made and that the card did not retry by itself.
  const asked = await standIn.requests(request, '/catalog/product/');
  expect(asked.map((r) => r.query)).toEqual([{ product_id: '' }]);
});
