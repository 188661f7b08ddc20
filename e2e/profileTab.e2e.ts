import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from './helpers/standIn';

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a longer heading
 * containing the same word would match too.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Returns both stacks as lists of route names, bottom first: `root` for whole-screen routes and
 * `tab` for the pages inside the current tab.
 */
const stack = (page: Page) => page.evaluate(() => window.__ostrelTest!.stack());

/**
 * The page has to be loaded already, because the session is handed to the running app and not
 * written to storage before the start. It does not navigate, so the sign-in screen stays up until
 * a test opens the home.
 */
async function signIn(page: Page, request: APIRequestContext) {
  // A finished sign-in, as the stand-in would hand it out.
  const pair = await standIn.employeeTokens(request);
  // `evaluate` passes a single serialisable argument into the browser, hence the pair travels as
  // an array and is taken apart there.
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

/** Scrolls a page of the router to its end (or to `top`), for a look at what lies below the fold. */
async function scrollToEnd(page: Page, route: string, top?: number) {
  // `??` and not `||`: a `top` of 0 must count as a given position and scroll back to the start.
  // With `top` left out, the full `scrollHeight` is asked for, which the browser clamps to the
  // last reachable offset.
  await page
    .locator(`[data-route="${route}"]`)
    .evaluate((el, to) => el.scrollTo({ top: to ?? el.scrollHeight }), top);
}

const openHome = (page: Page) => page.evaluate(() => window.__ostrelTest!.open('/home-route'));

test.beforeEach(async ({ page, request }) => {
  // The backend's state outlives a test, so it is reset before the app can send its first request.
  await standIn.reset(request);
  // The onboarding over the home route is its own flow; here it is switched off.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  // Init scripts run at the start of a load, ahead of the app's own code, so the flag had to be
  // registered before this navigation.
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  await signIn(page, request);
});

test("the profile tab shows the employee's card, the month's KPI card and the services", async ({ page }) => {
  await openHome(page);
  await expect(heading(page, 'Главная')).toBeVisible();
  const card = page.getByRole('region', { name: 'Сотрудник' });
  await expect(card.getByRole('heading', { name: 'Смирнова Анна Викторовна' })).toBeVisible();
  await expect(card).toContainText('Место работы: Острель на Тверской');
  await expect(card).toContainText('Адрес магазина: г. Москва, ул. Тверская, д. 15');
  await expect(card).toContainText('17.3.1994 г.');
  // The pattern stops after "за ", leaving the month that follows free to change, and `\s+` allows
  // whatever white space separates the two parts.
  await expect(page.getByRole('button', { name: /^Мотивация\s+за / })).toBeVisible();
  await expect(page.getByRole('button', { name: /Предложить\s+идею/ })).toBeVisible();
  // `first()` is needed because Playwright's strict mode rejects a locator that matches several
  // elements, and this loose name may do so.
  await expect(page.getByRole('heading', { name: 'Сервисы' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/profile-tab.png' });
  await scrollToEnd(page, 'SellerProfileRoute');
  await page.screenshot({ path: 'test-results/screens/profile-tab-end.png' });
  await scrollToEnd(page, 'SellerProfileRoute', 0);

  await page.getByRole('button', { name: /Мотивация/ }).click();
  // The route changes some time after the click, so the stack is polled; a single read could still
  // see the old one.
  await expect.poll(async () => (await stack(page)).tab).toEqual(['SellerProfileRoute', 'UserKpiRoute']);
});

test('a failed first load offers a retry that loads the card', async ({ page, request }) => {
  // Armed before the home opens, since opening it is what sends the request for the employee.
  await standIn.failNext(request, '/auth/user', 500, { message: 'Ошибка сервера' });
  await openHome(page);
  await expect(page.getByText('Не удалось загрузить данные сотрудника')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/profile-load-failed.png' });

  // The More screen works meanwhile; only its card waits for the data.
  await tab(page, 'Еще').click();
  // A tab shown earlier stays in the DOM and has an employee card of its own, so the lookups are
  // limited to the More page.
  const more = page.locator('[data-route="MoreRoute"]');
  await expect(more.getByRole('region', { name: 'Сотрудник' })).toHaveAttribute('aria-busy', 'true');
  await expect(more.getByRole('button', { name: 'ВЫЙТИ' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/more-without-data.png' });

  await tab(page, 'Главная').click();
  // The same request now has to succeed: the test relies on the armed failure having been used up
  // by the first load.
  await page.getByRole('button', { name: 'ПОВТОРИТЬ' }).click();
  await expect(page.getByRole('heading', { name: 'Смирнова Анна Викторовна' }).first()).toBeVisible();
  await tab(page, 'Еще').click();
  // No second retry is pressed here. The card in More fills from the load that was repeated on the
  // profile tab.
  await expect(more.getByRole('heading', { name: 'Смирнова Анна Викторовна' })).toBeVisible();
});

test('the More tab shows its entries, and signing out lands on a fresh sign-in screen', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('heading', { name: 'Смирнова Анна Викторовна' }).first()).toBeVisible();
  await tab(page, 'Еще').click();
  await expect(heading(page, 'Еще')).toBeVisible();
  const more = page.locator('[data-route="MoreRoute"]');
  // The badge counts the stand-in's five surveys.
  for (const entry of ['Опросы 5', 'Обращения', 'Настройки', 'О приложении', 'ВЫЙТИ']) {
    // The exact name includes the badge, so "Опросы 5" fails if the count is missing or differs
    // from five.
    await expect(more.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await expect(more.getByRole('heading', { name: 'Клиентам полезно знать' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/more-tab.png' });
  await scrollToEnd(page, 'MoreRoute');
  await page.screenshot({ path: 'test-results/screens/more-tab-end.png' });

  await more.getByRole('button', { name: 'Настройки', exact: true }).click();
  await expect.poll(async () => (await stack(page)).tab).toEqual(['MoreRoute', 'SettingsRoute']);
  // History back has to pop the page inside the tab and leave the tab's first page in place.
  await page.goBack();
  await expect.poll(async () => (await stack(page)).tab).toEqual(['MoreRoute']);

  await more.getByRole('button', { name: 'ВЫЙТИ' }).click();
  const question = page.getByRole('alertdialog', { name: 'Вы действительно хотите выйти из профиля?' });
  await expect(question).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/more-sign-out.png' });
  await question.getByRole('button', { name: 'Отменить' }).click();
  await expect(question).toBeHidden();
  // The system back answers the question as "no" and leaves the home in place.
  await more.getByRole('button', { name: 'ВЫЙТИ' }).click();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toBeHidden();
  await expect(heading(page, 'Еще')).toBeVisible();
  // The hook opened the home over the sign-in screen; sign-out must leave neither under the new one.
  expect((await stack(page)).root).toEqual(['SellerAuthRoute', 'HomeRoute']);

  await more.getByRole('button', { name: 'ВЫЙТИ' }).click();
  await question.getByRole('button', { name: 'Да' }).click();
  await expect(heading(page, 'Авторизация')).toBeVisible();
  expect((await stack(page)).root).toEqual(['SellerAuthRoute']);
  // The init script put "false" here when the page loaded. Null therefore shows two things:
  // sign-out removed the flag, and it did so without reloading the page, as a reload would have
  // run the script again and restored the value.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.ShowOnboardingHandler')),
  ).toBeNull();

  // Going back after sign-out must not uncover the home again.
  await page.goBack();
  await expect(heading(page, 'Авторизация')).toBeVisible();
  expect((await stack(page)).root).toEqual(['SellerAuthRoute']);
});

test('signing out lands on the sign-in screen even when the sign-out request fails', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect(page.getByRole('heading', { name: 'Смирнова Анна Викторовна' }).first()).toBeVisible();
  await tab(page, 'Еще').click();
  // Armed before the confirmation, which triggers the request. A refused request must not keep the
  // employee in the app: the root stack has to end up the same as after a successful sign-out.
  await standIn.failNext(request, '/auth/token/free', 500, { message: 'Ошибка сервера' });
  await page.locator('[data-route="MoreRoute"]').getByRole('button', { name: 'ВЫЙТИ' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Да' }).click();
  await expect(heading(page, 'Авторизация')).toBeVisible();
  expect((await stack(page)).root).toEqual(['SellerAuthRoute']);
  await page.goBack();
  expect((await stack(page)).root).toEqual(['SellerAuthRoute']);
});

test('"Документы" in More opens the staff portal, which received the bearer', async ({ page }) => {
  await openHome(page);
  await tab(page, 'Еще').click();
  const more = page.locator('[data-route="MoreRoute"]');
  await more.getByRole('button', { name: /^Документы/ }).click();
  await expect(heading(page, 'Документы и справки')).toBeVisible();
  // Page locators do not look inside frames, so the portal's content is reached through a frame
  // locator picked by the iframe's title.
  const portal = page.frameLocator('iframe[title="Документы и справки"]');
  await expect(portal.getByText('Токен получен')).toBeVisible();
  await expect(portal.getByText('Смирнова Анна Викторовна')).toBeVisible();
});
