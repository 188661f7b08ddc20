import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, cityIdOfNextRequest, standIn } from './helpers/standIn';

// Paths that once locked an employee out, ended a session without a word or opened a second home.

const PIN = '2580';
const MOSCOW = '0c5b2444-70a0-4932-980c-b4dc0d3f02b5';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Gives null while the hook is not there yet, as just after a reload, so a poll tries again
 * instead of failing on an exception.
 */
const stacks = (page: Page) => page.evaluate(() => window.__ostrelTest?.stack() ?? null);

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // Init scripts run before the page's own scripts on every load, reloads included, so the app
  // finds this value at its first read. Capacitor Preferences keeps its web keys in localStorage
  // under this prefix.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
});

async function typePin(page: Page, pin: string) {
  const keypad = page.getByRole('group', { name: 'Клавиатура PIN-кода' });
  // One press per character and no submit: the last digit completes the entry.
  for (const digit of pin) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

async function signInByPush(page: Page, request: APIRequestContext) {
  // The script has to be in place before the notification is requested, as it decides after how
  // many polls the sign-in is confirmed.
  await standIn.pushScript(request, { confirmAfterPolls: 1, interval: 1 });
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  await page.getByRole('textbox', { name: 'Телефон' }).click();
  // Types key by key, so the field's own input handling runs for each digit, which `fill` would
  // bypass.
  await page.keyboard.type('89161234567');
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await expect(heading(page, 'Создание PIN кода')).toBeVisible({ timeout: 10_000 });
}

async function seedEmployee(page: Page, request: APIRequestContext, lifetimes = {}) {
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  const pair = await standIn.employeeTokens(request, lifetimes);
  // The callback runs in the page and cannot see `pair`, so both tokens are handed over as an
  // argument.
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

/** Signed in by the hook, on the home's customer tab. */
async function openCustomerTab(page: Page, request: APIRequestContext) {
  await seedEmployee(page, request);
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  await expect(heading(page, 'Клиент')).toBeVisible();
}

test('a reload between the two PIN entries offers PIN creation at the next start', async ({
  page,
  request,
}) => {
  await signInByPush(page, request);
  await typePin(page, PIN);
  await expect(heading(page, 'Подтверждение PIN кода')).toBeVisible();

  await page.reload();
  await expect(heading(page, 'Создание PIN кода')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Выйти' })).toHaveCount(0);
  await typePin(page, PIN);
  await expect(heading(page, 'Подтверждение PIN кода')).toBeVisible();
  await typePin(page, PIN);
  // An exact match on the whole root stack: the home has replaced the sign-in and PIN screens,
  // leaving nothing to go back to.
  await expect.poll(async () => (await stacks(page))?.root).toEqual(['HomeRoute']);

  await page.reload();
  await expect(heading(page, 'Вход')).toBeVisible();
  // One entry is enough now. The PIN was stored only after its confirmation, so this start asks
  // for it instead of creating one.
  await typePin(page, PIN);
  await expect.poll(async () => (await stacks(page))?.root).toEqual(['HomeRoute']);
});

test('a refused refresh ends the session on the sign-in screen with a word why', async ({
  page,
  request,
}) => {
  await seedEmployee(page, request, { accessLifetime: 1 });
  // Outlasts the access lifetime of 1 set above, so the home's first calls need a refresh, and
  // that refresh is the one refused.
  await page.waitForTimeout(1_100);
  await standIn.failNext(request, '/auth/token/refresh', 401, { message: 'Invalid refresh token' });
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));

  await expect(heading(page, 'Авторизация')).toBeVisible();
  await expect(page.getByText('Сессия завершена. Войдите снова')).toBeVisible();
  // The sign-in route stands alone: the home that was being opened must not remain beneath it.
  expect((await stacks(page))?.root).toEqual(['SellerAuthRoute']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'))).toBe('false');
});

test('the cart from the customer tab opens in the home catalog tab, and back stays there', async ({
  page,
  request,
}) => {
  await openCustomerTab(page, request);

  // What the app bar's cart action does.
  await page.evaluate(() => void window.__ostrelTest!.pushRoute('CartRoute'));
  await expect(page.getByRole('tab', { name: 'Каталог', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The hook opened the home over the sign-in screen; the cart opened no second one.
  const root = ['SellerAuthRoute', 'HomeRoute'];
  expect(await stacks(page)).toEqual({ root, tab: ['CatalogRoute', 'CartRoute'] });

  await page.goBack();
  // Back takes the cart off the tab's own stack; the root stack has to stay as it was.
  await expect.poll(() => stacks(page)).toEqual({ root, tab: ['CatalogRoute'] });
  await expect(page.getByRole('tab', { name: 'Каталог', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test("after a first sign-in every city-id is the employee's city, though the IP look-up answers late", async ({
  page,
  request,
}) => {
  // The look-up starts with the home and answers after the profile has set the employee's city.
  await request.post(`${backendUrl}/__control/delay`, { data: { path: '/deliveries/fias/', ms: 2_500 } });
  await signInByPush(page, request);
  await typePin(page, PIN);
  await typePin(page, PIN);
  await expect(page.getByRole('region', { name: 'Сотрудник' })).toBeVisible();
  // Makes sure the look-up was really sent; without it the test could pass with no late answer at
  // all.
  await expect.poll(async () => (await standIn.counters(request))['/deliveries/fias/'] ?? 0).toBe(1);
  // Longer than the 2,500 ms delay, so the late answer has arrived by the time the next request's
  // city is read.
  await page.waitForTimeout(3_000);

  expect(await cityIdOfNextRequest(page, request)).toBe(MOSCOW);
  const logged = (await (await request.get(`${backendUrl}/__control/requests?path=/auth/user`)).json()) as {
    headers: Record<string, string>;
  }[];
  // Guards the comparison below, which would hold for an empty log too. Comparing whole arrays
  // there shows the wrong ids on failure.
  expect(logged.length).toBeGreaterThan(0);
  expect(logged.map((entry) => entry.headers['city-id'])).toEqual(logged.map(() => MOSCOW));
});

test('a page of another origin cannot drive the control API', async ({ page, request }) => {
  await standIn.failNext(request, '/console-api/global-parameters/', 500);
  await page.route('http://other.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>other</title>' }),
  );
  await page.goto('http://other.test/');
  // Makes two attempts from the foreign page. The read rejects when the browser withholds the
  // response, which gives 'refused'. The `no-cors` post has an unreadable response, so its effect
  // can only be judged from outside the page.
  const outcome = await page.evaluate(async (base) => {
    const read = await fetch(`${base}/__control/sms-code`).then(
      (r) => `status ${r.status}`,
      () => 'refused',
    );
    // A simple request, sent without a preflight: the stand-in itself must not act on it.
    await fetch(`${base}/__control/reset`, { method: 'POST', mode: 'no-cors' }).catch(() => {});
    return read;
  }, backendUrl);
  expect(outcome).toBe('refused');
  // The fault set before is still pending: the reset was not carried out.
  expect((await request.get(`${backendUrl}/console-api/global-parameters/`)).status()).toBe(500);
});

test('the look-up form shows a QR code that scans to the app installation address', async ({
  page,
  request,
}) => {
  await openCustomerTab(page, request);
  const code = page.getByRole('img', { name: 'QR-код приложения Ostrel' });
  await expect(code).toBeVisible();
  const expected = await code.getAttribute('data-qr-value');
  // The port may differ from run to run, so just the shape of the address is fixed here; the
  // decoded value is later compared with the exact string.
  expect(expected).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/site\/app\/$/);

  // Node has no DOMRectReadOnly, which the detector's results carry.
  globalThis.DOMRectReadOnly ??= class {
    constructor(
      readonly x = 0,
      readonly y = 0,
      readonly width = 0,
      readonly height = 0,
    ) {}
  } as unknown as typeof DOMRectReadOnly;
  // The decoder's WebAssembly from the package itself, never from the network.
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  await prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer }, fireImmediately: true });
  // Decodes the pixels as drawn, so a code that is cropped, too small or too faint fails even when
  // its attribute is right.
  const png = await code.screenshot();
  const found = await new BarcodeDetector({ formats: ['qr_code'] }).detect(
    new Blob([new Uint8Array(png)], { type: 'image/png' }),
  );
  expect(found.map((f) => f.rawValue)).toEqual([expected]);
});

test('a very long message in the information dialog scrolls and keeps its button in view', async ({
  page,
}) => {
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  // Repeats a six-letter word 3,400 times: 20,400 characters without a single space, so the text
  // must break inside the word as well as scroll.
  await page.evaluate(
    (message) =>
      void window.__ostrelTest!.pushRoute('InformationAlertRoute', { message, firstButtonText: 'OK' }),
    'Ошибка'.repeat(3_400),
  );
  const button = page.getByRole('button', { name: 'OK' });
  await expect(button).toBeInViewport();
  // Both conditions count: the text is taller than its box, so it scrolls, and no wider than it,
  // so nothing is cut off at the side.
  const scrolls = await page
    .getByText(/^(Ошибка)+$/)
    .evaluate((p) => p.scrollHeight > p.clientHeight && p.scrollWidth <= p.clientWidth);
  expect(scrolls).toBe(true);
  await page.screenshot({ path: 'test-results/screens/long-dialog.png' });
  await button.click();
  await expect(button).toHaveCount(0);
});
