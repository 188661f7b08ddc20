// Traces one gesture of the map benchmark over 5,000 shops or points and prints, for every frame
// longer than 34 ms, the work of each thread inside it: `npx tsx --import ./bench/register.mjs
// bench/profileMaps.ts open|pan|tap|tabs|search [--more] [--cpu]`. Builds like the bench (BENCH_REUSE=1 serves the last
// build) on APP_PORT and BACKEND_PORT.
import type { Page } from '@playwright/test';
import { startBenchServers, throttledPage } from './browser';
import { signedInHome } from './interactions';
import { answerWithPoints, LONG_TASKS, mapCentre, pan, shops, UNTIL_PLACED } from './maps';
import type { CpuProfile } from './cpuProfile';
import type { TraceEvent } from './traceEvents';

/**
 * Drives a throttled page to a map of 5,000 places, runs the gesture named by the first argument
 * as a callback inside `traced`, and turns the collected trace events into a report by frame.
 * `open`, `pan` and `tap` use the product map route, filled from `shops`; any other word goes to
 * the delivery points screen, where `tabs` has its own branch and the rest run the search. Set-up
 * and settling waits stay outside the callback, so they don't appear in the report.
 */
const which = process.argv[2] ?? 'pan';
// `--more` adds Chromium's own steps to the trace; `--cpu` prints the functions that took longest.
const MORE = process.argv.includes('--more');
const CPU = process.argv.includes('--cpu');
const COUNT = 5000;

/** The functions that took the most time of their own. */
function printProfile(profile: CpuProfile): void {
  // Each sample names the node that was running, and the delta at the same index is the time
  // credited to it: samples 7, 7, 9 with deltas 200, 210, 190 give node 7 410 µs and node 9 190
  // µs.
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const f = node.callFrame;
    // A function has a separate node for each call path that reached it, so nodes are merged by
    // name, file and line. The protocol counts lines from 0.
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0));
  }
  for (const [name, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
}

// Marks each animation frame in the trace, so frames can be told apart from the page's own clock.
const FRAME_MARKS = `() => {
  window.__marking = true;
  const tick = () => { performance.mark('frame'); if (window.__marking) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
}`;

async function traced(page: Page, action: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  // Events arrive in batches, so the listener is attached before tracing starts and gathers them
  // all into one array.
  cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,blink.user_timing,v8.execute' +
      (MORE ? ',cc,blink,gpu,viz,disabled-by-default-cc.debug' : ''),
    transferMode: 'ReportEvents',
  });
  await page.evaluate(`(${FRAME_MARKS})()`);
  // The sampling profiler's start and stop are long tasks of their own: only when asked for.
  if (CPU) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: 200 asks for about five samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await action();
  if (CPU) printProfile(((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile);
  // Ends the marking loop, which would otherwise run on into the next trace of the same page; a
  // tick already scheduled still leaves one last mark.
  await page.evaluate(() => ((window as unknown as { __marking: boolean }).__marking = false));
  // The listener has to exist before `Tracing.end` is sent, or the completion event could pass
  // unheard. The events are complete only once it fires.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  const threads = new Map<number, string>();
  // Trace events carry only a thread id; these metadata events supply the names printed in the
  // report.
  for (const e of events) if (e.name === 'thread_name') threads.set(e.tid, e.args?.name ?? '');
  const frames = events
    .filter((e) => e.name === 'frame' && e.ph !== 'X' && e.ph !== 'M')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  // `slice(1)` shifts the list by one, so `frames[i]` is the mark before `t`. Marks at 0, 16,700
  // and 66,700 µs give gaps of 16.7 and 50 ms, and only the second counts as long.
  const gaps = frames.slice(1).map((t, i) => ({ from: frames[i]!, to: t }));
  const long = gaps.filter((g) => g.to - g.from > 34_000);
  console.log(
    `${frames.length} frames; longest ${(Math.max(...gaps.map((g) => g.to - g.from)) / 1000).toFixed(0)} ms; ${long.length} over 34 ms`,
  );
  const kinds = new Set([
    'RunTask',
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
    'RasterTask',
    'GPUTask',
    'DrawFrame',
    'ImageDecodeTask',
    'V8.Execute',
    'HitTest',
  ]);
  for (const g of long) {
    console.log(
      `frame +${((g.to - g.from) / 1000).toFixed(0)} ms at ${((g.from - frames[0]!) / 1000).toFixed(0)}`,
    );
    // Keeps complete events of at least 2 ms that overlap the gap, even if they began earlier: one
    // starting 5 ms before it and lasting 20 ms prints as `@-5 +20.0`, and may appear under two
    // gaps.
    const inside = events.filter(
      (e) =>
        e.ph === 'X' &&
        (kinds.has(e.name) || (MORE && threads.get(e.tid) === 'CrRendererMain')) &&
        e.ts < g.to &&
        e.ts + (e.dur ?? 0) > g.from &&
        (e.dur ?? 0) >= 2000,
    );
    // Nested events are printed separately, a `FunctionCall` beside the `RunTask` around it, so
    // the durations in a frame must not be added up.
    for (const e of inside.sort((a, b) => a.ts - b.ts))
      console.log(
        `   ${(threads.get(e.tid) ?? String(e.tid)).padEnd(22)} ${e.name.padEnd(20)} @${((e.ts - g.from) / 1000).toFixed(0)} +${((e.dur ?? 0) / 1000).toFixed(1)}`,
      );
  }
}

const servers = await startBenchServers();
try {
  const { context, page } = await throttledPage(servers.browser);
  // Init scripts reach only documents loaded afterwards, so this comes before the sign-in.
  await page.addInitScript(LONG_TASKS);
  await signedInHome(servers, page);
  if (which === 'pan' || which === 'tap' || which === 'open') {
    // Left on `window` for the string script below to read, which also keeps the transfer of the
    // list out of the traced opening.
    await page.evaluate((all) => ((window as unknown as { __shops: unknown }).__shops = all), shops);
    const open = () =>
      page.evaluate(`(async () => {
        void window.__ostrelTest.pushRoute('ProductDeliveryMapRoute', { locations: window.__shops });
        await (${UNTIL_PLACED(COUNT)})();
      })()`);
    if (which === 'open') {
      // A first opening loads the map's code; the one traced is the second, as the bench's rounds.
      await open();
      await page.waitForTimeout(2500);
      await page.getByRole('button', { name: 'Назад' }).first().click();
      await page.waitForTimeout(1000);
      await traced(page, async () => {
        await open();
        await page.waitForTimeout(2000);
      });
    } else {
      await open();
      await page.waitForTimeout(2500);
    }
    const centre = await mapCentre(page);
    if (which === 'pan')
      for (let i = 0; i < 3; i++) {
        // Each pan gets its own trace and report; the 400 ms inside the callback catch the frames
        // that follow the gesture.
        await traced(page, async () => {
          await pan(page, centre.x, centre.y);
          await page.waitForTimeout(400);
        });
        await page.waitForTimeout(500);
      }
    else if (which === 'tap')
      await traced(page, async () => {
        await page.touchscreen.tap(centre.x, centre.y);
        await page.locator('section[aria-label^="Острель — Москва"]').waitFor();
        await page.waitForTimeout(600);
      });
  } else {
    await page.evaluate(() =>
      (
        window as unknown as { __ostrelTest: { chooseDelivery(id: string): Promise<void> } }
      ).__ostrelTest.chooseDelivery('pvz'),
    );
    // Set up before the screen is pushed, so that the points are ready when it opens.
    await answerWithPoints(servers);
    await page.evaluate(`(async () => {
      void window.__ostrelTest.push('/orderDeliveryPointsScreen');
      await (${UNTIL_PLACED(COUNT)})();
    })()`);
    await page.waitForTimeout(2500);
    if (which === 'tabs')
      await traced(page, async () => {
        await page.getByRole('tab', { name: 'Список' }).click();
        await page.waitForTimeout(400);
        await page.getByRole('tab', { name: 'Карта' }).click();
        await page.waitForTimeout(400);
      });
    else {
      // The search starts from the list tab, and this switch is kept out of its trace.
      await page.getByRole('tab', { name: 'Список' }).click();
      await page.waitForTimeout(400);
      await traced(page, async () => {
        await page.getByRole('button', { name: 'Поиск', exact: true }).click();
        const input = page.locator('input[type="search"][placeholder="Поиск пункта выдачи"]');
        await input.focus();
        await page.waitForTimeout(400);
        // Typed key by key with a pause, so the page can respond to each of the eight characters
        // separately.
        for (const key of 'пр. мира') {
          await page.keyboard.type(key);
          await page.waitForTimeout(50);
        }
        // Selecting everything first empties the field in a single edit, which the trace covers
        // too.
        await page.keyboard.press('Control+A');
        await page.keyboard.press('Backspace');
        await page.waitForTimeout(300);
      });
    }
  }
  await context.close();
} finally {
  await servers.close();
}
