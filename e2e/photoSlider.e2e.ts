/*
 * Checks the product's photo slider: how zooming and paging share one sideways drag, and how a
 * photo flies between the card and the slider. Each test starts on the card of a four-photo
 * product, reached through an employee session and the catalog tab. Slides are judged in two ways,
 * by their aria-current mark and by where they really lie on screen, since the two can differ
 * while a swipe is settling. The motion test wraps the browser's view transition call to record
 * which elements carry a transition name on either side of a change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { MOSCOW, seedEmployee, standIn } from './helpers/standIn';

// p00014 has four photos in the stand-in's generated catalog.

const slide = (page: Page, n: number) => page.getByRole('group', { name: `Фото ${n} из 4` });

/** The scale the page's picture is drawn at. */
const scaleOf = (group: Locator) =>
  group.evaluate((g) => {
    // Looks for the first descendant with an inline scale: "translate(4px, 0px) scale(1.5)" gives
    // 1.5. A slide without one counts as unscaled and gives 1.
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
        // Both comparisons are strict, so an edge lying exactly on the middle belongs to neither
        // slide and the label is undefined.
        const box = g.getBoundingClientRect();
        return box.left < middle && box.right > middle;
      })
      ?.getAttribute('aria-label');
  });

/**
 * The share is a signed part of the element's width. -0.7 runs from 85% to 15% of it, 0.5 from 15%
 * to 65%, so the pointer stays inside the element both ways.
 */
async function drag(page: Page, on: Locator, share: number) {
  const box = (await on.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (share < 0 ? 0.85 : 0.15);
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight even steps give the gesture code a run of moves to follow instead of one jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + (box.width * share * i) / 8, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // The function is serialised into the page and cannot see this module's constants, so the city
  // travels as an argument.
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
    // Voided inside a block so that evaluate returns at once rather than waiting for the route's
    // result.
    void window.__ostrelTest!.pushRoute('ProductRoute', { productPreview: { id: 'p00014' } });
  });
  await expect(page.getByRole('heading', { level: 1, name: /Terra Viva/ })).toBeVisible();
});

test('a zoomed photo pans under a sideways drag and never pages; the zoom is its own', async ({ page }) => {
  // Photo 2 is the start because one swipe then reaches photo 3, which has a neighbour on each
  // side.
  await page.getByRole('button', { name: 'Фото 2', exact: true }).click();
  const pager = page.getByTestId('slide-page').getByLabel('Фото товара', { exact: true });
  await expect(slide(page, 2)).toHaveAttribute('aria-current', 'true');
  await drag(page, pager, -0.7);
  await expect(slide(page, 3)).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => shown(page)).toBe('Фото 3 из 4');

  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the slide before the
  // Ctrl+wheel zoom.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -400);
  await page.keyboard.up('Control');
  await expect.poll(() => scaleOf(slide(page, 3))).toBeGreaterThan(1.2);
  // The neighbours are read after photo 3 is known to be scaled; read earlier, a 1 would prove
  // nothing.
  expect(await scaleOf(slide(page, 2))).toBe(1);
  expect(await scaleOf(slide(page, 4))).toBe(1);

  await drag(page, pager, 0.5);
  await drag(page, pager, -0.5);
  await expect(slide(page, 3)).toHaveAttribute('aria-current', 'true');
  expect(await shown(page)).toBe('Фото 3 из 4');
  await page.screenshot({ path: 'test-results/screens/photo-slider-zoomed.png' });
});

test.describe('with motion', () => {
  // View transitions may be skipped for users who ask for reduced motion, so this group states
  // that no such wish exists.
  test.use({ contextOptions: { reducedMotion: 'no-preference' } });

  test('the photo on view flies back into the card on closing, as it flew in', async ({ page }) => {
    // Each view transition's named elements, before and after its change.
    await page.evaluate(() => {
      type Named = { label: string | null; name: string }[];
      const flights: { before: Named; after?: Named }[] = [];
      // The window holds the same array the wrapper pushes to, so later flights show up without
      // another assignment.
      (window as unknown as { __flights: typeof flights }).__flights = flights;
      // The root element is left out because browsers name it "root" by default, which would add
      // an entry to each list.
      const named = (): Named =>
        [...document.querySelectorAll<HTMLElement>('*')]
          .filter((e) => e !== document.documentElement && getComputedStyle(e).viewTransitionName !== 'none')
          .map((e) => ({
            label: e.getAttribute('aria-label'),
            name: getComputedStyle(e).viewTransitionName,
          }));
      // Keeps the native method before it is replaced below, bound because it must be called on
      // the document.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => Promise<void>) => {
        // Taken synchronously at the call, while the old view still stands. The second snapshot
        // waits for the update but is still inside the callback, before the browser captures the
        // new view.
        const flight: (typeof flights)[number] = { before: named() };
        flights.push(flight);
        return start(async () => {
          await update();
          flight.after = named();
        });
      }) as typeof document.startViewTransition;
    });
    const flights = () =>
      page.evaluate(
        () => (window as unknown as { __flights: { before: unknown[]; after?: unknown[] }[] }).__flights,
      );

    await page.getByRole('button', { name: 'Фото 2', exact: true }).click();
    await expect(slide(page, 2)).toHaveAttribute('aria-current', 'true');
    // The flight may not exist yet, or may lack its second snapshot, so both cases read as
    // undefined and are polled.
    await expect.poll(async () => (await flights())[0]?.after).toBeDefined();
    const [flyIn] = await flights();
    // Comparing the whole list also proves that nothing else on the page is named. The name itself
    // is free, but the three later snapshots must repeat it, as the browser pairs old and new
    // elements by it.
    expect(flyIn!.before).toEqual([{ label: 'Фото 2', name: expect.any(String) }]);
    const name = (flyIn!.before[0] as { name: string }).name;
    expect(flyIn!.after).toEqual([{ label: 'Фото 2 из 4', name }]);

    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByTestId('slide-page')).toHaveCount(0);
    await expect.poll(async () => (await flights())[1]?.after).toBeDefined();
    const [, flyBack] = await flights();
    expect(flyBack!.before).toEqual([{ label: 'Фото 2 из 4', name }]);
    expect(flyBack!.after).toEqual([{ label: 'Фото 2', name }]);
    // Once landed, the card's picture gives its name up for the next flight.
    await expect
      .poll(() =>
        page
          .getByRole('button', { name: 'Фото 2', exact: true })
          .evaluate((e) => getComputedStyle(e).viewTransitionName),
      )
      .toBe('none');
  });
});
