import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, standIn } from './helpers/standIn';

/**
 * The path goes in as an argument because the callback runs inside the page and cannot see the
 * test's variables.
 */
const open = (page: Page, path: string) => page.evaluate((p) => window.__ostrelTest!.open(p), path);
const kpiPage = (page: Page) => page.locator('[data-route="UserKpiRoute"]');

async function signIn(page: Page, request: APIRequestContext) {
  const pair = await standIn.employeeTokens(request);
  await page.evaluate(
    ([a, r]) => window.__ostrelTest!.seedEmployeeSession(a!, r!),
    [pair.access_token, pair.refresh_token],
  );
}

async function requestsTo(request: APIRequestContext, path: string) {
  const res = await request.get(`${backendUrl}/__control/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as { headers: Record<string, string>; body: Record<string, string> }[];
}

/** Today on the phone's clock (the flows run in Moscow time, the runner may not). */
async function phoneToday(page: Page): Promise<Date> {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // Year, month and day travel apart to keep the phone's calendar day. A Date would carry the
  // instant, which can fall on another day in the runner's zone: at 01:00 on 1 March in Moscow, a
  // runner in UTC is still in February.
  return new Date(y!, m!, d!);
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: 5 March 2024 gives 05.03.2024 here and 2024-03-05 in
 * wireDate.
 */
const screenDate = (d: Date) => `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
const wireDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // Registered before goto, so the value is in storage when the app's own scripts start. It runs
  // again on each navigation, so the reload in the first test keeps the onboarding away too.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Авторизация' })).toBeVisible();
  await signIn(page, request);
});

test('the month card opens the KPI screen; the shop switch, the hint and the month sheets', async ({
  page,
}) => {
  await open(page, '/home-route');
  const card = page.getByRole('button', { name: /Мотивация/ });
  await expect(card).toContainText('48\u00a0734\u00a0₽');
  await expect(card).toContainText('75\u00a0000\u00a0₽');
  await card.click();

  // Two shops: the hint comes once over the switch.
  const hint = page.locator('[data-route="ShopTooltipRoute"]');
  await expect(hint.getByRole('heading', { name: 'Выбор магазина' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/kpi-tooltip.png' });
  await hint.getByRole('button', { name: 'Понятно' }).click();
  await expect(hint).toHaveCount(0);

  const kpi = kpiPage(page);
  await expect(kpi.getByTestId('kpi-card')).toContainText('До выполнения нормы осталось 25\u00a0000\u00a0₽');
  // Both figures fit one norm: with 25 000 left of 100 000, 75 percent is done.
  await expect(kpi.getByRole('progressbar', { name: 'Выполнение нормы выручки' })).toHaveAttribute(
    'aria-valuenow',
    '75',
  );
  await expect(kpi.getByText('Удержание за опоздание')).toBeVisible();
  await expect(kpi.getByText('-500\u00a0₽')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/kpi-data.png', fullPage: true });

  await kpi.getByRole('button', { name: /Магазин: Острель на Тверской/ }).click();
  await kpi.getByRole('button', { name: 'Острель на Арбате' }).click();
  // The indicator stands only until the second shop's answer comes, so it is checked straight
  // after the choice, before the new card text.
  await expect(kpi.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  await expect(kpi.getByTestId('kpi-card')).toContainText('Отлично! Вы выполнили норму выручки');

  // Once per installation: not after a reload.
  await page.reload();
  // The seeded session has no PIN, so the start offers its creation; the flow goes round it.
  await expect(page.getByRole('heading', { name: 'Создание PIN кода' })).toBeVisible();
  await open(page, '/home-route');
  await page.getByRole('button', { name: /Мотивация/ }).click();
  await expect(kpiPage(page).getByTestId('kpi-card')).toBeVisible();
  // A check for absence passes at once, even if the hint is merely late. The pause gives it time
  // to appear and fail the test.
  await page.waitForTimeout(800);
  await expect(page.locator('[data-route="ShopTooltipRoute"]')).toHaveCount(0);

  // Two months back: the empty page, and from there the previous month.
  await kpiPage(page).getByRole('button', { name: 'Изменить' }).click();
  const periodSheet = page.locator('[data-route="SelectKpiPeriod"]');
  await expect(periodSheet.getByRole('heading', { name: 'Мои KPI' })).toBeVisible();
  await periodSheet.getByRole('button', { name: 'Выбрать месяц' }).click();
  const dateSheet = page.locator('[data-route="SelectKpiDateRoute"]');
  const months = dateSheet.getByRole('listbox', { name: 'Месяц' });
  await expect(dateSheet.getByRole('heading', { name: 'Выберите период с ...' })).toBeVisible();
  await months.focus();
  // Each press moves the wheel one row, so two presses in May would choose March.
  await months.press('ArrowUp');
  await months.press('ArrowUp');
  await page.screenshot({ path: 'test-results/screens/kpi-month-sheet.png' });
  await dateSheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(kpiPage(page).getByText(/Данные по начислениям ещё не загружены/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/kpi-empty.png' });

  await kpiPage(page).getByRole('button', { name: 'Выбрать другой месяц' }).click();
  // The sheet locators of the first pass serve again: a locator looks its element up at each use,
  // so it finds the newly opened sheet.
  await periodSheet.getByRole('button', { name: 'Выбрать месяц' }).click();
  await months.focus();
  await months.press('ArrowUp');
  await dateSheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(kpiPage(page).getByTestId('kpi-card')).toContainText('1\u00a0234\u00a0567\u00a0₽');
});

test('a failed KPI load shows the error and "Повторить" recovers', async ({ page, request }) => {
  // The failure waits for the next request to this path, so nothing opened before the KPI screen
  // may ask for it, or the error would be spent there.
  await standIn.failNext(request, '/kpi/v2/full_detail_kpi', 500, { message: 'Ошибка сервера' });
  await open(page, '/home-route');
  await expect(page.getByRole('button', { name: /Мотивация/ })).toBeVisible();
  await open(page, 'userKpiListScreen?fromDate=not-a-date');
  const kpi = kpiPage(page);
  await expect(kpi.getByText('Не удалось загрузить KPI')).toBeVisible();
  await expect(kpi.getByRole('button', { name: 'Назад' })).toBeVisible();
  await kpi.getByRole('button', { name: 'Повторить' }).click();
  await expect(kpi.getByTestId('kpi-card')).toBeVisible();
  // A malformed date reads as the current month (the failed request is answered before it is logged).
  const sent = await requestsTo(request, '/kpi/v2/full_detail_kpi');
  // The first eight characters keep the year and month: 2024-03-05 becomes 2024-03- and, with the
  // 01 added, the first of the month.
  expect(sent.at(-1)!.body.from_date).toBe(`${wireDate(await phoneToday(page)).slice(0, 8)}01`);
});

test('the comparison by path: a picked range, the request and a description', async ({ page, request }) => {
  await open(page, '/home-route');
  await expect(page.getByRole('button', { name: /Мотивация/ })).toBeVisible();
  await open(page, 'comparisonKpiScreen');
  const screen = page.locator('[data-route="ComparisonKpiRoute"]');
  await expect(screen.getByRole('listitem')).toHaveCount(8);
  // nth counts from 0, so this is the eighth and last row. The text of neighbouring elements is
  // joined without spaces, which puts both dashes right after the label.
  await expect(screen.getByRole('listitem').nth(7)).toContainText('Возвраты--');
  await page.screenshot({ path: 'test-results/screens/kpi-comparison.png' });

  await screen.getByRole('button', { name: 'Изменить' }).click();
  await page
    .locator('[data-route="ComparisonKpiPeriod"]')
    .getByRole('button', { name: 'Указать период' })
    .click();
  const sheet = page.locator('[data-route="SelectKpiDateRoute"]');
  const days = sheet.getByRole('listbox', { name: 'День' });
  const months = sheet.getByRole('listbox', { name: 'Месяц' });
  // From the same day last month to today.
  await months.focus();
  await months.press('ArrowUp');
  await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(sheet.getByRole('heading', { name: 'Выберите период по ...' })).toBeVisible();
  await months.focus();
  await months.press('ArrowDown');
  await page.screenshot({ path: 'test-results/screens/kpi-range-second.png' });
  await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(days).toHaveCount(0);

  const today = await phoneToday(page);
  // Built on day 1 so that the month cannot roll over: 31 February would turn into a date in
  // March. In January, month -1 gives December of the year before.
  const from = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  // Day 0 of the following month is the last day of this one. On 31 March 2024 the start is
  // min(31, 29), that is 29 February.
  from.setDate(Math.min(today.getDate(), new Date(from.getFullYear(), from.getMonth() + 1, 0).getDate()));
  await expect(
    screen.getByRole('heading', { name: `c ${screenDate(from)} по ${screenDate(today)}` }),
  ).toBeVisible();
  const sent = await requestsTo(request, '/kpi/v2/compare');
  // The whole body is compared, so an extra field would fail too. The same two dates stand in the
  // heading in screen form and here in wire form.
  expect(sent.at(-1)!.body).toEqual({ from_date: wireDate(from), to_date: wireDate(today) });
  expect(sent.at(-1)!.headers['storage-id']).toBe('st-042');

  await screen.getByRole('button', { name: 'Подробнее: Выручка, ₽' }).click();
  const alert = page.locator('[data-route="InformationAlertRoute"]');
  await expect(alert).toContainText('Сумма продаж за период без возвратов');
  await alert.getByRole('button', { name: 'Понятно' }).click();
  await expect(alert).toHaveCount(0);
});

test('the date-range sheet walks both steps and refuses an end before the start', async ({ page }) => {
  await open(page, '/dateSelectionScreen?rangeSelection=true');
  const sheet = page.locator('[data-route="DateSelectionRoute"]');
  await expect(sheet.getByRole('heading', { name: 'Выберите период с ...' })).toBeVisible();
  await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(sheet.getByRole('heading', { name: 'Выберите период по ...' })).toBeVisible();
  const today = await phoneToday(page);
  const days = sheet.getByRole('listbox', { name: 'День' });
  // The second wheel starts at the first date and offers no day before it.
  await expect(days.getByRole('option', { selected: true })).toHaveText(String(today.getDate()));
  await expect(days.getByRole('option').first()).toHaveText(String(today.getDate()));
  await page.screenshot({ path: 'test-results/screens/date-range-second.png' });
  // The second wheel was not moved, so the end equals the start, and the sheet accepts such a
  // one-day range.
  await sheet.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await expect(sheet).toHaveCount(0);
});
