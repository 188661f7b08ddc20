// Where a tile tap's time goes without a trace's overhead, on one bench build: for each tap, in ms from
// the pointerdown, the click's handlers and the presentation of its frame ("shown", in event timing's
// 8 ms steps), the product request's start and its answer's end (resource timing), when its fetch
// resolved and its body was read (the page's Response.text, wrapped), when the card's name came into
// the page, the frame painted (as the card bench takes it) and the animation frames' start times in
// between; then the median of each column. Diagnostic only: the wrapper and a frame loop of its own
// run in the page. `npx tsx --import ./bench/register.mjs bench/cardTimeline.ts
// outDir:appPort:backendPort [--taps=10]` (a build made for those ports, as for bench/cardBuilds.ts).
import { readSettings } from '../scripts/settings';
import { buildArgs, launchChromium, serveBuildArg } from './browser';
import { back, cardPainted, listPage, tapToPainted, tile } from './card';

const taps = Number(process.argv.find((a) => a.startsWith('--taps='))?.slice(7) ?? 10);
const [build] = buildArgs(process.argv.slice(2));
if (!build) throw new Error('outDir:appPort:backendPort of a build');
readSettings('test');
const browser = await launchChromium();
const served = await serveBuildArg(build, browser);
try {
  const { servers } = served;
  const { page, products } = await listPage(servers, true);
  // The click's event timing; when the product answer's fetch resolved and its body was read.
  await page.evaluate(() => {
    const w = window as unknown as { __read: number; __headers: number };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[])
        if (e.name === 'click') (window as unknown as { __click: PerformanceEventTiming }).__click = e;
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      const product = this.url.includes('/catalog/product/?');
      if (product) w.__headers = performance.now();
      return text.call(this).then((t) => {
        if (product) w.__read = performance.now();
        return t;
      });
    };
  });
  await (await tile(page, 0)).tap();
  await page.locator('[data-route="ProductRoute"] h1').waitFor();
  await page.waitForTimeout(1000);
  await back(page);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __named: number };
    w.__frames = [];
    const frame = (t: number) => {
      w.__frames.push(t);
      if (w.__frames.length > 600) w.__frames.shift();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new MutationObserver(() => {
      if (!w.__named && document.querySelector('[data-route="ProductRoute"] h1'))
        w.__named = performance.now();
    }).observe(document.body, { subtree: true, childList: true });
  });
  const sized = products.filter((p) => p.sizes?.some((s) => s.available));
  const columns = new Map<string, number[]>();
  const row = (values: Record<string, number>) => {
    for (const [k, v] of Object.entries(values)) columns.set(k, [...(columns.get(k) ?? []), v]);
    return Object.entries(values)
      .map(([k, v]) => `${k} ${v.toFixed(0).padStart(4)}`)
      .join('  ');
  };
  for (let i = 0; i < taps; i++) {
    const product = sized[i + 1]!;
    const item = await tile(page, products.indexOf(product));
    await page.evaluate(() => void ((window as unknown as { __named: number }).__named = 0));
    const ms = await tapToPainted(
      page,
      () => item.tap(),
      () => cardPainted(page, product.name),
    );
    const t = await page.evaluate(() => {
      const w = window as unknown as {
        __frames: number[];
        __named: number;
        __lastDown: number;
        __read: number;
        __headers: number;
        __click: PerformanceEventTiming;
      };
      const down = w.__lastDown;
      const r = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
        e.name.includes('/catalog/product/?'),
      );
      const last = r[r.length - 1]!;
      return {
        values: {
          painted: 0,
          click: w.__click.processingStart - down,
          'click done': w.__click.processingEnd - down,
          shown: w.__click.startTime + w.__click.duration - down,
          request: last.startTime - down,
          answer: last.responseEnd - down,
          'fetch resolved': w.__headers - down,
          'body read': w.__read - down,
          'name in': w.__named - down,
        },
        frames: w.__frames.filter((f) => f > down && f < down + 160).map((f) => Math.round(f - down)),
      };
    });
    console.log(`${row({ ...t.values, painted: ms })}  frames ${t.frames.join(' ')}`);
    await page.waitForTimeout(300);
    await back(page);
  }
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
  console.log(`median  ${[...columns].map(([k, v]) => `${k} ${median(v).toFixed(0)}`).join('  ')}`);
} finally {
  await browser.close();
  await served.close();
}
