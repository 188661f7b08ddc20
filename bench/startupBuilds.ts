// The start to the first usable screen on two or more bench builds at once, for an A/B of a change:
// each build is served with its own stand-in, and every round starts each build and the static page
// of the first, in a rotating order, in one chromium driven as the start-up figure drives it (no
// Runtime domain). Prints each build's times and its ratios against the static page of the same
// round, as median [spread].
// `npx tsx --import ./bench/register.mjs bench/startupBuilds.ts [--rounds=15] name:outDir:appPort:backendPort …`
// (each build made for its ports, e.g. by `bench/buildOnly.ts` with that BENCH_OUT_DIR, APP_PORT and
// BACKEND_PORT).
import { readSettings } from '../scripts/settings';
import { buildArgs, formatSpread, serveBuild, spread } from './browser';
import { launchCdpBrowser } from './cdpBrowser';
import { APP_PAGE, STATIC_PAGE, timeToUsable } from './startup';

const rounds = Number(process.argv.find((a) => a.startsWith('--rounds='))?.slice(9) ?? 15);
const builds = buildArgs(process.argv.slice(2));
if (builds.length === 0) throw new Error('name:outDir:appPort:backendPort for each build');

readSettings('test');
const closers: (() => Promise<void>)[] = [];
try {
  for (const b of builds) {
    const served = await serveBuild({
      outDir: b.dir,
      appPort: b.app,
      backendPort: b.backend,
      corsOrigins: [b.appUrl],
    });
    closers.push(() => served.close());
  }
  const browser = await launchCdpBrowser();
  closers.unshift(() => browser.close());
  const runs = [
    {
      name: 'static',
      start: () => timeToUsable(browser, `${builds[0]!.appUrl}${STATIC_PAGE.path}`, STATIC_PAGE.selector),
    },
    ...builds.map((b) => ({
      name: b.name,
      start: () => timeToUsable(browser, `${b.appUrl}${APP_PAGE.path}`, APP_PAGE.selector),
    })),
  ];
  for (const run of runs) await run.start(); // warm the servers and the disk
  const times = new Map(runs.map((r) => [r.name, [] as number[]]));
  for (let i = 0; i < rounds; i++)
    for (let j = 0; j < runs.length; j++) {
      const run = runs[(i + j) % runs.length]!;
      times.get(run.name)!.push(await run.start());
    }
  const base = times.get('static')!;
  console.log(`static page: ${formatSpread(spread(base), 'ms')}`);
  for (const b of builds) {
    const own = times.get(b.name)!;
    const ratios = own.map((t, i) => t / base[i]!);
    console.log(
      `${b.name.padEnd(12)} ${formatSpread(spread(own), 'ms')}, against the static page ${formatSpread(spread(ratios), '×')}`,
    );
  }
  if (builds.length > 1) {
    const first = times.get(builds[0]!.name)!;
    for (const b of builds.slice(1)) {
      const ratios = times.get(b.name)!.map((t, i) => t / first[i]!);
      console.log(
        `${b.name} against ${builds[0]!.name}, round by round: ${formatSpread(spread(ratios), '×')}`,
      );
    }
  }
} finally {
  for (const close of closers) await close();
}
