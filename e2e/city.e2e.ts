/*
 * Checks which city id the app puts on its requests when the browser's location is refused and
 * when it is granted. openHome gets past the onboarding to the home route, then each test polls
 * the next request's city id until it is the expected one.
 */
import { expect, test, type Page } from '@playwright/test';
import { cityIdOfNextRequest as cityIdSent, standIn } from './helpers/standIn';

const SPB = '5b0a8e3c-1f47-4d2a-9c61-2e7f3a9d4b10';
const KAZAN = '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23';

const cityIdOfNextRequest = (page: Page) => cityIdSent(page, page.request);

async function openHome(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
}

// The first test compares the lookup counter with exactly 1, so the counters have to start afresh.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test.describe('location refused', () => {
  test('takes the city of the IP address, sends it and does not search again after a reload', async ({
    page,
    request,
  }) => {
    await openHome(page);
    // Polled, since the home tab can be visible before the city has been found.
    await expect.poll(() => cityIdOfNextRequest(page)).toBe(SPB);
    const searches = (await standIn.counters(request))['/deliveries/fias/'];
    expect(searches).toBe(1);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
    await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
    // The home screen restores the stored city when it starts; its code may still be loading.
    await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
    await expect.poll(() => cityIdOfNextRequest(page)).toBe(SPB);
    // An unchanged count shows that the city after the reload came from storage, not from a second
    // search.
    expect((await standIn.counters(request))['/deliveries/fias/']).toBe(searches);
  });
});

test.describe('location granted', () => {
  // Both options are needed: one sets the position the browser reports, the other lets the page
  // read it.
  test.use({ geolocation: { latitude: 55.7887, longitude: 49.1221 }, permissions: ['geolocation'] });

  test("takes the address service's city for the position", async ({ page }) => {
    await openHome(page);
    await expect.poll(() => cityIdOfNextRequest(page)).toBe(KAZAN);
  });
});
