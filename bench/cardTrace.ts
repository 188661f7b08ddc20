// Where a card tap's time goes: traces a tile tap (or, with `size` / `cart`, a size tap or a
// "В КОРЗИНУ" tap in the card) and prints the main thread's tasks from the pointerdown on, each with
// its style, layout, paint and script time (and its busiest functions), the requests and answers
// between them, and the tap's event-timing entries split into input delay, handlers and the wait for
// the paint. A second argument, in ms, lists the inclusive time of the functions of each task that long.
// `APP_PORT=… BACKEND_PORT=… BENCH_REUSE=1 npx tsx --import ./bench/register.mjs bench/cardTrace.ts [tap|size|cart] [ms]`
// (an unminified build names the functions: `BENCH_RAW=1` with a BENCH_OUT_DIR of its own). Layouts over
// 4 ms (`--roots=ms`) are printed with their roots, to see whether a change laid out more than its own
// box. Options:
// `--sample=µs` samples the functions that often (100; 0 samples none, for task times undistorted by
// the sampler), `--tasks=ms` lists tasks from that length (2), and `--dump=from-to` prints every
// main-thread event between those ms from the pointerdown, each task named by what it runs.
// A tile tap is traced until the frame that shows the card's photo and price, marked in the list.
// The warm-up card takes a size and goes into the cart first, so the traced answers find the fonts'
// fallbacks and shapes in their caches, as all but the first round of the card bench do; `--cold`
// leaves it out, to trace the page's first card and first answers, which fill those caches.
// `BENCH_TRACE_STACKS=1` records the JS stack of each style and layout invalidation, to name the
// code that forces a layout; it makes every DOM change slower (a text set of a few µs takes ms), so
// the times of such a trace are not the page's. `BENCH_TRACE_INVALIDATIONS=1` lists the boxes whose
// layout each change invalidates, with the reason; it slows the page as the stacks do.
// `--late=ms` holds every back-end answer of the traced step back that long, as the card bench's late
// lines do, so a size's or the cart's answer lands after the tap's frame and shows its own cost.
import { startBenchServers, throttledPage } from './browser';
import { signedIn, type Hooked } from './session';
import { functionName, samplesBetween, selfTimes, type CpuProfile } from './cpuProfile';
import { option, type TraceEvent } from './traceEvents';

const CARD = '[data-route="ProductRoute"]';
const [which = 'tap', inclusiveArg] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const inclusiveFrom = Number(inclusiveArg ?? Infinity);
const sampling = Number(option('sample') ?? 100);
const shortestTask = Number(option('tasks') ?? 2);
const rootsFrom = Number(option('roots') ?? 4) * 1000;
const [dumpFrom, dumpTo] = (option('dump') ?? '').split('-').map(Number);
const dumping = dumpTo !== undefined && !Number.isNaN(dumpTo);
const lateMs = Number(option('late') ?? 0);
const KINDS = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'HitTest',
  'ParseHTML',
  'Decode Image',
  'ImageDecodeTask',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'BlinkGC.AtomicPhase',
]);

let profile: CpuProfile | undefined;
/** The functions with the most self time between two trace times. */
function topFunctions(from: number, to: number): string {
  if (!profile) return '';
  return selfTimes(profile, from, to, /^\((idle|program)\)/)
    .slice(0, 8)
    .map(([k, v]) => `${k} ${v.toFixed(1)}`)
    .join('; ');
}
/** Inclusive time per function between two trace times. */
function inclusive(from: number, to: number): string {
  if (!profile) return '';
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const total = new Map<string, number>();
  samplesBetween(profile, from, to, (id, dt) => {
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const name = functionName(byId.get(n)!.callFrame);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + dt);
    }
  });
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 60)
    .map(([k, v]) => `      ${v.toFixed(1).padStart(6)} ${k}`)
    .join('\n');
}
const servers = await startBenchServers();
try {
  const { page, cdp } = await throttledPage(servers.browser);
  await page.addInitScript(() => {
    const w = window as unknown as { __events: PerformanceEventTiming[] };
    w.__events = [];
    performance.setResourceTimingBufferSize(100000);
    new PerformanceObserver(
      (l) => void w.__events.push(...(l.getEntries() as PerformanceEventTiming[])),
    ).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    } as PerformanceObserverInit);
  });
  await signedIn(servers, page, '/home-route/catalog-tab');
  await page.getByRole('heading', { name: 'Каталог', exact: true }).waitFor();
  await page.evaluate(() =>
    (window as unknown as Hooked).__ostrelTest.open('productListScreen?category=women'),
  );
  const tileAt = (i: number) => page.locator(`[role="listitem"][aria-posinset="${i}"] article`);
  await tileAt(1).waitFor();
  await page.waitForTimeout(2000);
  const back = async () => {
    await page.locator(`${CARD}:not([hidden])`).getByRole('button', { name: 'Назад' }).tap();
    await page.locator(CARD).waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
  };
  const card = page.locator(`${CARD}:not([hidden])`);
  // Warm-up: the card's code is in, and its answers have been drawn once.
  if (!process.argv.includes('--cold')) {
    await tileAt(1).tap();
    await page.locator(`${CARD} h1`).waitFor();
    await page.waitForTimeout(1500);
    await card.getByRole('group', { name: 'Размеры' }).getByRole('button').first().tap();
    await page.waitForTimeout(1500);
    await card.getByRole('button', { name: 'В корзину', exact: true }).tap();
    await card.getByRole('button', { name: 'В корзине', exact: true }).waitFor();
    await back();
  }
  const traced = async (action: () => Promise<void>) => {
    const events: TraceEvent[] = [];
    if (lateMs > 0)
      await page.route(`${servers.backendUrl}/**`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, lateMs));
        await route.continue();
      });
    cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', {
      categories:
        // A dump names its tasks (a frame, a message, a network answer) by the scheduler's own events.
        (dumping ? 'toplevel,' : '') +
        'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8,disabled-by-default-v8.gc' +
        (process.env.BENCH_TRACE_STACKS === '1' ? ',disabled-by-default-devtools.timeline.stack' : '') +
        (process.env.BENCH_TRACE_INVALIDATIONS === '1'
          ? ',disabled-by-default-devtools.timeline.invalidationTracking'
          : ''),
      transferMode: 'ReportEvents',
    });
    await page.evaluate(() => {
      addEventListener('pointerdown', () => performance.mark('down'), { capture: true, once: true });
    });
    if (sampling > 0) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: sampling });
      await cdp.send('Profiler.start');
    }
    await action();
    await page.waitForTimeout(1200);
    if (lateMs > 0) await page.unroute(`${servers.backendUrl}/**`);
    if (sampling > 0)
      profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile;
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
  let events: TraceEvent[];
  if (which === 'tap') {
    // As in the bench: the tile in view and at rest, so the tap scrolls nothing.
    await tileAt(3).scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    // Marks the end of the first frame that shows the card's photo loaded and a price.
    await page.evaluate((card) => {
      const frame = () => {
        const section = [...document.querySelectorAll<HTMLElement>(card)].find((s) => !s.hidden);
        const img = section?.querySelector<HTMLImageElement>('h1') && section.querySelector('img');
        if (!img || !img.complete || !img.naturalWidth || !/₽/.test(section!.textContent ?? ''))
          return void requestAnimationFrame(frame);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          performance.mark('painted');
          done();
        };
        channel.port2.postMessage(0);
      };
      let done = () => {};
      (window as unknown as { __painted: Promise<void> }).__painted = new Promise((r) => (done = r));
      addEventListener('pointerdown', () => requestAnimationFrame(frame), { capture: true, once: true });
    }, CARD);
    events = await traced(async () => {
      await tileAt(3).tap();
      // One wait in the page, not a locator's polling, which would run in the frames traced.
      await page.evaluate(() => (window as unknown as { __painted: Promise<void> }).__painted);
    });
  } else {
    await tileAt(3).tap();
    await page.locator(`${CARD} h1`).waitFor();
    await page.waitForTimeout(1500);
    const size = card.getByRole('group', { name: 'Размеры' }).getByRole('button').first();
    if (which === 'size') events = await traced(() => size.tap());
    else {
      await size.tap();
      await page.waitForTimeout(1500);
      const button = card.getByRole('button', { name: 'В корзину', exact: true });
      await button.waitFor();
      events = await traced(async () => {
        // Waited for in the page: a locator's polling would take the main thread as the answer lands.
        const inCart = button.evaluate(
          (b) =>
            new Promise<void>((resolve) => {
              const seen = () => b.textContent === 'В корзине' && !(b as HTMLButtonElement).disabled;
              new MutationObserver((_, observer) => {
                if (!seen()) return;
                observer.disconnect();
                resolve();
              }).observe(b, { subtree: true, childList: true, characterData: true, attributes: true });
            }),
        );
        await button.tap();
        await inCart;
      });
    }
  }
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const down = events.find((e) => e.name === 'down' && e.cat.includes('user_timing'))?.ts ?? 0;
  const painted = events.find((e) => e.name === 'painted' && e.cat.includes('user_timing'))?.ts;
  const at = (ts: number) => ((ts - down) / 1000).toFixed(1).padStart(7);
  const tasks = events
    .filter((e) => e.tid === main && e.ph === 'X' && e.name === 'RunTask' && e.ts >= down - 2000)
    .sort((a, b) => a.ts - b.ts);
  const lines: [number, string][] = [];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if ((task.dur ?? 0) < shortestTask * 1000) continue;
    const sums = new Map<string, number>();
    for (const e of events) {
      if (e.tid !== main || e.ph !== 'X' || !KINDS.has(e.name) || e.ts < task.ts || e.ts >= end) continue;
      sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const parts = [...sums]
      .filter(([, v]) => v >= 0.5)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
    // What the task is: its first event inside (a frame, a timer, a message, a network answer).
    const kind = events.find(
      (e) =>
        e.tid === main &&
        e.ph === 'X' &&
        e !== task &&
        e.ts >= task.ts &&
        e.ts < end &&
        e.name !== 'ThreadControllerImpl::RunTask',
    )?.name;
    lines.push([
      task.ts,
      `${at(task.ts)} task ${((task.dur ?? 0) / 1000).toFixed(1)} ms (${kind ?? '?'}): ${parts}`,
    ]);
    if ((task.dur ?? 0) >= 10000) lines.push([task.ts + 1, `          js: ${topFunctions(task.ts, end)}`]);
    if ((task.dur ?? 0) >= inclusiveFrom * 1000) lines.push([task.ts + 2, inclusive(task.ts, end)]);
  }
  for (const e of events) {
    if (e.name === 'ResourceReceiveResponse' && e.ts >= down) {
      const t = (
        e.args?.data as
          { timing?: { requestTime: number; receiveHeadersEnd: number; sendStart: number } } | undefined
      )?.timing;
      if (t)
        lines.push([
          e.ts,
          `${at(e.ts)} headers (sent ${at(t.requestTime * 1e6 + t.sendStart * 1000)}, headers in ${at(t.requestTime * 1e6 + t.receiveHeadersEnd * 1000)}) ${e.args?.data?.requestId ?? ''}`,
        ]);
    }
    if (e.name === 'ResourceFinish' || e.name === 'ResourceSendRequest') {
      const url = e.args?.data?.url ?? '';
      if (e.ts >= down)
        lines.push([
          e.ts,
          `${at(e.ts)} ${e.name === 'ResourceFinish' ? 'answer' : 'request'} ${url.slice(-50)} ${e.args?.data?.requestId ?? ''}`,
        ]);
    }
    if (
      e.tid === main &&
      (e.name === 'UpdateLayoutTree' || e.name === 'Layout') &&
      e.ts >= down &&
      JSON.stringify(e.args ?? {}).includes('stackTrace')
    )
      lines.push([
        e.ts,
        `${at(e.ts)}   forced ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${JSON.stringify((e.args as { beginData?: { stackTrace?: { functionName: string; url: string; lineNumber: number }[] } }).beginData?.stackTrace?.slice(0, 6).map((f) => `${f.functionName}@${f.url.split('/').pop()}:${f.lineNumber}`))}`,
      ]);
    if (e.tid === main && e.name === 'LayoutInvalidationTracking' && e.ts >= down)
      lines.push([e.ts, `${at(e.ts)}   invalidates layout ${JSON.stringify(e.args ?? {}).slice(0, 240)}`]);
    if (e.tid === main && e.name === 'UpdateLayoutTree' && e.ts >= down && (e.dur ?? 0) > rootsFrom)
      lines.push([
        e.ts,
        `${at(e.ts)}   style ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${JSON.stringify(e.args ?? {}).slice(0, 200)}`,
      ]);
    if (e.tid === main && e.name === 'Layout' && e.ts >= down && (e.dur ?? 0) > rootsFrom)
      lines.push([
        e.ts,
        `${at(e.ts)}   layout ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${JSON.stringify(e.args ?? {}).slice(0, 300)}`,
      ]);
    if (e.tid === main && e.name === 'EventDispatch' && e.ts >= down - 1000 && (e.dur ?? 0) > 300)
      lines.push([e.ts, `${at(e.ts)}   event ${e.args?.data?.type} ${((e.dur ?? 0) / 1000).toFixed(1)} ms`]);
  }
  if (dumping)
    for (const e of events) {
      const t = (e.ts - down) / 1000;
      if (e.tid !== main || t < dumpFrom! || t > dumpTo!) continue;
      // Instant events (a request sent, an answer in) and complete ones of 30 µs and more.
      if (e.ph === 'X' ? (e.dur ?? 0) < 30 : e.ph !== 'I' && e.ph !== 'i') continue;
      const d = e.args?.data as Record<string, unknown> | undefined;
      const what = d ? JSON.stringify(d).slice(0, 140) : '';
      lines.push([e.ts + 0.5, `${at(e.ts)}     · ${e.name} ${((e.dur ?? 0) / 1000).toFixed(2)} ${what}`]);
    }
  if (painted) lines.push([painted, `${at(painted)} the card's photo and price painted`]);
  for (const [, l] of lines.sort((a, b) => a[0] - b[0])) console.log(l);
  const timings = await page.evaluate(() => {
    const w = window as unknown as { __events: PerformanceEventTiming[] };
    const down = performance.getEntriesByName('down').at(-1)?.startTime ?? 0;
    return w.__events
      .filter((e) => e.interactionId && e.startTime >= down - 50)
      .map(
        (e) =>
          `${e.name} at ${(e.startTime - down).toFixed(0)}: delay ${(e.processingStart - e.startTime).toFixed(0)}, handlers ${(e.processingEnd - e.processingStart).toFixed(0)}, to paint ${(e.startTime + e.duration - e.processingEnd).toFixed(0)}, duration ${e.duration}`,
      );
  });
  console.log(timings.join('\n'));
  // The answers' own times (Resource Timing), on the same scale as the tasks above.
  const ends = await page.evaluate(() => {
    const down = performance.getEntriesByName('down').at(-1)?.startTime ?? 0;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(
        (e) => e.startTime >= down && (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest'),
      )
      .map(
        (e) =>
          `${e.name.slice(-40)}: responseStart ${(e.responseStart - down).toFixed(1)}, responseEnd ${(e.responseEnd - down).toFixed(1)}`,
      );
  });
  console.log(ends.join('\n'));
  await page.context().close();
} finally {
  await servers.close();
}
