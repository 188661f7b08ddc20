import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openHomeSignedIn, signInCustomer } from './helpers/session';
import { backendUrl, standIn } from './helpers/standIn';

// The checkout against the stand-in: Игорь Петров (client-2, +7 926 111 22 33, no middle name)
// has a cart whose lines can all be ordered; the stand-in's courier dates start tomorrow.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/checkout-${name}.png` });
const checkout = (page: Page) => page.locator('[data-route="OrderRoute"]');
const orderButton = (page: Page) => checkout(page).getByRole('button', { name: 'СОЗДАТЬ ЗАКАЗ' });
const cartLines = (page: Page) => page.getByRole('list', { name: 'Корзина' }).getByRole('article');
const ordersCreated = async (request: APIRequestContext) =>
  (await standIn.counters(request))['orders_created'] ?? 0;

let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openHomeSignedIn(page, request);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

async function openCart(page: Page) {
  // Not awaited: the push settles only when the cart is left.
  await page.evaluate(() => {
    void window.__ostrelTest!.pushRoute('CartRoute');
  });
  await expect(page.getByRole('heading', { name: 'Корзина', exact: true })).toBeVisible();
}

async function pressOrderInCart(page: Page) {
  await page.getByRole('region', { name: 'Итого' }).getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' }).click();
}

/** A signed-in customer's cart, and its order button. */
async function openCheckout(page: Page, request: APIRequestContext) {
  await signInCustomer(page, request, 'client-2');
  await openCart(page);
  await pressOrderInCart(page);
  await expect(checkout(page).getByRole('radiogroup', { name: 'Способ доставки' })).toBeVisible();
}

async function chooseAddress(page: Page, typed: string, suggestion: string) {
  const sheet = page.getByRole('dialog', { name: 'Улица, дом' });
  const field = sheet.getByRole('textbox', { name: 'Улица, дом' });
  await field.fill(typed);
  await sheet.getByRole('button', { name: suggestion, exact: true }).click();
}

/** Courier delivery to a flat of the current city (Moscow), the first date and time as preselected. */
async function courierTo(page: Page) {
  await checkout(page)
    .getByRole('radio', { name: /Курьерская доставка/ })
    .check();
  await checkout(page).getByRole('button', { name: 'Адрес' }).click();
  // The saved address reloads the methods, then the payments, then the estimate: the last request
  // of that chain is the estimate for the address. Until it has answered, the checkout is not settled.
  const settled = page.waitForResponse(
    (r) => r.url().includes('/order/checkout/') && (r.request().postData() ?? '').includes('Тверская'),
  );
  await chooseAddress(page, 'Тверская 5 3', 'ул Тверская, д 5, кв 3');
  await settled;
  await expect(page.getByRole('dialog', { name: 'Улица, дом' })).toBeHidden();
  await expect(checkout(page).getByRole('button', { name: 'Адрес' })).toHaveText('ул Тверская, д 5, кв 3');
  await expect(summary(page)).toContainText('Итого:');
}

const summary = (page: Page): Locator => checkout(page).getByRole('region', { name: 'Итого:' });

async function expectCartEmptyAfterOrder(page: Page) {
  // The customer has been signed out: the cart shown is nobody's, and the customer's lines are gone.
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await openCart(page);
  await expect(page.getByText('В Вашей корзине пока ничего нет').last()).toBeVisible();
}

test('from the cart through the SMS sign-in to a placed courier order', async ({ page, request }) => {
  // A looked-up customer has no token yet: the cart's order button leads to the SMS sign-in.
  await page.getByRole('tab', { name: 'Клиент', exact: true }).click();
  await page.getByRole('textbox', { name: 'Телефон' }).click();
  await page.keyboard.type('89261112233');
  await page.getByRole('button', { name: 'ПОСМОТРЕТЬ ДАННЫЕ О КЛИЕНТЕ' }).click();
  await expect(page.getByRole('region', { name: 'Клиент' })).toContainText('Петров');
  await page.getByRole('button', { name: 'АВТОРИЗОВАТЬСЯ' }).click();
  const code = page.locator('[data-route="ClientAuthConfirmRoute"]');
  const sms = await (
    await request.get(`${backendUrl}/__control/client-sms-code?phone=${encodeURIComponent('+79261112233')}`)
  ).json();
  await code.getByLabel('Код из SMS').pressSequentially((sms as { code: string }).code);
  await code.getByRole('button', { name: 'ВОЙТИ' }).click();
  await expect(code).toHaveCount(0);
  await openCart(page);
  await pressOrderInCart(page);

  // Prefilled from the customer, the missing middle name keeping its slot.
  const screen = checkout(page);
  await expect(screen.getByRole('heading', { name: 'Оформление заказа' })).toBeVisible();
  await expect(screen.getByRole('textbox', { name: 'ФИО' })).toHaveValue('Игорь  Петров');
  await expect(screen.getByRole('textbox', { name: 'Телефон' })).toHaveValue('+7 (926) 111-22-33');
  await expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveValue('i.petrov@mail.example');
  await expect(screen.getByRole('button', { name: 'CПИСОК МАГАЗИНОВ' })).toBeVisible();
  await shot(page, 'prefilled');

  // Field errors: the first wrong field is pointed at with its tooltip and its "!".
  await screen.getByRole('textbox', { name: 'ФИО' }).fill('');
  await screen.getByRole('textbox', { name: 'E-mail' }).fill('igor@mail');
  await orderButton(page).click();
  await expect(page.getByRole('tooltip')).toHaveText('Необходимо указать имя');
  await expect(screen.getByRole('textbox', { name: 'ФИО' })).toHaveAttribute('aria-invalid', 'true');
  await expect(screen.getByRole('textbox', { name: 'ФИО' })).toBeFocused();
  await shot(page, 'name-tooltip');
  await page.keyboard.type('Игорь Петров!');
  await expect(screen.getByRole('textbox', { name: 'ФИО' })).toHaveValue('Игорь Петров');
  await orderButton(page).click();
  await expect(page.getByRole('tooltip')).toHaveText('Некорректный email');
  await screen.getByRole('textbox', { name: 'E-mail' }).fill('igor@my-mail.ru');

  // A city change reloads the methods and clears the courier address; suggestions follow the city.
  const changeCity = async (from: string, typed: string, to: string) => {
    await screen.getByRole('button', { name: from, exact: true }).click();
    const citySheet = page.getByRole('dialog', { name: 'Укажите город' });
    await citySheet.getByRole('textbox').fill(typed);
    await citySheet.getByRole('button', { name: to }).click();
    await expect(citySheet).toBeHidden();
  };
  await changeCity('Москва', 'Каз', 'г Казань');
  await expect(screen.getByRole('button', { name: 'Казань', exact: true })).toBeVisible();

  await screen.getByRole('radio', { name: /Курьерская доставка/ }).check();
  await expect(screen.getByText('Адрес доставки')).toBeVisible();
  await orderButton(page).click();
  await expect(page.getByRole('tooltip')).toHaveText('Необходимо заполнить адрес');
  await screen.getByRole('button', { name: 'Адрес' }).click();
  // A house without flats keeps the sheet open; a flat saves the address.
  await chooseAddress(page, 'Баумана 3', 'ул Баумана, д 3');
  await expect(page.getByRole('dialog', { name: 'Улица, дом' })).toBeVisible();
  await shot(page, 'address-sheet');
  await chooseAddress(page, 'Баумана 5 12', 'ул Баумана, д 5, кв 12');
  await expect(page.getByRole('dialog', { name: 'Улица, дом' })).toBeHidden();
  await expect(screen.getByRole('button', { name: 'Адрес' })).toHaveText('ул Баумана, д 5, кв 12');

  // The customer's cart is in Moscow: back there, the Kazan address is gone.
  await changeCity('Казань', 'Моск', 'г Москва');
  await expect(screen.getByRole('button', { name: 'Москва', exact: true })).toBeVisible();
  await screen.getByRole('radio', { name: /Курьерская доставка/ }).check();
  await expect(screen.getByRole('button', { name: 'Адрес' })).toHaveText('Адрес');
  await screen.getByRole('button', { name: 'Адрес' }).click();
  await chooseAddress(page, 'Тверская 5 3', 'ул Тверская, д 5, кв 3');
  await expect(screen.getByRole('button', { name: 'Адрес' })).toHaveText('ул Тверская, д 5, кв 3');

  // Date chips and the time wheel: the first date and its first time are preselected.
  const chips = screen.getByRole('group', { name: 'Дата доставки' }).getByRole('button');
  await expect(chips).toHaveCount(4);
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await screen.getByRole('button', { name: 'Выберите время доставки' }).click();
  const timeSheet = page.getByRole('dialog', { name: 'Выберите время доставки' });
  await expect(timeSheet.getByRole('button', { name: 'ВЫБРАТЬ' })).toBeEnabled();
  await shot(page, 'time-sheet');
  await timeSheet.getByRole('button', { name: 'ВЫБРАТЬ' }).click();
  await expect(timeSheet).toBeHidden();
  // The third date offers no times: its sheet lists nothing and cannot choose.
  await chips.nth(2).click();
  await screen.getByRole('button', { name: 'Выберите время доставки' }).click();
  await expect(timeSheet.getByRole('button', { name: 'ВЫБРАТЬ' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await chips.nth(0).click();

  // The card notice.
  await screen.getByRole('radio', { name: /Картой при получении/ }).check();
  const notice = page.getByRole('dialog', {
    name: 'Оплата может быть произведена после комплектования заказа',
  });
  await notice.getByRole('button', { name: 'Понятно' }).click();
  await expect(notice).toBeHidden();

  // Bonuses: more than available is capped to it, and the summary shows the spend.
  const bonusField = screen.getByRole('textbox', { name: /^из / });
  const available = ((await bonusField.getAttribute('placeholder')) ?? '').replace('из ', '');
  await bonusField.fill('99999');
  await screen.getByRole('button', { name: 'ПРИМЕНИТЬ' }).first().click();
  await expect(bonusField).toHaveValue(available);
  await expect(screen.getByRole('button', { name: 'ОТМЕНИТЬ' })).toBeVisible();
  await expect(summary(page)).toContainText(`Оплата бонусами:- ${available} ₽`);
  await expect(summary(page)).toContainText('Товары на сумму:');
  await expect(summary(page)).toContainText('Стоимость доставки:');
  // The lines add up: the goods before the discount, less the discount and the bonuses, plus the
  // delivery make the total.
  const rows = Object.fromEntries(
    await summary(page)
      .locator('dt')
      .evaluateAll((labels) =>
        labels.map((dt) => [
          dt.textContent!,
          Number(dt.nextElementSibling!.textContent!.replace(/[^\d.,-]/g, '').replace(',', '.')),
        ]),
      ),
  ) as Record<string, number>;
  expect(rows['Скидка:']).toBeLessThan(0);
  expect(
    rows['Товары на сумму:']! +
      rows['Скидка:']! +
      rows['Оплата бонусами:']! +
      (rows['Стоимость доставки:'] || 0),
  ).toBeCloseTo(rows['Итого:']!, 2);
  await summary(page).scrollIntoViewIfNeeded();
  await shot(page, 'summary');

  await orderButton(page).click();
  await expect(page.getByRole('heading', { name: 'СПАСИБО!' })).toBeVisible();
  await expect(page.getByText('Ваш заказ оформлен')).toBeVisible();
  await shot(page, 'processed');
  expect(await ordersCreated(request)).toBe(1);
  const [order] = await standIn.requests(request, '/order/create/');
  expect(order!.body).toMatchObject({
    user_data: { user_name: 'Игорь Петров', user_phone: '+7 (926) 111-22-33', user_email: 'igor@my-mail.ru' },
    delivery_data: { delivery_type: 'delivery', address: expect.stringContaining('ул Тверская, д 5, кв 3') },
  });
  await expectCartEmptyAfterOrder(page);
});

test('a double tap creates one order', async ({ page, request }) => {
  await openCheckout(page, request);
  await courierTo(page);
  await standIn.delayNext(request, '/order/create/', 500);
  await orderButton(page).dblclick();
  await expect(page.getByText('Обрабатываем заказ...')).toBeVisible();
  await shot(page, 'wait');
  await expect(page.getByRole('heading', { name: 'СПАСИБО!' })).toBeVisible();
  expect(await ordersCreated(request)).toBe(1);
});

test('a refused order keeps the cart, and a retry creates one order', async ({ page, request }) => {
  await openCheckout(page, request);
  await courierTo(page);
  await standIn.failNext(request, '/order/create/', 400, { message: 'Заказ не принят' });
  await orderButton(page).click();
  await expect(page.getByRole('heading', { name: 'Ошибка!' })).toBeVisible();
  await shot(page, 'error');
  await page.getByRole('button', { name: 'ПЕРЕЙТИ В КОРЗИНУ' }).click();
  await expect(cartLines(page).first()).toBeVisible();
  expect(await ordersCreated(request)).toBe(0);

  await pressOrderInCart(page);
  await courierTo(page);
  await orderButton(page).click();
  await expect(page.getByRole('heading', { name: 'СПАСИБО!' })).toBeVisible();
  expect(await ordersCreated(request)).toBe(1);
});

test('a connection dropped after the order was made ends on the success page', async ({ page, request }) => {
  await openCheckout(page, request);
  await courierTo(page);
  await standIn.dropAfterNext(request, '/order/create/', 'POST');
  await orderButton(page).click();
  await expect(page.getByRole('heading', { name: 'СПАСИБО!' })).toBeVisible();
  expect(await ordersCreated(request)).toBe(1);
  expect(await standIn.requests(request, '/order/create/')).toHaveLength(1);
});

test('a create answered after the 60 s wait: the cart is checked meanwhile, the late answer decides', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openCheckout(page, request);
  await courierTo(page);
  // The create is held on its way until the cart has been checked once: the back end makes the
  // order only then. The page's clock stands still from here, so no further check can come first.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/order/create/', async (route) => {
    await held;
    await route.continue();
  });
  const checks = async () => (await standIn.requests(request, '/cart/calculate/')).length;
  const before = await checks();
  await page.clock.pauseAt(Date.now() + 1_000);
  await orderButton(page).click();
  await expect(page.getByText('Обрабатываем заказ...')).toBeVisible();
  await page.clock.runFor(61_000);
  await expect.poll(checks).toBe(before + 1);
  await expect(page.getByText('Обрабатываем заказ...')).toBeVisible();
  expect(await ordersCreated(request)).toBe(0);
  release();
  await expect(page.getByRole('heading', { name: 'СПАСИБО!' })).toBeVisible();
  expect(await ordersCreated(request)).toBe(1);
  expect(await standIn.requests(request, '/order/create/')).toHaveLength(1);
});

test('a server error with no order made: checks on every back-off step, then "may have been placed"', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openCheckout(page, request);
  await courierTo(page);
  await standIn.failNext(request, '/order/create/', 502, { message: 'Bad gateway' });
  // A failure answer is given before the stand-in logs a request: the page's own count.
  let creates = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/order/create/')) creates += 1;
  });
  const checks = async () => (await standIn.requests(request, '/cart/calculate/')).length;
  const before = await checks();
  // The page's clock moves only as the steps below move it.
  await page.clock.pauseAt(Date.now() + 1_000);
  await orderButton(page).click();
  // A check at once, then one after each step of 1, 2, 4, 8 and 16 s.
  for (const [done, step] of [
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [4, 8_000],
    [5, 16_000],
  ] as const) {
    await expect.poll(checks).toBe(before + done);
    await expect(page.getByText('Обрабатываем заказ...')).toBeVisible();
    await page.clock.runFor(step);
  }
  await expect(page.getByRole('heading', { name: 'Ошибка!' })).toBeVisible();
  await expect(page.getByText('Заказ мог быть оформлен')).toBeVisible();
  await expect(page.getByText('Проверьте корзину, прежде чем заказывать снова')).toBeVisible();
  await shot(page, 'outcome-unknown');
  expect(await checks()).toBe(before + 6);
  expect(await ordersCreated(request)).toBe(0);
  expect(creates).toBe(1);
});

test('the back end restarted before the order: one create, no order, the sign-in alone with a word why', async ({
  page,
  request,
}) => {
  await openCheckout(page, request);
  await courierTo(page);
  await standIn.restart(request);
  await orderButton(page).click();
  await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();
  await expect(page.getByText('Сессия завершена. Войдите снова')).toBeVisible();
  await shot(page, 'restarted');
  await expect
    .poll(() => page.evaluate(() => window.__ostrelTest!.stack().root))
    .toEqual(['SellerAuthRoute']);
  await expect(page.getByRole('heading', { name: 'Ошибка!' })).toHaveCount(0);
  expect(await standIn.requests(request, '/order/create/')).toHaveLength(1);
  expect(await ordersCreated(request)).toBe(0);
});

test('both access tokens expired while idle: the order renews both pairs and is placed once', async ({
  page,
  request,
}) => {
  await openCheckout(page, request);
  await courierTo(page);
  // Left idle past both access tokens' lifetimes; both refresh tokens are still valid.
  const employee = await standIn.employeeTokens(request, { accessLifetime: -30 });
  const customer = await standIn.clientTokens(request, { clientId: 'client-2', accessLifetime: -30 });
  await page.evaluate(
    async ([e, c]) => {
      await window.__ostrelTest!.seedEmployeeSession(e!.access_token, e!.refresh_token);
      await window.__ostrelTest!.seedClientTokens(c!.access_token, c!.refresh_token);
    },
    [employee, customer],
  );
  await orderButton(page).click();
  await expect(page.getByRole('heading', { name: 'СПАСИБО!' })).toBeVisible();
  expect(await ordersCreated(request)).toBe(1);
  const counters = await standIn.counters(request);
  // The employee's renewals are serialised; the customer's are not, so a request of the cart that
  // meets the expired token at the same moment renews as well.
  expect(counters['/auth/token/refresh']).toBe(1);
  expect(counters['/client/v1/auth/refresh']).toBeGreaterThanOrEqual(1);
  // The create that met the expired customer token made nothing; its retry carried the renewed one.
  const creates = await standIn.requests(request, '/order/create/');
  expect(creates.map((c) => c.headers['client-auth'])).toEqual([customer.access_token, expect.any(String)]);
  expect(creates[1]!.headers['client-auth']).not.toBe(customer.access_token);
  expect(creates[1]!.headers.authorization).not.toBe(`Bearer ${employee.access_token}`);
});
