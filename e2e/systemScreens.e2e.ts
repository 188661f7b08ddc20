/*
 * Opens dialogs and full-screen system pages through the `window.__ostrelTest` hook and checks
 * their texts, their answers and when they close. Every test starts from a loaded sign-in screen,
 * which also guarantees that the hook exists. An opener for a dialog returns a promise that stays
 * pending until the dialog is answered, so the tests hold it, act on the screen and await it last.
 */
import { expect, test, type Page } from '@playwright/test';
import { standIn } from './helpers/standIn';

const push = (page: Page, path: string) => page.evaluate((p) => window.__ostrelTest!.push(p), path);
/**
 * Playwright passes a single argument into the page, so the name and the route's arguments travel
 * as one pair and are unpacked there.
 */
const pushRoute = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__ostrelTest!.pushRoute(n as string, a), [name, args] as const);
const open = (page: Page, path: string) => page.evaluate((p) => window.__ostrelTest!.open(p), path);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // An init script runs before the page's own scripts on each navigation, so the flag is also set
  // for the later `goto` calls in a test.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
});

test('each dialog kind answers as its buttons say', async ({ page }) => {
  // A case has either `path`, opened by address, or `route` with `args`, opened by name. `result`
  // is the value the opener must resolve to after `button` is pressed.
  const cases = [
    {
      name: 'dialog',
      path: '/dialog?title=Неверный%20код&firstButtonText=OK',
      button: 'OK',
      result: true,
    },
    {
      name: 'information-two-buttons',
      route: 'InformationAlertRoute',
      args: { message: 'Клиент не найден', firstButtonText: 'Отмена', secondButtonText: 'Зарегистрировать' },
      button: 'Зарегистрировать',
      result: true,
    },
    {
      name: 'information-one-button-end',
      route: 'InformationAlertRoute',
      args: {
        message: 'Клиент не найден',
        firstButtonText: 'Зарегистрировать пользователя',
        mainAxisAlignment: 'end',
      },
      button: 'Зарегистрировать пользователя',
      result: true,
    },
    {
      name: 'information-barrier',
      route: 'InformationAlertBarrierRoute',
      args: { message: 'Заявка отправлена', firstButtonText: 'Понятно' },
      button: 'Понятно',
      result: true,
    },
    { name: 'new-version', path: '/newVersionScreen', button: 'Отмена', result: false },
  ];
  for (const c of cases) {
    // Not awaited here: the promise settles only once a button is pressed, so waiting at this
    // point would hang before the click below.
    const answer = c.route ? pushRoute(page, c.route, c.args) : push(page, c.path!);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await shot(page, c.name);
    if (c.name === 'information-barrier') {
      // A click near the top-left corner, outside the dialog's buttons, must leave this kind open.
      await page.mouse.click(10, 10);
      await expect(dialog).toBeVisible();
    }
    await dialog.getByRole('button', { name: c.button }).click();
    // The case name is passed as the message, so a failure tells which dialog gave the wrong
    // answer. For `new-version`, pressing the cancel button must give `false`.
    expect(await answer, c.name).toBe(c.result);
    await expect(dialog).toBeHidden();
  }
});

test('the system screens show their texts', async ({ page }) => {
  await open(page, '/noNetworkScreen');
  await expect(page.getByText('Нет доступа к интернету')).toBeVisible();
  await expect(page.getByText('Приложение не может подключиться к сети')).toBeVisible();
  await shot(page, 'no-network');
  // The back button leaves it open until its pop event arrives.
  await page.goBack();
  await expect(page.getByText('Нет доступа к интернету')).toBeVisible();

  // A full load drops the screen opened before it, so each part of this test starts again from
  // sign-in.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await open(page, '/no-access-route');
  await expect(page.getByRole('img', { name: 'Нет доступа' })).toBeVisible();
  await shot(page, 'no-access');

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await open(page, '/forceUpdateScreen');
  await expect(page.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' })).toBeVisible();
  await expect(page.getByText('Установите обновленную версию')).toBeVisible();
  await shot(page, 'force-update');

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  await open(page, '/home-route/barcode-tab');
  await expect(page.getByText('В разработке', { exact: true })).toBeVisible();
  await shot(page, 'empty');
});

test('a no-network screen closes when the request that opened it completes', async ({ page }) => {
  await page.route('**/console-api/global-parameters/', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  // Kept pending while the screen is checked. It resolves with status 200 although its first
  // attempt was cut off, so the same call has to survive the failure and be tried again.
  const answer = page.evaluate(() => window.__ostrelTest!.request('/console-api/global-parameters/'));
  await expect(page.getByText('Нет доступа к интернету')).toBeVisible();
  await expect(page.getByText('Нет доступа к интернету')).toBeHidden({ timeout: 10_000 });
  expect((await answer).status).toBe(200);
});
