import { expect, test, type Locator, type Page } from '@playwright/test';
import { openEmployeeHome } from './helpers/employeeHome';
import { signInCustomer } from './helpers/session';
import { MOSCOW } from './helpers/standIn';

const tiles = (page: Page) => page.getByRole('list', { name: 'Избранное' }).getByRole('article');

/** The source of the photo the tile's photo area shows now. */
const shownPhoto = (tile: Locator) =>
  tile.getByTestId('tile-photos').evaluate((area) => {
    const box = area.getBoundingClientRect();
    const shown = [...area.querySelectorAll('img')].find(
      (img) => Math.abs(img.getBoundingClientRect().left - box.left) < 2,
    );
    return shown?.getAttribute('src') ?? null;
  });

/** A swipe to the next photo, released at once; resolves when the next photo has arrived. */
async function swipeOn(page: Page, tile: Locator) {
  const before = await shownPhoto(tile);
  const box = (await tile.getByTestId('tile-photos').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width * (0.85 - i * 0.12), y);
  await page.mouse.up();
  // Between pages no photo stands at the area's left edge.
  let arrived: string | null = null;
  await expect
    .poll(async () => {
      arrived = await shownPhoto(tile);
      return arrived !== null && arrived !== before;
    })
    .toBe(true);
  return arrived;
}

test.beforeEach(async ({ page, request }) => {
  await page.addInitScript(
    (city) => localStorage.setItem('CapacitorStorage.saved_city', JSON.stringify(city)),
    MOSCOW,
  );
  await openEmployeeHome(page, request);
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  await signInCustomer(page, request, 'client-1');
  await page.evaluate(() => void window.__ostrelTest!.push('favoritesScreen'));
  // The favourites reload a quiet time after the customer is signed in.
  await expect(tiles(page)).toHaveCount(4, { timeout: 10_000 });
});

test("a tile's swipes, each right after the last arrived, run on past the last photo to the first", async ({
  page,
}) => {
  const tile = tiles(page).first();
  const first = await shownPhoto(tile);
  const seen = [first];
  // Four photos: round to the first, and on to the second.
  for (let i = 0; i < 5; i++) seen.push(await swipeOn(page, tile));
  expect(new Set(seen.slice(0, 4)).size).toBe(4);
  expect(seen.slice(4)).toEqual([seen[0], seen[1]]);
});
