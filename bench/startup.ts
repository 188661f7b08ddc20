// Start to the first usable screen, timed in the page (the first screen's controls usable, then the
// next frame), against a static page of the same build timed the same way, in interleaved pairs; then
// Lighthouse's mobile largest contentful paint and total blocking time of a cold start.
import { execFileSync } from 'node:child_process';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import {
  PAIRS,
  figure,
  formatSpread,
  interleaved,
  spread,
  throttledPage,
  type BenchServers,
} from './browser';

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

/**
 * One Lighthouse run with its mobile preset (a mid-range phone: the CPU 4x slower, 150 ms round
 * trips, 1.6 Mbit/s down, simulated), in a chromium of its own with a fresh profile, so every run is a
 * new user's first start. The largest contentful paint and the total blocking time, in ms.
 */
async function lighthouseRun(url: string): Promise<{ lcp: number; tbt: number }> {
  const chrome = await launch({
    chromePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const audits = result.lhr.audits;
    const value = (id: string) => {
      const v = audits[id]?.numericValue;
      if (v === undefined)
        throw new Error(`Lighthouse measured no ${id} for ${url}: ${audits[id]?.errorMessage ?? ''}`);
      return v;
    };
    return { lcp: value('largest-contentful-paint'), tbt: value('total-blocking-time') };
  } finally {
    chrome.kill();
  }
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

  // Lighthouse's mobile run, the app and the static page in interleaved pairs.
  const lh = await interleaved(
    PAIRS,
    () => lighthouseRun(`${servers.appUrl}/`),
    () => lighthouseRun(`${servers.appUrl}/static.html`),
  );
  console.log(
    `  Lighthouse mobile, static page: LCP ${formatSpread(spread(lh.base.map((r) => r.lcp)), 'ms')}, TBT ${formatSpread(spread(lh.base.map((r) => r.tbt)), 'ms')}`,
  );
  const l = spread(lh.app.map((r) => r.lcp));
  figure('cold start, Lighthouse mobile LCP', formatSpread(l, 'ms'), '≤ 2000 ms', l.median <= 2000);
  const b = spread(lh.app.map((r) => r.tbt));
  figure(
    'cold start, Lighthouse mobile total blocking time',
    formatSpread(b, 'ms'),
    '≤ 150 ms',
    b.median <= 150,
  );
}
