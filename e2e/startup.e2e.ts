import { expect, test, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// Counts left by an earlier test would otherwise add to the ones compared here, such as the single
// `/auth/token/free` request expected below.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a fresh installation starts on the sign-in route with one anonymous pair and keeps its id', async ({
  page,
  request,
}) => {
  // The listener belongs to the page and not to one document, so this array keeps filling across
  // the reload.
  const ids: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(backendUrl)) {
      // Playwright reports header names in lower case. A backend request without the header is
      // passed over and does not fail the test.
      const id = r.headers()['x-client-id'];
      if (id) ids.push(id);
    }
  });
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  // Read before the reload, so the count covers the first load alone.
  expect((await standIn.counters(request))['/auth/token/free']).toBe(1);

  await page.reload();
  await expect(heading(page, 'Авторизация')).toBeVisible();
  // A single collected id would make the set below have size 1 by itself, so at least two are
  // required for the comparison to mean something.
  expect(ids.length).toBeGreaterThan(1);
  expect(new Set(ids).size).toBe(1);
  // The pattern is a lower-case version 4 UUID: the third group starts with 4 and the fourth with
  // 8, 9, a or b. Checking one id is enough once they are known to be equal.
  expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

test('the launch screen stands while start-up waits for the global parameters, then the sign-in screen replaces it', async ({
  page,
  request,
}) => {
  await standIn.delayNext(request, '/console-api/global-parameters/', 2_500);
  // `commit` returns as soon as the navigation is accepted. Waiting for the default load event
  // could use up part of the 2.5 seconds in which the launch screen can be seen.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.getByRole('img', { name: 'Ostrel' });
  await expect(launch).toBeVisible();
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/screens/launch.png' });
  // Computed colours come back in `rgb()` form however the style sheet writes them. This read does
  // not retry, so it depends on the launch screen having been found visible above.
  expect(
    await page.evaluate(() => getComputedStyle(document.querySelector('.launch')!).backgroundColor),
  ).toBe('rgb(82, 174, 50)');
  await expect(heading(page, 'Авторизация')).toBeVisible({ timeout: 10_000 });
  // Count 0 requires the element to be gone from the document, while a hidden check would also
  // accept one that is merely invisible.
  await expect(page.locator('.launch')).toHaveCount(0);
});

test('a cold start draws the sign-in screen in the faces its document preloads: no font file loads besides them and each of them is used', async ({
  page,
}) => {
  const fontFiles = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fontFiles.add(r.url());
  });
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  const { preloaded, used } = await page.evaluate(async () => {
    // Faces still loading would not have the `loaded` status yet and would be missing from the set
    // below.
    await document.fonts.ready;
    // The browser's own spelling of a face's family and range, so a rule and a face compare.
    const face = (family: string, range: string) => {
      // This face is never loaded or added to the document, so its placeholder address is not
      // fetched. With an empty range the option is left out and the browser's default range
      // applies.
      const f = new FontFace(family, 'url(#)', range ? { unicodeRange: range } : {});
      return `${f.family}|${f.unicodeRange}`;
    };
    const loaded = new Set(
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => face(f.family, f.unicodeRange)),
    );
    const used: string[] = [];
    for (const sheet of document.styleSheets)
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const { style } = rule;
        // Takes the first address in `src`, quoted or not: `url("/a.woff2") format("woff2")` gives
        // `/a.woff2`.
        const url = /url\("?([^")]+)"?\)/.exec(style.getPropertyValue('src'))?.[1];
        const family = style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
        const key = face(family, style.getPropertyValue('unicode-range'));
        // A rule's address is relative to its own sheet. An inline sheet has a null `href`, so the
        // page address is the base. The result is absolute, like the `href` of the preload links.
        if (url && loaded.has(key)) used.push(new URL(url, sheet.href ?? location.href).href);
      }
    const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
      (l) => l.href,
    );
    return { preloaded, used };
  });
  // Without this, three empty lists would agree with each other and the test would pass.
  expect(preloaded.length).toBeGreaterThan(0);
  expect([...fontFiles].sort()).toEqual([...preloaded].sort());
  // Several rules may name the same file, so duplicates are dropped before comparing. Sorting
  // takes load order out of it.
  expect([...new Set(used)].sort()).toEqual([...preloaded].sort());
});

test('a cold start applies the styles its document carries and fetches no style sheet, not even when start-up imports the root view', async ({
  page,
}) => {
  const sheets: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'stylesheet') sheets.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-in-cold.png' });
  // Both the faces and the root view's rules are written in, and the heading is set in the app's face.
  expect(await page.locator('style[data-href]').count()).toBe(2);
  // The computed value is the whole family list with its fallbacks, hence a containment check.
  expect(await heading(page, 'Авторизация').evaluate((h) => getComputedStyle(h).fontFamily)).toContain(
    'Source Sans 3',
  );
  expect(sheets).toEqual([]);
});

test('the web manifest and the page icon are in place once the first screen is up, the icon written into both, and no icon file is fetched', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
  // Requests made through `page.request` do not raise the page's `request` event, so this one adds
  // nothing to `fetched`.
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    icons: { src: string }[];
  };
  // The prefix `data:image/svg+xml,` is exactly 19 characters long, so the slice compares all of
  // it. The one-element array also demands exactly one icon.
  expect(manifest.icons.map((i) => i.src.slice(0, 19))).toEqual(['data:image/svg+xml,']);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/svg\+xml,/);
  // `/icon.svg` or `/favicon.ico` would fail here, while an SVG under `/assets/` is accepted.
  expect(
    fetched.filter((p) => (p.endsWith('.svg') && !p.includes('/assets/')) || p === '/favicon.ico'),
  ).toEqual([]);
});

test('a version above the installed one opens the force-update screen', async ({ page, request }) => {
  // `failNext` sets the status and body of the next reply, so with 200 it serves a successful
  // answer with chosen content.
  await standIn.failNext(request, '/console-api/global-parameters/', 200, [
    { name: 'Версия приложения', value: '99.0.0' },
  ]);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' })).toBeVisible();
});

test('a failing global-parameters request still reaches the sign-in route', async ({ page, request }) => {
  await standIn.failNext(request, '/console-api/global-parameters/', 500, { message: 'Ошибка' });
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
});

test('a signed-in employee starts on the PIN route, with a selected customer on the customer tab', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  const pair = await standIn.employeeTokens(request);
  // The test hook and `localStorage` belong to the loaded page, so seeding comes after the first
  // visit. The reload then makes start-up read the seeded state.
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.clientIsLoggedIn', 'true'));
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.reload();
  // The seeded session has no PIN yet: the PIN route opens on its creation.
  await expect(heading(page, 'Создание PIN кода')).toBeVisible();
  expect(await page.evaluate(() => window.__ostrelTest!.stack().root)).toEqual(['PinCodeConfirmRoute']);

  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  // Polled because the tab stack may settle only after `open` has returned.
  await expect
    .poll(() => page.evaluate(() => window.__ostrelTest!.stack().tab))
    .toEqual(['ClientProfileRoute']);
});
