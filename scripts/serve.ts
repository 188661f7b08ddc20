// Builds the app, starts the stand-in back end and serves the built app. Ctrl-C stops both.
import { build, preview } from 'vite';
import { startStandIn } from '../backend/server';
import { checkBudget } from './bundleBudget';
import { HOST, readSettings } from './settings';
import { checkNoTestHook } from './testHookCheck';

const mode = process.env.BUILD_MODE ?? 'production';
const { backendPort, appPort, control } = readSettings(mode);
// The production build goes to `dist`; any other build to a folder of its mode and port, so that
// several servers (one per test worker) can build and serve side by side.
const outDir = mode === 'production' ? 'dist' : `dist-${mode}-${appPort}`;

await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
// Fails the start, naming the largest modules, when the first screen's JS passes its budget.
checkBudget(outDir);
if (mode === 'production') checkNoTestHook(outDir);
const backend = await startStandIn({ host: HOST, port: backendPort, control });
const server = await preview({
  mode,
  build: { outDir },
  preview: { host: HOST, port: appPort, strictPort: true, open: false },
});

console.log(`Stand-in back end: ${backend.url}${control ? ' (control API on)' : ''}`);
console.log(`App: http://${HOST}:${appPort}`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([server.close(), backend.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
