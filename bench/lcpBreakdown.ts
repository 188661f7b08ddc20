// What sets the cold start's Lighthouse LCP: one mobile run (simulated network, as the startup bench
// runs it) and the requests and main-thread tasks of the two graphs Lighthouse simulates for it, each
// with its simulated start and end (ms), in start order. The figure is the mean of the two graphs'
// last ends, so the rows ending last are what to cut; each row names the rows it waits for.
// `npx tsx --import ./bench/register.mjs bench/lcpBreakdown.ts [path]`; builds as the bench does,
// BENCH_REUSE=1 serves the last build.
import { lcpRun, type Graph } from './lanternGraphs';

function describe(node: Graph): string {
  if (node.type === 'network') {
    const r = node.request;
    return `${r.resourceType ?? ''} ${r.priority} ${(r.transferSize / 1024).toFixed(1)} KiB ${r.url.slice(0, 100)}`;
  }
  const names = node.childEvents
    .filter((e) => ['EvaluateScript', 'FunctionCall', 'Layout', 'Paint'].includes(e.name))
    .map((e) => {
      const url = (e.args as { data?: { url?: string } }).data?.url;
      return url ? `${e.name} ${url.split('/').pop()}` : e.name;
    });
  return `task ${[...new Set(names)].slice(0, 4).join(', ')}`;
}

const run = await lcpRun(process.argv[2] ?? '/');
// Only what ended before the paint in the run itself is in the graphs.
console.log(`LCP ${run.lcp?.toFixed(0)} ms simulated; ${run.observed?.toFixed(0)} ms in the run itself`);
for (const { name, graph } of await run.graphs()) {
  const { timings, lcp } = await run.simulate(graph);
  console.log(`\n== ${name} graph: ${lcp.toFixed(0)} ms`);
  const rows = [...timings.entries()].sort((a, b) => a[1].startTime - b[1].startTime);
  // Each row's index, so a row can name the rows it waits for.
  const index = new Map(rows.map(([node], i) => [node, i]));
  rows.forEach(([node, t], i) => {
    const after = node.getDependencies().map((d) => index.get(d as Graph));
    console.log(
      `${String(i).padStart(3)} ${t.startTime.toFixed(0).padStart(6)} ${t.endTime.toFixed(0).padStart(6)}  ` +
        `${describe(node)}${after.length ? `  after ${after.join(',')}` : ''}`,
    );
  });
}
