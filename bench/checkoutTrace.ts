// What runs between the checkout's chained requests: traces openings of the checkout from the cart
// and prints, for each gap between one answer's end and the next request, every main-thread event of
// 30 µs and more in it, with the busiest functions of the gap.
// `APP_PORT=… BACKEND_PORT=… BENCH_REUSE=1 npx tsx --import ./bench/register.mjs bench/checkoutTrace.ts [rounds]`
// (`--sample=µs`: the function sampler's interval, 100 by default)
// (`BENCH_RAW=1` with a BENCH_OUT_DIR of its own names the functions).
import { startBenchServers, throttledPage } from './browser';
import { selfTimes, type CpuProfile } from './cpuProfile';
import { customerSignedIn, signedIn, type Hooked } from './session';
import { option, type TraceEvent } from './traceEvents';

const CHECKOUT = '[data-route="OrderRoute"]';
const CHAIN = ['/deliveries/deliveries/', '/payment/allowed_payments/', '/order/checkout/'];
const rounds = Number(process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 2);
const sampling = Number(option('sample') ?? 100);

function topFunctions(profile: CpuProfile, from: number, to: number): string {
  return selfTimes(profile, from, to, /^\(idle\)/)
    .slice(0, 14)
    .map(([k, v]) => `      ${v.toFixed(2).padStart(6)} ${k}`)
    .join('\n');
}

const servers = await startBenchServers();
try {
  const { page, cdp } = await throttledPage(servers.browser);
  await signedIn(servers, page, '/home-route');
  await page.getByRole('tab', { name: 'Клиент' }).waitFor();
  await customerSignedIn(servers, page, 'client-2');
  await page.evaluate(() => void (window as unknown as Hooked).__ostrelTest.pushRoute('CartRoute'));
  const button = page.getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ', exact: true });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('button')].some((b) => b.textContent === 'ОФОРМИТЬ ЗАКАЗ' && !b.disabled),
  );
  await page.waitForTimeout(1500);
  for (let r = -1; r < rounds; r++) {
    const events: TraceEvent[] = [];
    const collect = (e: { value: object[] }) => void events.push(...(e.value as TraceEvent[]));
    cdp.on('Tracing.dataCollected', collect);
    if (r >= 0) {
      await cdp.send('Tracing.start', {
        categories:
          'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8,disabled-by-default-v8.gc,netlog',
        transferMode: 'ReportEvents',
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: sampling });
      await cdp.send('Profiler.start');
    }
    await button.tap();
    // A plain query each frame: a locator's polling runs Playwright's selector engine in the page,
    // which would show among the tasks between the requests.
    await page.waitForFunction((sel) => !!document.querySelector(sel), `${CHECKOUT} [role="radiogroup"]`, {
      polling: 'raf',
    });
    await page.waitForTimeout(1200);
    if (r >= 0) {
      const profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile;
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', collect);
      const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
      const url = (e: TraceEvent) => String(e.args?.data?.url ?? '');
      const id = (e: TraceEvent) => String(e.args?.data?.requestId ?? '');
      const sends = events.filter((e) => e.name === 'ResourceSendRequest');
      const ids = CHAIN.map((path) => id(sends.find((e) => url(e).includes(path))!));
      console.log(`round ${r + 1}`);
      for (let i = 1; i < CHAIN.length; i++) {
        const finish = events.find((e) => e.name === 'ResourceFinish' && id(e) === ids[i - 1]);
        const send = sends.find((e) => id(e) === ids[i]);
        if (!finish || !send) continue;
        // The answer's end on the network, as resource timing counts it.
        const networkEnd = Number(finish.args?.data?.finishTime ?? 0) * 1e6 || finish.ts;
        const from = Math.min(networkEnd, finish.ts) - 500;
        const to = send.ts;
        console.log(
          `  gap ${i}: ${CHAIN[i - 1]} end → ${CHAIN[i]} sent ${((to - networkEnd) / 1000).toFixed(1)} ms (ResourceFinish at +${((finish.ts - networkEnd) / 1000).toFixed(1)})`,
        );
        const at = (ts: number) => ((ts - networkEnd) / 1000).toFixed(2).padStart(7);
        for (const e of events
          .filter((e) => e.tid === main && e.ts >= from && e.ts <= to)
          .sort((a, b) => a.ts - b.ts)) {
          if (e.ph === 'X' ? (e.dur ?? 0) < 30 : e.ph !== 'I' && e.ph !== 'i') continue;
          if (e.name === 'ThreadControllerImpl::RunTask') continue;
          const data = e.args?.data ? JSON.stringify(e.args.data).slice(0, 110) : '';
          console.log(`    ${at(e.ts)} ${e.name} ${((e.dur ?? 0) / 1000).toFixed(2)} ${data}`);
        }
        console.log(topFunctions(profile, from, to));
        console.log(`    after the finish, to the send:`);
        console.log(topFunctions(profile, finish.ts, to));
      }
    }
    await page.locator(CHECKOUT).getByRole('button', { name: 'Назад' }).tap();
    await page.locator(CHECKOUT).waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
  }
  await page.context().close();
} finally {
  await servers.close();
}
