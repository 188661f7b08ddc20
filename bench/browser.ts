// What the browser benchmarks share: the build that `npm start` serves (its test mode, which adds the
// flows' hook and the bench-only pages), the stand-in, the preview server and Debian's chromium with
// the CPU 4x slower. Ports come from APP_PORT and BACKEND_PORT, as for `npm start`.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startStandIn } from '../backend/server';
import { checkBudget, type BudgetResult } from '../scripts/bundleBudget';
import { HOST, readSettings } from '../scripts/settings';

/** The bench build's folder; BENCH_OUT_DIR gives a second one, e.g. for a profile beside a bench run. */
export const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
export const CPU_SLOWDOWN = 4;
/** Interleaved pairs (or rounds) each figure takes. */
export const PAIRS = 7;

export interface BenchServers {
  appUrl: string;
  backendUrl: string;
  browser: Browser;
  budget: BudgetResult;
  close(): Promise<void>;
}

/** Debian's chromium: CHROMIUM_PATH, else `chromium` on PATH (never a downloaded browser). */
export const chromiumPath = (): string =>
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

/** Chromium as the benches drive it, without the browser's own background work. */
export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });

/** A bench build named on the command line, made for its ports: `name:outDir:appPort:backendPort`. */
export interface BuildArg {
  name: string;
  dir: string;
  app: number;
  backend: number;
  appUrl: string;
}

/** The builds among the arguments (those not starting with `--`); without a name, the folder names it. */
export function buildArgs(args: readonly string[]): BuildArg[] {
  return args
    .filter((a) => !a.startsWith('--'))
    .map((a) => {
      const parts = a.split(':');
      const [name, dir, app, backend] = parts.length === 3 ? [parts[0], ...parts] : parts;
      return {
        name: name!,
        dir: dir!,
        app: Number(app),
        backend: Number(backend),
        appUrl: `http://${HOST}:${app}`,
      };
    });
}

/** A build of `buildArgs` served with its own stand-in, as the benches' servers in `browser`. */
export async function serveBuildArg(
  build: BuildArg,
  browser: Browser,
): Promise<{ servers: BenchServers; close(): Promise<void> }> {
  const served = await serveBuild({
    outDir: build.dir,
    appPort: build.app,
    backendPort: build.backend,
    corsOrigins: [build.appUrl],
  });
  return {
    servers: {
      appUrl: build.appUrl,
      backendUrl: served.backendUrl,
      browser,
      budget: { gzipBytes: 0 } as BenchServers['budget'],
      close: async () => {},
    },
    close: () => served.close(),
  };
}

/** The stand-in and the app's preview server over a test-mode build in `outDir`. */
export async function serveBuild(options: {
  outDir: string;
  appPort: number;
  backendPort: number;
  corsOrigins?: string[];
}): Promise<{ backendUrl: string; close(): Promise<void> }> {
  const { outDir, appPort, backendPort, corsOrigins } = options;
  const backend = await startStandIn({
    host: HOST,
    port: backendPort,
    control: true,
    ...(corsOrigins ? { corsOrigins } : {}),
  });
  const server = await preview({
    mode: 'test',
    build: { outDir },
    preview: { host: HOST, port: appPort, strictPort: true, open: false },
    logLevel: 'warn',
  });
  return {
    backendUrl: backend.url,
    async close() {
      await server.close();
      await backend.close();
    },
  };
}

export async function startBenchServers(): Promise<BenchServers> {
  const mode = 'test';
  const { backendPort, appPort } = readSettings(mode);
  // BENCH_REUSE=1 serves the last bench build as it is, for runs of a bench while it is being written.
  if (process.env.BENCH_REUSE !== '1')
    await build({
      mode,
      logLevel: 'warn',
      // BENCH_RAW=1 keeps the names, for a trace's functions (its first chunk is over the budget then).
      build: {
        outDir: OUT_DIR,
        emptyOutDir: true,
        ...(process.env.BENCH_RAW === '1' ? { minify: false } : {}),
      },
    });
  let budget: BudgetResult;
  try {
    budget = checkBudget(OUT_DIR);
  } catch (failure) {
    // The bench prints the figure either way; the build's own check is what fails.
    console.log(failure instanceof Error ? failure.message : String(failure));
    const { firstScreenJs } = await import('../scripts/bundleBudget');
    budget = firstScreenJs(OUT_DIR);
  }
  const served = await serveBuild({ outDir: OUT_DIR, appPort, backendPort });
  const browser = await launchChromium();
  return {
    appUrl: `http://${HOST}:${appPort}`,
    backendUrl: served.backendUrl,
    browser,
    budget,
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

/** A fresh phone-sized context (its own cache and storage) with the CPU throttled. */
export async function throttledPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    // Motion as a user gets it: the page slide-in is part of a tap.
    reducedMotion: 'no-preference',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Runs `app` and `base` in `pairs` interleaved pairs, alternating which goes first so drift over the
 * run falls on both; the values of each side in pair order.
 */
export async function interleaved<T>(
  pairs: number,
  app: (i: number) => Promise<T>,
  base: (i: number) => Promise<T>,
): Promise<{ app: T[]; base: T[] }> {
  const out = { app: [] as T[], base: [] as T[] };
  for (let i = 0; i < pairs; i++) {
    if (i % 2) {
      out.base.push(await base(i));
      out.app.push(await app(i));
    } else {
      out.app.push(await app(i));
      out.base.push(await base(i));
    }
  }
  return out;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

export function formatSpread(s: Spread, unit: '×' | 'ms' | 'µs', digits = unit === '×' ? 2 : 0): string {
  const f = (v: number) => v.toFixed(digits);
  return unit === '×'
    ? `×${f(s.median)} [${f(s.min)}–${f(s.max)}]`
    : `${f(s.median)} ${unit} [${f(s.min)}–${f(s.max)}]`;
}

/** A progress line, with BENCH_DEBUG=1. */
export function trace(text: string): void {
  if (process.env.BENCH_DEBUG) console.log(`  [${new Date().toISOString().slice(11, 19)}] ${text}`);
}

/** One line of the figures table. */
export function figure(name: string, value: string, target: string, met: boolean, note = ''): void {
  console.log(
    `${name.padEnd(58)} ${value.padEnd(24)} target ${target.padEnd(9)} ${met ? 'met' : 'NOT MET'}${note ? `  ${note}` : ''}`,
  );
}

/** Collects event-timing entries in the page; `worstInteraction()` reads and clears them. */
export const EVENT_TIMING_SCRIPT = `
  (() => {
    const entries = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) entries.push(e); })
      .observe({ type: 'event', durationThreshold: 16, buffered: true });
    window.__worstInteraction = async () => {
      // Entries arrive after the frame that painted the interaction's result.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300)));
      const byInteraction = new Map();
      for (const e of entries.splice(0)) {
        if (!e.interactionId) continue;
        byInteraction.set(e.interactionId, Math.max(byInteraction.get(e.interactionId) ?? 0, e.duration));
      }
      return { worst: Math.max(0, ...byInteraction.values()), count: byInteraction.size };
    };
  })();
`;
