// 50 pushes and 50 pops through the router against one render of the same 50 pages, in chromium.
import { figure, formatSpread, spread, throttledPage, type BenchServers } from './browser';

const PAIRS = 9;

type Run = 'routerRun' | 'listRun' | 'listStepsRun';
type Bench = Window & {
  __routerBench: Record<Run, () => Promise<number>> & { split(): { pushes: number; pops: number } };
};

export async function benchBrowserRouter(servers: BenchServers): Promise<void> {
  const { context, page } = await throttledPage(servers.browser);
  await page.goto(`${servers.appUrl}/router-bench.html`);
  await page.waitForFunction(() => '__routerBench' in window);
  const run = (kind: Run) => page.evaluate((k) => (window as unknown as Bench).__routerBench[k](), kind);
  await run('listRun');
  await run('routerRun');
  const lists: number[] = [];
  const routed: number[] = [];
  const pushes: number[] = [];
  const pops: number[] = [];
  const split = async () => {
    const s = await page.evaluate(() => (window as unknown as Bench).__routerBench.split());
    pushes.push(s.pushes);
    pops.push(s.pops);
  };
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2) {
      lists.push(await run('listRun'));
      routed.push(await run('routerRun'));
      await split();
    } else {
      routed.push(await run('routerRun'));
      await split();
      lists.push(await run('listRun'));
    }
  }
  const ratios = routed.map((r, i) => r / lists[i]!);
  console.log(`  50 pages rendered in a plain list (baseline)  ${formatSpread(spread(lists), 'ms', 1)}`);
  console.log(`  50 pushes and 50 pops through the router      ${formatSpread(spread(routed), 'ms', 1)}`);
  console.log(`    of which the 50 pushes                      ${formatSpread(spread(pushes), 'ms', 1)}`);
  console.log(`    and the 50 pops                             ${formatSpread(spread(pops), 'ms', 1)}`);
  // Not a baseline: what the same 100 steps cost with no router at all, each its own task and layout.
  const floor: number[] = [];
  for (let i = 0; i < 3; i++) floor.push(await run('listStepsRun'));
  console.log(`  the same 100 steps in a plain list (floor)    ${formatSpread(spread(floor), 'ms', 1)}`);
  const r = spread(ratios);
  figure(
    '50 pushes + 50 pops, against one render of the 50 pages',
    formatSpread(r, '×'),
    '≤ ×2',
    r.median <= 2,
  );
  await context.close();
}
