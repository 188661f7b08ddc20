// Tab taps and typing on the home screen, as event-timing entries report them: the worst interaction
// of each round, median and spread over the rounds.
import type { Page } from '@playwright/test';
import {
  EVENT_TIMING_SCRIPT,
  PAIRS,
  figure,
  formatSpread,
  spread,
  throttledPage,
  type BenchServers,
} from './browser';

/**
 * At least 9 rounds, even when PAIRS is smaller.
 */
const ROUNDS = Math.max(PAIRS, 9);
/**
 * The round ends on the tab it starts with, so from the second round on the first tap lands on the
 * tab already selected and the other four switch tabs.
 */
const TAB_ROUND = ['Клиент', 'Каталог', 'Еще', 'Главная', 'Клиент'];
const PHONE_DIGITS = '9161234567';

type Hooked = Window & {
  __ostrelTest: {
    seedEmployeeSession(a: string, r: string): Promise<void>;
    open(path: string): void;
  };
  __worstInteraction(): Promise<{ worst: number; count: number }>;
};

/**
 * Leaves the page signed in on the home route with its tabs settled. Both init scripts must be
 * added before `goto`, since they run only in documents loaded afterwards.
 */
export async function signedInHome(servers: BenchServers, page: Page): Promise<void> {
  await page.addInitScript(EVENT_TIMING_SCRIPT);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto(`${servers.appUrl}/`);
  await page.getByRole('heading', { name: 'Авторизация', exact: true }).waitFor();
  const res = await fetch(`${servers.backendUrl}/__control/employee-tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const pair = (await res.json()) as { access_token: string; refresh_token: string };
  // The function runs in the page and can't close over variables here, so the tokens go in as an
  // argument. Seeding is awaited before the route opens, so that the home screen starts with the
  // session in place.
  await page.evaluate(
    async ([a, r]) => {
      const hook = (window as unknown as Hooked).__ostrelTest;
      await hook.seedEmployeeSession(a!, r!);
      hook.open('/home-route');
    },
    [pair.access_token, pair.refresh_token],
  );
  await page.getByRole('tab', { name: 'Клиент' }).waitFor();
  // Let the tabs' first screens load and settle before timing anything.
  await page.waitForTimeout(3000);
}

export const worst = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__worstInteraction());

export async function benchInteractions(servers: BenchServers): Promise<void> {
  const { context, page } = await throttledPage(servers.browser);
  await signedInHome(servers, page);

  // A warm-up round, so each tab's lazily loaded screen is already there.
  for (const name of TAB_ROUND) await page.getByRole('tab', { name }).click();
  await page.waitForTimeout(1000);
  // The result is dropped on purpose: the rounds count on each read starting a new measurement, so
  // the warm-up taps stay out of the first round.
  await worst(page);

  const taps: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (const name of TAB_ROUND) {
      await page.getByRole('tab', { name }).click();
      await page.waitForTimeout(100);
    }
    // One figure per round, its slowest tap, so the median below is of worst cases and not of
    // single taps.
    taps.push((await worst(page)).worst);
  }
  const t = spread(taps);
  figure(
    'tab tap, worst per round of 5 taps (event timing)',
    formatSpread(t, 'ms'),
    '≤ 50 ms',
    t.median <= 50,
  );

  // The customer look-up: the customer tab's phone field, typed key by key.
  await page.getByRole('tab', { name: 'Клиент' }).click();
  // Skips the panels of unselected tabs, which can stay in the document while hidden.
  const field = page.locator('[role="tabpanel"]:not([hidden]) input[type="tel"]').first();
  await field.waitFor();
  const keys: number[] = [];
  for (let r = -1; r < ROUNDS; r++) {
    await field.fill('');
    await field.focus();
    await page.waitForTimeout(200);
    // Read after the pause, so what clearing and focusing the field caused isn't charged to the
    // typed digits.
    await worst(page);
    for (const digit of PHONE_DIGITS) {
      await page.keyboard.press(digit);
      await page.waitForTimeout(50);
    }
    const round = (await worst(page)).worst;
    if (r >= 0) keys.push(round); // the first round warms up
  }
  // With durations in steps of 8 ms, a median of 48 meets the limit and 56 misses it.
  const k = spread(keys);
  figure(
    'typing a phone into the customer look-up, worst key',
    formatSpread(k, 'ms'),
    '≤ 50 ms',
    k.median <= 50,
  );
  console.log(
    '  (event timing reports interactions of 16 ms and more, rounded to 8 ms; 0 means below 16 ms)',
  );
  await context.close();
}
