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
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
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
} else {
  await cdp.send('Profiler.start');
  await page.goto(`${appUrl}/`);
  await page.getByRole('heading', { name: 'Авторизация', exact: true }).waitFor();
  console.log(`  ${Date.now() - started} ms  sign-in screen`);
}
const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };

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
