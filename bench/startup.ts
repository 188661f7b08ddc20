// Start to the first usable screen, timed in the page (the first screen's controls usable, then the
// next frame), against a static page of the same build timed the same way, in interleaved pairs.
import { figure, formatSpread, spread, throttledPage, type BenchServers } from './browser';

const PAIRS = 9;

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
}
