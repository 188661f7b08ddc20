// A CPU profile from the DevTools protocol's Profiler, read over a span of trace time.

export interface CpuProfile {
  nodes: {
    id: number;
    children?: number[];
    callFrame: { functionName: string; url: string; lineNumber: number };
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** A function as the traces print it: its name, file and line. */
export const functionName = (f: CpuProfile['nodes'][number]['callFrame']): string =>
  `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber}`;

/** Calls `visit` with each sample's node and the ms it stands for, for the samples in [from, to) (µs). */
export function samplesBetween(
  profile: CpuProfile,
  from: number,
  to: number,
  visit: (id: number, ms: number) => void,
): void {
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    if (t < from || t >= to) return;
    visit(id, (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
}

/** Self time (ms) per function in [from, to), busiest first, without the names `skip` matches. */
export function selfTimes(profile: CpuProfile, from: number, to: number, skip: RegExp): [string, number][] {
  const names = new Map(profile.nodes.map((n) => [n.id, functionName(n.callFrame)]));
  const self = new Map<string, number>();
  samplesBetween(profile, from, to, (id, ms) => {
    const name = names.get(id)!;
    if (!skip.test(name)) self.set(name, (self.get(name) ?? 0) + ms);
  });
  return [...self].sort((a, b) => b[1] - a[1]);
}
