// The product list's scroll over a thousand loaded products, against a static grid of the same tiles
// (the app's own tile markup and styles) with the same pictures, in a box of the same size, in
// interleaved pairs; then the search field's typing against a plain input (an extra).
import type { Page } from '@playwright/test';
import {
  PAIRS,
  figure,
  formatSpread,
  interleaved,
  spread,
  throttledPage,
  CPU_SLOWDOWN,
  type BenchServers,
} from './browser';
import { KEEP_NAMES, addStyles, pageStyles, signedIn, type Hooked, type PageStyle } from './session';

const PRODUCTS_LOADED = Number(process.env.BENCH_PRODUCTS ?? 1000);
/** Fixed scroll speed, px per second. */
const SPEED = 6000;
const LONG_FRAME_MS = 50;
/** Each pass scrolls this far (5 s at the speed) down the thousand products, or to their end. */
const PASS_PX = 30_000;
const TYPED = 'кроссовки женские 42';
const LIST = '[data-testid="product-list-scroll"]';

interface WireProduct {
  name: string;
  picture?: string;
  pictures?: string[];
}

/** Scrolls `selector` from the top by `distance` px at the fixed speed; the frame times seen meanwhile. */
async function scrollFrames(page: Page, selector: string, distance: number): Promise<number[]> {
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
        // Start from rest: the jump to the top is not part of the pass.
        setTimeout(() => requestAnimationFrame(step), 500);
      }),
    [selector, distance, SPEED] as const,
  );
}

/** Times from each key to the frame after its text was put in the field. */
async function typingTimes(page: Page, selector: string): Promise<number[]> {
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

interface ListPage {
  page: Page;
  throttle(rate: number): Promise<unknown>;
  distance: number;
  rowHeight: number;
  box: { width: number; height: number };
  /** one tile's markup as the app renders it, its photo loaded */
  tile: string;
  styles: PageStyle[];
  products: WireProduct[];
}

async function productListPage(servers: BenchServers): Promise<ListPage> {
  const { page, cdp } = await throttledPage(servers.browser);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The list's own requests, so the baseline can show the same products with the same pictures.
  const products: WireProduct[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/catalog/products/') || response.request().method() !== 'POST') return;
    const body = (await response.json().catch(() => null)) as { results?: WireProduct[] } | null;
    products.push(...(body?.results ?? []));
  });
  await signedIn(servers, page, '/home-route/catalog-tab');
  await page.getByRole('heading', { name: 'Каталог', exact: true }).waitFor();
  await page.evaluate(() =>
    (window as unknown as Hooked).__ostrelTest.open('productListScreen?category=women'),
  );
  const scroll = page.locator(LIST);
  await page.getByRole('list', { name: 'Товары' }).getByRole('listitem').first().waitFor();
  // Loading is not what is measured: the thousand products come in at full speed.
  await throttle(1);
  const loaded = () =>
    page.evaluate(() => Number(document.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0));
  for (let n = await loaded(), tries = 0; n < PRODUCTS_LOADED; n = await loaded()) {
    if (++tries > 400) throw new Error(`only ${n} products loaded`);
    await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await page.waitForTimeout(250);
  }
  await scroll.evaluate((box) => box.scrollTo(0, 0));
  await page.waitForTimeout(1500);
  const tile = await page.evaluate(() => {
    const item = document.querySelector('[role="list"][aria-label="Товары"] [role="listitem"]')!;
    return item.innerHTML;
  });
  await throttle(CPU_SLOWDOWN);
  await page.waitForTimeout(1000);
  const distance = await scroll.evaluate((box) => box.scrollHeight - box.clientHeight);
  const box = await scroll.evaluate((b) => ({ width: b.clientWidth, height: b.clientHeight }));
  const rowHeight = await page.evaluate(
    () => (document.querySelector('[role="list"][aria-label="Товары"] > div') as HTMLElement).offsetHeight,
  );
  const styles = await pageStyles(page);
  return { page, throttle, distance, rowHeight, box, tile, styles, products };
}

/** Every product as a tile of the app's markup, all in the page, in a scroll box like the app's. */
async function staticGrid(servers: BenchServers, list: ListPage, photos: boolean): Promise<Page> {
  const { page } = await throttledPage(servers.browser);
  await page.addInitScript(KEEP_NAMES);
  await page.goto(`${servers.appUrl}/static.html`);
  await addStyles(page, list.styles);
  await page.evaluate(
    ({ tile, products, rowHeight, box, photos }) => {
      document.body.innerHTML = '';
      const scroller = document.createElement('div');
      scroller.id = 'grid';
      scroller.style.cssText = `width:${box.width}px;height:${box.height}px;overflow-y:auto;background:#f5f5f5`;
      const grid = document.createElement('div');
      grid.style.cssText = `display:grid;grid-template-columns:1fr 1fr;gap:8px;padding:8px 8px 16px;grid-auto-rows:${rowHeight - 8}px`;
      const template = document.createElement('div');
      template.innerHTML = tile;
      for (const product of products) {
        const cell = document.createElement('div');
        cell.setAttribute('role', 'listitem');
        cell.append(template.firstElementChild!.cloneNode(true));
        cell.querySelector('article')?.setAttribute('aria-label', product.name);
        const name = cell.querySelector('h3');
        if (name) name.textContent = product.name;
        const photo = cell.querySelector('img');
        const src = product.pictures?.[0] ?? product.picture;
        if (!photos) photo?.removeAttribute('src');
        else if (photo && src) {
          // As a static page would load a thousand photos: near the view only, decoded off the main thread.
          photo.setAttribute('loading', 'lazy');
          photo.setAttribute('decoding', 'async');
          photo.setAttribute('src', src);

          photo.setAttribute('alt', product.name);
        }
        grid.append(cell);
      }
      scroller.append(grid);
      document.body.append(scroller);
    },
    {
      tile: list.tile,
      products: list.products.slice(0, PRODUCTS_LOADED),
      rowHeight: list.rowHeight,
      box: list.box,
      styles: list.styles,
      photos,
    },
  );
  await page.waitForTimeout(1000);
  return page;
}

const quantile = (xs: readonly number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
};

export async function benchCatalog(servers: BenchServers): Promise<void> {
  const list = await productListPage(servers);
  const baseline = await staticGrid(servers, list, true);
  const bare = await staticGrid(servers, list, false);
  const distance = Math.min(
    PASS_PX,
    list.distance,
    await baseline.evaluate(() => {
      const b = document.getElementById('grid')!;
      return b.scrollHeight - b.clientHeight;
    }),
  );
  await scrollFrames(list.page, LIST, distance); // warm-up
  await scrollFrames(baseline, '#grid', distance);
  await scrollFrames(bare, '#grid', distance);
  const bareRuns: number[][] = [];
  const runs = await interleaved(
    PAIRS,
    () => scrollFrames(list.page, LIST, distance),
    async () => {
      bareRuns.push(await scrollFrames(bare, '#grid', distance));
      return scrollFrames(baseline, '#grid', distance);
    },
  );
  const p95 = (frames: number[]) => quantile(frames, 0.95);
  const share = (frames: number[]) => (100 * frames.filter((f) => f > LONG_FRAME_MS).length) / frames.length;
  const pct = (s: { median: number; min: number; max: number }) =>
    `${s.median.toFixed(0)} % [${s.min.toFixed(0)}–${s.max.toFixed(0)}]`;
  console.log(
    `  ${list.products.length} products loaded, ${distance} px a pass at ${SPEED} px/s, about ${spread(runs.app.map((f) => f.length)).median} frames`,
  );
  console.log(
    `  product list, p95 frame                      ${formatSpread(spread(runs.app.map(p95)), 'ms', 1)}`,
  );
  // Two grids: with every photo near the view loaded, and with none, as the list shows tiles a
  // fling passes over; the figure is taken against the cheaper one of the two.
  const against = (name: string, base: number[][]) => {
    console.log(`  ${name.padEnd(44)} ${formatSpread(spread(base.map(p95)), 'ms', 1)}`);
    const r = spread(runs.app.map((a, i) => p95(a) / p95(base[i]!)));
    const shares = { app: spread(runs.app.map(share)), base: spread(base.map(share)) };
    return { r, shares };
  };
  const withPhotos = against('static grid with the photos, p95 frame', runs.base);
  const noPhotos = against('static grid without photos, p95 frame', bareRuns);
  figure(
    'catalog scroll, p95 frame against the grid with photos',
    formatSpread(withPhotos.r, '×'),
    '≤ ×1.3',
    withPhotos.r.median <= 1.3,
  );
  const strict = noPhotos.r.median > withPhotos.r.median ? noPhotos : withPhotos;
  figure(
    'catalog scroll, p95 frame against the grid without photos',
    formatSpread(noPhotos.r, '×'),
    '≤ ×1.3',
    noPhotos.r.median <= 1.3,
  );
  figure(
    `catalog scroll, frames over ${LONG_FRAME_MS} ms (grids ${pct(withPhotos.shares.base)}, ${pct(noPhotos.shares.base)})`,
    pct(strict.shares.app),
    '≤ 2× grid',
    strict.shares.app.median <= Math.max(2 * strict.shares.base.median, 1),
  );

  // The search field, typed twenty characters a round, against a plain input (an extra).
  await list.page.evaluate(() => (window as unknown as Hooked).__ostrelTest.open('searchScreen'));
  await list.page.getByRole('heading', { name: 'Поиск', exact: true }).waitFor();
  const field = 'input[type="search"]:not([readonly])';
  const { page: plain } = await throttledPage(servers.browser);
  await plain.addInitScript(KEEP_NAMES);
  await plain.goto(`${servers.appUrl}/static.html`);
  await plain.evaluate(() => {
    const input = document.createElement('input');
    input.id = 'plain';
    document.body.prepend(input);
  });
  const typing = await interleaved(
    PAIRS,
    async () => {
      await list.page.locator(field).fill('');
      return quantile(await typingTimes(list.page, field), 0.95);
    },
    async () => {
      await plain.locator('#plain').fill('');
      return quantile(await typingTimes(plain, '#plain'), 0.95);
    },
  );
  console.log(
    `  search typing, p95 key to painted text: app ${formatSpread(spread(typing.app), 'ms')}, plain input ${formatSpread(spread(typing.base), 'ms')}`,
  );
  await list.page.context().close();
  await baseline.context().close();
  await bare.context().close();
  await plain.context().close();
}
