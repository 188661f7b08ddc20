// Time from navigation to the first screen being interactive, with the CPU throttled 4x, against a
// page of the same build that renders one static screen, served the same way.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { startStandIn } from '../backend/server';

const APP_PORT = 5193;
const BACKEND_PORT = 8807;
const RUNS = 5;

process.env.VITE_PROD_URL = `http://127.0.0.1:${BACKEND_PORT}`;
process.env.VITE_STAGE_URL = `http://127.0.0.1:${BACKEND_PORT}/stage`;
process.env.VITE_TEST_URL = `http://127.0.0.1:${BACKEND_PORT}/test`;
process.env.VITE_DADATA_URL = `http://127.0.0.1:${BACKEND_PORT}/dadata`;

await build({ mode: 'test', logLevel: 'warn', build: { outDir: 'dist-bench', emptyOutDir: true } });
const backend = await startStandIn({ port: BACKEND_PORT });
const server = await preview({
  mode: 'test',
  build: { outDir: 'dist-bench' },
  preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
});
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });

async function timeToInteractive(path: string, heading: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = performance.now();
  await page.goto(`http://127.0.0.1:${APP_PORT}${path}`);
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  const ms = performance.now() - start;
  await context.close();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
async function measure(path: string, heading: string): Promise<number> {
  await timeToInteractive(path, heading); // warm the server and the disk cache
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await timeToInteractive(path, heading));
  return median(runs);
}

const staticMs = await measure('/static.html', 'Ostrel');
const appMs = await measure('/', 'Авторизация');
console.log(
  `static screen of the same build (baseline)   ${staticMs.toFixed(0).padStart(6)} ms (CPU ×4 slower)`,
);
console.log(
  `app start to its first screen                ${appMs.toFixed(0).padStart(6)} ms  ×${(appMs / staticMs).toFixed(2)} of baseline`,
);

await browser.close();
await server.close();
await backend.close();
