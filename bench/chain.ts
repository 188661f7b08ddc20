// The interceptor chain's cost per request, against a bare fetch to the same stand-in.
import { startStandIn } from '../backend/server';
import { initServices } from '../src/di/initServices';
import { registerModules } from '../src/di/registerModules';
import { BackendClient } from '../src/di/tokens';
import { UUIDConfigurator } from '../src/di/UUIDConfigurator';
import { memoryPorts, standInSettings } from '../src/test/memoryPorts';

const N = 2000;
const PATH = '/console-api/global-parameters/';

const standIn = await startStandIn({ port: 0 });
UUIDConfigurator.setForTests('00000000-0000-4000-8000-000000000000');
const { ports } = memoryPorts();
const { config, settings } = standInSettings(standIn.url);
const container = registerModules(ports, settings);
await initServices(container, { config }, ports, settings);
const client = container.get(BackendClient);

async function bare() {
  // Reading the body to its end puts the whole answer inside the timing and lets the connection be
  // reused for the next request.
  const res = await fetch(`${standIn.url}${PATH}`, { headers: { Accept: 'application/json' } });
  await res.json();
}
async function chained() {
  await client.request('GET', PATH);
}

/**
 * Requests run one after another, so the result is mean latency in milliseconds, not throughput:
 * 2000 requests in 500 ms give 0.25, printed as 250 µs.
 */
async function measure(fn: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 200; i++) await fn(); // warm-up
  const start = performance.now();
  for (let i = 0; i < N; i++) await fn();
  return (performance.now() - start) / N;
}

const rounds: { bare: number; chain: number }[] = [];
// Properties are evaluated left to right, so the bare run ends before the chained one starts and
// the two never compete.
for (let r = 0; r < 3; r++) rounds.push({ bare: await measure(bare), chain: await measure(chained) });
/**
 * The lowest mean of the three rounds drops slowdowns from other load; the printed ratio may
 * therefore pair a bare and a chained run from different rounds.
 */
const best = (k: 'bare' | 'chain') => Math.min(...rounds.map((r) => r[k]));

console.log(`bare fetch (baseline)          ${(best('bare') * 1000).toFixed(0).padStart(6)} µs/request`);
console.log(
  `through the interceptor chain  ${(best('chain') * 1000).toFixed(0).padStart(6)} µs/request  ×${(best('chain') / best('bare')).toFixed(2)} of baseline`,
);
await standIn.close();
