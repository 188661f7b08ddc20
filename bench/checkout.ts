// Opening the checkout from the cart: the tap's event timing, the time from the tap to the frame with
// the screen in place (its slide done) and this visit's data shown, its estimate included, and the
// requests it makes meanwhile: their order and the gaps between one's answer and the next one's start.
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
import { customerSignedIn, signedIn, type Hooked } from './session';

const CHECKOUT = '[data-route="OrderRoute"]';
/** A gap no longer than this is one hop through the event loop, not work between the requests. */
const GAP_TARGET_MS = 20;

/** The chained requests of an opening, in the order the checkout must send them. */
const CHAIN = ['/deliveries/deliveries/', '/payment/allowed_payments/', '/order/checkout/'];
const ESTIMATE = CHAIN[CHAIN.length - 1]!;

// The screen keeps the lists and the estimate of its last visit, so what is on screen says nothing
// of this visit's answers: the page notes when the app has read the body of each estimate answer,
// and when a page's slide-in ended. The screen is looked at only once both have happened, so that
// no probe runs on the frames of the opening itself.
const WAITER = `
  performance.setResourceTimingBufferSize(100000);
  window.__lastDown = 0;
  window.__estimateRead = 0;
  window.__slideEnded = 0;
  window.__onProgress = () => {};
  addEventListener('pointerdown', (e) => (window.__lastDown = e.timeStamp), { capture: true });
  addEventListener('animationend', (e) => {
    if (!(e.target instanceof HTMLElement) || !e.target.matches('[data-route]')) return;
    window.__slideEnded = performance.now();
    window.__onProgress();
  }, { capture: true });
  const appFetch = window.fetch;
  window.fetch = async function (input, init) {
    const response = await appFetch.call(this, input, init);
    if (String(input).includes(${JSON.stringify(ESTIMATE)})) {
      const text = response.text.bind(response);
      response.text = () =>
        text().then((body) => {
          window.__estimateRead = performance.now();
          window.__onProgress();
          return body;
        });
    }
    return response;
  };
`;

type Timed = Window & {
  __lastDown: number;
  __estimateRead: number;
  __slideEnded: number;
  __onProgress(): void;
  __inPlace: Promise<number>;
  __worstInteraction(): Promise<{ worst: number; count: number }>;
};

interface Request {
  path: string;
  start: number;
  end: number;
}

async function openCart(page: Page) {
  await page.evaluate(() => {
    void (window as unknown as Hooked).__ostrelTest.pushRoute('CartRoute');
  });
  const button = page.getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ', exact: true });
  if (process.env.BENCH_DEBUG) {
    await page.waitForTimeout(5000);
    await page.screenshot({ path: '/tmp/speedui-cart.png' });
  }
  await button.waitFor();

  await page.waitForFunction(() =>
    [...document.querySelectorAll('button')].some((b) => b.textContent === 'ОФОРМИТЬ ЗАКАЗ' && !b.disabled),
  );
  await page.waitForTimeout(1500);
  return button;
}

export async function benchCheckout(servers: BenchServers): Promise<void> {
  const { context, page } = await throttledPage(servers.browser);
  await page.addInitScript(EVENT_TIMING_SCRIPT);
  await page.addInitScript(WAITER);
  await signedIn(servers, page, '/home-route');
  await page.getByRole('tab', { name: 'Клиент' }).waitFor();
  await customerSignedIn(servers, page, 'client-2');
  const button = await openCart(page);

  const taps: number[] = [];
  const screens: number[] = [];
  const orders: string[] = [];
  const gaps: number[][] = [];
  for (let r = -1; r < PAIRS; r++) {
    await page.evaluate(() => (window as unknown as Timed).__worstInteraction());
    const from = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.evaluate((sel) => {
      const w = window as unknown as Timed;
      const since = performance.now();
      w.__inPlace = new Promise((resolve, reject) => {
        const until = performance.now() + 15000;
        let looking = false;
        const frame = () => {
          const screen = document.querySelector<HTMLElement>(sel);
          if (performance.now() > until)
            return reject(
              new Error(
                `not in place: ${screen?.getAnimations().length} ${screen?.textContent?.slice(0, 300)}`,
              ),
            );
          // This visit's estimate was read in an earlier task: its answer is rendered in this frame.
          const ready =
            screen &&
            screen.getAnimations().length === 0 &&
            screen.querySelector('input[type="radio"], [role="radio"]') &&
            /Способ оплаты/.test(screen.textContent ?? '');
          if (!ready) return requestAnimationFrame(frame);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        };
        w.__onProgress = () => {
          if (looking || w.__estimateRead <= since || w.__slideEnded <= since) return;
          looking = true;
          requestAnimationFrame(frame);
        };
        setTimeout(() => {
          if (!looking) reject(new Error(`no slide end or estimate: ${w.__slideEnded} ${w.__estimateRead}`));
        }, 15000);
      });
    }, CHECKOUT);
    await button.tap();
    const shown = await page.evaluate(() => (window as unknown as Timed).__inPlace);
    const down = await page.evaluate(() => (window as unknown as Timed).__lastDown);
    // Requests that follow the screen in place (none should) are left out of its chain.
    await page.waitForTimeout(500);
    const requests = await page.evaluate(
      ([n, until]) =>
        (performance.getEntriesByType('resource').slice(n) as PerformanceResourceTiming[])
          .filter((e) => e.initiatorType === 'fetch' && e.startTime <= until!)
          .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
      [from, shown] as const,
    );
    const worst = await page.evaluate(() => (window as unknown as Timed).__worstInteraction());
    if (r >= 0) {
      taps.push(worst.worst);
      screens.push(shown - down);
      orders.push(requests.map((q) => q.path).join(' → '));
      gaps.push(chainGaps(requests));
    }
    await page.locator(CHECKOUT).getByRole('button', { name: 'Назад' }).tap();
    await page.locator(CHECKOUT).waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
  }
  const t = spread(taps);
  figure('checkout: "ОФОРМИТЬ ЗАКАЗ" tap (event timing)', formatSpread(t, 'ms'), '≤ 50 ms', t.median <= 50);
  console.log(`  tap to the screen in place with this visit's data  ${formatSpread(spread(screens), 'ms')}`);
  for (const order of new Set(orders)) console.log(`  requests: ${order}`);
  const chained = orders.filter((o) => o === CHAIN.join(' → ')).length;
  figure(
    'checkout: its requests in the chained order',
    `${chained} of ${orders.length} rounds`,
    CHAIN.map((path) => path.split('/')[1]).join(' → '),
    chained === orders.length,
  );
  const byGap = gaps[0]!.map((_, i) => spread(gaps.map((g) => g[i] ?? 0)));
  byGap.forEach((g, i) => console.log(`  gap ${i + 1}: ${formatSpread(g, 'ms')}`));
  const worstGap = spread(gaps.map((g) => Math.max(0, ...g)));
  figure(
    'checkout: widest gap between its chained requests',
    formatSpread(worstGap, 'ms'),
    `≤ ${GAP_TARGET_MS} ms`,
    worstGap.median <= GAP_TARGET_MS,
  );
  await context.close();
}

/** The time from each request's answer to the start of the next one that starts after it. */
function chainGaps(requests: Request[]): number[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const gaps: number[] = [];
  for (let i = 1; i < sorted.length; i++) {
    const before = sorted.slice(0, i).filter((q) => q.end <= sorted[i]!.start);
    // Started while an earlier one was still out: parallel, no gap.
    if (before.length < i) continue;
    gaps.push(sorted[i]!.start - Math.max(...before.map((q) => q.end)));
  }
  return gaps;
}
