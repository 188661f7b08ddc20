// Each Playwright worker has its own app server and stand-in, so that the stand-in's in-memory state
// (and its control API's reset) is the worker's alone. Ports are the bases plus the worker's index, so
// runs with other bases (other checkouts, other people's servers) never meet.
import { availableParallelism } from 'node:os';

const num = (value: string | undefined, fallback: number, name: string): number => {
  const n = value === undefined || value.trim() === '' ? fallback : Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} is not a positive whole number: ${value}`);
  return n;
};

export const APP_PORT_BASE = num(process.env.E2E_APP_PORT, 5183, 'E2E_APP_PORT');
export const BACKEND_PORT_BASE = num(process.env.E2E_BACKEND_PORT, 8797, 'E2E_BACKEND_PORT');

/**
 * How many workers (and server pairs) a run has: `E2E_WORKERS`, else half the cores, up to 8. Each
 * worker is a browser plus a server pair, which together keep about two cores busy.
 */
export const WORKERS = num(
  process.env.E2E_WORKERS,
  Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
  'E2E_WORKERS',
);

/** The worker this process runs as (0 in the runner's own process). */
export function workerIndex(): number {
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  if (index >= WORKERS)
    throw new Error(`worker ${index} has no servers: set E2E_WORKERS rather than --workers (${WORKERS})`);
  return index;
}

export const appPort = (index = workerIndex()) => APP_PORT_BASE + index;
export const backendPort = (index = workerIndex()) => BACKEND_PORT_BASE + index;
