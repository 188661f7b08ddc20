// Start to the first usable screen, timed in the page (the first screen's controls usable, then the
// next frame), against a static page of the same build timed the same way, in interleaved pairs.
import { PAIRS, figure, formatSpread, spread, throttledPage, type BenchServers } from './browser';

/**
 * The largest contentful paint and the total blocking time (the long tasks' time over 50 ms each,
 * from the first contentful paint on), as the page's performance entries report them.
 */
const VITALS_SCRIPT = `
  window.__vitals = { lcp: 0, fcp: 0, tasks: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__vitals.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__vitals.fcp = e.startTime; })
    .observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__vitals.tasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
`;
/** Lighthouse's mobile preset: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up (with the CPU 4x slower). */
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Resolves, in the page, at the frame after `selector` matches an element that takes input.
const readyScript = (selector: string) => `
  window.__firstScreen = new Promise((resolve) => {
    const ready = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el || el.disabled || el.closest('[hidden],[inert]')) return false;
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    const observer = new MutationObserver(() => { if (ready()) observer.disconnect(); });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
`;

async function timeToUsable(servers: BenchServers, path: string, selector: string): Promise<number> {
  const { context, page } = await throttledPage(servers.browser);
  await page.addInitScript(readyScript(selector));
  await page.goto(`${servers.appUrl}${path}`, { waitUntil: 'commit' });
  const ms = await page.evaluate(
    () => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen,
  );
  await context.close();
  return ms;
}

/** A cold start on a phone's network: the largest paint and the blocking time, in ms. */
async function vitals(servers: BenchServers, path: string, selector: string) {
  const { context, page, cdp } = await throttledPage(servers.browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await page.addInitScript(readyScript(selector));
  await page.addInitScript(VITALS_SCRIPT);
  await page.goto(`${servers.appUrl}${path}`, { waitUntil: 'commit' });
  await page.evaluate(() => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen);
  // A quiet while after the first screen, so the tasks the start leaves behind are counted too.
  await page.waitForTimeout(3000);
  const v = await page.evaluate(
    () =>
      (window as unknown as { __vitals: { lcp: number; fcp: number; tasks: [number, number][] } }).__vitals,
  );
  await context.close();
  const tbt = v.tasks
    .filter(([start]) => start >= v.fcp)
    .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
  return { lcp: v.lcp, tbt };
}

export async function benchStartup(servers: BenchServers): Promise<void> {
  const measureStatic = () => timeToUsable(servers, '/static.html', 'main button');
  const measureApp = () =>
    timeToUsable(servers, '/', 'section[data-route="SellerAuthRoute"] input[type="tel"]');
  await measureStatic(); // warm the server and the disk
  await measureApp();
  const ratios: number[] = [];
  const apps: number[] = [];
  const statics: number[] = [];
  for (let i = 0; i < PAIRS; i++) {
    // Alternate which goes first, so drift over the run falls on both.
    let s: number, a: number;
    if (i % 2) {
      s = await measureStatic();
      a = await measureApp();
    } else {
      a = await measureApp();
      s = await measureStatic();
    }
    statics.push(s);
    apps.push(a);
    ratios.push(a / s);
  }
  console.log(`  static page of the same build (baseline)  ${formatSpread(spread(statics), 'ms')}`);
  console.log(`  app to the sign-in screen                  ${formatSpread(spread(apps), 'ms')}`);
  const r = spread(ratios);
  figure('first screen usable, against the static page', formatSpread(r, '×'), '≤ ×1.5', r.median <= 1.5);

  const appSelector = 'section[data-route="SellerAuthRoute"] input[type="tel"]';
  const lcp: number[] = [];
  const tbt: number[] = [];
  const staticLcp: number[] = [];
  for (let i = 0; i < PAIRS; i++) {
    const v = await vitals(servers, '/', appSelector);
    lcp.push(v.lcp);
    tbt.push(v.tbt);
    staticLcp.push((await vitals(servers, '/static.html', 'main button')).lcp);
  }
  console.log(
    `  on a phone's network (150 ms, 1.6 Mbit/s): static page LCP ${formatSpread(spread(staticLcp), 'ms')}`,
  );
  const l = spread(lcp);
  figure('cold start, largest contentful paint', formatSpread(l, 'ms'), '≤ 2000 ms', l.median <= 2000);
  const b = spread(tbt);
  figure('cold start, total blocking time', formatSpread(b, 'ms'), '≤ 150 ms', b.median <= 150);
}
