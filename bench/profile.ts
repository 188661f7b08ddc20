// Profiles one run of a browser benchmark page and prints where the main thread spent its time:
// `npm run bench:profile -- router|startup`. Uses the build the bench made (dist-bench).
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { startStandIn } from '../backend/server';
import { HOST, readSettings } from '../scripts/settings';
import { CPU_SLOWDOWN, OUT_DIR } from './browser';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const which = process.argv[2] ?? 'router';
let lastProfile: Profile | undefined;

const { backendPort, appPort } = readSettings('test');
const backend = await startStandIn({ host: HOST, port: backendPort, control: true });
const server = await preview({
  mode: 'test',
  build: { outDir: OUT_DIR },
  preview: { host: HOST, port: appPort, strictPort: true, open: false },
  logLevel: 'warn',
});
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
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
page.on('requestfinished', (r) => {
  const t = r.timing();
  console.log(
    `  ${String(Date.now() - started).padStart(5)} ms  done  ${r.method()} ${r.url().replace(appUrl, '')} (${t.responseEnd.toFixed(0)} ms)`,
  );
});

await cdp.send('Profiler.enable');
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
  for (const run of ['listRun', 'routerRun'] as const) {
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
  await cdp.send('Profiler.start');
  await page.evaluate(() =>
    (window as unknown as { __routerBench: { routerRun(): Promise<number> } }).__routerBench.routerRun(),
  );
} else if (which !== 'startup') {
  await scenario(which);
} else {
  await cdp.send('Profiler.start');
  await page.goto(`${appUrl}/`);
  await page.getByRole('heading', { name: 'Авторизация', exact: true }).waitFor();
  console.log(`  ${Date.now() - started} ms  sign-in screen`);
}
const { profile } =
  which.startsWith('card') || which === 'scroll' || which === 'checkout'
    ? { profile: lastProfile! }
    : ((await cdp.send('Profiler.stop')) as { profile: Profile });

const self = new Map<number, number>();
profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const byName = new Map<string, number>();
for (const node of profile.nodes) {
  const f = node.callFrame;
  const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
  byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0));
}
const total = [...byName.values()].reduce((a, b) => a + b, 0);
console.log(`total sampled ${(total / 1000).toFixed(0)} ms`);
for (const [name, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25))
  console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
await browser.close();
await server.close();
await backend.close();

/**
 * The app's touch scenarios: `card` (a tile tap), `card-size`, `card-cart`, `scroll` (a fast pass
 * down the product list) and `checkout` (the cart's order button). Only the action is profiled;
 * style, layout and script time come from the page's metrics.
 */
async function scenario(name: string): Promise<void> {
  await page.addInitScript('window.__name = (f) => f');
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
  await page.evaluate(
    async ([a, r]) => {
      const hook = (window as unknown as Hook).__ostrelTest;
      await hook.seedEmployeeSession!(a, r);
      hook.open!('/home-route/catalog-tab');
    },
    [pair.access_token, pair.refresh_token],
  );
  await page.getByRole('heading', { name: 'Каталог', exact: true }).waitFor();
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
    await page.evaluate(
      ([a, r]) => (window as unknown as Hook).__ostrelTest.signInClient!(a, r),
      [client.access_token, client.refresh_token],
    );
    await page.evaluate(() => void (window as unknown as Hook).__ostrelTest.pushRoute!('CartRoute'));
    const order = page.getByRole('region', { name: 'Итого' }).getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' });
    await order.waitFor();
    await page.waitForTimeout(2000);
    await profiled(async () => {
      await order.tap();
      await page.locator('[data-route="OrderRoute"] [role="radiogroup"]').waitFor();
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
  await size.tap();
  await page.waitForTimeout(1500);
  await profiled(async () => {
    await card.getByRole('button', { name: 'В корзину', exact: true }).tap();
    await card.getByRole('button', { name: 'В корзине', exact: true }).waitFor();
    await page.waitForTimeout(500);
  });
}
