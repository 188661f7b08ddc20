// One Lighthouse mobile run of a page of the bench build and what its LCP is simulated from: the
// dependency graph of the run's requests and main-thread tasks, the two graphs cut from it for LCP
// and the simulator with the preset's network and CPU. Shared by the LCP breakdown and its what-if.
import lighthouse from 'lighthouse';
import { getComputationDataParams } from 'lighthouse/core/computed/metrics/lantern-metric.js';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { startBenchServers } from './browser';
import { launchForLighthouse } from './startup';

export type Graph = Lantern.Graph.Node;
export type Timing = { startTime: number; endTime: number };

export interface LcpRun {
  /** Lighthouse's own figure and the paint's time in the run itself, in ms. */
  lcp: number | undefined;
  observed: number | undefined;
  /** The two graphs, each made anew from the run at every call, so that one may be edited. */
  graphs(): Promise<{ name: 'optimistic' | 'pessimistic'; graph: Graph }[]>;
  /** The graph's simulated timings and the LCP estimate they give (the last end). */
  simulate(graph: Graph): Promise<{ timings: Map<Graph, Timing>; lcp: number }>;
}

export async function lcpRun(path: string): Promise<LcpRun> {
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
      const params = () => getComputationDataParams(data, { computedCache: new Map(), settings } as never);
      const metric = Lantern.Metrics.LargestContentfulPaint;
      return {
        lcp: lhr.audits['largest-contentful-paint']?.numericValue,
        observed: (lhr.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] })
          ?.items?.[0]?.observedLargestContentfulPaint,
        async graphs() {
          const { graph, processedNavigation } = await params();
          return [
            { name: 'optimistic', graph: metric.getOptimisticGraph(graph, processedNavigation) },
            { name: 'pessimistic', graph: metric.getPessimisticGraph(graph, processedNavigation) },
          ];
        },
        async simulate(graph) {
          const simulation = (await params()).simulator.simulate(graph);
          return {
            timings: simulation.nodeTimings as Map<Graph, Timing>,
            lcp: metric.getEstimateFromSimulation(simulation).timeInMs,
          };
        },
      };
    } finally {
      chrome.kill();
    }
  } finally {
    await servers.close();
  }
}
