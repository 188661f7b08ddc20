// What sets the cold start's Lighthouse LCP: one mobile run (simulated network, as the startup bench
// runs it) and the requests and main-thread tasks of the two graphs Lighthouse simulates for it, each
// with its simulated start and end (ms), in start order. The figure is the mean of the two graphs'
// last ends, so the rows ending last are what to cut; each row names the rows it waits for. `npx tsx --import ./bench/register.mjs
// bench/lcpBreakdown.ts [path]`; builds as the bench does, BENCH_REUSE=1 serves the last build.
import lighthouse from 'lighthouse';
import { getComputationDataParams } from 'lighthouse/core/computed/metrics/lantern-metric.js';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { startBenchServers } from './browser';
import { launchForLighthouse } from './startup';

type Graph = Lantern.Graph.Node;
type Timing = { startTime: number; endTime: number };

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

const path = process.argv[2] ?? '/';
const servers = await startBenchServers();
try {
  const chrome = await launchForLighthouse();
  try {
    const result = await lighthouse(`${servers.appUrl}${path}`, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
    const { lhr, artifacts } = result;
    const settings = lhr.configSettings;
    const data = {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings,
      URL: artifacts.URL,
      simulator: null,
    };
    const { graph, processedNavigation, simulator } = await getComputationDataParams(data, {
      computedCache: new Map(),
      settings,
    } as never);
    const lcp = Lantern.Metrics.LargestContentfulPaint;
    const observed = (
      lhr.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] }
    )?.items?.[0]?.observedLargestContentfulPaint;
    // Only what ended before the paint in the run itself is in the graphs.
    console.log(
      `LCP ${lhr.audits['largest-contentful-paint']?.numericValue?.toFixed(0)} ms simulated; ` +
        `${observed?.toFixed(0)} ms in the run itself`,
    );
    for (const [name, g] of [
      ['optimistic', lcp.getOptimisticGraph(graph, processedNavigation)],
      ['pessimistic', lcp.getPessimisticGraph(graph, processedNavigation)],
    ] as const) {
      const simulation = simulator.simulate(g);
      const { timeInMs } = lcp.getEstimateFromSimulation(simulation);
      console.log(`\n== ${name} graph: ${timeInMs.toFixed(0)} ms`);
      const rows = [...(simulation.nodeTimings as Map<Graph, Timing>).entries()].sort(
        (a, b) => a[1].startTime - b[1].startTime,
      );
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
  } finally {
    chrome.kill();
  }
} finally {
  await servers.close();
}
