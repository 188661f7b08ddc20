// The product list's scroll and the search field's typing, with the CPU throttled 4x, on the build
// the app ships (its test mode, for the sign-in hook). Each figure is measured against a baseline of
// the same browser in the same run, in interleaved pairs: a plain static page of 1,000 rows of the
// grid's row height, and a plain input on that page. Ports: APP_PORT and BACKEND_PORT.
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startStandIn } from '../backend/server';
import { readSettings } from '../scripts/settings';

// The same ports as the other browser benchmarks, whose servers are closed by now.
const { appPort: APP_PORT, backendPort: BACKEND_PORT } = readSettings('test');
const PAIRS = 3;
const PRODUCTS_LOADED = Number(process.env.BENCH_PRODUCTS ?? 1000);
/** Fixed scroll speed, px per second. */
const SPEED = 6000;
const LONG_FRAME_MS = 50;
const TYPED = 'кроссовки женские 42';

const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}`;
process.env.VITE_PROD_URL = backendUrl;
process.env.VITE_STAGE_URL = `${backendUrl}/stage`;
process.env.VITE_TEST_URL = `${backendUrl}/test`;
process.env.VITE_DADATA_URL = `${backendUrl}/dadata`;

await build({ mode: 'test', logLevel: 'warn', build: { outDir: 'dist-bench-catalog', emptyOutDir: true } });
const backend = await startStandIn({ port: BACKEND_PORT, control: true, corsOrigins: [appUrl] });
const server = await preview({
  mode: 'test',
  build: { outDir: 'dist-bench-catalog' },
  preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  logLevel: 'warn',
});
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });

const throttles = new WeakMap<Page, (rate: number) => Promise<unknown>>();

async function throttledPage(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  throttles.set(page, throttle);
  await throttle(4);
  return page;
}

type Hooked = Window & {
  __ostrelTest: {
    seedEmployeeSession(a: string, r: string): Promise<void>;
    open(path: string): void;
  };
};

async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto(`${appUrl}/`);
  await page.getByRole('heading', { name: 'Авторизация', exact: true }).waitFor();
  const res = await fetch(`${backendUrl}/__control/employee-tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // Long-lived tokens: loading the list takes minutes.
    body: JSON.stringify({ accessLifetime: 3600, refreshLifetime: 7200 }),
  });
  const pair = (await res.json()) as { access_token: string; refresh_token: string };
  await page.evaluate(
    async ([a, r]) => {
      const hook = (window as unknown as Hooked).__ostrelTest;
      await hook.seedEmployeeSession(a!, r!);
      hook.open('/home-route/catalog-tab');
    },
    [pair.access_token, pair.refresh_token],
  );
  await page.getByRole('heading', { name: 'Каталог', exact: true }).waitFor();
}

// The bench's compiler names inner functions through a helper the page does not have.
const KEEP_NAMES = 'window.__name = (f) => f';

/** Scrolls `selector` from the top by `distance` px at the fixed speed; the frame times seen meanwhile. */
async function scrollFrames(page: Page, selector: string, distance: number): Promise<number[]> {
  await page.evaluate(KEEP_NAMES);
  return page.evaluate(
    ([sel, dist, speed]) =>
      new Promise<number[]>((resolve) => {
        const box = document.querySelector(sel as string)!;
        box.scrollTop = 0;
        const frames: number[] = [];
        let start = 0;
        let last = 0;
        const step = (now: number) => {
          if (start === 0) start = last = now;
          else frames.push(now - last);
          last = now;
          const target = Math.min(dist as number, ((now - start) / 1000) * (speed as number));
          box.scrollTop = target;
          if (target < (dist as number)) requestAnimationFrame(step);
          else resolve(frames);
        };
        requestAnimationFrame(step);
      }),
    [selector, distance, SPEED] as const,
  );
}

/** Times from each key to the frame after its text was put in the field. */
async function typingTimes(page: Page, selector: string): Promise<number[]> {
  await page.evaluate(KEEP_NAMES);
  await page.evaluate((sel) => {
    const input = document.querySelector<HTMLInputElement>(sel)!;
    const w = window as unknown as { __keyTimes: number[]; __keyTimed?: Element };
    w.__keyTimes = [];
    // Listened to once: a second pair of listeners would time every key twice.
    if (w.__keyTimed === input) return;
    w.__keyTimed = input;
    let down = 0;
    input.addEventListener('keydown', () => (down = performance.now()), { capture: true });
    input.addEventListener('input', () => {
      // Only inputs that follow a key: clearing the field between rounds is not timed.
      if (down === 0) return;
      const since = down;
      down = 0;
      requestAnimationFrame(() => setTimeout(() => w.__keyTimes.push(performance.now() - since), 0));
    });
  }, selector);
  await page.locator(selector).click();
  await page.keyboard.type(TYPED, { delay: 120 });
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { __keyTimes: number[] }).__keyTimes);
}

async function staticPage(rowHeight: number): Promise<Page> {
  const page = await throttledPage();
  const rows = Array.from(
    { length: 1000 },
    (_, i) => `<div style="height:${rowHeight}px;border-bottom:1px solid #eee">Строка ${i + 1}</div>`,
  ).join('');
  await page.setContent(
    `<!doctype html><meta charset="utf-8"><body style="margin:0"><input id="plain" style="width:90%;height:40px">` +
      `<div id="rows" style="height:700px;overflow-y:auto">${rows}</div></body>`,
  );
  return page;
}

async function productListPage(): Promise<{ page: Page; distance: number; rowHeight: number }> {
  const page = await throttledPage();
  if (process.env.BENCH_DEBUG) {
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 600)));
    page.on('crash', () => console.log('PAGE CRASHED'));
    page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text().slice(0, 400)));
  }
  await signedIn(page);
  console.log('  signed in');
  await page.evaluate(() =>
    (window as unknown as Hooked).__ostrelTest.open('productListScreen?category=women'),
  );
  const scroll = page.getByTestId('product-list-scroll');
  await page.getByRole('list', { name: 'Товары' }).getByRole('listitem').first().waitFor();
  // Loading is not what is measured: the thousand products come in at full speed.
  await throttles.get(page)!(1);
  const loaded = () =>
    page.evaluate(() => Number(document.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0));
  for (let n = await loaded(), tries = 0; n < PRODUCTS_LOADED; n = await loaded()) {
    if (++tries > 400) throw new Error(`only ${n} products loaded`);
    if (tries % 20 === 0) console.log(`  loading the list: ${n} products`);
    await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await page.waitForTimeout(250);
  }
  await throttles.get(page)!(4);
  // Settle, then scroll the extent the thousand products give.
  await page.waitForTimeout(1000);
  const distance = await scroll.evaluate((box) => box.scrollHeight - box.clientHeight);
  const rowHeight = await page.evaluate(
    () => (document.querySelector('[role="list"][aria-label="Товары"] > div') as HTMLElement).offsetHeight,
  );
  return { page, distance, rowHeight };
}

const quantile = (xs: readonly number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
};
const median = (xs: readonly number[]) => quantile(xs, 0.5);
const range = (xs: readonly number[], digits = 2) =>
  `${median(xs).toFixed(digits)} [${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}]`;

try {
  const list = await productListPage();
  const baseline = await staticPage(list.rowHeight);
  const scroll = { app: [] as number[][], base: [] as number[][] };
  await scrollFrames(list.page, '[data-testid="product-list-scroll"]', list.distance); // warm-up
  if (process.env.BENCH_DEBUG) await list.page.screenshot({ path: '/tmp/bench-after-warmup.png' });
  for (let i = 0; i < PAIRS; i++) {
    scroll.base.push(await scrollFrames(baseline, '#rows', list.distance));
    if (process.env.BENCH_DEBUG) await list.page.screenshot({ path: `/tmp/bench-pair-${i}.png` });
    scroll.app.push(await scrollFrames(list.page, '[data-testid="product-list-scroll"]', list.distance));
  }
  const p95 = (runs: number[][]) => runs.map((frames) => quantile(frames, 0.95));
  const long = (runs: number[][]) => runs.map((frames) => frames.filter((f) => f > LONG_FRAME_MS).length);
  const ratios = p95(scroll.app).map((a, i) => a / p95(scroll.base)[i]!);
  console.log(
    `product list scroll, ${PRODUCTS_LOADED}+ products, ${list.distance} px at ${SPEED} px/s (CPU ×4 slower)`,
  );
  console.log(
    `  p95 frame      app ${range(p95(scroll.app), 1)} ms   baseline ${range(p95(scroll.base), 1)} ms`,
  );
  console.log(`  p95 ratio      ×${range(ratios)}`);
  const count = (runs: number[][]) => runs.map((frames) => frames.length);
  console.log(
    `  long frames (>${LONG_FRAME_MS} ms) per pass   app ${range(long(scroll.app), 0)} of ${range(count(scroll.app), 0)}   baseline ${range(long(scroll.base), 0)} of ${range(count(scroll.base), 0)}`,
  );

  // The search field, typed twenty characters a round, against the plain input.
  await list.page.evaluate(() => (window as unknown as Hooked).__ostrelTest.open('searchScreen'));
  await list.page.getByRole('heading', { name: 'Поиск', exact: true }).waitFor();
  const field = 'input[type="search"]:not([readonly])';
  const typing = { app: [] as number[], base: [] as number[] };
  for (let i = -1; i < PAIRS; i++) {
    await list.page.locator(field).fill('');
    await baseline.locator('#plain').fill('');
    const base = await typingTimes(baseline, '#plain');
    const app = await typingTimes(list.page, field);
    if (i >= 0) {
      typing.base.push(quantile(base, 0.95));
      typing.app.push(quantile(app, 0.95));
    }
  }
  const typingRatios = typing.app.map((a, i) => a / typing.base[i]!);
  console.log(`search typing, ${TYPED.length} characters, key to painted text (CPU ×4 slower)`);
  console.log(`  p95 key        app ${range(typing.app, 1)} ms   baseline ${range(typing.base, 1)} ms`);
  console.log(`  p95 ratio      ×${range(typingRatios)}`);
} finally {
  await browser.close();
  await server.close();
  await backend.close();
}
