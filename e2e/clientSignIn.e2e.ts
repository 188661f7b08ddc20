import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

// The customer's SMS sign-in and registration against the stand-in (README, "Demo customers"):
// Мария Кузнецова +7 903 123 45 67 is registered, +7 999 000 00 00 is not.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/client-signin-${name}.png` });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const customerCard = (page: Page) => page.getByRole('region', { name: 'Клиент' });
const codeScreen = (page: Page) => page.locator('[data-route="ClientAuthConfirmRoute"]');
const form = (page: Page) => page.locator('[data-route="ClientRegistrationRoute"]');

async function seedEmployee(page: Page, request: APIRequestContext) {
  const pair = await standIn.employeeTokens(request);
  // evaluate passes a single argument to the page, so the two tokens travel as one array and are
  // taken apart there.
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

async function lookUp(page: Page, digits: string) {
  // The click gives the field the focus that keyboard.type needs, as the typing goes to whatever
  // element is focused. The digits are given with a leading 8, which the app shows as +7.
  await page.getByRole('textbox', { name: 'Телефон' }).click();
  await page.keyboard.type(digits);
  await page.getByRole('button', { name: 'ПОСМОТРЕТЬ ДАННЫЕ О КЛИЕНТЕ' }).click();
}

/** The code the stand-in sent to the phone ("+7" and ten digits). */
async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  // The phone has to be encoded: a bare "+" in a query string is commonly read as a space, while
  // "%2B" arrives as the plus sign.
  const res = await request.get(`${backendUrl}/__control/client-sms-code?phone=${encodeURIComponent(phone)}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

async function enterCode(page: Page, request: APIRequestContext, phone: string, screenshot?: string) {
  const screen = codeScreen(page);
  await expect(screen.getByRole('heading', { name: 'Авторизация клиента' })).toBeVisible();
  // The button's name is a running countdown. "01:58" matches and "00:40" does not, so this also
  // requires that the wait began a short while ago.
  await expect(screen.getByRole('button', { name: /^0[12]:\d\d$/ })).toBeDisabled();
  if (screenshot) await shot(page, `${screenshot}-empty`);
  await screen.getByLabel('Код из SMS').pressSequentially(await smsCode(request, phone));
  await expect(screen.getByRole('button', { name: 'ВОЙТИ' })).toBeEnabled();
  if (screenshot) await shot(page, `${screenshot}-typed`);
  await screen.getByRole('button', { name: 'ВОЙТИ' }).click();
}

/** From the customer tab: the unknown phone, its code, then the form filled and a birthday chosen. */
async function fillRegistration(page: Page, request: APIRequestContext, screenshots: boolean) {
  await lookUp(page, '89990000000');
  await page.getByRole('dialog').getByRole('button', { name: 'Зарегистрировать пользователя' }).click();
  await enterCode(page, request, '+79990000000');

  const screen = form(page);
  await expect(screen.getByRole('heading', { name: 'Регистрация клиента' })).toBeVisible();
  await expect(screen.getByText('+7 999 000 00 00')).toBeVisible();
  await expect(screen.getByText('Поле необходимо заполнить')).toHaveCount(4);
  await expect(screen.getByRole('button', { name: 'СОХРАНИТЬ' })).toBeDisabled();
  if (screenshots) await shot(page, 'form-new');

  // Typing drops what an e-mail cannot hold; a hyphen in the domain stays.
  await screen.getByRole('textbox', { name: 'E-mail' }).pressSequentially('anna.sokolova!@mail-box.example');
  await expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveValue('anna.sokolova@mail-box.example');
  // Saving opens up with the e-mail filled in while the names and the birthday are still blank, so
  // those blanks do not block it.
  await expect(screen.getByRole('button', { name: 'СОХРАНИТЬ' })).toBeEnabled();
  await screen.getByRole('textbox', { name: 'Фамилия' }).fill('Соколова');
  await screen.getByRole('textbox', { name: 'Имя' }).fill('Анна');
  await screen.getByRole('textbox', { name: 'Отчество' }).fill('Игоревна');
  await screen.locator('label', { hasText: 'Жен' }).click();
  await expect(screen.getByRole('radio', { name: 'Жен' })).toBeChecked();
  await screen.getByText('Подписка на Email рассылки').click();
  // The subscription starts ticked, so a single tap clears it.
  await expect(screen.getByRole('checkbox', { name: 'Подписка на Email рассылки' })).not.toBeChecked();

  await screen.getByRole('textbox', { name: 'Дата рождения' }).click();
  const sheet = page.getByRole('dialog', { name: 'Выберите дату' });
  await expect(sheet).toBeVisible();
  // A list given to toHaveText fixes the number of matches too: exactly three selected options,
  // one for each column, in the order day, month, year.
  await expect(sheet.getByRole('option', { selected: true })).toHaveText(['1', 'января', '2000']);
  await sheet
    .getByRole('listbox', { name: 'Год' })
    .getByRole('option', { name: '1995', exact: true })
    .click();
  await sheet.getByRole('listbox', { name: 'Месяц' }).getByRole('option', { name: 'апреля' }).click();
  await sheet.getByRole('listbox', { name: 'День' }).getByRole('option', { name: '12', exact: true }).click();
  await expect(sheet.getByRole('option', { selected: true })).toHaveText(['12', 'апреля', '1995']);
  if (screenshots) await shot(page, 'birthdate');
  await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(sheet).toBeHidden();
  // The wheels' 12, апреля and 1995 come back as 12.04.1995, with the month turned into a
  // two-digit number.
  await expect(screen.getByRole('textbox', { name: 'Дата рождения' })).toHaveValue('12.04.1995');
  await expect(screen.getByText('Поле необходимо заполнить')).toHaveCount(0);
  if (screenshots) await shot(page, 'form-filled');
}

/** Saves the form; the customer tab shows the new customer's full profile. */
async function saveAndExpectNewCustomer(page: Page, request: APIRequestContext) {
  await form(page).getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  // The back end's settling wait comes first.
  await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(customerCard(page).getByRole('heading', { name: 'Анна Игоревна Соколова' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Клиент', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' })).toHaveCount(0);
  // Back on the home route (here above the sign-in, which the test's start left under it).
  const stack = await page.evaluate(() => window.__ostrelTest!.stack());
  // The last root entry is the route on top. The tab's stack must hold the profile and nothing
  // else, so no look-up form is left under it.
  expect([stack.root.at(-1), stack.tab]).toEqual(['HomeRoute', ['ClientProfileRoute']]);
  // The 417 test expects the same 1 although the app sends the request again, so this counter
  // leaves out the answer forced by failNext.
  expect((await standIn.counters(request))['/client/v1/register']).toBe(1);
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  // The listener is attached before the page loads, so errors thrown during the start are caught
  // as well.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await standIn.reset(request);
  // An init script runs before the page's own scripts on each load, so the app finds the flag
  // already stored when it starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(heading(page, 'Авторизация')).toBeVisible();
  await seedEmployee(page, request);
  await page.evaluate(() => window.__ostrelTest!.open('/home-route'));
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  await expect(heading(page, 'Клиент')).toBeVisible();
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('a looked-up customer signs in with the code and the full profile opens', async ({ page, request }) => {
  await lookUp(page, '89031234567');
  await expect(customerCard(page)).toContainText('Мария Сергеевна Кузнецова');
  await page.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' }).click();
  // The phone is carried over from the look-up, typed there as 89031234567 and shown here with +7
  // in place of the 8.
  await expect(codeScreen(page).getByRole('textbox', { name: 'Телефон' })).toHaveValue('+7 903 123 45 67');
  await enterCode(page, request, '+79031234567', 'code');

  await expect(codeScreen(page)).toHaveCount(0);
  const summary = page.getByRole('region', { name: 'Основная информация' });
  await expect(summary).toContainText('Средний чек: 7 451 ₽');
  await expect(customerCard(page)).toContainText('Мария Сергеевна Кузнецова');
  // The sign-in button belongs to the short profile, so its absence tells the full profile from
  // the one the look-up showed.
  await expect(page.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' })).toHaveCount(0);
  await shot(page, 'full-profile');
});

test('an unknown phone goes through the code to the registration form and becomes a customer', async ({
  page,
  request,
}) => {
  await fillRegistration(page, request, true);
  await saveAndExpectNewCustomer(page, request);
  await shot(page, 'registered');
  // Both zeros show that the plain registration got through on its first tokens, with neither pair
  // renewed.
  expect(await (await request.get(`${backendUrl}/__control/client-renewals`)).json()).toEqual({
    client: 0,
    register: 0,
  });
});

test('a 417 during the registration renews the registration pair and retries once', async ({
  page,
  request,
}) => {
  await fillRegistration(page, request, false);
  // The failure is queued after the form is filled and right before saving, so that it meets the
  // first registration request. The second attempt must succeed for the shared checks to pass.
  await standIn.failNext(request, '/client/v1/register', 417, { message: 'Сессия клиента истекла' });
  await saveAndExpectNewCustomer(page, request);
  // The two counters tell the pairs apart: the registration pair is renewed once, and the
  // customer's own pair is left alone.
  expect(await (await request.get(`${backendUrl}/__control/client-renewals`)).json()).toEqual({
    client: 0,
    register: 1,
  });
});

test('the phone screen and the QR page by their paths', async ({ page, request }) => {
  // Not awaited, because the promise from push settles with the pushed route's result. Waiting
  // here would stop the test before it could use the screen.
  void page.evaluate(() => window.__ostrelTest!.push('/clientAuthScreen'));
  const screen = page.locator('[data-route="ClientAuthRoute"]');
  await expect(screen.getByRole('heading', { name: 'Авторизация клиента' })).toBeVisible();
  // Ten digits are one short of a full number, so the button stays disabled. The 0 typed next is
  // the eleventh, and the field then reads +7 999 000 00 00.
  await screen.getByRole('textbox', { name: 'Телефон' }).pressSequentially('8999000000');
  await expect(screen.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' })).toBeDisabled();
  await screen.getByRole('textbox', { name: 'Телефон' }).pressSequentially('0');
  await expect(screen.getByRole('textbox', { name: 'Телефон' })).toHaveValue('+7 999 000 00 00');
  await shot(page, 'phone');

  // A phone the back end does not take: the not-registered message, and the screen stays.
  await standIn.failNext(request, '/client/v1/auth/part1', 451, { message: 'Не зарегистрирован' });
  await screen.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Пользователь с таким номером телефона не зарегистрирован в системе.');
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await expect(dialog).toBeHidden();

  await screen.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await expect(codeScreen(page).getByRole('textbox', { name: 'Телефон' })).toHaveValue('+7 999 000 00 00');
  // Two steps back, first from the code screen and then from the phone screen, undo what the push
  // and the button put on the stack.
  await codeScreen(page).getByRole('button', { name: 'Назад' }).click();
  await screen.getByRole('button', { name: 'Назад' }).click();

  await page.evaluate(() => window.__ostrelTest!.open('clientAuthQRScreen'));
  await expect(page.getByText('Отсканируйте QR-код для перехода к регистрации')).toBeVisible();
  await shot(page, 'qr');
});
