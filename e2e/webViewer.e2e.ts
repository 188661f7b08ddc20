import { expect, test, type Page, type Request } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

const PORTAL = `${backendUrl}/integrations/hr-link`;
const TITLE = 'Документы и справки';

declare global {
  interface Window {
    __opened?: string[][];
  }
}

test.beforeEach(async ({ page, request }) => {
  // Later assertions compare the refresh count with fixed values, so a count left by an earlier
  // test would fail them.
  await standIn.reset(request);
  // Addresses handed to other applications are recorded instead of opened.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, and in child frames too, so each frame has
    // its own list; the phone link test reads the top page's.
    window.__opened = [];
    window.open = (url?: string | URL, target?: string) => {
      window.__opened!.push([String(url), target ?? '']);
      // Null is what a browser returns when no window was opened.
      return null;
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
});

async function seed(page: Page, pair: { access_token: string; refresh_token: string }) {
  // The function runs inside the page and cannot see the test's variables, so the tokens travel as
  // a serialised argument.
  await page.evaluate(
    ([access, refresh]) => window.__ostrelTest!.seedEmployeeSession(access!, refresh!),
    [pair.access_token, pair.refresh_token],
  );
}

/** Opens the viewer as the More screen does: the portal with the employee's bearer header. */
async function openPortal(page: Page, url: string, access: string) {
  await page.evaluate(
    ([title, address, token]) => {
      // The push is not awaited; callers wait for what the viewer shows.
      void window.__ostrelTest!.pushRoute('WebViewRoute', {
        title,
        url: address,
        header: { Authorization: `Bearer ${token}` },
      });
    },
    [TITLE, url, access],
  );
}

/** The GETs of portal pages the app sent, with the bearer each carried. */
function portalRequests(page: Page): { url: string; authorization: string | undefined }[] {
  // The returned array stays live: the listener keeps appending after the return, so call this
  // before opening the viewer and read it after the page has appeared.
  const sent: { url: string; authorization: string | undefined }[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'GET' && r.url().startsWith(`${backendUrl}/integrations/`)) {
      // Playwright gives header names in lower case; a request without the header is recorded as
      // undefined.
      sent.push({ url: r.url(), authorization: r.headers()['authorization'] });
    }
  });
  return sent;
}

/**
 * The frame is looked up again at each use, so this locator survives a reload. It relies on the
 * iframe's title being the title passed to the route.
 */
const frame = (page: Page) => page.frameLocator(`iframe[title="${TITLE}"]`);

test('a staff portal receives the employee’s bearer and confirms it', async ({ page, request }) => {
  const pair = await standIn.employeeTokens(request);
  await seed(page, pair);
  const sent = portalRequests(page);
  await openPortal(page, PORTAL, pair.access_token);

  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  // This has to be checked before waiting for the page's text, since the progress bar goes away
  // once loading is over.
  await expect(page.getByRole('progressbar', { name: 'Загрузка страницы' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/web-viewer-cover.png' });
  await expect(frame(page).getByText('Токен получен')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeHidden({ timeout: 6_000 });
  await page.screenshot({ path: 'test-results/screens/web-viewer-portal.png' });
  // Comparing the whole list also proves that the portal was requested just once.
  expect(sent).toEqual([{ url: PORTAL, authorization: `Bearer ${pair.access_token}` }]);

  // A link of the portal page loads in place; it carries no header, so the viewer adds the bearer on the reload.
  await frame(page).getByRole('link', { name: 'Мои документы' }).click();
  await expect(frame(page).getByText('Раздел: documents')).toBeVisible();
  expect(sent.slice(1)).toEqual([
    { url: `${PORTAL}/documents`, authorization: undefined },
    { url: `${PORTAL}/documents`, authorization: `Bearer ${pair.access_token}` },
  ]);
  // A path with no recorded count reads as zero.
  expect((await standIn.counters(request))['/auth/token/refresh'] ?? 0).toBe(0);

  // A phone link of the page goes to the dialler; the viewer stays on its page.
  await expect(page.getByRole('progressbar')).toBeHidden({ timeout: 6_000 });
  await frame(page).getByRole('link', { name: 'Позвонить в отдел кадров' }).click();
  await expect.poll(() => page.evaluate(() => window.__opened)).toEqual([['tel:+78005553535', '_self']]);
  await expect(frame(page).getByText('Раздел: documents')).toBeVisible();

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__ostrelTest!.stack().root))
    .toEqual(['SellerAuthRoute']);
});

test('with the access token expired the viewer renews it once and the portal loads', async ({
  page,
  request,
}) => {
  // The negative lifetime makes the access token expired from the start, while the pair still has
  // a refresh token to renew it with.
  const expired = await standIn.employeeTokens(request, { accessLifetime: -60 });
  await seed(page, expired);
  const sent = portalRequests(page);
  await openPortal(page, PORTAL, expired.access_token);

  await expect(frame(page).getByText('Токен получен')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('progressbar')).toBeHidden({ timeout: 6_000 });
  await page.screenshot({ path: 'test-results/screens/web-viewer-renewed.png' });
  expect((await standIn.counters(request))['/auth/token/refresh']).toBe(1);
  // One GET with the expired token and one with its replacement; a third would mean a further
  // reload.
  expect(sent).toHaveLength(2);
  expect(sent[0]!.authorization).toBe(`Bearer ${expired.access_token}`);
  // The test never learns the renewed token, so it checks only that a bearer is present and
  // differs from the first.
  expect(sent[1]!.authorization).toMatch(/^Bearer /);
  expect(sent[1]!.authorization).not.toBe(sent[0]!.authorization);
});

test('a page of another host opens in the frame without the bearer', async ({ page, request }) => {
  const pair = await standIn.employeeTokens(request);
  await seed(page, pair);
  const seen: (string | undefined)[] = [];
  // Registered before the viewer opens, so the page is answered here without any network and its
  // header is captured.
  await page.route('https://learning.example/**', (route) => {
    seen.push(route.request().headers()['authorization']);
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html lang="ru"><body><h1>Курсы</h1></body></html>',
    });
  });
  await openPortal(page, 'https://learning.example/courses', pair.access_token);
  await expect(frame(page).getByRole('heading', { name: 'Курсы' })).toBeVisible();
  // The route was given the bearer, so a single undefined shows both that the viewer withheld it
  // and that the page loaded once.
  expect(seen).toEqual([undefined]);
});

test.describe('an address the viewer does not load shows why, with a way back', () => {
  // The first address has no scheme and cannot be parsed on its own; the second is well formed but
  // still refused, with a different message.
  for (const [url, text] of [
    ['club/', 'Не удалось открыть страницу: её адрес указан с ошибкой'],
    ['http://localhost:9/integrations/hr-link', 'Эту страницу нельзя открыть в приложении'],
  ] as const) {
    test(url, async ({ page }) => {
      await page.evaluate((address) => {
        void window.__ostrelTest!.pushRoute('WebViewRoute', { title: 'Клуб', url: address, header: {} });
      }, url);
      await expect(page.getByRole('alert')).toHaveText(text);
      // The text's length keeps the file names apart (54 and 40 characters); messages of equal
      // length would overwrite each other's picture.
      await page.screenshot({ path: `test-results/screens/web-viewer-refused-${text.length}.png` });
      // The exact match is case-sensitive, so a button named like the one clicked in the portal
      // test does not qualify.
      await page.getByRole('button', { name: 'НАЗАД', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
    });
  }
});
