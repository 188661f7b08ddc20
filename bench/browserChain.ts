// One request through the whole chain against a bare fetch of the same path from the same page, both
// timed in the page, in interleaved rounds.
import { figure, formatSpread, spread, throttledPage, type BenchServers } from './browser';

const PATH = '/console-api/global-parameters/';
/**
 * Requests run one after another and a round yields their mean, so timer granularity and a single
 * slow answer are spread over 200 of them.
 */
const PER_ROUND = 200;
const ROUNDS = 9;

type Hooked = Window & { __ostrelTest: { request(path: string): Promise<unknown> } };

export async function benchBrowserChain(servers: BenchServers): Promise<void> {
  const { context, page } = await throttledPage(servers.browser);
  await page.goto(`${servers.appUrl}/`);
  await page.getByRole('heading', { name: 'Авторизация', exact: true }).waitFor();

  // The callback is serialised into the page and can't close over variables here, so the kind,
  // URL, path and count travel as its argument.
  const round = (kind: 'bare' | 'chain') =>
    page.evaluate(
      async ({ kind, url, path, n }) => {
        const hook = (window as unknown as Hooked).__ostrelTest;
        const one =
          kind === 'bare'
            ? async () => {
                const res = await fetch(url, { headers: { Accept: 'application/json' } });
                // Reading the body makes the bare time cover the whole response, not just its
                // headers.
                await res.json();
              }
            : () => hook.request(path);
        const start = performance.now();
        for (let i = 0; i < n; i++) await one();
        // Mean in microseconds: 500 ms for 200 requests gives 2.5 ms each, returned as 2500.
        return ((performance.now() - start) / n) * 1000;
      },
      { kind, url: `${servers.backendUrl}${PATH}`, path: PATH, n: PER_ROUND },
    );

  // One discarded round of each kind, so first-use costs such as connecting and compiling stay out
  // of the figures.
  await round('bare');
  await round('chain');
  const bare: number[] = [];
  const chain: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let bareUs: number, chainUs: number;
    if (r % 2) {
      bareUs = await round('bare');
      chainUs = await round('chain');
    } else {
      chainUs = await round('chain');
      bareUs = await round('bare');
    }
    bare.push(bareUs);
    chain.push(chainUs);
    // Divided within the round, so a slowdown that hits both neighbours largely cancels out; the
    // verdict uses the median of these ratios, not a ratio of medians.
    ratios.push(chainUs / bareUs);
  }
  const extra = spread(chain.map((c, i) => c - bare[i]!));
  console.log(`  bare fetch (baseline)          ${formatSpread(spread(bare), 'µs')} per request`);
  console.log(`  through the interceptor chain  ${formatSpread(spread(chain), 'µs')} per request`);
  const r = spread(ratios);
  figure(
    'one request through the chain, against a bare fetch',
    formatSpread(r, '×'),
    '≤ ×1.2',
    r.median <= 1.2,
    `(+${extra.median.toFixed(0)} µs)`,
  );
  await context.close();
}
