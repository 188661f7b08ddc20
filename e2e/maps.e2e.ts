import { expect, test, type Page } from '@playwright/test';
import { openHomeSignedIn, signInCustomer } from './helpers/session';

// The maps as Leaflet draws them (not the fake): the markers stand on one canvas under a progress
// indicator until they are placed, a tap on a drawn marker is its tap, and a tap beside it the map's.
// The build has no tile source, so no tile is fetched.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/maps-${name}.png` });
// The shown one of the marker canvases says how many markers it holds.
const markers = (page: Page) => page.locator('.leaflet-marker-pane canvas[data-placemarks]');
const loading = (page: Page) => page.locator('[data-map-loading]');

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHomeSignedIn(page, request);
});

test.afterEach(async ({ page }) => {
  expect(pageErrors).toEqual([]);
  const tiles = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => /tile|\{z\}/.test(e.name)),
  );
  expect(tiles).toEqual([]);
});

/** The centre of the screen's map, where the camera puts the shops' middle. */
async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether anything is drawn at a page point: its few pixels differ from those of an empty corner. */
async function drawnAt(page: Page, at: { x: number; y: number }): Promise<boolean> {
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const clip = (x: number, y: number) =>
    page.screenshot({ clip: { x: x - 3, y: y - 3, width: 6, height: 6 } });
  const empty = await clip(box.x + 12, box.y + 12);
  return !(await clip(at.x, at.y)).equals(empty);
}

test('the availability map: markers on one canvas, a marker tap shows its shop, a map tap drops it', async ({
  page,
}) => {
  // Three shops: the camera centres on the middle latitude and longitude, where the second stands.
  const locations = [
    { id: 's1', title: 'Острель — Тверская', address: 'г. Москва, Тверская ул., д. 1', lat: 55.7, lon: 37.5 },
    { id: 's2', title: 'Острель — Мира', address: 'г. Москва, пр. Мира, д. 2', lat: 55.76, lon: 37.62 },
    { id: 's3', title: 'Острель — Ленина', address: 'г. Москва, ул. Ленина, д. 3', lat: 55.82, lon: 37.74 },
  ];
  await page.evaluate((shops) => {
    void window.__ostrelTest!.pushRoute('ProductDeliveryMapRoute', { locations: shops });
  }, locations);
  await expect(page.getByRole('heading', { name: 'Магазины на карте' })).toBeVisible();
  await expect(markers(page)).toHaveAttribute('data-placemarks', '3');
  await expect(loading(page)).toHaveCount(0);
  // The centring glide ends on the middle shop.
  const centre = await mapCentre(page);
  await expect.poll(() => drawnAt(page, centre), { timeout: 5000 }).toBe(true);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  await shot(page, 'availability');

  await page.mouse.click(centre.x, centre.y);
  const card = page.getByRole('region', { name: 'Острель — Мира' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('г. Москва, пр. Мира, д. 2');
  await shot(page, 'availability-card');

  // Far from any shop at zoom 15: the map's own tap.
  await page.mouse.click(centre.x - 150, centre.y - 200);
  await expect(card).toHaveCount(0);
});

test('the pick-up map waits under a progress indicator until its points are placed', async ({
  page,
  request,
}) => {
  await signInCustomer(page, request, 'client-1');
  await page.evaluate(() => window.__ostrelTest!.chooseDelivery('pvz'));
  // The map's code is held back, so the wait can be seen.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/LeafletMap[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.evaluate(() => void window.__ostrelTest!.push('/orderDeliveryPointsScreen'));
  await expect(page.getByRole('heading', { name: 'Пункты самовывоза' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Карта' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  await shot(page, 'pickup-loading');
  release();
  await expect(markers(page)).toHaveAttribute('data-placemarks', '320');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'pickup');

  // The list and back: the drawn map stays as it was.
  await page.getByRole('tab', { name: 'Список' }).click();
  await expect(page.getByRole('list', { name: 'Пункты выдачи' }).getByRole('button').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Карта' }).click();
  await expect(markers(page)).toHaveAttribute('data-placemarks', '320');
});
