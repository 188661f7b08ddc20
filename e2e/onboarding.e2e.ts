/*
 * Checks when the onboarding appears over the home screen: after a PIN is created, at the next
 * unlock and after a sign-out. The tests sign in by push and type the PIN on the screen's keypad,
 * then watch two things, the root route stack and the stored flag. Closing the onboarding writes
 * the flag according to its checkbox, and the following unlock acts on it. A reload keeps the
 * browser's storage, so it serves as the next start of the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmPush, standIn } from './helpers/standIn';

/**
 * The same digits are typed twice to create the PIN and once to unlock, so each later typePin must
 * match what signInWithNewPin stored.
 */
const PIN = ['1', '3', '5', '7'];
/**
 * The tests see three states under this key: 'false' after closing with the box ticked, 'true'
 * after closing with it unticked, and null after the sign-out.
 */
const KEY = 'CapacitorStorage.ShowOnboardingHandler';

const onboarding = (page: Page) => page.locator('[data-route="OnboardingRoute"]');
const root = (page: Page) => page.evaluate(() => window.__ostrelTest!.stack().root);

async function typePin(page: Page): Promise<void> {
  const keypad = page.getByRole('group', { name: 'Клавиатура PIN-кода' });
  for (const digit of PIN) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

/** The employee signs in with a push and creates a PIN, which enters the home route. */
async function signInWithNewPin(page: Page, request: Parameters<typeof confirmPush>[0]): Promise<void> {
  await signInByPush(page, request);
  await typePin(page);
  await expect(page.getByText('Подтвердите 4-значный PIN-код для входа в приложение')).toBeVisible();
  await typePin(page);
}

/**
 * Stops at the PIN page without typing anything, because the callers differ from there: a new PIN
 * is entered twice, an existing one once.
 */
async function signInByPush(page: Page, request: Parameters<typeof confirmPush>[0]): Promise<void> {
  await page.goto('/');
  const phone = page.getByRole('textbox', { name: 'Телефон' });
  await phone.click();
  await page.keyboard.type('89161234567');
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' }).click();
  await expect.poll(() => confirmPush(request)).toBe(204);
  await expect.poll(() => root(page), { timeout: 15_000 }).toEqual(['PinCodeConfirmRoute']);
}

// The onboarding flag is not preset here. Playwright gives each test a fresh browser context, so
// the first sign-in finds nothing stored.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('shown after the PIN; ticked and closed, it is not shown at the next unlock', async ({
  page,
  request,
}) => {
  await signInWithNewPin(page, request);
  await expect.poll(() => root(page)).toEqual(['HomeRoute', 'OnboardingRoute']);
  const pages = onboarding(page);
  await expect(pages.getByRole('heading', { name: /Добро пожаловать/ })).toBeVisible();
  await expect(pages.getByRole('button', { name: 'НАЗАД' })).toBeHidden();
  await expect(pages.getByRole('checkbox', { name: 'Больше не показывать' })).not.toBeChecked();
  await page.screenshot({ path: 'test-results/screens/onboarding-1.png' });

  // The index starts at 0 and the first page is already saved as onboarding-1, so i + 2 numbers
  // these pictures 2 to 5.
  for (const [i, title] of ['Каталог', 'Информация о клиентах', 'Настройки', 'Видео-инструкция'].entries()) {
    await pages.getByRole('button', { name: 'ДАЛЕЕ' }).click();
    await expect(pages.getByRole('heading', { name: new RegExp(title) })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/onboarding-${i + 2}.png` });
  }
  await expect(pages.getByRole('button', { name: 'ДАЛЕЕ' })).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/onboarding-5.png' });

  // The training video really plays in the browser, and a system back closes only the video.
  await pages.getByRole('button', { name: 'ПОСМОТРЕТЬ ОБУЧАЮЩЕЕ ВИДЕО' }).click();
  const video = page.getByRole('dialog', { name: 'Видео-инструкция' });
  await expect(video).toBeVisible();
  // A visible player could still be stuck on its first frame; a position past 0.3 seconds shows
  // that playback moves.
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  await page.screenshot({ path: 'test-results/screens/onboarding-video.png' });
  await page.goBack();
  await expect(video).toBeHidden();
  expect(await root(page)).toEqual(['HomeRoute', 'OnboardingRoute']);

  await pages.getByText('Больше не показывать').click();
  await expect(pages.getByRole('checkbox', { name: 'Больше не показывать' })).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/onboarding-ticked.png' });
  await pages.getByRole('button', { name: 'Закрыть' }).click();
  await expect.poll(() => root(page)).toEqual(['HomeRoute']);
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe('false');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Забыли PIN-код?' })).toBeVisible();
  await typePin(page);
  await expect.poll(() => root(page)).toEqual(['HomeRoute']);
  // The stack is HomeRoute alone for a moment even when the onboarding is about to follow, so it
  // is read again after a pause to catch a late one.
  await page.waitForTimeout(300);
  expect(await root(page)).toEqual(['HomeRoute']);
});

test('closed with the box unticked, it comes back at the next unlock', async ({ page, request }) => {
  await signInWithNewPin(page, request);
  await expect.poll(() => root(page)).toEqual(['HomeRoute', 'OnboardingRoute']);
  await onboarding(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect.poll(() => root(page)).toEqual(['HomeRoute']);
  // Closing stores the choice even when the box is left unticked, and 'true' brings the pages back
  // after the reload.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe('true');

  await page.reload();
  await typePin(page);
  await expect.poll(() => root(page)).toEqual(['HomeRoute', 'OnboardingRoute']);
});

test('after the sign-out from More and a new sign-in it shows again', async ({ page, request }) => {
  await signInWithNewPin(page, request);
  await onboarding(page).getByText('Больше не показывать').click();
  await onboarding(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect.poll(() => root(page)).toEqual(['HomeRoute']);

  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page.getByRole('button', { name: 'ВЫЙТИ' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Да' }).click();
  await expect(page.getByRole('heading', { name: 'Авторизация', exact: true })).toBeVisible();
  // The sign-out removes the 'false' stored by the ticked box, which is why the new sign-in shows
  // the pages again.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();

  // The PIN outlives the sign-out, so it is entered, not created.
  await signInByPush(page, request);
  await typePin(page);
  await expect.poll(() => root(page)).toEqual(['HomeRoute', 'OnboardingRoute']);
});
