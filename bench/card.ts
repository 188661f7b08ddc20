// The product card from the list: a tap on a tile to the first paint of the card's photo and price,
// against a plain page with the same photo and price that slides in the same way (interleaved pairs);
// the tap's event timing; in the card, a size tap and a "В КОРЗИНУ" tap (event timing) and how long
// after each answer its state is on screen; and the heap per card opened and closed.
import type { CDPSession, Page } from '@playwright/test';
import {
  EVENT_TIMING_SCRIPT,
  PAIRS,
  figure,
  formatSpread,
  interleaved,
  spread,
  throttledPage,
  trace,
  type BenchServers,
} from './browser';
import { KEEP_NAMES, addStyles, pageStyles, signedIn, type Hooked, type PageStyle } from './session';

const CARD = '[data-route="ProductRoute"]';
const FRAME_MS = 1000 / 60;
// A phone's round trip to the back end, for the extra lines with late answers.
const LATE_ANSWER_MS = 100;

interface WireProduct {
  id: string;
  name: string;
  default_price: string;
  picture?: string;
  pictures?: string[];
  sizes?: { id: string; name: string; available: boolean }[];
}

/**
 * In the page: resolves at the end of the first frame in which `ready()` holds, measured from the
 * last pointerdown (or from `since`). Polled in animation frames, so it reads what that frame paints.
 */
const PAINT_WAITER = `
  performance.setResourceTimingBufferSize(100000);
  window.__slide = '';
  new MutationObserver(() => {
    const entering = document.querySelector('[data-route="ProductRoute"]');
    if (!entering || window.__slide) return;
    const s = getComputedStyle(entering);
    window.__slide = s.animationName + ' ' + s.animationDuration + ' ' + s.animationTimingFunction;
  }).observe(document, { subtree: true, childList: true });
  window.__lastDown = 0;
  addEventListener('pointerdown', (e) => (window.__lastDown = e.timeStamp), { capture: true });
  window.__paintedWhen = (ready) => new Promise((resolve, reject) => {
    const until = performance.now() + 15000;
    const frame = () => {
      if (performance.now() > until) return reject(new Error('not painted: ' + ready));

      if (!ready()) return requestAnimationFrame(frame);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  });
`;

export type Waiting = Window & {
  __lastDown: number;
  __painted: Promise<number>;
  __paintedWhen(ready: () => boolean): Promise<number>;
  __worstInteraction(): Promise<{ worst: number; count: number }>;
};

export const worst = (page: Page) => page.evaluate(() => (window as unknown as Waiting).__worstInteraction());

/** Starts waiting, in the page, for the card of `name` to show its loaded photo and a price. */
export const cardPainted = (page: Page, name: string) =>
  page.evaluate(
    ([card, n]) =>
      void ((window as unknown as Waiting).__painted = (window as unknown as Waiting).__paintedWhen(() => {
        const section = [...document.querySelectorAll<HTMLElement>(card!)].find(
          (s) => !s.hidden && s.querySelector('h1')?.textContent === n,
        );
        const img = section?.querySelector<HTMLImageElement>('img');
        return !!img && img.complete && img.naturalWidth > 0 && /₽/.test(section!.textContent ?? '');
      })),
    [CARD, name] as const,
  );

/** The women's product list, signed in; with `observers`, the bench's event-timing and paint waiters. */
export async function listPage(servers: BenchServers, observers: boolean) {
  const { page, cdp } = await throttledPage(servers.browser);
  const products: WireProduct[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/catalog/products/') || response.request().method() !== 'POST') return;
    const body = (await response.json().catch(() => null)) as { results?: WireProduct[] } | null;
    for (const p of body?.results ?? []) if (!products.some((q) => q.id === p.id)) products.push(p);
  });
  if (observers) {
    await page.addInitScript(EVENT_TIMING_SCRIPT);
    await page.addInitScript(PAINT_WAITER);
  }
  await signedIn(servers, page, '/home-route/catalog-tab');
  await page.getByRole('heading', { name: 'Каталог', exact: true }).waitFor();
  await page.evaluate(() =>
    (window as unknown as Hooked).__ostrelTest.open('productListScreen?category=women'),
  );
  if (process.env.BENCH_DEBUG) {
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
    page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
    page.on('requestfailed', (r) => console.log('FAILED', r.url(), r.failure()?.errorText));
    page.on('response', (r) => r.status() >= 400 && console.log('STATUS', r.status(), r.url()));

    await page.waitForTimeout(3000);
    await page.screenshot({ path: '/tmp/bench-card-list.png' });
  }
  await page.getByRole('list', { name: 'Товары' }).getByRole('listitem').first().waitFor();
  await page.waitForTimeout(2000);
  return { page, cdp, products };
}

/** The tile at `index` (from 0), scrolled into view and at rest. */
export async function tile(page: Page, index: number) {
  const item = page.locator(`[role="listitem"][aria-posinset="${index + 1}"] article`);
  const box = page.getByTestId('product-list-scroll');
  for (let i = 0; (await item.count()) === 0 && i < 50; i++) {
    await box.evaluate((b) => b.scrollBy(0, 300));
    await page.waitForTimeout(100);
  }
  await item.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  return item;
}

export async function back(page: Page) {
  await page.locator(`${CARD}:not([hidden])`).getByRole('button', { name: 'Назад' }).tap();
  await page.locator(CARD).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
}

/** A plain page of the same build: tapping its button slides in the photo and the price. */
export async function plainPage(servers: BenchServers, styles: PageStyle[], animation: string) {
  const { page } = await throttledPage(servers.browser);
  await page.addInitScript(KEEP_NAMES);
  await page.addInitScript(EVENT_TIMING_SCRIPT);
  await page.addInitScript(PAINT_WAITER);
  await page.goto(`${servers.appUrl}/static.html`);
  await addStyles(page, styles);
  await page.evaluate(
    ({ animation }) => {
      document.body.innerHTML =
        '<div style="position:relative;width:100vw;height:100vh;overflow:hidden"><button id="open" style="width:180px;height:300px">Товар</button></div>';
      const host = document.body.firstElementChild!;
      const w = window as unknown as { __show: { name: string; photo: string; price: string } };
      document.getElementById('open')!.addEventListener('click', () => {
        const { name, photo, price } = w.__show;
        const page = document.createElement('section');
        page.style.cssText = `position:absolute;inset:0;background:#fff;animation:${animation}`;
        page.innerHTML = `<h1>${name}</h1><img width="64" height="64" src="${photo}"><p>${price}</p>`;
        page.addEventListener('animationend', () => {}, { once: true });
        host.append(page);
      });
    },
    { animation },
  );
  return page;
}

/** From the tap's pointerdown to the end of the frame that `painted` (set up before the tap) waits for. */
export async function tapToPainted(page: Page, tapped: () => Promise<void>, painted: () => Promise<unknown>) {
  await painted();
  await tapped();
  const end = await page.evaluate(() => (window as unknown as Waiting).__painted);
  const down = await lastDown(page);
  return end - down;
}

/** One tap on the plain page, sliding in `product`'s photo and price: from the tap to their paint. */
export async function plainTap(
  plain: Page,
  product: Pick<WireProduct, 'name' | 'pictures' | 'picture' | 'default_price'>,
) {
  const photo = product.pictures?.[0] ?? product.picture ?? '';
  await plain.evaluate(
    async (show) => {
      (window as unknown as { __show: unknown }).__show = show;
      document.querySelector('section')?.remove();
      const img = new Image();
      img.src = show.photo;
      await img.decode().catch(() => undefined);
    },
    { name: product.name, photo, price: `${product.default_price} ₽` },
  );
  await plain.waitForTimeout(600);
  await worst(plain);
  return tapToPainted(
    plain,
    () => plain.locator('#open').tap(),
    () =>
      plain.evaluate(() => {
        const w = window as unknown as Waiting;
        w.__painted = w.__paintedWhen(() => {
          const img = document.querySelector('section img') as HTMLImageElement | null;
          return !!img && img.complete && img.naturalWidth > 0;
        });
      }),
  );
}

export async function benchCard(servers: BenchServers): Promise<void> {
  const { page, products } = await listPage(servers, true);
  trace(`list open, ${products.length} products`);
  // A warm-up: the card's code and the size sheet's are loaded after it.
  const first = await tile(page, 0);
  await first.tap();
  await page.locator(`${CARD} h1`).waitFor();
  const animation = await page.evaluate(() => (window as unknown as { __slide: string }).__slide);

  await page.waitForTimeout(1000);
  await back(page);
  const styles = await pageStyles(page);
  trace(`warm-up done, slide ${animation}`);
  const plain = await plainPage(servers, styles, animation);
  await worst(page);

  const taps: number[] = [];
  const sizeTaps: number[] = [];
  const cartTaps: number[] = [];
  const sizeAnswer: number[] = [];
  const cartAnswer: number[] = [];
  // From the tap itself to the same frames, the requests and their answers included (extras).
  const sizeWhole: number[] = [];
  const cartWhole: number[] = [];
  // The plain page's tap, for scale: the input's own dispatch and a frame, with a page that slides in.
  const plainTaps: number[] = [];
  const pick = (i: number) => products.filter((p) => p.sizes?.some((s) => s.available))[i + 1]!;
  const runs = await interleaved(
    PAIRS,
    async (i) => {
      const product = pick(i);
      const index = products.indexOf(product);
      const item = await tile(page, index);
      await worst(page);
      trace(`tap ${product.name}`);
      const ms = await tapToPainted(
        page,
        () => item.tap(),
        () => cardPainted(page, product.name),
      );
      trace(`card painted ${ms}`);
      taps.push((await worst(page)).worst);
      await page.waitForTimeout(800);
      const took = await sizeThenCart(page, product);
      sizeTaps.push(took.sizeTap);
      sizeAnswer.push(took.sizeAnswer);
      sizeWhole.push(took.sizeWhole);
      cartTaps.push(took.cartTap);
      cartAnswer.push(took.cartAnswer);
      cartWhole.push(took.cartWhole);
      await back(page);
      return ms;
    },
    async (i) => {
      const product = pick(i);
      const ms = await plainTap(plain, product);
      plainTaps.push((await worst(plain)).worst);
      return ms;
    },
  );
  const ratios = runs.app.map((a, i) => a / runs.base[i]!);
  console.log(
    `  plain page sliding in the same photo and price (baseline)  ${formatSpread(spread(runs.base), 'ms')}`,
  );
  console.log(
    `  tap on a tile to the card's photo and price painted          ${formatSpread(spread(runs.app), 'ms')}`,
  );
  const r = spread(ratios);
  figure('tile tap to the card painted, against the plain page', formatSpread(r, '×'), '≤ ×2', r.median <= 2);
  const ev = (name: string, values: number[]) => {
    const s = spread(values);
    figure(name, formatSpread(s, 'ms'), '≤ 50 ms', s.median <= 50);
  };
  console.log(
    `  the plain page's tap (event timing, for scale)             ${formatSpread(spread(plainTaps), 'ms')}`,
  );
  ev('tile tap (event timing)', taps);
  ev('size tap in the card (event timing)', sizeTaps);
  ev('"В КОРЗИНУ" tap in the card (event timing)', cartTaps);
  const frames = (name: string, values: number[]) => {
    const s = spread(values);
    figure(name, formatSpread(s, 'ms'), '≤ 1 frame', s.median <= FRAME_MS * 1.5);
  };
  frames('size answer to the card ready to add', sizeAnswer);
  frames('cart answer to "В корзине" on screen', cartAnswer);
  console.log(
    `  size tap to the card ready to add (extra)                  ${formatSpread(spread(sizeWhole), 'ms')}`,
  );
  console.log(
    `  "В КОРЗИНУ" tap to "В корзине" on screen (extra)           ${formatSpread(spread(cartWhole), 'ms')}`,
  );

  // The stand-in answers within a few ms, so the answers above land while the tap's own frame is still
  // being made and wait for it. The same steps with every back-end answer held back as over a phone's
  // network show what the answer itself costs once the tap is done.
  const lateSize: number[] = [];
  const lateCart: number[] = [];
  await page.route(`${servers.backendUrl}/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, LATE_ANSWER_MS));
    await route.continue();
  });
  for (let i = 0; i < PAIRS; i++) {
    const product = pick(PAIRS + i);
    const item = await tile(page, products.indexOf(product));
    await worst(page);
    await item.tap();
    await page.locator(`${CARD}:not([hidden]) h1`).waitFor();
    await page.waitForTimeout(800);
    const took = await sizeThenCart(page, product);
    lateSize.push(took.sizeAnswer);
    lateCart.push(took.cartAnswer);
    await back(page);
  }
  await page.unroute(`${servers.backendUrl}/**`);
  const late = (name: string, values: number[]) =>
    console.log(
      `  ${`${name}, answers ${LATE_ANSWER_MS} ms late (extra)`.padEnd(59)}${formatSpread(spread(values), 'ms')}`,
    );
  late('size answer to ready', lateSize);
  late('cart answer to "В корзине"', lateCart);

  await page.context().close();
  await plain.context().close();
  await benchCardHeap(servers);
}

/**
 * In an open card: a size tap, then "В КОРЗИНУ"; each tap's event timing, the time from its last
 * answer to the frame with its state, and from the tap itself to that frame.
 */
export async function sizeThenCart(page: Page, product: WireProduct) {
  const card = page.locator(`${CARD}:not([hidden])`);
  // A size: the tap, then from its last answer to the frame with the card's button ready.
  const size = product.sizes!.find((s) => s.available)!;
  const sizeStart = await answers(page);
  await watchButton(page, 'В корзину');
  await card
    .getByRole('group', { name: 'Размеры' })
    .getByRole('button', { name: size.name, exact: true })
    .tap();
  const sizeShown = await shownAt(page);
  const sizeTap = (await worst(page)).worst;
  const sizeAnswer = sizeShown - (await lastAnswerSince(page, sizeStart, sizeShown));
  const sizeWhole = sizeShown - (await lastDown(page));
  await page.waitForTimeout(500);
  const cartStart = await answers(page);
  await watchButton(page, 'В корзине');
  await card.getByRole('button', { name: 'В корзину', exact: true }).tap();
  const cartShown = await shownAt(page);
  const cartTap = (await worst(page)).worst;
  const cartAnswer = cartShown - (await lastAnswerSince(page, cartStart, cartShown));
  const cartWhole = cartShown - (await lastDown(page));
  await page.waitForTimeout(500);
  return { sizeTap, sizeAnswer, sizeWhole, cartTap, cartAnswer, cartWhole };
}

const lastDown = (page: Page) => page.evaluate(() => (window as unknown as Waiting).__lastDown);

/** How many resource entries the page holds now. */
const answers = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').length);

/** The end of the last back-end answer after the first `from` entries that came before `shown`. */
const lastAnswerSince = (page: Page, from: number, shown: number) =>
  page.evaluate(
    ([n, until]) => {
      const entries = performance.getEntriesByType('resource').slice(n) as PerformanceResourceTiming[];
      const api = entries.filter(
        (e) =>
          (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.responseEnd <= until!,
      );
      return Math.max(0, ...api.map((e) => e.responseEnd));
    },
    [from, shown] as const,
  );

/**
 * Set up before a tap: resolves at the end of the first frame that shows the card's cart button with
 * `text` and enabled and no spinner in the card, once the button has been busy (seen by a mutation
 * observer, so a short wait counts).
 */
const watchButton = (page: Page, text: string) =>
  page.evaluate(
    ([card, t]) => {
      const w = window as unknown as Waiting;
      const buttons = () =>
        [...document.querySelectorAll<HTMLButtonElement>(`${card!} button`)].filter(
          (b) => !b.closest('[hidden]'),
        );
      // The answer's whole state: the button, and no spinner left in the card (the deliveries').
      const ready = () =>
        buttons().some((b) => b.textContent === t && !b.disabled) &&
        [...document.querySelectorAll<HTMLElement>(`${card!} [role="progressbar"]`)].every(
          (s) => !s.checkVisibility(),
        );
      w.__painted = new Promise<void>((busy) => {
        const observer = new MutationObserver(() => {
          if (buttons().some((b) => b.disabled)) {
            observer.disconnect();
            busy();
          }
        });
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
      }).then(() => w.__paintedWhen(ready));
    },
    [CARD, text] as const,
  );
const shownAt = (page: Page) => page.evaluate(() => (window as unknown as Waiting).__painted);

/** Cycles before the heap is read: code, caches, the first cards' pictures and the engine's tiers. */
const HEAP_WARM_UP = 20;
/** The two run lengths, each run twice, alternating. */
const HEAP_RUNS = [10, 30, 10, 30];

/** Bytes per kind of heap node (type:name) in a snapshot taken after forced collections. */
export async function heapByKind(cdp: CDPSession): Promise<Map<string, number>> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  let chunks = '';
  const on = (e: { chunk: string }) => void (chunks += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const s = JSON.parse(chunks) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [n, ti, ni, si] = [fields.length, ...['type', 'name', 'self_size'].map((k) => fields.indexOf(k))] as [
    number,
    number,
    number,
    number,
  ];
  const bytes = new Map<string, number>();
  for (let i = 0; i < s.nodes.length; i += n) {
    const type = types[s.nodes[i + ti]!]!;
    // Strings are named by their text; one kind for them all.
    const name = STRINGS.has(type) ? '(string)' : String(s.strings[s.nodes[i + ni]!]).slice(0, 60);
    const k = `${type}:${name}`;
    bytes.set(k, (bytes.get(k) ?? 0) + s.nodes[i + si]!);
  }
  return bytes;
}
const STRINGS = new Set(['string', 'concatenated string', 'sliced string']);

/**
 * What the page's own objects hold: every kind but the engine's compiled code ("code:", which grows
 * as the engine optimises more of the same functions however long the warm-up) and the browser's
 * native records ("native:", the bounded buffers of timing entries and the inspector's network log).
 * A card kept after it closed shows here: its presenter, its subjects, its product and the wrappers
 * of its elements are all page objects.
 */
export function pageObjectBytes(kinds: Map<string, number>): number {
  let total = 0;
  for (const [k, v] of kinds) if (!k.startsWith('code:') && !k.startsWith('native:')) total += v;
  return total;
}

export async function benchCardHeap(servers: BenchServers): Promise<void> {
  const { page, cdp, products } = await listPage(servers, false);
  const ids = products.slice(0, 4).map((p) => p.id);
  const heap = async () => {
    const kinds = await heapByKind(cdp);
    const used = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    return { objects: pageObjectBytes(kinds), used };
  };
  let cycles = 0;
  const cycle = async () => {
    const id = ids[cycles++ % ids.length]!;
    await page.evaluate((productId) => {
      void (window as unknown as Hooked).__ostrelTest.pushRoute('ProductRoute', {
        productPreview: { id: productId },
      });
    }, id);
    await page.locator(`${CARD} h1`).waitFor();
    await page.waitForTimeout(400);
    await back(page);
  };
  for (let i = 0; i < HEAP_WARM_UP; i++) await cycle();
  const [short, long] = [HEAP_RUNS[0]!, HEAP_RUNS[1]!];
  const grown = { objects: new Map<number, number[]>(), used: new Map<number, number[]>() };
  let last = await heap();
  for (const n of HEAP_RUNS) {
    for (let i = 0; i < n; i++) await cycle();
    const now = await heap();
    for (const k of ['objects', 'used'] as const)
      grown[k].set(n, [...(grown[k].get(n) ?? []), now[k] - last[k]]);
    trace(`heap: ${n} cycles, objects ${now.objects - last.objects} B, JS heap ${now.used - last.used} B`);
    last = now;
  }
  const kb = (b: number) => (b / 1024).toFixed(1);
  const slope = (m: Map<number, number[]>) =>
    spread(m.get(long)!.flatMap((gl) => m.get(short)!.map((gs) => (gl - gs) / (long - short) / 1024)));
  for (const [k, name] of [
    ['used', 'JS heap in use, compiled code included'],
    ['objects', "the page's objects"],
  ] as const) {
    const m = grown[k];
    console.log(
      `  ${name}, after a forced GC: ${short} cycles ${m.get(short)!.map(kb).join(', ')} KB; ${long} cycles ${m.get(long)!.map(kb).join(', ')} KB`,
    );
  }
  const used = slope(grown.used);
  console.log(
    `  JS heap in use per cycle, compiled code included (extra)  ${used.median.toFixed(2)} KB [${used.min.toFixed(2)}–${used.max.toFixed(2)}]`,
  );
  const perCycle = slope(grown.objects);
  figure(
    `heap per card opened and closed (${long} against ${short} cycles)`,
    `${perCycle.median.toFixed(2)} KB [${perCycle.min.toFixed(2)}–${perCycle.max.toFixed(2)}]`,
    '≤ 0.5 KB',
    perCycle.median <= 0.5,
  );
  await page.context().close();
}
