// Start to the first usable screen, timed in the page (the first screen's controls usable, then the
// next frame), against a static page of the same build timed the same way, in interleaved pairs, in a
// chromium driven without the Runtime domain, as a user's has no debugger attached (the pairs with it
// on are printed beside); then Lighthouse's mobile largest contentful paint and total blocking time
// of a cold start.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import {
  CPU_SLOWDOWN,
  PAIRS,
  chromiumPath,
  figure,
  formatSpread,
  interleaved,
  spread,
  type BenchServers,
} from './browser';
import { launchCdpBrowser, type CdpBrowser, type CdpPage } from './cdpBrowser';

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

/** Work around one start: `start` right before the navigation, `stop` once the first screen stands. */
export interface AroundStart {
  start(page: CdpPage): Promise<void>;
  stop(page: CdpPage): Promise<void>;
}

export const STATIC_PAGE = { path: '/static.html', selector: 'main button' };
export const APP_PAGE = { path: '/', selector: 'section[data-route="SellerAuthRoute"] input[type="tel"]' };

/**
 * The first screen's time in a fresh context of `browser`, the phone the other figures use: 390×844
 * at 2.625, touch, ru-RU, motion on, the CPU 4x slower. `runtime` enables the Runtime domain first,
 * as a driver such as Playwright or Lighthouse has it.
 */
export async function timeToUsable(
  browser: CdpBrowser,
  url: string,
  selector: string,
  runtime = false,
  around?: AroundStart,
): Promise<number> {
  const page = await browser.newPage();
  try {
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 2.625,
      mobile: true,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page.send('Emulation.setLocaleOverride', { locale: 'ru-RU' });
    await page.send('Emulation.setUserAgentOverride', { userAgent: '', acceptLanguage: 'ru-RU' });
    // Motion as a user gets it.
    await page.send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'no-preference' }],
    });
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (runtime) await page.send('Runtime.enable');
    // The Page domain runs the script below before the page's own; it leaves V8 alone.
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: readyScript(selector) });
    await around?.start(page);
    const committed = page.next('Page.frameNavigated', (p) => !(p.frame as { parentId?: string }).parentId);
    await page.send('Page.navigate', { url });
    await committed;
    const { result, exceptionDetails } = await page.send<{
      result: { value?: unknown };
      exceptionDetails?: { text: string };
    }>('Runtime.evaluate', { expression: 'window.__firstScreen', awaitPromise: true, returnByValue: true });
    if (typeof result.value !== 'number')
      throw new Error(`no first-screen time for ${url}: ${exceptionDetails?.text ?? String(result.value)}`);
    await around?.stop(page);
    return result.value;
  } finally {
    await page.close();
  }
}

/** A chromium of its own with a fresh profile, as Lighthouse drives it. */
export const launchForLighthouse = () =>
  launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });

/**
 * One Lighthouse run with its mobile preset (a mid-range phone: the CPU 4x slower, 150 ms round
 * trips, 1.6 Mbit/s down, simulated), in a chromium of its own with a fresh profile, so every run is a
 * new user's first start. The largest contentful paint and the total blocking time, in ms.
 */
async function lighthouseRun(url: string): Promise<{ lcp: number; tbt: number }> {
  const chrome = await launchForLighthouse();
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
  const browser = await launchCdpBrowser();
  const pairs: Record<'plain' | 'runtime', { app: number[]; base: number[] }> = {
    plain: { app: [], base: [] },
    runtime: { app: [], base: [] },
  };
  try {
    const measure = (path: string, selector: string) => (runtime: boolean) =>
      timeToUsable(browser, `${servers.appUrl}${path}`, selector, runtime);
    const measureStatic = measure(STATIC_PAGE.path, STATIC_PAGE.selector);
    const measureApp = measure(APP_PAGE.path, APP_PAGE.selector);
    await measureStatic(false); // warm the server and the disk
    await measureApp(false);
    // Each round a pair as a user starts (the figure), then a pair with the Runtime domain on, the
    // cost a driver adds, which the figure leaves out; each pair alternates which goes first.
    for (let i = 0; i < PAIRS; i++)
      for (const kind of ['plain', 'runtime'] as const) {
        const runtime = kind === 'runtime';
        if (i % 2) {
          pairs[kind].base.push(await measureStatic(runtime));
          pairs[kind].app.push(await measureApp(runtime));
        } else {
          pairs[kind].app.push(await measureApp(runtime));
          pairs[kind].base.push(await measureStatic(runtime));
        }
      }
  } finally {
    await browser.close();
  }
  const ratios = (kind: 'plain' | 'runtime') =>
    spread(pairs[kind].app.map((a, i) => a / pairs[kind].base[i]!));
  console.log(`  static page of the same build (baseline)  ${formatSpread(spread(pairs.plain.base), 'ms')}`);
  console.log(`  app to the sign-in screen                  ${formatSpread(spread(pairs.plain.app), 'ms')}`);
  console.log(
    `  with the Runtime domain on (as under a driver): static ${formatSpread(spread(pairs.runtime.base), 'ms')}, app ${formatSpread(spread(pairs.runtime.app), 'ms')}, ${formatSpread(ratios('runtime'), '×')}`,
  );
  const r = ratios('plain');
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
