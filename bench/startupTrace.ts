// Traces one cold start as the start-up figure drives it (no Runtime domain, so no second parse for
// the stacks of Errors) and prints the main thread's tasks in order with what each spent its time
// on, the back end's requests and the IndexedDB opens between them, and the first screen's time:
// `npx tsx --import ./bench/register.mjs bench/startupTrace.ts [static] [--tasks=2]`. Serves the
// last bench build (BENCH_OUT_DIR) on the ports it was built for; one untraced start warms it first.
// `--profile[=µs]` samples the main thread as well (every 100 µs unless given) and names the busiest
// functions of each task (the profiler slows the page further; a BENCH_RAW build keeps the names);
// `--trace-out=file` and `--profile-out=file` save the trace's events and the profile as JSON.
import { writeFileSync } from 'node:fs';
import { HOST, readSettings } from '../scripts/settings';
import { OUT_DIR, serveBuild } from './browser';
import { launchCdpBrowser, type CdpPage } from './cdpBrowser';
import { selfTimes, type CpuProfile } from './cpuProfile';
import { APP_PAGE, STATIC_PAGE, timeToUsable } from './startup';
import type { TraceEvent } from './traceEvents';

const target = process.argv.includes('static') ? STATIC_PAGE : APP_PAGE;
const minTaskMs = Number(process.argv.find((a) => a.startsWith('--tasks='))?.slice(8) ?? 2);
const profileArg = process.argv.find((a) => a === '--profile' || a.startsWith('--profile='));
const sampling = profileArg ? Number(profileArg.split('=')[1] ?? 100) : 0;
const argValue = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const traceOut = argValue('trace-out');
const profileOut = argValue('profile-out');

const { backendPort, appPort } = readSettings('test');
const served = await serveBuild({ outDir: OUT_DIR, appPort, backendPort });
const browser = await launchCdpBrowser();
const url = `http://${HOST}:${appPort}${target.path}`;
try {
  await timeToUsable(browser, url, target.selector);
  let events: TraceEvent[] = [];
  let profile: CpuProfile | undefined;
  const firstScreen = await timeToUsable(browser, url, target.selector, false, {
    async start(page) {
      await page.send('Tracing.start', {
        traceConfig: {
          includedCategories: [
            'toplevel',
            'devtools.timeline',
            'v8.execute',
            'loading',
            'blink.user_timing',
            'IndexedDB',
          ],
        },
        transferMode: 'ReturnAsStream',
      });
      if (sampling) {
        await page.send('Profiler.enable');
        await page.send('Profiler.setSamplingInterval', { interval: sampling });
        await page.send('Profiler.start');
      }
    },
    async stop(page) {
      if (sampling) profile = (await page.send<{ profile: CpuProfile }>('Profiler.stop')).profile;
      if (profile && profileOut) writeFileSync(profileOut, JSON.stringify(profile));
      events = await endTrace(page);
      if (traceOut) writeFileSync(traceOut, JSON.stringify(events));
    },
  });
  report(events, firstScreen, profile);
} finally {
  await browser.close();
  await served.close();
}

async function endTrace(page: CdpPage): Promise<TraceEvent[]> {
  const complete = page.next('Tracing.tracingComplete');
  await page.send('Tracing.end');
  const { stream } = (await complete) as { stream: string };
  let text = '';
  for (;;) {
    const chunk = await page.send<{ data: string; base64Encoded?: boolean; eof?: boolean }>('IO.read', {
      handle: stream,
      size: 1 << 20,
    });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

function report(events: TraceEvent[], firstScreen: number, profile?: CpuProfile): void {
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.name === 'ParseHTML'),
  );
  if (!main) throw new Error('no renderer main thread in the trace');
  const own = events.filter((e) => e.pid === main.pid);
  const t0 = own.find((e) => e.name === 'navigationStart')?.ts;
  if (t0 === undefined) throw new Error('no navigation start in the trace');
  const at = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(7);
  const onMain = own.filter((e) => e.tid === main.tid && e.ph === 'X');
  const lines: [number, string][] = [];
  for (const task of onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask')) {
    if ((task.dur ?? 0) < minTaskMs * 1000) continue;
    const sums = new Map<string, number>();
    for (const e of onMain)
      if (e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur! && !e.name.includes('RunTask'))
        sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur! / 1000);
    const top = [...sums].sort((a, b) => b[1] - a[1]).slice(0, 4);
    lines.push([
      task.ts,
      `${at(task.ts)} +${(task.dur! / 1000).toFixed(1).padStart(5)}  ${top.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`,
    ]);
    if (profile) {
      const busiest = selfTimes(profile, task.ts, task.ts + task.dur!, /^\((idle|program)\)/).slice(0, 6);
      if (busiest.length)
        lines.push([
          task.ts + 1,
          `${' '.repeat(16)}${busiest.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`,
        ]);
    }
  }
  for (const e of own) {
    if (e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes(`:${backendPort}/`))
      lines.push([e.ts, `${at(e.ts)}  request ${e.args.data.url.replace(/^https?:\/\/[^/]+/, '')}`]);
    if (e.name === 'IDBFactory::open' && e.ph === 'b')
      lines.push([e.ts, `${at(e.ts)}  IndexedDB open asked`]);
    if (e.name === 'IDBFactory::open' && e.ph === 'e') lines.push([e.ts, `${at(e.ts)}  IndexedDB open done`]);
  }
  console.log(`main-thread tasks of ${minTaskMs} ms or more, the back end's requests and IndexedDB opens`);
  console.log('(ms from the navigation, +duration; a trace makes every task slower):');
  for (const [, line] of lines.sort((a, b) => a[0] - b[0])) console.log(line);
  console.log(`first screen usable at ${firstScreen.toFixed(0)} ms`);
  if (profile) console.log(`navigation at ${t0} µs of the profile's clock`);
}
