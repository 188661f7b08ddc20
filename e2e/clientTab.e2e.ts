import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

// The customer tab against the stand-in's demo customers (README): Мария Кузнецова +7 903 123 45 67
// is registered, +7 999 000 00 00 is not.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/client-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Телефон' });
const lookUpButton = (page: Page) => page.getByRole('button', { name: 'ПОСМОТРЕТЬ ДАННЫЕ О КЛИЕНТЕ' });
const customerCard = (page: Page) => page.getByRole('region', { name: 'Клиент' });

async function seedEmployee(page: Page, request: APIRequestContext) {
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

/**
 * Needs a seeded employee session, so seedEmployee runs before it, both in the setup and after the
 * forced sign-out.
 */
async function openHome(page: Page) {
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  await expect(heading(page, 'Клиент')).toBeVisible();
}

async function lookUp(page: Page, digits: string) {
  await phoneField(page).click();
  await page.keyboard.type(digits);
  await lookUpButton(page).click();
}

test.beforeEach(async ({ page, request }) => {
  // The counters are compared with exact numbers below, so what an earlier test sent must not be
  // counted.
  await standIn.reset(request);
  // The onboarding over the home route is its own flow; here it is switched off.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  await seedEmployee(page, request);
  await openHome(page);
});

test('a seeded customer is looked up by phone: name, bonus points and phone', async ({ page }) => {
  await expect(lookUpButton(page)).toBeDisabled();
  await shot(page, 'lookup');
  await phoneField(page).click();
  // Ten digits leave the button disabled and the eleventh enables it. The leading 8 is then shown
  // as +7, giving +7 (903) 123 45 67.
  await page.keyboard.type('8903123456');
  await expect(lookUpButton(page)).toBeDisabled();
  await page.keyboard.type('7');
  await expect(phoneField(page)).toHaveValue('+7 (903) 123 45 67');
  await lookUpButton(page).click();

  const card = customerCard(page);
  await expect(card.getByRole('heading', { name: 'Мария Сергеевна Кузнецова' })).toBeVisible();
  // The \s accepts a plain or a no-break space as the thousands separator.
  await expect(card).toContainText(/2\s450/);
  await expect(card).toContainText('Бонусов');
  await expect(card).toContainText('Телефон: +7 (903) 123 4567');
  await expect(card.getByRole('button', { name: 'Золотой клуб' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' })).toBeEnabled();
  await shot(page, 'short-profile');
});

test('an unknown phone leads to the not-registered offer', async ({ page }) => {
  await lookUp(page, '89990000000');
  const offer = page.getByRole('dialog');
  await expect(offer).toContainText(
    'Пользователь с таким номером телефона не зарегистрирован в системе. Зарегистрируйте его.',
  );
  await shot(page, 'not-registered');
  await offer.getByRole('button', { name: 'Зарегистрировать пользователя' }).click();
  // The customer's SMS sign-in follows: its code screen for the typed phone.
  await expect(heading(page, 'Авторизация клиента')).toBeVisible();
  // The heading alone would not show which sign-in screen opened, as the phone screen bears the
  // same one. The route name settles it.
  expect(await page.evaluate(() => window.__ostrelTest!.stack().root)).toContain('ClientAuthConfirmRoute');
});

test('a reload within the session restores the customer through short_info', async ({ page, request }) => {
  await lookUp(page, '89031234567');
  await expect(customerCard(page)).toContainText('Мария Сергеевна Кузнецова');
  expect((await standIn.counters(request))['/client/v1/short_info']).toBe(1);

  await page.reload();
  // The seeded session has no PIN yet, so the start offers to create one.
  await expect(page.getByRole('heading', { name: 'Создание PIN кода' })).toBeVisible();
  // The customer tab is not tapped this time, unlike in openHome: the profile has to be on the
  // tab's stack without it.
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await expect
    .poll(() => page.evaluate(() => window.__ostrelTest!.stack().tab))
    .toEqual(['ClientProfileRoute']);
  await expect(customerCard(page)).toContainText('Мария Сергеевна Кузнецова');
  expect((await standIn.counters(request))['/client/v1/short_info']).toBe(2);
});

test('"Да" in the sign-out question returns to an empty look-up form', async ({ page }) => {
  await lookUp(page, '89031234567');
  await expect(customerCard(page)).toBeVisible();
  await page.getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА' }).click();
  const question = page.getByRole('alertdialog', { name: 'Вы действительно хотите выйти из профиля?' });
  await expect(question).toBeVisible();
  await shot(page, 'logout-dialog');

  // Declining comes first, by the button and then by the system back, and the card must survive
  // both before the question is answered with "Да".
  await question.getByRole('button', { name: 'Отменить' }).click();
  await expect(question).toBeHidden();
  await expect(customerCard(page)).toBeVisible();
  // The system back closes the question the same way.
  await page.getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА' }).click();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toBeHidden();
  await expect(customerCard(page)).toBeVisible();

  await page.getByRole('button', { name: 'ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА' }).click();
  await question.getByRole('button', { name: 'Да' }).click();
  await expect(phoneField(page)).toHaveValue('');
  await expect(lookUpButton(page)).toBeDisabled();
  // null means the key itself is gone. An empty string left under it would fail here.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.clientPhone')))
    .toBeNull();
});

test('the sign-out sheet opened by its path returns true or false and signs nobody out', async ({ page }) => {
  await lookUp(page, '89031234567');
  await expect(customerCard(page)).toBeVisible();
  for (const [button, result] of [
    ['ОТМЕНА', false],
    ['ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА', true],
  ] as const) {
    // The promise is kept and awaited after the tap, because it settles with the sheet's answer.
    // Awaiting it here would block the tap that produces the answer.
    const answer = page.evaluate(() => window.__ostrelTest!.push('/clientLogoutScreen'));
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('Хотите выйти из профиля клиента');
    await expect(sheet).toContainText('+7 (903) 123 4567?');
    if (result) await shot(page, 'logout-sheet');
    await sheet.getByRole('button', { name: button }).click();
    // The first pass taps ОТМЕНА and expects false, the second taps the sign-out button and
    // expects true.
    expect(await answer).toBe(result);
    await expect(sheet).toBeHidden();
  }
  // The card is still there even after the answer true, so the sheet merely reports the choice and
  // leaves the signing out to whoever opened it.
  await expect(customerCard(page)).toContainText('Мария Сергеевна Кузнецова');
});

test("signing the employee out ends the customer's session", async ({ page, request }) => {
  await lookUp(page, '89031234567');
  await expect(customerCard(page)).toBeVisible();
  // The back end ends the employee's session: the app signs the employee out and shows the sign-in.
  await standIn.failNext(request, '/auth/user', 453, { message: 'Сессия завершена' });
  // The request is expected to fail, so its rejection is swallowed inside the page. Otherwise
  // evaluate would throw and end the test before the sign-in screen is checked.
  await page.evaluate(() => window.__ostrelTest!.request('/auth/user').catch(() => undefined));
  await expect(heading(page, 'Авторизация')).toBeVisible();
  // The flag is kept as text, so it is compared with the string 'false', while the phone below is
  // removed altogether.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.clientIsLoggedIn')))
    .toBe('false');
  // The phone is removed after the flag is written.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.clientPhone')))
    .toBeNull();

  // A new employee session is needed to reach the tab again. The empty form then shows that the
  // former customer did not come back with it.
  await seedEmployee(page, request);
  await openHome(page);
  await expect(phoneField(page)).toHaveValue('');
  await expect(customerCard(page)).toHaveCount(0);
});

test('a customer signed in with a code sees the full profile; detail and recommendations by path', async ({
  page,
  request,
}) => {
  const pair = (await (await request.post(`${backendUrl}/__control/client-tokens`, { data: {} })).json()) as {
    access_token: string;
    refresh_token: string;
  };
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.signInClient(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
  const summary = page.getByRole('region', { name: 'Основная информация' });
  await expect(summary).toContainText('Средний чек: 7 451 ₽');
  await expect(summary).toContainText('Последняя покупка: 28 мая 2024г.');
  await expect(page.getByRole('button', { name: 'История покупок клиента' })).toBeVisible();
  // This button is offered on the short profile after a look-up, so it has to be missing for a
  // customer who is signed in with tokens.
  await expect(page.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' })).toHaveCount(0);
  await shot(page, 'full-profile');

  await page.evaluate(() => window.__ostrelTest!.open('clientDetailProfileScreen'));
  await expect(heading(page, 'Персональные данные')).toBeVisible();
  await expect(page.getByText('«Золотой клуб»')).toBeVisible();
  await expect(page.getByText('m.kuznetsova@mail.example')).toBeVisible();
  await shot(page, 'detail');
  await page.getByRole('button', { name: 'Назад' }).click();

  // The demo customer has a dozen personal recommendations in the seeded catalog.
  await page.evaluate(() => window.__ostrelTest!.open('clientRecommendsScreen'));
  await expect(heading(page, 'Рекомендации')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(12);
  await shot(page, 'recommendations');
});
