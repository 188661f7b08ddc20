// Profiles one run of a browser benchmark page and prints where the main thread spent its time:
// `npm run bench:profile -- router|startup|<scenario>`. Uses the build the bench made (dist-bench, or
// BENCH_OUT_DIR) with the ports it was built for: the back end's address is part of the build.
import { chromium } from '@playwright/test';
import { HOST, readSettings } from '../scripts/settings';
import { CPU_SLOWDOWN, OUT_DIR, chromiumPath, serveBuild } from './browser';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
/**
 * The part of the protocol's CPU profile used here: samples[i] is the id of the node running at
 * that sample, and timeDeltas[i] is the time since the one before, in microseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const which = process.argv[2] ?? 'router';
/**
 * Filled by the scenarios that start and stop the profiler themselves, and read once they have
 * returned.
 */
let lastProfile: Profile | undefined;

const { backendPort, appPort } = readSettings('test');
const served = await serveBuild({ outDir: OUT_DIR, appPort, backendPort });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  locale: 'ru-RU',
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2.625,
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
const appUrl = `http://${HOST}:${appPort}`;
const started = Date.now();
// The first number counts from just before this listener was added; the one in brackets is the
// request's own time, from its start to the end of its response.
page.on('requestfinished', (r) => {
  const t = r.timing();
  console.log(
    `  ${String(Date.now() - started).padStart(5)} ms  done  ${r.method()} ${r.url().replace(appUrl, '')} (${t.responseEnd.toFixed(0)} ms)`,
  );
});

await cdp.send('Profiler.enable');
// In microseconds, so five samples per millisecond. The interval has to be set before the profiler
// starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
if (which === 'router') {
  await page.goto(`${appUrl}/router-bench.html`);
  await page.waitForFunction(() => '__routerBench' in window);
  await cdp.send('Performance.enable');
  const metrics = async () =>
    Object.fromEntries(
      (
        (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
      ).metrics.map((m) => [m.name, m.value]),
    );
  // The browser's counters only grow, so a run's share is the difference between two readings.
  // Durations are in seconds and keep three decimals; the counts are whole numbers.
  for (const run of ['floorRun', 'routerRun'] as const) {
    const before = await metrics();
    await page.evaluate(
      (k) =>
        (window as unknown as { __routerBench: Record<string, () => Promise<number>> }).__routerBench[k]!(),
      run,
    );
    const after = await metrics();
    const d = (k: string) => (after[k]! - before[k]!).toFixed(k.endsWith('Duration') ? 3 : 0);
    console.log(
      `${run}: style ${d('RecalcStyleCount')}× ${d('RecalcStyleDuration')} s, layout ${d('LayoutCount')}× ${d('LayoutDuration')} s, script ${d('ScriptDuration')} s, task ${d('TaskDuration')} s`,
    );
  }
  // The router runs once more for the profile, which keeps the profiler's overhead out of the
  // metrics above and the floor run out of the profile.
  await cdp.send('Profiler.start');
  await page.evaluate(() =>
    (window as unknown as { __routerBench: { routerRun(): Promise<number> } }).__routerBench.routerRun(),
  );
} else if (which !== 'startup') {
  await scenario(which);
} else {
  await startupTrace();
}
/**
 * The names listed here have already stopped the profiler and left their result in lastProfile.
 * The router and startup paths leave it running, to be stopped at this point. A new scenario that
 * uses profiled must be matched by this condition.
 */
const { profile } =
  which.startsWith('card') || which === 'scroll' || which === 'checkout' || which === 'tabs'
    ? { profile: lastProfile! }
    : ((await cdp.send('Profiler.stop')) as { profile: Profile });

/**
 * Self time per node: samples 5, 5, 7 with deltas 200, 210, 190 give node 5 410 µs and node 7 190
 * µs.
 */
const self = new Map<number, number>();
profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const byName = new Map<string, number>();
// A function has one node for each call path that led to it, so nodes are merged by name, file and
// line. The protocol counts lines from 0, and the number is printed as it comes.
for (const node of profile.nodes) {
  const f = node.callFrame;
  const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
  byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0));
}
/**
 * V8's own entries, such as (idle) and (program), are summed like functions, so this is the time
 * sampled and not the work done.
 */
const total = [...byName.values()].reduce((a, b) => a + b, 0);
console.log(`total sampled ${(total / 1000).toFixed(0)} ms`);
for (const [name, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25))
  console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
// The browser goes first, so no open page is left talking to a server that is shutting down.
await browser.close();
await served.close();

/**
 * The app's touch scenarios: `card` (a tile tap), `card-size`, `card-cart`, `scroll` (a fast pass
 * down the product list), `checkout` (the cart's order button) and `tabs` (taps on the home tabs). Only the action is profiled;
 * style, layout and script time come from the page's metrics.
 */
async function scenario(name: string): Promise<void> {
  // A function given to evaluate travels as source text, and a transpiler that keeps function
  // names may have wrapped its inner functions in __name calls. The page has no such helper, so
  // this one hands the function back. As a string, it is not transpiled itself.
  await page.addInitScript('window.__name = (f) => f');
  // Has to be stored before the app's scripts run, because the next wait expects the sign-in
  // screen to come up.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ShowOnboardingHandler', 'false'));
  await page.goto(`${appUrl}/`);
  await page.getByRole('heading', { name: 'Авторизация', exact: true }).waitFor();
  const backendUrl = `http://${HOST}:${backendPort}`;
  const tokens = async (path: string, body: unknown) =>
    (await (
      await fetch(`${backendUrl}/__control/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { access_token: string; refresh_token: string };
  const pair = await tokens('employee-tokens', { accessLifetime: 3600, refreshLifetime: 7200 });
  type Hook = { __ostrelTest: Record<string, (...a: unknown[]) => unknown> };
  // The session is awaited before the route is opened, so the catalogue finds it in place.
  await page.evaluate(
    async ([a, r]) => {
      const hook = (window as unknown as Hook).__ostrelTest;
      await hook.seedEmployeeSession!(a, r);
      hook.open!('/home-route/catalog-tab');
    },
    [pair.access_token, pair.refresh_token],
  );
  await page.getByRole('heading', { name: 'Каталог', exact: true }).waitFor();
  // This scenario records its own trace and needs no product list, so it branches off before that
  // is opened.
  if (name === 'tabs') {
    await tabsTrace();
    return;
  }
  // Wraps the action alone, so signing in, navigation and settling stay out of the profile. The
  // metrics are read just outside the profiler's start and stop and are differences in seconds:
  // layout going from 0.120 to 0.185 prints 65 ms.
  const profiled = async (action: () => Promise<void>) => {
    await cdp.send('Performance.enable');
    const metrics = async () =>
      Object.fromEntries(
        (
          (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
        ).metrics.map((m) => [m.name, m.value]),
      );
    const before = await metrics();
    await cdp.send('Profiler.start');
    await action();
    lastProfile = ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile;
    const after = await metrics();
    const d = (k: string) => ((after[k]! - before[k]!) * 1000).toFixed(0);
    console.log(
      `style ${d('RecalcStyleDuration')} ms, layout ${d('LayoutDuration')} ms, script ${d('ScriptDuration')} ms, task ${d('TaskDuration')} ms`,
    );
  };
  if (name === 'checkout') {
    const client = await tokens('client-tokens', { clientId: 'client-2' });
    // Adds a client's session to the employee's; the cart opened next is expected to have an order
    // button.
    await page.evaluate(
      ([a, r]) => (window as unknown as Hook).__ostrelTest.signInClient!(a, r),
      [client.access_token, client.refresh_token],
    );
    // void drops the promise of the push, so evaluate returns at once; the wait for the button
    // shows that the screen is there.
    await page.evaluate(() => void (window as unknown as Hook).__ostrelTest.pushRoute!('CartRoute'));
    const order = page.getByRole('region', { name: 'Итого' }).getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' });
    await order.waitFor();
    // Lets the cart's loading and transition finish, so that they are not counted as part of the
    // tap.
    await page.waitForTimeout(2000);
    await profiled(async () => {
      await order.tap();
      await page.locator('[data-route="OrderRoute"] [role="radiogroup"]').first().waitFor();
      // Part of the profiled action, so work that follows the first radio group, such as the rest
      // of the transition, is still sampled.
      await page.waitForTimeout(1000);
    });
    return;
  }
  await page.evaluate(() =>
    (window as unknown as Hook).__ostrelTest.open!('productListScreen?category=women'),
  );
  const tile = page.locator('[role="listitem"][aria-posinset="3"] article');
  await tile.waitFor();
  await page.waitForTimeout(2000);
  if (name === 'scroll') {
    const box = page.getByTestId('product-list-scroll');
    // scrollHeight is read again at each jump, so a list that grows as it loads is followed
    // further down. Doing this first keeps that loading out of the profiled pass.
    for (let i = 0; i < 15; i++) {
      await box.evaluate((b) => b.scrollTo(0, b.scrollHeight));
      await page.waitForTimeout(400);
    }
    await box.evaluate((b) => b.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    await profiled(() =>
      box.evaluate(
        (b) =>
          new Promise<void>((done) => {
            let start = 0;
            const step = (now: number) => {
              start ||= now;
              // The position follows elapsed time, not the number of frames: 9,000 px at 1.5 s and
              // about 18,000 px at the end. Slow frames therefore make bigger jumps, and the pass
              // still takes three seconds.
              b.scrollTop = ((now - start) / 1000) * 6000;
              if (now - start < 3000) requestAnimationFrame(step);
              else done();
            };
            requestAnimationFrame(step);
          }),
      ),
    );
    return;
  }
  if (name === 'card') {
    await profiled(async () => {
      await tile.tap();
      await page.locator('[data-route="ProductRoute"] h1').waitFor();
      await page.waitForTimeout(500);
    });
    return;
  }
  // The remaining scenarios act inside an open card, so it is opened and left to settle before
  // anything is profiled.
  await tile.tap();
  await page.locator('[data-route="ProductRoute"] h1').waitFor();
  await page.waitForTimeout(1500);
  const card = page.locator('[data-route="ProductRoute"]');
  const size = card.getByRole('group', { name: 'Размеры' }).getByRole('button').first();
  if (name === 'card-size') {
    await profiled(async () => {
      await size.tap();
      await page.waitForTimeout(1000);
    });
    return;
  }
  // The size is chosen outside the profile, so only adding to the cart is measured. The button's
  // change of label from "В корзину" to "В корзине" marks the end.
  await size.tap();
  await page.waitForTimeout(1500);
  await profiled(async () => {
    await card.getByRole('button', { name: 'В корзину', exact: true }).tap();
    await card.getByRole('button', { name: 'В корзине', exact: true }).waitFor();
    await page.waitForTimeout(500);
  });
}

/**
 * `tabs`: three rounds of tab taps under a trace; prints the main thread's time per kind of work
 * (style, layout, paint, script...) in the 400 ms after each tap, averaged over the rounds, and with
 * BENCH_DEBUG the last round's work in order (name@start+duration, ms from the tap).
 */
async function tabsTrace(): Promise<void> {
  // The list ends on the tab it begins with, so each round starts by tapping the tab already open.
  // The pass below visits every tab once before the trace, which keeps first openings out of the
  // averages.
  const round = ['Клиент', 'Каталог', 'Еще', 'Главная', 'Клиент'];
  for (const tab of round) await page.getByRole('tab', { name: tab }).click();
  await page.waitForTimeout(1500);
  // Found before tracing starts, so the taps need no look-up of their own.
  const centers = new Map<string, { x: number; y: number }>();
  for (const tab of round) {
    const box = (await page.getByRole('tab', { name: tab }).boundingBox())!;
    centers.set(tab, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  type TraceEvent = {
    name: string;
    ph: string;
    ts: number;
    dur?: number;
    tid: number;
    args?: { name?: string };
  };
  const events: TraceEvent[] = [];
  // The trace arrives in several batches, so the listener has to be in place before tracing
  // starts.
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  for (let r = 0; r < 3; r++)
    for (const [i, tab] of round.entries()) {
      // Marks in the page's own clock land in the trace beside the work they bound.
      await page.evaluate((t) => performance.mark(`tap ${t}`), `${i} ${tab}`);
      // A bare click at the tab's place, so the runner's own look-ups stay out of the trace.
      await page.mouse.click(centers.get(tab)!.x, centers.get(tab)!.y);
      await page.waitForTimeout(400);
    }
  await page.evaluate(() => performance.mark('tap end'));
  lastProfile = ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile;
  // The listener comes before Tracing.end, so the completion cannot slip past it. By then all the
  // batches have been delivered.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const kinds = [
    'EventDispatch',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'Commit',
    'HitTest',
    'RunTask',
  ];
  // Each mark opens a window that lasts until the next. The text after "tap " keeps the index, so
  // "0 Клиент" and "4 Клиент" stay apart, and the final "tap end" closes the last window and is
  // skipped when summing.
  const marks = events
    .filter((e) => e.name.startsWith('tap ') && e.ph !== 'X')
    .sort((a, b) => a.ts - b.ts)
    .map((e, i, all) => ({ tab: e.name.slice(4), from: e.ts, to: all[i + 1]?.ts ?? Infinity }));
  const byTab = new Map<string, Map<string, number>>();
  for (const e of events) {
    if (e.tid !== main || e.ph !== 'X' || !kinds.includes(e.name)) continue;
    const mark = marks.find((m) => e.ts >= m.from && e.ts < m.to);
    if (!mark || mark.tab === 'end') continue;
    const sums = byTab.get(mark.tab) ?? new Map<string, number>();
    // Trace durations are in microseconds, hence the 1000. The 3 is the number of rounds in the
    // loop above, and the two must change together.
    sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000 / 3);
    byTab.set(mark.tab, sums);
  }
  console.log('per tap, averaged over 3 rounds (ms; nested kinds overlap RunTask):');
  // There are 3 × 5 + 1 = 16 marks, so slice(-6, -1) takes the last round's five and leaves out
  // the closing one. Shown are pieces of 1 ms or more that start within 200 ms of the tap.
  if (process.env.BENCH_DEBUG)
    for (const m of marks.slice(-6, -1)) {
      const line = events
        .filter((e) => e.tid === main && e.ph === 'X' && kinds.includes(e.name) && e.name !== 'RunTask')
        .filter((e) => e.ts >= m.from && e.ts < m.from + 200_000 && (e.dur ?? 0) >= 1000)
        .map((e) => `${e.name}@${((e.ts - m.from) / 1000).toFixed(0)}+${((e.dur ?? 0) / 1000).toFixed(0)}`);
      console.log(`${m.tab}: ${line.join(' ')}`);
    }
  for (const [tab, sums] of byTab)
    console.log(`${tab.padEnd(8)} ${[...sums].map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
}

/**
 * `startup`: a cold start under a trace and the profiler; prints the main thread's tasks of 8 ms or
 * more in order (ms from the navigation, duration, and what each spent its time on), the largest
 * paint's candidates, then the profile's summary.
 */
async function startupTrace(): Promise<void> {
  type TraceEvent = {
    name: string;
    ph: string;
    ts: number;
    dur?: number;
    tid: number;
    pid: number;
    args?: { name?: string; data?: { nodeName?: string; size?: number; url?: string } };
  };
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,loading,v8.execute',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  await page.goto(`${appUrl}/`);
  await page.getByRole('heading', { name: 'Авторизация', exact: true }).waitFor();
  console.log(`  ${Date.now() - started} ms  sign-in screen`);
  // Keeps the trace open past the first screen, so later tasks and larger paint candidates are
  // caught too.
  await page.waitForTimeout(2500);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  // A trace can hold several renderer processes, each with a main thread of this name. The one
  // wanted belongs to a process that parsed HTML.
  const mainThread = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.name === 'ParseHTML'),
  );
  // Without that thread the task list is skipped, and the profile's summary is still printed.
  if (!mainThread) return;
  const onMain = events.filter((e) => e.pid === mainThread.pid && e.tid === mainThread.tid && e.ph === 'X');
  // Zero is the first navigation start recorded in this process or, failing that, the first
  // main-thread event. Timestamps are in microseconds and at turns them into milliseconds from
  // here.
  const t0 =
    events.find((e) => e.pid === mainThread.pid && e.name === 'navigationStart')?.ts ?? onMain[0]!.ts;
  const at = (ts: number) => ((ts - t0) / 1000).toFixed(0).padStart(5);
  const kinds = new Set([
    'v8.evaluateModule',
    'EvaluateScript',
    'FunctionCall',
    'TimerFire',
    'FireIdleCallback',
    'FireAnimationFrame',
    'RunMicrotasks',
    'ParseHTML',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'MinorGC',
    'MajorGC',
  ]);
  console.log('main-thread tasks of 8 ms or more (ms from the navigation, +duration):');
  for (const task of onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 8000)) {
    const sums = new Map<string, number>();
    // An event belongs to the task during which it starts. Nested kinds are each counted in full,
    // so a function called while a script is evaluated adds to both and the parts may exceed the
    // task's duration.
    for (const e of onMain)
      if (kinds.has(e.name) && e.ts >= task.ts && e.ts < task.ts + task.dur!)
        sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur! / 1000);
    const top = [...sums].sort((a, b) => b[1] - a[1]).slice(0, 4);
    console.log(
      `${at(task.ts)} +${(task.dur! / 1000).toFixed(0).padStart(4)}  ${top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`,
    );
  }
  // Goes through all events, because onMain keeps only those with a duration. Each candidate
  // replaces the one before, so the last line printed is the largest paint.
  for (const e of events)
    if (e.pid === mainThread.pid && e.name === 'largestContentfulPaint::Candidate')
      console.log(`${at(e.ts)} largest paint ${e.args?.data?.nodeName ?? ''} ${e.args?.data?.size ?? ''}`);
}
