// What the cold start's Lighthouse LCP would be with other requests: one mobile run, then its two
// graphs simulated again with each scenario's edits, beside the figure as it is. A scenario is one
// argument of comma-separated edits of the requests whose address contains a name:
//   start:-8           8 KiB less on the wire (+3: more)
//   styles:gone        no such request
//   token/free:after=main   waits for that request instead of the scripts its call stack named
// e.g. `npx tsx --import ./bench/register.mjs bench/lcpWhatIf.ts start:-8 rootView:-5,latin:-9`.
// Lighthouse simulates in whole round trips, so a cut moves the figure by steps of 150 ms or not at
// all: this tells which cuts are worth making before making them. Builds as the bench does,
// BENCH_REUSE=1 serves the last build.
import { lcpRun, type Graph } from './lanternGraphs';

type Edit = (graph: Graph) => void;

function requests(graph: Graph, name: string): Graph[] {
  const found: Graph[] = [];
  graph.traverse((node: Graph) => {
    if (
      node.type === 'network' &&
      node.request.resourceType !== 'Preflight' &&
      node.request.url.includes(name)
    )
      found.push(node);
  });
  if (!found.length) throw new Error(`no request of the graph has "${name}" in its address`);
  return found;
}

/** A request's file or last path segment, without the build's hash. */
const shortName = (url: string) =>
  (new URL(url).pathname.split('/').filter(Boolean).pop() ?? url).replace(/-[\w-]{8}\.\w+$/, '');

function parseEdit(text: string): Edit {
  const match = /^(.+):(?:([+-]\d+(?:\.\d+)?)|(gone)|after=(.+))$/.exec(text);
  if (!match) throw new Error(`not an edit: "${text}" (name:-8, name:gone or name:after=other)`);
  const [, name, kib, gone, after] = match as unknown as [string, string, string?, string?, string?];
  if (kib !== undefined)
    return (graph) =>
      requests(graph, name).forEach((node) => {
        if (node.type !== 'network') return;
        node.request.transferSize = Math.max(0, node.request.transferSize + Number(kib) * 1024);
      });
  if (gone)
    return (graph) =>
      requests(graph, name).forEach((node) => {
        for (const dependent of [...node.getDependents()]) {
          node.removeDependent(dependent);
          if (!dependent.getNumberOfDependencies()) dependent.addDependency(graph);
        }
        node.removeAllDependencies();
      });
  return (graph) => {
    const [parent] = requests(graph, after!);
    for (const node of requests(graph, name)) {
      for (const d of node.getDependencies())
        if (d.type === 'network' && d.request.resourceType === 'Script') node.removeDependency(d);
      node.addDependency(parent!);
    }
  };
}

const scenarios = process.argv.slice(2).map((arg) => ({ label: arg, edits: arg.split(',').map(parseEdit) }));
const run = await lcpRun('/');
console.log(`LCP ${run.lcp?.toFixed(0)} ms simulated; ${run.observed?.toFixed(0)} ms in the run itself\n`);
for (const { label, edits } of [{ label: 'as is', edits: [] as Edit[] }, ...scenarios]) {
  const lcps: number[] = [];
  let ends = '';
  for (const { name, graph } of await run.graphs()) {
    edits.forEach((edit) => edit(graph));
    const { timings, lcp } = await run.simulate(graph);
    lcps.push(lcp);
    if (name !== 'pessimistic') continue;
    ends = [...timings.entries()]
      .filter(
        ([n]) => n.type === 'network' && ['Script', 'Font', 'Fetch'].includes(n.request.resourceType ?? ''),
      )
      .sort((a, b) => a[1].endTime - b[1].endTime)
      .map(([n, t]) => `${n.type === 'network' ? shortName(n.request.url) : ''} ${t.endTime.toFixed(0)}`)
      .join(', ');
  }
  const mean = lcps.reduce((a, b) => a + b, 0) / lcps.length;
  console.log(`${mean.toFixed(0).padStart(5)} ms  ${label}\n        ends: ${ends}`);
}
