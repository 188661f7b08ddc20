import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { WORKERS, appPort, backendPort } from './e2e/helpers/ports';
import { FOUND_CLIP, UNKNOWN_CLIP } from './e2e/helpers/scannerClips';

// Debian's chromium only: the path comes from CHROMIUM_PATH or from PATH, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

const runPorts = Array.from({ length: WORKERS }, (_, i) => [appPort(i), backendPort(i)]).flat();

const BROWSER_ARGS = [
  // Chromium refuses some ports (6000, X11, among them); the run's own servers may use any.
  `--explicitly-allowed-ports=${runPorts.join(',')}`,
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

// The fake camera's file is fixed per browser launch: one project per clip.
const fakeCamera = (clip: string) => ({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...BROWSER_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
  permissions: ['camera'],
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One server pair per worker (below); E2E_WORKERS sets how many.
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  globalSetup: './e2e/scannerSetup.ts',
  projects: [
    { name: 'chromium', testIgnore: /barcodeScanner\w*\.e2e\.ts/ },
    { name: 'scanner-found', testMatch: 'barcodeScannerFound.e2e.ts', use: fakeCamera(FOUND_CLIP) },
    { name: 'scanner-unknown', testMatch: 'barcodeScannerUnknown.e2e.ts', use: fakeCamera(UNKNOWN_CLIP) },
  ],
  use: {
    ...devices['Pixel 7'],
    // Read in each worker's own process: its app server.
    baseURL: `http://127.0.0.1:${appPort()}`,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: BROWSER_ARGS,
    },
    contextOptions: { reducedMotion: 'reduce' },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  // The README's start command, with the test build's switches, once per worker on the worker's ports:
  // each builds the app with its own stand-in's addresses, as `npm start` would for those ports.
  webServer: Array.from({ length: WORKERS }, (_, index) => ({
    command: 'npm start',
    env: {
      APP_PORT: String(appPort(index)),
      BACKEND_PORT: String(backendPort(index)),
      STANDIN_CONTROL: '1',
      BUILD_MODE: 'test',
    },
    url: `http://127.0.0.1:${appPort(index)}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  })),
});
