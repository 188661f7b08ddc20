import { expect, test, type Locator, type Page } from '@playwright/test';
import { MOSCOW, seedEmployee, standIn } from './helpers/standIn';

// p00014 has four photos in the stand-in's generated catalog.

const slide = (page: Page, n: number) => page.getByRole('group', { name: `Фото ${n} из 4` });

/** The scale the page's picture is drawn at. */
const scaleOf = (group: Locator) =>
  group.evaluate((g) => {
    const zoomed = [...g.querySelectorAll<HTMLElement>('*')].find((e) => e.style.transform.includes('scale'));
    return Number(/scale\(([\d.]+)/.exec(zoomed?.style.transform ?? '')?.[1] ?? 1);
  });

/** The slide whose middle is in the middle of the screen. */
const shown = (page: Page) =>
  page.evaluate(() => {
    const middle = window.innerWidth / 2;
    const groups = [...document.querySelectorAll('[aria-roledescription="slide"]')];
    return groups
      .find((g) => {
        const box = g.getBoundingClientRect();
        return box.left < middle && box.right > middle;
      })
      ?.getAttribute('aria-label');
  });

async function drag(page: Page, on: Locator, share: number) {
  const box = (await on.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (share < 0 ? 0.85 : 0.15);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + (box.width * share * i) / 8, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await page.addInitScript((city) => {
    localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false');
    localStorage.setItem('CapacitorStorage.saved_city', JSON.stringify(city));
  }, MOSCOW);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await seedEmployee(page, request);
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
  await page.evaluate(() => {
    void window.__ostrelTest!.pushRoute('ProductRoute', { productPreview: { id: 'p00014' } });
  });
  await expect(page.getByRole('heading', { level: 1, name: /Terra Viva/ })).toBeVisible();
});

test('a zoomed photo pans under a sideways drag and never pages; the zoom is its own', async ({ page }) => {
  await page.getByRole('button', { name: 'Фото 2', exact: true }).click();
  const pager = page.getByTestId('slide-page').getByLabel('Фото товара', { exact: true });
  await expect(slide(page, 2)).toHaveAttribute('aria-current', 'true');
  await drag(page, pager, -0.7);
  await expect(slide(page, 3)).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => shown(page)).toBe('Фото 3 из 4');

  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -400);
  await page.keyboard.up('Control');
  await expect.poll(() => scaleOf(slide(page, 3))).toBeGreaterThan(1.2);
  expect(await scaleOf(slide(page, 2))).toBe(1);
  expect(await scaleOf(slide(page, 4))).toBe(1);

  await drag(page, pager, 0.5);
  await drag(page, pager, -0.5);
  await expect(slide(page, 3)).toHaveAttribute('aria-current', 'true');
  expect(await shown(page)).toBe('Фото 3 из 4');
  await page.screenshot({ path: 'test-results/screens/photo-slider-zoomed.png' });
});
