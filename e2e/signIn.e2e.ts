import { expect, test, type Page } from '@playwright/test';
import { confirmPush, standIn } from './helpers/standIn';

/**
 * A test that signs in and later unlocks must type the same digits, so the flows share this one.
 */
const PIN = '2580';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // The onboarding is not what these flows are about.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
});

/**
 * Takes eleven digits starting with the trunk prefix 8 and leaves the push request to the caller.
 */
async function typePhone(page: Page, digits = '89161234567') {
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  const phone = page.getByRole('textbox', { name: 'Телефон' });
  // Typed key by key and not filled in, so the field's formatting sees the input as it would from
  // a user.
  await phone.click();
  await page.keyboard.type(digits);
  // The first digit is replaced by +7 and the rest grouped: 89161234567 gives 916, 123, 45 and 67,
  // shown as "+7 916 123 45 67".
  await expect(phone).toHaveValue(
    `+7 ${digits.slice(1, 4)} ${digits.slice(4, 7)} ${digits.slice(7, 9)} ${digits.slice(9)}`,
  );
}

/**
 * There is no confirming button: the last digit completes the entry. Creation, confirmation and
 * unlocking are all typed through a keypad of the same name, so a caller should first wait for the
 * screen it means.
 */
async function typePin(page: Page, pin: string) {
  const keypad = page.getByRole('group', { name: 'Клавиатура PIN-кода' });
  for (const digit of pin) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

// Null until the app has started after a navigation.
const rootStack = (page: Page) => page.evaluate(() => window.__ostrelTest?.stack().root ?? null);

test('push sign-in, PIN, the face offer, then the PIN after a restart', async ({ page, request }) => {
  // Two polls at an interval of one second are needed before the push counts as confirmed, which
  // the counter below checks.
  await standIn.pushScript(request, { confirmAfterPolls: 2, interval: 1 });
  await page.goto('/?biometrics=face');
  await typePhone(page);
  await page.screenshot({ path: 'test-results/screens/sign-in.png' });
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();

  // The longer timeout leaves room for the polling, which goes on in real time.
  await expect(page.getByRole('heading', { name: 'Создание PIN кода' })).toBeVisible({ timeout: 10_000 });
  // Exactly two: the app polled until the confirmation and then stopped.
  expect((await standIn.counters(request))['/auth/push/part2']).toBe(2);
  await page.screenshot({ path: 'test-results/screens/pin-create.png' });
  await typePin(page, PIN);
  await expect(page.getByRole('heading', { name: 'Подтверждение PIN кода' })).toBeVisible();
  await typePin(page, PIN);

  await expect(page.getByRole('heading', { name: 'Face ID', exact: true })).toBeVisible();
  await expect(page.getByText('Вы можете использовать Face ID для входа в приложение')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/face-offer.png' });
  await page.getByRole('button', { name: 'ИСПОЛЬЗОВАТЬ FACE ID' }).click();
  // Polled, as the home replaces the sign-in routes some time after the tap.
  await expect.poll(() => rootStack(page)).toEqual(['HomeRoute']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.defaultBiometricKey'))).toBe(
    JSON.stringify('BiometricType.face'),
  );
  const card = page.getByRole('region', { name: 'Сотрудник' });
  await expect(card.getByRole('heading', { name: 'Смирнова Анна Викторовна' })).toBeVisible();
  await expect(card).toContainText('Место работы: Острель на Тверской');

  // A browser without biometrics: the stored default cannot prompt, so the PIN is asked.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Вход', exact: true })).toBeVisible();
  await typePin(page, '1111');
  // The alert is seen first and then awaited to go, so the right PIN is typed into a cleared state
  // and not while the error is still up.
  await expect(page.getByRole('alert')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/pin-wrong.png' });
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 5_000 });
  await typePin(page, PIN);
  await expect.poll(() => rootStack(page)).toEqual(['HomeRoute']);
});

test('with face as the default, the next start unlocks by the prompt alone', async ({ page, request }) => {
  await standIn.pushScript(request, { confirmAfterPolls: 1, interval: 1 });
  await page.goto('/?biometrics=face');
  await typePhone(page);
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await typePin(page, PIN);
  // Waits for the second step, because the keypad looks the same in both and the digits could
  // otherwise go to the first.
  await expect(page.getByRole('heading', { name: 'Подтверждение PIN кода' })).toBeVisible();
  await typePin(page, PIN);
  await page.getByRole('button', { name: 'ИСПОЛЬЗОВАТЬ FACE ID' }).click();
  await expect.poll(() => rootStack(page)).toEqual(['HomeRoute']);

  // A reload keeps the query, so face recognition is available again. No PIN is typed after it, so
  // reaching the home means that the prompt was enough.
  await page.reload();
  await expect.poll(() => rootStack(page)).toEqual(['HomeRoute']);
});

test('the fingerprint offer can be skipped, storing nothing', async ({ page, request }) => {
  await standIn.pushScript(request, { confirmAfterPolls: 1, interval: 1 });
  await page.goto('/?biometrics=fingerprint');
  await typePhone(page);
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await typePin(page, PIN);
  await expect(page.getByRole('heading', { name: 'Подтверждение PIN кода' })).toBeVisible();
  await typePin(page, PIN);
  await expect(page.getByRole('heading', { name: 'Touch ID', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ПРОПУСТИТЬ' }).click();
  await expect.poll(() => rootStack(page)).toEqual(['HomeRoute']);
  // Skipping must leave no default behind, so the key is absent and not set to some "none" value.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.defaultBiometricKey'))).toBeNull();
});

test('the SMS way with the code the stand-in sent', async ({ page, request }) => {
  // The SMS way is offered once a push was asked for; this one lapses at once.
  await standIn.pushScript(request, { expiresIn: 0, interval: 5 });
  await page.goto('/');
  await typePhone(page);
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await page.getByRole('button', { name: 'Войти через SMS' }).click();
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  const code = page.getByRole('textbox', { name: 'Код из sms' });
  await expect(code).toBeVisible();
  // Accepts 04:xx and 03:xx, since the countdown may already have moved on when the button is
  // looked at.
  await expect(page.getByRole('button', { name: /^0[34]:\d\d$/ })).toBeVisible();
  await code.fill(await standIn.smsCode(request));
  await page.screenshot({ path: 'test-results/screens/sms-code.png' });
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Создание PIN кода' })).toBeVisible();
});

test("a PIN is its employee's: another employee creates their own, the same one keeps it", async ({
  page,
  request,
}) => {
  // Смирнова (+7 916 123 45 67) by push, then Козлов (+7 916 765 43 21) by SMS.
  await standIn.pushScript(request, { confirmAfterPolls: 1, interval: 1 });
  await page.goto('/');
  await typePhone(page);
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await expect(page.getByRole('heading', { name: 'Создание PIN кода' })).toBeVisible({ timeout: 10_000 });
  await typePin(page, PIN);
  await typePin(page, PIN);
  await expect.poll(() => rootStack(page)).toEqual(['HomeRoute']);

  // Loading the page again locks the app, and the sign-out button is on the PIN screen. This needs
  // a stored session with a PIN, and ends at the sign-in screen that `smsSignIn` expects.
  const signOutOnPin = async () => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Вход', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Выйти' }).click();
  };
  const smsSignIn = async () => {
    // The SMS way is offered once a push was asked for; this one lapses at once.
    await standIn.pushScript(request, { expiresIn: 0, interval: 5 });
    await typePhone(page, '89167654321');
    await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
    await page.getByRole('button', { name: 'Войти через SMS' }).click();
    await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
    const code = page.getByRole('textbox', { name: 'Код из sms' });
    await expect(code).toBeVisible();
    await code.fill(await standIn.smsCode(request));
    await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  };

  await signOutOnPin();
  await smsSignIn();
  await expect(page.getByRole('heading', { name: 'Создание PIN кода' })).toBeVisible();
  // Has to differ from `PIN`, or the later check that the first PIN is refused would mean nothing.
  const OTHER = '1397';
  await typePin(page, OTHER);
  await typePin(page, OTHER);
  await expect.poll(() => rootStack(page)).toEqual(['HomeRoute']);

  // The first employee's PIN no longer opens anything; the second keeps theirs across a sign-in.
  await signOutOnPin();
  await smsSignIn();
  // "Вход" and not "Создание PIN кода": the PIN outlived the sign-out because the same employee
  // came back.
  await expect(page.getByRole('heading', { name: 'Вход', exact: true })).toBeVisible();
  await typePin(page, PIN);
  // Proves that the second employee's PIN replaced the first one and was not added beside it.
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 5_000 });
  await typePin(page, OTHER);
  await expect.poll(() => rootStack(page)).toEqual(['HomeRoute']);
});

test('an expired push leaves the screen usable and offers to send again', async ({ page, request }) => {
  // Installed before the page loads, so that the app's timers run on the clock the test can move
  // forward.
  await page.clock.install();
  // The push lives for two seconds while the first poll is due after five, so it lapses before the
  // app asks about it.
  await standIn.pushScript(request, { expiresIn: 2, interval: 5 });
  await page.goto('/');
  await typePhone(page);
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await expect(page.getByRole('button', { name: '02:20' })).toBeVisible();
  // 02:20 on the button is 140 seconds, so this runs the countdown exactly to its end without
  // waiting in real time.
  await page.clock.runFor(140_000);
  const again = page.getByRole('button', { name: 'ОТПРАВИТЬ ПОВТОРНО' });
  await expect(again).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/push-expired.png' });
  // A path that was never requested has no counter, which `?? 0` turns into zero.
  expect((await standIn.counters(request))['/auth/push/part2'] ?? 0).toBe(0);
  await again.click();
  // The first request plus the repeated one. The root stack below shows that the lapse did not
  // move the user off the sign-in screen.
  await expect.poll(async () => (await standIn.counters(request))['/auth/push/part1']).toBe(2);
  expect(await rootStack(page)).toEqual(['SellerAuthRoute']);
});

test('a push confirmed through the control API', async ({ page, request }) => {
  await page.goto('/');
  await typePhone(page);
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await expect.poll(() => confirmPush(request)).toBe(204);
  // No script was set here, so the app notices the confirmation at its next regular poll; the
  // timeout allows for that wait.
  await expect(page.getByRole('heading', { name: 'Создание PIN кода' })).toBeVisible({ timeout: 15_000 });
});
