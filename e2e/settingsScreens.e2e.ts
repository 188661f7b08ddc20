/*
 * Checks the pages reached from the More tab: settings, about and contacts. The setup prepares the
 * browser before any load, switching the onboarding off and replacing `window.open` with a
 * recorder. A test then calls `signedIn`, which loads the app and seeds a session, and after it
 * `openMorePage`, which needs that loaded app. Biometrics are chosen by the query of the address,
 * so the same settings page can be seen with and without them.
 */
import { expect, test, type Page } from '@playwright/test';
import { standIn } from './helpers/standIn';

/**
 * Adds the recorder's list to the type of `window`. It is optional because it exists only in pages
 * where the init script has run.
 */
declare global {
  interface Window {
    __opened?: string[][];
  }
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** An employee's session and a More-tab page pushed over the home route, as the More screen would. */
async function openMorePage(page: Page, route: string) {
  // `void` makes the browser callback return nothing, so `evaluate` does not wait for the result
  // of `pushRoute`, which might not come until the page is closed.
  await page.evaluate((name) => void window.__ostrelTest!.pushRoute(name), route);
}

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // Runs in the browser at the start of a load, before the app's code. It cannot see variables of
  // the test, and a new load starts again with an empty list.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false');
    window.__opened = [];
    // Keeps the address and target of a call instead of opening anything, so phone, map and mail
    // links can be checked without leaving the page. A missing target is recorded as an empty
    // string.
    window.open = (url?: string | URL, target?: string) => {
      window.__opened!.push([String(url), target ?? '']);
      return null;
    };
  });
});

/**
 * The request type is taken from the helper's own signature and follows it if that changes.
 * `query` includes its question mark: "?biometrics=face" loads "/?biometrics=face".
 */
async function signedIn(page: Page, request: Parameters<typeof standIn.employeeTokens>[0], query = '') {
  await page.goto(`/${query}`);
  await expect(heading(page, 'Авторизация')).toBeVisible();
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([access, refresh]) => window.__ostrelTest!.seedEmployeeSession(access!, refresh!),
    [pair.access_token, pair.refresh_token],
  );
}

test('settings without biometrics offer the PIN change; seven title taps open the debug screen', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openMorePage(page, 'SettingsRoute');
  await expect(heading(page, 'Настройки')).toBeVisible();
  await expect(heading(page, 'Настройки входа')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Изменить код-пароль' })).toBeVisible();
  // The page was loaded without a biometrics query, so there must be no switch at all, not merely
  // one that is off.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/settings.png' });

  // Six taps must not be enough; the check after the loop pins the lower bound, and the seventh
  // tap opens the screen.
  for (let i = 0; i < 6; i++) await heading(page, 'Настройки').click();
  await expect(heading(page, 'Debug screen')).toBeHidden();
  await heading(page, 'Настройки').click();
  await expect(heading(page, 'Debug screen')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await expect(heading(page, 'Настройки')).toBeVisible();
  await page.getByRole('button', { name: 'Изменить код-пароль' }).click();
  // The PIN check covers the whole home and not just the tab, so it is looked for at the top of
  // the root stack.
  await expect
    .poll(() => page.evaluate(() => window.__ostrelTest!.stack().root.at(-1)))
    .toBe('PinCodeConfirmRoute');
});

test('settings on a device with face recognition show the switch and keep the choice', async ({
  page,
  request,
}) => {
  await signedIn(page, request, '?biometrics=face');
  await openMorePage(page, 'SettingsRoute');
  const toggle = page.getByRole('switch', { name: 'Использовать Face ID/Touch ID' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // The stored value is JSON, so the quotation marks are part of it; comparing with the bare name
  // would fail.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.defaultBiometricKey')))
    .toBe(JSON.stringify('BiometricType.face'));
  await page.screenshot({ path: 'test-results/screens/settings-biometrics.png' });

  await page.getByRole('button', { name: 'Назад' }).click();
  // Although the settings were pushed directly, the More page lies beneath them, and that is where
  // the back button leads.
  await expect.poll(() => page.evaluate(() => window.__ostrelTest!.stack().tab)).toEqual(['MoreRoute']);
});

test('about shows the version and that it is the latest', async ({ page, request }) => {
  await signedIn(page, request);
  await openMorePage(page, 'AboutAppRoute');
  await expect(heading(page, 'О приложении')).toBeVisible();
  // Three number groups are required but not their values, and text may follow, so a new version
  // does not break the test.
  await expect(page.getByText(/^Версия \d+\.\d+\.\d+/)).toBeVisible();
  await expect(page.getByText('У вас установлена последняя версия приложения')).toBeVisible();
  await expect(heading(page, 'Работа с приложением')).toBeVisible();
  await expect(page.getByText('Обучающие материалы текущей версии приложения')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/about.png' });
  await page.getByRole('button', { name: 'ПОСМОТРЕТЬ' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__ostrelTest!.stack().root.at(-1)))
    .toBe('OnboardingRoute');
});

test('contacts show the shop and the company and open their links', async ({ page, request }) => {
  await signedIn(page, request);
  await openMorePage(page, 'ContactsRoute');
  await expect(heading(page, 'Контакты')).toBeVisible();
  const shop = page.getByRole('region', { name: 'Магазин' });
  const company = page.getByRole('region', { name: 'Компания' });
  await expect(shop.getByText('Острель — ТЦ «Европейский»')).toBeVisible();
  await expect(company.getByText(/^Юридический адрес: /)).toBeVisible();
  await expect(company.getByText(/^Физический адрес: /)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/contacts.png' });

  await shop.getByRole('button', { name: '+7 (495) 221-44-17' }).click();
  await shop.getByRole('button', { name: 'площадь Киевского Вокзала, 2, 2 этаж' }).click();
  await company.getByRole('button', { name: 'https://ostrel.example' }).click();
  await company.getByRole('button', { name: 'info@ostrel.example' }).click();
  // The list is compared as a whole, so the order of the four clicks matters and an extra call
  // would fail. The web address goes to a new window, the others to the current one. In the phone
  // link the spaces are dropped while brackets and hyphens stay.
  await expect
    .poll(() => page.evaluate(() => window.__opened))
    .toEqual([
      ['tel:+7(495)221-44-17', '_self'],
      ['geo:55.744469,37.566095', '_self'],
      ['https://ostrel.example', '_blank'],
      ['mailto:info@ostrel.example', '_self'],
    ]);
});
