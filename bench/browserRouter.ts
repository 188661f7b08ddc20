// 50 pushes and 50 pops through the router against the same 100 steps without it (the floor: the
// same pages in the same frames, added and removed one render at a time), in interleaved pairs.
import {
  PAIRS,
  figure,
  formatSpread,
  interleaved,
  spread,
  throttledPage,
  type BenchServers,
} from './browser';

type Run = 'routerRun' | 'floorRun';
type Bench = Window & {
  __routerBench: Record<Run, () => Promise<number>> & { split(): { pushes: number; pops: number } };
};

export async function benchBrowserRouter(servers: BenchServers): Promise<void> {
  const { context, page } = await throttledPage(servers.browser);
  await page.goto(`${servers.appUrl}/router-bench.html`);
  // The page's load event does not prove that its script has published the bench object, and a run
  // before that would throw on undefined.
  await page.waitForFunction(() => '__routerBench' in window);
  const run = (kind: Run) => page.evaluate((k) => (window as unknown as Bench).__routerBench[k](), kind);
  // Both runs are warm-ups whose times are dropped.
  await run('floorRun');
  await run('routerRun');
  const pushes: number[] = [];
  const pops: number[] = [];
  // With PAIRS at 7 this makes 9 pairs; an odd count makes the median a measured value instead of
  // an average of two.
  const runs = await interleaved(
    Math.max(PAIRS, 9),
    async () => {
      const ms = await run('routerRun');
      // Read straight after the router's run and before the floor's next turn, outside the
      // returned time, so each split stays with its own run.
      const s = await page.evaluate(() => (window as unknown as Bench).__routerBench.split());
      pushes.push(s.pushes);
      pops.push(s.pops);
      return ms;
    },
    () => run('floorRun'),
  );
  // Ratios are taken pair by pair: 230 ms over a 200 ms floor gives 1.15, which still meets the
  // inclusive target.
  const ratios = runs.app.map((r, i) => r / runs.base[i]!);
  console.log(`  the same 100 steps without the router (floor)  ${formatSpread(spread(runs.base), 'ms', 1)}`);
  console.log(`  50 pushes and 50 pops through the router       ${formatSpread(spread(runs.app), 'ms', 1)}`);
  console.log(`    of which the 50 pushes                       ${formatSpread(spread(pushes), 'ms', 1)}`);
  console.log(`    and the 50 pops                              ${formatSpread(spread(pops), 'ms', 1)}`);
  const r = spread(ratios);
  figure(
    '50 pushes + 50 pops, against the same steps without the router',
    formatSpread(r, '×'),
    '≤ ×1.15',
    r.median <= 1.15,
  );
  // Closes this bench's context only; the browser belongs to the caller.
  await context.close();
}
